// The common questions and answers, and the two notes of the main menu.
import type { QuestionGroup } from "../types";

export const QUESTION_GROUPS: readonly QuestionGroup[] = [
  {
    title: "About Workout",
    questions: [
      {
        title: "Dumbbells have numerous advantages.",
        description:
          "Dumbbells are small, affordable and easy to store, so you can train at home whenever it suits you. Because each hand holds its own weight, your stronger side cannot take over: both sides of your body have to do their share, which helps even out imbalances. Holding and steadying a free weight also works the smaller stabilising muscles around your joints and trains your balance and coordination. With one pair you can train almost every muscle group, from your legs and back to your shoulders and arms, and you can raise the load step by step as you get stronger. Regular strength training with dumbbells builds muscle, supports strong bones and makes everyday tasks such as lifting and carrying easier.",
      },
      {
        title: "How do you select the appropriate dumbbell weight?",
        description:
          "Choose a weight that you can lift for the set number of repetitions with clean form, where the last two repetitions feel hard but possible. If you could easily do several more, take a heavier pair; if your form breaks down or you need to swing, go lighter. Many beginners start with 2 to 5 kg for arms and shoulders and a little more for legs.",
      },
      {
        title: "Why should you use dumbbells to exercise?",
        description:
          "Dumbbells let you add resistance to natural movements such as squats, lunges, rows and presses. Each arm works on its own, which builds balanced strength and stability. They take up little space, suit every level from beginner to advanced, and allow you to raise the load gradually, which is what makes your muscles grow stronger over time.",
      },
      {
        title: "How do you securely use a dumbbell?",
        description:
          "Clear enough space around you and train on a non-slip floor, away from furniture, pets and children. Check that adjustable dumbbells are locked tight before every set. Grip the handle firmly, keep your wrists straight and lift with a controlled motion, never with a jerk or a swing. When you pick a weight up from the floor or put it down, bend your knees and keep your back straight instead of rounding it. Breathe out as you lift and in as you lower, and do not hold your breath. Start with a weight you can control for every repetition and increase it only in small steps. Stop at once if you feel sharp pain, and never drop the dumbbells at the end of a set: lower them slowly to the floor.",
      },
      {
        title: "I completed 30 days of training. So, what's next?",
        description:
          "Well done! Repeat the 30-day plan with slightly heavier dumbbells, or pick other workouts and plans in the app to keep progressing.",
      },
      {
        title: "I'm not feeling well.",
        description:
          "Stop exercising and see a doctor before you train again. With chest pain or faintness, get help at once.",
      },
      {
        title: "Can the workouts help me gain or lose weight?",
        description:
          "Yes, the workouts help with both, but your diet decides the direction. Training burns energy and builds muscle, and muscle uses energy even at rest. To lose weight, combine the workouts with a balanced diet that gives you slightly fewer calories than you use, and add cardio days such as running or the cardio circuits. To gain weight as muscle, eat a little more than you use, with enough protein spread over the day, and focus on strength workouts with heavier dumbbells and full rest between rounds. In both cases sleep well and drink enough water. Aim for slow, steady change of about half a kilogram a week rather than quick results, and be patient: changes in your body take weeks to show.",
      },
      {
        title: "Can't see the outcome?",
        description:
          "Visible change takes time, usually several weeks of regular training. Stay consistent, follow the plan's rest days and raise the weight or repetitions once a workout feels easy. Look at your diet and sleep too, as both matter as much as training. Instead of watching the scales alone, note how much you can lift and how your clothes fit: you may be gaining strength first.",
      },
    ],
  },
  {
    title: "About App",
    questions: [
      {
        title: "How frequently should I work out?",
        description:
          "Three to five workouts a week suit most people. As a beginner, start with three days and leave a day of rest between them, so your muscles can recover. As you get fitter, add a fourth or fifth day, or follow one of the plans, which already spread the work and rest days sensibly over the week. Avoid training the same muscle group hard on two days in a row. Listen to your body: ongoing soreness, poor sleep or a lack of energy are signs to rest more. Consistency over many weeks counts far more than a single long session.",
      },
      {
        title: "I'm a newbie. Where do I begin?",
        description:
          'Start with a plan or workouts marked "Easy" and take your time to learn each movement; tap an exercise to read how it is done. Use light dumbbells or only your body weight at first, and focus on good form rather than speed. Train two or three times a week, keep the rest days, and move on to harder workouts once the easy ones feel comfortable.',
      },
      {
        title: "Should I stretch and warm up?",
        description:
          "Yes. Warm up for five to ten minutes before every workout with light cardio such as marching on the spot, jumping jacks and arm circles; it prepares your heart, muscles and joints. After the workout, stretch the muscles you trained, holding each stretch gently for 20 to 30 seconds without bouncing.",
      },
      {
        title: "What if I forget to work out one day?",
        description:
          "Don't worry, one missed day changes little. Simply do the day you missed next time and continue the plan from there; there is no need to do two workouts at once to catch up. If you miss several days in a row, repeat the last week you completed before moving on. Setting a regular time of day for training makes it easier to remember.",
      },
      {
        title: "Regarding the rest day.",
        description:
          "Rest days are part of the plan, not a break from it. Your muscles repair and grow stronger while you rest, and skipping rest raises the risk of injury and tiredness. On a rest day you can stay lightly active with a walk or some gentle stretching, but avoid hard training. Sleep well, eat balanced meals and drink enough water. If you still feel very sore, take an extra day of rest before your next workout.",
      },
    ],
  },
];

/**
 * The wording may change, but questions.test.ts sets limits: 440 to 660 characters, and these
 * pieces spelled in lower case exactly so: "general", "education and entertainment", "not medical
 * advice", "heart", "joints", "see a doctor", "own risk" and "harmless". They may stand in any
 * order, and one sentence can cover several, as the one on interval training does for heart,
 * joints and seeing a doctor. Starting a sentence with "Not medical advice" would fail because of
 * the capital letter, and so would replacing "see a doctor" with "ask your doctor".
 */
export const MENU_DISCLAIMER =
  "The information in this app is general and is meant for education and entertainment only. It is not medical advice and does not replace the advice of a doctor or other qualified professional. Intense interval training puts strain on your heart, lungs and joints, so see a doctor before you start exercising regularly, especially if you have a health condition, an injury or are pregnant. You exercise at your own risk: by using this app you agree that its makers are not liable for any injury or damage, and you hold them harmless.";

/**
 * Unlike the disclaimer, this text is compared character for character with a copy in
 * questions.test.ts, so a changed word, comma or space fails until both are edited together. It
 * makes statements to the user about data collection and advertising, so a change to either in the
 * app also concerns this wording.
 */
export const DATA_TRACKING_NOTE =
  "This app only uses Analytics to resolve crashes and bugs. No other data or tracking is collecting. Totally out of any advertisements.";

/*
 * Pins the help content: the order of groups and questions, the rough length of each answer, a few
 * phrases that must appear, and the two menu notes. One table of group, question and length drives
 * both the order test and the generated length tests. Answers are found by question title in a
 * flattened copy of the groups, so a renamed question has to be renamed in the table as well.
 */
import { describe, expect, it } from "vitest";
import { DATA_TRACKING_NOTE, MENU_DISCLAIMER, QUESTION_GROUPS } from "./questions";

// group, question, length of its answer in characters (each may differ by a fifth)
const QUESTIONS: [string, string, number][] = [
  ["About Workout", "Dumbbells have numerous advantages.", 730],
  ["About Workout", "How do you select the appropriate dumbbell weight?", 370],
  ["About Workout", "Why should you use dumbbells to exercise?", 350],
  ["About Workout", "How do you securely use a dumbbell?", 730],
  ["About Workout", "I completed 30 days of training. So, what's next?", 140],
  ["About Workout", "I'm not feeling well.", 90],
  ["About Workout", "Can the workouts help me gain or lose weight?", 680],
  ["About Workout", "Can't see the outcome?", 370],
  ["About App", "How frequently should I work out?", 530],
  ["About App", "I'm a newbie. Where do I begin?", 390],
  ["About App", "Should I stretch and warm up?", 310],
  ["About App", "What if I forget to work out one day?", 370],
  ["About App", "Regarding the rest day.", 440],
];

/**
 * Flattening keeps the order of groups and of questions within them, which the order test relies
 * on.
 */
const flat = QUESTION_GROUPS.flatMap((g) => g.questions.map((q) => ({ group: g.title, ...q })));

function answer(title: string): string {
  // An unknown title gives an empty text, which then fails the lower length limit or the phrase
  // match instead of throwing.
  return flat.find((q) => q.title === title)?.description ?? "";
}

describe("common questions", () => {
  it("are the two groups with their questions in order", () => {
    expect(QUESTION_GROUPS.map((g) => g.title)).toEqual(["About Workout", "About App"]);
    // Compares group and title only; the length column is dropped here and used by the next test.
    expect(flat.map((q) => [q.group, q.title])).toEqual(QUESTIONS.map(([g, t]) => [g, t]));
  });

  it.each(QUESTIONS)("%s / %s: one paragraph of about %i characters", (_, title, length) => {
    const text = answer(title);
    expect(text).not.toMatch(/\n/);
    // A table length of 90 allows 72 to 108 characters, and 730 allows 584 to 876.
    expect(text.length).toBeGreaterThanOrEqual(Math.round(length * 0.8));
    expect(text.length).toBeLessThanOrEqual(Math.round(length * 1.2));
  });

  it("send the user on after 30 days and to a doctor when unwell", () => {
    const next = answer("I completed 30 days of training. So, what's next?");
    expect(next).toMatch(/30-day plan/);
    expect(next).toMatch(/other workouts/);
    const unwell = answer("I'm not feeling well.");
    // The answer has to open with "Stop", not merely contain it.
    expect(unwell).toMatch(/^Stop/);
    expect(unwell).toMatch(/doctor/);
  });
});

describe("menu notes", () => {
  it("holds the data tracking note word for word", () => {
    // An exact comparison, so any change to the note, even in punctuation, must be made here too.
    expect(DATA_TRACKING_NOTE).toBe(
      "This app only uses Analytics to resolve crashes and bugs. No other data or tracking is collecting. Totally out of any advertisements.",
    );
  });

  it("has a disclaimer of about 550 characters covering each point", () => {
    // The limits are 550 less and plus a fifth: 440 and 660.
    expect(MENU_DISCLAIMER.length).toBeGreaterThanOrEqual(440);
    expect(MENU_DISCLAIMER.length).toBeLessThanOrEqual(660);
    for (const point of [
      /general/,
      /education and entertainment/,
      /not medical advice/,
      /heart/,
      /joints/,
      /see a doctor/,
      /own risk/,
      /harmless/,
    ]) {
      // Matching is case-sensitive and ignores order, so points may move within the text but must
      // keep this spelling.
      expect(MENU_DISCLAIMER).toMatch(point);
    }
  });
});

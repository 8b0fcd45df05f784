// What the Plans list shows of each built-in plan: its card texts, cover and level, and which days
// of each week are rest days, so the list can count done days and offer the next one without
// building the days themselves (plans.ts writes those out, with the exercise library, for the
// plan's own screens).
import type { Level, PlanListEntry } from "./types";

export interface PlanSummary {
  id: number;
  title: string;
  level: Level;
  subTitle: string;
  description: string;
  /** Two-digit cover number. */
  cover: string;
  /** Each week's days in order, "w" a workout day and "r" a rest day, as plansData has them. */
  dayKinds: readonly string[];
}

export const PLAN_SUMMARIES: readonly PlanSummary[] = [
  {
    id: 1,
    title: "Full body muscle building",
    level: "Normal",
    subTitle: "30 days plan",
    description: "Build muscle all over your body in 30 days with a pair of dumbbells.",
    cover: "04",
    dayKinds: ["wwwrwww", "wwwwrww", "rwwwrww", "wwrwwwr", "ww"],
  },
  {
    id: 2,
    title: "Body weight for beginners",
    level: "Easy",
    subTitle: "28 days plan",
    description: "A gentle four-week start to regular training, with no equipment at all.",
    cover: "01",
    dayKinds: ["wrwrwrr", "wrwrwrr", "wrwrwrr", "wrwrwrr"],
  },
  {
    id: 3,
    title: "Dumbbell strength",
    level: "Hard",
    subTitle: "28 days plan",
    description: "Four weeks of push, pull and leg days to make you measurably stronger.",
    cover: "02",
    dayKinds: ["wwwrwwr", "wwwrwwr", "wwwrwwr", "wwwrwwr"],
  },
  {
    id: 4,
    title: "Fat burn cardio",
    level: "Normal",
    subTitle: "30 days plan",
    description:
      "Runs and cardio circuits at home that help you burn fat and build your stamina in 30 days.",
    cover: "03",
    dayKinds: ["wwrwwwr", "wwrwwwr", "wwrwwwr", "wwrwwwr", "ww"],
  },
  {
    id: 5,
    title: "Advanced athlete",
    level: "Advanced",
    subTitle: "42 days plan",
    description:
      "Six demanding weeks of strength, power and conditioning for experienced trainees.",
    cover: "06",
    dayKinds: ["wwwwrwr", "wwwwrwr", "wwwwrwr", "wwwwrwr", "wwwwrwr", "wwwwrwr"],
  },
];

export function planCover(cover: string): string {
  return `../img/covers/plans/${cover}.jpg`;
}

/** The summary of plan `id`; plansData takes its card texts from here, so they cannot drift. */
export function planSummary(id: number): PlanSummary {
  const summary = PLAN_SUMMARIES.find((plan) => plan.id === id);
  if (!summary) throw new Error(`No plan ${id} in the plan list`);
  return summary;
}

/** The list with each day's `completed` taken from `isDayDone` now, fresh at every call. */
export function buildPlanList(
  isDayDone: (planId: number, weekId: number, dayId: number) => boolean,
): PlanListEntry[] {
  return PLAN_SUMMARIES.map(({ dayKinds, cover, ...texts }) => ({
    ...texts,
    img: planCover(cover),
    exercise: dayKinds.map((kinds, weekIndex) => ({
      id: weekIndex + 1,
      data: [...kinds].map((kind, dayIndex) => ({
        id: dayIndex + 1,
        completed: isDayDone(texts.id, weekIndex + 1, dayIndex + 1),
        rest: kind === "r",
      })),
    })),
  }));
}

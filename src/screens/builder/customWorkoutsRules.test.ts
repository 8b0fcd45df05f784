/*
 * Checks that stored workouts come out as card texts in reverse order, their numeric time and
 * rounds turned into strings.
 */
import { expect, it } from "vitest";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import { customCards } from "./customWorkoutsRules";

const base = WorkoutCatalog[0];
if (!base) throw new Error("empty catalog");
/**
 * The id is spread last, so it wins over the one in the base record.
 */
const own = (id: string, fields: Partial<typeof base>) => ({ ...base, ...fields, id });

it("lists the own workouts newest first as card texts", () => {
  const workouts = [
    own("id-0001", { title: "A", level: "Easy", time: 4, kcal: "~34", rounds: 2 }),
    own("id-0002", { title: "B", level: "Hard", time: 21, kcal: "~176", rounds: 3 }),
  ];
  expect(customCards(workouts)).toEqual([
    { id: "id-0002", title: "B", level: "Hard", time: "21", kcal: "~176", rounds: "3" },
    { id: "id-0001", title: "A", level: "Easy", time: "4", kcal: "~34", rounds: "2" },
  ]);
});

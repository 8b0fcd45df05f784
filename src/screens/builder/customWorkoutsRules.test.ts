/*
 * One mixed list, with records the app can open among others it cannot, goes through `customCards`
 * and must come back as plain text cards.
 */
import { expect, it } from "vitest";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import { customCards } from "./customWorkoutsRules";

const base = WorkoutCatalog[0];
const own = (id: string, fields: Record<string, unknown>) => ({ ...base, id, ...fields });

it("lists the stored workouts newest first as card texts, leaving out what the app cannot open", () => {
  // Null, the string, the object title and the id "5" each drop out, leaving two cards to reverse.
  const stored = [
    own("id-0001", { title: "A", level: "Easy", time: 4, kcal: "~34", rounds: 2 }),
    null,
    "junk",
    own("id-0002", { title: "B", level: "Hard", time: 21, kcal: "~176", rounds: 3 }),
    own("id-0003", { title: { html: "<b>C</b>" } }),
    own("5", { title: "A catalog number" }),
  ];
  expect(customCards(stored)).toEqual([
    { id: "id-0002", title: "B", level: "Hard", time: "21", kcal: "~176", rounds: "3" },
    { id: "id-0001", title: "A", level: "Easy", time: "4", kcal: "~34", rounds: "2" },
  ]);
});

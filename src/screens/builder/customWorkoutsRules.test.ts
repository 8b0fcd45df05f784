import { expect, it } from "vitest";
import { customCards } from "./customWorkoutsRules";

it("lists the stored workouts newest first as card texts, leaving out what is not a record", () => {
  const stored = [
    { id: "id-0001", title: "A", level: "Easy", time: 4, kcal: "~34", rounds: 2 },
    null,
    "junk",
    { id: "id-0002", title: "B", level: "Hard", time: 21, kcal: "~176", rounds: 3 },
    { id: "id-0003", title: { html: "<b>C</b>" } },
  ];
  expect(customCards(stored)).toEqual([
    { id: "id-0003", title: "", level: "", time: "", kcal: "", rounds: "" },
    { id: "id-0002", title: "B", level: "Hard", time: "21", kcal: "~176", rounds: "3" },
    { id: "id-0001", title: "A", level: "Easy", time: "4", kcal: "~34", rounds: "2" },
  ]);
});

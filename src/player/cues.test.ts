/*
 * Checks that voiceFileName lowercases a title and turns each space into a hyphen, so two spaces
 * give two and brackets stay.
 */
import { describe, expect, it } from "vitest";
import { voiceFileName } from "./cues";

describe("voice file names", () => {
  it.each([
    ["Dumbbell Alternating Bicep Curls", "dumbbell-alternating-bicep-curls"],
    ["High Knees Jog on the Spot", "high-knees-jog-on-the-spot"],
    ["Pull-ups", "pull-ups"],
    ["Side  Plank (Left)", "side--plank-(left)"],
  ])("%s is spoken from %s", (title, name) => {
    expect(voiceFileName(title)).toBe(name);
  });
});

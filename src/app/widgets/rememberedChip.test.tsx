// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { installFakeApp } from "../fakeApp";
import { useRememberedChip } from "./rememberedChip";

const items = ["Easy one", "Hard one", "Hard two"];
/**
 * Every text includes the empty string, so the empty chip shows all three items, while "Odd"
 * matches none and shows an empty list.
 */
const apply = (chip: string) => items.filter((item) => item.includes(chip));

describe("a remembered chip", () => {
  it.each([
    ["kept as stored when no chips are named", "Odd", undefined, "Odd"],
    ["kept when it is one of the named chips", "Hard", ["", "Hard"], "Hard"],
    ["the empty chip when it is none of the named chips", "Odd", ["", "Hard"], ""],
  ])("is %s, applied and written back on entry", (_, stored, known, chip) => {
    // The fake app has to be in place before the hook renders, since the first render already
    // reads the store and writes the chip back.
    const fake = installFakeApp({ storage: { workoutTypeFilter: stored } });
    const { result } = renderHook(() => useRememberedChip("workoutTypeFilter", apply, known));
    expect(result.current.chip).toBe(chip);
    expect(result.current.shown).toEqual(apply(chip));
    // In the last case this proves that the unknown "Odd" is replaced by the empty chip in the
    // store too, not just on screen.
    expect(fake.storage.read("workoutTypeFilter")).toBe(chip);
  });

  it("a choice marks the chip, shows its items and is remembered", () => {
    const fake = installFakeApp({ storage: {} });
    const { result } = renderHook(() => useRememberedChip("workoutTypeFilter", apply));
    expect(result.current.shown).toEqual(items);
    act(() => result.current.choose("Hard"));
    expect(result.current.chip).toBe("Hard");
    expect(result.current.shown).toEqual(["Hard one", "Hard two"]);
    expect(fake.storage.read("workoutTypeFilter")).toBe("Hard");
  });
});

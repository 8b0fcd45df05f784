// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { installFakeApp } from "../../testing/fakeApp";
import { workoutLevelChip } from "../../store/settings";
import { useRememberedChip } from "./rememberedChip";

const items = ["Easy one", "Hard one", "Hard two"];
// Where the chip is kept, for a stored text that no change of the app would write.
const [KEY] = workoutLevelChip.change("");
/**
 * Every string includes the empty one, so the empty chip shows all three items.
 */
const apply = (chip: string) => items.filter((item) => item.includes(chip));

describe("a remembered chip", () => {
  it.each([
    ["kept when it is one of the chips", "Hard", "Hard"],
    ["the empty chip when it is none of the chips", "Odd", ""],
  ])("is %s, applied and written back on entry", (_, stored, chip) => {
    // The storage must be filled before the hook renders, because the chip is read once, in the
    // initial state.
    const fake = installFakeApp({ storage: { [KEY]: stored } });
    const { result } = renderHook(() => useRememberedChip(workoutLevelChip, apply));
    expect(result.current.chip).toBe(chip);
    expect(result.current.shown).toEqual(apply(chip));
    // For "Odd" this proves the write on entry: the store reads it as the empty chip, and that
    // replaces the stored text.
    expect(fake.storage.read(KEY)).toBe(chip);
  });

  it("a choice marks the chip, shows its items and is remembered", () => {
    const fake = installFakeApp({ storage: {} });
    const { result } = renderHook(() => useRememberedChip(workoutLevelChip, apply));
    expect(result.current.shown).toEqual(items);
    // Inside act the state updates are flushed, so result.current below is the render after the
    // choice.
    act(() => result.current.choose("Hard"));
    expect(result.current.chip).toBe("Hard");
    expect(result.current.shown).toEqual(["Hard one", "Hard two"]);
    expect(fake.storage.read(KEY)).toBe("Hard");
  });
});

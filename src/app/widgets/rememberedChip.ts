// The chip a list remembers in the store: read when the screen is built, applied at once, and
// applied and written back again, on entry as with every choice.
import { useState } from "preact/hooks";
import type { StoredChoice } from "../../store/settings";
import { appStore } from "../appStore";

export interface RememberedChip<T> {
  chip: string;
  /** The items the list shows: the chip's, until the screen puts others in their place. */
  shown: T[];
  setShown: (items: T[]) => void;
  /** Marks the chip, shows its items and remembers it. */
  choose: (chip: string) => void;
}

/** `apply` gives a chip's items; a stored text that is none of the chips reads as the empty one. */
export function useRememberedChip<T>(
  remembered: StoredChoice<string>,
  apply: (chip: string) => T[],
): RememberedChip<T> {
  const [chip, setChip] = useState(() => remembered.read(appStore()));
  const applyAndRemember = (next: string) => {
    appStore().writeAll([remembered.change(next)]);
    return apply(next);
  };
  const [shown, setShown] = useState(() => applyAndRemember(chip));
  const choose = (next: string) => {
    setChip(next);
    setShown(applyAndRemember(next));
  };
  return { chip, shown, setShown, choose };
}

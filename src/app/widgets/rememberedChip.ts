// The chip a list remembers in the store: read when the screen is built, applied at once, and
// applied and written back again, on entry as with every choice.
import { useState } from "preact/hooks";
import { readText, type TextKey } from "../../store/keys";
import { appStore } from "../appStore";

export interface RememberedChip<T> {
  chip: string;
  /** The items the list shows: the chip's, until the screen puts others in their place. */
  shown: T[];
  setShown: (items: T[]) => void;
  /** Marks the chip, shows its items and remembers it. */
  choose: (chip: string) => void;
}

/**
 * `apply` gives a chip's items. With `known`, a stored text that is none of those chips counts as
 * the empty one.
 */
export function useRememberedChip<T>(
  key: TextKey,
  apply: (chip: string) => T[],
  known?: readonly string[],
): RememberedChip<T> {
  const [chip, setChip] = useState(() => {
    const stored = readText(appStore(), key);
    return !known || known.includes(stored) ? stored : "";
  });
  const applyAndRemember = (next: string) => {
    appStore().write(key, next);
    return apply(next);
  };
  const [shown, setShown] = useState(() => applyAndRemember(chip));
  const choose = (next: string) => {
    setChip(next);
    setShown(applyAndRemember(next));
  };
  return { chip, shown, setShown, choose };
}

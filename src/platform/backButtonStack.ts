// One owner of the back button at a time: the newest registration, until it releases it.
import type { BackRule } from "./types";

export interface BackRegistration<Tag> {
  readonly rule: BackRule;
  readonly tag: Tag | undefined;
}

/** What a press did: the owner's handler ran, the owner asked to leave the app, or nobody owns it. */
export type BackPress = "handled" | "exit" | "none";

export interface BackButtonStack<Tag = undefined> {
  register(rule: BackRule, tag?: Tag): () => void;
  press(): BackPress;
  /** Every registration, the oldest first. */
  owners(): readonly BackRegistration<Tag>[];
}

/** `onChange` hears of every registration and release. */
export function createBackButtonStack<Tag = undefined>(
  onChange: () => void = () => {},
): BackButtonStack<Tag> {
  const owners: BackRegistration<Tag>[] = [];
  return {
    register(rule, tag) {
      const owner = { rule, tag };
      owners.push(owner);
      onChange();
      return () => {
        const at = owners.lastIndexOf(owner);
        if (at < 0) return;
        owners.splice(at, 1);
        onChange();
      };
    },
    press() {
      const owner = owners.at(-1);
      if (!owner) return "none";
      if (owner.rule === "exit") return "exit";
      owner.rule();
      return "handled";
    },
    owners: () => owners,
  };
}

// What every screen receives from the navigation that builds it.
import type { FunctionComponent } from "preact";

export interface ScreenProps {
  params: Readonly<Record<string, string>>;
  /** The fragment, "#" + id, or empty. */
  hash: string;
  /** The launch record carried by the navigation (only the players read it). */
  launch: unknown;
  /** The run of that launch record has finished already. */
  runFinished?: boolean;
}

export type Screen = FunctionComponent<ScreenProps>;

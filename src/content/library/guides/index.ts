// All how-to texts of the exercise library, keyed by exercise id.
import { GUIDES_A } from "./guides-a";
import { GUIDES_B } from "./guides-b";

export const EXERCISE_GUIDES: Readonly<Record<number, string>> = { ...GUIDES_A, ...GUIDES_B };

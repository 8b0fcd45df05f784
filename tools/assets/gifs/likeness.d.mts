// Types of the likeness check, for the asset tests.
export interface Pair {
  a: string;
  b: string;
  score: number;
}
export const THRESHOLD: number;
export function exercisePairs(root: string): Pair[];

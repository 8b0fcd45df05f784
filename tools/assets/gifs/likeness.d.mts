// Types of the likeness check, for the asset tests.
export interface Pair {
  a: string;
  b: string;
  score: number;
}
export interface Picture {
  name: string;
  /**
   * One mask per sample, a word per grid row; bit 0 is the leftmost column.
   */
  masks: Uint32Array[];
  /**
   * Must stay the bit-reversed rows of `masks`; `likeness` reads it from its second picture only.
   */
  mirrored: Uint32Array[];
}
export const GRID: number;
export const THRESHOLD: number;
export function picture(name: string, masks: Uint32Array[]): Picture;
export function likeness(a: Picture, b: Picture): number;
export function pairs(pictures: Picture[], exempt?: (a: Picture, b: Picture) => boolean): Pair[];
export function exercisePairs(root: string): Pair[];

// Types of the poses through a loop, for the asset tests.
import type { DrawnExercise } from "./exercises.mjs";

/** A joint's position in world pixels: x forward (or to screen right), y up from the floor. */
export type Point = [number, number];
export type Joints = Record<
  "hip" | "hipF" | "neck" | "head" | "shN" | "shF" | "elN" | "handN" | "handF" | "kneeN" | "kneeF" | "ankleN" | "ankleF",
  Point
>;
export function jointsThroughLoop(ex: DrawnExercise, n: number): Joints[];

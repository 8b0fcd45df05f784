// An exercise's looping picture, or its still where the phone asks for reduced motion. The choice is
// the browser's, by a media query, so it follows the setting while the screen is shown.
import { assetUrl, stillPath } from "../assets";

export const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

interface ExerciseImageProps {
  path: string;
  alt: string;
  width: number;
  height: number;
  class?: string;
  loading?: "lazy" | "eager";
  fetchpriority?: "high" | "low" | "auto";
  decoding?: "async" | "sync" | "auto";
}

export function ExerciseImage({ path, ...image }: ExerciseImageProps) {
  return (
    <picture>
      <source media={REDUCED_MOTION} srcset={assetUrl(stillPath(path))} />
      <img src={assetUrl(path)} {...image} />
    </picture>
  );
}

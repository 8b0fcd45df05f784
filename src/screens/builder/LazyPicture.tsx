// A picture that starts loading only when it comes near the visible area; until then it holds its
// place, so the list does not shift as pictures arrive. Where reduced motion is asked for, the
// exercise's still loads in place of its loop.
import { useEffect, useRef } from "preact/hooks";
import { assetUrl, stillPath } from "../../app/assets";
import { REDUCED_MOTION } from "../../app/widgets/ExerciseImage";

/** How far below the visible area a picture starts loading: about two rows of the picker. */
const AHEAD = "0px 0px 200px 0px";

let observer: IntersectionObserver | undefined;

/** Gives the still and the loop their addresses, which makes the browser load one of them. */
function load(image: HTMLImageElement): void {
  const still = image.previousElementSibling as HTMLSourceElement | null;
  if (still) still.srcset = still.dataset.srcset ?? "";
  image.src = image.dataset.src ?? "";
}

function startWhenNear(image: HTMLImageElement): () => void {
  if (typeof IntersectionObserver === "undefined") {
    load(image);
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const picture = entry.target as HTMLImageElement;
        load(picture);
        observer?.unobserve(picture);
      }
    },
    // The picker's sheet scrolls by itself and clips what lies below it: the scroll margin widens
    // that clip as the root margin widens the screen. Where it is not known, pictures load in view.
    { rootMargin: AHEAD, scrollMargin: AHEAD },
  );
  observer.observe(image);
  return () => observer?.unobserve(image);
}

export function LazyPicture({ path, size }: { path: string; size: number }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => (image.current ? startWhenNear(image.current) : undefined), []);
  return (
    <picture>
      <source media={REDUCED_MOTION} data-srcset={assetUrl(stillPath(path))} />
      <img
        ref={image}
        class="lazy-picture"
        data-src={assetUrl(path)}
        alt=""
        width={size}
        height={size}
        decoding="async"
      />
    </picture>
  );
}

// A picture that starts loading only when it comes near the visible area; until then it holds its
// place, so the list does not shift as pictures arrive.
import { useEffect, useRef } from "preact/hooks";
import { assetUrl } from "../../app/assets";

/** How far below the visible area a picture starts loading: about two rows of the picker. */
const AHEAD = "0px 0px 200px 0px";

let observer: IntersectionObserver | undefined;

function startWhenNear(image: HTMLImageElement): () => void {
  if (typeof IntersectionObserver === "undefined") {
    image.src = image.dataset.src ?? "";
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const picture = entry.target as HTMLImageElement;
        picture.src = picture.dataset.src ?? "";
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
    <img
      ref={image}
      class="lazy-picture"
      data-src={assetUrl(path)}
      alt=""
      width={size}
      height={size}
      decoding="async"
    />
  );
}

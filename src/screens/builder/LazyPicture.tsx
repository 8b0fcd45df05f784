// A picture that starts loading only when it comes near the visible area; until then it holds its
// place, so the list does not shift as pictures arrive.
import { useEffect, useRef } from "preact/hooks";
import { assetUrl } from "../../app/assets";

/** How far below the visible area a picture starts loading: about two rows of the picker. */
const AHEAD = "0px 0px 200px 0px";

/**
 * A sheet's content scrolls by itself and clips what lies below it, so the margin ahead only works
 * when the sheet's content is the observer's root; outside a sheet the root is the viewport.
 */
const SCROLL_AREA = ".full-sheet";

let viewportObserver: IntersectionObserver | undefined;
const areaObservers = new WeakMap<Element, IntersectionObserver>();

function loadWhenNear(entries: IntersectionObserverEntry[], observer: IntersectionObserver) {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const picture = entry.target as HTMLImageElement;
    picture.src = picture.dataset.src ?? "";
    observer.unobserve(picture);
  }
}

function observerFor(area: Element | null): IntersectionObserver {
  const made = area ? areaObservers.get(area) : viewportObserver;
  if (made) return made;
  const observer = new IntersectionObserver(loadWhenNear, { root: area, rootMargin: AHEAD });
  if (area) areaObservers.set(area, observer);
  else viewportObserver = observer;
  return observer;
}

function startWhenNear(image: HTMLImageElement): () => void {
  if (typeof IntersectionObserver === "undefined") {
    image.src = image.dataset.src ?? "";
    return () => {};
  }
  const observer = observerFor(image.closest(SCROLL_AREA));
  observer.observe(image);
  return () => observer.unobserve(image);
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

// Every build starts at the top of the page, unless a fragment asks for a card further down.
import { useLayoutEffect } from "preact/hooks";

export function ScrollToTop({ path, hash }: { path: string; hash: string }) {
  useLayoutEffect(() => {
    if (!hash) window.scrollTo(0, 0);
  }, [path, hash]);
  return null;
}

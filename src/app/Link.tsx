// An ordinary link whose plain click navigates inside the app instead of loading a new page.
import type { ComponentChildren } from "preact";
import { hrefOf, navigate } from "./navigation";

interface LinkProps {
  to: string;
  class?: string;
  "aria-label"?: string;
  /** "step" marks the place where the user goes on, such as a plan's next day. */
  "aria-current"?: "step";
  children?: ComponentChildren;
}

export function Link({ to, children, ...rest }: LinkProps) {
  return (
    <a
      {...rest}
      href={hrefOf(to)}
      onClick={(event) => {
        if (
          event.defaultPrevented ||
          event.button !== 0 ||
          event.metaKey ||
          event.ctrlKey ||
          event.shiftKey
        )
          return;
        event.preventDefault();
        navigate(to);
      }}
    >
      {children}
    </a>
  );
}

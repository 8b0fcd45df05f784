// The bottom tab bar; on a native phone it steps aside while the on-screen keyboard is up.
import { useState } from "preact/hooks";
import { Calendar, ChartPie, Dumbbell, Shapes } from "./icons";
import { useKeyboardVisible } from "./screenHooks";
import { Link } from "./Link";

/**
 * `as const` keeps each title a literal type, which TabTitle is built from; without it the titles
 * would widen to string.
 */
export const navTabs = [
  { id: 1, title: "Plans", icon: Calendar, to: "/" },
  { id: 2, title: "Workout", icon: Dumbbell, to: "/workout" },
  { id: 3, title: "Builder", icon: Shapes, to: "/build" },
  { id: 4, title: "Reports", icon: ChartPie, to: "/reports" },
] as const;

export type TabTitle = (typeof navTabs)[number]["title"];

export function FooterNav({ title }: { title: TabTitle }) {
  const [keyboardShow, setKeyboardShow] = useState(false);
  useKeyboardVisible(setKeyboardShow);
  // Returns only after both hooks have run, so their order stays the same at every render while
  // the bar is hidden.
  if (keyboardShow) return null;
  return (
    <nav class="footer-nav" aria-label="Tabs">
      {navTabs.map((tab) => {
        const Icon = tab.icon;
        const body = (
          <>
            <Icon aria-hidden="true" size={22} />
            <span>{tab.title}</span>
          </>
        );
        // The current tab is a plain span, so tapping it starts no navigation. With title
        // "Workout", the other three tabs are links and this one carries aria-current.
        return tab.title === title ? (
          <span key={tab.id} class="footer-tab" aria-current="page">
            {body}
          </span>
        ) : (
          <Link key={tab.id} to={tab.to} class="footer-tab">
            {body}
          </Link>
        );
      })}
    </nav>
  );
}

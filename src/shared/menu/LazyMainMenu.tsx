// The main menu's code, with the long texts of its disclaimer, loads when its sheet first opens: the
// screens that offer it open faster without it, and most visits never open it.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

let loaded: ComponentType | undefined;

export function LazyMainMenu({ show }: { show: boolean }) {
  const [Menu, setMenu] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (!show || Menu) return;
    let current = true;
    import("./MainMenu").then(
      ({ MainMenu }) => {
        loaded = MainMenu;
        if (current) setMenu(() => MainMenu);
      },
      // Offline without the code (never on a visit the worker has finished): the sheet stays empty.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [show, Menu]);
  return Menu ? <Menu /> : null;
}

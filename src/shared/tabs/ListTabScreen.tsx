// The frame of the two list tabs, Plans and Workouts: the title bar whose gear opens the main menu,
// the menu's sheet, the tab bar, the keep-awake rule and the back button, which closes any open
// sheet before it leaves; and the row of level chips that both lists carry.
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { FooterNav, type TabTitle } from "../../app/FooterNav";
import { Settings } from "../../app/icons";
import { PageTitle } from "../../app/PageTitle";
import { useBackButton, useKeepAwake, type WakeRule } from "../../app/screenHooks";
import { ChipRow } from "../../app/widgets/ChipRow";
import { BottomSheet } from "../../app/widgets/Sheets";
import { LEVEL_CHIPS } from "../../content/types";
import type { BackRule } from "../../platform/types";
import { LazyMainMenu } from "../menu/LazyMainMenu";

interface ListTabScreenProps {
  /** The screen's own class beside "screen". */
  screenClass: string;
  title: string;
  tab: TabTitle;
  wake: WakeRule;
  /** Whether one of the tab's own sheets is open; the back button then closes them with the menu. */
  sheetOpen: boolean;
  closeSheets: () => void;
  /** What the back button does when no sheet is open; "exit" leaves it to the platform. */
  backOut: BackRule;
  /** The tab's lists and its own sheets, between the title bar and the menu. */
  children: ComponentChildren;
  /** A sheet drawn after the menu's, so in front of it. */
  onTop?: ComponentChildren;
}

export function ListTabScreen(props: ListTabScreenProps) {
  const { screenClass, title, tab, wake, sheetOpen, closeSheets, backOut } = props;
  const [openMenu, setOpenMenu] = useState(false);

  useKeepAwake(wake);
  const closeAll = () => {
    setOpenMenu(false);
    closeSheets();
  };
  useBackButton(openMenu || sheetOpen ? closeAll : backOut);

  return (
    <main class={`screen ${screenClass}`}>
      <PageTitle title={title} icon={Settings} iconLabel="Menu" onClick={() => setOpenMenu(true)} />
      {props.children}
      <BottomSheet
        show={openMenu}
        onClose={() => setOpenMenu(false)}
        title=""
        buttonText="Close"
        label="Menu"
      >
        <LazyMainMenu show={openMenu} />
      </BottomSheet>
      {props.onTop}
      <FooterNav title={tab} />
    </main>
  );
}

/** The chips "All", "Easy", "Normal", "Hard" and "Advanced", each with its count, parallel to them. */
export function LevelChipRow(props: {
  counts: readonly number[];
  chosen: string;
  onChoose: (level: string) => void;
}) {
  return <ChipRow label="Level" chips={LEVEL_CHIPS} {...props} />;
}

// The Plans tab, where the app always starts: its build also keeps the store in shape.
import { Settings } from "lucide-preact";
import { useState } from "preact/hooks";
import { FooterNav } from "../../app/FooterNav";
import { useBackButton, useKeepAwake } from "../../app/lifecycle";
import { PageTitle } from "../../app/PageTitle";
import { appStore } from "../../app/store";
import { platform } from "../../platform/current";
import { countVisits, momentTime, weeklyValueHelpers } from "../../store/routines";

/** The store routines, in the order every build runs them; true when the rate prompt should open. */
function runBuildRoutines(): boolean {
  const store = appStore();
  const openRate = countVisits(store);
  momentTime(store);
  weeklyValueHelpers(store, new Date());
  return openRate;
}

export function PlansScreen() {
  const [openRateUs, setOpenRateUs] = useState(runBuildRoutines);
  const [challengeType] = useState(() => appStore().read("challengeTypeFilter") ?? "");
  const [openMenu, setOpenMenu] = useState(false);
  useState(() => appStore().write("challengeTypeFilter", challengeType));
  useKeepAwake("allowSleep");
  useBackButton(() => {
    if (openMenu || openRateUs) {
      setOpenMenu(false);
      setOpenRateUs(false);
    } else {
      platform().backButton.exitApp();
    }
  });

  return (
    <main class="screen">
      <PageTitle title="Plans" icon={Settings} iconLabel="Menu" onClick={() => setOpenMenu(true)} />
      <FooterNav title="Plans" />
    </main>
  );
}

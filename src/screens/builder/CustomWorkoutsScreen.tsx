// Until this tab's own content arrives it shows its title and the tab bar.
import { FooterNav } from "../../app/FooterNav";
import { useBackButton, useKeepAwake } from "../../app/lifecycle";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";

export function CustomWorkoutsScreen() {
  useKeepAwake("allowSleepOnNative");
  useBackButton(() => navigate("/"));
  return (
    <main class="screen">
      <PageTitle title="My Workouts" />
      <FooterNav title="Builder" />
    </main>
  );
}

// Until this screen's own content arrives it shows its title bar.
import { PageTitle } from "../../app/PageTitle";

export function PlanDayScreen() {
  return (
    <main class="screen screen--no-tabs">
      <PageTitle title="Plan Day" goBack="/" />
    </main>
  );
}

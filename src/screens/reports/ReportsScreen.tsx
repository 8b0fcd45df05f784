// Until this tab's own content arrives it shows its title and the tab bar.
import { FooterNav } from "../../app/FooterNav";
import { useBackButton } from "../../app/lifecycle";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";

export function ReportsScreen() {
  useBackButton(() => navigate("/"));
  return (
    <main class="screen">
      <PageTitle title="Reports" />
      <FooterNav title="Reports" />
    </main>
  );
}

// Until this screen's own content arrives it shows its title bar.
import { PageTitle } from "../../app/PageTitle";

export function WorkoutDetailScreen() {
  return (
    <main class="screen screen--no-tabs">
      <PageTitle title="Workout" goBack="/workout" />
    </main>
  );
}

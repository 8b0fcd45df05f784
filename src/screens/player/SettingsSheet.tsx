// The run's "Workout Settings" sheet: the voice and the sounds, changed while the run goes on.
import { useLayoutEffect } from "preact/hooks";
import { BottomSheet } from "../../app/widgets/Sheets";
import { platform } from "../../platform/current";
import { FeedbackSettings } from "../../shared/FeedbackSettings";

/**
 * While the sheet is shown the back button (Escape and history back on the web) closes it; else the
 * player leaves the back button to the platform, as it always does.
 */
export function SettingsSheet({ show, onClose }: { show: boolean; onClose: () => void }) {
  useLayoutEffect(() => (show ? platform().backButton.register(onClose) : undefined), [show]);
  return (
    <BottomSheet show={show} onClose={onClose} title="Workout Settings" buttonText="Done">
      <FeedbackSettings next={false} />
    </BottomSheet>
  );
}

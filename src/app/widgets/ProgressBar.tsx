export function ProgressBar({ progress, text }: { progress: number; text: boolean }) {
  const percent = Math.max(0, Math.min(100, progress));
  return (
    <div
      class="progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label="Progress"
    >
      <div class="progress-bar-fill" style={{ width: `${percent}%` }}>
        {text && <span class="progress-bar-text">{percent}%</span>}
      </div>
    </div>
  );
}

// A percent bar. Its text stands at the filled part's left end; while that part is too narrow to
// hold it, the text follows the part on the empty track, in the track's colours, so it stays readable.
export function ProgressBar({ progress, text }: { progress: number; text: boolean }) {
  const percent = Math.max(0, Math.min(100, progress));
  const onFill = percent >= 12;
  return (
    <div
      class="progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      // Said in place of the bare number, also where the bar is part of a card's link.
      aria-valuetext={`${percent}% done`}
      aria-label="Progress"
    >
      <div class="progress-bar-fill" style={{ width: `${percent}%` }} />
      {text && (
        <span
          class="progress-bar-text"
          data-on-fill={onFill}
          style={onFill ? undefined : { left: `calc(${percent}% + 8px)` }}
        >
          {percent}%
        </span>
      )}
    </div>
  );
}

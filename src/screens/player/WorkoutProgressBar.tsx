// How far the run is through its planned time: a bar of fixed height, no text. The run's progress
// clock advances the figures; the bar only draws them, so the count carries on from view to view.
export function WorkoutProgressBar({ percentage }: { percentage: number }) {
  const percent = Math.max(0, Math.min(100, Math.round(percentage)));
  return (
    <div
      class="workout-progress"
      role="progressbar"
      aria-label="Workout progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div class="workout-progress-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}

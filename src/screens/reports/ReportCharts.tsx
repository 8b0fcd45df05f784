// The three drawings of the Reports screen as small SVGs over the geometry in chartGeometry. Each is
// a figure with a name; what it shows is also written out as text for screen readers.
import { LEVELS, type Level } from "../../content/types";
import { barLayout, polarWedges, ringGeometry, type Ring } from "./chartGeometry";
import { CALORIE_GOAL, WORKOUT_GOAL, withThousands } from "./reportFigures";

const RING_BOX = 200;
const OUTER_STROKE = 12;
const INNER_STROKE = 16;
/** The inner ring's diameter as a share of the outer one's. */
const INNER_SHARE = 0.73;

function RingCircle({
  ring,
  strokeWidth,
  colour,
}: {
  ring: Ring;
  strokeWidth: number;
  colour: string;
}) {
  const centre = RING_BOX / 2;
  return (
    <>
      <circle
        class="ring-track"
        cx={centre}
        cy={centre}
        r={ring.radius}
        fill="none"
        stroke-width={strokeWidth}
      />
      {ring.filled > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={ring.radius}
          fill="none"
          stroke={colour}
          stroke-width={strokeWidth}
          stroke-linecap="round"
          stroke-dasharray={`${ring.filled} ${ring.circumference}`}
          // The drawn part starts at the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </>
  );
}

/** Calories against their goal outside, workouts against theirs inside, each full when over. */
export function ProgressRings({ calories, workouts }: { calories: number; workouts: number }) {
  const outer = ringGeometry(calories, CALORIE_GOAL, RING_BOX, OUTER_STROKE);
  const inner = ringGeometry(workouts, WORKOUT_GOAL, RING_BOX * INNER_SHARE, INNER_STROKE);
  return (
    <figure class="report-rings" aria-label="Calories and workouts against their goals">
      <svg viewBox={`0 0 ${RING_BOX} ${RING_BOX}`} aria-hidden="true">
        <RingCircle ring={outer} strokeWidth={OUTER_STROKE} colour="var(--lime)" />
        <RingCircle ring={inner} strokeWidth={INNER_STROKE} colour="var(--coral)" />
      </svg>
      <ul class="ring-figures">
        <li>
          <span class="ring-dot ring-dot--calories" aria-hidden="true" />
          {`${withThousands(calories)}/${CALORIE_GOAL} Calories`}
        </li>
        <li>
          <span class="ring-dot ring-dot--workouts" aria-hidden="true" />
          {`${workouts}/${WORKOUT_GOAL} Workouts`}
        </li>
      </ul>
    </figure>
  );
}

export const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

const BARS = { width: 320, height: 190, labelsBelow: 24, valueAbove: 20, barShare: 0.5 };

/** This week's calories, one rounded bar per day with its value over it. */
export function CalorieBarChart({ values }: { values: readonly number[] }) {
  const bars = barLayout(values, BARS);
  return (
    <figure class="report-chart" aria-label="Calories per day">
      <svg class="bars" viewBox={`0 0 ${BARS.width} ${BARS.height}`} aria-hidden="true">
        {bars.map((bar, day) => (
          <g key={WEEKDAYS[day]}>
            {bar.height > 0 && (
              <rect
                class="bar"
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={bar.radius}
              />
            )}
            <text class="bar-value" x={bar.centre} y={bar.valueY} text-anchor="middle">
              {values[day]}
            </text>
            <text class="bar-day" x={bar.centre} y={BARS.height - 6} text-anchor="middle">
              {WEEKDAYS[day]}
            </text>
          </g>
        ))}
      </svg>
      <ul class="visually-hidden">
        {WEEKDAYS.map((day, index) => (
          <li key={day}>{`${day}: ${values[index] ?? 0} Calories`}</li>
        ))}
      </ul>
    </figure>
  );
}

const POLAR_BOX = 240;
const POLAR_RADIUS = 110;

/** Finished workouts per level as equal-angled wedges, each reaching out as far as its count. */
export function LevelPolarChart({ counts }: { counts: Record<Level, number> }) {
  const centre = POLAR_BOX / 2;
  const wedges = polarWedges(
    LEVELS.map((level) => counts[level]),
    centre,
    centre,
    POLAR_RADIUS,
  );
  return (
    <figure class="report-chart" aria-label="Workouts per level">
      <svg class="polar" viewBox={`0 0 ${POLAR_BOX} ${POLAR_BOX}`} aria-hidden="true">
        <circle class="polar-area" cx={centre} cy={centre} r={POLAR_RADIUS} />
        {wedges.map(
          (wedge, index) =>
            wedge.path && (
              <path
                key={LEVELS[index]}
                class="polar-wedge"
                data-level={LEVELS[index]}
                d={wedge.path}
              />
            ),
        )}
      </svg>
      <ul class="polar-legend">
        {LEVELS.map((level) => (
          <li key={level} data-level={level}>
            <span class="polar-swatch" aria-hidden="true" />
            {/* One text for the screen reader, so the level and its count are read as one phrase. */}
            <span aria-hidden="true">{level}</span>
            <span class="visually-hidden">{`${level}: ${counts[level]}`}</span>
          </li>
        ))}
      </ul>
    </figure>
  );
}

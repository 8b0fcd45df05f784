// The builder's three figures over its list: minutes, calories and rounds.
import { figuresOf, totalsOf, type BuilderEntry } from "./builderRules";

export function BuilderFigures({
  list,
  rounds,
}: {
  list: readonly BuilderEntry[];
  rounds: number;
}) {
  // Nothing is stored here: minutes and calories are derived from the list and the rounds together
  // on each render, while the Rounds figure shows the prop just as it was passed.
  const { minutes, calories } = figuresOf(totalsOf(list, rounds));
  return (
    <dl class="builder-figures">
      <div>
        <dt>Minutes</dt>
        <dd>{minutes}</dd>
      </div>
      <div>
        <dt>Calories</dt>
        <dd class="builder-calories">~{calories}</dd>
      </div>
      <div>
        <dt>Rounds</dt>
        <dd>{rounds}</dd>
      </div>
    </dl>
  );
}

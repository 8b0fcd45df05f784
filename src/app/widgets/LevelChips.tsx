// The row of level chips of the list tabs: each reads its count and its level, "All" for the empty one.

interface LevelChipsProps {
  levels: readonly string[];
  /** The count of each chip, parallel to `levels`. */
  counts: readonly number[];
  chosen: string;
  onChoose: (level: string) => void;
}

export function LevelChips({ levels, counts, chosen, onChoose }: LevelChipsProps) {
  return (
    <div class="chips" role="group" aria-label="Level">
      {levels.map((level, index) => (
        <button
          key={level}
          type="button"
          class="chip"
          aria-pressed={level === chosen}
          onClick={() => onChoose(level)}
        >
          {counts[index]} {level === "" ? "All" : level}
        </button>
      ))}
    </div>
  );
}

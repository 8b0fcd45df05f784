// The exercise picker's content: the search field, the type chips and the library list, where a tap
// on an exercise adds it to the workout and a tap on its picture tells about it.
import { Component } from "preact";
import { ChipRow } from "../../app/widgets/ChipRow";
import { useProgressiveItems } from "../../app/widgets/progressiveList";
import { SearchBox } from "../../app/widgets/SearchBox";
import { SectionHeading } from "../../app/widgets/SectionHeading";
import type { ExerciseBasics } from "../../content/types";
import { titleCase } from "./builderRules";
import { Plus } from "../../app/deferredIcons";
import { LazyPicture } from "./LazyPicture";

/** Rows of a phone's first screenful of the picker, and a little more. */
const FIRST_ROWS = 10;

interface ExercisePickerProps {
  search: string;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  /** Hidden while the on-screen keyboard is up. */
  showChips: boolean;
  chips: readonly string[];
  chipCounts: readonly number[];
  chosenChip: string;
  onChip: (chip: string) => void;
  exercises: readonly ExerciseBasics[];
  counters: ReadonlyMap<number, number>;
  onAdd: (record: ExerciseBasics) => void;
  onAbout: (id: number) => void;
}

export function ExercisePicker(props: ExercisePickerProps) {
  const { search, exercises, counters } = props;
  // A screenful at once, the rest in the frames after: a search or a chip answers within a frame.
  const drawn = useProgressiveItems(exercises, FIRST_ROWS);
  return (
    <>
      <SearchBox
        value={search}
        onChange={props.onSearch}
        placeholder=""
        cleanSearch={props.onClearSearch}
      />
      {props.showChips && (
        <ChipRow
          label="Exercise type"
          chips={props.chips}
          counts={props.chipCounts}
          chosen={props.chosenChip}
          onChoose={props.onChip}
        />
      )}
      {exercises.length > 0 ? (
        <ul class="picker-list">
          {drawn.map((record) => (
            <PickerRow
              key={record.id}
              record={record}
              count={counters.get(record.id) ?? 0}
              onAdd={props.onAdd}
              onAbout={props.onAbout}
            />
          ))}
        </ul>
      ) : (
        <SectionHeading title="Empty Exercise" description={`No results found for ${search}`} />
      )}
    </>
  );
}

interface PickerRowProps {
  record: ExerciseBasics;
  count: number;
  onAdd: (record: ExerciseBasics) => void;
  onAbout: (id: number) => void;
}

/** Rows redraw only when their exercise or its counter changes, not with every change of the screen. */
class PickerRow extends Component<PickerRowProps> {
  override shouldComponentUpdate(next: PickerRowProps) {
    return next.record !== this.props.record || next.count !== this.props.count;
  }

  override render() {
    return <PickerRowView {...this.props} />;
  }
}

function PickerRowView({ record, count, onAdd, onAbout }: PickerRowProps) {
  const title = titleCase(record.title);
  return (
    <li class="picker-row">
      <button
        type="button"
        class="picker-picture"
        aria-label={`About ${title}`}
        onClick={() => onAbout(record.id)}
      >
        <LazyPicture path={record.img} size={80} />
      </button>
      <button
        type="button"
        class="picker-add"
        aria-label={count > 0 ? `Add ${title}, added ${count}` : `Add ${title}`}
        onClick={() => onAdd(record)}
      >
        <span class="picker-texts">
          <span class="picker-title">{title}</span>
          <span class="picker-equipment muted">{record.equipment}</span>
        </span>
        <span class="picker-count" aria-hidden="true">
          {count > 0 ? count : <Plus aria-hidden="true" />}
        </span>
      </button>
    </li>
  );
}

// The Workout tab: the catalog as cards in title order, level chips, a literal search and favourites.
import { useMemo, useState } from "preact/hooks";
import { navigate } from "../../app/navigation";
import { appStore } from "../../app/appStore";
import type { ScreenProps } from "../../app/screenProps";
import { CoverCard } from "../../app/widgets/CoverCard";
import { FIRST_BATCH, firstBatchFor, useProgressiveItems } from "../../app/widgets/progressiveList";
import { useRememberedChip } from "../../app/widgets/rememberedChip";
import { SearchBox } from "../../app/widgets/SearchBox";
import { SectionHeading } from "../../app/widgets/SectionHeading";
import { FullScreenSheet } from "../../app/widgets/Sheets";
import { countByChip, filterByChip } from "../../core/chipFilter";
import { dictionaryCollator } from "../../core/dictionaryOrder";
import { LEVEL_CHIPS } from "../../content/types";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import { LevelChipRow, ListTabScreen } from "../../shared/tabs/ListTabScreen";
import { searchWorkouts, sortByTitle, workoutChipFields } from "./workoutsRules";
import { readFavourites, saveFavouriteToggle, type FavouriteRecord } from "../../store/favourites";
import { workoutLevelChip } from "../../store/settings";
import "./WorkoutsScreen.css";

/**
 * Built once for the module and passed to each sort, so `sortByTitle` does not create its default
 * collator every time.
 */
const collator = dictionaryCollator();
const filterWorkoutListCount = (value: string) =>
  countByChip(WorkoutCatalog, workoutChipFields, value);
/**
 * Counted once when the module loads, over the whole catalog. Searching or choosing a chip
 * therefore does not change the numbers on the chips.
 */
const CHIP_COUNTS = LEVEL_CHIPS.map(filterWorkoutListCount);
/**
 * Filters the whole catalog and not the list on screen, so a chip does not narrow an earlier
 * search.
 */
const chipWorkouts = (value: string) => filterByChip(WorkoutCatalog, workoutChipFields, value);

/**
 * Passed to `useState` as a function, so the store is read for the first render and not again on
 * later ones.
 */
const readStoredFavourites = () => readFavourites(appStore());

/**
 * Used for both the results and the favourites sheet. The heart hands over the whole record, not
 * just the id, because the store keeps a record beside each favourite id.
 */
function WorkoutCard({
  workout,
  favList,
  addToFav,
  first,
}: {
  workout: FavouriteRecord;
  favList: readonly (number | string)[];
  addToFav: (record: FavouriteRecord) => void;
  first: boolean;
}) {
  return (
    <CoverCard
      id={workout.id}
      to={`/app/${workout.id}`}
      type="Workout"
      title={workout.title}
      time={workout.time}
      kcal={workout.kcal}
      level={workout.level}
      image={workout.img}
      height="250px"
      favList={favList}
      addToFav={() => addToFav(workout)}
      first={first}
    />
  );
}

/**
 * The list on screen has one state with two sources: the chips through `choose`, and the search
 * box through `setShown`. Whichever acted last decides what is shown. Favourites are kept apart
 * from it, so marking a card does not filter or sort the list again.
 */
export function WorkoutsScreen({ hash }: Pick<ScreenProps, "hash">) {
  const {
    chip: workoutType,
    shown: filterWorkoutData,
    setShown: setFilterWorkoutData,
    choose: filterWorkoutList,
  } = useRememberedChip(workoutLevelChip, chipWorkouts);
  const [filterWorkoutValue, setFilterWorkoutValue] = useState("");
  const [favourites, setFavourites] = useState(readStoredFavourites);
  const [openFav, setOpenFav] = useState(false);
  // `sortByTitle` returns a new array on each call; the memo keeps the same one until the filtered
  // list changes, so typing aside, opening the sheet or marking a favourite does not sort again.
  const shown = useMemo(() => sortByTitle(filterWorkoutData, collator), [filterWorkoutData]);
  // Fixed at the first render, as the state has no setter. Coming back from catalog workout 7
  // leads to "/workout#7", so the batch is figured from the hash and the ids in the order they are
  // drawn.
  const [firstBatch] = useState(() =>
    firstBatchFor(
      shown.map((workout) => workout.id),
      hash,
    ),
  );
  const drawn = useProgressiveItems(shown, firstBatch);

  // Searches the whole catalog, whatever chip is chosen. Emptied text matches every workout, since
  // every string includes the empty one.
  const filterWorkoutSearchList = (text: string) => {
    setFilterWorkoutValue(text);
    setFilterWorkoutData(searchWorkouts(WorkoutCatalog, text));
  };
  // Returns to the full catalog and not to the chosen chip's list. The copy gives the state an
  // array of its own.
  const clearSearch = () => {
    setFilterWorkoutValue("");
    setFilterWorkoutData([...WorkoutCatalog]);
  };
  // The screen takes over new favourites only when the callback receives them; otherwise the cards
  // keep showing the earlier ones.
  const addToFav = (record: FavouriteRecord) => {
    saveFavouriteToggle(appStore(), record, (next) => {
      if (next) setFavourites(next);
    });
  };
  // The ids mark the hearts and give the count, while the items supply the cards in the sheet.
  const { ids: favList, items: favListItem } = favourites;
  // Closed, the favourites sheet fills in behind the list; open, it shows all of them at once.
  const drawnFavourites = useProgressiveItems(
    favListItem,
    openFav ? favListItem.length : FIRST_BATCH,
  );

  // Emptiness is judged by `shown`, not by `drawn`, which may hold just a part of the list. In the
  // sheet the key includes the index, so a repeated id would still have a key of its own.
  return (
    <ListTabScreen
      screenClass="workouts-screen"
      title="Workouts"
      tab="Workout"
      wake="allowSleepOnNative"
      sheetOpen={openFav}
      closeSheets={() => setOpenFav(false)}
      backOut={() => navigate("/")}
    >
      <SearchBox
        value={filterWorkoutValue}
        onChange={filterWorkoutSearchList}
        placeholder=""
        cleanSearch={clearSearch}
        favList={favList}
        openFav={() => setOpenFav(true)}
      />
      <LevelChipRow counts={CHIP_COUNTS} chosen={workoutType} onChoose={filterWorkoutList} />
      {shown.length > 0 ? (
        <section class="workouts-list" aria-labelledby="workouts-results-heading">
          <h2 id="workouts-results-heading" class="visually-hidden">
            Results
          </h2>
          {drawn.map((workout, index) => (
            <WorkoutCard
              key={workout.id}
              workout={workout}
              favList={favList}
              addToFav={addToFav}
              first={index === 0}
            />
          ))}
        </section>
      ) : (
        <SectionHeading
          title="Workout Not found"
          description={`No result found for ${filterWorkoutValue}`}
        />
      )}
      <FullScreenSheet
        show={openFav}
        onClose={() => setOpenFav(false)}
        title={`${favList.length} Favorites`}
        buttonText={favListItem.length > 0 ? "Close" : ""}
      >
        {favListItem.length > 0 ? (
          drawnFavourites.map((workout, index) => (
            <WorkoutCard
              key={`${index}-${workout.id}`}
              workout={workout}
              favList={favList}
              addToFav={addToFav}
              first={false}
            />
          ))
        ) : (
          <SectionHeading
            title="No favorites yet"
            description="Mark your favorite workouts and always have them here."
          />
        )}
      </FullScreenSheet>
    </ListTabScreen>
  );
}

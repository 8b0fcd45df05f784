// The Builder tab: the user's own workouts, newest first, or an invitation to build the first one.
import { useState } from "preact/hooks";
import { FooterNav } from "../../app/FooterNav";
import { ChevronRight, Clock, Flame } from "../../app/icons";
import { useBackButton, useKeepAwake } from "../../app/screenHooks";
import { Link } from "../../app/Link";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import { appStore } from "../../app/appStore";
import { readOwnWorkouts } from "../../store/ownWorkouts";
import { useItemsAsScrolled } from "../../app/widgets/progressiveList";
import { customCards, type CustomCard } from "./customWorkoutsRules";
import { Plus, Repeat } from "../../app/deferredIcons";
import "./builder.css";

/** Own workout cards are about 120 px tall: seven reach the tab bar of a phone up to 932 px high. */
const OWN_FIRST_BATCH = 7;

/**
 * Picks between two pages by the number of stored workouts. With none, it shows an invitation
 * whose link opens the builder; with at least one, a titled list with a plus button that leads to
 * the same place. The count given to screen readers comes from the full list, while the position
 * comes from the drawn part, so the drawn items must stay the leading part of the list. With 20
 * workouts the first card is announced as 1 of 20, even while only the first batch is drawn.
 */
export function CustomWorkoutsScreen() {
  // Read inside the state initializer, so the store is read once per mount and every render works
  // on the same array. A workout saved while this screen stays mounted would not appear until it
  // mounts again.
  const [filterCustomWorkout] = useState(() => customCards(readOwnWorkouts(appStore())));
  // The end ref belongs to the empty element after the list, which exists only in the branch that
  // has workouts.
  const { drawn, end } = useItemsAsScrolled(filterCustomWorkout, OWN_FIRST_BATCH);
  useKeepAwake("allowSleepOnNative");
  useBackButton(() => navigate("/"));

  return (
    <main class="screen custom-workouts">
      {filterCustomWorkout.length === 0 ? (
        <section class="builder-invitation">
          <p class="builder-invitation-kicker">Introducing..</p>
          <h1 class="builder-invitation-title">
            <span>Workout</span> <span>Builder</span>
          </h1>
          <p class="muted">
            Design personalized workouts based <br />
            on your preferences.
          </p>
          <Link to="/builder" class="button button--wide">
            Create Workout
          </Link>
        </section>
      ) : (
        <>
          <PageTitle
            title="Builder"
            icon={Plus}
            iconLabel="Create workout"
            onClick={() => navigate("/builder")}
          />
          {/* The list is drawn as it is scrolled: each item tells a screen reader the whole count. */}
          <ul class="custom-list">
            {drawn.map((card, index) => (
              <li
                key={`${index}-${card.id}`}
                aria-setsize={filterCustomWorkout.length}
                aria-posinset={index + 1}
              >
                <CustomWorkoutCard card={card} />
              </li>
            ))}
          </ul>
          <div ref={end} />
        </>
      )}
      <FooterNav title="Builder" />
    </main>
  );
}

/**
 * The whole card is one link, so the heading, badge and figures are all part of a single tap
 * target. The icons are hidden from screen readers because the words beside them already carry the
 * meaning. Each figure's text starts with a space inside its template, since JSX drops the line
 * break between an icon and the text after it.
 */
function CustomWorkoutCard({ card }: { card: CustomCard }) {
  return (
    <Link to={`/app/${card.id}`} class="custom-card">
      <span class="custom-card-head">
        <span class="custom-card-names">
          <h2 class="custom-card-title">{card.title}</h2>
          <span class="level-badge" data-level={card.level}>
            {card.level}
          </span>
        </span>
        <ChevronRight aria-hidden="true" />
      </span>
      <span class="custom-card-figures">
        <span>
          <Clock aria-hidden="true" size={16} />
          {` ${card.time} Minutes`}
        </span>
        <span class="custom-card-kcal">
          <Flame aria-hidden="true" size={16} />
          {` ${card.kcal} kCal`}
        </span>
        <span>
          <Repeat aria-hidden="true" size={16} />
          {` ${card.rounds} Rounds`}
        </span>
      </span>
    </Link>
  );
}

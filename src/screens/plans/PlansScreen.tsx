// The Plans tab, where the app always starts: its build also keeps the store in shape.
import { useLayoutEffect, useState } from "preact/hooks";
import { Star } from "../../app/icons";
import { Link } from "../../app/Link";
import { navigationCount } from "../../app/navigation";
import { useAction } from "../../app/screenHooks";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { CoverCard } from "../../app/widgets/CoverCard";
import { firstBatchFor, useProgressiveItems } from "../../app/widgets/progressiveList";
import { useRememberedChip } from "../../app/widgets/rememberedChip";
import { BottomSheet } from "../../app/widgets/Sheets";
import { countByChip, filterByChip } from "../../core/chipFilter";
import { LEVEL_CHIPS, type PlanListEntry } from "../../content/types";
import { platform } from "../../platform/current";
import { plansBuildUpkeep } from "../../store/routines";
import { planLevelChip } from "../../store/settings";
import { rateLink } from "../../shared/menu/mainMenuRules";
import { LevelChipRow, ListTabScreen } from "../../shared/tabs/ListTabScreen";
import {
  calcPercentage,
  challengeProgress,
  nextDayLine,
  nextDayOffer,
  planChipFields,
  type NextDayOffer,
} from "../../content/planProgress";
import { storedPlanList } from "./storedPlanList";
import "./PlansScreen.css";

export const NO_ACTIVE_PLANS =
  "Once you begin a challenge, all currently active challenges will be listed at the top for easy access.";

/** The plans with their progress and chip counts, as the store says now. */
function buildPlansState() {
  const challengeData = storedPlanList();
  const challengeDataProgress = challengeProgress(challengeData);
  const percentages = new Map(
    challengeData.map((plan) => [plan.id, calcPercentage(challengeData, plan.id)]),
  );
  const filterChallengeListCount = (level: string) =>
    countByChip(challengeData, planChipFields, level);
  const counts = LEVEL_CHIPS.map(filterChallengeListCount);
  return { challengeData, challengeDataProgress, percentages, counts };
}

export const DAY_UNAVAILABLE =
  "Velmora could not load this day. Check your connection and try again.";

/**
 * An active plan's way on in one tap: its next workout day starts as the day's own Start does, and
 * its next rest day opens the plan's page, which brings that day's row into view to be marked done.
 */
function NextDayAction({ plan, offer }: { plan: PlanListEntry; offer: NextDayOffer }) {
  const start = useAction(async (route: { plan: number; week: number; day: number }) => {
    const tappedAt = navigationCount();
    let starter;
    try {
      starter = await import("./planDayStart");
    } catch {
      // A new version took the file's place: the page reloads into it. Offline before the offline
      // copy was complete: say so rather than leave the tap unanswered.
      if (!(await platform().updates.fileMissing(false))) platform().dialogs.toast(DAY_UNAVAILABLE);
      return;
    }
    starter.startPlanDay(route, tappedAt);
  });
  if (offer.rest) {
    return (
      <Link to={`/main-plan/${plan.id}`} class="button button--quiet">
        Open Day {offer.number}, a rest day
      </Link>
    );
  }
  return (
    <button
      type="button"
      class="button"
      onClick={() => start({ plan: plan.id, week: offer.weekId, day: offer.dayId })}
    >
      Start Day {offer.number}
    </button>
  );
}

function PlanCard({
  plan,
  progress,
  first,
  next,
  active = false,
}: {
  plan: PlanListEntry;
  progress: number | undefined;
  first: boolean;
  next?: string;
  /** A begun plan's card in the top list, which offers its next day. */
  active?: boolean;
}) {
  const offer = active ? nextDayOffer(plan) : null;
  return (
    <CoverCard
      id={plan.id}
      to={`/main-plan/${plan.id}`}
      type="Plan"
      title={plan.title}
      subTitle={plan.subTitle}
      level={plan.level}
      description={plan.description}
      image={plan.img}
      progress={progress}
      next={next}
      action={offer && <NextDayAction plan={plan} offer={offer} />}
      height="450px"
      first={first}
    />
  );
}

/** Asked once, on the seventh build: "Yes, 5 Star!" opens the app's store page. */
function RatePrompt({
  show,
  onClose,
  onRate,
}: {
  /**
   * The prompt keeps no state of its own. Whether it is open is decided by PlansScreen, and both
   * callbacks lead to a change of this value there.
   */
  show: boolean;
  onClose: () => void;
  onRate: () => void;
}) {
  return (
    <BottomSheet show={show} onClose={onClose} title="" buttonText="" label="Like using Velmora?">
      <div class="rate-prompt">
        <Star aria-hidden="true" class="rate-prompt-star" size={72} fill="currentColor" />
        <h2>Like using Velmora?</h2>
        <p class="muted">
          Please take us 10 seconds. We are working day and night, so your support is very important
          for us.
        </p>
        <div class="rate-prompt-buttons">
          <button type="button" class="button button--quiet" onClick={onClose}>
            No, cancel
          </button>
          <button type="button" class="button" onClick={onRate}>
            Yes, 5 Star!
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}

/** Plan cards are 450 px tall: two fill a phone's first screen under the title and chips. */
const PLANS_FIRST_BATCH = 2;

export function PlansScreen({ hash }: Pick<ScreenProps, "hash">) {
  const [openRateUs, setOpenRateUs] = useState(false);
  // The store's upkeep is a write, not this screen's state: it runs as an effect, still before
  // the first frame is painted, and opens the rate prompt on the seventh build.
  useLayoutEffect(() => {
    if (plansBuildUpkeep(appStore(), platform().clock.date())) setOpenRateUs(true);
  }, []);
  const [{ challengeData, challengeDataProgress, percentages, counts }] = useState(buildPlansState);
  // The build's last step: the remembered level, applied and written back.
  const {
    chip: challengeType,
    shown: filterChallengeData,
    choose: filterChallengeList,
  } = useRememberedChip(planLevelChip, (level) =>
    filterByChip(challengeData, planChipFields, level),
  );
  const [firstBatch] = useState(() =>
    firstBatchFor(
      filterChallengeData.map((plan) => plan.id),
      hash,
      PLANS_FIRST_BATCH,
    ),
  );
  const drawn = useProgressiveItems(filterChallengeData, firstBatch);

  const rate = () => {
    setOpenRateUs(false);
    platform().outside.openExternal(rateLink(platform().device.isIos));
  };

  return (
    <ListTabScreen
      screenClass="plans-screen"
      title="Plans"
      tab="Plans"
      wake="allowSleep"
      sheetOpen={openRateUs}
      closeSheets={() => setOpenRateUs(false)}
      backOut="exit"
      onTop={<RatePrompt show={openRateUs} onClose={() => setOpenRateUs(false)} onRate={rate} />}
    >
      <LevelChipRow counts={counts} chosen={challengeType} onChoose={filterChallengeList} />
      {challengeDataProgress.length > 0 ? (
        <>
          <section class="plans-list" aria-labelledby="plans-active-heading">
            <h2 id="plans-active-heading" class="visually-hidden">
              Active challenges
            </h2>
            {challengeDataProgress.map((plan, index) => (
              <PlanCard
                key={plan.id}
                plan={plan}
                progress={percentages.get(plan.id)}
                first={index === 0}
                next={nextDayLine(plan)}
                active
              />
            ))}
          </section>
          <hr class="plans-divider" />
        </>
      ) : (
        <p class="plans-empty muted">{NO_ACTIVE_PLANS}</p>
      )}
      <section class="plans-list" aria-labelledby="plans-all-heading">
        <h2 id="plans-all-heading" class="visually-hidden">
          All challenges
        </h2>
        {drawn.map((plan, index) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            progress={percentages.get(plan.id)}
            first={index === 0 && challengeDataProgress.length === 0}
          />
        ))}
      </section>
    </ListTabScreen>
  );
}

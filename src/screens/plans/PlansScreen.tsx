// The Plans tab, where the app always starts: its build also keeps the store in shape.
import { useState } from "preact/hooks";
import { FooterNav } from "../../app/FooterNav";
import { Settings, Star } from "../../app/icons";
import { useBackButton, useKeepAwake } from "../../app/screenHooks";
import { PageTitle } from "../../app/PageTitle";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { CoverCard } from "../../app/widgets/CoverCard";
import { ChipRow } from "../../app/widgets/ChipRow";
import { firstBatchFor, useProgressiveItems } from "../../app/widgets/progressiveList";
import { BottomSheet } from "../../app/widgets/Sheets";
import type { PlanListEntry } from "../../content/types";
import { platform } from "../../platform/current";
import { readText } from "../../store/keys";
import { countVisits, momentTime, weeklyValueHelpers } from "../../store/routines";
import { LazyMainMenu } from "../../shared/menu/LazyMainMenu";
import { rateLink } from "../../shared/menu/mainMenuRules";
import {
  challengeFilterList,
  calcPercentage,
  challengeProgress,
  filterChallengeListCount,
  filterPlans,
} from "../../content/planProgress";
import { storedPlanList } from "./storedPlanList";
import "./PlansScreen.css";

export const NO_ACTIVE_PLANS =
  "Once you begin a challenge, all currently active challenges will be listed at the top for easy access.";

/** Applies a level filter to the whole catalog and remembers it. */
function filterChallengeList(catalog: readonly PlanListEntry[], level: string): PlanListEntry[] {
  appStore().write("challengeTypeFilter", level);
  return filterPlans(catalog, level);
}

/** Everything a build computes, in the order the build runs it. */
function buildPlansState() {
  const store = appStore();
  const openRateUs = countVisits(store);
  momentTime(store);
  weeklyValueHelpers(store, new Date());
  const challengeData = storedPlanList();
  const challengeDataProgress = challengeProgress(challengeData);
  const challengeType = readText(store, "challengeTypeFilter");
  const filterChallengeData = filterChallengeList(challengeData, challengeType);
  const percentages = new Map(
    challengeData.map((plan) => [plan.id, calcPercentage(challengeData, plan.id)]),
  );
  const counts = challengeFilterList.map((level) => filterChallengeListCount(challengeData, level));
  return {
    openRateUs,
    challengeData,
    challengeDataProgress,
    challengeType,
    filterChallengeData,
    percentages,
    counts,
  };
}

function PlanCard({
  plan,
  progress,
  first,
}: {
  plan: PlanListEntry;
  progress: number | undefined;
  first: boolean;
}) {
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
      height="450px"
      first={first}
    />
  );
}

/** Plan cards are 450 px tall: two fill a phone's first screen under the title and chips. */
const PLANS_FIRST_BATCH = 2;

export function PlansScreen({ hash }: Pick<ScreenProps, "hash">) {
  const [built] = useState(buildPlansState);
  const [openRateUs, setOpenRateUs] = useState(built.openRateUs);
  const [challengeType, setChallengeType] = useState(built.challengeType);
  const [filterChallengeData, setFilterChallengeData] = useState(built.filterChallengeData);
  const [openMenu, setOpenMenu] = useState(false);
  const { challengeData, challengeDataProgress, percentages, counts } = built;
  const [firstBatch] = useState(() =>
    firstBatchFor(
      filterChallengeData.map((plan) => plan.id),
      hash,
      PLANS_FIRST_BATCH,
    ),
  );
  const drawn = useProgressiveItems(filterChallengeData, firstBatch);

  useKeepAwake("allowSleep");
  const onBackButton = () => {
    if (openMenu || openRateUs) {
      setOpenMenu(false);
      setOpenRateUs(false);
    } else {
      platform().backButton.exitApp();
    }
  };
  useBackButton(onBackButton);

  const chooseLevel = (level: string) => {
    setChallengeType(level);
    setFilterChallengeData(filterChallengeList(challengeData, level));
  };
  const rate = () => {
    setOpenRateUs(false);
    platform().outside.openExternal(rateLink(platform().device.isIos));
  };

  return (
    <main class="screen plans-screen">
      <PageTitle title="Plans" icon={Settings} iconLabel="Menu" onClick={() => setOpenMenu(true)} />
      <ChipRow
        label="Level"
        chips={challengeFilterList}
        counts={counts}
        chosen={challengeType}
        onChoose={chooseLevel}
      />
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
      <BottomSheet
        show={openMenu}
        onClose={() => setOpenMenu(false)}
        title=""
        buttonText="Close"
        label="Menu"
      >
        <LazyMainMenu show={openMenu} />
      </BottomSheet>
      <BottomSheet
        show={openRateUs}
        onClose={() => setOpenRateUs(false)}
        title=""
        buttonText=""
        label="Like using Velmora?"
      >
        <div class="rate-prompt">
          <Star aria-hidden="true" class="rate-prompt-star" size={72} fill="currentColor" />
          <h2>Like using Velmora?</h2>
          <p class="muted">
            Please take us 10 seconds. We are working day and night, so your support is very
            important for us.
          </p>
          <div class="rate-prompt-buttons">
            <button type="button" class="button button--quiet" onClick={() => setOpenRateUs(false)}>
              No, cancel
            </button>
            <button type="button" class="button" onClick={rate}>
              Yes, 5 Star!
            </button>
          </div>
        </div>
      </BottomSheet>
      <FooterNav title="Plans" />
    </main>
  );
}

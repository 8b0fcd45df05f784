// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { launchOf } from "../../app/navigation";
import { installStore } from "../../app/appStore";
import { installPlatform } from "../../platform/current";
import { createFakePlatform } from "../../platform/fake";
import { createStore } from "../../store/keyValueStore";
import { PlanDayScreen } from "./PlanDayScreen";

// Unmounts the screen after each test. Without it the headings and buttons of one test would still
// be in the document when the next one searches it.
afterEach(cleanup);

describe("PlanDayScreen", () => {
  it("keeps the phone awake and starts the plan player with the day", () => {
    // The seed marks workout 1 of week 5 in plan 4 as done, which is where both the "Done" mark
    // and `completed: true` in the launch state come from.
    const fake = createFakePlatform({ storage: { "plan4-week5-workout1": "true" } });
    // Platform and store must be installed before the render, because the screen looks its day up
    // during its first render.
    installPlatform(fake);
    installStore(createStore(fake.storage, () => {}));
    render(
      <PlanDayScreen params={{ plan: "4", week: "5", workout: "1" }} hash="" launch={undefined} />,
    );
    // The whole list is compared, so an extra platform call on opening, such as a toast, fails
    // here too.
    expect(fake.calls).toEqual(["keepAwake.keepAwake"]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Day 29 - Fat burn cardio");
    // The day is done already: its page says so and still offers to run it again.
    expect(document.querySelector(".detail-header")?.textContent).toContain("Done");
    expect(document.querySelector(".detail-exercise")?.textContent).toMatch(/15:00 min$/);

    fireEvent.click(screen.getByRole("button", { name: "Start workout" }));
    const entry = fake.entries.at(-1);
    expect(entry?.path).toBe("/go-plan");
    // The fallback entry only satisfies the type, since the path check above fails first when
    // there is no entry. The launch total of 930 seconds is 30 more than the 15:00 shown on the
    // exercise row.
    expect(launchOf(entry ?? { path: "", hash: "", state: null })).toMatchObject({
      planId: "4",
      weekId: "5",
      workoutId: "1",
      dayTitle: "Day 29",
      totalDurationTime: 930,
      fullExercise: [{ title: "Day 29", completed: true }],
    });
  });

  it("shows no done mark on a day not done yet", () => {
    // The seed is the same as above but the route is the day after it, so this shows that the mark
    // belongs to one day and not to the week or plan.
    const fake = createFakePlatform({ storage: { "plan4-week5-workout1": "true" } });
    installPlatform(fake);
    installStore(createStore(fake.storage, () => {}));
    render(
      <PlanDayScreen params={{ plan: "4", week: "5", workout: "2" }} hash="" launch={undefined} />,
    );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toMatch(/^Day 30 - /);
    expect(document.querySelector(".detail-header")?.textContent).not.toContain("Done");
  });
});

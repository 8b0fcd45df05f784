/*
 * Walks one journey from the builder to the reports: it puts together a workout with a single
 * short hold, saves it, runs it and reads the record out of the page's store. Each step works on
 * the screen or dialog the step before left behind, so their order is fixed. The store is read
 * before Finish is tapped, so the record must already exist when the completion view shows.
 */
import { describe, expect, it } from "vitest";
import { openApp, useWebKit } from "./webkit";

useWebKit();

const NAME = "Quick plank";

describe("an own workout", () => {
  it("is built, saved and run to its end on the real clock, and recorded", async () => {
    const app = await openApp("/build");
    await app.tap("link", "Create Workout");
    await app.tap("button", "Add Exercise");
    const picker = await app.dialog(/Exercises added$/);
    await app.type("searchbox", undefined, "plank hold", picker);
    await app.tap("button", "Add Plank Hold", picker);
    await app.tap("button", "Done", picker);
    await app.gone("dialog", /Exercises added$/);

    // The shortest hold there is: 10 seconds.
    await app.tap("button", /^Plank Hold/);
    const entry = await app.dialog("Plank Hold");
    for (let press = 0; press < 2; press++) await app.tap("button", "Less Minute", entry);
    await app.tap("button", "Done", entry);
    expect(await app.texts(".builder-line")).toEqual(["0:10 min"]);

    await app.tap("button", "Workout Setup");
    const setup = await app.dialog("Workout setup");
    await app.type("textbox", /Workout Name/, NAME, setup);
    await app.type("textbox", /Workout Description/, "Ten seconds", setup);
    await app.tap("button", "Done", setup);
    await app.gone("dialog", "Workout setup");
    await app.tap("button", "Save workout");
    await app.until(() => app.path(), "/build", "the saved workout's list");

    // A plain string would have to equal the link's whole accessible name; the pattern finds the
    // title within a longer one.
    await app.tap("link", new RegExp(NAME));
    await app.tap("button", "Start workout");
    await app.get("heading", "Get ready!");
    // Nine seconds to get ready and the ten of the hold, on the page's own clock.
    await app.until(
      async () => (await app.count("heading", /Congrats on completing/)) > 0,
      true,
      "the completion view",
      40_000,
    );
    const store = await app.store();
    // Without an `activities` key the list is empty and `record` is undefined, so the title check
    // fails with a readable message.
    const [record] = JSON.parse(store.activities ?? "[]") as { title: string; totalTime: number }[];
    expect(record?.title).toBe(NAME);
    expect(store.totalWorkoutsDone).toBe("1");

    await app.tap("button", "Finish");
    await app.until(() => app.path(), "/reports", "the reports");
    expect(await app.errors()).toEqual([]);
  });
});

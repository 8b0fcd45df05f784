/*
 * Compares the cards on the Workout tab with lists worked out here from the same catalog, then
 * follows a favourite through the button, the sheet and the store. The second journey opens two
 * windows in one browser, so both use one `localStorage`, and checks when the first window picks
 * up a change made in the second.
 */
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { TAB_CARDS } from "../e2e/pages/lists";
import { openApp, useWebKit } from "./webkit";

useWebKit();

/**
 * `until` compares lists as JSON, so the titles must match in order as well as in content.
 */
const collator = new Intl.Collator("en");
const titlesOf = (workouts: typeof WorkoutCatalog) =>
  workouts.map((w) => w.title).sort((a, b) => collator.compare(a, b));
/**
 * Only the record's side is lowercased, so `text` must come in lower case: "arms" finds matches
 * where "ARMS" would find none.
 */
const withText = (text: string) =>
  WorkoutCatalog.filter((w) => `${w.title}\n${w.description}`.toLowerCase().includes(text));
const hard = WorkoutCatalog.filter((w) =>
  [w.equipment, w.level, w.focus].some((f) => f.toLowerCase().includes("hard")),
);
const CARDS = `${TAB_CARDS.Workout} h3`;

describe("the Workout tab", () => {
  it("searches, applies a chip over the text and keeps a favourite", async () => {
    const app = await openApp("/workout");
    const results = { role: "region", name: "Results" } as const;
    await app.until(() => app.texts(CARDS), titlesOf(WorkoutCatalog), "the whole catalog");

    await app.type("searchbox", "Search", "ARMS");
    await app.until(() => app.texts(CARDS), titlesOf(withText("arms")), "the search's cards");
    // The chip's name carries its count, so 12 hard workouts would make it "12 Hard". The cards
    // expected next are all hard ones, not just those that also match "arms".
    await app.tap("button", `${hard.length} Hard`);
    await app.until(() => app.texts(CARDS), titlesOf(hard), "the chip's cards");
    expect((await app.store()).workoutTypeFilter).toBe("Hard");

    const [first] = titlesOf(hard);
    if (!first) throw new Error("no hard workout");
    await app.tap("button", `Favorite ${first}`, results);
    await app.tap("button", "Clear search");
    await app.until(() => app.texts(CARDS), titlesOf(WorkoutCatalog), "the catalog again");
    await app.tap("button", "Favorites, 1");
    const sheet = { role: "dialog", name: "1 Favorites" } as const;
    await app.get("button", `Favorite ${first}`, sheet);
    const id = WorkoutCatalog.find((w) => w.title === first)?.id;
    // A missing key gives an empty string, which `JSON.parse` refuses, so the test fails here too.
    expect(JSON.parse((await app.store()).favorites ?? "")).toEqual([id]);
    expect(await app.errors()).toEqual([]);
  });
});

describe("two windows over one store", () => {
  it("show the other window's favourite once the window comes back into view", async () => {
    const app = await openApp("/workout");
    await app.get("button", "Favorites, 0");
    await app.openWindow("/workout");
    await app.tap("button", "Favorite Big Arms");
    await app.get("button", "Favorites, 1");

    await app.toFirstWindow();
    // In view, the screen stays as it was built; coming back into view, it is built from the store.
    expect(await app.count("button", "Favorites, 0")).toBe(1);
    await app.hideAndShow();
    await app.get("button", "Favorites, 1");
    expect(await app.errors()).toEqual([]);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { ExerciseDetailSheet } from "./ExerciseDetailSheet";

// Every test gets its own fake platform, installed before the sheet is rendered.
beforeEach(() => installPlatform(createFakePlatform()));
afterEach(cleanup);

describe("ExerciseDetailSheet", () => {
  it("shows the record for a numeric text id, and its how-to text once loaded", async () => {
    const onClose = vi.fn();
    const { container } = render(
      <ExerciseDetailSheet exerciseId="14" show onClose={onClose} buttonText="Close" />,
    );
    // Title, equipment and chips are checked before anything is awaited: they come from the short
    // record, which needs no loading.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(
      "Alternating Bodyweight Lunges",
    );
    expect(container.querySelector(".exercise-sheet-equipment")?.textContent).toBe(
      "Equipment: No equipment",
    );
    const chips = within(container.querySelector("ul") as HTMLElement).getAllByRole("listitem");
    expect(chips.map((chip) => chip.textContent)).toEqual([
      "Quadriceps",
      "Glutes & Hip Flexors",
      "Hamstrings",
      "Calves",
      "Abs",
    ]);
    // The loading line also goes away when the load fails, because the sheet then takes an empty
    // library. The length check below is what proves that a real text arrived.
    await vi.waitFor(() => expect(screen.queryByText("Loading…")).toBeNull());
    const texts = container.querySelectorAll(".exercise-sheet-text");
    expect(texts[0]?.textContent?.length).toBeGreaterThan(40);
    // The title bar's check mark and the foot button both close.
    for (const button of screen.getAllByRole("button", { name: "Close" })) fireEvent.click(button);
    // Two buttons carry the name "Close", and each must call onClose once.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // None of these ids has a short record, so the sheet takes its bare fallback: no title, no
  // picture, just the foot button.
  it.each([22, "x", null])("shows only the close button for %j", (id) => {
    const { container } = render(
      <ExerciseDetailSheet exerciseId={id} show onClose={() => {}} buttonText="Close" />,
    );
    expect(container.querySelector("h2, h3, img")).toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Close"]);
  });

  it("shows the description heading over an empty text for exercise 44", async () => {
    const { container } = render(
      <ExerciseDetailSheet exerciseId={44} show onClose={() => {}} buttonText="" />,
    );
    await vi.waitFor(() => expect(screen.queryByText("Loading…")).toBeNull());
    expect(screen.getByRole("heading", { name: "Description" })).toBeTruthy();
    // The first text block is the description and the disclaimer comes after it, so index 0 must
    // be the empty one. Waiting for the load matters, as the loading line has the same class.
    expect(container.querySelectorAll(".exercise-sheet-text")[0]?.textContent).toBe("");
    // No foot button without a caption: only the title bar's check mark closes.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

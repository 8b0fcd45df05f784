/*
 * Runs the reminder reader and writer against a store over an in-memory backend. Unusable stored
 * text must read as switched off, while settings that cannot be read back must be refused before
 * they are written.
 */
import { describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/memoryStorage";
import { createStore } from "./keyValueStore";
import { readReminders, remindersChange } from "./reminders";

describe("the stored reminders", () => {
  it.each([
    ["absent", null],
    ["not JSON", "{on"],
    ["a day out of the week", '{"on":true,"days":[8],"time":"18:00"}'],
    ["a time that is none", '{"on":true,"days":[1],"time":"25:00"}'],
  ])("reads %s settings as off", (_case, text) => {
    const store = createStore(memoryBackend(text === null ? {} : { reminders: text }), () => {});
    // One bad field discards the whole record: the valid "18:00" beside day 8 does not keep the
    // reminders on.
    expect(readReminders(store)).toEqual({ on: false, days: [], time: "18:00" });
  });

  it("stores the settings as their JSON, and refuses settings the app could not read back", () => {
    const store = createStore(memoryBackend(), () => {});
    const settings = { on: true, days: [1, 5], time: "07:30" };
    expect(store.writeAll([remindersChange(settings)])).toBe(true);
    expect(store.read("reminders")).toBe('{"on":true,"days":[1,5],"time":"07:30"}');
    expect(readReminders(store)).toEqual(settings);
    // The stored format wants a two-digit hour, so "7:30" throws while the change is being built
    // and no write starts.
    expect(() => remindersChange({ ...settings, time: "7:30" })).toThrow(TypeError);
  });
});

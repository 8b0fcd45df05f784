/*
 * Runs the health record against a scripted phone and checks the answer for each state, both when
 * asking for write leave and when saving a run. The fake logs requests and saves but not the
 * availability or authorization checks, so an empty log means that neither a permission screen nor
 * a write was reached.
 */
import { describe, expect, it } from "vitest";
import { createNativeHealth } from "./nativeHealth";

interface Phone {
  available?: boolean;
  /** The calories' write leave, as the permission screen and the later check report it. */
  writable?: boolean;
  requestFails?: boolean;
  saveFails?: boolean;
}

/**
 * An empty `Phone` is one where everything works: the first two fields default to true, and the
 * two failures are off when left out.
 */
function plugin({ available = true, writable = true, requestFails, saveFails }: Phone = {}) {
  const log: unknown[] = [];
  const status = () => ({
    readAuthorized: [],
    readDenied: [],
    writeAuthorized: writable ? ["calories"] : [],
    writeDenied: writable ? [] : ["calories"],
  });
  const fake = {
    isAvailable: async () => ({ available }),
    requestAuthorization: async (options: unknown) => {
      // Logged ahead of the throw, so the case with the failing screen still shows its one
      // request.
      log.push(["request", options]);
      if (requestFails) throw new Error("Failed to launch Health Connect permission request.");
      return status();
    },
    checkAuthorization: async () => status(),
    saveSample: async (options: unknown) => {
      log.push(["save", options]);
      if (saveFails) throw new Error("Failed to save sample.");
    },
  };
  return { fake: fake as never, log };
}

/**
 * A run of 21 minutes and 9 seconds. The times are written with milliseconds and in UTC, the form
 * `toISOString` gives back, so the expected strings match exactly.
 */
const RUN = {
  start: new Date("2026-12-25T18:00:00.000Z"),
  end: new Date("2026-12-25T18:21:09.000Z"),
  calories: 176,
};

describe("the phone's health record", () => {
  it("is named for the phone", () => {
    expect(createNativeHealth(plugin().fake, true).name).toBe("Apple Health");
    expect(createNativeHealth(plugin().fake, false).name).toBe("Health Connect");
  });

  it.each([
    ["write leave given", {}, "granted"],
    ["write leave refused", { writable: false }, "denied"],
    ["the permission screen failing", { requestFails: true }, "denied"],
    ["no health record on the phone", { available: false }, "unavailable"],
  ] as const)(
    "asks for the calories only; with %s answers %s",
    async (_case, phone: Phone, outcome) => {
      const { fake, log } = plugin(phone);
      expect(await createNativeHealth(fake, false).requestWritePermission()).toBe(outcome);
      // Compared with `false` because an omitted `available` means true. A phone without a record
      // is answered before any request, hence the empty log.
      expect(log).toEqual(phone.available === false ? [] : [["request", { write: ["calories"] }]]);
    },
  );

  it("writes the run's active calories over its start and end", async () => {
    const { fake, log } = plugin();
    expect(await createNativeHealth(fake, true).save(RUN)).toBe("saved");
    expect(log).toEqual([
      [
        "save",
        {
          dataType: "calories",
          value: 176,
          startDate: "2026-12-25T18:00:00.000Z",
          endDate: "2026-12-25T18:21:09.000Z",
        },
      ],
    ]);
  });

  it.each([
    ["leave withdrawn since", { writable: false }, "denied"],
    ["no health record any more", { available: false }, "unavailable"],
    ["a write that fails", { saveFails: true }, "failed"],
  ] as const)("with %s answers %s and asks nothing", async (_case, phone, outcome) => {
    const { fake, log } = plugin(phone);
    expect(await createNativeHealth(fake, false).save(RUN)).toBe(outcome);
    // The log is filtered, not expected empty, because the failing write leaves a "save" entry.
    expect(log.filter((entry) => (entry as unknown[])[0] === "request")).toEqual([]);
  });
});

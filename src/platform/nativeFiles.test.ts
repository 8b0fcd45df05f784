/*
 * Checks that saving text first writes it to the phone's cache and then hands the returned URI to
 * the share sheet, and which outcome a failure at either step gives. Both fakes log into one list,
 * so the order of write and share is compared along with their options. A test scripts each step
 * by the promise its callback returns.
 */
import { describe, expect, it } from "vitest";
import { createNativeFiles } from "./nativeFiles";

function plugins(shareOutcome: () => Promise<void>, writeOutcome = async () => {}) {
  const calls: [name: string, options: unknown][] = [];
  const filesystem = {
    async writeFile(options: unknown) {
      // Logged before the outcome is awaited, so a call that goes on to reject is still in the
      // list.
      calls.push(["writeFile", options]);
      await writeOutcome();
      return { uri: "file:///cache/velmora-backup-2026-12-24.json" };
    },
  };
  const share = {
    async share(options: unknown) {
      calls.push(["share", options]);
      await shareOutcome();
      return {};
    },
  };
  return { calls, files: createNativeFiles(filesystem, share) };
}

describe("native files", () => {
  it("writes the text to the cache as UTF-8 and offers that file in the share sheet", async () => {
    const { calls, files } = plugins(async () => {});
    expect(await files.saveText("velmora-backup-2026-12-24.json", '{"a":1}')).toBe("saved");
    expect(calls).toEqual([
      [
        "writeFile",
        {
          path: "velmora-backup-2026-12-24.json",
          data: '{"a":1}',
          directory: "CACHE",
          encoding: "utf8",
        },
      ],
      [
        "share",
        {
          title: "velmora-backup-2026-12-24.json",
          files: ["file:///cache/velmora-backup-2026-12-24.json"],
          dialogTitle: "Save your backup",
        },
      ],
    ]);
  });

  // Both cases reject after a successful write and differ in the error's message alone, which is
  // what separates "cancelled" from "failed".
  it.each([
    [
      "a sheet closed without a choice",
      async () => Promise.reject(new Error("Share canceled")),
      "cancelled",
    ],
    [
      "a share that failed",
      async () => Promise.reject(new Error("No app to share with")),
      "failed",
    ],
  ])("reads %s as %s", async (_, outcome, expected) => {
    expect(await plugins(outcome).files.saveText("b.json", "{}")).toBe(expected);
  });

  it("fails without opening the sheet when the file cannot be written", async () => {
    const { calls, files } = plugins(
      async () => {},
      async () => Promise.reject(new Error("disk full")),
    );
    expect(await files.saveText("b.json", "{}")).toBe("failed");
    // The log holds the failed write and no "share", as `saveText` returns before it reaches the
    // sheet.
    expect(calls.map(([name]) => name)).toEqual(["writeFile"]);
  });
});

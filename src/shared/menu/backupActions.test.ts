/*
 * Runs both data actions end to end against a fake platform and a real store laid over its
 * storage. A backup made on one fake is fed to a second fake that holds other data, which shows
 * that a restore replaces and doesn't merge. The remaining cases stop a restore at its earlier
 * exits: no file, a bad file, or a no to the question. Each setUp installs a new platform and
 * store globally, so the actions act on the fake installed last.
 */
import { describe, expect, it } from "vitest";
import { installStore } from "../../app/appStore";
import { installPlatform } from "../../platform/current";
import { createFakePlatform } from "../../platform/fake";
import type { PickedFile } from "../../platform/types";
import { createStore } from "../../store/keyValueStore";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import { backUpData, restoreFromBackup } from "./backupActions";
import { BACKUP_SAVED_MESSAGE, RESTORED_MESSAGE, RESTORE_TITLE } from "./backupRules";

const [catalogFirst, catalogSecond] = WorkoutCatalog;
/**
 * Copying a catalog workout gives the own workout a full set of fields, so it passes the checks of
 * the restore.
 */
const own = { ...catalogSecond, id: "id-0042", title: "Mine", img: "../img/builder.png" };

/**
 * The last key isn't one the app owns: it must stay out of the backup file and must not appear on
 * the phone that restores it.
 */
const STORED = {
  sound: "false",
  gender: "female",
  totalWorkoutsDone: "2",
  activities: "[]",
  workoutsList: JSON.stringify([own]),
  "plan1-week1-workout1": "true",
  someoneElses: "not ours",
};

/**
 * The store is built over this fake's storage, so what the actions write can be read back from the
 * fake directly.
 */
function setUp(storage: Record<string, string> = STORED) {
  const fake = createFakePlatform({ storage });
  installPlatform(fake);
  installStore(createStore(fake.storage, () => fake.dialogs.toast("refused")));
  return fake;
}

/**
 * The size can be stated apart from the text, so a case can claim 21 MB while holding two
 * characters.
 */
const fileOf = (text: string, size = text.length): PickedFile => ({
  name: "backup.json",
  size,
  text: async () => text,
});

/**
 * A key with no value reads as null, so the snapshot shows missing keys as well as stored ones.
 */
const snapshot = (fake: ReturnType<typeof setUp>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, fake.storage.read(key)]));

describe("backing up and restoring", () => {
  it("saves the owned keys under the dated name, and restores them over other data", async () => {
    const source = setUp();
    await backUpData();
    const [saved] = source.savedFiles;
    expect(saved?.name).toMatch(/^velmora-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(source.calls).toContain(`dialogs.toast ${BACKUP_SAVED_MESSAGE}`);
    const { someoneElses: _, ...owned } = STORED;
    expect(JSON.parse(saved?.text ?? "").data).toEqual(owned);

    // One key clashes with the backup and two are missing from it. The first must be overwritten
    // and the other two removed.
    const target = setUp({ sound: "true", "plan2-week1-workout1": "true", totalTimeDone: "99" });
    target.pickedFiles.push(fileOf(saved?.text ?? ""));
    // Queues a yes for the confirm dialog; files and answers must both be in place before the
    // restore starts.
    target.answers.push(true);
    await restoreFromBackup();
    expect(target.calls.find((call) => call.startsWith("dialogs.confirm"))).toMatch(
      `${RESTORE_TITLE}|This backup of `,
    );
    expect(target.calls).toContain(`dialogs.toast ${RESTORED_MESSAGE}`);
    expect(snapshot(target, Object.keys(STORED))).toEqual({ ...owned, someoneElses: null });
    expect(target.storage.read("plan2-week1-workout1")).toBeNull();
    expect(target.storage.read("totalTimeDone")).toBeNull();
    expect(target.entries.at(-1)?.path).toBe("/");
  });

  it("tells what a backup holds and changes nothing when the answer is no", async () => {
    const fake = setUp();
    const text = JSON.stringify({
      app: "Velmora",
      format: 1,
      createdAt: "2026-12-20T10:00:00.000Z",
      data: {
        sound: "true",
        favorites: JSON.stringify([catalogFirst?.id]),
        favoritesItem: JSON.stringify([catalogFirst]),
        "plan1-week1-workout2": "true",
      },
    });
    // No answer is queued here, and the fake's confirm then counts as a no.
    fake.pickedFiles.push(fileOf(text));
    await restoreFromBackup();
    // The workout stands in both favourite lists yet counts once, and a count of 1 takes the
    // singular, while 0 takes the plural.
    expect(fake.calls).toContain(
      `dialogs.confirm ${RESTORE_TITLE}|This backup of 20 Dec 2026 holds 0 own workouts, ` +
        "0 history entries, 1 plan day done and 1 favourite. Replace all the data on this phone with it?",
    );
    expect(snapshot(fake, Object.keys(STORED))).toEqual(STORED);
  });

  // The cases fail at different steps: the first two reach the backup check, the oversized one
  // with its text left unread, while the third fails as its text is read.
  it.each([
    ["a file that is not a backup", fileOf("<html></html>"), "not a Velmora backup"],
    ["an oversized file", fileOf("{}", 21 * 1024 * 1024), "over 20 MB"],
    [
      "an unreadable file",
      { name: "x", size: 9, text: () => Promise.reject(new Error("io")) },
      "could not be read",
    ],
  ])("refuses %s with a message and writes nothing", async (_, file, message) => {
    const fake = setUp();
    fake.pickedFiles.push(file);
    await restoreFromBackup();
    expect(
      fake.calls.some((call) => call.startsWith("dialogs.alert") && call.includes(message)),
    ).toBe(true);
    expect(fake.calls.some((call) => call.startsWith("dialogs.confirm"))).toBe(false);
    expect(snapshot(fake, Object.keys(STORED))).toEqual(STORED);
  });

  it("does nothing when the picker is closed", async () => {
    const fake = setUp();
    await restoreFromBackup();
    // The exact list shows that the picker was the sole call: no dialog and no toast follow a
    // closed picker.
    expect(fake.calls).toEqual(["files.pickText application/json,.json"]);
  });
});

// Every picture and sound that the data or the code names is among the committed assets, and sound.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EXERCISE_BASICS } from "../src/content/catalog/exercises";
import { buildPlanCatalog } from "../src/content/plans/plans";
import { WorkoutCatalog } from "../src/content/catalog/workouts";
import type { RunExercise } from "../src/content/types";
import { COUNTDOWN_WORDS, PHASES } from "../src/player/phases";
import { rootRelative } from "../src/platform/assetPath";
import { stillPath } from "../src/app/assets";
import { COVER_EQUIPMENT, OWN_WORKOUT_COVER_EQUIPMENT } from "./assets/coverEquipment";
import { EXERCISES } from "./assets/gifs/exercises.mjs";
import { THRESHOLD, exercisePairs } from "./assets/gifs/likeness.mjs";

const ASSETS = join(import.meta.dirname, "..", "assets");
const file = (path: string) => join(ASSETS, rootRelative(path));
const plans = buildPlanCatalog(() => false);
const VOICES = ["male", "female"] as const;

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Counts the image blocks of a GIF by walking its blocks, so a one-frame picture is caught. */
function gifFrames(bytes: Buffer): number {
  // The signature takes 6 bytes and the screen descriptor 7, so the first block, or the global
  // colour table, starts at 13.
  let at = 13;
  const flags = bytes[10] ?? 0;
  // The top bit announces a colour table, and the low three bits n give its length of 3 * 2^(n+1)
  // bytes. Flags of 0xF7 mean n = 7, so 768 bytes are skipped and `at` becomes 781.
  if (flags & 0x80) at += 3 * 2 ** ((flags & 0x07) + 1);
  const skipSubBlocks = () => {
    // Each sub-block is a length byte followed by that many bytes, and a zero length ends the
    // chain. Reading past the end also counts as zero, so a truncated file cannot loop forever.
    while ((bytes[at] ?? 0) !== 0) at += (bytes[at] ?? 0) + 1;
    at += 1;
  };
  let frames = 0;
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) break;
    if (block === 0x21) {
      // Steps over the introducer and the label; the extension's content is then a plain chain of
      // sub-blocks.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      frames += 1;
      // The last byte of the ten-byte image descriptor holds the flags of a local colour table,
      // packed like the global ones.
      const local = bytes[at + 9] ?? 0;
      at += 10;
      if (local & 0x80) at += 3 * 2 ** ((local & 0x07) + 1);
      // One byte, the minimum LZW code size, stands between the colour table and the image data.
      at += 1;
      skipSubBlocks();
    } else {
      throw new Error(`unexpected GIF block ${block}`);
    }
  }
  return frames;
}

function startsWithMpegFrame(bytes: Buffer): boolean {
  // Missing bytes become 0, so an empty file fails the sync check instead of throwing.
  const [b0 = 0, b1 = 0, b2 = 0] = bytes;
  // The bytes FF FB 90 give version 3, layer 1, bitrate 9 and sample rate 0, which passes. The
  // values refused below are the ones the MPEG header reserves or forbids. A file that opens with
  // an ID3 tag fails as well, since its first byte is not FF.
  const version = (b1 >> 3) & 0x03;
  const layer = (b1 >> 1) & 0x03;
  const bitrate = b2 >> 4;
  const sampleRate = (b2 >> 2) & 0x03;
  return (
    b0 === 0xff &&
    (b1 & 0xe0) === 0xe0 &&
    version !== 1 &&
    layer !== 0 &&
    bitrate !== 15 &&
    sampleRate !== 3
  );
}

describe("pictures named by the data", () => {
  // The set is filled while the tests are being collected, and a picture shared by several records
  // is looked up once.
  const named = new Set([
    ...EXERCISE_BASICS.map((e) => e.img),
    ...WorkoutCatalog.flatMap((w) => [w.img, ...w.exercises.map((e) => e.img)]),
    ...plans.flatMap((p) => [
      p.img,
      ...p.exercise.flatMap((w) => w.data.flatMap((d) => d.workouts.map((e) => e.img))),
    ]),
    "../img/builder.png",
  ]);

  it("all exist", () => {
    expect([...named].filter((path) => !existsSync(file(path)))).toEqual([]);
  });

  it("are animated where they show an exercise", () => {
    const stills = EXERCISE_BASICS.filter((e) => gifFrames(readFileSync(file(e.img))) < 2).map(
      (e) => e.img,
    );
    expect(stills).toEqual([]);
  });

  it("each have a still of one frame, the same size, for reduced motion", () => {
    const faults = EXERCISE_BASICS.map((e) => stillPath(e.img)).filter((still) => {
      // Has to come first: reading a missing still would throw and hide the other faults from the
      // list.
      if (!existsSync(file(still))) return true;
      const bytes = readFileSync(file(still));
      return (
        gifFrames(bytes) !== 1 || bytes.readUInt16LE(6) !== 320 || bytes.readUInt16LE(8) !== 320
      );
    });
    expect(faults).toEqual([]);
  });

  it("are drawn apart for different exercises", () => {
    const byContent = new Map<string, string[]>();
    // Records that share one path count once, so only different files with identical bytes are
    // reported.
    for (const img of new Set(EXERCISE_BASICS.map((e) => e.img))) {
      const digest = createHash("sha256")
        .update(readFileSync(file(img)))
        .digest("hex");
      byContent.set(digest, [...(byContent.get(digest) ?? []), img]);
    }
    expect([...byContent.values()].filter((imgs) => imgs.length > 1)).toEqual([]);
  });

  it("do not look alike at list size for different exercises", () => {
    const checked = exercisePairs(join(import.meta.dirname, ".."));
    expect(checked.filter((pair) => pair.score >= THRESHOLD)).toEqual([]);
    // Records that only share a title are different movements and are checked too.
    const names = checked.map((pair) => `${pair.a} / ${pair.b}`);
    // Guards the check above, which would also pass if these pairs were never compared.
    expect(names).toContain("158 Dumbbell punches / 159 Dumbbell punches");
    expect(names).toContain(
      "175 Dumbbell single leg deadlifts / 176 Dumbbell single leg deadlifts",
    );
  }, 30_000);

  it("are drawn from the records' own paths and pace (timed or counted)", () => {
    const drawn = EXERCISES.map((e) => [e.id, `../img/${e.folder}/${e.file}`, e.timed]);
    // The arrays are compared in order, so both lists must hold the same records in the same
    // sequence.
    expect(drawn).toEqual(EXERCISE_BASICS.map((e) => [e.id, e.img, e.timed === "time"]));
  });
});

describe("covers", () => {
  const covers = join(ASSETS, "img/covers");
  const coverName = (img: string) => file(img).slice(covers.length + 1);

  it("each say what equipment they show", () => {
    const drawn = allFiles(covers).map((path) => path.slice(covers.length + 1));
    // Comparing both sorted lists catches a cover without an entry and an entry without a cover.
    expect(Object.keys(COVER_EQUIPMENT).sort()).toEqual(drawn.sort());
  });

  it("show only equipment that every workout and plan using them needs", () => {
    // The library's record says what an exercise needs; a plan day's entries carry no equipment.
    const equipmentOf = new Map(EXERCISE_BASICS.map((e) => [e.id, e.equipment]));
    const users = [
      ...WorkoutCatalog.map((w) => ({ title: w.title, img: w.img, exercises: w.exercises })),
      ...plans.map((p) => ({
        title: p.title,
        img: p.img,
        exercises: p.exercise.flatMap((w) => w.data.flatMap((d) => d.workouts)),
      })),
    ];
    const unneeded = users.flatMap(({ title, img, exercises }) => {
      // Gathers the equipment of all the exercises, so one exercise that needs an item justifies
      // showing it. `Number` matters because a `Map` tells "12" from 12.
      const needed = new Set(exercises.map((e) => equipmentOf.get(Number(e.id))));
      return (COVER_EQUIPMENT[coverName(img)] ?? [])
        .filter((equipment) => !needed.has(equipment))
        .map((equipment) => `${coverName(img)} shows ${equipment}, which "${title}" does not use`);
    });
    expect(unneeded).toEqual([]);
  });

  it("of own workouts shows only equipment that every exercise needs, body-weight ones too", () => {
    // Stricter than the check above: one library exercise with other equipment is enough to fail
    // an item, as an own workout may consist of just that exercise.
    const unneeded = OWN_WORKOUT_COVER_EQUIPMENT.flatMap((equipment) =>
      EXERCISE_BASICS.filter((e) => e.equipment !== equipment).map(
        (e) => `builder.png shows ${equipment}, which "${e.title}" does not use`,
      ),
    );
    expect(unneeded).toEqual([]);
  });
});

describe("sounds", () => {
  // Every phase's opening cue, read as the table reads it, for every exercise of the library.
  const asRun = (e: (typeof EXERCISE_BASICS)[number]): RunExercise => ({
    id: e.id,
    title: e.title,
    img: e.img,
    time: 30,
    type: e.timed !== "time",
    description: "",
    rest: 0,
  });
  const phaseCues = EXERCISE_BASICS.map(asRun).flatMap((exercise) =>
    Object.values(PHASES).map((row) =>
      row.cue({ exercise, isLast: false, timerLength: exercise.time, restPeriod: 20 }),
    ),
  );
  // A null cue marks a phase that opens without a sound, so it needs no file.
  const spoken = [...new Set([...phaseCues.filter((cue) => cue !== null), ...COUNTDOWN_WORDS])];
  // Names run from count/1 to count/100.
  const counts = Array.from({ length: 100 }, (_, i) => `count/${i + 1}`);

  it.each(VOICES)(
    "every phase's cue, countdown word and count has its file in the %s voice",
    (voice) => {
      const missing = [...spoken, ...counts].filter(
        (name) => !existsSync(join(ASSETS, "img/sounds", voice, `${name}.mp3`)),
      );
      expect(missing).toEqual([]);
    },
  );

  it("the two voices hold the same file names", () => {
    const names = (voice: string) =>
      allFiles(join(ASSETS, "img/sounds", voice)).map((path) =>
        path.slice(path.indexOf(voice) + voice.length),
      );
    expect(names("female").sort()).toEqual(names("male").sort());
  });

  it("every MP3 starts with a valid frame header", () => {
    const mp3s = allFiles(ASSETS).filter((path) => path.endsWith(".mp3"));
    // An empty or badly filtered list would pass the next check unnoticed; this lower bound
    // prevents that.
    expect(mp3s.length).toBeGreaterThan(500);
    expect(mp3s.filter((path) => !startsWithMpegFrame(readFileSync(path)))).toEqual([]);
    expect(existsSync(join(ASSETS, "tones.mp3")) && existsSync(join(ASSETS, "snappy.mp3"))).toBe(
      true,
    );
  });

  // The search covers bytes 4 to 39. In MPEG-1 stereo the header takes 4 bytes and the side
  // information 32, so the tag fills bytes 36 to 39, the last ones searched; in mono it starts at
  // 21.
  it("every MP3 carries the gapless header, so a cue is heard from its first decoded sample", () => {
    // The Xing/Info tag sits in the first frame, right after the header and the side information;
    // without it a player keeps the encoder's delay and every cue starts late.
    const tagged = (bytes: Buffer) => /Xing|Info/.test(bytes.subarray(4, 40).toString("latin1"));
    const mp3s = allFiles(ASSETS).filter((path) => path.endsWith(".mp3"));
    expect(mp3s.filter((path) => !tagged(readFileSync(path)))).toEqual([]);
  });
});

describe("asset sizes", () => {
  const files = allFiles(ASSETS).map((path) => ({ path, size: statSync(path).size }));
  // A file of exactly the limit passes: a GIF may have 40,960 bytes but not 40,961. The paths are
  // returned so that a failure names the files.
  const over = (test: (path: string) => boolean, limit: number) =>
    files.filter((f) => test(f.path) && f.size > limit).map((f) => f.path);

  it("stay within their budgets", () => {
    // The total counts everything under the assets folder, including files that none of the limits
    // below apply to.
    expect(files.reduce((sum, f) => sum + f.size, 0)).toBeLessThanOrEqual(15 * 1024 * 1024);
    expect(over((p) => p.endsWith(".gif"), 40 * 1024)).toEqual([]);
    expect(over((p) => p.includes("/covers/"), 60 * 1024)).toEqual([]);
    expect(over((p) => p.includes("/sounds/"), 16 * 1024)).toEqual([]);
  });
});

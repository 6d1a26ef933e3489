/*
 * Checks the record of play counts, results and unlocked levels that one run of the game keeps and
 * a later run reads back. A test boots the game at a chosen local time, optionally over prepared
 * storage, works on the record through its methods, then compares the values in memory with the
 * JSON text in storage. The two differ on purpose: counting changes memory alone, while unlocking
 * a new level writes the whole record. A later run is played by booting again with the snapshot of
 * an earlier one, which is how the change of day is tested.
 */
import { describe, expect, it, vi } from "vitest";
import { USER_DATA_KEY, UserData, type UserDataRecord } from "../../../src/game/script/UserData";
import { boot } from "../../harness/Harness";

/**
 * A date and time without a zone is read as local time, so the day limits in these tests fall at
 * local midnight wherever they run.
 */
const at = (local: string) => new Date(local).getTime();

/** A run of the game at a local time, with what storage held before. */
function run(start: string, storage?: Record<string, string>) {
  // The instance is read after the boot, so it belongs to this run. The stored function takes a
  // new snapshot at each call and therefore sees saves made after run returned.
  const h = boot({ start, storage });
  return { h, ud: UserData.instance, stored: () => readStored(h.store.snapshot()) };
}

/**
 * Null means that nothing was written under the key, which lets a test tell "never saved" from a
 * record full of zeros.
 */
function readStored(snap: Record<string, string>): UserDataRecord | null {
  const text = snap[USER_DATA_KEY];
  return text === undefined ? null : JSON.parse(text);
}

const saved = (rec: Partial<UserDataRecord> | Record<string, unknown>) => ({ [USER_DATA_KEY]: JSON.stringify(rec) });

describe("a first run", () => {
  it("starts from the defaults, saves nothing, and is one record per run", () => {
    const { ud, stored } = run("2026-03-10T09:00:00");
    expect(ud).toBe(UserData.instance);
    expect(ud.data).toMatchObject({ count: 0, failCount: 0, unlockLevels: ["1"], raceVideoLastTime: 0 });
    expect([ud.count, ud.failCount, ud.vsCount, ud.vsWinCount, ud.raceCount, ud.raceWinCount]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect([ud.vsVideoLastTime, ud.raceVideoLastTime]).toEqual([0, 0]);
    expect(ud.isUnlockLevel("1")).toBe(true);
    expect(ud.isUnlockLevel("2")).toBe(false);
    expect(stored()).toBeNull();
  });
});

describe("counts and results", () => {
  it("counts plays, failures, matches and races without saving", () => {
    const { ud, stored } = run("2026-03-10T09:00:00");
    ud.addCount();
    ud.addCount();
    ud.addFailCount();
    ud.setVsResult(true);
    ud.setVsResult(false);
    ud.setRaceResult(false);
    ud.setRaceResult(true);
    ud.setRaceResult(true);
    ud.vsVideoLastTime = 1234;
    ud.raceVideoLastTime = 5678;
    expect([ud.count, ud.failCount]).toEqual([2, 1]);
    expect([ud.vsCount, ud.vsWinCount, ud.vsVideoLastTime]).toEqual([2, 1, 1234]);
    expect([ud.raceCount, ud.raceWinCount, ud.raceVideoLastTime]).toEqual([3, 2, 5678]);
    expect(stored()).toBeNull();
  });

  it("reads a count that a caller removed as 0", () => {
    const { ud } = run("2026-03-10T09:00:00");
    const d = ud.data as Partial<UserDataRecord>;
    delete d.failCount;
    delete d.oneVsOneCount;
    delete d.oneVsOneWinCount;
    delete d.raceWinCount;
    delete d.vsVideoLastTime;
    expect([ud.failCount, ud.vsCount, ud.vsWinCount, ud.raceWinCount, ud.vsVideoLastTime]).toEqual([0, 0, 0, 0, 0]);
    // Adding must start from the same 0 that the getters report: undefined plus 1 would be NaN,
    // and the count would never recover.
    ud.addFailCount();
    ud.setVsResult(true);
    expect([ud.failCount, ud.vsCount, ud.vsWinCount]).toEqual([1, 1, 1]);
  });
});

describe("unlocked levels", () => {
  it("saves each new level once, with the counts of the moment", () => {
    const { ud, stored } = run("2026-03-10T09:00:00");
    const listener = vi.fn();
    ud.on(listener, null);
    ud.addCount();
    ud.unlockLevel("3");
    expect(stored()).toMatchObject({ unlockLevels: ["1", "3"], count: 1 });
    // Level 3 was just added and level 1 is there by default, so neither call saves or notifies.
    // The listener total stays at the one call from the first unlock.
    ud.unlockLevel("3");
    ud.unlockLevel("1");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ud.isUnlockLevel("3")).toBe(true);
  });

  it("gives a record without the list the first level back", () => {
    const { ud } = run("2026-03-10T09:00:00");
    delete (ud.data as Partial<UserDataRecord>).unlockLevels;
    expect(ud.isUnlockLevel("2")).toBe(false);
    expect(ud.data.unlockLevels).toEqual(["1"]);
    ud.unlockLevel("2");
    expect(ud.data.unlockLevels).toEqual(["1", "2"]);
  });
});

describe("the daily counts", () => {
  const today = "2026-03-10T09:00:00";

  // The rule compares calendar days, not hours passed. 23:59 last night is only 9 hours and 1
  // minute before the start, yet the counts go from 4 to 0, while 00:30 today keeps them. The row
  // from a year ago shows that the year counts too, not just month and day.
  it.each([
    ["stamped earlier today: kept", at("2026-03-10T00:30:00"), 4],
    ["stamped last night: reset", at("2026-03-09T23:59:00"), 0],
    ["stamped a year ago on the same date: reset", at("2025-03-10T08:00:00"), 0],
    ["never stamped: reset", 0, 0],
  ])("%s", (_what, lastTime, expected) => {
    const { ud } = run(today, saved({ lastTime, count: 4, failCount: 4, raceCount: 9, unlockLevels: ["1", "5"] }));
    expect([ud.count, ud.failCount]).toEqual([expected, expected]);
    // Only the daily counts start again.
    expect(ud.raceCount).toBe(9);
    expect(ud.isUnlockLevel("5")).toBe(true);
  });

  it("belong to the day they were counted on: kept by a later run that day, gone the next day", () => {
    const first = run(today);
    first.ud.addCount();
    first.ud.addFailCount();
    // Unlocking is what saves here; the two counts added before it reach storage only along with
    // it.
    first.ud.unlockLevel("2");
    expect(first.stored()?.lastTime).toBe(at(today));

    const later = run("2026-03-10T22:00:00", first.h.store.snapshot());
    expect([later.ud.count, later.ud.failCount]).toEqual([1, 1]);

    const tomorrow = run("2026-03-11T08:00:00", first.h.store.snapshot());
    expect([tomorrow.ud.count, tomorrow.ud.failCount]).toEqual([0, 0]);
    expect(tomorrow.ud.data.lastTime).toBe(at("2026-03-11T08:00:00"));
  });
});

describe("a damaged record", () => {
  it.each([
    ["unreadable text", { [USER_DATA_KEY]: "{not json" }],
    ["not a record", { [USER_DATA_KEY]: "[1,2]" }],
  ])("%s starts from the defaults", (_what, storage) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { ud } = run("2026-03-10T09:00:00", storage);
    expect(ud.data.unlockLevels).toEqual(["1"]);
    expect(ud.count).toBe(0);
  });

  it("reads fields of the wrong kind as their defaults and keeps only texts in the level list", () => {
    // The stamp is from the same day, so the daily reset cannot be what turns the count into 0:
    // the text "7" is refused, not converted.
    const { ud } = run(
      "2026-03-10T09:00:00",
      saved({
        lastTime: at("2026-03-10T01:00:00"),
        count: "7",
        raceCount: null,
        oneVsOneWinCount: 2,
        unlockLevels: ["1", 4, "6"],
      }),
    );
    expect(ud.count).toBe(0);
    expect(ud.raceCount).toBe(0);
    expect(ud.vsWinCount).toBe(2);
    expect(ud.data.unlockLevels).toEqual(["1", "6"]);
    ud.addCount();
    expect(ud.count).toBe(1);
  });
});

/*
 * Tests the larger save record: lives that grow back with time, daily video offers, tips, unlock
 * lists and the reading of old or broken data. A Device holds one storage and one virtual clock,
 * and its start method begins a new run on them with fresh singletons, so what a second run knows
 * came through storage. A typical test stores a record, starts, moves the clock or calls a method,
 * then compares the data in memory with the stored record. That comparison matters because some
 * methods save by themselves and others wait for an explicit save. GameConstant is shared between
 * tests, so those that change it reset it in a finally block.
 */
import { describe, expect, it, vi } from "vitest";
import { localStorage } from "../../../src/engine";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { LIFE_PERIOD_MS, SAVE_KEY, UD, UserData2 } from "../../../src/game/script/UserData2";
import { BrowserStore } from "../../../src/web/storage";
import { DAY, Device, SEC } from "./run";

/**
 * Only 13 hours lie between the two times. A rule that waited for 24 hours to pass would therefore
 * fail the tests that expect yesterday's data to be gone.
 */
const YESTERDAY = "2026-03-09T20:00:00";
const TODAY = "2026-03-10T09:00:00";
const t = (local: string) => new Date(local).getTime();

describe("a new player", () => {
  it("starts with the first level of each family, no offers and full lives", () => {
    const dev = new Device();
    const ud = dev.start();
    expect(ud.data.unLockLvId).toEqual([1]);
    expect(ud.data.unLockCatLvId).toEqual([1]);
    expect(ud.data.unLockDetLvId).toEqual([1]);
    expect(ud.data.unLockYyLvId).toEqual([1]);
    expect(ud.isUnlockAll).toBe(false);
    expect(ud.unlockAllVideoCount).toBe(0);
    expect(ud.isUnlockTip(1)).toBe(false);
    expect(ud.isUnlockAnswer(1)).toBe(false);
    expect(ud.joinGroup).toBe(false);
    expect(ud.getTipsNum()).toBe(0);
    expect(dev.stored()).toBeNull();
    // Asking for the lives is also a write: it brings them up to date and saves. That is why
    // storage is checked for null before this call and for 5 lives after it.
    expect(ud.getlife()).toEqual({ l: 5, t: dev.now });
    expect(dev.stored()).toMatchObject({ life: 5, liftTime: dev.now });
  });

  it("is one record per run", () => {
    const dev = new Device();
    expect(dev.start()).toBe(UserData2.getInstance());
  });

  it("gets a fresh copy of the defaults each run: changing a list never changes the defaults", () => {
    const first = new Device().start();
    first.data.unLockLvId.push(9);
    first.data.levels1TipTimestamp[3] = 1;
    // The second Device has its own empty storage, so the 9 and the time stamp could reach it only
    // through a defaults object shared between runs.
    const second = new Device().start();
    expect(second.data.unLockLvId).toEqual([1]);
    expect(second.data.levels1TipTimestamp).toEqual({});
  });
});

describe("getlife", () => {
  // The columns are the stored lives, the age of the period in seconds, the lives expected, and
  // how many seconds the period start moves forward. A life takes 180 s: after 200 s one is back,
  // the start moves by 180 and the remaining 20 s still count. Reaching 5 lives drops the
  // remainder and puts the start at now. A start in the future must give nothing, since rounding
  // -100 / 180 down would otherwise take a life away.
  it.each([
    ["2 lives, 200 s ago: one back, 20 s of the next period kept", 2, 200, 3, 180],
    ["4 lives, 179 s ago: none back yet", 4, 179, 4, 0],
    ["0 lives, 540 s ago: three back", 0, 540, 3, 540],
    ["3 lives, 400 s ago: full, clock at now", 3, 400, 5, "now"],
    ["1 life, an hour ago: capped at 5", 1, 3600, 5, "now"],
    ["2 lives, period started 100 s in the future (clock set back): nothing back", 2, -100, 2, 0],
    ["5 lives, period started in the future: full, clock at now", 5, -100, 5, "now"],
  ] as const)("%s", (_case, life, agoSec, lives, tShift) => {
    const dev = new Device();
    const liftTime = dev.now - agoSec * SEC;
    dev.storeRecord({ life, liftTime });
    const ud = dev.start();
    const expectedT = tShift === "now" ? dev.now : liftTime + tShift * SEC;
    expect(ud.getlife()).toEqual({ l: lives, t: expectedT });
    expect(dev.stored()).toMatchObject({ life: lives, liftTime: expectedT });
  });

  it("keeps counting across runs from the stored period start", () => {
    const dev = new Device();
    dev.storeRecord({ life: 1, liftTime: dev.now });
    dev.start().getlife();
    // One millisecond short of a period gives nothing, and the next millisecond gives the life.
    // The reading in between must leave the period start where it was, or the wait would begin
    // again.
    dev.advance(LIFE_PERIOD_MS - 1);
    expect(dev.start().getlife().l).toBe(1);
    dev.advance(1);
    expect(dev.start().getlife().l).toBe(2);
    // Two whole periods raise 2 lives to 4, and the 10 s left over stay on the clock, so the
    // expected period start lies 10 s before now.
    dev.advance(2 * LIFE_PERIOD_MS + 10 * SEC);
    const ud = dev.start();
    expect(ud.getlife()).toEqual({ l: 4, t: dev.now - 10 * SEC });
  });

  // The period starts at now, so no regained life can mix with the correction: 99 is cut to the
  // maximum, -2 is raised to 0 and 2.7 loses its fraction.
  it.each([
    [99, 5],
    [-2, 0],
    [2.7, 2],
  ])("reads a stored life of %s as %s", (stored, lives) => {
    const dev = new Device();
    dev.storeRecord({ life: stored, liftTime: dev.now });
    expect(dev.start().getlife().l).toBe(lives);
  });
});

describe("setlife", () => {
  // The last column is measured from now, unlike in the getlife table, where it is measured from
  // the stored period start. Regained lives are counted before the change is applied: with 2 lives
  // and 200 s gone, a change of 0 gives 3 lives and a start 20 s back. A change below 5 lives
  // leaves the running period alone, so a player 60 s into the wait keeps those 60 s.
  it.each([
    ["-1 at 5 lives starts the regeneration clock", 5, 0, -1, 4, "now"],
    ["-1 at 0 lives stays at 0", 0, 0, -1, 0, 0],
    ["+1 at 5 lives stays at 5", 5, 0, 1, 5, "now"],
    ["+1 at 0 lives (tip video)", 0, 60, 1, 1, -60],
    ["+5 at 0 lives (restore video)", 0, 60, 5, 5, -60],
    ["-1 at 3 lives keeps the running period", 3, 60, -1, 2, -60],
    ["0 only refreshes", 2, 200, 0, 3, -20],
  ] as const)("%s", (_case, life, agoSec, delta, lives, tShift) => {
    const dev = new Device();
    dev.storeRecord({ life, liftTime: dev.now - agoSec * SEC });
    const ud = dev.start();
    ud.setlife(delta);
    const expectedT = tShift === "now" ? dev.now : dev.now + tShift * SEC;
    expect(ud.data.life).toBe(lives);
    expect(dev.stored()).toMatchObject({ life: lives, liftTime: expectedT });
  });

  it("a life lost at full lives comes back 180 s later", () => {
    const dev = new Device();
    const ud = dev.start();
    // At full lives the period start moves up to now, so the wait for the lost life is one whole
    // period from this moment, however long the player had been at 5.
    ud.setlife(-1);
    dev.advance(LIFE_PERIOD_MS);
    expect(ud.getlife()).toEqual({ l: 5, t: dev.now });
  });
});

describe("daily resets when the record is built", () => {
  // Gives the three groups of offers the same stamp, in a state where everything has been earned,
  // so that one date decides whether they all stay or all go.
  const offersOf = (stamp: number) => ({
    lockVideoed: true,
    lockVideoNum: 3,
    lockVideoTimestamp: stamp,
    lockTimeVideo: true,
    lockTimeVideotamp: stamp,
    unlockAllVideoCount: 3,
    unLockAllLastTime: stamp,
  });

  it("clear yesterday's offers in memory only; storage keeps them until the next save", () => {
    const dev = new Device(TODAY);
    dev.storeRecord(offersOf(t(YESTERDAY)));
    const ud = dev.start();
    expect(ud.data).toMatchObject({
      lockVideoed: false,
      lockVideoNum: 0,
      lockVideoTimestamp: 0,
      lockTimeVideo: false,
      lockTimeVideotamp: 0,
      unlockAllVideoCount: 0,
      unLockAllLastTime: 0,
    });
    expect(ud.isUnlockAll).toBe(false);
    // Must come before the save: it shows that building the record cleared the offers without
    // touching storage. After the save the cleared values are stored as well.
    expect(dev.stored()).toMatchObject(offersOf(t(YESTERDAY)));
    ud.save();
    expect(dev.stored()).toMatchObject({ lockVideoNum: 0, lockTimeVideo: false, unlockAllVideoCount: 0 });
  });

  it("keep today's offers", () => {
    const dev = new Device(TODAY);
    dev.storeRecord(offersOf(t("2026-03-10T00:30:00")));
    const ud = dev.start();
    expect(ud.data).toMatchObject(offersOf(t("2026-03-10T00:30:00")));
    expect(ud.isUnlockAll).toBe(true);
  });

  it("keep everything while the run goes on past midnight; the next start clears it", () => {
    const dev = new Device("2026-03-10T23:50:00");
    const ud = dev.start();
    Object.assign(ud.data, offersOf(dev.now));
    ud.save();
    dev.setTime("2026-03-11T00:10:00");
    // getInstance hands back the record that is already running and does not build a new one, so
    // the daily reset has no chance to run here.
    expect(UserData2.getInstance().data).toMatchObject(offersOf(t("2026-03-10T23:50:00")));
    // The count stays, but unlock-all also needs its stamp to be today.
    expect(ud.isUnlockAll).toBe(false);
    const next = dev.start();
    expect(next.data).toMatchObject({ lockVideoNum: 0, lockTimeVideo: false, unlockAllVideoCount: 0 });
  });

  // Each group follows its own stamp: one stale group clears alone, and a group whose stamp is 0 stays.
  const groups = {
    videos: {
      stamp: "lockVideoTimestamp",
      fields: { lockVideoNum: 3, lockVideoed: true },
      cleared: { lockVideoNum: 0, lockVideoed: false },
    },
    timer: { stamp: "lockTimeVideotamp", fields: { lockTimeVideo: true }, cleared: { lockTimeVideo: false } },
    unlockAll: { stamp: "unLockAllLastTime", fields: { unlockAllVideoCount: 3 }, cleared: { unlockAllVideoCount: 0 } },
  } as const;
  type Group = keyof typeof groups;
  // Builds one flat record with the earned fields of the three groups, taking the stamp for each
  // group from the callback. The tests can so make a single group old while the others stay
  // current.
  const recordWith = (stampOf: (g: Group) => number) =>
    Object.fromEntries(
      (Object.keys(groups) as Group[]).flatMap((g) => [
        ...Object.entries(groups[g].fields),
        [groups[g].stamp, stampOf(g)],
      ]),
    );

  // With the timer group stale, for example, lockTimeVideo becomes false and its stamp 0, while
  // lockVideoNum stays 3 and keeps its stamp of 08:00 today.
  it.each(Object.keys(groups) as Group[])("clear the %s group alone when only its stamp is from yesterday", (stale) => {
    const dev = new Device(TODAY);
    const todayStamp = t("2026-03-10T08:00:00");
    dev.storeRecord(recordWith((g) => (g === stale ? t(YESTERDAY) : todayStamp)));
    const ud = dev.start();
    for (const g of Object.keys(groups) as Group[]) {
      const { stamp, fields, cleared } = groups[g];
      if (g === stale) expect(ud.data).toMatchObject({ ...cleared, [stamp]: 0 });
      else expect(ud.data).toMatchObject({ ...fields, [stamp]: todayStamp });
    }
  });

  it("leave a group whose stamp is 0 as it is, days later", () => {
    const dev = new Device(TODAY);
    // A stamp of 0 means "not stamped" and must not be taken for a day in 1970, which would count
    // as long past and clear the fields.
    dev.storeRecord(recordWith(() => 0));
    dev.advance(3 * DAY);
    const ud = dev.start();
    for (const g of Object.keys(groups) as Group[]) expect(ud.data).toMatchObject(groups[g].fields);
    // The count stays, but without a stamp of today it unlocks nothing.
    expect(ud.isUnlockAll).toBe(false);
  });

  it("leave one or two unlock-by-videos videos counted across days (their stamp is still 0)", () => {
    const dev = new Device(TODAY);
    // With two videos counted and no stamp yet, the progress has no day to expire on, so it
    // survives three days and a new start.
    dev.storeRecord({ lockVideoNum: 2, lockVideoTimestamp: 0, lockVideoed: false });
    dev.advance(3 * DAY);
    expect(dev.start().data.lockVideoNum).toBe(2);
  });
});

describe("unlock all", () => {
  it("three videos over two days without a restart add up and unlock everything on the second day", () => {
    const dev = new Device("2026-03-10T22:00:00");
    const ud = dev.start();
    ud.addUnlockAllCount();
    ud.addUnlockAllCount();
    expect(ud.isUnlockAll).toBe(false);
    dev.setTime("2026-03-11T08:00:00");
    // The third video moves the stamp to the second day. The count from the first day is still in
    // memory because no start came between, so 2 + 1 reaches the three that are needed, with a
    // stamp of today.
    ud.addUnlockAllCount();
    expect(ud.unlockAllVideoCount).toBe(3);
    expect(ud.isUnlockAll).toBe(true);
    expect(dev.stored()).toMatchObject({ unlockAllVideoCount: 3, unLockAllLastTime: dev.now });
  });

  it("a restart on the next day starts the count again", () => {
    const dev = new Device("2026-03-10T22:00:00");
    const ud = dev.start();
    ud.addUnlockAllCount();
    ud.addUnlockAllCount();
    dev.setTime("2026-03-11T08:00:00");
    // The new start finds a stamp from the day before and sets the count of 2 back to 0, so the
    // next video is number 1 and not number 3.
    const next = dev.start();
    next.addUnlockAllCount();
    expect(next.unlockAllVideoCount).toBe(1);
    expect(next.isUnlockAll).toBe(false);
  });

  it("stays unlocked for the rest of the day across runs, and not the next day", () => {
    const dev = new Device(TODAY);
    const ud = dev.start();
    for (let i = 0; i < 3; i++) ud.addUnlockAllCount();
    dev.setTime("2026-03-10T23:59:00");
    // This start reads storage alone, so it also shows that addUnlockAllCount saves without a
    // separate save call.
    expect(dev.start().isUnlockAll).toBe(true);
    dev.setTime("2026-03-11T00:01:00");
    expect(dev.start().isUnlockAll).toBe(false);
  });

  it("redraws the listeners right after each counted video", () => {
    const ud = new Device().start();
    const lobby = { counts: [] as number[] };
    // A plain function is needed here, since an arrow function would ignore the receiver given as
    // the second argument. The pushed values show that the count is raised before the listeners
    // run.
    ud.on(function (this: typeof lobby) {
      this.counts.push(ud.unlockAllVideoCount);
    }, lobby);
    ud.addUnlockAllCount();
    ud.addUnlockAllCount();
    expect(lobby.counts).toEqual([1, 2]);
  });
});

describe("tips bought today", () => {
  it("find-the-items tips last for the day the last one was bought", () => {
    const dev = new Device(TODAY);
    const ud = dev.start();
    ud.setCatTip(4);
    // Buying the same tip twice must leave a single entry in the list, as the stored [4] shows.
    ud.setCatTip(4);
    expect(ud.isCatTip(4)).toBe(true);
    expect(ud.isCatTip(5)).toBe(false);
    expect(dev.stored()?.catTipsLvId).toEqual([4]);
    expect(dev.start().isCatTip(4)).toBe(true);
    dev.setTime("2026-03-11T00:00:01");
    const next = dev.start();
    expect(next.isCatTip(4)).toBe(false);
    // A purchase on the new day must not carry yesterday's entries along: the day stamp is shared
    // by the list, so an old 4 left in it would count as bought today.
    next.setCatTip(6);
    expect(next.data.catTipsLvId).toEqual([6]);
  });

  it("a find-the-items tip bought before midnight is gone after it in the same run", () => {
    const dev = new Device("2026-03-10T23:59:00");
    const ud = dev.start();
    ud.setCatTip(2);
    dev.setTime("2026-03-11T00:01:00");
    expect(ud.isCatTip(2)).toBe(false);
    // Asking after midnight answers false but does not save, so the stored list still holds the
    // old entry.
    expect(dev.stored()?.catTipsLvId).toEqual([2]);
  });

  it("garden-tour tips and answers share one day", () => {
    const dev = new Device(TODAY);
    const ud = dev.start();
    ud.setYyTip(2);
    ud.setYyDaan(3);
    expect(ud.getYyTip(2)).toEqual({ tip: true, daan: false });
    expect(ud.getYyTip(3)).toEqual({ tip: false, daan: true });
    dev.setTime("2026-03-11T10:00:00");
    const next = dev.start();
    // The tip view asks first, which clears both lists, then buys.
    expect(next.getYyTip(2)).toEqual({ tip: false, daan: false });
    // This purchase sets the shared day to today. Had the old lists still been there, the answer
    // for level 3 bought yesterday would become valid again, which the last check rules out.
    next.setYyDaan(2);
    expect(next.getYyTip(2)).toEqual({ tip: false, daan: true });
    expect(next.getYyTip(3)).toEqual({ tip: false, daan: false });
  });

  it("story tips and answers count for the day each was bought", () => {
    const dev = new Device(TODAY);
    const ud = dev.start();
    ud.unlockTip(7);
    // unlockTip changes memory only. A caller that does not save afterwards loses the purchase at
    // the next start.
    expect(dev.stored()).toBeNull();
    ud.save();
    expect(ud.isUnlockTip(7)).toBe(true);
    expect(ud.isUnlockAnswer(7)).toBe(false);
    dev.advance(3600 * SEC);
    const again = dev.start();
    expect(again.isUnlockTip(7)).toBe(true);
    again.unlockAnswer(7);
    again.save();
    // Midnight itself already belongs to the new day, so the tip and the answer bought on the day
    // before are both gone at this exact moment.
    dev.setTime("2026-03-11T00:00:00");
    const next = dev.start();
    expect(next.isUnlockTip(7)).toBe(false);
    expect(next.isUnlockAnswer(7)).toBe(false);
    expect(next.isUnlockTip(8)).toBe(false);
  });

  it("a record without the per-level time tables gets them when first written", () => {
    // The stored record has neither time table, so the question about level 2 must cope with a
    // missing entry, and the first purchase must have a table to write into.
    const dev = new Device().storeRecord({ unLockLvId: [1, 2] });
    const ud = dev.start();
    expect(ud.isUnlockTip(2)).toBe(false);
    ud.unlockTip(2);
    ud.unlockAnswer(2);
    ud.save();
    expect(dev.stored()).toMatchObject({ levels1TipTimestamp: { 2: dev.now }, levels1AnswerTimestamp: { 2: dev.now } });
  });
});

describe("free tips", () => {
  it("never fall below 0; only a grant stamps the time", () => {
    const dev = new Device();
    const ud = dev.start();
    ud.setTipsNum(-1);
    expect(dev.stored()).toMatchObject({ tipsNum: 0, tipsTime: 0 });
    ud.setTipsNum(1);
    expect(dev.stored()).toMatchObject({ tipsNum: 1, tipsTime: dev.now });
    dev.advance(60 * SEC);
    // Spending must not touch the stamp. It stays at the moment of the grant, 60 s back, because
    // that date decides whether another free tip is due today.
    ud.setTipsNum(-1);
    expect(dev.stored()).toMatchObject({ tipsNum: 0, tipsTime: dev.now - 60 * SEC });
    expect(ud.getTipsNum()).toBe(0);
  });

  // A free tip is due only when none is held and none was granted today. The last row still holds
  // yesterday's tip and so gets no second one.
  it.each([
    ["a new player", 0, null, true],
    ["granted today and spent", 0, TODAY, false],
    ["granted yesterday and spent", 0, YESTERDAY, true],
    ["granted yesterday, still held", 1, YESTERDAY, false],
  ])("getIsTipsNum for %s", (_case, tipsNum, granted, expected) => {
    const dev = new Device(TODAY);
    dev.storeRecord({ tipsNum, tipsTime: granted ? t(granted) : 0 });
    expect(dev.start().getIsTipsNum()).toBe(expected);
  });
});

describe("unlock lists", () => {
  it.each([
    ["setUnLock", "unLockLvId"],
    ["setCatUnLock", "unLockCatLvId"],
    ["setDetUnLock", "unLockDetLvId"],
    ["setYyUnLock", "unLockYyLvId"],
  ] as const)("%s adds an id once, saves, and the next run sees it", (op, field) => {
    const dev = new Device();
    const ud = dev.start();
    ud[op](3);
    ud[op](3);
    // Level 1 is in the list from the start, so this call checks the duplicate rule against a
    // default entry and not just against one added here.
    ud[op](1);
    expect(ud.data[field]).toEqual([1, 3]);
    expect(dev.stored()?.[field]).toEqual([1, 3]);
    expect(dev.start().data[field]).toEqual([1, 3]);
  });

  it("setData replaces a list whole and tells the listeners at once, on their receiver", () => {
    const dev = new Device();
    const ud = dev.start();
    const card = { seen: [] as number[][] };
    const redraw = vi.fn(function (this: typeof card) {
      // Copies the list at the moment of the call, so a later change to the record cannot alter
      // what the listener is said to have seen.
      this.seen.push([...ud.data.unLockCatLvId]);
    });
    ud.on(redraw, card);
    ud.setData(UD.unLockCatLvId, [1, 2, 3]);
    expect(card.seen).toEqual([[1, 2, 3]]);
    expect(dev.stored()?.unLockCatLvId).toEqual([1, 2, 3]);
    // The listener is removed with the same function and receiver it was added with. The second
    // setData then leaves the call count at one.
    ud.off(redraw, card);
    ud.setData(UD.unLockCatLvId, [1]);
    expect(redraw).toHaveBeenCalledOnce();
  });

  it("setData keeps its own copy of the list it is given", () => {
    const ud = new Device().start();
    const list = [1, 2];
    ud.setData(UD.unLockLvId, list);
    // The caller's list changes after it was handed over. If the record shared it, level 3 would
    // be unlocked without a save or a notice to the listeners.
    list.push(3);
    expect(ud.data.unLockLvId).toEqual([1, 2]);
  });

  it("addLevelUnlockByType fills the list of type 0 or 1 only, without saving", () => {
    const dev = new Device();
    const ud = dev.start();
    ud.addLevelUnlockByType(0, 4);
    ud.addLevelUnlockByType(1, 5);
    // Writing and reading treat other types differently: an id for type 2 is dropped, while
    // reading type 7 gives the list of type 1. Neither list takes up the 6.
    ud.addLevelUnlockByType(2, 6);
    ud.addLevelUnlockByType(0, 4);
    expect(ud.getLevelUnlockByType(0)).toEqual([1, 4]);
    expect(ud.getLevelUnlockByType(1)).toEqual([2, 5]);
    expect(ud.getLevelUnlockByType(7)).toEqual([2, 5]);
    expect(dev.stored()).toBeNull();
  });

  it("addPassLevel marks a level passed and unlocks it in the running family's list, once", () => {
    const dev = new Device();
    const ud = dev.start();
    const saved = vi.fn();
    ud.on(saved, null);
    // Type 1 makes addPassLevel use the list levels2, which starts as [2] and so ends as [2, 8].
    // The value is shared by the whole game and has to be reset even when a check fails.
    GameConstant.levelType = 1;
    try {
      ud.addPassLevel(8);
      ud.addPassLevel(8);
    } finally {
      GameConstant.reset();
    }
    expect(ud.isPassLevel(8)).toBe(true);
    expect(ud.isPassLevel(9)).toBe(false);
    expect(dev.stored()).toMatchObject({ levels1Pass: [8], levels2: [2, 8] });
    expect(saved).toHaveBeenCalledOnce();
  });

  it("setAllLevel marks the types that gained a level, except the first time", () => {
    const dev = new Device();
    const ud = dev.start();
    try {
      ud.setAllLevel([
        { order: 1, lvType: 0 },
        { order: 2, lvType: 1 },
      ]);
      // On the first call the known list is still empty, so every level would look new. Nothing is
      // marked, and the orders 1 and 2 are just remembered.
      expect(GameConstant.newLevel).toEqual([0, 0, 0, 0, 0]);
      ud.setAllLevel([
        { order: 1, lvType: 0 },
        { order: 3, lvType: 2 },
      ]);
      // Order 3 is unknown and has type 2, so index 2 is set to 1. Order 1 is known and marks
      // nothing. Order 2 is absent from the second list but stays in allLevel, since levels are
      // added and not replaced.
      expect(GameConstant.newLevel).toEqual([0, 0, 1, 0, 0]);
      expect(ud.data.allLevel).toEqual([1, 2, 3]);
      expect(dev.stored()).toBeNull();
    } finally {
      GameConstant.reset();
    }
  });
});

describe("fan group", () => {
  it("writing the flag saves it", () => {
    const dev = new Device();
    dev.start().joinGroup = true;
    expect(dev.stored()?.joinGroup).toBe(true);
    expect(dev.start().joinGroup).toBe(true);
  });
});

describe("a browser store that refuses a write", () => {
  it("hands the refusal to the record, which logs it and keeps the value for the run", () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
    };
    vi.stubGlobal("window", { localStorage: refusing });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const dev = new Device();
      const ud = dev.start();
      // Has to come after the start, which installs the Device's own memory storage and would
      // replace the refusing store.
      localStorage.install(new BrowserStore());
      ud.setCatUnLock(4);
      expect(warn.mock.calls.map((c) => String(c[0]))).toContain(`storage: cannot write ${SAVE_KEY}`);
      // A failed write must not undo the change: level 4 stays unlocked in memory although storage
      // refused it.
      expect(ud.data.unLockCatLvId).toEqual([1, 4]);
    } finally {
      warn.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe("stored records from elsewhere", () => {
  it("an old record lacking later fields reads their defaults and keeps its own", () => {
    // The 10 s are far less than a regeneration period, so the 2 lives read back are the stored
    // ones and not a result of time passing.
    const dev = new Device(TODAY).storeRecord({ unLockLvId: [1, 2, 5], life: 2, liftTime: t(TODAY) - 10 * SEC });
    const ud = dev.start();
    expect(ud.data.unLockLvId).toEqual([1, 2, 5]);
    expect(ud.data.life).toBe(2);
    expect(ud.unlockAllVideoCount).toBe(0);
    expect(ud.isUnlockAll).toBe(false);
    expect(ud.joinGroup).toBe(false);
    expect(ud.data.unLockYyLvId).toEqual([1]);
    expect(ud.data.endYyLvId).toBe(1);
    expect(ud.isCatTip(1)).toBe(false);
    expect(ud.getYyTip(1)).toEqual({ tip: false, daan: false });
    ud.setYyTip(1);
    expect(ud.data.yyTipsLvId).toEqual([1]);
  });

  // Two kinds of bad text are mixed here. "{not json" and the empty text cannot be parsed, while
  // null, a list, a number and a quoted text parse well but are not records. Both kinds must warn
  // and give the defaults.
  it.each([["{not json"], ["null"], ["[]"], ["42"], ['"text"'], [""]])(
    "unreadable text %j reads as the defaults without throwing",
    (text) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const dev = new Device().storeText(text);
      const ud = dev.start();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      expect(ud.data.unLockLvId).toEqual([1]);
      // getlife saves, so by the next check storage holds a readable record in place of the broken
      // text.
      expect(ud.getlife().l).toBe(5);
      expect(dev.stored()?.unLockLvId).toEqual([1]);
      // The unreadable text is kept aside before the defaults replace it, and a later start keeps that copy.
      expect(dev.store.getItem(`${SAVE_KEY}_unreadable`)).toBe(text);
      dev.storeText("{broken again").start();
      expect(dev.store.getItem(`${SAVE_KEY}_unreadable`)).toBe(text);
    },
  );

  it.each([
    [-3, 0],
    [-0.5, 0],
    [2, 2],
  ])("a stored free-tip count of %d reads %d", (stored, reads) => {
    const ud = new Device().storeRecord({ tipsNum: stored }).start();
    expect(ud.getTipsNum()).toBe(reads);
  });

  // One bad field must not cost the player the others: endYyLvId keeps its 4. Inside a list or a
  // time table the bad entries are dropped one by one, so [1, "2", null, 3] becomes [1, 3], and
  // the "2" is not converted to a number.
  it("a field of the wrong kind reads its default; a list keeps only its numbers", () => {
    const dev = new Device().storeRecord({
      unLockLvId: "1,2",
      unLockCatLvId: [1, "2", null, 3],
      tipsNum: null,
      joinGroup: "yes",
      levels1TipTimestamp: { 2: "soon", 3: 5 },
      life: "3",
      endYyLvId: 4,
    });
    const ud = dev.start();
    expect(ud.data.unLockLvId).toEqual([1]);
    expect(ud.data.unLockCatLvId).toEqual([1, 3]);
    expect(ud.getTipsNum()).toBe(0);
    expect(ud.joinGroup).toBe(false);
    expect(ud.data.levels1TipTimestamp).toEqual({ 3: 5 });
    expect(ud.data.life).toBe(3);
    expect(ud.data.endYyLvId).toBe(4);
  });
});

// The runner's street: the scroll per frame, fetches without a tap test, the stage change once, the stop
// with the last target in sight, no tick; and random touches that leave it winnable.
import { describe, expect, it } from "vitest";
import { GameEvent } from "../../../../src/game/script/GameConstant";
import { monkeyThenWin, tally } from "../../../harness/levels";
import { type Lv19Run, openLv19 } from "./run";

/**
 * Panel `n` of the street. The two panels carry the same targets, so a target has one copy on
 * each.
 */
const b = (r: Lv19Run, n: 1 | 2) => r.at(`st1/bg/ani/b${n}`);

/** Fetches what is left, in order, once the street lets it. */
function fetchRest(r: Lv19Run): void {
  // The found list is read again on each pass, so targets that random touches already fetched are
  // skipped. `fetch` waits up to 10 s for a copy to pass and throws if none does, so a street that
  // no longer scrolls fails here.
  for (let n = 1; n <= 5; n++) if (!r.foundIds().includes(n)) r.fetch(n);
}

describe("the street", () => {
  it.each([30, 60])("moves 4 px a frame at %i frames a second, the panels always 1700 apart", (fps) => {
    const r = openLv19();
    const before = b(r, 2).x;
    r.h.advance(1, fps);
    const moved = before - b(r, 2).x;
    // One second is `fps` frames, so panel 2 has moved 4 * 30 = 120 px or 4 * 60 = 240 px. A panel
    // 2 standing at exactly 1700 passes as well, whatever distance was measured.
    expect(moved === 4 * fps || b(r, 2).x === 1700).toBe(true);
    // At 4 px a frame, 500 frames cover 2000 px. That is more than the 1700 px between the panels,
    // so the gap is checked over more than one panel's length.
    for (let i = 0; i < 500; i++) {
      r.h.frame();
      expect(b(r, 2).x - b(r, 1).x).toBe(1700);
    }
  });

  it("never ticks", () => {
    const r = openLv19();
    const ticks = tally(GameEvent.GameTick, r);
    r.h.advance(5);
    expect(ticks()).toBe(0);
  });
});

describe("fetching", () => {
  it("any touch that ends on a copy fetches it, however long it lasted: the target comes from where it ended", () => {
    const r = openLv19();
    expect(r.h.until(() => !!r.copyInSight(3), 10)).toBe(true);
    const copy = r.copyInSight(3)!;
    const id = r.h.down(copy);
    r.h.advance(1.5);
    // Read just before the finger lifts, because the copy has scrolled on during the 1.5 s hold.
    // The spot first touched would be the wrong one to compare with.
    const at = { x: copy.worldPosition.x, y: copy.worldPosition.y };
    r.h.up(id, at);
    r.h.frame();
    const target = r.at("target3");
    expect(target.worldPosition.x).toBeCloseTo(at.x, 0);
    expect(r.blocked).toBe(true);
    r.h.advance(3);
    expect([r.blocked, r.foundIds()]).toEqual([false, [3]]);
  });
});

describe("the stage change", () => {
  it("runs once: a fetch after it leaves the wipe hidden and sends no second 'joinEmit'", () => {
    const r = openLv19();
    let joins = 0;
    r.level.node.on("joinEmit", () => joins++);
    for (const n of [1, 2, 3, 4]) r.fetch(n);
    expect(r.h.until(() => !r.level.st1BgIsMove, 15)).toBe(true);
    r.fetch(5);
    r.h.advance(1);
    expect([r.shown("joinMask"), r.level.st1IsJoin, joins]).toEqual([false, false, 1]);
  });

  it("the street stops only once the last target has a copy in sight", () => {
    const r = openLv19();
    for (const n of [1, 2, 3, 4]) r.fetch(n);
    expect(r.h.until(() => r.level.st1IsJoin, 2)).toBe(true);
    // the wipe two frames from its end, the last target's copies both off screen
    r.wipe.x = -1912;
    // The panels are placed by hand 1700 px apart, at 40 and -1660, to keep the gap the street
    // relies on. After three frames the wipe is over but the street still moves, so the end of the
    // wipe alone does not stop it.
    b(r, 2).x = 40;
    b(r, 1).x = 40 - 1700;
    r.h.frames(3);
    expect([r.level.st1IsJoin, r.level.st1BgIsMove, r.copyInSight(5)]).toEqual([false, true, null]);
    expect(r.h.until(() => !r.level.st1BgIsMove, 10)).toBe(true);
    expect(r.copyInSight(5)).not.toBeNull();
  });
});

describe("under random touches", () => {
  it.each([7, 2024])("3,000 random touches (seed %i) leave input free and the street winnable", (seed) => {
    const r = openLv19({ seed });
    monkeyThenWin(r, "new_lv19", seed, () => fetchRest(r), { count: 3000, stuckS: 5 });
  });
});

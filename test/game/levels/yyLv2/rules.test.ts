// Garden-tour level 2: where released characters land, taps and swipes per round, the shoe, the stack
// trap, a failed wall, the tip overlay's pause and the way back.
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../src/engine";
import { Random } from "../../../../src/framework/Random";
import { MOCK_CLIPS, START_X } from "../../../../src/game/scene/yy_lv2/yyLv2";
import { GameConstant, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { sceneRequests } from "../../../harness/levels";
import { reach, solveRound, stackPrince, startYyLv2, type YyRun } from "./run";

const TAP_CLIP = "切换动作时的点击音效";

/**
 * Expected arrays read in the order prince, emperor, heroine; rounding hides the fractions a drag
 * may leave in x.
 */
function xs(r: YyRun): number[] {
  return ["r1", "r2", "r3"].map((n) => Math.round(r.s(n).x));
}

describe("a released character", () => {
  // Each row gives the x where the finger lets go and the x where the emperor ends: 200 is kept,
  // while 640 is pulled back to 560, the end of the line.
  it.each([
    ["between marks", 200, 200],
    ["beyond the right end of the line", 640, 560],
    ["beyond the left end of the line", -640, -560],
  ])("dropped %s lands on the ground line at x %i", (_, to, x) => {
    const r = startYyLv2();
    r.dragTo("r2", to);
    expect([Math.round(r.s("r2").x), r.s("r2").y]).toEqual([x, -230]);
    // The landing clip belongs to a drop on a mark, so a drop elsewhere on the line must stay
    // silent.
    expect(r.count("s_落地")).toBe(0);
  });

  it("dropped on a mark snaps onto it; onto a taken mark, the other takes the dropped one's home mark", () => {
    // Round 1's marks are -420 for the prince and 0 for the heroine; the emperor is not dragged
    // here, so -290 is simply where he started.
    const r = startYyLv2();
    r.toMark("r3", 0);
    r.toMark("r1", 0);
    expect(xs(r)).toEqual([-420, -290, 0]);
    expect(r.count("s_落地")).toBe(2);
    // The prince leaves his mark for the heroine's: they change places.
    r.dragTo("r1", 0);
    expect(xs(r)).toEqual([0, -290, -420]);
  });

  it.each([
    ["right", 0.9, 120],
    ["left", 0.1, -120],
  ])("without a home mark, pushed beside the one on the mark, to the %s", (_, roll, x) => {
    const r = startYyLv2();
    r.toMark("r3", 0);
    // Set only once the heroine has settled, so that it governs the emperor's drop: a roll of 9
    // sends him to 120 on the right, a roll of 1 to -120 on the left.
    vi.spyOn(Random, "floatRange").mockReturnValue(roll * 10);
    // The emperor starts on no mark of round 1.
    r.dragTo("r2", 0);
    expect(xs(r)).toEqual([START_X[0], x, 0]);
  });

  it("in round 4 two characters share a mark without moving", () => {
    const r = startYyLv2();
    reach(r, 3);
    r.toMark("r3", 3);
    r.toMark("r1", 3);
    // Both stand at -300, with neither pushed aside nor swapped as in round 1. The prince's climb
    // depends on this, since he goes up from the heroine's own mark.
    expect(xs(r)[0]).toBe(-300);
    expect(xs(r)[2]).toBe(-300);
  });
});

describe("taps", () => {
  // Rounds count from 0. The list holds the look after each successive tap, so its length is also
  // the number of taps made.
  it.each([
    [0, "r1", ["t1"]],
    [1, "r2", ["win"]],
    [2, "r1", ["t1", "t3"]],
    [2, "r2", ["win", "win"]],
    [3, "r2", ["t1", "t3"]],
    [3, "r3", ["t1", "t4"]],
    [3, "r1", ["win", "win"]],
  ])("in round %i, taps on %s play the tap clip and show %j", (round, role, looks) => {
    const r = startYyLv2();
    reach(r, round);
    const seen: string[] = [];
    for (const _ of looks) {
      // Counted afresh before each tap, because reaching round index 3 already takes the taps that
      // solve round index 2.
      const before = r.count(TAP_CLIP);
      r.tapRole(role);
      expect(r.count(TAP_CLIP)).toBe(before + 1);
      seen.push(r.look(role));
    }
    expect(seen).toEqual(looks);
  });

  it("round 3: the prince's pose holds the shoe's state; the flick changes all three; a heroine tap then changes nothing", () => {
    const r = startYyLv2();
    reach(r, 2);
    r.tapRole("r1");
    r.tapRole("r1");
    // The inner look of the prince's "t3" pose follows the shoe: "i1" while the heroine still
    // wears it, "i2" once it is flicked off.
    expect([r.look("r1"), r.look("r1/t3")]).toEqual(["t3", "i1"]);
    r.tapRole("r3");
    r.tapRole("r3");
    expect(r.look("r3")).toBe("t3");
    r.flickShoe();
    expect([r.look("r1"), r.look("r1/t3"), r.look("r2"), r.look("r3")]).toEqual(["t3", "i2", "t3", "t3_win"]);
    expect(r.shown("r3/t3/xieR")).toBe(false);
    expect(r.sounds).toContain("呕吐");
    // Her two pose clips take turns, so their counts are added: the tap must start one of them,
    // whichever is due, even though her look stays "t3_win".
    const clips = r.count("甄嬛切换动作1") + r.count("甄嬛切换动作2");
    r.tapRole("r3");
    expect(r.look("r3")).toBe("t3_win");
    expect(r.count("甄嬛切换动作1") + r.count("甄嬛切换动作2")).toBe(clips + 1);
    // Back to "t1" and down again: the shoe is back, and the prince's pose shows it.
    r.tapRole("r1");
    r.tapRole("r1");
    expect(r.look("r1/t3")).toBe("i2");
  });

  it("pose clips rotate: the prince and the emperor through three, the heroine through two", () => {
    const r = startYyLv2();
    const l = r.level;
    // Asked of the level directly on a fresh run, so each rotation starts at clip 1; one call more
    // than there are clips shows the wrap, as in 1, 2, 3, 1.
    expect([1, 2, 3, 4].map(() => l.getR1Sound())).toEqual([1, 2, 3, 1].map((k) => `dud切换动作${k}`));
    expect([1, 2, 3, 4].map(() => l.getR2Sound())).toEqual([1, 2, 3, 1].map((k) => `皇上切换动作${k}`));
    expect([1, 2, 3].map(() => l.getR3Sound())).toEqual([1, 2, 1].map((k) => `甄嬛切换动作${k}`));
  });
});

describe("round 2's swipes", () => {
  it("down on the prince, up on the emperor, left on the heroine; the prince's zone neither presses nor drops him", () => {
    const r = startYyLv2();
    reach(r, 1);
    // Taken after round 1 has been solved, whose drops onto marks play the same clip. Stage y
    // grows upwards, so the prince's -150 is a downward swipe.
    const landings = r.count("s_落地");
    r.swipeZone("r1", 0, -150);
    r.swipeZone("r2", 0, 150);
    r.swipeZone("r3", -150, 0);
    expect([r.look("r1"), r.look("r2"), r.look("r3")]).toEqual(["t2", "t2", "t2"]);
    // The emperor stood on a mark and was dropped back on it; the prince was never dropped.
    expect(r.count("s_落地")).toBe(landings + 1);
  });

  it.each([
    ["a quick swipe after the first does not count", 0, 0],
    ["a swipe after half a second's hold counts", 600, 1],
  ])("the prince's zone: %s", (_, hold, more) => {
    const r = startYyLv2();
    reach(r, 1);
    // The prince's three pose clips rotate, so their sum tells how many swipes counted: one after
    // the first, then still one without a hold, or two with 600 ms.
    const poses = () => [1, 2, 3].reduce((n, k) => n + r.count(`dud切换动作${k}`), 0);
    r.swipeZone("r1", 0, -150);
    expect([r.look("r1"), poses()]).toEqual(["t2", 1]);
    r.swipeZone("r1", 0, -150, hold);
    expect(poses()).toBe(1 + more);
  });
});

describe("a wall that does not fit", () => {
  it.each([0, 1])("in round %i knocks the misfits into the water and starts again from round 1", (round) => {
    const r = startYyLv2();
    reach(r, round);
    // The emperor alone stays off his mark; the other two are right.
    solveRound(r, round);
    // This must follow the solving, which puts him on his mark; x 200 is also where his splash is
    // looked for below.
    r.dragTo("r2", 200);
    // Walls are numbered over the whole run, so round index 1 waits for the second one. The result
    // is a time on the run's clock, hence the subtraction of `r.now`.
    const arrival = r.waitWall(round + 1);
    r.h.advance(arrival - r.now + 0.5);
    // Those who fit keep the pose their round asked for, "t1" in the first and "t2" in the second;
    // only the misfit turns to "lost".
    expect([r.look("r1"), r.look("r2"), r.look("r3")]).toEqual([
      round === 0 ? "t1" : "t2",
      "lost",
      round === 0 ? "t1" : "t2",
    ]);
    r.h.advance(1.2);
    expect(r.s("r2").y).toBe(-1000);
    expect(r.shown("shuihuaNode/shuihua2")).toBe(true);
    expect(r.s("shuihuaNode/shuihua2").x).toBe(200);
    // The commentator's look tells the verdict: "t1" mocks a failure, whereas a passed wall shows
    // "t2".
    expect([r.shown("r4"), r.look("r4")]).toEqual([true, "t1"]);
    expect(r.sounds).toContain(MOCK_CLIPS[1]);
    expect(r.sounds.filter((s) => s === "落水")).toHaveLength(1);
    // After a failure in the first round the index is already 0, so there it is the wall's
    // disappearance that this waits for.
    r.waitRound(0);
    expect(r.shown("r4")).toBe(false);
    expect(xs(r)).toEqual([...START_X]);
    expect(["r1", "r2", "r3"].map((n) => r.look(n))).toEqual(["t1", "t1", "t1"]);
    // The banner shows the first round's picture again.
    expect(r.s("huihe/img").getComponent(Sprite)!.spriteFrame!.name).toBe("yy2_huihe_1");
  });

  it("a round-4 stack made more than 5 s before the wall collapses and fails", () => {
    const r = startYyLv2();
    reach(r, 3);
    solveRound(r, 3);
    const arrival = r.waitWall(4);
    // The climb itself takes about 1.2 s, its hold and settling included, so the 6 s that follow
    // outlast the 5 s limit and still end just before the wall arrives.
    r.h.advance(arrival - r.now - 8);
    stackPrince(r);
    expect(r.look("r1")).toBe("t4");
    r.h.advance(6);
    expect([r.look("r1"), r.look("r3")]).toEqual(["daodi", "daodi"]);
    expect(r.sounds).toContain("甄嬛被压扁");
    r.h.advance(arrival - r.now + 0.5);
    // The emperor's pose was right and survives; the collapse costs only the two who were stacked.
    expect(r.look("r2")).toBe("t3");
    expect([r.look("r1"), r.look("r3")]).toEqual(["lost", "lost"]);
    r.waitRound(0);
    expect(r.won).toBe(false);
  });

  it("the prince's climb without the heroine posed on her mark drops him back to his first pose", () => {
    const r = startYyLv2();
    reach(r, 3);
    // The prince is on the shared mark, but the heroine has been neither posed nor placed, so the
    // climb has nobody to rest on.
    r.toMark("r1", 3);
    stackPrince(r);
    expect([r.look("r1"), r.s("r1").y]).toEqual(["t1", -230]);
    // Longer than the 5 s a stack lasts, to show that the refused climb left no collapse pending.
    r.h.advance(6);
    expect(r.sounds).not.toContain("甄嬛被压扁");
  });
});

describe("the tip overlay and the way back", () => {
  it("holds the banner and the wall while open and lets them go on at its back button", () => {
    const r = startYyLv2();
    const { h } = r;
    r.waitWall(1);
    h.advance(1);
    const wall = r.s("bang");
    h.tap("Canvas/gameNode/tipBtn");
    expect(h.find("Canvas/tipView").active).toBe(true);
    // Read after the overlay opens, so the comparison covers the pause alone. The wall travels
    // downwards, so a smaller y later means it moves again.
    const y = wall.y;
    h.advance(3);
    expect(wall.y).toBe(y);
    h.tap("Canvas/tipView/back");
    expect(h.find("Canvas/tipView").active).toBe(false);
    h.advance(1);
    expect(wall.y).toBeLessThan(y);
  });

  it.each([
    ["the stack's collapse", "collapse"],
    ["the praise of a passed wall before the next one", "praise"],
  ])("%s waits while the overlay is open and comes once it is closed", (_n, wait) => {
    const r = startYyLv2();
    const { h } = r;
    if (wait === "collapse") {
      reach(r, 3);
      solveRound(r, 3);
      stackPrince(r);
    } else {
      reach(r, 0);
      solveRound(r, 0);
      h.advance(r.waitWall(1) - r.now);
      expect(h.until(() => r.shown("r4"), 5)).toBe(true);
    }
    // Kept for both checks: the round must not advance behind the overlay, and must be exactly one
    // further after it closes.
    const round = r.level.round;
    h.tap("Canvas/gameNode/tipBtn");
    // Well past the 5 s after which a stack collapses, so a timer still running under the overlay
    // would show.
    h.advance(8);
    const held = wait === "collapse" ? r.look("r3") !== "daodi" : r.level.round === round && r.shown("r4");
    expect(held).toBe(true);
    h.tap("Canvas/tipView/back");
    // Just over 5 s, enough for the collapse even if the whole limit was still to run when the
    // overlay closed.
    h.advance(5.5);
    expect(wait === "collapse" ? r.look("r3") : r.level.round).toBe(wait === "collapse" ? "daodi" : round + 1);
  });

  it.each(["tipBtn", "backBtn"])("%s makes the tap sound", (button) => {
    const r = startYyLv2();
    r.h.tap(`Canvas/gameNode/${button}`);
    expect(r.sounds).toContain("yy2_tap");
  });

  it("the back button leads to the Lobby with the garden-tour list open", () => {
    const r = startYyLv2();
    const asked = sceneRequests();
    r.h.tap("Canvas/gameNode/backBtn");
    expect(asked).toEqual(["Lobby"]);
    expect(GameConstant.isShowYyLvList).toBe(true);
    // Leaving by this button must not pass through the win view, which was never opened.
    expect(GameViewDef2.GameYyWinView.node).toBeNull();
  });
});

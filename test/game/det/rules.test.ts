// Detective level 1's rules: the press and what cancels it, misses and their lives, the hints, the
// no-lives panel and its refill, the life countdown, and the picture's pan and pinch.
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { DAT_LV1_PICTURE } from "../../../src/game/scene_det/dat_lv1/dat_lv1.scene";
import { DET_LOST_TXT } from "../../../src/game/scene_det/datLvAll";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { addShell } from "../../harness/levels";
import { type DetRun, G, IMG, startDatLv1, WIN } from "./run";

/** A spot of the picture that no clue or other drawing covers. */
const EMPTY = { x: 667 - 300, y: 375 - 40 + 250 };

/**
 * Most tests start here: intro card gone, first question in its bar, five lives and input free.
 */
function ready(): DetRun {
  const r = startDatLv1();
  addShell();
  r.begin();
  return r;
}

/**
 * Counts the videos asked of the host since this boot, whether they ended in a reward or were
 * closed early. Later tests compare against an earlier reading.
 */
function videos(r: DetRun): number {
  return r.h.host233.callsOf("playAdVideoTwo").length;
}

/** A miss on an empty spot, then the window closed by "nextBut". */
function missAndClose(r: DetRun): void {
  r.pressOn(EMPTY);
  // next itself waits 1 s for the buttons, which together with the 2 s below makes up the 3 s.
  r.next();
  // Past the 3 s guard between videos.
  r.h.advance(2);
}

describe("the long press", () => {
  // Each case ends the hold in its own way; the shared checks then look for any trace of a press
  // that fired after all.
  it.each([
    ["released at 0.9 s", (r: DetRun) => r.h.press(`${IMG}/ct1`, 900)],
    [
      "moved 51 px along x",
      (r: DetRun) => {
        const p = r.h.point(`${IMG}/ct1`);
        const id = r.h.down(p);
        r.h.advance(0.3);
        r.h.move(id, { x: p.x + 51, y: p.y });
        // With the 0.3 s before the move, the finger is down for 1.3 s. That is past the 1 s at
        // which a press fires, so only the movement can have stopped it.
        r.h.advance(1);
        r.h.up(id);
      },
    ],
    [
      "moved 51 px along y on the picture",
      (r: DetRun) => {
        // This case starts on the picture itself and not on a clue, so it covers the picture's own
        // touch handling. Had the press fired here, it would have been a miss and cost a life.
        const id = r.h.down(EMPTY);
        r.h.advance(0.3);
        r.h.move(id, { x: EMPTY.x, y: EMPTY.y + 51 });
        r.h.advance(1);
        r.h.up(id);
      },
    ],
  ])("%s does nothing and hides the indicator", (_name, act) => {
    const r = ready();
    act(r);
    // A further second gives a press that was not cancelled the time to show its window.
    r.h.advance(1);
    expect(r.shown("press")).toBe(false);
    expect(r.shown("windowsView")).toBe(false);
    expect(UserData2.getInstance().getlife().l).toBe(5);
  });

  it("shows the growing indicator while held and fires at 1 s, also with the finger still down", () => {
    const r = ready();
    const id = r.h.down(`${IMG}/ct1`);
    // Half way to the firing time the indicator is visible and has already grown past 60.
    r.h.advance(0.5);
    expect(r.shown("press")).toBe(true);
    expect(r.at("press/img").height).toBeGreaterThan(60);
    // Brings the hold to 1.05 s, just past the firing time. The indicator gives way to the click
    // mark, and input is held while that mark plays.
    r.h.advance(0.55);
    expect(r.shown("press")).toBe(false);
    expect(r.shown("clickImg")).toBe(true);
    expect(r.blocked).toBe(true);
    r.h.advance(0.5);
    // The finger lifts only after the press has fired, and this late release must not disturb the
    // window or leave input held.
    r.h.up(id);
    expect(r.shown("windowsView")).toBe(true);
    expect(r.blocked).toBe(false);
  });

  it("a clue keeps its touches from the picture: holding it neither pans nor costs a life", () => {
    const r = ready();
    const img = r.at("imgMask/gameImg");
    // The numbers are copied out because img is the live node and would show any move in both
    // readings.
    const before = [img.x, img.y];
    r.pressOn("ct1");
    expect(r.shown("windowsView/winNode/isR")).toBe(true);
    expect([img.x, img.y]).toEqual(before);
    expect(UserData2.getInstance().getlife().l).toBe(5);
  });
});

describe("misses and lives", () => {
  it("an empty spot and the clue of a later question are misses: a life each, the miss text, the hint offered", () => {
    const r = ready();
    // The cases run in one game, so the lives add up: the empty spot takes 5 to 4, then "ct2", the
    // clue of the second question, takes 4 to 3 while the first one stands.
    for (const [target, lives] of [
      [EMPTY, 4],
      ["ct2", 3],
    ] as const) {
      r.pressOn(target);
      expect(r.shown("windowsView/winNode/isLost")).toBe(true);
      expect(r.shown("windowsView/winNode/isR")).toBe(false);
      expect(UserData2.getInstance().getlife().l).toBe(lives);
      // The miss text is typed at 0.1 s a character, and the extra second covers the start of the
      // typing.
      r.h.advance(1 + Array.from(DET_LOST_TXT).length * 0.1);
      expect(r.text("windowsView/winNode/qp/txt")).toBe(DET_LOST_TXT);
      expect([r.shown("windowsView/winNode/btn/nextBut"), r.shown("windowsView/winNode/btn/tipBut")]).toEqual([
        true,
        true,
      ]);
      r.h.tap(`${WIN}/btn/nextBut`);
      expect(r.shown("windowsView")).toBe(false);
      // The question stands.
      expect(r.level.gameLink).toBe(0);
      // Lets the closed window settle before the next target is pressed.
      r.h.advance(2);
    }
    expect(r.hearts).toBe(3);
    expect(r.count("文字错误")).toBe(2);
  });

  // The clock runs on from the miss. The press and its wait leave about 0.6 s behind it, so the
  // three advances end near 1.6 s, 56.6 s and 181.6 s after the loss. The middle one leaves
  // roughly 123 s, read as "2 : 3" since seconds carry no leading zero, and the last one is just
  // past the 180 s that bring the life back.
  it("after the first miss the countdown reads 2 : 59 and counts down; a life comes back after 180 s", () => {
    const r = ready();
    expect(r.shown("ui/lifeView/time")).toBe(false);
    r.pressOn(EMPTY);
    r.h.advance(1);
    expect(r.shown("ui/lifeView/time")).toBe(true);
    expect(r.text("ui/lifeView/time")).toBe("2 : 59");
    r.h.advance(55);
    expect(r.text("ui/lifeView/time")).toMatch(/^2 : [0-4]$/);
    r.h.advance(125);
    // The saved lives and the level's own copy are checked apart, because the regained life has to
    // reach both, and the hearts as well.
    expect(UserData2.getInstance().getlife().l).toBe(5);
    expect(r.level.life.l).toBe(5);
    expect(r.hearts).toBe(5);
    expect(r.shown("ui/lifeView/time")).toBe(false);
  });

  it("lives lost here are missing at the next visit and come back while the game is closed", () => {
    const r = ready();
    missAndClose(r);
    missAndClose(r);
    const saved = r.h.store.snapshot();
    // Two misses take only some nine seconds, and the restart adds one more, far below 180 s, so
    // the count is still 3.
    const again = startDatLv1({ storage: saved, start: director.now() + 1000 });
    expect(again.level.life.l).toBe(3);
    again.h.advance(1.6);
    expect(again.hearts).toBe(3);
    // The start time is in milliseconds: two times 180 s of absence give back two lives, 3 to 5,
    // without the game running.
    const later = startDatLv1({ storage: again.h.store.snapshot(), start: director.now() + 2 * 180_000 });
    expect(later.level.life.l).toBe(5);
  });
});

describe("hints", () => {
  it("the window's hint video closes the window and reveals the clue; the next miss offers no hint", () => {
    const r = ready();
    r.pressOn(EMPTY);
    r.h.advance(1);
    // The outcome of the next video is queued before the tap that asks for it. "reward" grants the
    // hint, "close" stands for a video left early.
    r.h.host233.script.push("reward");
    r.h.tap(`${WIN}/btn/tipBut`);
    r.h.advance(1);
    expect(videos(r)).toBe(1);
    expect(r.shown("windowsView")).toBe(false);
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(true);
    expect(r.shown("tipBtn/video")).toBe(false);
    expect(r.level.gameLink).toBe(0);
    // Waits out the guard between videos and the hint's own display before the second miss.
    r.h.advance(3);
    r.pressOn(EMPTY);
    r.h.advance(1);
    // "nextBut" being up shows that the buttons have arrived, so the missing hint button is a real
    // refusal and not just a check made too early.
    expect(r.shown("windowsView/winNode/btn/nextBut")).toBe(true);
    expect(r.shown("windowsView/winNode/btn/tipBut")).toBe(false);
  });

  it("the hint button asks a video while its badge shows, then reveals the marker again for free", () => {
    const r = ready();
    // A video closed early must reveal nothing and leave the badge's price in force, so the second
    // tap asks for another one.
    r.h.host233.script.push("close");
    r.h.tap(`${G}/tipBtn`);
    r.h.advance(1);
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(false);
    // A second video asked within 3 s would be held back by the guard.
    r.h.advance(3);
    r.h.host233.script.push("reward");
    r.h.tap(`${G}/tipBtn`);
    r.h.advance(1);
    // Both videos count, the closed one and the rewarded one.
    expect(videos(r)).toBe(2);
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(true);
    // Hidden by hand so that the free tap has something to bring back; with the marker still
    // showing, the check below would pass without it.
    r.at("imgMask/gameImg/ct1/tip").active = false;
    r.h.tap(`${G}/tipBtn`);
    r.h.advance(0.7);
    expect(videos(r)).toBe(2);
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(true);
    // The next question hides the marker and puts the badge back.
    r.pressOn("ct1");
    // Moving on to the next question ends the free hint, which holds for one question only.
    r.next();
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(false);
    expect(r.shown("tipBtn/video")).toBe(true);
  });
});

describe("no lives left", () => {
  // Five misses at about 4.6 s each take some 23 s, well within the 180 s a life needs, so none
  // comes back on the way and the count ends at 0.
  function drained(): DetRun {
    const r = ready();
    for (let i = 0; i < 5; i++) missAndClose(r);
    expect(r.level.life.l).toBe(0);
    return r;
  }

  it("a press opens the no-lives panel with a notice, takes nothing, and the refill brings back five lives", () => {
    const r = drained();
    // The spy records the notice and still lets the real showTip run.
    const notice = vi.spyOn(TipWarningComponent.prototype, "showTip");
    // The right clue is pressed on purpose: with no lives even a correct answer opens the panel
    // and not the answer window.
    r.pressOn("ct1");
    expect(notice).toHaveBeenCalledWith("生命不足继续游戏");
    expect(r.shown("windowsView")).toBe(false);
    expect(r.shown("lostView")).toBe(true);
    // Draining the lives may have its own count of videos, so the refill is measured as a
    // difference: one closed video and one rewarded make two.
    const asked = videos(r);
    r.h.host233.script.push("close");
    r.h.tap(`${G}/lostView/huifuBtn`);
    r.h.advance(1);
    expect(r.shown("lostView")).toBe(true);
    r.h.advance(3);
    r.h.host233.script.push("reward");
    r.h.tap(`${G}/lostView/huifuBtn`);
    r.h.advance(1);
    expect(videos(r)).toBe(asked + 2);
    expect(r.shown("lostView")).toBe(false);
    expect(UserData2.getInstance().getlife().l).toBe(5);
    // The saved count is full at once, the hearts and the countdown catch up within this second.
    r.h.advance(1);
    expect(r.hearts).toBe(5);
    expect(r.shown("ui/lifeView/time")).toBe(false);
  });

  it("the dismiss button closes the panel; the hint video at no lives also grants one", () => {
    const r = drained();
    r.pressOn("ct1");
    r.h.tap(`${G}/lostView/lostBtn`);
    expect(r.shown("lostView")).toBe(false);
    // At 0 lives the hint video gives two things: the marker and one life. That life is enough to
    // press the clue again and be answered.
    r.h.host233.script.push("reward");
    r.h.tap(`${G}/tipBtn`);
    r.h.advance(1);
    expect(UserData2.getInstance().getlife().l).toBe(1);
    expect(r.hearts).toBe(1);
    expect(r.shown("imgMask/gameImg/ct1/tip")).toBe(true);
    r.pressOn("ct1");
    expect(r.shown("windowsView/winNode/isR")).toBe(true);
  });

  it("with the panel left open while the lives come back, the refill only says they are full", () => {
    const r = drained();
    r.pressOn("ct1");
    // Five intervals of 180 s and 2 s to spare make 902 s, enough for the lives to climb from 0 to
    // 5 while the panel stays open.
    r.h.advance(5 * 180 + 2);
    expect(r.level.life.l).toBe(5);
    const notice = vi.spyOn(TipWarningComponent.prototype, "showTip");
    const asked = videos(r);
    r.h.tap(`${G}/lostView/huifuBtn`);
    r.h.advance(1);
    expect(notice).toHaveBeenCalledWith("生命已达上限，无需恢复！");
    // With nothing to restore, no video may be asked, and the panel stays until it is dismissed.
    expect(videos(r)).toBe(asked);
    expect(r.shown("lostView")).toBe(true);
  });
});

describe("pan and pinch", () => {
  it("pans within the picture's edges and zooms out no further than the window's height", () => {
    const r = ready();
    const img = r.at("imgMask/gameImg");
    // Moves 600 px along both axes, which carries the picture to its limits, so its resting place
    // shows the clamp and not the length of the drag.
    r.h.drag(EMPTY, { x: EMPTY.x + 600, y: EMPTY.y - 600 }, 400, 20);
    // Half of what the picture has beyond the 1334 by 620 window on each axis. A centred picture
    // can move that far before its edge enters the window.
    const hx = (DAT_LV1_PICTURE.w - 1334) / 2;
    const hy = (DAT_LV1_PICTURE.h - 620) / 2;
    expect([img.x, img.y]).toEqual([hx, -hy]);
    // The scale at which the picture is exactly as tall as the window; any smaller and a gap would
    // show above and below it.
    const min = 620 / DAT_LV1_PICTURE.h;
    // Repeated pinches inward have to stop at that scale and not creep below it.
    for (let i = 0; i < 3; i++) r.h.pinch({ x: 667, y: 500 }, 0.3, 400, 12);
    expect(img.scale).toBeCloseTo(min, 6);
    r.h.pinch({ x: 667, y: 500 }, 2, 400, 4);
    expect(img.scale).toBeGreaterThan(min + 0.1);
    // The pan limit shrinks with the scale. At the smallest scale it is (620 - 620) / 2 = 0, and
    // it grows again as the picture is enlarged. The tiny addend absorbs floating-point rounding.
    expect(Math.abs(img.y)).toBeLessThanOrEqual((DAT_LV1_PICTURE.h * img.scale - 620) / 2 + 1e-9);
  });
});

describe("leaving", () => {
  it("the back button returns to the Lobby with the detective list flagged", () => {
    const r = startDatLv1();
    // Once the intro card, whose dim covers it, has gone.
    r.begin();
    r.h.tap(`${G}/backBtn`);
    r.h.advance(1);
    expect([GameConstant.isShowDetLvList, GameConstant.isShowCatLvList, GameConstant.isNewLoading]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("random play", () => {
  // Fixed seeds make a run repeatable, so a failure can be replayed with the same touches.
  it.each([3, 17])("four hundred random touches (seed %i) break nothing and never hold input for good", (seed) => {
    const r = startDatLv1();
    addShell();
    // The back button is handed over as an exception: a touch on it would leave for the Lobby, and
    // the scene check below expects the level to be still running.
    r.h.monkey(400, seed, [r.at("backBtn")]);
    r.h.advance(5);
    expect(r.h.sceneName).toBe("dat_lv1");
    // Whatever stands open, input comes free once the cards and marks are done.
    expect(r.blocked).toBe(false);
    const life = UserData2.getInstance().getlife().l;
    expect(life).toBeGreaterThanOrEqual(0);
    // After any mix of misses, hints and refills the level's copy of the lives must match the
    // saved one.
    expect(r.level.life.l).toBe(life);
  });
});

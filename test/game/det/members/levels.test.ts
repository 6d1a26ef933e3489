// Detective levels 2 and 3 played from the detective menu's hand-over to their win views through touches
// only, and what sets them apart from level 1: more questions, level 3's look-alike "ct6", and the lives
// they share with level 1.
import { describe, expect, it } from "vitest";
import { type ComponentClass, director } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { detlv2 } from "../../../../src/game/scene_det/dat_lv2/detlv2";
import { DAT_LV3_CLUES } from "../../../../src/game/scene_det/dat_lv3/dat_lv3.scene";
import { detlv3 } from "../../../../src/game/scene_det/dat_lv3/detlv3";
import { DET_LOST_TXT, type datLvAll } from "../../../../src/game/scene_det/datLvAll";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import type { GameBootOptions } from "../../../harness/game";
import { launchLevel } from "../../../harness/levels";
import { DetRun, startDatLv1, WIN } from "../run";

/** Level 3's successor is the table's closing placeholder row, which is never unlocked. */
const LEVELS: Record<number, { scene: string; cls: ComponentClass<datLvAll>; questions: number; unlocks: number[] }> = {
  2: { scene: "dat_lv2", cls: detlv2, questions: 6, unlocks: [1, 2, 3] },
  3: { scene: "dat_lv3", cls: detlv3, questions: 5, unlocks: [1, 3] },
};

/** Boots headless, chooses the detective level and launches its scene; the intro card is up. */
function startDet(id: 2 | 3, opts: GameBootOptions = {}): DetRun {
  // The ids 2 and 3 are both keys of LEVELS, so the non-null assertion holds; a further level
  // needs its row there as well as a wider id type.
  const { scene, cls } = LEVELS[id]!;
  // Level type 300 marks a detective level. The class goes to DetRun as its second argument
  // because that argument defaults to level 1's component, which these scenes do not carry.
  return new DetRun(launchLevel(scene, opts, { levelId: id, levelType: 300 }), cls);
}

/** A spot of the picture's window that no clue covers: the empty floor at the bottom left. */
const EMPTY = { x: 667 - 620, y: 375 - 40 + 290 };

// Each id boots its own game, so neither level sees the lives or unlocks of the other.
describe.each([2, 3] as const)("detective level %i played to its win view", (id) => {
  it("answers every question by long-pressing its clue and wins once, unlocking it and the next level", () => {
    const r = startDet(id);
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    const n = LEVELS[id]!.questions;
    // The loop below presses "ct1", "ct2" and so on by counting. That only answers the questions
    // if their clue names run in the same order, which is pinned here first.
    expect(r.level.lvData.map((q) => q.nname)).toEqual(Array.from({ length: n }, (_, i) => `ct${i + 1}`));
    for (const q of r.level.lvData) {
      expect(q.tishi).toBe(q.winTxt);
      expect(q.lostTxt).toBe(DET_LOST_TXT);
      // Levels 2 and 3 ask without a question mark.
      expect(q.wenti).not.toMatch(/[?？]$/);
    }
    expect(r.shown("startView")).toBe(true);
    r.begin();
    for (let k = 1; k <= n; k++) {
      const q = r.level.lvData[k - 1]!;
      expect(r.text("ui/wenti/txt")).toBe(q.wenti);
      r.pressOn(`ct${k}`);
      expect(r.shown("windowsView/winNode/isR")).toBe(true);
      // The answer is typed at 0.1 s a character, so a text of 20 characters gets 0.5 + 2 = 2.5 s
      // before it is compared in full.
      h.advance(0.5 + Array.from(q.winTxt).length * 0.1);
      expect(r.text("windowsView/winNode/qp/txt")).toBe(q.winTxt);
      h.tap(`${WIN}/btn/nextBut`);
      expect(r.shown("windowsView")).toBe(false);
      // cardSeconds looks up the question at gameLink, so it is asked only while another question
      // follows. The wait lets that question reach its bar before its text is read on the next
      // turn.
      if (k < n) h.advance(r.cardSeconds() + 0.1);
    }
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(wins).toBe(1);
    // The lists start from a save with level 1 unlocked, and a win adds the level's own id and the
    // next one if that can be unlocked. Level 3 thus ends with 1 and 3, while 2 stays out because
    // it was not played. The spread keeps sort from reordering the live save data.
    expect([...UserData2.getInstance().data.unLockDetLvId].sort()).toEqual(LEVELS[id]!.unlocks);
    // Right answers cost nothing, so all five lives are left.
    expect(UserData2.getInstance().getlife().l).toBe(5);
    expect(r.count("s_真相只有一个")).toBe(n);
    expect(r.starts("探案BGM")).toHaveLength(1);
  });
});

describe("what sets the levels apart", () => {
  // The rows cover two kinds of miss: a clue that belongs to a later question, and one that
  // belongs to none. Both are pressed while the first question stands.
  it.each([
    ["level 2's last clue, pressed on the first question", 2, "ct6"],
    ["level 3's ct6, which no question names", 3, "ct6"],
    ["level 3's last clue, pressed on the first question", 3, "ct5"],
  ] as const)("%s is a miss that costs a life", (_, id, name) => {
    const r = startDet(id);
    r.begin();
    r.pressOn(name);
    expect(r.shown("windowsView/winNode/isLost")).toBe(true);
    expect(r.shown("windowsView/winNode/isR")).toBe(false);
    expect(r.level.life.l).toBe(4);
    // The window's buttons come in with a delay, so the hint button can be checked and "nextBut"
    // tapped only after this wait.
    r.h.advance(1.5);
    expect(r.shown("windowsView/winNode/btn/tipBut")).toBe(true);
    r.h.tap(`${WIN}/btn/nextBut`);
    // Closing a miss leaves gameLink at 0: the first question is still to be answered.
    expect([r.shown("windowsView"), r.level.gameLink]).toEqual([false, 0]);
  });

  it("level 3 takes ct1 to ct5 as its clues and leaves ct6 out of them", () => {
    const r = startDet(3);
    r.begin();
    // The picture does hold a "ct6", so its absence from rightNodeArr below comes from the level's
    // choice of clues and not from the scene's data.
    expect(DAT_LV3_CLUES.map((c) => c.name)).toContain("ct6");
    expect(r.level.rightNodeArr.map((c) => c.name)).toEqual(["ct1", "ct2", "ct3", "ct4", "ct5"]);
  });

  // Each run hands its saved store to the next, so the count goes 5, 4, 3 across the three levels.
  it("lives lost in level 1 are missing in level 2, and those lost in level 2 in level 3", () => {
    const one = startDatLv1();
    one.begin();
    // The same spot is pressed in level 1 and in level 2, so it must stay free of clues in both
    // pictures.
    one.pressOn(EMPTY);
    expect(one.level.life.l).toBe(4);
    // The next boot starts 1000 ms after the last clock reading. A life takes 180 s to return, so
    // this gap cannot give one back and hide the loss.
    const two = startDet(2, { storage: one.h.store.snapshot(), start: director.now() + 1000 });
    expect(two.level.life.l).toBe(4);
    // The life count is right at once, but the hearts on screen need this time to follow it.
    two.h.advance(1.6);
    expect(two.hearts).toBe(4);
    two.begin();
    two.pressOn(EMPTY);
    expect(two.level.life.l).toBe(3);
    const three = startDet(3, { storage: two.h.store.snapshot(), start: director.now() + 1000 });
    expect(three.level.life.l).toBe(3);
  });
});

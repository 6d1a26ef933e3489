// Story level 17's rules: draws that do not shoot, swipes that do not count, drops that are refused, the
// zoom-out's steps and limit, and what the level leaves behind: the kiss dies with the scene, and the
// next level's pinch works though the level switched multi-touch off.
import { describe, expect, it } from "vitest";
import { Animation, input, Label, type Node } from "../../../../src/engine";
import cat13 from "../../../../src/game/remote/cat_lv13.bundle";
import { LV18_LINES, ZOOM_MIN } from "../../../../src/game/scene/new_lv18/lv18";
import { STORY_TIP_CAPTION } from "../../../../src/game/script/game/LevelToolkit";
import { Lobby } from "../../../../src/game/script/Lobby";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { catSlotIcon, expectLinesFit } from "../../../harness/levels";
import { CatRun } from "../../find-items/run";
import * as play from "./moves";
import { type Lv18Run, startLv18 } from "./run";

/**
 * Hands over a level past its intro card and opening lines with no step of the chain taken: the
 * bag is still shut and it is the woman's turn to shoot.
 */
function ready(): Lv18Run {
  const r = startLv18();
  play.pastOpening(r);
  return r;
}

/** Where a prop rests: its parent, its place, its look. */
function rest(r: Lv18Run, path: string) {
  const n = r.at(path);
  return { parent: n.parent?.name, x: n.x, y: n.y, shown: n.active, look: r.look(path) };
}

/**
 * The draw clip sits under the archer's "t2" look, the one taken on with the bow, so the bow has
 * to be handed over before this is used.
 */
function drawOf(r: Lv18Run, who: "role1" | "role2"): Animation {
  return r.at(`${who}/t2/ani`).getComponent(Animation)!;
}

describe("story level 17: draws that do not shoot", () => {
  // The rows separate the two conditions of a shot: 1.2 s is too short even with an arrow, while 2
  // s is longer than the 1.7 s that shoot() holds, so there the missing arrow alone prevents it.
  it.each([
    ["the woman's bow held 1.2 s with her arrow nocked", "role1", true, 1200],
    ["the woman's bow held 2 s without an arrow", "role1", false, 2000],
  ] as const)("%s does not shoot", (_n, who, withArrow, ms) => {
    const r = ready();
    play.dress(r);
    r.put("bow", who);
    if (withArrow) r.put("arrowTouch", who);
    // Read before the hold, so that the check below sees whether this one hold added a pull: one
    // with an arrow, none without.
    const pulls = r.count("拉弓");
    r.hold(`${who}/t2`, ms);
    r.h.advance(0.5);
    expect([r.shown("arrow"), r.count("射中靶心"), r.shown("role1/t2/ani/a9")]).toEqual([false, 0, withArrow]);
    expect(r.count("拉弓")).toBe(withArrow ? pulls + 1 : pulls);
    // The draw is let down to its first frame.
    const state = drawOf(r, who).getAnimationState("role1Draw")!;
    expect(state.time).toBe(0);
    // Either a stopped or a paused state will do, as long as the clip is not running on from its
    // first frame.
    expect(state.isPlaying && !state.isPaused).toBe(false);
    if (!withArrow) return;
    // Held long enough the next time, it shoots.
    play.shoot(r, who);
    expect([r.shown("arrow"), r.count("射中靶心")]).toEqual([true, 1]);
  });

  // The number picks the setup: 0 gives the man the bow alone, 2 plays both misses, after which
  // mansMisses() has already nocked the third arrow. That arrow leaves during the kiss and not by
  // a held draw.
  it.each([
    ["without an arrow", 0],
    ["with his third arrow nocked", 2],
  ])("the man's bow held 2 s %s neither draws nor shoots", (_n, misses) => {
    const r = ready();
    play.womansShot(r);
    if (misses === 0) r.put("bow", "role2");
    else play.mansMisses(r);
    // The woman's hit and, in the second row, the man's misses are already counted, so the hold is
    // measured against these values and not against zero.
    const before = [r.count("拉弓"), r.count("射脱靶"), r.count("射中靶心")];
    r.hold("role2/t2", 2000);
    r.h.advance(0.5);
    expect([r.count("拉弓"), r.count("射脱靶"), r.count("射中靶心")]).toEqual(before);
    expect([r.look("role2"), r.shown("arrow2")]).toEqual(["t2", false]);
  });
});

describe("story level 17: swipes, drops and two fingers", () => {
  // The swipe has to be longer than 100 px: 100 does nothing, 101 further down works. The negative
  // length moves the finger down.
  it.each([
    ["exactly 100 px up", 100],
    ["down", -150],
  ])("a swipe %s on the woman does nothing and leaves the swipe bound", (_n, dy) => {
    const r = ready();
    play.womansShot(r);
    play.mansMisses(r);
    r.swipeUp("role1", dy);
    r.h.advance(2);
    expect([r.look("role1"), r.count("亲吻")]).toEqual(["t1", 0]);
    // The same run is used again, which shows that the refused swipe did not use up the woman's
    // one reaction.
    r.swipeUp("role1", 101);
    r.h.advance(1.1);
    expect([r.look("role1"), r.count("亲吻")]).toEqual(["t3", 0]);
    // The first kiss comes between 1.1 s and 1.6 s after the swipe, not together with the change
    // of look.
    r.h.advance(0.5);
    expect(r.count("亲吻")).toBe(1);
  });

  // The second column lists the steps to play first, so that each prop is within reach and the
  // wrong target is the reason for the refusal.
  it.each([
    ["the clothes onto the woman", [], "bag/t2/t1", "role1"],
    ["the bow onto the man while it is the woman's turn", ["dress"], "bow", "role2"],
    ["the arrow onto the man while it is the woman's turn", ["dress", "bow"], "arrowTouch", "role2"],
    ["the ruler's order onto the ruler", [], "role3/ani/a4", "role3"],
  ] as const)("%s is refused: it goes back, and nothing changes", (_n, before, prop, onto) => {
    const r = ready();
    // dress() opens the bag itself; the other rows open it with a tap, since the clothes lie
    // inside. The casts to never satisfy the compiler, as the rows' literal tuples accept no plain
    // string; they change nothing at run time.
    if (before.includes("dress" as never)) play.dress(r);
    else r.tapAt("bag");
    if (before.includes("bow" as never)) r.put("bow", "role1");
    // Taken after the setup, because dressing the man and handing over the bow change the looks
    // that are compared.
    const was = rest(r, prop);
    const looks = [r.look("role1"), r.look("role2")];
    r.put(prop, onto);
    r.h.advance(0.6);
    expect(rest(r, prop)).toEqual(was);
    expect([r.look("role1"), r.look("role2")]).toEqual(looks);
    expect(r.blocked).toBe(false);
  });

  it("a refused bow comes back to the rack for the archer whose turn it is", () => {
    const r = ready();
    play.dress(r);
    // The bag is no archer at all, unlike the wrong archer in the rows above; the bow has to
    // return and still be accepted by the woman afterwards.
    r.put("bow", "bag");
    expect([r.shown("bowimg1"), r.shown("bow"), r.look("bow")]).toEqual([true, true, ""]);
    r.put("bow", "role1");
    expect([r.shown("bowimg1"), r.shown("bow"), r.look("role1")]).toEqual([false, false, "t2"]);
  });

  it("two fingers do nothing before the third shot; then apart never zoom, closer zoom one step a move to 0.85", () => {
    const r = ready();
    r.pinch(10);
    expect([r.stage.scale, r.stage.y]).toEqual([1, -180]);
    play.womansShot(r);
    play.mansMisses(r);
    play.kissAndSword(r);
    // A negative step moves the fingers apart; even with the zoom open to the player, the stage
    // must not move.
    r.pinch(10, -4);
    expect([r.stage.scale, r.stage.y]).toEqual([1, -180]);
    // Thirty moves cover the way from 1 to 0.85, which is 0.005 a move: ten give 0.95 and a third
    // of the climb from −180 to 110, so y = −180 + 290 / 3 ≈ −83.3.
    r.pinch(10);
    expect(r.stage.scale).toBe(0.95);
    expect(r.stage.y).toBeCloseTo(-180 + 290 / 3, 9);
    expect(r.g("itemNode").y).toBe(-318);
    r.pinch(20);
    expect([r.stage.scale, r.stage.x]).toEqual([ZOOM_MIN, 0]);
    expect(r.stage.y).toBeCloseTo(110, 9);
    // Ten moves beyond the limit must neither shrink nor shift the stage, and the single count
    // below shows that they do not set off the guard's scene again.
    r.pinch(10);
    expect(r.stage.scale).toBe(ZOOM_MIN);
    expect(r.stage.y).toBeCloseTo(110, 9);
    r.h.advance(0.6);
    expect([r.g("itemNode").y, r.count("拦住他")]).toEqual([-570, 1]);
  });

  it("the cloth strip dropped beside the woman goes back to the man's hand, still in sight", () => {
    const r = startLv18();
    play.toBolt(r);
    r.waitFree(15);
    r.find("role2/t4/target9");
    const was = rest(r, "role2/t4/paozi");
    r.put("role2/t4/paozi", "bag");
    // The look is written out so that the strip has to be back as "t1", while parent, place and
    // visibility have to equal those before the drag.
    expect(rest(r, "role2/t4/paozi")).toEqual({ ...was, look: "t1" });
    expect(was.look).toBe("t1");
  });

  it("every spoken line fits inside its bubble at a readable size", () => {
    const r = ready();
    expectLinesFit(r.g("r1Qp/txt"), Object.values(LV18_LINES));
  });

  it("every cell's tip offer shows the same caption", () => {
    const r = ready();
    // Hidden children are left out, so the indices below count the cells that are in play.
    const cells = r.g("itemNode/listview/content").children.filter((c: Node) => c.active);
    const caption = () => r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!.string;
    for (const i of [0, 3, 6]) {
      r.h.tap(cells[i]!);
      r.h.frame();
      expect(caption()).toBe(STORY_TIP_CAPTION);
      r.h.tap("Canvas/tipNode/bg");
      r.h.frame();
    }
  });
});

describe("story level 17: finds that wait", () => {
  it("what the clothes uncover can still be found after the man's looks have changed for good", () => {
    const r = startLv18();
    // None of the steps up to the bolt picks up the sixth target: dress() uncovers it in the bag
    // and the later steps pass it by.
    play.toBolt(r);
    r.waitFree(15);
    expect(r.look("role2")).toBe("t4");
    r.find("bag/t2/t2/target6");
    expect(r.foundIds()).toContain(6);
  });
});

describe("story level 17: what it leaves behind", () => {
  it("the repeating kiss stops when the player leaves in the middle of it", () => {
    const r = ready();
    play.womansShot(r);
    play.mansMisses(r);
    r.swipeUp("role1", 160);
    r.h.advance(3.2);
    const kisses = r.count("亲吻");
    // Two kisses in 3.2 s, one every 1.5 s, prove that the repetition is running when the player
    // leaves; otherwise the silence afterwards would mean nothing.
    expect(kisses).toBe(2);
    r.h.tap(r.g("backBtn"));
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    // Long enough for about four more kisses, had the repetition outlived its scene.
    r.h.advance(6);
    expect(r.count("亲吻")).toBe(kisses);
  });

  it("the guard's shot turns multi-touch off; after leaving, a find-the-items level still zooms with two fingers", () => {
    // The save opens find-the-items level 9, and its bundle is supplied next to the story level's,
    // so one run can go from one to the other.
    const save = JSON.stringify({ unLockCatLvId: [1, 9] });
    const r = startLv18({ remote: { cat_lv13: cat13() }, storage: { [SAVE_KEY]: save } });
    const { h } = r;
    play.toBolt(r);
    expect(input.multiTouch).toBe(false);
    r.waitFree(15);
    h.tap(r.g("backBtn"));
    expect(h.until(() => h.sceneName === "Lobby", 3)).toBe(true);
    // The Lobby comes back to the story carousel: closed, then the find-the-items menu and level 9.
    h.advance(1);
    h.tap("Canvas/lvList/btn_close");
    const lobby = h.find("Canvas").getComponent(Lobby)!;
    // The Lobby is ready once it is in play and its touch cover is off. Being a function, this
    // reads both anew at every poll.
    const free = () => lobby.isPlay && !h.find("Canvas/offTouch").active;
    expect(h.until(free, 15)).toBe(true);
    h.tap("Canvas/btnCat");
    expect(h.until(() => h.find("Canvas/catList").activeInHierarchy && free(), 5)).toBe(true);
    const icon = catSlotIcon(h, 9);
    h.tap(icon);
    h.advance(1);
    h.tap(icon);
    expect(h.until(() => h.sceneName === "cat_lv13", 3)).toBe(true);
    // The switch belongs to the engine's shared input and not to a scene, so the value left by the
    // archery ground would otherwise still hold here.
    expect(input.multiTouch).toBe(true);
    const cat = new CatRun(h);
    cat.open();
    const before = cat.img.scale;
    const pts = cat.freePoints();
    // The first and the last free point serve as the two fingers. The second stays put while the
    // first moves 30 px to the left per step, 150 px in all, so the change in their distance comes
    // from one finger.
    const a = h.down(pts[0]!);
    const b = h.down(pts[pts.length - 1]!);
    h.frame();
    for (let i = 1; i <= 5; i++) {
      input.touchMove(a, pts[0]!.x - 30 * i, pts[0]!.y);
      h.frame();
    }
    h.up(a);
    h.up(b);
    expect(cat.img.scale).toBeGreaterThan(before);
  });
});

// The rules of the hidden-cats level: what counts as a tap on a cat, the door and the hidden box that
// guard some cats, the sounds, the countdown and its time-out, the daily hint, pan and pinch.
import { describe, expect, it, vi } from "vitest";
import { Color, Label, Node, Sprite } from "../../../src/engine";
import { AudioComponent } from "../../../src/framework/AudioComponent";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { catnode } from "../../../src/game/scene_cat/cat_lv4/catnode";
import { catbox } from "../../../src/game/scene_cat/catbox";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { videoLabels } from "../../harness/watch";
import { type CatsRun, DIALOG, MASK, startCatLv4, TIP_VIEW, UI } from "./run";

/** A cat added to a node of the picture; it counts in as it is added. */
function addCat(parent: Node, name = "extra"): Node {
  const cat = new Node(name);
  cat.setContentSize(70, 56);
  cat.addComponent(Sprite);
  parent.addChild(cat);
  // The catnode goes on last, when the node already has its size, sprite and parent. The level's
  // count rises during this call, so a caller that reads needCat afterwards has the new cat
  // included.
  cat.addComponent(catnode);
  return cat;
}

/** A cat at the window's centre. */
function centreCat(r: CatsRun): Node {
  // Resetting the picture puts its origin at the window's centre, and a new node sits at its
  // parent's origin, so the cat is within reach without a pan.
  r.pic.setPosition(0, 0);
  return addCat(r.pic);
}

function timeLabel(r: CatsRun): { text: string; color: Color } {
  const txt = r.h.find(`${UI}/timeLable/txt`);
  return { text: txt.getComponent(Label)!.string, color: txt.color };
}

describe("a tap on a hidden cat", () => {
  // The columns are the case's name, the milliseconds held, the movement across and up, and
  // whether the cat is found. The rows sit on both sides of each limit: 300 ms and 30 units still
  // count as a tap, 301 ms and 31 units do not.
  it.each([
    ["held 300 ms", 300, 0, 0, true],
    ["held 301 ms", 301, 0, 0, false],
    ["moved 30 across", 100, 30, 0, true],
    ["moved 31 across", 100, 31, 0, false],
    ["moved 30 down", 100, 0, -30, true],
    ["moved 31 up", 100, 0, 31, false],
  ])("%s: found %s", (_what, ms, dx, dy, found) => {
    const r = startCatLv4();
    r.open();
    const cat = centreCat(r);
    // Read after the cat was added, so it is part of the number: with nineteen cats in the scene
    // this is 20, and a find makes it 19.
    const before = r.level.needCat;
    r.touch(cat, ms, dx, dy);
    expect(cat.opacity > 0).toBe(found);
    expect(r.level.needCat).toBe(found ? before - 1 : before);
  });

  it("reveals in 0.4 s with a pop, then tells the level; a second tap on a found cat is ignored", () => {
    const r = startCatLv4();
    r.open();
    const cat = centreCat(r);
    const before = r.level.needCat;
    const id = r.h.down(cat);
    r.h.frame(0.05);
    r.h.up(id);
    // This lands about halfway through the reveal, where the cat is near its largest scale and the
    // level has not been told yet. The further 0.22 s carries it past 0.4 s, when the scale is
    // back at 1 and the count has dropped.
    r.h.advance(0.2);
    expect(cat.scale).toBeCloseTo(1.1, 1);
    expect(r.level.needCat).toBe(before);
    r.h.advance(0.22);
    expect([cat.opacity, cat.scale, r.level.needCat]).toEqual([255, 1, before - 1]);
    r.h.tap(cat);
    r.h.advance(0.5);
    expect(r.level.needCat).toBe(before - 1);
  });

  it("two fingers lifted off one cat in the same frame count it once; the last cat wins once", () => {
    const r = startCatLv4();
    r.open();
    const wins: number[] = [];
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins.push(1), r);
    const cat = centreCat(r);
    const before = r.level.needCat;
    // Both fingers lift with no frame between them, so the second lift arrives while the reveal
    // begun by the first is still running. A guard set only at the end of the reveal would let the
    // cat count twice.
    const twoFingers = (target: Node) => {
      const a = r.h.down(target);
      const b = r.h.down(target);
      r.h.frame(0.05);
      r.h.up(a);
      r.h.up(b);
      r.h.advance(0.45);
    };
    twoFingers(cat);
    expect(r.level.needCat).toBe(before - 1);
    // Every other cat found already: the one added counts in as the last, and two fingers on it win once.
    r.level.needCat = 0;
    twoFingers(addCat(r.pic, "last"));
    r.h.advance(1.5);
    // The added cat raises the count from 0 to 1 and its find brings it back to 0. A double count
    // would show as -1 or as a second win.
    expect([r.level.needCat, r.counter.string, wins.length]).toEqual([0, "0", 1]);
  });

  it("plays one of the root's entries 1 to 3, and gameAudio's entry 1 for a cat found", () => {
    const r = startCatLv4();
    r.open();
    const root = vi.spyOn(r.h.find("Canvas").getComponent(AudioComponent)!, "playByIndex");
    const game = vi.spyOn(r.h.find("Canvas/gameAudio").getComponent(AudioComponent)!, "playByIndex");
    // Each pass lays a new cat over the earlier ones at the centre, so the touch meets one that is
    // not yet found. Twelve finds give the picks room to cover all three entries, which the set
    // comparison below demands.
    for (let i = 0; i < 12; i++) r.touch(centreCat(r), 50);
    const picked = root.mock.calls.map((c) => c[0]);
    expect(picked).toHaveLength(12);
    expect(new Set(picked)).toEqual(new Set([1, 2, 3]));
    expect(game.mock.calls.map((c) => c[0])).toEqual(Array(12).fill(1));
  });

  it("behind a door: not found while the door stands, found once it is gone", () => {
    const r = startCatLv4();
    r.open();
    r.pic.setPosition(0, 0);
    const room = new Node("room");
    room.setContentSize(200, 200);
    r.pic.addChild(room);
    const door = new Node("door");
    door.setContentSize(90, 90);
    door.addComponent(Sprite);
    // Read before the cat is added, unlike in the tests that use centreCat, so the cat lifts the
    // count to one above this and finding it returns to this same number.
    const before = r.level.needCat;
    const cat = addCat(room, "cat_door");
    // The door follows the cat as a later sibling at the same spot, so its 90 by 90 covers the
    // cat's 70 by 56 until it is made inactive.
    room.addChild(door);
    expect(r.level.needCat).toBe(before + 1);
    r.touch(cat, 50);
    expect(cat.opacity).toBe(0);
    door.active = false;
    r.touch(cat, 50);
    expect([cat.opacity, r.level.needCat]).toEqual([255, before]);
  });

  it("inside a hidden box: the first tap reveals the box, the next finds the cat", () => {
    const r = startCatLv4();
    r.open();
    r.pic.setPosition(0, 0);
    const box = new Node("box");
    box.setContentSize(120, 120);
    r.pic.addChild(box);
    box.addComponent(catbox);
    expect(box.opacity).toBe(0);
    // The cat hangs inside the box at its centre, so both touches land on the same point. The
    // first is spent on showing the box and leaves the cat at opacity 0.
    const cat = addCat(box);
    r.touch(cat, 50);
    expect([box.opacity, cat.opacity]).toEqual([255, 0]);
    r.touch(cat, 50);
    expect(cat.opacity).toBe(255);
  });

  it("a drag that starts on a cat pans the picture and finds nothing", () => {
    const r = startCatLv4();
    r.open();
    const cat = centreCat(r);
    // The movement is far beyond the 30 units a tap allows, so the cat ignores it, and the picture
    // follows the finger by exactly the distance swiped.
    r.h.swipe(cat, 120, 60);
    expect(cat.opacity).toBe(0);
    expect([r.pic.x, r.pic.y]).toEqual([120, 60]);
  });
});

describe("pan and pinch", () => {
  it("never zooms below the scene's scale, zooms in a step per move, and keeps the picture in its window", () => {
    const r = startCatLv4();
    r.open();
    r.h.pinch(MASK, 0.5);
    expect(r.pic.scale).toBe(1);
    r.h.pinch(MASK, 2, 400, 6);
    // Six steps of two fingers: twelve move events, a step each.
    expect(r.pic.scale).toBeCloseTo(1 + 12 * 0.05, 5);
    r.h.swipe(MASK, 2000, -2000, 200, 4);
    const mask = r.h.find(MASK);
    // The box is taken after the zoom, so its size includes the scale of 1.6. The swipe asks for
    // far more than the picture can give, and each axis must stop at half the excess over the
    // window, with y negative because the swipe went down.
    const box = r.pic.getBoundingBox();
    expect(r.pic.x).toBeCloseTo((box.width - mask.width) / 2, 5);
    expect(r.pic.y).toBeCloseTo(-(box.height - mask.height) / 2, 5);
  });
});

describe("countdown and time-out", () => {
  it("counts 59 to 1 in white then red, times out at 60, extends once by video, and gives up once", () => {
    const r = startCatLv4();
    const { h } = r;
    const labels = videoLabels();
    const fails: number[] = [];
    GlobalEventManager.getInstance().on(GameEvent.GameFail, () => fails.push(h.clock.now()), r);
    r.open();
    h.advance(1.01);
    expect(timeLabel(r)).toEqual({ text: "59", color: Color.WHITE });
    // Fifty more ticks take 59 to 9, which is already shown in red.
    h.advance(50);
    expect(timeLabel(r)).toEqual({ text: "9", color: Color.RED });
    // This brings the total to 60.01 s, just past the last tick. The dialog is up while the label
    // still reads "1", so the text is not a sign that the time is over.
    h.advance(9);
    expect(r.shown(DIALOG)).toBe(true);
    expect(timeLabel(r).text).toBe("1");
    h.host233.script.push("reward");
    h.tap(`${DIALOG}/btnAddTime`);
    expect(h.until(() => !r.shown(DIALOG), 2)).toBe(true);
    expect(labels()).toEqual(["延长时间"]);
    // The extension must run out again within 61 s and bring the dialog back; this time it is
    // closed, which must send GameFail exactly once.
    expect(h.until(() => r.shown(DIALOG), 61)).toBe(true);
    h.tap(`${DIALOG}/btnClose`);
    expect(fails).toHaveLength(1);
    expect(h.until(() => !!GameViewDef2.GameFailView2.node?.activeInHierarchy, 1)).toBe(true);
  });

  it("a picture without cats never wins: it ends in the time-out dialog", () => {
    const r = startCatLv4();
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    // Taken out before the play area first shows, so none of them ever counts in.
    for (const c of r.pic.children.filter((n) => n.getComponent(catnode))) c.destroy();
    r.open();
    // With no cats the count is 0 from the start, the same value a finished level has. The win
    // therefore has to hang on a cat being found, not on the count being 0.
    expect([r.level.needCat, r.text(`${UI}/catBox/catNum`)]).toEqual([0, "0"]);
    r.h.advance(60.1);
    expect(r.shown(DIALOG)).toBe(true);
    expect(wins).toBe(0);
  });
});

describe("the daily hint", () => {
  it("the first press plays the video and hides the mark; the next opens the window with the countdown running", () => {
    const r = startCatLv4();
    const { h } = r;
    const labels = videoLabels();
    r.open();
    const video = `${UI}/tipBtn/video`;
    expect(r.shown(video)).toBe(true);
    h.host233.script.push("reward");
    h.tap(`${UI}/tipBtn`);
    h.advance(0.5);
    // The reward only records the hint for this level and hides the mark; the window stays closed
    // until the next press.
    expect([r.shown(video), r.shown(TIP_VIEW)]).toEqual([false, false]);
    expect(labels()).toEqual(["看提示"]);
    expect(UserData2.getInstance().isCatTip(GameConstant.levelId)).toBe(true);
    h.tap(`${UI}/tipBtn`);
    expect(r.shown(TIP_VIEW)).toBe(true);
    const panel = h.find(`${TIP_VIEW}/panel`);
    // The panel is caught in the middle of its opening, at about twice its size; by 1.05 s it has
    // settled at scale 1 and angle 0.
    h.advance(0.3);
    expect(panel.scale).toBeCloseTo(2, 1);
    h.advance(0.75);
    expect([panel.scale, panel.angle]).toEqual([1, 0]);
    // Here the window leaves the countdown running, while in the older level opening it stops the
    // time. Two seconds spent reading the hint therefore cost two seconds.
    expect(r.level.isTiming).toBe(true);
    const left = r.level.maxTime;
    h.advance(2);
    expect(r.level.maxTime).toBe(left - 2);
    h.tap(`${TIP_VIEW}/panel/closeBtn`);
    // The label list still has its single entry, so neither the second press nor closing the
    // window asked for another video.
    expect([r.shown(TIP_VIEW), r.level.isTiming, labels()]).toEqual([false, true, ["看提示"]]);
  });

  it("a video without reward changes nothing", () => {
    const r = startCatLv4();
    r.open();
    // The scripted answer ends the video without a reward, so the mark stays, the window stays
    // closed and no hint is recorded for the level.
    r.h.host233.script.push("close");
    r.h.tap(`${UI}/tipBtn`);
    r.h.advance(4);
    expect([r.shown(`${UI}/tipBtn/video`), r.shown(TIP_VIEW)]).toEqual([true, false]);
    expect(UserData2.getInstance().isCatTip(GameConstant.levelId)).toBe(false);
  });
});

describe("the way back", () => {
  it("the back button returns to the Lobby with the find-the-items menu flagged", () => {
    const r = startCatLv4();
    r.open();
    r.h.tap(`${UI}/backBtn`);
    expect(GameConstant.isShowCatLvList).toBe(true);
    expect(GameConstant.isShowLvList).toBe(false);
    // The loose comparison with null also accepts undefined, so the wait ends once the level's
    // component is gone, whether or not a Canvas exists at that moment.
    expect(r.h.until(() => r.h.tryFind("Canvas")?.getComponent("catLv4") == null, 5)).toBe(true);
  });
});

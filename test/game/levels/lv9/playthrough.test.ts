// The bank hall played from the story carousel to the win view through touches only, in both orders of
// the airdrop and the white cabinet's find.
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../../src/engine";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { sceneRequests, tally } from "../../../harness/levels";
import * as play from "./moves";
import { enterLv9, type Lv9Run } from "./run";

/** The airdrop and its box: the box opened by the white cabinet's find, before or after it has landed. */
function airdrop(r: Lv9Run, cabinetFirst: boolean): void {
  // The box opens once it has landed and the cabinet's target is found, in either order; this
  // branch makes the find come first.
  if (cabinetFirst) {
    r.tapAt("box1");
    r.find("box1/t2/target8");
    r.h.advance(1.5);
    // Nothing has fallen yet: the box shows no look.
    expect(r.look("kongtou")).toBe("");
  }
  play.flare(r);
  // The landing changes more than the box: the floor shows t2 and the safe box3 is knocked over to
  // t2, while the agent is still unarmed.
  expect([r.shown("kongtou"), r.look("dimian"), r.look("box3"), r.look("vostan")]).toEqual([true, "t2", "t2", "t1"]);
  if (!cabinetFirst) {
    expect(r.look("kongtou")).toBe("t1");
    r.tapAt("box1");
    r.find("box1/t2/target8");
    r.h.advance(1.5);
  }
  // Both orders meet here with the box open, and the rest of the chain is the same for them.
  expect(r.look("kongtou")).toBe("t2");
  r.find("kongtou/t2/target2");
  r.find("dimian/t2/target7");
  // The box can be swiped aside only after its own target is taken, and target6 is uncovered by
  // that swipe.
  play.swipeBox(r);
  expect([r.shown("kongtou"), r.shown("dimian/t3"), r.shown("dimian/t2")]).toEqual([false, true, true]);
  r.find("dimian/t3/target6");
}

describe("the bank hall played from the story carousel to the win view", () => {
  it.each([
    ["the airdrop first", false],
    ["the white cabinet first", true],
  ])("%s: all twelve found, one win with the music playing, levels 8 and 9 unlocked, 9 offered", (_o, first) => {
    const r = enterLv9();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    // The level's id is 8 although its scene is new_lv9, so the win offers level 9 and asks for
    // new_lv10.
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([8, 100]);
    expect(GameConstant.itemData.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(r.count("Dastrel进场说的话")).toBe(1);
    h.advance(5);
    expect(r.count("请A一三号到1号窗口")).toBe(1);

    play.spider(r);
    airdrop(r, first);
    r.tapAt("bag");
    r.find("bag/t2/target3");
    r.tapAt("box5");
    r.find("box5/t2/target4");
    h.advance(1.5);
    // Scope and magazine both on: the agent is armed.
    expect(r.look("vostan")).toBe("t3");

    play.code(r, "0235");
    h.advance(0.6);
    expect([r.gShown("boxView"), r.look("box3")]).toEqual([false, "t3"]);
    r.find("box3/t3/target5");

    play.plates(r);
    expect(r.shown("shuzhi")).toBe(true);
    // The merged plate is a node of its own and has to appear where plate 2 lay.
    expect(r.at("shuzhi").position).toEqual(r.at("shuzhi2").position);
    r.find("shuzhi/target9");
    h.advance(1.6);
    expect(r.shown("vostan/t3/yaokong")).toBe(true);

    // The flight of target9 may still hold input, and the press has to last unbroken for 3 s; 3200
    // ms leaves a margin.
    r.waitFree();
    h.press(r.at("box4"), 3200);
    h.frame();
    expect(r.look("box4")).toBe("t2");
    r.find("box4/t2/img/target11");
    expect(r.shown("box4/t2/img")).toBe(false);

    // Channel 02 shows t4 with target10, channel 16 shows t2 with the fire button, so each is used
    // before switching on.
    play.channel(r, "02");
    expect(r.look("tv")).toBe("t4");
    r.find("tv/t4/target10");
    play.channel(r, "16");
    expect([r.look("tv"), r.look("jiefei")]).toEqual(["t2", "t2"]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    r.tapAt("tv/t2/btnFire");
    // The shot holds input for 2 s; the looks are read just after it.
    h.advance(2.1);
    expect([r.look("jiefei"), r.look("renzhi"), r.look("gan")]).toEqual(["t3", "t2", "t2"]);
    // Recording starts right before the last find, so the list holds only what the win and its
    // button ask for.
    const asked = sceneRequests({ preload: true });
    r.find("gan/t2/target12");
    expect(r.found()).toHaveLength(12);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(h.until(() => wins() === 1, 1.2)).toBe(true);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1)).toBe(true);
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([8, 9]));
    const view = GameViewDef2.GameWinView2.node!;
    expect(view.getComponent(GameWinView2)!.nextId).toBe(9);
    const next = view.getChildByPath("panel/nextBtn")!;
    // The button grows into view, so the tap waits until it is almost full size.
    expect(h.until(() => next.scale > 0.99, 4)).toBe(true);
    h.advance(0.3);
    h.tap(next);
    expect(asked).toEqual(["new_lv10"]);
    h.advance(3);
    // Three more seconds and the tap on the button must not raise a second win.
    expect(wins()).toBe(1);
  });
});

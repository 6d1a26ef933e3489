// The older hidden-cats components that ship without a scene: the level without panning, and the
// stand-alone timed base. Each runs here in a small scene of its own.
import { describe, expect, it, vi } from "vitest";
import {
  Animation,
  AnimationClip,
  Button,
  Color,
  click,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  director,
  label,
  node,
  ref,
  scene,
  sprite,
} from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { catLv } from "../../../src/game/scene_cat/catLv";
import { GameBaseCat } from "../../../src/game/scene_cat/GameBaseCat";
import "../../../src/game/scene_cat/cat_lv4/catnode";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { bootGame, type GameHarness } from "../../harness/game";
import { useTables } from "../../harness/tables";

/**
 * Builds two small scenes in code and runs catLv and GameBaseCat in them, with their node
 * references wired by path. boot() prepares what both need: the tables, level 1 of type 200, and a
 * node carrying AdManager and TipWarningComponent. That node is made persistent while its shell
 * scene runs, so it outlives the switch to the scene under test. Each start() calls boot() first
 * and then runs its own scene, the level's one waiting for the countdown and the base's one taking
 * a single frame.
 */
function boot(): GameHarness {
  const h = bootGame({ scene: null });
  useTables();
  GameConstant.levelId = 1;
  GameConstant.levelType = 200;
  const shell = node("PersistentNode").with("AdManager").with("TipWarningComponent");
  const s = scene("older_shell", [shell]).createScene();
  director.runSceneImmediate(s);
  director.addPersistRootNode(s.getChildByName("PersistentNode")!);
  return h;
}

describe("the older hidden-cats level", () => {
  const playRun = new AnimationClip("playRun", 1);
  // The button handlers are bound by strings naming node, component and method, and the references
  // by path, so a rename in catLv or in this tree has to be made in both places.
  const level = scene("older_cats", [
    node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      sprite("bg", { ...DESIGN_SIZE, frame: "old_cover" }),
      node("game", { ...DESIGN_SIZE, active: false }, [
        sprite("ani", { w: 300, h: 300, frame: "old_ani" }).with("Animation", { clips: [playRun] }),
        sprite("pic", { w: 1000, h: 600, frame: "old_pic" }, [
          sprite("cat1", { x: -200, w: 70, h: 56, frame: "old_cat" }).with("catnode"),
          sprite("cat2", { x: 200, w: 70, h: 56, frame: "old_cat" }).with("catnode"),
        ]),
        label("num", "0", { x: -500, y: 330 }),
        sprite("tipBtn", { x: 590, y: 330, w: 110, h: 60, frame: "old_tip" }, [
          sprite("video", { w: 30, h: 20, frame: "old_video" }),
        ]).with("Button", { clickEvents: [click("Canvas", "catLv", "showCatTips")] }),
        node("tipView", { ...DESIGN_SIZE, active: false }, [
          sprite("close", { w: 60, h: 60, frame: "old_close" }).with("Button", {
            clickEvents: [click("Canvas", "catLv", "closeCatTips")],
          }),
        ]),
        node("win", { w: 300, h: 300, active: false }).with("Skeleton"),
      ]),
    ]).with("catLv", {
      gameNode: ref("Canvas/game"),
      item: ref("Canvas/game/pic"),
      catNum: ref("Canvas/game/num", "Label"),
      aniNode: ref("Canvas/game/ani"),
      bg: ref("Canvas/bg"),
      tipBtn: ref("Canvas/game/tipBtn"),
      tipView: ref("Canvas/game/tipView"),
      winNode: ref("Canvas/game/win", "Skeleton"),
    }),
  ]);

  function start(): { h: GameHarness; lv: catLv } {
    const h = boot();
    director.runSceneImmediate(level.createScene());
    const lv = h.find("Canvas").getComponent(catLv)!;
    // A running countdown is the sign that the opening is over. The play area is built inactive,
    // so touches sent before that could find nothing to hit.
    if (!h.until(() => lv.isTiming, 5)) throw new Error("the level did not open");
    return { h, lv };
  }

  it("opens with the spin and its clip, counts its cats, and wins on the last one without panning", () => {
    const { h, lv } = start();
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, h);
    // The label is built with "0", so reading "2" shows that both catnode children have counted
    // themselves in. The wait in start() ends as soon as timing begins, which is why the full 60
    // is still there.
    expect([lv.maxTime, lv.needCat, h.find("Canvas/game/num").getComponent("Label")]).toMatchObject([
      60,
      2,
      { string: "2" },
    ]);
    expect(h.find("Canvas/game/ani").getComponent(Animation)?.currentClip?.name).toBe("playRun");
    h.swipe("Canvas/game/pic", 100, 0);
    expect(h.find("Canvas/game/pic").x).toBe(0);
    for (const n of ["cat1", "cat2"]) {
      h.tap(`Canvas/game/pic/${n}`);
      // A cat is counted only when its reveal ends, so half a second after each tap lets needCat
      // fall from 2 to 1 to 0.
      h.advance(0.5);
    }
    expect(lv.needCat).toBe(0);
    expect(h.find("Canvas/game/win").active).toBe(true);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(wins).toBe(1);
  });

  it("uses the base's hint: the window pauses the countdown until it is closed", () => {
    const { h, lv } = start();
    // The hint is recorded as taken for level 1 and the video mark is hidden by hand to match, so
    // the press opens the window at once.
    UserData2.getInstance().setCatTip(1);
    h.find("Canvas/game/tipBtn/video").active = false;
    h.tap("Canvas/game/tipBtn");
    expect([h.find("Canvas/game/tipView").active, lv.isTiming]).toEqual([true, false]);
    const left = lv.maxTime;
    h.advance(3);
    expect(lv.maxTime).toBe(left);
    h.tap("Canvas/game/tipView/close");
    // The 3 s spent in the window are not caught up afterwards: with 60 left on opening, the value
    // here is 58, not 55. The extra 0.01 s carries the clock just past the second tick.
    h.advance(2.01);
    expect([h.find("Canvas/game/tipView").active, lv.maxTime]).toEqual([false, left - 2]);
  });
});

describe("the stand-alone timed base", () => {
  // Neither sprite carries a Button, and no reference to the game node is passed in. The component
  // has to find that child and add the buttons itself, which the first test reads back.
  const base = scene("older_base", [
    node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      node("game", DESIGN_SIZE),
      label("time", "", { y: 330 }),
      sprite("back", { x: -600, y: 330, w: 90, h: 60, frame: "b_back" }),
      sprite("tip", { x: 600, y: 330, w: 90, h: 60, frame: "b_tip" }, [
        sprite("video", { w: 30, h: 20, frame: "b_video" }),
      ]),
      node("tipView", { ...DESIGN_SIZE, active: false }),
    ]).with("GameBaseCat", {
      timeLab: ref("Canvas/time", "Label"),
      backBtn: ref("Canvas/back"),
      tipBtn: ref("Canvas/tip"),
      tipView: ref("Canvas/tipView"),
    }),
  ]);

  function start(): { h: GameHarness; b: GameBaseCat; log: ReturnType<typeof vi.spyOn> } {
    const h = boot();
    // The spy is set before the scene runs because the component logs the child it takes while
    // starting; set later, it would miss that line.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    director.runSceneImmediate(base.createScene());
    h.frame();
    return { h, b: h.find("Canvas").getComponent(GameBaseCat)!, log };
  }

  it("takes the child game, gives both buttons a pressing button, counts down each second below 0 and pauses on the bus", () => {
    const { h, b, log } = start();
    expect(log).toHaveBeenCalledWith("--> game");
    expect(b.gameTime).toBe(60);
    const back = h.find("Canvas/back").getComponent(Button)!;
    expect([back.transition, back.zoomScale, back.duration]).toEqual([Button.Transition.SCALE, 0.9, 0.1]);
    let ticks = 0;
    GlobalEventManager.getInstance().on(GameEvent.GameTick, () => ticks++, h);
    h.advance(1.01);
    const lb = () => h.find("Canvas/time");
    expect([ticks, b.gameTime, lb().getComponent("Label")]).toMatchObject([1, 59, { string: "59" }]);
    expect(lb().color).toEqual(Color.WHITE);
    // The pause travels over the event bus, with no direct call to the component. The 3 s between
    // the two events cost nothing, so gameTime stays at 59.
    GlobalEventManager.getInstance().emit("openView1");
    h.advance(3);
    expect(b.gameTime).toBe(59);
    GlobalEventManager.getInstance().emit("closeView1");
    // From 59, another 62 s give 59 - 62 = -3. The value runs on below zero while the label stops
    // at "0".
    h.advance(62);
    expect(b.gameTime).toBe(-3);
    expect(lb().getComponent("Label")).toMatchObject({ string: "0" });
    expect(lb().color).toEqual(Color.RED);
  });

  it("hint: the first press asks a video and hides the mark, the next opens the window; back goes to the Lobby", () => {
    const { h, b } = start();
    const ask = vi.spyOn(AdManager.prototype, "showRewardVideo");
    h.host233.script.push("reward");
    h.tap("Canvas/tip");
    h.advance(0.5);
    // The third argument is the label the video is asked under; a list of one entry also shows
    // that a single press asked once.
    expect(ask.mock.calls.map((c) => c[2])).toEqual(["看提示"]);
    expect([h.find("Canvas/tip/video").active, h.find("Canvas/tipView").active]).toEqual([false, false]);
    h.tap("Canvas/tip");
    expect(h.find("Canvas/tipView").active).toBe(true);
    // The window in this scene is an empty node without a close button, so its handler is called
    // directly.
    b.tipCloseClickHandle();
    expect(h.find("Canvas/tipView").active).toBe(false);
    h.tap("Canvas/back");
    expect([GameConstant.isNewLoading, GameConstant.isShowLvList, GameConstant.isShowCatLvList]).toEqual([
      false,
      false,
      true,
    ]);
    expect(h.until(() => director.getScene()?.name === "Lobby", 5)).toBe(true);
  });
});

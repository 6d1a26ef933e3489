/*
 * Checks the result views that follow a level: the unlocks they write, their entrance animations
 * and sounds, and where their buttons lead. Most tests go through finish, which enters a level,
 * emits its result event and hands back the view that opened; they then advance the run's clock or
 * tap a button and look at scene, flags, notices or save. An Ending ties an event to its view, and
 * the level type picks the family within it, so detective levels share the find-the-items endings.
 * Progress is read both from UserData2 in memory and from the store, because the two can differ
 * until a save.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, collisionManager, type Node } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { RemoteSprite } from "../../../src/game/framework/script/ui/component/RemoteSprite";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../src/game/script/game/view2/GameWinView2";
import { LV_END_RUN_SECONDS } from "../../../src/game/script/game/view2/prefabs/GameWinView2.prefab";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import { bootViews, type ViewsRun } from "./run";

type Descriptor = (typeof GameViewDef2)["GameWinView2"];

/**
 * The two fields must belong together: finish emits the event and then waits for exactly this
 * view, so a mismatched pair would wait for a view the event does not open.
 */
interface Ending {
  event: string;
  view: Descriptor;
}
const STORY_WIN: Ending = { event: GameEvent.GameWin, view: GameViewDef2.GameWinView2 };
const CAT_WIN: Ending = { event: GameEvent.catGameWin, view: GameViewDef2.GameCatWinView };
/**
 * Garden-tour levels run with type 100 like story levels, so in these tests it is the ending, not
 * the type, that sets them apart.
 */
const YY_WIN: Ending = { event: GameEvent.yyGameWin, view: GameViewDef2.GameYyWinView };
const FAIL: Ending = { event: GameEvent.GameFail, view: GameViewDef2.GameFailView2 };
const YY_FAIL: Ending = { event: GameEvent.yyGameFail, view: GameViewDef2.GameYyFailView };

/** Plays a level to its end: enters it, raises its result, waits for the result view. */
function finish(run: ViewsRun, id: number, type: number, end: Ending, scene?: string): Node {
  // Without a scene the level runs in views_level, which later checks rely on. The retry tests
  // name the real scene, because there the same scene has to come back.
  run.enter(id, type, scene);
  GlobalEventManager.getInstance().emit(end.event);
  return run.waitView(end.view);
}

/**
 * Reads what was really persisted, not the record in memory. Before any save the key is missing
 * and this gives an empty object, so fields come back undefined.
 */
function stored(run: ViewsRun): Record<string, unknown> {
  return JSON.parse(run.h.store.snapshot()[SAVE_KEY] ?? "{}");
}

function flags() {
  return {
    lv: GameConstant.isShowLvList,
    cat: GameConstant.isShowCatLvList,
    det: GameConstant.isShowDetLvList,
    yy: GameConstant.isShowYyLvList,
    newLoading: GameConstant.isNewLoading,
  };
}
/**
 * The computed key comes after the four false entries and overrides one of them: only("cat") has
 * cat true and the rest false. Comparing with it therefore also proves that no other list flag was
 * left on.
 */
const only = (key: "lv" | "cat" | "det" | "yy") => ({
  lv: false,
  cat: false,
  det: false,
  yy: false,
  [key]: true,
  newLoading: false,
});

/**
 * Serves any direct child of the panel, such as the picture or the backdrop, not just buttons. A
 * missing child is not caught here; it shows up as an error at the first use of the result.
 */
function button(view: Node, name: string): Node {
  return view.getChildByPath(`panel/${name}`)!;
}

describe("unlocks written when a win view loads", () => {
  it.each([
    ["story 3 opens 3 and 4", 3, 100, STORY_WIN, { unLockLvId: [1, 3, 4], unLockCatLvId: [1], unLockDetLvId: [1] }],
    ["story 22, the last, opens only itself", 22, 100, STORY_WIN, { unLockLvId: [1, 22] }],
    [
      "find-the-items 4 opens 4 and 8",
      4,
      200,
      CAT_WIN,
      { unLockCatLvId: [1, 4, 8], unLockDetLvId: [1], unLockLvId: [1] },
    ],
    ["detective 2 opens 2 and 3", 2, 300, CAT_WIN, { unLockDetLvId: [1, 2, 3], unLockCatLvId: [1], unLockLvId: [1] }],
    // The garden-tour cards open from the story list.
    ["garden-tour 1 opens 1 and 2 in the story list", 1, 100, YY_WIN, { unLockLvId: [1, 2], unLockYyLvId: [1] }],
    [
      "a win view of another family writes nothing",
      2,
      0,
      CAT_WIN,
      { unLockLvId: [1], unLockCatLvId: [1], unLockDetLvId: [1] },
    ],
  ])("%s", (_name, id, type, end, lists) => {
    const run = bootViews();
    finish(run, id, type, end);
    const saved = stored(run);
    for (const [key, list] of Object.entries(lists)) {
      // The cast only satisfies the type checker; the key really runs through all the lists named
      // in the row. Garden-tour 1 shows that an id already present is not added twice: [1] becomes
      // [1, 2].
      expect(UserData2.getInstance().data[key as "unLockLvId"]).toEqual(list);
      // A list missing from the save counts as the initial [1]. The row with type 0 is checked in
      // memory only.
      if (type !== 0) expect(saved[key] ?? [1]).toEqual(list);
    }
  });

  it("fail views write nothing", () => {
    const run = bootViews();
    finish(run, 4, 200, FAIL);
    expect(UserData2.getInstance().data.unLockCatLvId).toEqual([1]);
  });
});

describe("entrances", () => {
  // Seconds of each view's picture animation before the buttons start growing.
  it.each([
    ["story win", 2, 100, STORY_WIN, LV_END_RUN_SECONDS],
    ["find-the-items win", 4, 200, CAT_WIN, 0.6],
    ["garden-tour win", 1, 100, YY_WIN, 0.7],
    ["loss", 4, 200, FAIL, 0.6],
    ["garden-tour loss", 1, 100, YY_FAIL, 0.7],
  ])("%s: the buttons grow 0.3 s and 0.6 s after the picture, in 0.5 s", (_name, id, type, end, picture) => {
    const run = bootViews();
    const view = finish(run, id, type, end);
    const next = button(view, "nextBtn");
    const close = button(view, "closeBtn");
    const share = button(view, "shareBtn");
    // Both buttons are active from the start but have scale 0, so a test has to wait for the
    // scale, not for the active flag, before tapping.
    expect([next.active, close.active, next.scale, close.scale]).toEqual([true, true, 0, 0]);
    // Stops 0.05 s before the first button starts. With a 0.6 s picture that is 0.85 s, and growth
    // begins at 0.9 s.
    run.h.advance(picture + 0.3 - 0.05);
    expect([next.scale, close.scale]).toEqual([0, 0]);
    // Now 0.8 s after the picture: the next button, started at 0.3 s, has just finished its 0.5 s,
    // while the close button, started at 0.6 s, is still growing. Another 0.3 s brings the close
    // button to its end at 1.1 s.
    run.h.advance(0.55);
    expect(next.scale).toBeCloseTo(1, 2);
    expect(close.scale).not.toBe(1);
    run.h.advance(0.3);
    expect(close.scale).toBeCloseTo(1, 2);
    // The share button never shows itself grown.
    expect(share.active && share.scale > 0).toBe(false);
  });

  it("the find-the-items win picture drops from y 750 spinning and lands upright where it stands", () => {
    const run = bootViews();
    const view = finish(run, 4, 200, CAT_WIN);
    const img = button(view, "img");
    expect([img.y, img.scale, img.angle]).toEqual([750, 0, 0]);
    // Halfway through the 0.6 s drop the picture is well into its spin; at 0.7 s the clip is over,
    // and the exact values prove it ends at rest.
    run.h.advance(0.3);
    expect(img.angle).toBeGreaterThan(100);
    run.h.advance(0.4);
    expect([img.y, img.scale, img.angle]).toEqual([70, 1, 0]);
  });

  it("the garden-tour views unfold the button backdrop to 380 after the picture", () => {
    const run = bootViews();
    const view = finish(run, 1, 100, YY_WIN);
    const bg = button(view, "btnBg");
    expect(bg.height).toBe(0);
    // The picture takes 0.7 s, so this looks 0.25 s into the unfolding and must find a height
    // strictly between 0 and 380. By 0.6 s after the picture the backdrop must be fully open.
    run.h.advance(0.7 + 0.25);
    expect(bg.height).toBeGreaterThan(0);
    expect(bg.height).toBeLessThan(380);
    run.h.advance(0.35);
    expect(bg.height).toBe(380);
  });

  it("the garden-tour loss picture drops tilted to -100, then settles upright at 0", () => {
    const run = bootViews();
    const view = finish(run, 1, 100, YY_FAIL);
    const img = button(view, "img");
    expect([img.active, img.y, img.angle]).toEqual([true, 500, 15]);
    // At 0.5 s the picture has overshot its resting place and is near -100. The remaining 0.25 s
    // passes the 0.7 s end of the clip, when position and angle must be exactly 0.
    run.h.advance(0.5);
    expect(img.y).toBeCloseTo(-100, 0);
    run.h.advance(0.25);
    expect([img.y, img.angle]).toEqual([0, 0]);
  });

  it("the story win view shows its banner and the share button's no-tip face", () => {
    const run = bootViews();
    const view = finish(run, 2, 100, STORY_WIN);
    const share = button(view, "shareBtn");
    expect(button(view, "lvEnd").active).toBe(true);
    expect([share.active, share.scale]).toEqual([true, 0]);
    expect(share.getChildByName("tipsAdd")!.active).toBe(false);
    expect(share.getChildByName("tipsNo")!.active).toBe(true);
  });
});

describe("the story win sounds", () => {
  // Lists sound effects, without music, played at or after t0, with times in milliseconds counted
  // from t0. Including t0 itself matters: the win sound starts during the emit, just before the
  // callers read the clock.
  function effectsAfter(t0: number): { name: string; at: number }[] {
    return audioEngine.history.filter((a) => !a.music && a.at >= t0).map((a) => ({ name: a.name, at: a.at - t0 }));
  }

  it("level 1: its cheer 0.6 s in, over paused music that comes back when the cheer ends", () => {
    const run = bootViews();
    run.enter(1, 100);
    GlobalEventManager.getInstance().emit(GameEvent.GameWin);
    const t0 = run.h.clock.now();
    run.waitView(GameViewDef2.GameWinView2);
    // Steps around the two changes: at 0.55 s the music still plays, at 0.65 s the cheer has
    // paused it, at 2.95 s it is still silent and at 3.25 s it is back.
    run.h.advance(0.55);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    run.h.advance(0.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    run.h.advance(2.3);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    run.h.advance(0.3);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const names = effectsAfter(t0).map((e) => e.name);
    expect(names).toContain("gameWin");
    expect(names).toContain("lv1Cheer");
    expect(names).not.toContain("winStar");
  });

  it("other levels: the star sound when the banner ends, and the music never stops", () => {
    const run = bootViews();
    run.enter(2, 100);
    GlobalEventManager.getInstance().emit(GameEvent.GameWin);
    const t0 = run.h.clock.now();
    run.waitView(GameViewDef2.GameWinView2);
    run.h.advance(3);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const effects = effectsAfter(t0);
    expect(effects.map((e) => e.name)).not.toContain("lv1Cheer");
    const star = effects.find((e) => e.name === "winStar");
    // The time counts from the win event, not from the view's appearance, so the 0.2 s margin also
    // has to cover the view's loading.
    expect(star!.at / 1000).toBeGreaterThan(LV_END_RUN_SECONDS);
    expect(star!.at / 1000).toBeLessThan(LV_END_RUN_SECONDS + 0.2);
  });
});

describe("next level", () => {
  it("a loaded next level is entered at once", () => {
    const run = bootViews();
    // The bundle is loaded before the win, so the next button finds level 4 ready and switches
    // without a notice.
    run.loadBundle("new_lv4");
    const view = finish(run, 3, 100, STORY_WIN);
    run.tapWhenGrown(button(view, "nextBtn"));
    expect(run.h.until(() => run.h.sceneName === "new_lv4", 2)).toBe(true);
    expect(GameConstant.levelId).toBe(4);
  });

  it("a next level still remote: the notice, the view stays; a second tap after the bundle arrived enters it", () => {
    const run = bootViews();
    const view = finish(run, 3, 100, STORY_WIN);
    const next = button(view, "nextBtn");
    run.tapWhenGrown(next);
    // No bundle was loaded beforehand, so the first tap gives just this notice. The bundle arrives
    // during the second that follows, yet the scene must not change by itself; only another tap
    // enters the level.
    expect(run.notices).toEqual(["关卡加载中"]);
    run.h.advance(1);
    expect(run.h.sceneName).toBe("views_level");
    expect(view.isValid && view.activeInHierarchy).toBe(true);
    run.h.tap(next);
    expect(run.h.until(() => run.h.sceneName === "new_lv4", 2)).toBe(true);
  });

  // The const assertion keeps the last column as literal keys, which only() requires; plain
  // strings would not type-check.
  it.each([
    ["the last story level", 22, 100, STORY_WIN, "lv"],
    ["the last find-the-items level", 23, 200, CAT_WIN, "cat"],
    ["the last detective level", 3, 300, CAT_WIN, "det"],
    ["the last garden-tour level", 2, 100, YY_WIN, "yy"],
  ] as const)("after %s: back to its list in the Lobby with the all-cleared notice", (_n, id, type, end, list) => {
    const run = bootViews();
    const view = finish(run, id, type, end);
    run.tapWhenGrown(button(view, "nextBtn"));
    expect(run.h.until(() => run.h.sceneName === "Lobby", 2)).toBe(true);
    expect(flags()).toEqual(only(list));
    expect(run.notices).toContain("已全部通关，请关注更新");
  });

  it("find-the-items 4 leads to 8, the next open one", () => {
    const run = bootViews();
    // The scene's number is not the level's id: id 8 runs in cat_lv12, so the bundle is loaded
    // under the scene's name while the check below uses the id.
    run.loadBundle("cat_lv12");
    const view = finish(run, 4, 200, CAT_WIN);
    run.tapWhenGrown(button(view, "nextBtn"));
    expect(run.h.until(() => run.h.sceneName === "cat_lv12", 2)).toBe(true);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([8, 200]);
  });

  it("garden-tour: the menu's reopening level follows, saved with the record's next save", () => {
    const run = bootViews();
    run.loadBundle("yy_lv2");
    const view = finish(run, 1, 100, YY_WIN);
    run.tapWhenGrown(button(view, "nextBtn"));
    expect(UserData2.getInstance().data.endYyLvId).toBe(2);
    // The tap changes the record in memory only: 2 there, still 1 in the store. The value survives
    // a restart only after some later save, which the test makes itself further down.
    expect(stored(run).endYyLvId).toBe(1);
    expect(run.h.until(() => run.h.sceneName === "yy_lv2", 2)).toBe(true);
    UserData2.getInstance().save();
    expect(stored(run).endYyLvId).toBe(2);
  });
});

describe("leaving a result view", () => {
  it.each([
    ["story win", 3, 100, STORY_WIN, "lv"],
    ["find-the-items win", 4, 200, CAT_WIN, "cat"],
    ["detective win", 2, 300, CAT_WIN, "det"],
    ["garden-tour win", 1, 100, YY_WIN, "yy"],
    ["find-the-items loss", 4, 200, FAIL, "cat"],
    ["detective loss", 2, 300, FAIL, "det"],
    ["garden-tour loss", 1, 100, YY_FAIL, "yy"],
  ] as const)("%s: close or back takes the player to the family's list", (_n, id, type, end, list) => {
    const run = bootViews();
    const view = finish(run, id, type, end);
    run.tapWhenGrown(button(view, "closeBtn"));
    // The view is gone as soon as the button has been tapped, before the Lobby has loaded.
    expect(view.isValid).toBe(false);
    expect(run.h.until(() => run.h.sceneName === "Lobby", 2)).toBe(true);
    expect(flags()).toEqual(only(list));
  });

  it("the story view's own close sets the flags, keeps the music and closes the view", () => {
    const run = bootViews();
    const view = finish(run, 3, 100, STORY_WIN);
    // Paused first, so that music playing afterwards can only mean that closeView resumed it.
    audioEngine.pauseMusic();
    view.getComponent(GameWinView2)!.closeView();
    expect(flags()).toEqual(only("lv"));
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(view.isValid).toBe(false);
    // Called directly, closeView leaves the scene alone. In the tests above, the close button also
    // brings up the Lobby.
    expect(run.h.sceneName).toBe("views_level");
  });
});

describe("retry", () => {
  it.each([
    ["find-the-items 4 (its record says remote)", 4, 200, FAIL, "cat_lv8", "gameBgm2"],
    ["detective 2", 2, 300, FAIL, "dat_lv2", null],
    ["garden-tour 2", 2, 100, YY_FAIL, "yy_lv2", "gameBgm"],
  ])("%s: retry runs the level again through the scene switcher", (_n, id, type, end, scene, music) => {
    const run = bootViews();
    const view = finish(run, id, type, end, scene);
    // The old frame is kept before the tap, because the descriptor points to a new node once the
    // level runs again. Its later invalid state proves the frame was rebuilt and not reused.
    const oldFrame = GameViewDef2.GameView2.node!;
    // Switched on by hand, so that finding it off after the tap shows the switcher's work.
    collisionManager.enabled = true;
    run.tapWhenGrown(button(view, "nextBtn"));
    // What every switch does, before the level starts again: silence, collisions off, views forgotten.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(collisionManager.enabled).toBe(false);
    expect(ViewManager.getInstance().views).toEqual([]);
    // The views were forgotten a moment ago, so a frame found here belongs to the restarted level.
    // Waiting for the scene name would prove nothing, since it is the same before and after.
    expect(run.h.until(() => run.view(GameViewDef2.GameView2) !== null, 2)).toBe(true);
    expect(run.h.sceneName).toBe(scene);
    expect(oldFrame.isValid).toBe(false);
    expect(run.musicName).toBe(music);
  });
});

describe("the end-of-level full-screen video", () => {
  // Counts only the host's video calls that carry the "full" argument, leaving other uses of the
  // same call out.
  const fullVideos = (run: ViewsRun) => run.h.host233.callsOf("playAdVideoTwo").filter((c) => c.args.includes("full"));

  it("the first result view asks for one; the next only once 60 s have passed since it closed", () => {
    const run = bootViews();
    finish(run, 3, 100, STORY_WIN);
    run.h.advance(1);
    expect(fullVideos(run)).toHaveLength(1);
    // A second result about a second after the first falls within the 60 s pause, so the count
    // stays at 1. After 60 more seconds the third result raises it to 2.
    finish(run, 4, 200, FAIL);
    run.h.advance(1);
    expect(fullVideos(run)).toHaveLength(1);
    run.h.advance(60);
    finish(run, 2, 300, CAT_WIN);
    run.h.advance(1);
    expect(fullVideos(run)).toHaveLength(2);
  });
});

describe("the end picture", () => {
  // Reduces requests to their paths, so the checks do not depend on the host, and keeps only those
  // in the end-picture folder.
  const pictureRequests = (run: ViewsRun) =>
    run.h.fetcher.requests.map((u) => new URL(u).pathname).filter((p) => p.includes("/lvImg/lvEnd/"));

  it.each([
    ["story 3", 3, 100, STORY_WIN, "lvEnd_3.png"],
    ["find-the-items 4", 4, 200, CAT_WIN, "catWin.png"],
    ["detective 2", 2, 300, CAT_WIN, "detWin.png"],
  ])("%s: fetched at once from the end-picture folder", (_n, id, type, end, file) => {
    const run = bootViews();
    const view = finish(run, id, type, end);
    const remote = button(view, "img").getComponent(RemoteSprite)!;
    expect(remote.url).toBe(`${GameConstant.endImgUrl}${file}`);
    run.h.advance(0.5);
    expect(pictureRequests(run)).toEqual([`/tarnu/json20221021/lvImg/lvEnd/${file}`]);
    expect(remote.state).toBe(2);
  });

  it("a table row naming a path outside the folder fetches nothing", () => {
    const run = bootViews();
    const levels = ConfigManager.getInstance().data.levels as { id: number; endImg: string }[];
    // Changes the loaded table before the level is finished, since the view takes its picture's
    // name from the row when it opens.
    levels.find((r) => r.id === 3)!.endImg = "../../../tarnu_233/json/TwoConfig";
    finish(run, 3, 100, STORY_WIN);
    run.h.advance(0.5);
    // Looks for both names, so neither the outside path nor a fallback picture from the folder may
    // have been requested. The win view itself still has to open, or finish would not return it.
    expect(run.h.fetcher.requests.filter((u) => u.includes("TwoConfig") || u.includes("lvEnd"))).toEqual([]);
  });
});

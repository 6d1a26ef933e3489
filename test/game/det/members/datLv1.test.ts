// The single-scene detective level: level 1's questions carried by the component itself, a 0.75 s hold
// with nothing drawn while the finger is held, no music, a back button to the find-the-items list, and the
// lives it shares with the other detective levels. No scene of the game carries it, so the test lays one
// out in the detective levels' form (without the press indicator) and serves it as a bundle of its own.
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine";
import { DAT_LV1_CLUES, DAT_LV1_PICTURE } from "../../../../src/game/scene_det/dat_lv1/dat_lv1.scene";
import { detlv1Questions } from "../../../../src/game/scene_det/dat_lv1/detlv1";
import { datLv1 } from "../../../../src/game/scene_det/datLv1/datLv1";
import { detScene } from "../../../../src/game/scene_det/detScene";
import { GameConstant, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import type { GameBootOptions } from "../../../harness/game";
import { launchLevel } from "../../../harness/levels";
import { DetRun, G, IMG, startDatLv1 } from "../run";

const SCENE = "datLv1";

/** Boots headless with the level's scene in a bundle, enters it as the detective menu would, intro up. */
function startSingle(opts: GameBootOptions = {}): DetRun {
  const scene = detScene({
    scene: SCENE,
    level: "datLv1",
    prefix: "dat_lv1",
    picture: DAT_LV1_PICTURE,
    clues: DAT_LV1_CLUES,
    press: false,
  });
  const remote = { [SCENE]: { scenes: { [SCENE]: scene } } };
  return new DetRun(launchLevel(SCENE, { ...opts, remote }, { levelId: 1, levelType: 300 }, SCENE), datLv1);
}

/** An empty spot of the picture's window, clear of every clue. */
const EMPTY = { x: 667 - 300, y: 375 - 40 + 250 };

describe("the single-scene detective level", () => {
  it("carries level 1's questions from construction and plays them to the win view through touches, which leads back to the detective list", () => {
    expect(new datLv1().lvData).toEqual(detlv1Questions());
    const r = startSingle();
    const { h } = r;
    r.begin();
    for (const k of [1, 2, 3]) {
      expect(r.text("ui/wenti/txt")).toBe(r.level.lvData[k - 1]!.wenti);
      r.pressOn(`ct${k}`, 800);
      expect(r.shown("windowsView/winNode/isR")).toBe(true);
      r.next();
      if (k < 3) h.advance(r.cardSeconds() + 0.1);
    }
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(UserData2.getInstance().data.unLockDetLvId).toEqual(expect.arrayContaining([1, 2]));
    // No music at any time.
    expect(r.starts("探案BGM")).toHaveLength(0);
    // Entered from the detective menu, the win view leads back to the detective list.
    h.advance(1.5);
    h.tap(GameViewDef2.GameCatWinView.node!.getChildByPath("panel/closeBtn")!);
    expect(h.until(() => h.sceneName === "Lobby", 3)).toBe(true);
    expect([GameConstant.isShowDetLvList, GameConstant.isShowCatLvList]).toEqual([true, false]);
  });

  it("fires a press held 0.75 s, not one released at 0.7 s, and draws nothing while it is held", () => {
    const r = startSingle();
    r.begin();
    expect(r.h.find(G).getChildByName("press")).toBeNull();
    r.h.press(`${IMG}/ct1`, 700);
    r.h.advance(1);
    expect([r.shown("windowsView"), r.shown("clickImg")]).toEqual([false, false]);
    const id = r.h.down(`${IMG}/ct1`);
    r.h.advance(0.76);
    expect(r.shown("clickImg")).toBe(true);
    r.h.up(id);
    r.h.advance(0.5);
    expect(r.shown("windowsView/winNode/isR")).toBe(true);
  });

  it("a press moved 51 px away does nothing; held on the empty picture it costs a life", () => {
    const r = startSingle();
    r.begin();
    const p = r.h.point(`${IMG}/ct1`);
    const id = r.h.down(p);
    r.h.advance(0.3);
    r.h.move(id, { x: p.x, y: p.y + 51 });
    r.h.advance(1);
    r.h.up(id);
    expect(r.shown("windowsView")).toBe(false);
    r.pressOn(EMPTY, 800);
    expect(r.shown("windowsView/winNode/isLost")).toBe(true);
    expect(r.level.life.l).toBe(4);
  });

  it("the back button returns to the Lobby with the find-the-items list flagged", () => {
    const r = startSingle();
    // Once the intro card, whose dim covers it, has gone.
    r.begin();
    r.h.tap(`${G}/backBtn`);
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    expect([GameConstant.isShowCatLvList, GameConstant.isShowDetLvList]).toEqual([true, false]);
  });

  it("shares its lives with the detective levels both ways", () => {
    const r = startSingle();
    r.begin();
    r.pressOn(EMPTY, 800);
    const one = startDatLv1({ storage: r.h.store.snapshot(), start: director.now() + 1000 });
    expect(one.level.life.l).toBe(4);
    one.begin();
    one.pressOn(EMPTY);
    const again = startSingle({ storage: one.h.store.snapshot(), start: director.now() + 1000 });
    expect(again.level.life.l).toBe(3);
  });
});

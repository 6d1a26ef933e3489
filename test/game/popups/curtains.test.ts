/*
 * Checks the two covers that hide a scene change, a curtain of moving panels and a plain cover, by
 * stepping the run's clock and watching when each closes and calls its action. A test writes
 * `type` and `action` on the view's `data` object before showing it, because the action is picked
 * up while the view loads. That object outlives a showing: the type stays, while the action is
 * cleared once taken. One further test reaches the curtain through the in-level frame's next-level
 * button.
 */
import { describe, expect, it } from "vitest";
import { MAX_ZINDEX, type Node } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { GameView2 } from "../../../src/game/script/game/view2/GameView2";
import { bootPopups, NESTED_LEVEL, type PopupRun } from "./run";

/**
 * Screen height, and so the offset that puts a full-size panel just outside the screen: y 0 covers
 * it, H or -H leaves it clear.
 */
const H = 750;
const curtain = GameViewDef2.TransitionsView2;

/** Shows the curtain above everything and returns its panels once it is on screen. */
function showCurtain(run: PopupRun): { root: Node; bg: Node; bg2: Node } {
  const root = run.open(curtain, MAX_ZINDEX);
  return { root, bg: root.getChildByName("bg")!, bg2: root.getChildByName("bg2")! };
}

describe("the curtain", () => {
  // The last two columns are the start and end y of the first and second panel. A null says the
  // second panel is inactive, and an unset type must act like type 2.
  it.each([
    ["0: one panel sweeps down", 0, [H, null], [-H, null]],
    ["1: one panel sweeps up", 1, [-H, null], [H, null]],
    ["2: two panels part from the middle", 2, [0, 0], [-H, H]],
    ["unset: two panels part", undefined, [0, 0], [-H, H]],
  ])("type %s in 1 s, then closes and runs its action", (_name, type, from, to) => {
    const run = bootPopups();
    // Whether the view is gone is sampled inside the action itself, which proves the order: the
    // curtain is closed first, then the action runs.
    const ran: { closed: boolean }[] = [];
    curtain.data.type = type;
    curtain.data.action = () => ran.push({ closed: run.gone(curtain) });
    const { root, bg, bg2 } = showCurtain(run);
    expect(root.zIndex).toBe(MAX_ZINDEX);
    const at = () => [bg.y, bg2.activeInHierarchy ? bg2.y : null];
    // stretched over the screen
    expect([bg.width, bg.height]).toEqual([1334, H]);
    expect(at()).toEqual(from);
    run.h.advance(0.5);
    // half way, at an even pace (within a frame's move)
    at().forEach((y, i) => {
      // The midpoint for type 0 is (750 - 750) / 2 = 0, and for the second panel of type 2 it is
      // (0 + 750) / 2 = 375. A panel crossing 1500 units in 1 s moves 25 in a sixtieth of a
      // second, so 30 allows one such step.
      if (y !== null) expect(Math.abs(y - ((from[i] ?? 0) + (to[i] ?? 0)) / 2)).toBeLessThan(30);
    });
    expect(ran).toEqual([]);
    // The checks bracket the end: nothing has run at 0.95 s, and the action has run by 1.02 s.
    run.h.advance(0.45);
    expect(ran).toEqual([]);
    run.h.advance(0.07);
    expect(ran).toEqual([{ closed: true }]);
    run.h.advance(2);
    expect(ran).toHaveLength(1);
  });

  it("without an action it closes and does nothing else", () => {
    const run = bootPopups();
    curtain.data.type = 1;
    showCurtain(run);
    run.h.advance(1.1);
    expect(run.gone(curtain)).toBe(true);
  });

  it("a later curtain never runs the action of an earlier one, but keeps its type", () => {
    const run = bootPopups();
    const ran: string[] = [];
    curtain.data.type = 0;
    curtain.data.action = () => ran.push("first");
    showCurtain(run);
    run.h.advance(1.1);
    expect(ran).toEqual(["first"]);
    expect(curtain.data.action).toBeNull();
    // No type is set for this second showing, so starting at H with one panel shows that type 0
    // was carried over.
    const { bg, bg2 } = showCurtain(run);
    expect([bg.y, bg2.activeInHierarchy]).toEqual([H, false]);
    run.h.advance(1.1);
    expect(ran).toEqual(["first"]);
  });

  it("the action taken at load runs even though the data is rewritten meanwhile", () => {
    const run = bootPopups();
    const ran: string[] = [];
    curtain.data.action = () => ran.push("mine");
    showCurtain(run);
    curtain.data.action = () => ran.push("other");
    run.h.advance(1.1);
    expect(ran).toEqual(["mine"]);
  });

  it("blocks touches to the level while it runs", () => {
    const run = bootPopups();
    const gameNode = run.h.find("Canvas/gameNode");
    const touched: string[] = [];
    gameNode.on("touchstart", () => touched.push("level"));
    showCurtain(run);
    // This is the centre of the 1334 x 750 level node, so the curtain has to take the touch. The
    // same tap after closing proves the listener works.
    run.h.tap({ x: 667, y: 375 });
    expect(touched).toEqual([]);
    run.h.advance(1.1);
    run.h.tap({ x: 667, y: 375 });
    expect(touched).toEqual(["level"]);
  });
});

describe("the in-level frame's next level", () => {
  it("after the video, the two panels part over the switch to the next level's scene", () => {
    const run = bootPopups();
    const data = ConfigManager.getInstance().data as Record<string, unknown>;
    // The level list is replaced by one entry of order 3, matching `nextId`, whose scene differs
    // from the one the run starts in, so the switch can be seen by name.
    data.newLevel = [{ order: 3, lvType: 1, lvHot: 0, lvNew: 0, isOpen: true, sceneName: NESTED_LEVEL }];
    run.loadBundle(NESTED_LEVEL);
    const frame = run.view(GameViewDef2.GameView2)!.getComponent(GameView2)!;
    frame.nextId = 3;
    frame.nextBtnHandle();
    const root = run.waitView(curtain, 2);
    const [bg, bg2] = [root.getChildByName("bg")!, root.getChildByName("bg2")!];
    expect(root.zIndex).toBe(MAX_ZINDEX);
    expect([bg.y, bg2.y, bg2.activeInHierarchy]).toEqual([0, 0, true]);
    // The level id changes first: it is already 3 while the old scene still runs under the closed
    // panels.
    expect(GameConstant.levelId).toBe(3);
    expect(run.h.sceneName).not.toBe(NESTED_LEVEL);
    expect(run.h.until(() => run.h.sceneName === NESTED_LEVEL, 2)).toBe(true);
    expect(run.gone(curtain)).toBe(true);
  });
});

describe("the plain cover", () => {
  const cover = GameViewDef2.TransitionsView;

  it("runs its action 1.3 s after showing, once closed; a later cover runs none", () => {
    const run = bootPopups();
    const ran: boolean[] = [];
    cover.data.action = () => ran.push(run.gone(cover));
    run.open(cover);
    // Checks at 1.25 s and 1.35 s enclose the 1.3 s delay.
    run.h.advance(1.25);
    expect(ran).toEqual([]);
    run.h.advance(0.1);
    expect(ran).toEqual([true]);
    expect(cover.data.action).toBeNull();
    ViewManager.getInstance().show(cover);
    run.h.advance(2);
    expect(run.gone(cover)).toBe(true);
    expect(ran).toEqual([true]);
  });
});

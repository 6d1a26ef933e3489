/*
 * Follows floating notices from the call or bus event that shows them to their removal, including
 * across scene switches. The component sits on a persistent node, so the tests first boot a scene
 * holding that node and then run others in its place. Time is simulated: a virtual clock and the
 * director advance together, frame by frame, and a notice's age is the sum of the advance calls
 * since it was shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, Scene, VirtualClock } from "../../src/engine";
import { GlobalEvent } from "../../src/framework/GlobalConfig";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { Singleton } from "../../src/framework/Singleton";
import { TipWarningComponent } from "../../src/framework/TipWarningComponent";

let clock: VirtualClock;
function advance(seconds: number): void {
  // The clock moves before the director steps, so each frame sees its own time. 0.1 seconds gives
  // 6 frames of 1/60 s.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    clock.set(clock.now() + 1000 / 60);
    director.step(1 / 60);
  }
}

/** The first scene with its persistent node, as the game starts. */
function boot(): TipWarningComponent {
  const loading = new Scene("Loading");
  const persistent = new Node("PersistentNode");
  loading.addChild(new Node("Canvas"));
  loading.addChild(persistent);
  const tips = persistent.addComponent(TipWarningComponent);
  director.runSceneImmediate(loading);
  director.addPersistRootNode(persistent);
  advance(0.1);
  return tips;
}

function lobbyScene(): Scene {
  const lobby = new Scene("Lobby");
  lobby.addChild(new Node("Canvas"));
  return lobby;
}

/** Whether the node is part of the running scene and every ancestor is active. */
function onScreen(n: Node): boolean {
  let p: Node | null = n;
  while (p) {
    // One inactive ancestor hides everything below it. A node detached from the running scene runs
    // out of parents and ends in the false below.
    if (!p.active || !p.isValid) return false;
    if (p === director.getScene()) return true;
    p = p.parent;
  }
  return false;
}

beforeEach(() => {
  director.reset();
  Singleton.resetAll();
  // This static field would otherwise still point at the component of the previous test.
  TipWarningComponent.instance = null;
  clock = new VirtualClock(Date.UTC(2026, 2, 1));
  director.setClock(clock);
});

describe("TipWarningComponent", () => {
  it("shows a notice from a scene switch's completion over the next scene, then lets it vanish", () => {
    const tips = boot();
    director.runSceneImmediate(lobbyScene(), undefined, () => {
      TipWarningComponent.instance!.showTip("已全部通关，请关注更新");
    });
    expect(TipWarningComponent.instance).toBe(tips);
    advance(0.5);
    const [tip] = tips.node.children.filter((c) => c.name === "tip");
    expect(tip).toBeDefined();
    expect(onScreen(tip!)).toBe(true);
    expect(tip!.opacity).toBe(255);
    expect(tip!.getComponentInChildren(Label)!.string).toBe("已全部通关，请关注更新");
    // Drawn after the Lobby's own nodes: the persistent node comes last among the scene's roots.
    const roots = director.getScene()!.children;
    expect(roots[roots.length - 1]).toBe(tips.node);
    expect(tips.texts).toEqual(["已全部通关，请关注更新"]);
    // The notice is now 2.5 seconds old, past its life.
    advance(2);
    expect(tips.texts).toEqual([]);
    expect(tips.node.children.filter((c) => c.name === "tip")).toEqual([]);
  });

  it("shows several notices at once, newer below older, each leaving on its own time", () => {
    const tips = boot();
    tips.showTip("生命不足继续游戏");
    advance(1);
    tips.showTip("恭喜获得免费提示1次");
    advance(0.1);
    const [older, newer] = tips.node.children.filter((c) => c.name === "tip");
    expect(tips.texts).toEqual(["生命不足继续游戏", "恭喜获得免费提示1次"]);
    // The y axis points up, so the larger y is the higher notice.
    expect(older!.y).toBeGreaterThan(newer!.y);
    advance(1.2);
    // The older notice is 2.3 seconds old here and gone, while the newer is 1.3 seconds old and
    // stays. Another 1.2 seconds takes the newer to 2.5.
    expect(tips.texts).toEqual(["恭喜获得免费提示1次"]);
    advance(1.2);
    expect(tips.texts).toEqual([]);
  });

  it("keeps a notice going across a scene switch", () => {
    const tips = boot();
    tips.showTip("关卡加载中");
    advance(0.5);
    director.runSceneImmediate(lobbyScene());
    advance(0.5);
    // Half a second on each side of the switch makes the notice 1 second old.
    expect(tips.texts).toEqual(["关卡加载中"]);
    advance(1.5);
    expect(tips.texts).toEqual([]);
  });

  it("shows the texts sent as floating-tip events on the bus", () => {
    const tips = boot();
    GlobalEventManager.getInstance().emit(GlobalEvent.FloatingTipEvent, "已清除存档，请重启游戏");
    // No frame runs between the event and this check, so the text must be listed during the emit
    // itself.
    expect(tips.texts).toEqual(["已清除存档，请重启游戏"]);
  });
});

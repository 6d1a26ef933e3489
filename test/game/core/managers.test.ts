import { beforeEach, describe, expect, it } from "vitest";
import {
  assetManager,
  audioEngine,
  Component,
  collisionManager,
  director,
  HeadlessBundleSource,
  node,
  prefab,
  registerComponent,
  SpriteFrame,
  scene,
} from "../../../src/engine";
import { ResManager } from "../../../src/game/framework/script/singleton/ResManager";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import { ViewPopUpComponent } from "../../../src/game/framework/ViewPopUpComponent";
import { boot, type Harness } from "../../harness/Harness";

class Counted extends Component {
  static destroyed = 0;
  onDestroy(): void {
    Counted.destroyed++;
  }
}
registerComponent("CountedView", Counted);

let h: Harness;
let src: HeadlessBundleSource;

function setup(): void {
  h = boot();
  src = new HeadlessBundleSource();
  src.addAsset("resources", "texure/a", new SpriteFrame("a", 10, 10));
  src.addAsset("resources", "texure/sceneTips/t1", new SpriteFrame("t1", 10, 10));
  src.addAsset("resources", "texure/sceneTips/t2", new SpriteFrame("t2", 10, 10));
  src.addAsset("resources", "prefab/v", prefab(node("v", { w: 100, h: 100 }).with("CountedView")));
  src.addAsset("resources", "prefab/pop", prefab(node("pop", { w: 100, h: 100 }).with(ViewPopUpComponent)));
  src.addAsset("resources", "prefab/stack", prefab(node("stack", { w: 100, h: 100 })));
  src.addAsset("resources", "prefab/cached", prefab(node("cached").with("ViewCacheComponent")));
  src.addAsset("resources", "prefab/excl", prefab(node("excl").with("ViewExclusiveComponent")));
  src.addScene("main", scene("Lobby", [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]));
  src.addScene("main", scene("Other", [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]));
  src.addScene("new_lv10", scene("new_lv10", [node("Canvas")]));
  assetManager.setSource(src);
  Counted.destroyed = 0;
}

function enter(name: string): void {
  let done = false;
  SceneManager.getInstance().loadScene(name, () => {
    done = true;
  });
  expect(h.until(() => done, 2)).toBe(true);
}

describe("ResManager", () => {
  beforeEach(setup);

  it("serves a cached frame within the call, a new one after its load", () => {
    const rm = ResManager.getInstance();
    const spr = { spriteFrame: null as SpriteFrame | null };
    rm.setSpriteFrame(spr, "texure/a");
    expect(spr.spriteFrame).toBeNull();
    h.frames(3);
    expect(spr.spriteFrame?.name).toBe("a");
    const again = { spriteFrame: null as SpriteFrame | null };
    rm.setSpriteFrame(again, "texure/a");
    expect(again.spriteFrame).toBe(spr.spriteFrame);
  });

  it("caches a directory's frames under the directory path and the frame name", () => {
    const rm = ResManager.getInstance();
    let got: unknown[] = [];
    rm.loadRes("texure/sceneTips/", null, (_e, r) => (got = r), null, SpriteFrame);
    h.frames(3);
    expect(got).toHaveLength(2);
    const spr = { spriteFrame: null as SpriteFrame | null };
    rm.setSpriteFrame(spr, "texure/sceneTips/t2");
    expect(spr.spriteFrame?.name).toBe("t2");
  });

  it("loadResFormArray calls back once, with an empty entry for a failing path", () => {
    const calls: unknown[][] = [];
    ResManager.getInstance().loadResFormArray(
      ["texure/a", "missing", "texure/sceneTips/t1"],
      (r) => calls.push(r ?? []),
      null,
      SpriteFrame,
    );
    h.frames(4);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toHaveLength(3);
    expect(calls[0]!.filter((x) => x === null)).toHaveLength(1);
  });

  it("preloadBundles: an empty list completes within the call; failures count as done", () => {
    let n = 0;
    ResManager.getInstance().preloadBundles([], () => n++);
    expect(n).toBe(1);
    ResManager.getInstance().preloadBundles(["new_lv10", "nope"], () => n++);
    h.frames(4);
    expect(n).toBe(2);
  });

  it("a bundle that cannot load reaches the caller with its error", () => {
    const errs: unknown[] = [];
    ResManager.getInstance().loadRes("x", "nope", (e) => errs.push(e));
    h.frames(4);
    expect(errs).toHaveLength(1);
    expect(errs[0]).toBeInstanceOf(Error);
  });
});

describe("ViewManager", () => {
  beforeEach(() => {
    setup();
    enter("Lobby");
  });

  it("builds one view for two shows in a frame, and a fresh one after a close", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/v");
    vm.show(cfg);
    vm.show(cfg);
    h.frames(3);
    expect(h.findAll("v")).toHaveLength(1);
    expect(vm.isShow(cfg)).toBe(true);
    const first = cfg.node!;
    vm.close(cfg);
    h.frame();
    expect(first.isValid).toBe(false);
    expect(Counted.destroyed).toBe(1);
    vm.show(cfg);
    h.frames(3);
    expect(cfg.node).not.toBe(first);
    expect(vm.isShow(cfg)).toBe(true);
  });

  it("destroys a view with a pop-out effect only after the effect called back", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/pop");
    vm.show(cfg);
    h.frames(3);
    const n = cfg.node!;
    vm.enableView(n, false);
    h.frame();
    expect(n.isValid).toBe(true);
    h.advance(0.5);
    expect(n.isValid).toBe(false);
  });

  it("an exclusive view hides the one before it and shows it again on close", () => {
    const vm = ViewManager.getInstance();
    const below = new ViewConfig("prefab/v");
    const top = new ViewConfig("prefab/excl");
    vm.show(below);
    h.frames(3);
    vm.show(top);
    h.frames(3);
    expect(below.node!.active).toBe(false);
    vm.close(top);
    h.frame();
    expect(below.node!.active).toBe(true);
    expect(below.node!.isValid).toBe(true);
  });

  it("a view shown stacked twice comes twice in a row, the second freshly built", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/stack");
    vm.show(cfg, undefined, undefined, true);
    vm.show(cfg, undefined, undefined, true);
    h.frames(3);
    const first = cfg.node!;
    vm.close(cfg);
    h.frames(3);
    expect(first.isValid).toBe(false);
    expect(cfg.node && cfg.node !== first && cfg.node.isValid).toBe(true);
    vm.close(cfg);
    h.frames(3);
    expect(vm.stackDatas).toHaveLength(0);
  });

  it("a cached view is only hidden, and comes back as the same node", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/cached");
    vm.show(cfg);
    h.frames(3);
    const n = cfg.node!;
    vm.close(cfg);
    expect(n.active).toBe(false);
    vm.show(cfg);
    expect(cfg.node).toBe(n);
    expect(n.active).toBe(true);
  });

  it("after a scene switch a descriptor of the old scene builds a new view in the new one", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/v");
    vm.show(cfg);
    h.frames(3);
    enter("Other");
    expect(h.findAll("v")).toHaveLength(0);
    vm.show(cfg);
    h.frames(3);
    expect(h.findAll("v")).toHaveLength(1);
    expect(director.getScene()!.name).toBe("Other");
  });
});

describe("SceneManager", () => {
  beforeEach(setup);

  it("a remote level: the first tap fetches its bundle, a tap after the load enters it", () => {
    const sm = SceneManager.getInstance();
    expect(sm.includes("new_lv10")).toBe(false);
    sm.preloadScene("new_lv10");
    expect(sm.includes("new_lv10")).toBe(false);
    h.frames(4);
    expect(src.fetched).toEqual(["new_lv10"]);
    expect(sm.includes("new_lv10")).toBe(true);
    enter("new_lv10");
    expect(director.getScene()!.name).toBe("new_lv10");
    expect(sm.sceneName).toBe("new_lv10");
  });

  it("stops audio, switches collisions off, and completes with the new scene in place", () => {
    enter("Lobby");
    audioEngine.playMusic({ name: "bgm", duration: 30, path: "", isValid: true } as never, true);
    collisionManager.enabled = true;
    let sceneAtCompletion = "";
    SceneManager.getInstance().loadScene("Other", () => {
      sceneAtCompletion = director.getScene()!.name;
    });
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(collisionManager.enabled).toBe(false);
    h.frames(4);
    expect(sceneAtCompletion).toBe("Other");
  });
});

/*
 * Headless tests of the singletons that load resources, show views and switch scenes. Each test
 * starts from setup, which boots a harness and fills an in-memory bundle source; both are shared
 * through the module variables h and src. The view groups then enter the Lobby, because a view
 * built without a scene is destroyed. Loads need stepped frames, so a test makes its call, steps
 * frames and then looks at nodes, callbacks and singleton fields. What is checked before a frame
 * is stepped has to happen within the call itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  assetManager,
  audioEngine,
  Component,
  click,
  collisionManager,
  director,
  HeadlessBundleSource,
  MAX_ZINDEX,
  Node,
  node,
  type PlatformName,
  physicsManager,
  prefab,
  ref,
  registerComponent,
  SpriteFrame,
  scene,
} from "../../../src/engine";
import { BaseView } from "../../../src/game/framework/BaseView";
import { ResManager } from "../../../src/game/framework/script/singleton/ResManager";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import "../../../src/game/framework/ClickBackLobbyComponent";
import "../../../src/game/framework/ViewCloseComponent";
import { ViewPopUpComponent } from "../../../src/game/framework/ViewPopUpComponent";
import { boot, type Harness } from "../../harness/Harness";

/**
 * The count is static, so it outlives the node and tells a destroyed view from one that is merely
 * hidden.
 */
class Counted extends Component {
  static destroyed = 0;
  override onDestroy(): void {
    Counted.destroyed++;
  }
}
// Prefabs attach the component by this string, which differs from the class name; setup must use
// "CountedView".
registerComponent("CountedView", Counted);

/**
 * Overrides nothing but onDestroy, so the closeView that the button's click event calls by name is
 * the one inherited from BaseView.
 */
class PlainView extends BaseView {
  static destroyed = 0;
  override onDestroy(): void {
    PlainView.destroyed++;
  }
}
registerComponent("PlainView", PlainView);

/** A view whose close buttons work each in its own way; its panel may carry a pop-out. */
function buttonsView(name: string, withPopOut: boolean) {
  // Tests reach the buttons by path, as in Canvas/buttons/panel/close, so renaming the panel or a
  // button breaks the taps.
  const panel = node("panel", { w: 400, h: 300 }, [
    node("close", { x: 150, y: 100, w: 60, h: 60 }).with("Button", {
      clickEvents: [click("", "PlainView", "closeView")],
    }),
    node("closeSelf", { x: -150, y: 100, w: 60, h: 60 }).with("Button").with("ViewCloseComponent"),
    node("toLobby", { x: 0, y: -100, w: 60, h: 60 }).with("Button").with("ClickBackLobbyComponent"),
  ]);
  // PlainView sits on the root while the pop-out sits on the panel below it. Closing the view
  // therefore has to find an effect on a child, not just on the view's own node.
  return prefab(
    node(name, { w: 1334, h: 750 }, [withPopOut ? panel.with(ViewPopUpComponent) : panel]).with("PlainView"),
  );
}

let h: Harness;
let src: HeadlessBundleSource;

/**
 * Boots a new harness and gives the asset manager a new source, so no fixture or fetch record
 * carries over from the previous test. The view prefabs differ mainly in the components they
 * carry, and a test picks a behaviour by choosing a url. A path that is not added here is how the
 * tests provoke a failed load.
 */
function setup(platform?: PlatformName): void {
  h = boot({ platform });
  src = new HeadlessBundleSource();
  // The path is a plain lookup key, spelled the same way in the tests. Changing it in one place
  // turns the request into a failed load.
  src.addAsset("resources", "texure/a", new SpriteFrame("a", 10, 10));
  src.addAsset("resources", "texure/sceneTips/t1", new SpriteFrame("t1", 10, 10));
  src.addAsset("resources", "texure/sceneTips/t2", new SpriteFrame("t2", 10, 10));
  src.addAsset("resources", "prefab/v", prefab(node("v", { w: 100, h: 100 }).with("CountedView")));
  src.addAsset("resources", "prefab/pop", prefab(node("pop", { w: 100, h: 100 }).with(ViewPopUpComponent)));
  src.addAsset("resources", "prefab/stack", prefab(node("stack", { w: 100, h: 100 })));
  src.addAsset("resources", "prefab/cached", prefab(node("cached").with("ViewCacheComponent")));
  src.addAsset("resources", "prefab/excl", prefab(node("excl").with("ViewExclusiveComponent")));
  src.addAsset(
    "resources",
    "prefab/cachedPop",
    prefab(node("cachedPop", { w: 100, h: 100 }).with("ViewCacheComponent").with(ViewPopUpComponent)),
  );
  src.addAsset("resources", "prefab/buttons", buttonsView("buttons", false));
  src.addAsset("resources", "prefab/buttonsPop", buttonsView("buttonsPop", true));
  // Placed 400 to the right, its 200-wide box starts 300 from the centre, clear of the 400-wide
  // buttons panel, which ends at 200. Both views can be open without the button areas overlapping.
  src.addAsset(
    "resources",
    "prefab/closer",
    prefab(
      node("closer", { x: 400, w: 200, h: 200 }, [
        node("shut", { w: 60, h: 60 })
          .with("Button")
          .with("ViewCloseComponent", { respondView: ref("") }),
      ]),
    ),
  );
  // The Canvas stands at half its size, 667 of 1334 and 375 of 750, so positions inside it count
  // from the middle of the screen.
  src.addScene("main", scene("Lobby", [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]));
  src.addScene("main", scene("Other", [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]));
  // This scene lives in a bundle of its own name instead of in main, so its bundle has to be
  // fetched before the scene can be entered.
  src.addScene("new_lv10", scene("new_lv10", [node("Canvas")]));
  src.addAsset("lvPics", "pics/p1", new SpriteFrame("p1", 10, 10));
  src.addAsset("lvPics", "pics/p2", new SpriteFrame("p2", 10, 10));
  assetManager.setSource(src);
  // Statics survive from test to test; without this the exact counts checked below would depend on
  // the order of the tests.
  Counted.destroyed = 0;
  PlainView.destroyed = 0;
}

/**
 * Switches the scene and steps frames until the completion callback has run. The expectation makes
 * a switch that never completes fail here instead of confusing a later check.
 */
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
    // Nothing is cached yet, so the sprite stays empty until frames let the load finish.
    expect(spr.spriteFrame).toBeNull();
    h.frames(3);
    expect(spr.spriteFrame?.name).toBe("a");
    const again = { spriteFrame: null as SpriteFrame | null };
    rm.setSpriteFrame(again, "texure/a");
    // No frame is stepped after the second request, and toBe compares identity: the very same
    // frame object has to come out of the cache.
    expect(again.spriteFrame).toBe(spr.spriteFrame);
  });

  it("a picture that cannot be loaded leaves the sprite without a frame", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Starting with a frame makes the null below meaningful: it shows that the old picture was
    // taken away, not that none was ever set.
    const spr = { spriteFrame: new SpriteFrame("before", 10, 10) as SpriteFrame | null };
    ResManager.getInstance().setSpriteFrame(spr, "texure/missing");
    h.frames(3);
    expect(spr.spriteFrame).toBeNull();
    // A failed path must leave no cache entry, or a later request could be mistaken for a hit.
    expect(ResManager.getInstance().frames.has("texure/missing")).toBe(false);
  });

  it("caches a directory's frames under the directory path and the frame name", () => {
    const rm = ResManager.getInstance();
    let got: unknown[] = [];
    rm.loadRes("texure/sceneTips/", null, (_e, r) => (got = r), null, SpriteFrame);
    h.frames(3);
    expect(got).toHaveLength(2);
    const spr = { spriteFrame: null as SpriteFrame | null };
    // The key joins directory and frame name: "texure/sceneTips/" and "t2" give
    // "texure/sceneTips/t2". With no frame stepped in between, the picture can come only from the
    // cache.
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
    // Three paths give three entries, one of them null. The failure keeps its entry instead of
    // shortening the list; the check does not fix which position it takes.
    expect(calls[0]!.filter((x) => x === null)).toHaveLength(1);
  });

  it("preloadBundles: an empty list completes within the call; failures count as done", () => {
    let n = 0;
    ResManager.getInstance().preloadBundles([], () => n++);
    expect(n).toBe(1);
    // One callback for the whole list, though "nope" does not exist: n goes from 1 to 2, not to 3,
    // and a failing bundle does not hold the others up.
    ResManager.getInstance().preloadBundles(["new_lv10", "nope"], () => n++);
    h.frames(4);
    expect(n).toBe(2);
  });

  it("reads a directory of a bundle not yet loaded once that bundle is in, and caches its frames", () => {
    const rm = ResManager.getInstance();
    const got: unknown[][] = [];
    // An error is recorded as an empty list, so a failed load would show up in the name check
    // below instead of passing unnoticed.
    rm.loadRes("pics/", "lvPics", (err, r) => got.push(err ? [] : r), null, SpriteFrame);
    expect(assetManager.getBundle("lvPics")).toBeNull();
    // Two loads follow each other here, the bundle and then its directory, so more frames are
    // allowed than for a single load.
    h.frames(6);
    expect(got).toHaveLength(1);
    // Sorted, because the order in which a directory's frames arrive is not part of what is
    // tested.
    expect(got[0]!.map((f) => (f as SpriteFrame).name).sort()).toEqual(["p1", "p2"]);
    const spr = { spriteFrame: null as SpriteFrame | null };
    rm.setSpriteFrame(spr, "pics/p2", "lvPics");
    expect(spr.spriteFrame?.name).toBe("p2");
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
    // The second show comes while the first load is still under way and must join it instead of
    // building a second node.
    vm.show(cfg);
    h.frames(3);
    expect(h.findAll("v")).toHaveLength(1);
    expect(vm.isShow(cfg)).toBe(true);
    // The descriptor's node field is replaced by the next show, so the old node has to be kept
    // here for the later comparison.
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
    // Closes through the node instead of the descriptor; the manager has to respect the pop-out on
    // this route too.
    vm.enableView(n, false);
    h.frame();
    // A frame later the effect is still running and the node must live. It goes only after the
    // callback, which the 0.5 s advance leaves time for.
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
    // The lower view is made inactive but keeps its node, so closing the exclusive view can bring
    // it back without a new load.
    expect(below.node!.active).toBe(false);
    vm.close(top);
    h.frame();
    expect(below.node!.active).toBe(true);
    expect(below.node!.isValid).toBe(true);
  });

  it("a view shown stacked twice comes twice in a row, the second freshly built", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/stack");
    // The fourth argument queues the view. The same descriptor now stands in the queue twice, and
    // the second entry has to wait until the first is closed.
    vm.show(cfg, undefined, undefined, true);
    vm.show(cfg, undefined, undefined, true);
    h.frames(3);
    const first = cfg.node!;
    vm.close(cfg);
    h.frames(3);
    expect(first.isValid).toBe(false);
    // Closing the first view opens the queued one by itself, with no further show. Its node must
    // be a different one, since the first has been destroyed.
    expect(cfg.node && cfg.node !== first && cfg.node.isValid).toBe(true);
    vm.close(cfg);
    h.frames(3);
    expect(vm.stackDatas).toHaveLength(0);
  });

  it.each([
    ["without a closing effect", "prefab/cached"],
    ["after its pop-out", "prefab/cachedPop"],
  ])("a cached view is only hidden (%s), and comes back as the same node at its own size", (_, url) => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig(url);
    vm.show(cfg);
    h.frames(3);
    const n = cfg.node!;
    vm.close(cfg);
    h.advance(0.5);
    // With the cache component, close ends in an inactive but valid node. The 0.5 s before this
    // covers the variant whose pop-out has to finish first.
    expect(n.isValid && !n.active).toBe(true);
    vm.show(cfg);
    expect(cfg.node).toBe(n);
    // No frame was stepped since show, so the cached node returns within the call. The scale is
    // checked so that nothing a closing effect did to the size remains.
    expect([n.active, n.scaleX, n.scaleY]).toEqual([true, 1, 1]);
  });

  it("a cached view shown stacked keeps its place at the head of the queue when closed", () => {
    const vm = ViewManager.getInstance();
    const cached = new ViewConfig("prefab/cached");
    const next = new ViewConfig("prefab/stack");
    vm.show(cached, undefined, undefined, true);
    vm.show(next, undefined, undefined, true);
    h.frames(3);
    expect(next.node).toBeNull(); // waits its turn
    vm.close(cached);
    h.frames(3);
    expect(cached.node!.isValid && !cached.node!.active).toBe(true);
    // Closing the cached view does not take it off the queue. As it keeps the head, the next view
    // is still not built after three more frames.
    expect(vm.stackDatas).toEqual([cached, next]);
    expect(next.node).toBeNull();
  });

  it("the pop-out calls each finishing step once, closed twice or destroyed before its end", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/pop");
    vm.show(cfg);
    h.frames(3);
    const pop = cfg.node!.getComponent(ViewPopUpComponent)!;
    const first = vi.fn();
    const second = vi.fn();
    pop.popOut(first);
    // Asked again while the effect is running, the component must keep the first callback as well
    // as the second; each belongs to a caller waiting to finish its close.
    pop.popOut(second);
    h.frame();
    expect(first).not.toHaveBeenCalled();
    h.advance(0.5);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    const cut = vi.fn();
    pop.popOut(cut);
    // Destroying the node in mid-effect must still call the callback, exactly once, or whoever
    // waits for it would never finish.
    cfg.node!.destroy();
    h.advance(0.5);
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it("a view whose prefab arrives after its scene is gone is dropped; the new scene's own show still opens", () => {
    // Twenty frames of delay keep the prefab on its way while the scene switch completes.
    src.setLatency(20, "resources", "prefab/v");
    const cfg = new ViewConfig("prefab/v");
    const vm = ViewManager.getInstance();
    vm.show(cfg);
    enter("Other");
    // The new scene asks for the same view while the old scene's load is still under way.
    vm.show(cfg);
    // More than the 20 frames of latency, so both the old scene's load and the new one have had
    // time to arrive.
    h.frames(25);
    expect(director.getScene()!.name).toBe("Other");
    // Exactly one node is found and it is the descriptor's own: the old load's result neither
    // appears beside it nor replaces it.
    expect(h.findAll("v")).toEqual([cfg.node]);
    expect(vm.views).toEqual([cfg.node]);
    enter("Lobby");
    const late = new ViewConfig("prefab/v");
    vm.show(late);
    enter("Other");
    h.frames(25);
    // With no second show nothing may appear. isLoading has to fall back to false as well, so that
    // the descriptor is not left looking busy.
    expect([late.node, late.isLoading, h.findAll("v")]).toEqual([null, false, []]);
  });

  it("a view built with no scene to put it in is destroyed", () => {
    // This spy still runs the real destroy; it records which nodes it was called on.
    const destroy = vi.spyOn(Node.prototype, "destroy");
    const cfg = new ViewConfig("prefab/v");
    const scene = director.getScene()!;
    // Makes the manager see no scene from the moment of the show until the prefab has been built.
    const noScene = vi.spyOn(director, "getScene").mockReturnValue(null);
    ViewManager.getInstance().show(cfg);
    h.frames(5);
    noScene.mockRestore();
    // The contexts are the "this" values of the calls; filtering by name leaves out nodes
    // destroyed for other reasons.
    const destroyed = destroy.mock.contexts.filter((n) => (n as Node).name === "v");
    destroy.mockRestore();
    expect(cfg.node).toBeNull();
    expect(destroyed).toHaveLength(1);
    expect(scene.isValid).toBe(true);
  });

  it("after a scene switch a descriptor of the old scene builds a new view in the new one", () => {
    const vm = ViewManager.getInstance();
    const cfg = new ViewConfig("prefab/v");
    vm.show(cfg);
    h.frames(3);
    enter("Other");
    expect(h.findAll("v")).toHaveLength(0);
    // The descriptor was never closed, so the manager has to notice that its view went with the
    // old scene instead of treating it as still open.
    vm.show(cfg);
    h.frames(3);
    expect(h.findAll("v")).toHaveLength(1);
    expect(director.getScene()!.name).toBe("Other");
  });
});

describe("the view base and the close and back buttons", () => {
  beforeEach(() => {
    setup();
    enter("Lobby");
  });

  // Shows a view, checks that it is really up, and returns its descriptor, through which the tests
  // follow the node.
  function open(url: string) {
    const cfg = new ViewConfig(url);
    ViewManager.getInstance().show(cfg);
    h.frames(3);
    expect(ViewManager.getInstance().isShow(cfg)).toBe(true);
    return cfg;
  }

  it.each([
    ["a close button bound to closeView", "buttons", "close", 0],
    ["closeView after the pop-out", "buttonsPop", "close", 0.5],
    ["a close component with no view named: the view it sits in", "buttons", "closeSelf", 0],
  ])("%s destroys the view, and the next show builds a fresh one", (_, view, button, effect) => {
    const cfg = open(`prefab/${view}`);
    const first = cfg.node!;
    h.tap(`Canvas/${view}/panel/${button}`);
    // An effect of 0 means that there is no closing effect, so the check that the view outlives
    // the tap is skipped.
    if (effect) {
      expect(first.isValid).toBe(true);
      h.advance(effect);
    }
    h.frame();
    expect([first.isValid, PlainView.destroyed]).toEqual([false, 1]);
    expect(ViewManager.getInstance().views).not.toContain(first);
    ViewManager.getInstance().show(cfg);
    h.frames(3);
    expect(cfg.node !== first && cfg.node!.isValid).toBe(true);
  });

  it("a close component closes the view its respondView names", () => {
    const below = open("prefab/buttons");
    const closer = open("prefab/closer");
    const shut = closer.node!;
    h.tap("Canvas/closer/shut");
    h.frame();
    expect(shut.isValid).toBe(false);
    // Two views are open, so this shows that the close reached the intended one and left the other
    // alone.
    expect(below.node!.isValid).toBe(true);
  });

  it("the back button takes the player to the Lobby, the view gone with the old scene", () => {
    // Starts away from the Lobby; otherwise the check for the Lobby below would hold without any
    // switch.
    enter("Other");
    const cfg = open("prefab/buttons");
    h.tap("Canvas/buttons/panel/toLobby");
    expect(h.until(() => director.getScene()!.name === "Lobby", 2)).toBe(true);
    expect(SceneManager.getInstance().sceneName).toBe("Lobby");
    expect(cfg.node!.isValid).toBe(false);
    expect(ViewManager.getInstance().views).toEqual([]);
  });
});

describe("SceneManager", () => {
  beforeEach(setup);

  it("a remote level: the first tap fetches its bundle, a tap after the load enters it", () => {
    const sm = SceneManager.getInstance();
    expect(sm.includes("new_lv10")).toBe(false);
    sm.preloadScene("new_lv10");
    // Asking for the preload is not enough: includes stays false until the bundle has arrived, so
    // callers can use it to decide whether to enter.
    expect(sm.includes("new_lv10")).toBe(false);
    h.frames(4);
    expect(src.fetched).toEqual(["new_lv10"]);
    expect(sm.includes("new_lv10")).toBe(true);
    enter("new_lv10");
    expect(director.getScene()!.name).toBe("new_lv10");
    expect(sm.sceneName).toBe("new_lv10");
  });

  it("a switch asked for while another scene loads runs once that one has landed, the latest winning", () => {
    enter("Lobby");
    // Ten frames of latency keep this switch unfinished while the next two are requested.
    src.setLatency(10, "main", "Other");
    const sm = SceneManager.getInstance();
    const done: string[] = [];
    sm.loadScene("Other", () => done.push(`Other in ${director.getScene()!.name}`));
    h.frame();
    sm.loadScene("new_lv10", () => done.push("dropped"));
    // Replaces the waiting request for new_lv10, whose callback then never runs. The switch
    // already under way is not cancelled and still completes first.
    sm.loadScene("Lobby", () => done.push(`Lobby in ${director.getScene()!.name}`));
    expect(h.until(() => done.length === 2, 3)).toBe(true);
    // A few extra frames give a wrongly kept third switch the chance to show itself.
    h.frames(5);
    expect(done).toEqual(["Other in Other", "Lobby in Lobby"]);
    expect([director.getScene()!.name, sm.sceneName]).toEqual(["Lobby", "Lobby"]);
  });

  it("stops audio, switches collisions off, and completes with the new scene in place", () => {
    enter("Lobby");
    audioEngine.playMusic({ name: "bgm", duration: 30, path: "", isValid: true } as never, true);
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = true;
    physicsManager.enabled = true;
    physicsManager.debugDrawFlags = 1;
    // Left in place, this parent would belong to a scene that is about to go, and later views
    // could be put into it.
    ViewManager.getInstance().uiParent = director.getScene()!.getChildByName("Canvas");
    let sceneAtCompletion = "";
    SceneManager.getInstance().loadScene("Other", () => {
      sceneAtCompletion = director.getScene()!.name;
    });
    // These checks come before any frame is stepped, so the clean-up must happen inside loadScene
    // and not when the new scene lands.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(collisionManager.enabled).toBe(false);
    expect(collisionManager.enabledDebugDraw).toBe(false);
    expect([physicsManager.enabled, physicsManager.debugDrawFlags]).toEqual([false, 0]);
    expect(ViewManager.getInstance().uiParent).toBeNull();
    h.frames(4);
    expect(sceneAtCompletion).toBe("Other");
  });

  it("a change handler delays the switch, hears of it afterwards and has its node raised", () => {
    enter("Lobby");
    const sm = SceneManager.getInstance();
    const heard: string[] = [];
    const curtain = new Node("curtain");
    // The value returned by beforeChange is the delay in seconds. With 0.5 the Lobby is still
    // there after 0.4, and the switch is done by 0.9. The caller's own callback comes before
    // afterChange.
    sm.changeHandle = {
      node: curtain,
      beforeChange: (name) => {
        heard.push(`before ${name}`);
        return 0.5;
      },
      afterChange: (name) => heard.push(`after ${name}`),
    };
    sm.loadScene("Other", () => heard.push(`done in ${director.getScene()!.name}`));
    h.advance(0.4);
    expect(director.getScene()!.name).toBe("Lobby");
    h.advance(0.5);
    expect(heard).toEqual(["before Other", "done in Other", "after Other"]);
    // The top z-index keeps the handler's node above whatever else is drawn.
    expect(curtain.zIndex).toBe(MAX_ZINDEX);
    expect(sm.sceneName).toBe("Other");
  });
});

describe("SceneManager: the address of a remote level's bundle", () => {
  const BASE = "https://res.example.com/tarnu/json20221021/Res1.4.8/";

  // The first three platforms ask for the bare bundle name even when a base address is set. The
  // other two put the base in front, or use the bare name while it is empty. The last row cuts off
  // the final slash, and the address must still have one slash before the name.
  it.each<[PlatformName, string, string]>([
    ["android", BASE, "new_lv10"],
    ["ios", BASE, "new_lv10"],
    ["browser", BASE, "new_lv10"],
    ["bytedance", "", "new_lv10"], // before the Lobby has set the base address
    ["bytedance", BASE, `${BASE}new_lv10`],
    ["qq", BASE.slice(0, -1), `${BASE}new_lv10`],
  ])("on %s with remoteUrl %j it is asked for as %s", (platform, remoteUrl, asked) => {
    setup(platform);
    const load = vi.spyOn(assetManager, "loadBundle");
    const sm = SceneManager.getInstance();
    sm.remoteUrl = remoteUrl;
    let done = 0;
    sm.preloadScene("new_lv10", () => done++);
    // Checked before any frame: the request goes out within the call, and just once.
    expect(load.mock.calls.map((c) => c[0])).toEqual([asked]);
    h.frames(4);
    expect(src.fetched).toEqual(["new_lv10"]);
    expect([done, sm.includes("new_lv10")]).toEqual([1, true]);
  });

  // Each of these would change the address if joined to the base, for example by leaving its
  // folder or adding a query. Even a hyphen is refused.
  it.each([
    "../new_lv10",
    "x/../new_lv10",
    "new_lv10?v=2",
    "new_lv10#x",
    "new-lv10",
    "",
    "https://evil.example/new_lv10",
  ])("a scene name %j never goes into an address", (name) => {
    setup("bytedance");
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.spyOn(assetManager, "loadBundle");
    const sm = SceneManager.getInstance();
    sm.remoteUrl = BASE;
    let done = 0;
    sm.preloadScene(name, () => done++);
    h.frames(4);
    expect(load).not.toHaveBeenCalled();
    // A refused name fetches nothing and its callback never runs, so a caller must not count on
    // hearing back.
    expect([src.fetched, done]).toEqual([[], 0]);
  });
});

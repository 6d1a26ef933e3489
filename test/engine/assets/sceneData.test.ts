/*
 * Checks how plain node descriptions become live nodes, and how a live tree is copied. A
 * description is wrapped by prefab or scene, made real by instantiate or createScene, and where
 * lifecycle calls matter it is then run by the director. References written as paths must end up
 * pointing at nodes or components of the tree just built. The test components log into one shared
 * array, which is emptied together with the director's state before each test. Their names are
 * registered at module level because descriptions look them up by name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type AudioClip,
  Color,
  Component,
  click,
  clip,
  director,
  frame,
  instantiate,
  Node,
  node,
  prefab,
  ref,
  registerComponent,
  Scene,
  type SpriteFrame,
  scene,
  Vec2,
} from "../../../src/engine";

/** Records lifecycle calls of every instance, in order. */
const calls: string[] = [];

/**
 * Has one field for each place a reference or value can sit: a direct node, a component, a list, a
 * nested object, an asset, a value object and a handler list. The tests check each kind for being
 * shared, copied or re-pointed.
 */
class Holder extends Component {
  target: Node | null = null;
  other: Holder | null = null;
  list: Node[] = [];
  point = new Vec2();
  frame: SpriteFrame | null = null;
  sound: AudioClip | null = null;
  handlers: unknown[] = [];
  count = 0;
  data: Record<string, unknown> = {};
  tag = "";
  /**
   * The arrow is bound to the instance that made it. If a copy took this function over from its
   * source, tapping the copy would raise the source's count.
   */
  onTap = () => this.count++;
  override onLoad(): void {
    // The target's name goes into the log to show that fields were already set when onLoad ran;
    // "-" would mean the reference was still null.
    calls.push(`load ${this.tag}:${this.target?.name ?? "-"}`);
  }
  override start(): void {
    calls.push(`start ${this.tag}`);
  }
}
registerComponent("TestHolder", Holder);

/** A handler object that knows how to clone itself, as code-made click handlers do. */
class Handler {
  constructor(public target: Node | null) {}
  clone(): Handler {
    // The clone keeps the old target, so moving it to the copied tree is left to instantiate.
    return new Handler(this.target);
  }
}

class Plain extends Component {
  value = 0;
}
registerComponent("TestPlain", Plain);

function run(s: Scene): void {
  director.runSceneImmediate(s);
}

beforeEach(() => {
  director.reset();
  // The array is emptied in place, since the components push into this same constant.
  calls.length = 0;
});

describe("scene data builder", () => {
  // Each row holds a title, the props, a reader and the expected result. A prop for one axis wins
  // over the uniform one: scale 2 with scaleY -1 gives [2, -1]. In "#ff8000" the pairs ff, 80 and
  // 00 read as 255, 128 and 0.
  it.each([
    ["position", { x: 10, y: -20 }, (n: Node) => [n.x, n.y], [10, -20]],
    ["size by w/h", { w: 30, h: 40 }, (n: Node) => [n.width, n.height], [30, 40]],
    ["size by width/height", { width: 31, height: 41 }, (n: Node) => [n.width, n.height], [31, 41]],
    ["uniform scale", { scale: 2 }, (n: Node) => [n.scaleX, n.scaleY], [2, 2]],
    ["scale per axis", { scale: 2, scaleY: -1 }, (n: Node) => [n.scaleX, n.scaleY], [2, -1]],
    ["angle and opacity", { angle: 45, opacity: 128 }, (n: Node) => [n.angle, n.opacity], [45, 128]],
    ["anchor as number", { anchor: 0 }, (n: Node) => [n.anchorX, n.anchorY], [0, 0]],
    ["anchor as pair", { anchor: [0, 1] as const }, (n: Node) => [n.anchorX, n.anchorY], [0, 1]],
    ["anchor as point", { anchor: { x: 1, y: 0.5 } }, (n: Node) => [n.anchorX, n.anchorY], [1, 0.5]],
    ["hex colour", { color: "#ff8000" }, (n: Node) => [n.color.r, n.color.g, n.color.b], [255, 128, 0]],
    ["colour object", { color: new Color(1, 2, 3) }, (n: Node) => [n.color.r, n.color.g, n.color.b], [1, 2, 3]],
    ["z-order, group", { zIndex: 5, group: "wall" }, (n: Node) => [n.zIndex, n.group], [5, "wall"]],
    ["hidden", { active: false }, (n: Node) => [n.active], [false]],
  ])("sets %s", (_what, props, read, expected) => {
    const n = instantiate(prefab(node("n", props)));
    expect(read(n)).toEqual(expected);
  });

  it("builds children in order, with components and their field values", () => {
    // The second argument may be props or directly a list of children.
    const data = node("root", [node("a", { x: 1 }), node("b", [node("c")])]).with("TestPlain", { value: 7 });
    const n = instantiate(prefab(data));
    expect(n.children.map((c) => c.name)).toEqual(["a", "b"]);
    expect(n.getChildByPath("b/c")).not.toBeNull();
    expect(n.getComponent(Plain)!.value).toBe(7);
    // find works on the description itself, and its path starts below the root, whose own name is
    // left out.
    expect(data.find("b/c")?.name).toBe("c");
  });

  it("takes a component class as well as a registered name, and can start it disabled", () => {
    // The third argument is the component's initial enabled state.
    const n = instantiate(prefab(node("n").with(Plain, { value: 3 }, false)));
    const c = n.getComponent(Plain)!;
    expect([c.value, c.enabled]).toEqual([3, false]);
  });

  it("refuses an unknown component and a reference to a missing node", () => {
    expect(() => instantiate(prefab(node("n").with("NoSuchComponent")))).toThrow(/NoSuchComponent/);
    // The message has to carry the path as written, so that a wrong reference can be traced in a
    // large description.
    expect(() => instantiate(prefab(node("n").with("TestHolder", { target: ref("nope/x") })))).toThrow(/nope\/x/);
    // Node "a" exists but carries no Holder, which is a different error from a missing node.
    expect(() => instantiate(prefab(node("n", [node("a")]).with("TestHolder", { other: ref("a", Holder) })))).toThrow(
      /no .* on "a"/,
    );
  });

  it("gives the same frame or clip object for the same name and size, and a new one otherwise", () => {
    // Identity depends on name and size together: 100 × 80 and 100 × 81 are two frames even under
    // one name.
    expect(frame("t1", 100, 80)).toBe(frame("t1", 100, 80));
    expect(frame("t1", 100, 80)).not.toBe(frame("t1", 100, 81));
    expect(clip("BGM", 30)).toBe(clip("BGM", 30));
    const pixels = { width: 1, height: 1, data: new Uint8ClampedArray(4) };
    // Frames given their own pixels are not shared, even when the name, size and pixel object are
    // the same.
    expect(frame("p", 1, 1, { pixels })).not.toBe(frame("p", 1, 1, { pixels }));
  });
});

describe("references written as paths", () => {
  // Paths start at the panel, the root of the description, not at the node that holds the
  // component: "a/txt" on btn finds a child of its sibling. The empty path means the panel itself.
  const data = () =>
    node("panel", [
      node("a", [node("txt")]),
      node("b").with("TestHolder", { tag: "b" }),
      node("btn").with("TestHolder", {
        tag: "btn",
        target: ref("a/txt"),
        other: ref("b", Holder),
        list: [ref("a"), ref("")],
        handlers: [click("b", "TestHolder", "onTap", "3")],
        frame: frame("face", 50, 50),
        sound: clip("ding", 0.5),
        point: new Vec2(1, 2),
        data: { nested: { who: ref("a") } },
      }),
    ]);

  it("resolve inside each copy of a prefab, and assets stay shared", () => {
    const p = prefab(data());
    const one = instantiate(p);
    const two = instantiate(p);
    const h1 = one.getChildByName("btn")!.getComponent(Holder)!;
    const h2 = two.getChildByName("btn")!.getComponent(Holder)!;
    expect(h1.target).toBe(one.getChildByPath("a/txt"));
    expect(h2.target).toBe(two.getChildByPath("a/txt"));
    expect(h1.other).toBe(one.getChildByName("b")!.getComponent(Holder));
    expect(h1.list).toEqual([one.getChildByName("a"), one]);
    // References are also found inside nested plain objects, not just in top-level fields.
    expect((h1.data.nested as { who: Node }).who).toBe(one.getChildByName("a"));
    // The path given to click has become a live node of this copy, while the component and handler
    // stay as names.
    expect(h1.handlers).toEqual([
      { target: one.getChildByName("b"), component: "TestHolder", handler: "onTap", customEventData: "3" },
    ]);
    expect(h1.frame).toBe(h2.frame);
    expect(h1.sound).toBe(clip("ding", 0.5));
    // Value objects are made anew for each copy. A shared point would let the write of 99 below
    // show up in the second copy.
    expect(h1.point).not.toBe(h2.point);
    h1.point.x = 99;
    expect(h2.point.x).toBe(1);
  });

  it("resolve from the scene root in a scene, and every onLoad runs (fields set) before any start", () => {
    // x and y refer to each other, so one of the two references points at a node described later.
    // That works only if references are resolved once the whole tree exists.
    const fresh = scene("demo", [
      node("Canvas", [
        node("x").with("TestHolder", { tag: "x", target: ref("Canvas/y") }),
        node("y").with("TestHolder", { tag: "y", target: ref("Canvas/x") }),
      ]),
    ]).createScene();
    run(fresh);
    // Launching the scene runs the onLoads; the starts need a frame.
    director.step(1 / 60);
    expect(calls).toEqual(["load x:y", "load y:x", "start x", "start y"]);
    expect(fresh.name).toBe("demo");
  });

  it("may put components on the scene root itself", () => {
    // A node in place of the child list describes the scene root itself, so components can be
    // attached to it.
    const s = scene(
      "rooted",
      node("rooted", [node("Canvas")]).with("TestHolder", { target: ref("Canvas") }),
    ).createScene();
    // The reference is already resolved after createScene, before the scene is run.
    expect(s.getComponent(Holder)!.target).toBe(s.getChildByName("Canvas"));
  });
});

describe("instantiate of a live node", () => {
  // Gives a running scene with a card, its two children, and a separate node outside the card to
  // serve as an external target.
  function live() {
    const s = new Scene("s");
    const outside = new Node("outside");
    s.addChild(outside);
    const root = instantiate(
      prefab(
        node("card", { w: 100, h: 50 }, [node("icon", { x: 5 }), node("mark", { active: false })]).with("TestHolder", {
          tag: "card",
          target: ref("icon"),
          list: [ref("mark")],
        }),
      ),
    );
    s.addChild(root);
    run(s);
    return { s, root, outside, holder: root.getComponent(Holder)! };
  }

  it("copies the current state of nodes and components, not the state they were built with", () => {
    const { root, holder } = live();
    // Everything changed from here on differs from the description, so a copy made from the
    // original data would fail the checks.
    root.setPosition(40, 60);
    root.getChildByName("icon")!.active = false;
    root.getChildByName("mark")!.active = true;
    root.opacity = 100;
    holder.count = 4;
    holder.data = { hits: [1, 2] };
    const copy = instantiate(root);
    const h = copy.getComponent(Holder)!;
    expect([copy.x, copy.y, copy.opacity, copy.width, copy.height]).toEqual([40, 60, 100, 100, 50]);
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([
      ["icon", false],
      ["mark", true],
    ]);
    expect(h.count).toBe(4);
    expect(h.data).toEqual({ hits: [1, 2] });
    // Plain data is copied in depth: the object and the array inside it are equal to the source's
    // but not the same.
    expect(h.data).not.toBe(holder.data);
    expect(h.data.hits).not.toBe(holder.data.hits);
  });

  it("re-points references inside the copy and keeps those to nodes outside it", () => {
    const { root, holder, outside } = live();
    // Sets up a reference to the component itself, one to a node inside the card and several to
    // the outside node, to tell the two rules apart.
    holder.other = holder;
    holder.list = [root.getChildByName("mark")!, outside];
    holder.target = outside;
    holder.handlers = [new Handler(root.getChildByName("icon")), new Handler(outside)];
    const copy = instantiate(root);
    const h = copy.getComponent(Holder)!;
    // Handler.clone passes on the source's icon, so the copied icon here shows that instantiate
    // also re-points targets inside objects that clone themselves.
    expect(h.handlers.map((x) => (x as Handler).target)).toEqual([copy.getChildByName("icon"), outside]);
    expect(h.handlers[0]).toBeInstanceOf(Handler);
    expect(h.other).toBe(h);
    expect(h.list[0]).toBe(copy.getChildByName("mark"));
    expect(h.list[1]).toBe(outside);
    expect(h.target).toBe(outside);
  });

  it("is a fresh, inactive tree: it loads when added, and keeps neither code listeners nor bound functions", () => {
    const { s, root, holder } = live();
    let heard = 0;
    root.on("ping", () => heard++);
    const copy = instantiate(root);
    const h = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    copy.emit("ping");
    expect(heard).toBe(0);
    h.onTap();
    // The copy's tap counts on the copy alone, 1 against 0, because its onTap was created with it.
    expect([h.count, holder.count]).toEqual([1, 0]);
    // Drops the load entry of the original card, which was logged while the live scene was set up.
    calls.length = 0;
    s.addChild(copy);
    // onLoad runs at once when the copy joins the running scene, with its target already set; no
    // start is logged because no frame has run.
    expect(calls).toEqual(["load card:icon"]);
  });

  it("leaves out components and children already destroyed", () => {
    const { root } = live();
    // No frame runs between these destroys and the copy, so instantiate has to skip objects that
    // are marked as destroyed but not yet cleared away.
    root.getComponent(Holder)!.destroy();
    root.getChildByName("icon")!.destroy();
    const copy = instantiate(root);
    expect(copy.getComponent(Holder)).toBeNull();
    expect(copy.children.map((c) => c.name)).toEqual(["mark"]);
  });
});

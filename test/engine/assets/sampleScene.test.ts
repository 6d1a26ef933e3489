// A small level made with the scene-data builder, delivered as a remote bundle, entered through the
// director and played with touches only: drag the key onto the lock, and the door shows.
import { describe, expect, it } from "vitest";
import {
  assetManager,
  type Collider,
  Component,
  collisionManager,
  director,
  type EventTouch,
  HeadlessBundleSource,
  type Node,
  node,
  ref,
  registerComponent,
  scene,
  Vec2,
} from "../../../src/engine";
import { boot } from "../../harness/Harness";

/** Follows the finger while dragged. */
class Draggable extends Component {
  override onLoad(): void {
    this.node.on("touchmove", (e: EventTouch) => {
      const d = e.getDelta();
      this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    });
  }
}
registerComponent("SampleDraggable", Draggable);

/** The level: collisions on at load; the key touching the lock opens the door. */
class SampleLevel extends Component {
  door: Node | null = null;
  lock: Node | null = null;
  override onLoad(): void {
    collisionManager.enabled = true;
  }
  opened(by: Node): void {
    if (this.door && by.name === "key") this.door.active = true;
  }
}
registerComponent("SampleLevel", SampleLevel);

/** Tells the level when something touches its node. */
class LockRelay extends Component {
  level: SampleLevel | null = null;
  onCollisionEnter(other: Collider): void {
    this.level?.opened(other.node);
  }
}
registerComponent("SampleLockRelay", LockRelay);

const level = scene("sample_lv1", [
  node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
    node("key", { x: -400, y: 0, w: 80, h: 80 }).with("SampleDraggable").with("BoxCollider"),
    node("lock", { x: 300, y: 0, w: 60, h: 60 })
      .with("CircleCollider", { radius: 30, offset: new Vec2(0, 0) })
      .with("SampleLockRelay", { level: ref("Canvas", "SampleLevel") }),
    node("door", { x: 300, y: 200, w: 200, h: 300, active: false }),
  ]).with("SampleLevel", { door: ref("Canvas/door"), lock: ref("Canvas/lock") }),
]);

describe("a sample level made of scene data", () => {
  it("loads from its bundle, and a drag of the key onto the lock shows the door", () => {
    const h = boot();
    const source = new HeadlessBundleSource({ sample_lv1: { scenes: { sample_lv1: level } } }).setLatency(
      10,
      "sample_lv1",
    );
    assetManager.setSource(source);
    let loaded = false;
    assetManager.loadBundle("sample_lv1", (err) => (loaded = !err));
    expect(h.until(() => loaded, 1)).toBe(true);
    expect(director.loadScene("sample_lv1")).toBe(true);
    expect(h.until(() => director.getScene()?.name === "sample_lv1", 1)).toBe(true);
    h.frames(1);
    const door = h.find("Canvas/door");
    h.drag("Canvas/key", { x: 667 + 100, y: 375 }, 400, 8);
    expect(door.active).toBe(false);
    h.drag("Canvas/key", "Canvas/lock", 400, 8);
    expect(door.activeInHierarchy).toBe(true);
  });
});

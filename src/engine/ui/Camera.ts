// Cameras. The game's cameras are fixed: the main camera sits at the canvas centre with zoom 1, so the
// screen ⇄ world conversions are the identity there; they still follow the camera's node and zoom.
import { Component, registerComponent } from "../core/Component";
import { Color, Vec2, type Vec2Like } from "../core/math";
import type { Node } from "../core/Node";
import { view } from "./view";

export const ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

export class Camera extends Component {
  /** The first enabled camera: the one touches and screen points go through. */
  static get main(): Camera | null {
    return Camera.cameras[0] ?? null;
  }
  /** Enabled cameras, in the order they were enabled. */
  static cameras: Camera[] = [];

  /** A screen point in world space through the main camera (the same point when the scene has none). */
  static screenToWorld(p: Vec2Like): Vec2 {
    return Camera.main ? Camera.main.getScreenToWorldPoint(p) : new Vec2(p.x, p.y);
  }

  /** The camera of a node: the main camera (every node is in the default group's view). */
  static findCamera(_node: Node): Camera | null {
    return Camera.main;
  }

  zoomRatio = 1;
  cullingMask = 0xffffffff;
  clearFlags: number = ClearFlags.DEPTH | ClearFlags.STENCIL;
  backgroundColor = new Color(0, 0, 0, 255);
  depth = 0;

  override onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
  }
  override onDisable(): void {
    Camera.cameras = Camera.cameras.filter((c) => c !== this);
  }

  getScreenToWorldPoint(screen: Vec2Like, out?: Vec2): Vec2 {
    const c = this.node.convertToWorldSpaceAR();
    const s = view.getVisibleSize();
    const z = this.zoomRatio || 1;
    return set(out, (screen.x - s.width / 2) / z + c.x, (screen.y - s.height / 2) / z + c.y);
  }

  getWorldToScreenPoint(world: Vec2Like, out?: Vec2): Vec2 {
    const c = this.node.convertToWorldSpaceAR();
    const s = view.getVisibleSize();
    const z = this.zoomRatio || 1;
    return set(out, (world.x - c.x) * z + s.width / 2, (world.y - c.y) * z + s.height / 2);
  }
}

function set(out: Vec2 | undefined, x: number, y: number): Vec2 {
  if (!out) return new Vec2(x, y);
  out.x = x;
  out.y = y;
  return out;
}

registerComponent("Camera", Camera);

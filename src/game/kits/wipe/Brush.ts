// The brush whose tip is the finger itself, stamping twice per touch event: at the finger and at an offset.
import { Camera, type EventTouch, type Node, registerComponent, Vec2 } from "../../../engine";
import { BrushBase } from "./BrushBase";

export class Brush extends BrushBase {
  /** A sprite of the scene; nothing here reads it. */
  bg: Node | null = null;
  penOffSet = new Vec2(0, 0);

  override onLoad(): void {
    const c = this.content;
    this.makeSquareCells(c?.width ?? 0, c?.height ?? 0);
  }

  protected override tips(e: EventTouch): Vec2[] {
    const p = this.node.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    return [p, new Vec2(p.x + this.penOffSet.x, p.y + this.penOffSet.y)];
  }

  protected override announce(): void {
    this.node.emit("done");
  }

  /** Centred on the brush node's origin: the content's position is not added. */
  protected override fillAll(): void {
    const c = this.content;
    if (!c) return;
    this.fillRect(-c.width / 2, -c.height / 2, c.width, c.height);
  }
}
registerComponent("Brush", Brush);

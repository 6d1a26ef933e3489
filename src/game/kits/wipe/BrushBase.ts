// The stroke of a brush on `pen`: touch start and move stamp while not done; the end of a stroke stamps
// once more and announces "done" once the threshold is reached, and again at every later stroke's end.
import { type EventTouch, type Mask, Node, type Vec2 } from "../../../engine";
import { WipeBase } from "./WipeBase";

export abstract class BrushBase extends WipeBase {
  mask: Mask | null = null;
  /** The uncovered picture under the mask; its size gives the rubbing area. */
  content: Node | null = null;
  /** The node whose touches drive the brush. */
  pen: Node | null = null;
  done = false;

  protected override stencilMask(): Mask | null {
    return this.mask;
  }

  override onEnable(): void {
    const pen = this.pen;
    if (!pen) return;
    pen.on(Node.EventType.TOUCH_START, this.onStroke, this);
    pen.on(Node.EventType.TOUCH_MOVE, this.onStroke, this);
    pen.on(Node.EventType.TOUCH_END, this.onStrokeEnd, this);
    pen.on(Node.EventType.TOUCH_CANCEL, this.onStrokeEnd, this);
  }

  override onDisable(): void {
    this.pen?.targetOff(this);
  }

  /** Where this touch event stamps, in the brush node's space. */
  protected abstract tips(e: EventTouch): Vec2[];

  /** The owner is told on the brush's node. */
  protected announce(): void {
    this.node.emit("done", this);
  }

  /** The stamp that crosses the threshold; only some brushes announce there too. */
  protected onCrossed(): void {}

  /** What a stamp does besides drawing and counting (a sound). */
  protected afterStamp(): void {}

  /** The rectangle filled once done: the whole content. */
  protected fillAll(): void {
    const c = this.content;
    if (!c) return;
    this.fillRect(-c.width / 2 + c.x, -c.height / 2 + c.y, c.width, c.height);
  }

  private onStroke(e: EventTouch): void {
    if (this.done) return;
    for (const p of this.tips(e)) this.clear(p);
  }

  private onStrokeEnd(e: EventTouch): void {
    if (this.done) {
      this.announce();
      return;
    }
    for (const p of this.tips(e)) this.clear(p);
    if (this.isDone()) this.announce();
  }

  /** One stamp at a point of the brush node's space; nothing once done. */
  clear(p: { x: number; y: number }): void {
    if (this.done) return;
    this.stampAndHit(p);
    this.done = this.isDone();
    this.afterStamp();
    if (this.done) {
      this.fillAll();
      this.onCrossed();
    }
  }

  /** Covers the content again and lets it be rubbed from zero; the cells stay where they are. */
  reset(): void {
    this.done = false;
    this.drawing()?.clear();
    for (const c of this.grids) c.isHit = false;
  }
}

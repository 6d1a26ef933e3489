// Rubs a cover away: the mask on the eraser's own node is inverted, so each stamp is a hole in the cover.
// A stroke may start anywhere on the screen (it listens to the canvas), only moves rub, and once the share
// is reached the whole cover goes, "WipeDone" is announced once and the eraser stops listening.
import {
  Camera,
  Canvas,
  director,
  type EventTouch,
  Mask,
  Node,
  registerComponent,
  type Vec2Like,
} from "../../../engine";
import { GameEvent } from "../../script/GameConstant";
import { WipeBase } from "./WipeBase";

export class Eraser extends WipeBase {
  override radius = 20;
  /** The cover's picture; its size is the rubbing area, centred on the eraser. */
  content: Node | null = null;
  private canvas: Node | null = null;

  protected override stencilMask(): Mask | null {
    return this.getComponent(Mask);
  }

  override onLoad(): void {
    this.node.setContentSize(0, 0);
    const mask = this.getComponent(Mask);
    if (mask) mask.inverted = true;
    this.makeSquareCells(this.content?.width ?? 0, this.content?.height ?? 0);
    this.canvas = Canvas.instance?.node ?? director.getScene()?.getComponentInChildren(Canvas)?.node ?? null;
    this.canvas?.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
  }

  // The canvas outlives an eraser destroyed before it was done: its listener goes with it.
  override onDestroy(): void {
    this.stopListening();
  }

  private stopListening(): void {
    this.canvas?.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.canvas = null;
  }

  private onMove(e: EventTouch): void {
    const w = Camera.screenToWorld(e.getLocation());
    const c = this.content;
    if (!c) return;
    const o = this.node.worldPosition;
    const inside = Math.abs(w.x - o.x) < c.width / 2 && Math.abs(w.y - o.y) < c.height / 2;
    if (inside) this.clear(this.node.convertToNodeSpaceAR(w));
  }

  clear(p: Vec2Like): void {
    this.stampAndHit(p);
    if (!this.isDone()) return;
    const c = this.content;
    if (c) this.fillRect(-c.width / 2, -c.height / 2, c.width, c.height);
    this.stopListening();
    this.node.emit(GameEvent.WipeDone);
  }
}
registerComponent("Eraser", Eraser);

// The draggable prop of the older story levels: it remembers where its node started, so that a drop
// that does not count can put the prop back. One class, registered under the name each level uses.
import { Component, type EventTouch, type Node, registerComponent, Vec2 } from "../../../engine";

export class Lv1move extends Component {
  /** The node's position when the component loaded. */
  initPos = new Vec2();
  /** The node's drawing order when the component loaded. */
  lastZindex = 0;
  canMove = true;
  goodsNode: Node | null = null;
  // Fields the older bundles' props carry; nothing reads them.
  nowPos: Vec2 | null = null;
  isStatic = false;
  _sleep = false;

  override onLoad(): void {
    this.initPos = this.node.getPosition();
    this.lastZindex = this.node.zIndex;
  }

  /** Back to the starting position; the drawing order is the level's business. */
  resetPos(): void {
    this.node.setPosition(this.initPos.x, this.initPos.y);
  }

  setMove(flag: boolean): void {
    this.canMove = flag;
  }

  goodsStart(e: EventTouch): void {
    this.goodsNode = e.currentTarget;
  }

  goodsMove(): void {}

  goodsEnd(): void {}
}
for (const name of ["Lv1move", "Lv2move", "Lv3move", "Lv4move"]) registerComponent(name, Lv1move);

// A close control inside a panel: a short tap on it hides the panel.
import {
  Component,
  director,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from "../../../../engine";

/** Same thresholds as the level's taps: shorter than 300 ms, moved less than 4 px on each axis. */
const TAP_MS = 300;
const TAP_PX = 4;

export class CloseParentView extends Component {
  private touchNode: Node | null = null;
  private touchPos: Vec2 | null = null;
  private touchTime = 0;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.touchNode = e.currentTarget as Node;
    this.touchPos = this.touchNode.position;
    this.touchTime = director.now();
  }

  private onTouchEnd(): void {
    const n = this.touchNode;
    const from = this.touchPos;
    if (!n || !from || !n.parent) return;
    if (director.now() - this.touchTime >= TAP_MS) return;
    if (Math.abs(n.x - from.x) >= TAP_PX || Math.abs(n.y - from.y) >= TAP_PX) return;
    n.parent.active = false;
  }
}
registerComponent("CloseParentView", CloseParentView);

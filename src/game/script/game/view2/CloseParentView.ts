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
import { isTap } from "../pictureGestures";

export class CloseParentView extends Component {
  private touchNode: Node | null = null;
  private touchPos: Vec2 | null = null;
  private touchTime = 0;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.touchNode = e.currentTarget;
    this.touchPos = this.touchNode.position;
    this.touchTime = director.now();
  }

  private onTouchEnd(): void {
    const n = this.touchNode;
    const from = this.touchPos;
    if (!n || !from || !n.parent) return;
    // The level's own tap, measured by the node (a drag moves it).
    if (!isTap(this.touchTime, from, n.position)) return;
    n.parent.active = false;
  }
}
registerComponent("CloseParentView", CloseParentView);

// Flies a panel in from off screen each time it is shown, with a back-out ease; an alignment widget on
// the node is held off during the flight and put back after it.
import { Component, registerComponent, type Tween, tween, view, Widget } from "../../../engine";

export const Direction = { UP: 1, Down: 2, Left: 3, Right: 4, noMove: 5 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

interface Rest {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
}

export class PopUp extends Component {
  direction: Direction = Direction.Down;
  /** Seconds of the flight. */
  duration = 0.5;
  /** Seconds before it starts. */
  delay = 0;
  /** Degrees the panel turns during the flight. */
  ang = 0;
  /** The scale it starts from. */
  sca = 1;

  private flight: Tween | null = null;
  private rest: Rest | null = null;

  override onEnable(): void {
    const node = this.node;
    const widget = node.getComponent(Widget);
    if (widget) {
      widget.updateAlignment();
      widget.enabled = false;
    }
    const rest: Rest = { x: node.x, y: node.y, scaleX: node.scaleX, scaleY: node.scaleY, angle: node.angle };
    this.rest = rest;
    const endAngle = rest.angle + this.ang;
    const win = view.getVisibleSize();
    if (this.direction === Direction.UP) node.y = win.height;
    else if (this.direction === Direction.Down) node.y = -win.height;
    else if (this.direction === Direction.Left) node.x = -win.width;
    else if (this.direction === Direction.Right) node.x = win.width;
    node.opacity = 0;
    this.flight = tween(node)
      .delay(this.delay)
      .call(() => {
        node.setScale(this.sca);
        node.opacity = 255;
      })
      .to(
        this.duration,
        { x: rest.x, y: rest.y, scaleX: rest.scaleX, scaleY: rest.scaleY, angle: endAngle },
        { easing: "backOut" },
      )
      .call(() => this.land())
      .start();
  }

  /** Hidden during its flight: the panel goes straight to where it stands, so the next show starts from there. */
  override onDisable(): void {
    if (!this.flight || !this.rest) return;
    this.flight.stop();
    const { x, y, scaleX, scaleY } = this.rest;
    this.node.setPosition(x, y);
    this.node.setScale(scaleX, scaleY);
    this.node.opacity = 255;
    this.land();
  }

  private land(): void {
    this.flight = null;
    if (this.rest) this.node.angle = this.rest.angle;
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.enabled = true;
      widget.updateAlignment();
    }
  }
}

registerComponent("PopUp", PopUp);

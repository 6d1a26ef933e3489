// The tap counting that Click and DoubleClick share: a press shorter than the interval counts a tap and
// starts a one-shot timer of the interval; when a timer fires it settles the taps counted so far.
import { Component, director, Node } from "../../../engine";

export abstract class TapCounter extends Component {
  /** A press is under way. */
  startClick = false;
  startClickTime = 0;
  /** Taps counted since the last timer fired. */
  clickCount = 0;
  abstract isStart: boolean;

  protected abstract get interval(): number;
  /** A timer fired with `count` taps counted. */
  protected abstract settle(count: number): void;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onDown, this);
    this.node.on(Node.EventType.TOUCH_END, this.onUp, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onUp, this);
  }

  private onDown(): void {
    if (!this.isStart) return;
    this.startClick = true;
    this.startClickTime = director.now();
  }

  private onUp(): void {
    if (!this.isStart) return;
    this.startClick = false;
    if (director.now() - this.startClickTime >= this.interval) return;
    this.clickCount++;
    // Every counted tap starts a timer of its own; the first to fire settles them all.
    this.scheduleOnce(() => {
      this.settle(this.clickCount);
      this.clickCount = 0;
    }, this.interval / 1000);
  }
}

import { Component, registerComponent, Tween, tween } from "../../engine";

/**
 * A view's closing effect: `popOut` shrinks the node away and then calls `finish`, exactly once,
 * even if the node is destroyed or popOut is asked again before the effect ends.
 */
export class ViewPopUpComponent extends Component {
  /** Seconds of the pop-out. */
  duration = 0.2;
  private pending: (() => void) | null = null;
  /** The node's scale before the effect, given back once it has finished. */
  private restore: [number, number] | null = null;

  popOut(finish: () => void, _manager?: unknown): void {
    if (this.pending) {
      // A second close while the first plays: both finish together, each once.
      const first = this.pending;
      this.pending = () => {
        first();
        finish();
      };
      return;
    }
    this.pending = finish;
    this.restore = [this.node.scaleX, this.node.scaleY];
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(this.duration, { scale: 0 }, { easing: "backIn" })
      .call(() => this.settle())
      .start();
  }

  override onDestroy(): void {
    this.settle();
  }

  private settle(): void {
    const f = this.pending;
    this.pending = null;
    f?.();
    // A cached view is only hidden: it must come back at its own size the next time it is shown.
    const r = this.restore;
    this.restore = null;
    if (r && this.node.isValid) this.node.setScale(r[0], r[1]);
  }
}
registerComponent("ViewPopUpComponent", ViewPopUpComponent);

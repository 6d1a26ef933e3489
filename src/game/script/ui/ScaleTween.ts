// Keeps a node pulsing: its scale grows to `toscale` and back, forever.
import { Component, registerComponent, tween } from "../../../engine";

export class ScaleTween extends Component {
  toscale = 1.2;
  duration = 0.8;

  override start(): void {
    const { scaleX, scaleY } = this.node;
    tween(this.node)
      .to(this.duration, { scaleX: this.toscale, scaleY: this.toscale })
      .to(this.duration, { scaleX, scaleY })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent("ScaleTween", ScaleTween);

// Keeps a node breathing: its height squeezes to `minY` and back, forever.
import { Component, registerComponent, tween } from "../../../engine";

export class ScaleEff extends Component {
  minY = 0.99;
  duration = 0.8;

  override start(): void {
    const rest = this.node.scaleY;
    tween(this.node)
      .to(this.duration, { scaleY: this.minY })
      .to(this.duration, { scaleY: rest })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent("ScaleEff", ScaleEff);

// Scales its node down to the width ratio on screens at most as wide as the design.
import type { Canvas } from "../../../engine";
import { registerComponent } from "../../../engine";
import { ScreenAdaptor } from "./ScreenAdaptor";

export class IpadAdaptor3 extends ScreenAdaptor {
  protected override canvas(): Canvas | null {
    return this.sceneCanvas();
  }
  protected adapt(ratio: number): void {
    if (ratio <= 1) this.node.setScale(ratio);
  }
}

registerComponent("IpadAdaptor3", IpadAdaptor3);

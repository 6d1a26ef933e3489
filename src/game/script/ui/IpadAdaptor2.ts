// Scales its node to the width ratio, turned upside down (the vertical scale is the negative ratio).
import type { Canvas } from "../../../engine";
import { registerComponent } from "../../../engine";
import { ScreenAdaptor } from "./ScreenAdaptor";

export class IpadAdaptor2 extends ScreenAdaptor {
  protected override canvas(): Canvas | null {
    return this.sceneCanvas();
  }
  protected adapt(ratio: number): void {
    this.node.setScale(ratio, -ratio);
  }
}

registerComponent("IpadAdaptor2", IpadAdaptor2);

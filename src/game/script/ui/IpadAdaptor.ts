// Scales its node to the width ratio of the screen, larger or smaller.
import type { Canvas } from "../../../engine";
import { registerComponent } from "../../../engine";
import { ScreenAdaptor } from "./ScreenAdaptor";

export class IpadAdaptor extends ScreenAdaptor {
  protected override canvas(): Canvas | null {
    return this.sceneCanvas();
  }
  protected adapt(ratio: number): void {
    this.node.setScale(ratio);
  }
}

registerComponent("IpadAdaptor", IpadAdaptor);

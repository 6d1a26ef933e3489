// Shrinks its node on screens narrower than the design.
import { registerComponent } from "../../../engine";
import { ScreenAdaptor } from "./ScreenAdaptor";

export class WidthAdaptor extends ScreenAdaptor {
  protected adapt(ratio: number): void {
    this.shrinkBelowOne(ratio);
  }
}

registerComponent("WidthAdaptor", WidthAdaptor);

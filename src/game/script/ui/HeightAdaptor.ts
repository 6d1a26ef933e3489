// Shrinks its node on screens lower than the design.
import { registerComponent } from "../../../engine";
import { ScreenAdaptor } from "./ScreenAdaptor";

export class HeightAdaptor extends ScreenAdaptor {
  protected override usesHeight(): boolean {
    return true;
  }
  protected adapt(ratio: number): void {
    this.shrinkBelowOne(ratio);
  }
}

registerComponent("HeightAdaptor", HeightAdaptor);

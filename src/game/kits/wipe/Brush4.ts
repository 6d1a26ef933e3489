// Brush2 that also announces "done" inside the stamp that crosses the threshold.
import { registerComponent } from "../../../engine";
import { Brush2 } from "./Brush2";

export class Brush4 extends Brush2 {
  protected override onCrossed(): void {
    this.announce();
  }
}
registerComponent("Brush4", Brush4);

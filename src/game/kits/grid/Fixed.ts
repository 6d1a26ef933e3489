// A root area (a floor or a wall of the room).
import { registerComponent } from "../../../engine";
import { GridArea } from "./GridArea";

export class Fixed extends GridArea {
  override isRoot = true;
  /** "ID". */
  override id = 0;
  /** "最大堆叠高度". */
  override height = 999;
}
registerComponent("Fixed", Fixed);

// Find-the-items level 21 ("cat_lv21"): 12 needles hidden in a tailor's shop; its banner names no count.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv21 extends FindItemsLevel {
  override goalText(_count: number): string {
    return "找出所有的“针”";
  }
}
registerComponent("CatLv21", CatLv21);

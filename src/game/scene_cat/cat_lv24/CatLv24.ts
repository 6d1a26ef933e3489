// Find-the-items level 24 ("cat_lv24"): 12 safety hazards in a family flat.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv24 extends FindItemsLevel {
  override goalText(count: number): string {
    return `找出${count}处安全隐患`;
  }
}
registerComponent("CatLv24", CatLv24);

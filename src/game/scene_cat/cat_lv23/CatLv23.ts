// Find-the-items level 23 ("cat_lv23"): the 12 characters of a TV drama hidden in a palace courtyard.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

/** The drama whose cast the picture hides, named by its heroine. */
export const CAT_LV23_HEROINE = "还珠格格";

export class CatLv23 extends FindItemsLevel {
  override goalText(count: number): string {
    return `找出${count}名${CAT_LV23_HEROINE}中的角色`;
  }
}
registerComponent("CatLv23", CatLv23);

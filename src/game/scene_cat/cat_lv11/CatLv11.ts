// Find-the-items level 7 ("cat_lv11"): 11 things out of their time hidden in a night market by the canal.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv11 extends FindItemsLevel {}
registerComponent("CatLv11", CatLv11);

// Find-the-items level 10 ("cat_lv14"): 12 things out of their time hidden in an imperial hunting ground.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv14 extends FindItemsLevel {}
registerComponent("CatLv14", CatLv14);

// Find-the-items level 9 ("cat_lv13"): ten things out of their time hidden in an old painting.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv13 extends FindItemsLevel {}
registerComponent("CatLv13", CatLv13);

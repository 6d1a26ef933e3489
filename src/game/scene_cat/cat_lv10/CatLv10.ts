// Find-the-items level 6 ("cat_lv10"): 8 things out of their time hidden in a scholar's garden in spring.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv10 extends FindItemsLevel {}
registerComponent("CatLv10", CatLv10);

// Find-the-items level 15 ("cat_lv16"): 12 modern things at a village wedding; the groom and the bride each
// say a line in a speech bubble when touched, as the two persons of level 19 do.
import { registerComponent } from "../../../engine";
import { CatLv20 } from "../cat_lv20/CatLv20";

export class CatLv16 extends CatLv20 {}
registerComponent("CatLv16", CatLv16);

// Find-the-items level 3 ("cat_lv7"): 11 things out of their time hidden in a mountain temple fair.
import { registerComponent } from "../../../engine";
import { FindItemsAdapter, FindItemsLevel } from "../FindItemsLevel";

export class CatLv7 extends FindItemsLevel {}
registerComponent("CatLv7", CatLv7);

/** A list adapter over the level's slots, kept with the level though the level fills its row itself. */
export class ItemListAdapter extends FindItemsAdapter {}

// Find-the-items level 4 ("cat_lv8"): 8 things out of their time hidden in a fishing village on the coast.
import { registerComponent } from "../../../engine";
import { FindItemsAdapter, FindItemsLevel } from "../FindItemsLevel";

export class CatLv8 extends FindItemsLevel {}
registerComponent("CatLv8", CatLv8);

/** A list adapter over the level's slots, kept with the level though the level fills its row itself. */
export class ItemListAdapter extends FindItemsAdapter {}

// Find-the-items level 2 ("cat_lv6"): 8 things out of their time hidden in a farmhouse courtyard at harvest time.
import { registerComponent } from "../../../engine";
import { FindItemsAdapter, FindItemsLevel } from "../FindItemsLevel";

export class CatLv6 extends FindItemsLevel {}
registerComponent("CatLv6", CatLv6);

/** A list adapter over the level's slots, kept with the level though the level fills its row itself. */
export class ItemListAdapter extends FindItemsAdapter {}

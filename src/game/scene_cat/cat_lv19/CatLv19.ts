// Find-the-items level 18 ("cat_lv19"): 12 modern things in a seaside fishing village; its hint also rings
// the spots drawn into the picture.
import { registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv19 extends FindItemsLevel {
  override showRings(): void {
    super.showRings();
    for (const c of this.imgNode?.children ?? []) if (c.name.startsWith("quan")) c.active = true;
  }
}
registerComponent("CatLv19", CatLv19);

// Find-the-items level 17 ("cat_lv18"): 12 modern things on a coral reef; one snorkel switches its look
// when tapped and uncovers one of them.
import { type Node, registerComponent } from "../../../engine";
import { CatLv17, type TapProp } from "../cat_lv17/CatLv17";

export class CatLv18 extends CatLv17 {
  /** The prop's ring, inside its look "t1". */
  quan1: Node | null = null;

  protected override tapProps(): TapProp[] {
    return [{ prop: this.huxiguan, item: this.huxiguanItem, ring: this.quan1 }];
  }

  override showRings(): void {
    super.showRings();
    const ring = this.huxiguan?.getChildByName("t1")?.getChildByName("quan1");
    if (ring) ring.active = true;
  }
}
registerComponent("CatLv18", CatLv18);

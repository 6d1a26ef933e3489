// Find-the-items level 8 ("cat_lv12"): 10 modern things in a market street; a passer-by stands over one of
// them and walks off when touched, uncovering it.
import { type Node, NodeEventType, registerComponent, tween, v2 } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

/** The item the person stands over. */
const COVERED = "5";
/** Where the person walks to, in its parent's space, and how long the walk takes. */
const AWAY = v2(1253, -673);
const WALK_SECONDS = 1;

export class CatLv12 extends FindItemsLevel {
  peopleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // Hidden after its slot was made: the level cannot be won until the person has left.
    const covered = this.itemNode?.getChildByName(COVERED);
    if (covered) covered.active = false;
    // One-shot, so a touch and the hint never start two walks.
    this.peopleNode?.once(NodeEventType.TOUCH_END, this.walkAway, this);
  }

  private walkAway(): void {
    const person = this.peopleNode;
    if (!person) return;
    tween(person)
      .to(WALK_SECONDS, { position: AWAY })
      .call(() => {
        const covered = this.itemNode?.getChildByName(COVERED);
        if (covered) covered.active = true;
      })
      .start();
  }

  /** The hint also sends the person away, if still standing; the uncovered item is already ringed. */
  override showRings(): void {
    super.showRings();
    this.peopleNode?.emit(NodeEventType.TOUCH_END);
  }
}
registerComponent("CatLv12", CatLv12);

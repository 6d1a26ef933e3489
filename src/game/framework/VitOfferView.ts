// What the two energy offers share: one rewarded video, then the gift and the close.
import { adFacade } from "./adFacade";
import { BaseView } from "./BaseView";

export abstract class VitOfferView extends BaseView {
  /** What one rewarded video gives. */
  protected abstract reward(): void;

  onClickVideo(): void {
    adFacade()?.showRewardVideo((rewarded: boolean) => {
      if (!rewarded) return;
      this.reward();
      this.closeView();
    }, this);
  }
}

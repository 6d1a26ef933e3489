// The older revive offer: one rewarded video revives; the recorded play can be shared.
import { registerComponent } from "../../engine";
import { BaseView } from "../framework/BaseView";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene } from "./AnalyseManager";

export class GameReviveUI extends BaseView {
  /**
   * Recording ends as soon as the offer loads, before either shareHandle or the revive video can
   * be triggered.
   */
  override onLoad(): void {
    AdManager.instance?.stopRecord();
  }

  reviveClickHandle(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // Only a rewarded video closes the offer; otherwise it stays open and the player can try
        // again or decline.
        if (rewarded) this.closeView();
      },
      this,
      VideoScene.Revivi,
    );
  }

  shareHandle(): void {
    AdManager.instance?.shareVideo();
  }

  closeClickHandle(): void {
    this.closeView();
  }
}
registerComponent("GameReviveUI", GameReviveUI);

// The older one-level unlock: one rewarded video unlocks the level named in the descriptor's data.
import { registerComponent } from "../../engine";
import { BaseView } from "../framework/BaseView";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "./AnalyseManager";
import { GameViewDef2 } from "./GameConstant";
import { unlockLevelOf } from "./UnlockLevelView";

export class UnlockView2 extends BaseView {
  /**
   * The unlock happens in the ad's callback, not on the press; without an AdManager instance the
   * press does nothing.
   */
  btnHandle(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // An unrewarded video leaves the offer open and the record untouched.
        if (!rewarded) return;
        // Saves by itself, even when the id is not a number and no level is added.
        unlockLevelOf(GameViewDef2.UnlockView.data);
        AdManager.instance?.report("rewardvideoover", { scrne: VideoScene2.UnLock });
        this.closeView();
      },
      this,
      VideoScene2.UnLock,
    );
  }
}
registerComponent("UnlockView2", UnlockView2);

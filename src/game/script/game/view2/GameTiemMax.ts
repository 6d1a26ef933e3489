// The time-up offer: while it shows the countdown stands still; a video or the close button lets it run on.
import { registerComponent } from "../../../../engine";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { BaseView } from "../../../framework/BaseView";
import { AdManager } from "../../../multi-platform/AdManager";
import { VideoScene2 } from "../../AnalyseManager";
import { GameConstant } from "../../GameConstant";

/** Told after a rewarded video, with the view. */
export const ADD_GAME_TIME = "addGameTime";

export class GameTiemMax extends BaseView {
  override onEnable(): void {
    GameConstant.stopUpdate = true;
  }

  touchLookVideo(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        this.closeView();
        GameConstant.stopUpdate = false;
        GlobalEventManager.getInstance().emit(ADD_GAME_TIME, this);
      },
      this,
      VideoScene2.NoTime,
    );
  }

  touchClose(): void {
    this.closeView();
    GameConstant.stopUpdate = false;
  }
}
registerComponent("GameTiemMax", GameTiemMax);

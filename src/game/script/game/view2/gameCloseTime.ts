// The offer to switch every level timer off for the rest of the day, for a video.
import { Button, director, registerComponent } from "../../../../engine";
import { BaseView } from "../../../framework/BaseView";
import { AdManager } from "../../../multi-platform/AdManager";
import { VideoScene2 } from "../../AnalyseManager";
import { UserData2 } from "../../UserData2";

export class gameCloseTime extends BaseView {
  override onLoad(): void {
    const btn = this.node.getChildByName("gameNode")?.getChildByName("btn")?.getComponent(Button);
    if (btn) btn.interactable = !UserData2.getInstance().data.lockTimeVideo;
  }

  touchLookVideo(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        this.closeView();
        // Paid for: kept even when the view is already gone.
        const user = UserData2.getInstance();
        user.data.lockTimeVideotamp = director.now();
        user.data.lockTimeVideo = true;
        user.save();
      },
      this,
      VideoScene2.closeTime,
    );
  }

  touchClose(): void {
    this.closeView();
  }
}
registerComponent("gameCloseTime", gameCloseTime);

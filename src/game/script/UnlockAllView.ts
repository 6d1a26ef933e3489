// The unlock-all offer: three rewarded videos, counted in the save record, open every level of every
// family for the rest of the day; the third closes the offer.
import { type Label, type Node, registerComponent } from "../../engine";
import { BaseView } from "../framework/BaseView";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "./AnalyseManager";
import { UserData2 } from "./UserData2";

const VIDEOS = 3;

export class UnlockAllView extends BaseView {
  /** The count of unlock-all videos watched. */
  lab: Label | null = null;
  mask: Node | null = null;

  override onLoad(): void {
    this.showCount();
  }

  private showCount(): void {
    const count = Math.trunc(UserData2.getInstance().unlockAllVideoCount ?? 0);
    if (this.lab?.isValid) this.lab.string = String(count);
  }

  btnClickHandle(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        const save = UserData2.getInstance();
        save.addUnlockAllCount();
        this.showCount();
        if (save.unlockAllVideoCount >= VIDEOS) this.closeView();
      },
      this,
      VideoScene2.UnAllLock,
    );
  }
}
registerComponent("UnlockAllView", UnlockAllView);

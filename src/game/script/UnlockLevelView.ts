// The older unlock offer: three rewarded videos unlock every level for the day, or one video unlocks
// the level named in the descriptor's data.
import { director, type Label, type Node, registerComponent } from "../../engine";
import { BaseView } from "../framework/BaseView";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "./AnalyseManager";
import { GameConstant, GameViewDef2 } from "./GameConstant";
import { UserData2 } from "./UserData2";

/** Where the video button stands beside the way into the game, and alone. */
export const VIDEO_BTN_X = { beside: 260, alone: 0 } as const;

export class UnlockLevelView extends BaseView {
  /** The count of videos watched, as in "0/3". */
  labelVideoTime: Label | null = null;
  videoBtn: Node | null = null;
  gotogame: Node | null = null;

  override start(): void {
    const alone = GameConstant.UnlimitedType === 1;
    if (this.gotogame) this.gotogame.active = !alone;
    if (this.videoBtn) this.videoBtn.x = alone ? VIDEO_BTN_X.alone : VIDEO_BTN_X.beside;
    this.showCount();
  }

  private showCount(): void {
    if (this.labelVideoTime?.isValid)
      this.labelVideoTime.string = `${UserData2.getInstance().data.lockVideoNum}/${GameConstant.lockVideoMax}`;
  }

  onClickAllUnLock(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        const save = UserData2.getInstance();
        const d = save.data;
        d.lockVideoNum++;
        const done = d.lockVideoNum >= GameConstant.lockVideoMax;
        if (done) {
          d.lockVideoTimestamp = director.now();
          d.lockVideoed = true;
        }
        save.save();
        this.showCount();
        if (done) this.closeView();
      },
      this,
      VideoScene2.UnAllLock,
    );
  }

  onClickUnlock(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        unlockLevelOf(GameViewDef2.UnlockLevelView.data);
        this.closeView();
      },
      this,
      VideoScene2.UnLock,
    );
  }
}
registerComponent("UnlockLevelView", UnlockLevelView);

/**
 * Adds the level named by `id` of a descriptor's data to the unlock list of type 0 and saves. No caller
 * writes that id, so a missing or non-numeric one unlocks nothing.
 */
export function unlockLevelOf(data: Record<string, unknown>): void {
  const save = UserData2.getInstance();
  const id = data.id;
  if (typeof id === "number" && Number.isFinite(id)) save.addLevelUnlockByType(0, id);
  save.save();
}

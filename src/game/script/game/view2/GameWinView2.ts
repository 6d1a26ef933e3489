// The story win view: unlocks the level and the next one at once, plays the banner and the win sounds,
// and offers the next level or the way back to the story list.
import { Animation, type AnimationState, type Node, registerComponent } from "../../../../engine";
import { AudioManager } from "../../../../framework/AudioManager";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { TipWarningComponent } from "../../../../framework/TipWarningComponent";
import { AdManager } from "../../../multi-platform/AdManager";
import { ConfigApp } from "../../../Privacy/ConfigApp";
import { LvConfig } from "../../config/LvConfig";
import { GameConstant } from "../../GameConstant";
import { UserData2 } from "../../UserData2";
import type { ListFlags } from "./ResultView";
import { WinView } from "./WinView";

/** The first level's own cheer starts this long after the view shows. */
const LEVEL_ONE_VOICE_DELAY = 0.6;
const BANNER_CLIP = "lvEndRun";

export class GameWinView2 extends WinView {
  /** Banner with the clip "lvEndRun". */
  lvEnd: Node | null = null;

  protected listFlags(): ListFlags {
    return { lv: true };
  }

  override onLoad(): void {
    super.onLoad();
    const table = LvConfig.getInstance();
    const id = GameConstant.levelId;
    this.findNext(table);
    const user = UserData2.getInstance();
    user.setUnLock(id);
    if (this.nextId > 0) user.setUnLock(this.nextId);
    this.setEndPicture(table.getById(id)?.endImg);
    if (this.lvEnd) this.lvEnd.active = false;
    this.hideButtons();
    ConfigApp.GameOver();
  }

  override onEnable(): void {
    this.showButtonsAtZero(true);
    this.shareChild("tipsAdd", false);
    this.shareChild("tipsNo", true);
    const banner = this.lvEnd;
    if (banner) {
      banner.active = true;
      const anim = banner.getComponent(Animation);
      anim?.on(Animation.EventType.FINISHED, this.onBannerFinished, this);
      anim?.play(BANNER_CLIP);
    }
    this.audio?.playByIndex(1);
    if (GameConstant.levelId === 1) this.scheduleOnce(this.playLevelOneVoice, LEVEL_ONE_VOICE_DELAY);
    else AudioManager.getInstance().resumeMusic();
  }

  override onDestroy(): void {
    AudioManager.getInstance().resumeMusic();
    GlobalEventManager.getInstance().clear(this);
  }

  /** The first level's cheer plays over paused music, which comes back when the cheer ends. */
  private playLevelOneVoice(): void {
    const audio = AudioManager.getInstance();
    const id = this.audio?.playByIndex(3) ?? -1;
    audio.pauseMusic();
    this.scheduleOnce(this.resumeMusicAfterVoice, audio.getDuration(id));
  }

  private resumeMusicAfterVoice(): void {
    AudioManager.getInstance().resumeMusic();
  }

  private onBannerFinished(_type: string, state: AnimationState): void {
    if (state.name !== BANNER_CLIP) return;
    this.lvEnd?.getComponent(Animation)?.off(Animation.EventType.FINISHED, this.onBannerFinished, this);
    if (GameConstant.levelId !== 1) this.audio?.playByIndex(2);
    this.growButtons();
  }

  private shareChild(name: string, show: boolean): void {
    const n = this.shareBtn?.getChildByName(name);
    if (n) n.active = show;
  }

  /** A shared recording would grant one free tip, but only while "tipsAdd" shows, and it never does. */
  override shareHandle(): void {
    this.playButtonSound();
    AdManager.instance?.shareVideo(() => {
      const add = this.shareBtn?.getChildByName("tipsAdd");
      if (!this.isValid || !add?.active) return;
      UserData2.getInstance().setTipsNum(1);
      TipWarningComponent.instance?.showTip("恭喜获得免费提示1次");
      if (this.shareBtn) this.shareBtn.active = false;
      this.shareChild("tipsNo", true);
      add.active = false;
    });
  }
}
registerComponent("GameWinView2", GameWinView2);

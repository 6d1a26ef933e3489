// The in-level frame: open for the whole level. It starts the level's music and the screen recording,
// reports the level's entry, plays the opening curtain the find-the-items levels wait for, and turns each
// result event of the level base into its result view.
import {
  Animation,
  type AnimationState,
  Label,
  MAX_ZINDEX,
  type Node,
  registerComponent,
  type Skeleton,
} from "../../../../engine";
import { AudioComponent } from "../../../../framework/AudioComponent";
import { DefaultScene } from "../../../../framework/GlobalConfig";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { BaseView } from "../../../framework/BaseView";
import { SceneManager } from "../../../framework/script/singleton/SceneManager";
import { ViewManager } from "../../../framework/script/singleton/ViewManager";
import type { ViewConfig } from "../../../framework/script/ui/ViewConstant";
import { Utils } from "../../../framework/script/utils/Utils";
import { AdManager } from "../../../multi-platform/AdManager";
import { AnalyseManager, VideoScene2 } from "../../AnalyseManager";
import { GameConfig2 } from "../../config/GameConfig2";
import { GameConstant, GameEvent, GameViewDef2 } from "../../GameConstant";
import { UserData2 } from "../../UserData2";

/** Seconds between the frame showing and its curtain opening. */
const CURTAIN_WAIT = 1;
const CURTAIN_CLIP = "bgRun";
/** Seconds one time-up offer adds to the countdown. */
const EXTRA_TIME = 90;
/** The curtain form of the transition view in which two panels part. */
const TRANSITION_PART = 2;

/** Sound entries of the frame. */
const Sound = {
  StoryMusic: 0,
  /** The find-the-items music, also played at every win. */
  CatMusicAndWin: 1,
  Lose: 2,
} as const;

export class GameView2 extends BaseView {
  /** The curtain: animation with the clip "bgRun", parts "l", "r", "top" and "logo". */
  bg: Node | null = null;
  gameNode: Node | null = null;
  tipNode: Node | null = null;
  animNode: Skeleton | null = null;
  timeLb: Node | null = null;

  /** Play the opening curtain: taken from the view data at load. */
  showOpen = false;
  gameTime = 0;
  curTime = 0;
  /** The time-up offer has been shown. */
  isOpenPop = false;
  nextId = -1;
  tipView: ViewConfig | null = null;
  audio: AudioComponent | null = null;

  override onLoad(): void {
    this.audio = this.getComponent(AudioComponent);
    GameConstant.stopUpdate = false;
    if (GameConstant.levelType === 100) this.audio?.playByIndex(Sound.StoryMusic);
    else if (GameConstant.levelType === 200) this.audio?.playByIndex(Sound.CatMusicAndWin);
    // The data record outlives the level that wrote it: a level that writes nothing inherits it.
    this.showOpen = GameViewDef2.GameView2.data.showOpen === true;
    if (this.bg) this.bg.active = this.showOpen;
    AdManager.instance?.startRecord();
  }

  override onEnable(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.GameWin, this.gameWinHandle, this);
    bus.on(GameEvent.GameFail, this.gameFailHandle, this);
    bus.on(GameEvent.catGameWin, this.gameCatWin, this);
    bus.on(GameEvent.yyGameWin, this.gameYyWin, this);
    bus.on(GameEvent.yyGameFail, this.gameYyFail, this);
    AnalyseManager.getInstance().gameEnter2(this.levelNumber());
    this.scheduleOnce(this.openLater, CURTAIN_WAIT);
  }

  /** The level as analytics knows it: its id plus its family's level type. */
  private levelNumber(): number {
    return GameConstant.levelId + GameConstant.levelType;
  }

  private openLater(): void {
    if (this.showOpen) this.showBgAni();
  }

  showBgAni(): void {
    const anim = this.bg?.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, this.onCurtainFinished, this);
    const playing = anim?.play(CURTAIN_CLIP);
    GlobalEventManager.getInstance().emit(GameEvent.runAniPlay);
    // Without its clip the curtain has nothing to play: it is over at once.
    if (!playing) this.curtainOver(anim ?? null);
  }

  private onCurtainFinished(_type: string, state: AnimationState): void {
    if (state.name === CURTAIN_CLIP) this.curtainOver(this.bg?.getComponent(Animation) ?? null);
  }

  private curtainOver(anim: Animation | null): void {
    anim?.off(Animation.EventType.FINISHED, this.onCurtainFinished, this);
    GlobalEventManager.getInstance().emit(GameEvent.runAniOver);
  }

  // ---- results ----

  private showResult(won: boolean, view: ViewConfig): void {
    GameConstant.stopUpdate = true;
    AdManager.instance?.stopRecord();
    AnalyseManager.getInstance().gameExit2(this.levelNumber(), won);
    this.audio?.playByIndex(won ? Sound.CatMusicAndWin : Sound.Lose);
    ViewManager.getInstance().show(view);
  }

  gameWinHandle(): void {
    this.showResult(true, GameViewDef2.GameWinView2);
  }

  gameCatWin(): void {
    this.showResult(true, GameViewDef2.GameCatWinView);
  }

  gameYyWin(): void {
    this.showResult(true, GameViewDef2.GameYyWinView);
  }

  gameFailHandle(): void {
    this.showResult(false, GameViewDef2.GameFailView2);
  }

  gameYyFail(): void {
    this.showResult(false, GameViewDef2.GameYyFailView);
  }

  // ---- the countdown and offers of the older frame: no button and no event lead here ----

  addGameTime(): void {
    this.gameTime += EXTRA_TIME;
    this.isOpenPop = false;
  }

  backHandle(): void {
    SceneManager.getInstance().loadScene(DefaultScene.Lobby);
  }

  resetStartHandle(): void {
    this.curTime = 0;
    GameConstant.gameScene?.gameReset();
  }

  tipHandle(): void {
    ViewManager.getInstance().show(this.tipView ?? GameViewDef2.TipView1);
  }

  gameTickHandle(): void {
    if (UserData2.getInstance().data.lockTimeVideo) return;
    if (!GameConstant.stopUpdate) this.curTime++;
    const left = this.gameTime - this.curTime;
    const label = this.timeLb?.getComponent(Label);
    if (label) label.string = Utils.getTimeStr(left);
    if (left === 1 && !GameConstant.isNoTime && !this.isOpenPop) {
      this.isOpenPop = true;
      this.showTimeMax();
    }
    if (left <= 0 && !GameConstant.isNoTime && !GameConstant.stopUpdate) this.gameFailHandle();
  }

  showTimeMax(): void {
    ViewManager.getInstance().show(GameViewDef2.GameTiemMax);
    this.audio?.playByIndex(Sound.CatMusicAndWin);
  }

  nextBtnHandle(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        const user = UserData2.getInstance();
        user.addLevelUnlockByType(GameConstant.levelType, this.nextId);
        user.save();
        GameConstant.levelId = this.nextId;
        const scene = GameConfig2.getInstance().getById(this.nextId)?.sceneName;
        const curtain = GameViewDef2.TransitionsView2;
        curtain.data.type = TRANSITION_PART;
        curtain.data.action = () => {
          if (scene) SceneManager.getInstance().loadScene(scene);
        };
        ViewManager.getInstance().show(curtain, MAX_ZINDEX);
      },
      this,
      VideoScene2.NextLevel,
    );
  }
}
registerComponent("GameView2", GameView2);

// The older in-level frame, for levels with a time limit: it counts the level's seconds, warns before the
// time runs out and offers more, sells the level's tip and a skip to the next level for videos, and ends
// the level behind a curtain before its result view.
import { Color, MAX_ZINDEX, type Node, registerComponent, type Skeleton, tween, view } from "../../engine";
import { AudioComponent } from "../../framework/AudioComponent";
import { AudioManager } from "../../framework/AudioManager";
import { DefaultScene } from "../../framework/GlobalConfig";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { BaseView } from "../framework/BaseView";
import { Audio } from "../framework/script/data/variables/Audio";
import { SceneManager } from "../framework/script/singleton/SceneManager";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { ViewConfig } from "../framework/script/ui/ViewConstant";
import { AdManager } from "../multi-platform/AdManager";
import { AnalyseManager, VideoScene2 } from "./AnalyseManager";
import { GameConfig } from "./config/GameConfig";
import { GameConfig2 } from "./config/GameConfig2";
import { GameConstant, GameEvent, GameViewDef2 } from "./GameConstant";
import { runningLevel } from "./game/view2/TipPopUp";
import { UserData2 } from "./UserData2";

/** Sound entries of the frame. */
export const GameViewSound = { Load: 0, Warning: 1, Lose: 2, Win: 3 } as const;

/** Curtain forms: one panel sweeping up, or two parting. */
const CURTAIN_UP = 1;
const CURTAIN_PART = 2;
/** Seconds from a win or a back to the backdrop; from a loss to its curtain. */
const BG_DELAY = 0.5;
const LOSE_DELAY = 1;
/** The banner's slide in and out, and its stay. */
const BANNER_MOVE = 0.5;
const BANNER_STAY = 2;

export const WIN_BG = new Color(208, 94, 105);
export const LEAVE_BG = new Color(106, 134, 161);
export const LOSE_ANIMATION = "atk";

/**
 * The next open level after `order`, as far as the last open level of the current list: successors
 * whose record is missing or closed are passed over. -1 when there is none.
 */
export function nextOpenLevel(order: number): number {
  const config = GameConfig2.getInstance();
  const all = config.getAll();
  const next = config.getNextId(order);
  if (next === undefined || next === -1 || all.length === 0) return -1;
  const last = all[all.length - 1]!.order;
  let id = next;
  while (id <= last && config.getById(id)?.isOpen !== true) id++;
  return id > last ? -1 : id;
}

export class GameView extends BaseView {
  /** The tip button; its first child is the video badge. */
  tipNode: Node | null = null;
  animNode: Skeleton | null = null;
  /** The time-warning banner. */
  timeOutNode: Node | null = null;
  bg: Node | null = null;
  nextBtn: Node | null = null;
  /** One background child per level, named by the level id. */
  gameBg: Node | null = null;

  /** The level's time limit in seconds; 0 when the level has none. */
  gameTime = 0;
  curTime = 0;
  nextId = -1;
  tipView: ViewConfig | null = null;
  audio: AudioComponent | null = null;
  /** The banner has made its one slide. */
  private warned = false;

  override onLoad(): void {
    this.audio = this.getComponent(AudioComponent);
    if (this.animNode) {
      this.animNode.node.active = false;
      this.animNode.loop = false;
    }
    if (this.timeOutNode) this.timeOutNode.active = false;
    if (this.gameBg) {
      for (const child of this.gameBg.children) child.active = false;
      this.gameBg.active = true;
    }
    const id = GameConstant.levelId;
    // Without a record (or with a limit that is not a positive number) the level runs untimed.
    const time = GameConfig2.getInstance().getById(id)?.time;
    this.gameTime = typeof time === "number" && time > 0 ? time : 0;
    if (this.bg) this.bg.active = false;
    this.audio?.playByIndex(GameViewSound.Load);
    this.nextId = nextOpenLevel(id);
    if (this.nextBtn) this.nextBtn.active = false;
    const badge = this.badge();
    if (badge) badge.active = !UserData2.getInstance().isUnlockTip(id);
    const data = GameViewDef2.GameView.data;
    this.tipView = data.tipView instanceof ViewConfig ? data.tipView : null;
    GameViewDef2.GameView.data = {};
    AdManager.instance?.startRecord();
    AnalyseManager.getInstance().gameEnter2(id);
  }

  override onEnable(): void {
    GameConstant.isNoTime = false;
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.GameTick, this.gameTickHandle, this);
    bus.on(GameEvent.GameWin, this.gameWinHandle, this);
    bus.on(GameEvent.GameFail, this.gameFailHandle, this);
  }

  private badge(): Node | null {
    return this.tipNode?.children[0] ?? null;
  }

  gameTickHandle(): void {
    if (!GameConstant.stopUpdate) this.curTime++;
    if (this.gameTime <= 0) return;
    const warning = GameConfig.getInstance().getSystemInfo()?.earlyWarningTime;
    if (typeof warning === "number" && this.curTime >= this.gameTime - warning) this.warn();
    if (this.curTime >= this.gameTime && !GameConstant.isNoTime) this.gameFailHandle();
  }

  /** Shows the banner; the first time it slides up from below the screen, stays, and leaves for the offer. */
  private warn(): void {
    const banner = this.timeOutNode;
    if (!banner) return;
    banner.active = true;
    if (this.warned) return;
    this.warned = true;
    const h = view.getVisibleSize().height;
    banner.setPosition(0, -h);
    this.audio?.playByIndex(GameViewSound.Warning);
    tween(banner)
      .to(BANNER_MOVE, { y: -(h / 2 - banner.height / 2) })
      .delay(BANNER_STAY)
      .to(BANNER_MOVE, { y: -h })
      .call(() => ViewManager.getInstance().show(GameViewDef2.GameTiemMax))
      .start();
  }

  /** Shows the curtain above every view, with its form and the action to run once it has closed. */
  private curtain(type: number, action: () => void): void {
    const cfg = GameViewDef2.TransitionsView2;
    cfg.data.type = type;
    cfg.data.action = action;
    ViewManager.getInstance().show(cfg, MAX_ZINDEX);
  }

  private showBg(color: Color): void {
    if (!this.bg) return;
    this.bg.color = color;
    this.bg.active = true;
  }

  gameWinHandle(): void {
    AdManager.instance?.stopRecord();
    this.audio?.playByIndex(GameViewSound.Win);
    this.curtain(CURTAIN_UP, () => {
      if (this.nextId !== -1) {
        const user = UserData2.getInstance();
        user.addLevelUnlockByType(GameConstant.levelType, this.nextId);
        user.save();
      }
      ViewManager.getInstance().show(GameViewDef2.GameWinView2);
    });
    this.scheduleOnce(() => this.showBg(WIN_BG), BG_DELAY);
  }

  gameFailHandle(): void {
    AdManager.instance?.stopRecord();
    AnalyseManager.getInstance().gameExit2(GameConstant.levelId, false);
    this.audio?.playByIndex(GameViewSound.Lose);
    if (this.animNode) {
      this.animNode.node.active = true;
      this.animNode.animation = LOSE_ANIMATION;
    }
    runningLevel()?.timeOut();
    this.scheduleOnce(() => {
      this.curtain(CURTAIN_UP, () => ViewManager.getInstance().show(GameViewDef2.GameFailView2));
      this.showBg(LEAVE_BG);
    }, LOSE_DELAY);
  }

  backHandle(): void {
    this.curtain(CURTAIN_UP, () =>
      SceneManager.getInstance().loadScene(DefaultScene.Lobby, () =>
        ViewManager.getInstance().show(GameViewDef2.LevelSelectView),
      ),
    );
    // Every use of this button flips the stored music setting.
    const audio = Audio.instance;
    if (audio) AudioManager.getInstance().setMusicMute(!audio.data.musicMute);
    this.scheduleOnce(() => this.showBg(LEAVE_BG), BG_DELAY);
  }

  tipHandle(): void {
    const badge = this.badge();
    if (!badge?.active) {
      this.openTip();
      return;
    }
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        badge.active = false;
        const user = UserData2.getInstance();
        user.unlockTip(GameConstant.levelId);
        user.save();
        this.openTip();
      },
      this,
      VideoScene2.Tip,
    );
  }

  private openTip(): void {
    const key = runningLevel()?.getTipUrl();
    if (typeof key === "string" && key !== "") ViewManager.getInstance().show(this.tipView ?? GameViewDef2.TipView2);
    else GlobalEventManager.getInstance().emit(GameEvent.Lv14Tips);
  }

  nextBtnHandle(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        const next = this.nextId;
        const user = UserData2.getInstance();
        user.addLevelUnlockByType(GameConstant.levelType, next);
        user.save();
        GameConstant.levelId = next;
        const scene = GameConfig2.getInstance().getById(next)?.sceneName;
        this.curtain(CURTAIN_PART, () => {
          if (scene) SceneManager.getInstance().loadScene(scene);
        });
        const bg = this.gameBg?.getChildByName(String(next));
        if (bg) bg.active = true;
      },
      this,
      VideoScene2.NextLevel,
    );
  }
}
registerComponent("GameView", GameView);

// The base of every level script: play state and the once-a-second tick, the delayed result events,
// the way back to the Lobby with the right menu flagged, the story tip offer over the found-items list,
// and the find-the-items tip button with the level countdown and its time-out dialog.

import {
  Animation,
  type AnimationState,
  Color,
  Component,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
} from "../../../../engine";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { requiredChild } from "../../../../framework/SceneWiring";
import { SceneManager } from "../../../framework/script/singleton/SceneManager";
import { ViewManager } from "../../../framework/script/singleton/ViewManager";
import type { ListViewComponent } from "../../../framework/script/ui/component/ListViewComponent";
import { AdManager } from "../../../multi-platform/AdManager";
import { VideoScene2 } from "../../AnalyseManager";
import { GameConfig2 } from "../../config/GameConfig2";
import { GameConstant, GameEvent, GameViewDef2 } from "../../GameConstant";
import { UserData2 } from "../../UserData2";
import { iconItem } from "../view2/iconItem";

export const GameState = {
  Play: 0,
  Stop: 1,
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** Whether the tip of one thing to find has been paid for during this run of the level. */
export interface TipUnlockEntry {
  id: number;
  unlockTip: boolean;
}

/** What a tapped list cell sends with "opentipNode": the id of its entry. */
export interface OpenTipPayload {
  _index: number;
}

/** Bus events of the tip pop-ups (they pause the tick) and of the list cells. */
export const LevelBusEvent = {
  openView: "openView1",
  closeView: "closeView1",
  openTipNode: "opentipNode",
} as const;

/** The delay of a win before its event, and of a loss. */
const WIN_DELAY = 1;
const FAIL_DELAY = 0.5;
/** Frames of 1/60 s add up to a hair under a second; the tick must not slip a frame for it. */
const TICK_EPS = 1e-6;

/**
 * The levels' once-a-second tick: adds the frame's `dt` to the seconds the owner has gathered, and says
 * whether they now make a second (starting again from 0 when they do).
 */
export function secondTick(owner: { tick: number }, dt: number): boolean {
  owner.tick += dt;
  if (owner.tick + TICK_EPS < 1) return false;
  owner.tick = 0;
  return true;
}
const SELECTED = 1;
const OPEN = 0;

type ListFlag = "isShowLvList" | "isShowCatLvList" | "isShowDetLvList" | "isShowYyLvList";
const LIST_FLAGS: readonly ListFlag[] = ["isShowLvList", "isShowCatLvList", "isShowDetLvList", "isShowYyLvList"];

function labelOf(n: Node | null | undefined, child: string): Label | null {
  return n?.getChildByName(child)?.getComponent(Label) ?? null;
}

export class GameBase extends Component {
  // ---- editor properties ----
  /** The play area; its parent holds the input blocker "offTouch" (and "audio"). */
  gameNode: Node | null = null;
  /** Story tip offer: "tipsBtn" with "numImg" (label "txt") and "videoImg". */
  tipNode: Node | null = null;
  /** Story tip text panel: label child "tipslb". */
  tips: Node | null = null;
  /** Find-the-items tip button; its child "video" is the video badge. */
  tipBtn: Node | null = null;
  /** Find-the-items tip window (the garden-tour levels point it at their tip overlay). */
  tipView: Node | null = null;
  /** For the scenes' own use. */
  tipClose: Node | null = null;
  /** Countdown display: label child "txt". */
  timeTxt: Node | null = null;
  /** Time-out dialog: "bg", "timeTip", "btnClose", "btnAddTime" (label child "txt"). */
  timeView: Node | null = null;

  // ---- run state ----
  /** The found-items list, set by the story and garden-tour levels. */
  listview: ListViewComponent | null = null;
  /** Entry id (from 1) of the item whose tip is open. */
  tipIndex = 0;
  /** Tip text per item in list order: item id k at k − 1. */
  tipstring: string[] = [];
  /** Names of the things to find, in list order. */
  sureArr: string[] = [];
  state: GameState = GameState.Stop;
  /** Seconds gathered toward the next tick. */
  tick = 0;
  /** The tick stands still while a tip pop-up is open. */
  gameStop = false;
  /** One per item, in list order; never saved, so every run starts with every tip locked. */
  tipsVideoData: TipUnlockEntry[] = [];
  /** Seconds left on the find-the-items countdown. */
  maxTime = 0;
  isTiming = false;
  /** Seconds one add-time video gives. */
  addTimeNum = 60;
  /** The full-screen input blocker, found at start. */
  fTouch: Node | null = null;
  /** The countdown's colour from 10 s up (red below); a level family may draw it otherwise. */
  protected timeColor: Color = Color.WHITE;
  /** A find-the-items result, once reached, holds: a late give-up or extension must not undo it. */
  private decided = false;

  override onLoad(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(LevelBusEvent.openView, this.stopGame, this);
    bus.on(LevelBusEvent.closeView, this.resumeGame, this);
    this.tipsVideoData.push(...this.lockedTips());
  }

  override onEnable(): void {
    this.tipsVideoData = this.lockedTips();
    if (this.timeView) this.timeView.active = false;
    if (this.tipView) this.tipView.active = false;
    const video = this.tipBtn?.getChildByName("video");
    if (video && UserData2.getInstance().isCatTip(GameConstant.levelId)) video.active = false;
  }

  private lockedTips(): TipUnlockEntry[] {
    return this.sureArr.map((_, i) => ({ id: i, unlockTip: false }));
  }

  /** A level's own touch wiring. */
  addOpTouch(): void {}

  // ---- results ----

  gameWin(): void {
    this.state = GameState.Stop;
    this.playGameWinEff();
    this.announce(GameEvent.GameWin, WIN_DELAY);
  }

  gameCatWin(): void {
    if (!this.decide()) return;
    if (this.timeView) this.timeView.active = false;
    this.state = GameState.Stop;
    this.playGameWinEff();
    this.announce(GameEvent.catGameWin, WIN_DELAY);
  }

  gameYyWin(): void {
    this.isTiming = false;
    this.state = GameState.Stop;
    this.playGameWinEff();
    this.announce(GameEvent.yyGameWin, WIN_DELAY);
  }

  gameYyFail(): void {
    this.state = GameState.Stop;
    this.announce(GameEvent.yyGameFail, FAIL_DELAY);
  }

  /** Reloads the scene of the template table's record for this level, when the table has one. */
  gameReset(): void {
    const scene = GameConfig2.getInstance().getById(GameConstant.levelId)?.sceneName;
    if (typeof scene === "string" && scene !== "") SceneManager.getInstance().loadScene(scene);
  }

  gameFail(): void {
    this.state = GameState.Stop;
    this.announce(GameEvent.GameFail, FAIL_DELAY);
  }

  /** On the level's own scheduler, so a level destroyed before the delay ends announces nothing. */
  private announce(event: string, delay: number): void {
    this.scheduleOnce(() => GlobalEventManager.getInstance().emit(event), delay);
  }

  // ---- play ----

  gameStart(): void {
    GameConstant.stopUpdate = false;
    // The play area's parent holds the blocker; a test level without a play area has neither.
    this.fTouch = this.gameNode ? requiredChild(this.gameNode.parent, "offTouch", this.constructor.name) : null;
    if (this.fTouch) this.fTouch.active = false;
    this.addOpTouch();
    this.state = GameState.Play;
    ViewManager.getInstance().show(GameViewDef2.GameView2);
  }

  setOffTouch(flag = false): void {
    if (this.fTouch) this.fTouch.active = flag;
  }

  override update(dt: number): void {
    if (this.gameStop || this.state !== GameState.Play) return;
    if (secondTick(this, dt)) GlobalEventManager.getInstance().emit(GameEvent.GameTick);
  }

  stopGame(): void {
    this.gameStop = true;
  }

  resumeGame(): void {
    this.gameStop = false;
  }

  isGameStart(): boolean {
    return this.state === GameState.Play;
  }

  /**
   * Plays a frame clip of the node and runs `done` once, when the clip ends, or when its length has passed
   * should its end never be heard (another clip played over it, the node switched off): no wait outlasts
   * its clip. Without the node, its animation or the clip, `done` runs at once.
   */
  protected playThen(n: Node | null | undefined, clip: string, done: () => void): void {
    const anim = n?.getComponent(Animation) ?? null;
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      anim?.off(Animation.EventType.FINISHED, onFinished);
      this.unschedule(finish);
      done();
    };
    const onFinished = (_type: string, state: AnimationState) => {
      if (state.name === clip) finish();
    };
    const state = anim?.play(clip) ?? null;
    if (!anim || !state) {
      finish();
      return;
    }
    anim.on(Animation.EventType.FINISHED, onFinished);
    this.scheduleOnce(finish, state.duration / Math.max(state.speed, 1e-6));
  }

  // ---- story tip offer ----

  closetipNode(): void {
    this.resetSelectedCells();
    if (this.tipNode) this.tipNode.active = false;
  }

  /** The listener of "opentipNode": offers the tapped item's tip, or shows it at once when paid for. */
  openTips(payload: OpenTipPayload): void {
    const id = payload?._index;
    // A cell of an item the level keeps no tip record for asks for nothing.
    if (typeof id !== "number" || !this.tipsVideoData[id - 1]) return;
    this.resetSelectedCells(id);
    this.tipIndex = id;
    if (this.tipsVideoData[id - 1]!.unlockTip) {
      this.touchTipsBtn();
      return;
    }
    if (this.tipNode) this.tipNode.active = true;
    const btn = this.tipNode ? requiredChild(this.tipNode, "tipsBtn", this.constructor.name) : null;
    const num = btn ? requiredChild(btn, "numImg", this.constructor.name) : null;
    const video = btn ? requiredChild(btn, "videoImg", this.constructor.name) : null;
    const n = UserData2.getInstance().getTipsNum();
    if (num) num.active = n > 0;
    if (video) video.active = n <= 0;
    const txt = labelOf(num, "txt");
    if (txt) txt.string = String(n);
  }

  touchTipsBtn(): void {
    const entry = this.tipsVideoData[this.tipIndex - 1];
    if (!entry) return;
    if (entry.unlockTip) {
      this.showTipText();
      return;
    }
    const save = UserData2.getInstance();
    if (save.getTipsNum() > 0) {
      save.setTipsNum(-1);
      entry.unlockTip = true;
      this.showTipText();
      return;
    }
    const index = this.tipIndex;
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // The answer of a video may come after the player left the level.
        if (!rewarded || !this.isValid) return;
        entry.unlockTip = true;
        this.tipIndex = index;
        this.showTipText();
      },
      this,
      VideoScene2.videoTip,
    );
  }

  private showTipText(): void {
    if (this.tipNode) this.tipNode.active = false;
    if (this.tips) this.tips.active = true;
    const lb = labelOf(this.tips, "tipslb");
    if (lb) lb.string = this.tipstring[this.tipIndex - 1] ?? "";
  }

  closeTips(): void {
    if (this.tips) this.tips.active = false;
    this.resetSelectedCells();
  }

  /** Returns every drawn cell in the selected state to open, except the one of the entry id `keep`. */
  private resetSelectedCells(keep?: number): void {
    const list = this.listview;
    if (!list) return;
    for (let i = 0; i < this.sureArr.length; i++) {
      const cell = list.getNodeByIndex(i)?.getComponent(iconItem);
      if (!cell || cell._index === keep) continue;
      if (cell.itemState === SELECTED) cell.setState(OPEN);
    }
  }

  // ---- back to the Lobby ----

  backHandle(): void {
    this.backToLobby("isShowLvList");
  }

  detBackHandle(): void {
    this.backToLobby("isShowDetLvList");
  }

  catBackHandle(): void {
    this.backToLobby("isShowCatLvList");
  }

  yyBackHandle(): void {
    this.backToLobby("isShowYyLvList");
  }

  private backToLobby(flag: ListFlag): void {
    GameConstant.isNewLoading = false;
    for (const f of LIST_FLAGS) GameConstant[f] = f === flag;
    SceneManager.getInstance().loadScene("Lobby", () => {});
  }

  // ---- find-the-items countdown and tip ----

  /**
   * Takes the level's one find-the-items result: the countdown stops for good and the time-out dialog's
   * buttons are disarmed. False when a result was taken before, so the caller announces nothing.
   */
  protected decide(): boolean {
    if (this.decided) return false;
    this.decided = true;
    this.isTiming = false;
    this.unschedule(this.overTimeStep);
    this.disarmTimeOut();
    return true;
  }

  setOverTime(): void {
    this.isTiming = true;
    this.schedule(this.overTimeStep, 1);
  }

  private overTimeStep(): void {
    if (!this.isTiming) return;
    this.maxTime -= 1;
    if (this.maxTime > 0) {
      const txt = this.timeTxt?.getChildByName("txt");
      const lb = txt?.getComponent(Label);
      if (lb) lb.string = String(this.maxTime);
      if (txt) txt.color = this.maxTime < 10 ? Color.RED : this.timeColor;
      return;
    }
    this.showTimeOut();
  }

  private showTimeOut(): void {
    this.isTiming = false;
    const view = this.timeView;
    if (!view) return;
    for (const c of view.children) if (c.name !== "bg") c.active = false;
    view.active = true;
    const add = requiredChild(view, "btnAddTime", this.constructor.name);
    const close = requiredChild(view, "btnClose", this.constructor.name);
    const tip = requiredChild(view, "timeTip", this.constructor.name);
    for (const n of [tip, close, add]) if (n) n.active = true;
    const lb = labelOf(add, "txt");
    if (lb) lb.string = "延长时间";
    // One handler per button and time-out: whatever an earlier time-out left goes first.
    this.disarmTimeOut();
    add?.on(NodeEventType.TOUCH_START, this.onAddTimeTouch, this);
    close?.on(NodeEventType.TOUCH_END, this.onGiveUpTouch, this);
  }

  private disarmTimeOut(): void {
    this.timeView?.getChildByName("btnAddTime")?.off(NodeEventType.TOUCH_START, this.onAddTimeTouch, this);
    this.timeView?.getChildByName("btnClose")?.off(NodeEventType.TOUCH_END, this.onGiveUpTouch, this);
  }

  private onAddTimeTouch(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid || this.decided) return;
        this.disarmTimeOut();
        this.maxTime += this.addTimeNum;
        this.isTiming = true;
        if (this.timeView) this.timeView.active = false;
      },
      this,
      VideoScene2.addTime,
    );
  }

  private onGiveUpTouch(): void {
    if (!this.decide()) return;
    if (this.timeView) this.timeView.active = false;
    this.gameFail();
  }

  showCatTips(): void {
    if (pressCatTip(this)) this.isTiming = false;
  }

  closeCatTips(): void {
    if (this.tipView) this.tipView.active = false;
    this.isTiming = !this.decided;
  }

  // ---- hooks of the older frame and tip views ----

  timeOut(): void {
    this.state = GameState.Stop;
  }

  getTipUrl(): string {
    return "";
  }

  playGameWinEff(): void {}
}
registerComponent("GameBase", GameBase);

/**
 * The find-the-items tip button: while its "video" mark shows, a video unlocks today's tip (the next press
 * opens the window); afterwards a press opens the tip window. Returns false when the press went to a video.
 */
export function pressCatTip(owner: { readonly isValid: boolean; tipBtn: Node | null; tipView: Node | null }): boolean {
  const video = owner.tipBtn?.getChildByName("video");
  if (video?.active) {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !owner.isValid) return;
        UserData2.getInstance().setCatTip(GameConstant.levelId);
        if (video.isValid) video.active = false;
      },
      owner,
      VideoScene2.videoTip,
    );
    return false;
  }
  if (owner.tipView) owner.tipView.active = true;
  return true;
}

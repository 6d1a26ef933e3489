// A stand-alone timed base for the hidden-cats scenes: the per-second tick and the count shown on its
// label, the back and hint buttons. It neither wins, fails nor times out; a level on it decides that.
import { Button, Color, Component, type Label, type Node, registerComponent } from "../../engine";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { SceneManager } from "../framework/script/singleton/SceneManager";
import { CatLvConfig } from "../script/config/CatLvConfig";
import { GameConstant, GameEvent } from "../script/GameConstant";
import { LevelBusEvent, pressCatTip, secondTick } from "../script/game/logic2/GameBase";

const PRESSED_SCALE = 0.9;
const PRESS_SECONDS = 0.1;

export class GameBaseCat extends Component {
  /** What each editor field is called in the scene editor. */
  static readonly editorLabels: Readonly<Record<string, string>> = {
    gameNode: "game节点",
    timeLab: "计时",
    timeOut: "超时界面",
    backBtn: "返回按钮",
    tipBtn: "猫提示按钮",
    tipView: "提示窗口",
    remainingLab: "剩余数量",
    touchBlockEvents: "事件屏蔽",
  };

  // ---- editor fields ----
  #gameNode: Node | null = null;
  #timeLab: Label | null = null;
  timeOut: Node | null = null;
  backBtn: Node | null = null;
  tipBtn: Node | null = null;
  tipView: Node | null = null;
  remainingLab: Label | null = null;
  touchBlockEvents: Node | null = null;

  // ---- run state ----
  gameTime = 0;
  gameStop = false;
  tick = 0;

  /** The play area; the child "game" when the scene assigns none. */
  get gameNode(): Node | null {
    this.#gameNode ??= this.node.getChildByName("game");
    return this.#gameNode;
  }
  set gameNode(n: Node | null) {
    this.#gameNode = n;
  }

  get timeLab(): Label | null {
    if (!this.#timeLab) console.log("time节点位置");
    return this.#timeLab;
  }
  set timeLab(l: Label | null) {
    this.#timeLab = l;
  }

  override onLoad(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(LevelBusEvent.openView, this.stopGame, this);
    bus.on(LevelBusEvent.closeView, this.resumeGame, this);
    const t = Number(CatLvConfig.getInstance().getById(GameConstant.levelId)?.maxTime);
    this.gameTime = Number.isFinite(t) ? t : 0;
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  override start(): void {
    console.log(`--> ${this.gameNode?.name}`);
    this.initGame();
  }

  initGame(): void {
    this.addButtonNode(this.backBtn)?.node.on(Button.EventType.CLICK, this.backClickHandle, this);
    this.addButtonNode(this.tipBtn)?.node.on(Button.EventType.CLICK, this.tipClickHandle, this);
  }

  /** The node's button, or a new one, pressing down to 0.9. */
  addButtonNode(n: Node | null): Button | null {
    if (!n) return null;
    const b = n.getComponent(Button) ?? n.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = PRESSED_SCALE;
    b.duration = PRESS_SECONDS;
    return b;
  }

  stopGame(): void {
    this.gameStop = true;
  }

  resumeGame(): void {
    this.gameStop = false;
  }

  override update(dt: number): void {
    if (this.gameStop) return;
    if (!secondTick(this, dt)) return;
    GlobalEventManager.getInstance().emit(GameEvent.GameTick);
    this.gameTime -= 1;
    this.refreshTime();
  }

  refreshTime(): void {
    const lb = this.timeLab;
    if (!lb) return;
    lb.string = String(Math.max(0, this.gameTime));
    lb.node.color = this.gameTime < 10 ? Color.RED : Color.WHITE;
  }

  tipClickHandle(): void {
    pressCatTip(this);
  }

  tipCloseClickHandle(): void {
    if (this.tipView) this.tipView.active = false;
  }

  backClickHandle(): void {
    GameConstant.isNewLoading = false;
    GameConstant.isShowLvList = false;
    GameConstant.isShowCatLvList = true;
    SceneManager.getInstance().loadScene("Lobby", () => {});
  }
}
registerComponent("GameBaseCat", GameBaseCat);

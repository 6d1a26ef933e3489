// The earlier form of the hidden-cats level: the cats count themselves in and out through node events
// that bubble up to the picture, the opening art spins in, and the countdown is the base's. No panning,
// no zoom, and the base's hint (which pauses the countdown while its window is open).
import { Animation, type Label, type Node, registerComponent, type Skeleton, tween } from "../../engine";
import type { AudioComponent } from "../../framework/AudioComponent";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { CatLvConfig } from "../script/config/CatLvConfig";
import { GameConstant, GameEvent, GameViewDef2 } from "../script/GameConstant";
import { GameBase, GameState } from "../script/game/logic2/GameBase";
import { pulseCatCount } from "./catCounter";

/** Node events a hidden cat sends up from its parent. */
export const CatEvent = { need: "needCat", found: "aCat" } as const;

/** The opening art's spin, and the clip it plays after. */
const SPIN_SECONDS = 0.5;
const SPIN_ANGLE = 720;
const RUN_CLIP = "playRun";

export class catLv extends GameBase {
  // ---- editor fields ----
  /** Cats still hidden. */
  catNum: Label | null = null;
  /** The picture holding the cats; it hears their node events. */
  item: Node | null = null;
  winNode: Skeleton | null = null;
  /** The opening art, with a frame animation holding "playRun". */
  aniNode: Node | null = null;
  /** The level's own cover until the frame's curtain starts. */
  bg: Node | null = null;

  // ---- run state ----
  needCat = 0;
  isOver = true;

  /** Replaces the base's: the level does not pause while a pop-up of the frame is open. */
  override onLoad(): void {
    this.maxTime = this.tableTime();
    this.item?.on(CatEvent.need, this.addNeedCat, this);
  }

  protected tableTime(): number {
    const t = Number(CatLvConfig.getInstance().getById(GameConstant.levelId)?.maxTime);
    return Number.isFinite(t) ? t : 0;
  }

  override start(): void {
    this.gameStart();
    this.item?.on(CatEvent.found, this.addCat, this);
    if (this.aniNode) this.aniNode.scale = 0;
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  addNeedCat(): void {
    this.needCat += 1;
    if (this.catNum) this.catNum.string = String(this.needCat);
  }

  /** Replaces the base's: no blocker here; the frame opens with its curtain. */
  override gameStart(): void {
    this.state = GameState.Play;
    GameViewDef2.GameView2.data.showOpen = true;
    ViewManager.getInstance().show(GameViewDef2.GameView2);
    const bus = GlobalEventManager.getInstance();
    const onPlay = () => {
      bus.off(GameEvent.runAniPlay, onPlay, this);
      if (this.gameNode) this.gameNode.active = true;
      if (this.bg) this.bg.active = false;
    };
    const onOver = () => {
      bus.off(GameEvent.runAniOver, onOver, this);
      this.spinIn();
    };
    bus.on(GameEvent.runAniPlay, onPlay, this);
    bus.on(GameEvent.runAniOver, onOver, this);
  }

  /** The opening art spins in; when it stops it plays its clip and the countdown starts. */
  private spinIn(): void {
    const ani = this.aniNode;
    if (!ani) {
      this.runGame();
      return;
    }
    tween(ani)
      .to(SPIN_SECONDS, { scale: 1, angle: SPIN_ANGLE }, { easing: "backOut" })
      .call(() => {
        ani.getComponent(Animation)?.play(RUN_CLIP);
        this.runGame();
      })
      .start();
  }

  runGame(): void {
    this.setOverTime();
  }

  /** Replaces the base's: the loss is announced at once. */
  override gameFail(): void {
    this.state = GameState.Stop;
    GlobalEventManager.getInstance().emit(GameEvent.GameFail);
  }

  addCat(): void {
    this.countOut(null);
  }

  /** One cat fewer: the counter pulses and shows the new number at its peak; the last one wins. */
  protected countOut(audio: AudioComponent | null, cat = -1, lastCat = -1): void {
    this.needCat -= 1;
    pulseCatCount(this.catNum, () => this.needCat);
    if (this.needCat <= 0) {
      if (lastCat >= 0) audio?.playByIndex(lastCat);
      if (this.winNode) {
        this.winNode.node.active = true;
        this.playSpine(this.winNode, "animation", true);
      }
      this.gameCatWin();
      return;
    }
    if (cat >= 0) audio?.playByIndex(cat);
  }

  playSpine(skeleton: Skeleton, name: string, loop = false): void {
    if (!this.isOver && loop) return;
    skeleton.setAnimation(0, name, loop);
    this.isOver = !loop;
  }
}
registerComponent("catLv", catLv);

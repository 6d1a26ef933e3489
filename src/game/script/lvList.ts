// The story carousel: a strip of level cards, one in the middle at full size and its neighbours shrunk,
// dragged by the finger (the strip moves three times as far), snapping to the nearest card; a tap on the
// middle card starts its level, or fetches its bundle first. Built anew each time it is shown.
import {
  Component,
  director,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from "../../engine";
import type { AudioComponent } from "../../framework/AudioComponent";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { TipWarningComponent } from "../../framework/TipWarningComponent";
import { SceneManager } from "../framework/script/singleton/SceneManager";
import { LvConfig } from "./config/LvConfig";
import { GameConstant, GameEvent } from "./GameConstant";
import { isTap, type TapRule } from "./game/pictureGestures";
import { type CardRecord, pageMd, setShown } from "./pageMd";
import { UserData2 } from "./UserData2";

const MIN_SCALE = 0.8;
/** A card is tapped by a looser touch than a prop: a finger on a swiping carousel wobbles. */
const CARD_TAP: TapRule = { ms: 500, px: 20 };
const DRAG_FACTOR = 3;
const SNAP_SECONDS = 0.3;
const BUILD_DELAY = 0.1;

export function showTip(text: string): void {
  TipWarningComponent.instance?.showTip(text);
}

export class lvList extends Component {
  /** The card template, copied once per level. */
  pMd: Node | null = null;
  /** The card strip, parent of the cards. */
  pageNode: Node | null = null;
  pageNum: Label | null = null;
  /** The urge-update panel: "cuigeng" (the message) over "bg" (its backdrop). */
  cuigengNode: Node | null = null;
  /** 0 a card settles in the middle, 1 a tap, 2 the carousel opens. */
  listAudio: AudioComponent | null = null;

  /** The card pitch. */
  PAGE_WIDTH = 860;
  leveList: CardRecord[] = [];
  pgArr: Node[] = [];
  maxPageNum = 0;
  touchX = 0;
  startPos = new Vec2();
  startTime = 0;
  /** The strip's own snap; the Lobby moves the strip up and down with tweens of its own. */
  private snap: Tween<Node> | null = null;

  /** A cancelled touch ends as a lifted one does. */
  private get touchHandlers(): [string, (e: EventTouch) => void][] {
    return [
      [NodeEventType.TOUCH_START, this.onTouchStart],
      [NodeEventType.TOUCH_MOVE, this.onTouchMove],
      [NodeEventType.TOUCH_END, this.onTouchEnd],
      [NodeEventType.TOUCH_CANCEL, this.onTouchEnd],
    ];
  }

  override onEnable(): void {
    for (const [type, fn] of this.touchHandlers) this.node.on(type, fn, this);
    GlobalEventManager.getInstance().on(GameEvent.Cuigeng, this.showCuigeng, this);
    UserData2.getInstance().on(this.dataChange, this);
    this.scheduleOnce(this.buildCards, BUILD_DELAY);
  }

  override onDisable(): void {
    for (const [type, fn] of this.touchHandlers) this.node.off(type, fn, this);
    GlobalEventManager.getInstance().off(GameEvent.Cuigeng, this.showCuigeng, this);
    this.cuigengNode?.getChildByName("bg")?.off(NodeEventType.TOUCH_END, this.closeCuigeng, this);
    this.pgArr = [];
    this.snap?.stop();
    this.pageNode?.destroyAllChildren();
    UserData2.getInstance().off(this.dataChange, this);
    this.unscheduleAllCallbacks();
  }

  // ---- what the garden-tour carousel does differently ----

  protected records(): CardRecord[] {
    return LvConfig.getInstance().getAll();
  }

  /** The furthest unlocked level in table order; an id without an open row counts as nothing. */
  protected startIndex(): number {
    const table = LvConfig.getInstance();
    let start = 0;
    for (const id of UserData2.getInstance().data.unLockLvId) {
      const record = table.getById(id);
      if (record) start = Math.max(start, this.leveList.indexOf(record));
    }
    return start;
  }

  protected beforeLevel(_record: CardRecord): void {}

  // ---- cards ----

  private buildCards(): void {
    const strip = this.pageNode;
    const template = this.pMd;
    this.pgArr = [];
    this.listAudio?.playByIndex(2);
    setShown(this.cuigengNode, false);
    if (!strip || !template) return;
    this.leveList = this.records();
    for (const record of this.leveList) {
      const card = instantiate(template);
      strip.addChild(card);
      card.setPosition(0, 0);
      card.active = true;
      card.getComponent(pageMd)?.setPage(record);
      this.pgArr.push(card);
    }
    this.maxPageNum = this.pgArr.length;
    const w = this.PAGE_WIDTH;
    this.pgArr.forEach((card, i) => {
      card.x = i * w + w / 2;
      card.scale = MIN_SCALE;
    });
    strip.width = this.pgArr.length * w;
    this.toPage(this.startIndex(), 0);
  }

  dataChange(): void {
    for (const card of this.pgArr) card.getComponent(pageMd)?.refresh();
  }

  /** Brings card `t` to the middle in `duration` seconds. */
  toPage(t: number, duration = SNAP_SECONDS): void {
    const strip = this.pageNode;
    if (!strip || t < 0 || t >= this.pgArr.length) return;
    const w = this.PAGE_WIDTH;
    this.snap?.stop();
    this.snap = tween(strip)
      .to(duration, { x: -t * w - w / 2 })
      .start();
    this.pgArr.forEach((card, i) => {
      if (i === t) {
        tween(card)
          .to(duration, { scale: 1 }, { easing: "backOut" })
          .call(() => {
            this.listAudio?.playByIndex(0);
            this.showPageLabel();
          })
          .start();
      } else {
        tween(card).to(duration, { scale: MIN_SCALE }).start();
      }
    });
  }

  private showPageLabel(): void {
    if (this.pageNum?.isValid) this.pageNum.string = `${this.getCurPage() + 1}/${this.pgArr.length}`;
  }

  /** The card with the largest scale; on a tie the lowest index. */
  getCurPage(): number {
    let best = 0;
    for (let i = 1; i < this.pgArr.length; i++) if (this.pgArr[i]!.scale > this.pgArr[best]!.scale) best = i;
    return best;
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.touchX = p.x;
    this.startPos = p;
    this.startTime = director.now();
    // The finger takes the strip over from a snap still under way.
    this.snap?.stop();
  }

  private onTouchMove(e: EventTouch): void {
    const strip = this.pageNode;
    if (!strip) return;
    const x = e.getLocation().x;
    const dx = x - this.touchX;
    this.touchX = x;
    strip.x += DRAG_FACTOR * dx;
    const w = this.PAGE_WIDTH;
    const centre = Math.abs(strip.x + w / 2);
    for (const card of this.pgArr) {
      const d = Math.abs(centre - (card.x - w / 2));
      card.scale = Math.max(1 - (d * 0.2) / w, MIN_SCALE);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    const c = this.getCurPage();
    const p = e.getLocation();
    const tap = isTap(this.startTime, this.startPos, p, CARD_TAP);
    if (tap) {
      this.listAudio?.playByIndex(1);
      this.clickPage(c);
    } else {
      this.toPage(c, SNAP_SECONDS);
    }
  }

  /** The tap on card `i`: a notice, a bundle fetch, or its level. */
  clickPage(i: number): void {
    const card = this.pgArr[i];
    const record = this.leveList[i];
    if (!card || !record) return;
    tween(card).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).start();
    if (!card.getComponent(pageMd)?.getBtnPlay()) {
      showTip("请先解锁本章节");
      return;
    }
    if (record.id < 0) {
      showTip("我们正在努力赶工，可以通过催更让我们快马加鞭！");
      return;
    }
    const scenes = SceneManager.getInstance();
    if (!scenes.includes(record.scene)) {
      scenes.preloadScene(record.scene);
      showTip("关卡加载中");
      return;
    }
    GameConstant.levelId = record.id;
    GameConstant.levelType = 100;
    this.beforeLevel(record);
    scenes.loadScene(record.scene);
  }

  // ---- urge update ----

  /** Every shown carousel answers the urge video with its panel. */
  showCuigeng(): void {
    const panel = this.cuigengNode;
    const message = panel?.getChildByName("cuigeng");
    if (!panel || !message) return;
    panel.active = true;
    message.scale = 0;
    message.width = 160;
    Tween.stopAllByTarget(message);
    tween(message)
      .to(0.8, { scale: 1, angle: 1080 }, { easing: "backOut" })
      .to(1.2, { width: 636 })
      .call(() => {
        message.angle = 0;
        panel.getChildByName("bg")?.on(NodeEventType.TOUCH_END, this.closeCuigeng, this);
      })
      .start();
  }

  private closeCuigeng(): void {
    this.cuigengNode?.getChildByName("bg")?.off(NodeEventType.TOUCH_END, this.closeCuigeng, this);
    setShown(this.cuigengNode, false);
  }
}
registerComponent("lvList", lvList);

// The story-level skeleton and the routines every newer story and garden-tour level wires its puzzle
// chain with: load and start, registration of the targets in the found-items list, the tap on a target
// and its flight into its cell, the win once every target has flown in, the caption of the tip offer;
// touch bindings, taps, dragging on the drag layer with return on a miss, dragging after a long touch,
// looks, speech bubbles timed by their voice clips, and one-shot skeleton callbacks.
//
// A level extends this class and writes its chain in `gameRun`. A level whose routine differs overrides
// that routine alone; the steps of the flight and of the start are methods of their own for that reason.

import {
  Camera,
  director,
  type EventTouch,
  Label,
  Node,
  NodeEventType,
  ParticleSystem,
  Skeleton,
  type SkeletonEvent,
  Tween,
  tween,
  Vec2,
  type Vec2Like,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { missingNode, requiredChild } from "../../../framework/SceneWiring";
import { GameConstant, GameViewDef2 } from "../GameConstant";
import { TypeWriter } from "../ui/TypeWriter";
import { ItemListAdapter } from "./ItemListAdapter";
import { LevelBusEvent, type OpenTipPayload } from "./logic2/GameBase";
import { GameBaseEvent, GameBaseVELK } from "./logic2/GameBaseVELK";
import { BUBBLE_POP, type BubbleScale, popBubble } from "./popBubble";
import { ItemState, iconItem } from "./view2/iconItem";

/** The caption of the tip offer in the levels that name no item in it. */
export const STORY_TIP_CAPTION = "？？(右侧按钮查看提示)";

/** One spoken line: the text typed into the bubble and the name of the voice clip that speaks it. */
export interface QpLine {
  txt: string;
  sname: string;
}

type TouchHandler = (e: EventTouch) => void;
// Handlers of node events take what the event carries (a touch, or the tapped node and the finger).
type NodeHandler = (...args: any[]) => void;

/** Cells in one page of the found-items strip. */
export const ITEMS_PER_PAGE = 7;
/** The flight of a found target: the glow, then the way into its cell. */
const HOLD = 0.8;
const FLIGHT = 0.8;
const GLOW_GROW = 0.2;
const GLOW_HOLD = 0.4;
const GLOW_FADE = 0.2;
/** A dragged node is held this far above the finger in these levels. */
const LIFT = 20;
/** A clip of unknown length types at this pace. */
const DEFAULT_TYPING = 0.1;
const DRAG_SOUND = 0;
/** Names of the parts of a prop that look switches leave alone. */
const PERMANENT = "img";

/** The glow "di" under each target rests at scale 0 until the target's find grows it. */
export function restGlows(targets: readonly (Node | null | undefined)[]): void {
  for (const n of targets) {
    const di = n?.getChildByName("di");
    if (di) di.scale = 0;
  }
}

export class LevelToolkit extends GameBaseVELK {
  // ---- editor properties ----
  /** The sparkle trail that follows a found target to its cell; may be empty. */
  particle_texture: Node | null = null;
  /** The targets, in list order (the order of the tips and of the cells). */
  sureNodeArr: Node[] = [];

  // ---- run state ----
  /** One entry per target that has finished its flight. */
  sureNodes: Node[] = [];
  /** Caption of the tip offer per target; the last one serves the targets beyond the list. */
  tipsName: string[] = [STORY_TIP_CAPTION];
  /** The drag layer, above the stage. */
  touchView: Node | null = null;
  /** Where the drag layer lies below the play area; a level whose layer lies on its stage says so. */
  protected touchViewPath = "touchView";
  /** Parent and drawing order of the node being dragged, before it went onto the drag layer. */
  parentNode: Node | null = null;
  nodeZIndex = 0;
  /** Targets tapped so far. */
  targetNum = 0;
  /** Bubble node name → the routine that hides that bubble. */
  qipaoMap = new Map<string, () => void>();
  /** A long touch has been reached and the node follows the finger. */
  LongTouchMoveIsStart = false;
  /** The level's sounds: entry 0 is the found sound, the others are played by name. */
  gameAudio: AudioComponent | null = null;
  /** The entry of `gameAudio` heard as a target is found. */
  protected foundSound = 0;

  // ---- the intro curtain (levels with an intro text) ----
  /** Typed on the curtain "heimu" before play; none for a plain start. */
  introText = "";
  /** Seconds per character of the intro, and how long the curtain stays. */
  introInterval = 0.3;
  introTime = 3;

  /**
   * List positions whose flight has been asked for and has not landed. The blocker comes up only with the
   * flight, a frame later, so two fingers on targets of one name in one frame would otherwise both fly.
   */
  private readonly flying = new Set<number>();
  /** Targets whose tap has been taken: on their way to their cells, or landed (and off their stage by then). */
  private readonly taken = new Set<Node>();
  /** Where the level moves a target as it is tapped: it then flies from there, keeping its parent. */
  protected foundLayer: Node | null = null;
  /** Whether the last arrival pauses the music along with the win. */
  protected pauseMusicOnWin = true;

  /** Seconds of the long touch before a node is picked up, per node. */
  private readonly longTouchSeconds = new Map<Node, number>();

  // ---- skeleton: load and start ----

  /** Replaces the bases' load: these levels do not pause on the tip pop-ups' bus events. */
  override onLoad(): void {
    const me = this.constructor.name;
    this.gameAudio = requiredChild(this.node, "gameAudio", me)?.getComponent(AudioComponent) ?? null;
    this.touchView = requiredChild(this.gameNode, this.touchViewPath, me);
    this.listview?.setAdapter(new ItemListAdapter([]));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    this.pianyi = LIFT;
    restGlows(this.sureNodeArr);
    this.wireButtons();
  }

  /** The back button and the tip panels' buttons; a garden-tour level passes its own way back. */
  protected wireButtons(back: NodeHandler = this.backHandle): void {
    const bind = (n: Node | null | undefined, handler: NodeHandler) => {
      if (n) this.setCk(n, handler);
    };
    const me = this.constructor.name;
    bind(requiredChild(this.gameNode, "backBtn", me), back);
    // A level without the story tip panels (a garden tour) has neither field.
    if (this.tips) bind(requiredChild(this.tips, "bg", me), this.closeTips);
    if (this.tipNode) {
      bind(requiredChild(this.tipNode, "bg", me), this.closetipNode);
      bind(requiredChild(this.tipNode, "tipsBtn", me), this.touchTipsBtn);
    }
  }

  override start(): void {
    // Only the hide-time mark: the frame plays no opening curtain in a story level.
    GameViewDef2.GameView2.data = { isHideTime: true };
    GameConstant.stopUpdate = false;
    this.gameStart();
    if (this.introText) this.playIntro();
    else this.gameRun();
  }

  /** The curtain types the intro; no puzzle handler is bound until it lifts. */
  protected playIntro(): void {
    const curtain = this.gameNode?.getChildByName("heimu") ?? null;
    if (curtain) {
      curtain.active = true;
      const writer = curtain.getChildByName("txt")?.getComponent(TypeWriter);
      if (writer) {
        writer.interval = this.introInterval;
        writer.showWord(this.introText);
      }
    }
    this.scheduleOnce(() => {
      if (curtain?.isValid) curtain.active = false;
      this.afterIntro();
    }, this.introTime);
  }

  /** What happens as the curtain lifts; a level may do more at that moment. */
  protected afterIntro(): void {
    this.gameRun();
  }

  /** The level's own puzzle chain; it ends by calling `setClikcItem`. */
  gameRun(): void {}

  // ---- skeleton: targets ----

  /** Registers the targets in the found-items list; targets of one name share the first one's cell. */
  setClikcItem(): void {
    GameConstant.itemData = [];
    // A level that fills its list of targets only now (after the load) has its glows at rest here too.
    restGlows(this.sureNodeArr);
    this.sureNodeArr.forEach((n, i) => {
      if (!n) return;
      this.setClick(n, false);
      n.once(GameBaseEvent.Click, this.clickItem, this);
      if (this.sureArr.includes(n.name)) return;
      this.sureArr.push(n.name);
      GameConstant.itemData.push({ id: i + 1, type: ItemState.Open });
    });
    for (let k = 0; k < this.sureArr.length; k++) this.tipsVideoData.push({ id: k, unlockTip: false });
    this.listview?.getAdapter()?.setDataSet(GameConstant.itemData);
    this.listview?.notifyUpdate();
  }

  /** A target was tapped: the level node tells the chain (its name, then the count), and it flies. */
  clickItem(n: Node): void {
    this.targetNum++;
    n.off(GameBaseEvent.Click, this.clickItem, this);
    if (this.foundLayer) n.setParentKeepWorldPosition(this.foundLayer);
    this.node.emit(n.name);
    this.node.emit(`num${this.targetNum}`);
    this.getIconItem(n);
    this.removeClick(n);
  }

  /** Scrolls the list to the target's page and, once its cell is bound on the next frame, flies it there. */
  getIconItem(n: Node): void {
    const index = this.sureArr.indexOf(n.name);
    if (index < 0) return;
    this.taken.add(n);
    if (this.flying.has(index)) {
      this.alreadyFound(n);
      return;
    }
    this.flying.add(index);
    this.listview?.scrollToPage(Math.floor(index / ITEMS_PER_PAGE), ITEMS_PER_PAGE);
    this.scheduleOnce(() => this.flyToCell(n, index), 0);
  }

  /** The flight itself: glow, trail, 0.8 s hold and 0.8 s into the cell, input blocked all along. */
  protected flyToCell(n: Node, index: number): void {
    const cell = this.listview?.getNodeByIndex(index) ?? null;
    const item = cell?.getComponent(iconItem) ?? null;
    const layer = this.flightLayer(n);
    if (!cell || !item || !layer) {
      this.foundWithoutCell(n, index);
      return;
    }
    if (item.itemState === ItemState.Found) {
      this.flying.delete(index);
      this.alreadyFound(n);
      return;
    }
    const to = this.getPosWorld(cell) ?? cell.worldPosition;
    if (n.parent !== layer) n.setParentKeepWorldPosition(layer);
    n.zIndex = layer.childrenCount;
    const from = n.position;
    const dest = layer.convertToNodeSpaceAR(to);
    this.setOffTouch(true);
    this.gameAudio?.playByIndex(this.foundSound);
    this.playTrail(layer.convertToWorldSpaceAR(from), to);
    const di = n.getChildByName("di");
    if (di) {
      tween(di).to(GLOW_GROW, { scale: 1 }).delay(GLOW_HOLD).to(GLOW_FADE, { scale: 1.2, opacity: 0 }).start();
    }
    tween(n)
      .delay(HOLD)
      .to(FLIGHT, { x: dest.x, y: dest.y })
      .call(() => this.itemArrived(n, item))
      .start();
  }

  /** The node a found target flies in: the play area, on top of everything; a level may keep it in place. */
  protected flightLayer(n: Node): Node | null {
    return this.foundLayer ? n.parent : this.gameNode;
  }

  /** The sparkle trail follows the target's way (world points), from the moment it leaves. */
  protected playTrail(fromWorld: Vec2Like, destWorld: Vec2Like): void {
    const trail = this.particle_texture;
    const layer = this.gameNode;
    if (!trail || !layer) return;
    this.scheduleOnce(() => {
      if (!trail.isValid || !layer.isValid) return;
      trail.setParent(layer);
      const system = trail.getComponent(ParticleSystem);
      system?.resetSystem();
      trail.active = true;
      const from = layer.convertToNodeSpaceAR(fromWorld);
      const dest = layer.convertToNodeSpaceAR(destWorld);
      trail.setPosition(from.x, from.y);
      tween(trail)
        .to(FLIGHT, { x: dest.x, y: dest.y })
        .call(() => system?.stopSystem())
        .start();
    }, HOLD);
  }

  /** The end of a flight: the cell shows found, input is free, and the win is checked. */
  protected itemArrived(n: Node, item: iconItem): void {
    this.flying.delete(this.sureArr.indexOf(n.name));
    item.setState(ItemState.Found);
    this.setOffTouch(false);
    n.active = false;
    this.sureNodes.push(n);
    this.checkWin();
  }

  /**
   * A target whose cell is not bound when the flight looks for it still counts: its entry is marked found
   * (its cell will be drawn so), it vanishes where it is, and the win is checked as after a flight.
   */
  protected foundWithoutCell(n: Node, index: number): void {
    this.flying.delete(index);
    const entry = GameConstant.itemData[index];
    if (entry?.type === ItemState.Found) return;
    if (entry) entry.type = ItemState.Found;
    this.gameAudio?.playByIndex(this.foundSound);
    n.active = false;
    this.sureNodes.push(n);
    this.checkWin();
  }

  /** The target of this name, as the scene lists it; a missing one is a fault of the scene. */
  targetByName(name: string): Node {
    const t = this.getNodeToString(this.sureNodeArr, name);
    if (t) return t;
    missingNode(this.constructor.name, `${name} (a target)`);
    return new Node(name);
  }

  /** Whether the player has found the target: it flies to its cell, or has landed there. */
  isFound(n: Node): boolean {
    return this.taken.has(n);
  }

  /**
   * Uncovers a target for the player, unless it is found already: a chain may uncover the same find twice,
   * or after the player has tapped it, and a found one has left its stage for the flight.
   */
  showTarget(t: string | Node): Node {
    const n = typeof t === "string" ? this.targetByName(t) : t;
    if (!this.isFound(n)) n.active = true;
    return n;
  }

  /** A second target of a name whose cell is found, or on its way there: nothing more happens to it. */
  protected alreadyFound(_n: Node): void {}

  /** Every target has flown in: the level is won and, unless the level says otherwise, the music stops. */
  protected checkWin(): void {
    if (this.sureNodes.length !== this.sureArr.length) return;
    this.gameWin();
    if (this.pauseMusicOnWin) AudioManager.getInstance().pauseMusic();
  }

  /** The tip offer, with its caption. */
  override openTips(payload: OpenTipPayload): void {
    super.openTips(payload);
    const id = payload?._index;
    const names = this.tipsName;
    if (typeof id !== "number" || names.length === 0) return;
    const caption = this.tipNode?.getChildByName("tipTxt")?.getComponent(Label);
    if (caption) caption.string = id <= names.length ? (names[id - 1] ?? "") : names[names.length - 1]!;
  }

  // ---- toolkit: touch bindings ----

  /** Binds (on) or unbinds the handler to the node's touch start. */
  setES(n: Node, handler: TouchHandler, on = true): void {
    this.bindTouch(n, NodeEventType.TOUCH_START, handler, on);
  }

  setEM(n: Node, handler: TouchHandler, on = true): void {
    this.bindTouch(n, NodeEventType.TOUCH_MOVE, handler, on);
  }

  /** Touch cancel and touch end, cancel first. */
  setEE(n: Node, handler: TouchHandler, on = true): void {
    this.bindTouch(n, NodeEventType.TOUCH_CANCEL, handler, on);
    this.bindTouch(n, NodeEventType.TOUCH_END, handler, on);
  }

  private bindTouch(n: Node, type: string, handler: TouchHandler, on: boolean): void {
    if (on) n.on(type, handler, this);
    else n.off(type, handler, this);
  }

  /** A tap without the press bounce, and the handler on the node's "Click". */
  setCk(n: Node, handler: NodeHandler, on = true): void {
    if (on) {
      this.setClick(n, false);
      n.on(GameBaseEvent.Click, handler, this);
    } else {
      this.removeClick(n);
      n.off(GameBaseEvent.Click, handler, this);
    }
  }

  /** The base's drag, with the node riding on the drag layer while it is held. */
  setButToView(n: Node, on = true): void {
    if (on) {
      this.setBut(n);
      n.on(NodeEventType.TOUCH_START, this.nodeEs, this);
    } else {
      this.removeBut(n);
      n.off(NodeEventType.TOUCH_START, this.nodeEs, this);
    }
  }

  /** Touch start of a dragged node: remembers where it rests and puts it on the drag layer at the finger. */
  nodeEs(e: EventTouch): void {
    const n = e.currentTarget;
    const layer = this.touchView;
    if (!n || !layer) return;
    this.nodeZIndex = n.zIndex;
    this.parentNode = n.parent;
    n.setParent(layer);
    const p = layer.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    n.setPosition(p.x, p.y);
  }

  /** Puts the node of the last drag back exactly where it rested: parent, drawing order and place. */
  nodeGoView(): void {
    const n = this.backNode;
    if (!n) return;
    if (this.parentNode?.isValid) n.setParent(this.parentNode);
    n.zIndex = this.nodeZIndex;
    if (this.nodeBackPos) n.setPosition(this.nodeBackPos.x, this.nodeBackPos.y - this.pianyi);
    this.backNode = null;
  }

  /**
   * Drag with return: the held look while the finger is down; at the drop `accept` decides (it retires
   * the prop and advances the chain); a refused drop restores the resting look and puts the prop back.
   */
  setDragProp(n: Node, accept: (prop: Node) => boolean, held = "t2", rest = "t1"): void {
    this.setButToView(n);
    if (held) this.setES(n, () => this.showNodeChildren(n, held));
    this.setEE(n, () => {
      if (accept(n)) return;
      if (rest) this.showNodeChildren(n, rest);
      this.nodeGoView();
    });
  }

  /** Removes every listener the level put on the prop, and hides it unless told otherwise. */
  retire(n: Node, hide = true): void {
    n.targetOff(this);
    if (hide) n.active = false;
  }

  // ---- toolkit: looks ----

  /**
   * Shows one look: every child not named "img…" is shown exactly when its name is `name` (none for "");
   * with `only`, the children of that name alone take `show`.
   */
  showNodeChildren(n: Node | null | undefined, name: string, only = false, show = true): void {
    if (!n) return;
    for (const c of n.children) {
      if (only) {
        if (c.name === name) c.active = show;
      } else if (!c.name.startsWith(PERMANENT)) {
        c.active = c.name === name;
      }
    }
  }

  /** The look switch inside a pop: the look changes at the top of it, 0.2 s after the call. */
  showNodeChildrenTween(n: Node | null | undefined, name: string, only = false, show = true): void {
    if (!n) return;
    tween(n)
      .to(0.2, { scale: 1.2 }, { easing: "backIn" })
      .call(() => this.showNodeChildren(n, name, only, show))
      .to(0.2, { scale: 1 }, { easing: "backOut" })
      .start();
  }

  // ---- toolkit: dragging after a long touch ----

  /** Hold the node for `seconds`, then it pops and follows the finger on the drag layer. */
  setLongTouchMove(n: Node, seconds = 2, on = true): void {
    if (!on) {
      n.targetOff(this);
      this.longTouchSeconds.delete(n);
      // Held at this moment, it is let go as by a miss: no pick-up comes later, and off the drag layer it goes
      // back where it rested (its end handler is gone, so nothing else would put it back).
      if (this.curNode === n) {
        this.unschedule(this.ltmOk);
        if (this.LongTouchMoveIsStart) {
          this.LongTouchMoveIsStart = false;
          n.angle = this.curNodeAngle;
          this.nodeGoView();
        }
      }
      return;
    }
    this.longTouchSeconds.set(n, seconds);
    this.setES(n, this.longTouchMoveStart);
    this.setEM(n, this.longTouchMoveMove);
    this.setEE(n, this.longTouchMoveEnd);
  }

  longTouchMoveStart(e: EventTouch): void {
    const n = e.currentTarget;
    if (!n) return;
    this.unschedule(this.ltmOk);
    this.curNode = n;
    this.curNodePos = n.position;
    this.curNodeAngle = n.angle;
    this.curNodeScale = n.scale;
    this.touchTime = director.now();
    if (this.touchIsAngle) n.angle = 0;
    this.audio?.playByIndex(DRAG_SOUND);
    this.backNode = n;
    // Raised by the lift, so that `nodeGoView` puts it back exactly where the touch began.
    this.nodeBackPos = new Vec2(n.x, n.y + this.pianyi);
    this.touchClickPos = e.getLocation();
    this.parentNode = n.parent;
    this.nodeZIndex = n.zIndex;
    this.scheduleOnce(this.ltmOk, this.longTouchSeconds.get(n) ?? 2);
  }

  /** The long touch is reached: the node pops and goes onto the drag layer, keeping its coordinates. */
  ltmOk(): void {
    const n = this.curNode;
    if (!n?.isValid) return;
    tween(n).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
    if (this.touchView) n.setParent(this.touchView);
    this.LongTouchMoveIsStart = true;
  }

  longTouchMoveMove(e: EventTouch): void {
    const n = this.curNode;
    if (!this.LongTouchMoveIsStart || !n?.isValid || !this.touchView) return;
    const p = this.touchView.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    n.setPosition(p.x, p.y + this.pianyi);
  }

  longTouchMoveEnd(_e?: EventTouch): void {
    this.unschedule(this.ltmOk);
    this.LongTouchMoveIsStart = false;
    const n = this.curNode;
    if (!n) return;
    n.angle = this.curNodeAngle;
    this.audio?.playByIndex(DRAG_SOUND);
  }

  // ---- toolkit: sounds and speech bubbles ----

  /** Plays a clip of the level by name; returns its length in seconds (0 when unknown). */
  playClip(name: string): number {
    const id = this.gameAudio?.play(name) ?? -1;
    return AudioManager.getInstance().getDuration(id);
  }

  /** Registers bubbles of the play area whose hide routine collapses them to scale 0. */
  registerBubbles(names: readonly string[]): void {
    for (const name of names) {
      const bubble = this.gameNode?.getChildByName(name);
      if (!bubble) continue;
      this.qipaoMap.set(name, () => {
        if (bubble.isValid) bubble.scale = 0;
      });
    }
  }

  /**
   * Shows a line in a bubble, typed in time with its voice clip. Returns the delay after which the bubble
   * hides (not counting its 0.5 s pop), or nothing for a bubble without a hide routine.
   */
  showQp(bubble: Node, line: QpLine, perChar = 0.15, tail = 0.5): number | undefined {
    bubble.scale = 0;
    bubble.active = true;
    const hide = this.qipaoMap.get(bubble.name);
    if (!hide) {
      console.log("找不到气泡回收方法");
      return undefined;
    }
    this.unschedule(hide);
    // A bubble shown again while it pops starts over with the new line.
    Tween.stopAllByTarget(bubble);
    this.audioId = this.gameAudio?.play(line.sname, false) ?? -1;
    const d = AudioManager.getInstance().getDuration(this.audioId);
    const chars = Array.from(line.txt ?? "").length;
    const writer = bubble.getChildByName("txt")?.getComponent(TypeWriter) ?? null;
    if (writer) {
      writer.stop();
      const label = writer.getComponent(Label);
      if (label) label.string = "";
      writer.interval = d > 0 && chars > 0 ? d / chars : DEFAULT_TYPING;
    }
    const delay = d > 0 ? d + tail : chars * perChar;
    tween(bubble)
      .to(BUBBLE_POP, { scale: 1 }, { easing: "backOut" })
      .call(() => {
        writer?.showWord(line.txt);
        this.scheduleOnce(hide, delay);
      })
      .start();
    return delay;
  }

  /**
   * A bubble at a fixed pace (see `popBubble`), its voice through `playAudio`, so it is skipped while the last
   * voice still plays. It opens to `opensTo` (a scale x of -1 opens it mirrored, its line still readable).
   */
  popLine(
    qp: Node,
    voice: string,
    line: string,
    perChar: number,
    close: () => void,
    tail = 0.5,
    opensTo: BubbleScale = { scaleX: 1, scaleY: 1 },
  ): void {
    this.playAudio(this.gameAudio, voice);
    popBubble(qp, line, perChar, close, tail, opensTo);
  }

  /**
   * A code wheel's tap: its digit ("-" counts as 0) steps up by one, 9 wrapping to 0, inside a small squeeze.
   * The digit is read as it is written, so taps faster than the squeeze each step it once.
   */
  stepWheel(label: Label, tested: () => void): void {
    tween(label.node)
      .to(0.1, { scale: 0.5 })
      .call(() => {
        const value = label.string === "-" ? 0 : Number(label.string);
        label.string = String((value + 1) % 10);
        tested();
      })
      .to(0.1, { scale: 1 })
      .start();
  }

  /** Plays the node's frame clip and runs `done` once it ends, or once its length has passed (see `playThen`). */
  playAnimThen(n: Node, clipName: string, done: () => void): void {
    this.playThen(n, clipName, done);
  }

  // ---- toolkit: skeleton callbacks ----

  /** Calls `callback` once, at the next completion of any animation of the node's skeleton. */
  spineCallback(n: Node, callback: () => void): void {
    const sk = n.getComponent(Skeleton);
    if (!sk) return;
    sk.setCompleteListener(null);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      callback();
    });
  }

  /** Calls `callback` once, with the next custom event of the node's skeleton. */
  spineEventCallback(n: Node, callback: (event: SkeletonEvent) => void): void {
    const sk = n.getComponent(Skeleton);
    if (!sk) return;
    sk.setEventListener(null);
    sk.setEventListener((_entry, event) => {
      sk.setEventListener(null);
      callback(event);
    });
  }
}

// The base of the newer levels: nodes that are dragged and tapped, tapped only, or long-pressed, each
// recognised gesture coming back to the level as a node event; hit tests between nodes and points, a
// few node utilities, and a voice player that never cuts off the line still playing.

import {
  AudioState,
  Camera,
  director,
  type EventTouch,
  input,
  Node,
  NodeEventType,
  registerComponent,
  Skeleton,
  type Touch,
  tween,
  type Vec2,
  type Vec2Like,
} from "../../../../engine";
import { AudioComponent } from "../../../../framework/AudioComponent";
import { AudioManager } from "../../../../framework/AudioManager";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { Random } from "../../../../framework/Random";
import { missingNode, requiredChild } from "../../../../framework/SceneWiring";
import { ViewManager } from "../../../framework/script/singleton/ViewManager";
import { GameViewDef2 } from "../../GameConstant";
import { isTap } from "../pictureGestures";
import { GameBase, GameState, LevelBusEvent } from "./GameBase";

export { GameState };

/** The node events by which recognised gestures come back to the level. */
export const GameBaseEvent = {
  /** On the tapped node: (node) after a drag that was a tap; (node, finger location) for a tap-only node. */
  Click: "Click",
  /** On the pressed node, without arguments. */
  longStart: "longStart",
} as const;
export type GameBaseEvent = (typeof GameBaseEvent)[keyof typeof GameBaseEvent];

/** A long press is given up once its node has moved more than this on either axis. */
const LONG_SLOP_PX = 4;
const DRAG_SOUND = 0;
const TAP_SOUND = 1;

type TouchHandlers = readonly (readonly [type: string, fn: (e: EventTouch) => void])[];

export class GameBaseVELK extends GameBase {
  /** Pixels a dragged node is held above the finger. */
  pianyi = 0;
  /** A dragged node is shown upright while held. */
  touchIsAngle = true;
  curNode: Node | null = null;
  curNodePos: Vec2 | null = null;
  curNodeAngle = 0;
  curNodeScale = 0;
  touchTime = 0;
  touchClickPos: Vec2 | null = null;
  backNode: Node | null = null;
  nodeBackPos: Vec2 | null = null;
  clickNode: Node | null = null;
  clickNodePos: Vec2 | null = null;
  clickTime = 0;
  longStartNode: Node | null = null;
  longStartPos: Vec2 | null = null;
  /** Milliseconds a press must last; one value for the whole level. */
  longStarTime = 3000;
  /** A long press is pending. */
  isLongStart = false;
  /** The sounds beside the play area: entry 0 for drags, entry 1 for taps and long presses. */
  audio: AudioComponent | null = null;
  /** The clip `playAudio` started last. */
  audioId?: number;
  /**
   * The level takes one finger at a time: a second finger on a prop would tap or drag it a second time,
   * and a finger on another prop would take over the drag in progress. A level whose picture pinches keeps
   * every finger. The engine gives the next scene every finger again.
   */
  protected readonly oneFinger: boolean = true;

  /** The wall-clock timer of the pending long press. */
  private longTimer: number | null = null;
  /** The finger of the tap in progress: a tap bubbling through two tap nodes is reported once. */
  private clickTouch: Touch | null = null;

  override onLoad(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(LevelBusEvent.openView, this.stopGame, this);
    bus.on(LevelBusEvent.closeView, this.resumeGame, this);
  }

  override onDestroy(): void {
    this.cancelLongPress();
  }

  /** Starts a voice line unless the last one still plays; by name when `index` is −1, else by index. */
  playAudio(component: AudioComponent | null | undefined, name = "", index = -1): void {
    if (name === "" && index === -1) return;
    if (this.audioId !== undefined && AudioManager.getInstance().getState(this.audioId) === AudioState.PLAYING) return;
    if (!component) return;
    this.audioId = index === -1 ? component.play(name) : component.playByIndex(index);
  }

  override gameStart(): void {
    const stage = this.gameNode?.parent ?? null;
    this.fTouch = requiredChild(stage, "offTouch", this.constructor.name);
    if (this.fTouch) this.fTouch.active = false;
    if (this.oneFinger) input.setMultiTouch(false);
    this.state = GameState.Play;
    ViewManager.getInstance().show(GameViewDef2.GameView2);
    this.audio = requiredChild(stage, "audio", this.constructor.name)?.getComponent(AudioComponent) ?? null;
  }

  private sound(index: number): void {
    this.audio?.playByIndex(index);
  }

  /** Marks taps on the background "bg" with the scene's "bgClick" node. */
  setBgClick(): void {
    const bg = requiredChild(this.gameNode?.parent, "bg", this.constructor.name);
    if (!bg) return;
    this.setClick(bg, false);
    bg.on(GameBaseEvent.Click, this.onBgClick, this);
  }

  private onBgClick(_node: Node, location: Vec2Like): void {
    const mark = findByName(director.getScene(), "bgClick");
    if (!mark) missingNode(this.constructor.name, "bgClick (anywhere in the scene)");
    const parent = this.gameNode?.parent;
    if (!mark || !parent) return;
    const p = parent.convertToNodeSpaceAR(Camera.screenToWorld(location));
    mark.setPosition(p.x, p.y);
    mark.scale = 1;
    mark.opacity = 255;
    mark.active = true;
    tween(mark)
      .to(0.1, { scale: 0.5, opacity: 100 })
      .to(0.2, { scale: 1, opacity: 255 })
      .call(() => (mark.active = false))
      .start();
  }

  // ---- arming ----

  /** Draggable, with tap recognition; the node's tap-only handlers go. */
  setBut(node: Node): void {
    this.removeClick(node);
    this.bind(node, this.dragHandlers());
  }

  removeBut(node: Node): void {
    this.unbind(node, this.dragHandlers());
  }

  /** Tap-only, with or without the press bounce; the node's drag handlers go. */
  setClick(node: Node, bounce = false): void {
    this.removeBut(node);
    this.removeClick(node);
    this.bind(node, [
      [NodeEventType.TOUCH_START, this.clickStart],
      [NodeEventType.TOUCH_END, bounce ? this.clickEnd : this.clickEndNoTween],
    ]);
  }

  removeClick(node: Node): void {
    this.unbind(node, [
      [NodeEventType.TOUCH_START, this.clickStart],
      [NodeEventType.TOUCH_END, this.clickEnd],
      [NodeEventType.TOUCH_END, this.clickEndNoTween],
    ]);
  }

  /** Long-press recognition; the press time is the level's, so the last arming sets it for every node. */
  setLongStart(node: Node, seconds: number): void {
    this.longStarTime = seconds * 1000;
    this.bind(node, this.longHandlers());
  }

  removeLongStart(node: Node): void {
    this.unbind(node, this.longHandlers());
  }

  private dragHandlers(): TouchHandlers {
    return [
      [NodeEventType.TOUCH_START, this.touchBaseStart],
      [NodeEventType.TOUCH_MOVE, this.touchBaseMove],
      [NodeEventType.TOUCH_END, this.touchBaseEnd],
      [NodeEventType.TOUCH_CANCEL, this.touchBaseEnd],
    ];
  }

  private longHandlers(): TouchHandlers {
    return [
      [NodeEventType.TOUCH_START, this.longStart],
      [NodeEventType.TOUCH_MOVE, this.longMove],
      [NodeEventType.TOUCH_END, this.longEnd],
      [NodeEventType.TOUCH_CANCEL, this.longEnd],
    ];
  }

  private bind(node: Node, handlers: TouchHandlers): void {
    for (const [type, fn] of handlers) node.on(type, fn, this);
  }

  private unbind(node: Node, handlers: TouchHandlers): void {
    for (const [type, fn] of handlers) node.off(type, fn, this);
  }

  // ---- drag with tap ----

  touchBaseStart(e: EventTouch): void {
    const n = e.currentTarget;
    this.curNode = n;
    this.curNodePos = n.position;
    this.curNodeAngle = n.angle;
    if (this.touchIsAngle) n.angle = 0;
    n.y += this.pianyi;
    this.touchTime = director.now();
    this.curNodeScale = n.scale;
    this.sound(DRAG_SOUND);
    this.nodeBackPos = n.position;
    this.backNode = n;
    this.touchClickPos = e.getLocation();
  }

  touchBaseMove(e: EventTouch): void {
    const n = this.curNode;
    if (!n?.isValid) return;
    const world = Camera.screenToWorld(e.getLocation());
    const p = n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
    n.setPosition(p.x, p.y + this.pianyi);
  }

  touchBaseEnd(e: EventTouch): void {
    const n = this.curNode;
    if (!n) return;
    n.angle = this.curNodeAngle;
    if (this.touchClickPos && isTap(this.touchTime, this.touchClickPos, e.getLocation())) {
      n.emit(GameBaseEvent.Click, n);
      this.sound(TAP_SOUND);
    } else {
      this.sound(DRAG_SOUND);
    }
  }

  // ---- tap only ----

  /** A touch that starts on a child of the bound node names the child. */
  clickStart(e: EventTouch): void {
    const n = e.target;
    this.clickNode = n;
    this.clickNodePos = n.position;
    this.clickTime = director.now();
    this.clickTouch = e.touch;
  }

  clickEnd(e: EventTouch): void {
    const n = this.endTap(e);
    if (!n?.isValid) return;
    tween(n)
      .to(0.1, { scale: 0.7 })
      .to(0.1, { scale: 0.9 })
      .to(0.1, { scale: 0.8 })
      .to(0.1, { scale: 1 }, { easing: "backOut" })
      .start();
  }

  clickEndNoTween(e: EventTouch): void {
    this.endTap(e);
  }

  /**
   * Reports the tap when it was one: quick, and the node itself (whoever moved it) still within a few
   * pixels of where it was. Only the first handler that hears a touch's end looks at it, so a tap on a tap
   * node inside another is the inner node's alone, while the touch still reaches the parents.
   */
  private endTap(e: EventTouch): Node | null {
    const n = this.clickNode;
    if (!n || !this.clickNodePos || this.clickTouch !== e.touch) return null;
    this.clickTouch = null;
    if (!isTap(this.clickTime, this.clickNodePos, n.position)) return null;
    n.emit(GameBaseEvent.Click, n, e.getLocation());
    this.sound(TAP_SOUND);
    return n;
  }

  // ---- long press ----

  longStart(e: EventTouch): void {
    // Nor the node's later listeners nor its parents hear it: a long-press node shows no touch feedback.
    e.stopPropagationImmediate();
    this.cancelLongPress();
    const n = e.currentTarget;
    this.longStartNode = n;
    this.longStartPos = n.position;
    this.isLongStart = true;
    // On the wall clock: pausing the level does not hold a press back.
    this.longTimer = director.wallTimers.setTimeout(() => {
      this.longTimer = null;
      this.isLongStart = false;
      this.longStartNode = null;
      if (!this.isValid || !n.isValid) return;
      n.emit(GameBaseEvent.longStart);
      this.sound(TAP_SOUND);
    }, this.longStarTime);
  }

  longMove(_e: EventTouch): void {
    const n = this.longStartNode;
    if (!n || !this.longStartPos) return;
    const moved =
      Math.abs(n.x - this.longStartPos.x) > LONG_SLOP_PX || Math.abs(n.y - this.longStartPos.y) > LONG_SLOP_PX;
    if (moved) this.cancelLongPress();
  }

  longEnd(_e: EventTouch): void {
    if (this.longStartNode) this.cancelLongPress();
  }

  private cancelLongPress(): void {
    if (this.longTimer !== null) director.wallTimers.clearTimeout(this.longTimer);
    this.longTimer = null;
    this.longStartNode = null;
    this.isLongStart = false;
  }

  // ---- node utilities ----

  /** Puts the node of the last drag back where it was before the touch. */
  nodeGoBack(): void {
    const n = this.backNode;
    if (!n || !this.nodeBackPos) return;
    n.setPosition(this.nodeBackPos.x, this.nodeBackPos.y - this.pianyi);
    this.backNode = null;
  }

  /** The node's position in the play area's space. */
  getPos(node: Node | null | undefined): Vec2 | null {
    const world = this.getPosWorld(node);
    if (!world) return null;
    return this.gameNode ? this.gameNode.convertToNodeSpaceAR(world) : world;
  }

  /** Shuffles in place with a coin-toss comparison (random, not evenly spread). */
  sortArr<T>(list: T[]): T[] {
    return list.sort(() => (Random.range(0, 1) === 0 ? -1 : 1));
  }

  /** Whether a point of the play area's space lies strictly inside the node's box. */
  getPenzhuang(point: Vec2Like, node: Node | null | undefined): boolean {
    const p = this.getPos(node);
    return !!node && !!p && strictlyInside(point, p, node);
  }

  /** Whether the first node's position lies strictly inside the second node's box (its size not counted). */
  getNodePenzhuang(node: Node | null | undefined, other: Node | null | undefined): boolean {
    const a = this.getPos(node);
    const b = this.getPos(other);
    return !!a && !!b && !!other && strictlyInside(a, b, other);
  }

  getNodeToString(list: readonly Node[], name: string): Node | null {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** Two-look props: "t1" for true, "t2" for false; nothing for a node without both. */
  setGoodsType(node: Node | null | undefined, flag: boolean): void {
    const t1 = node?.getChildByName("t1");
    const t2 = node?.getChildByName("t2");
    if (!t1 || !t2) return;
    t1.active = flag;
    t2.active = !flag;
  }

  getPosWorld(node: Node | null | undefined): Vec2 | null {
    if (!node) return null;
    return node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
  }

  /** Sets the loop flag, then the animation, which starts it. */
  playSpine(target: Node | Skeleton | null | undefined, name: string, loop = true): void {
    const sk = target instanceof Node ? target.getComponent(Skeleton) : target;
    if (!sk) return;
    sk.loop = loop;
    sk.animation = name;
  }
}
registerComponent("GameBaseVELK", GameBaseVELK);

/** The box of `node` centred on `center`, half its size (without scale) to each side; edges are outside. */
function strictlyInside(p: Vec2Like, center: Vec2Like, node: Node): boolean {
  const hw = node.width / 2;
  const hh = node.height / 2;
  return p.x > center.x - hw && p.x < center.x + hw && p.y > center.y - hh && p.y < center.y + hh;
}

function findByName(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const r = findByName(c, name);
    if (r) return r;
  }
  return null;
}

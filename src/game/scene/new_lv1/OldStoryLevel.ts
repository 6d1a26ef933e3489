// The older story levels (1 and 2 here, 3 and 4 in their own bundles): one component on the scene's root,
// built on the level base directly. It routes the raw touches of chosen nodes to the level's three
// handlers, counts an item as found at the first finger on it, and flies the item into its list cell
// inside its own parent. Each level extends this and writes its own touch handlers.
import {
  Animation,
  Camera,
  type EventTouch,
  input,
  type Node,
  NodeEventType,
  ParticleSystem,
  tween,
  Vec2,
  type Vec2Like,
  view,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { ViewManager } from "../../framework/script/singleton/ViewManager";
import { ListViewComponent } from "../../framework/script/ui/component/ListViewComponent";
import { GameConstant, GameViewDef2 } from "../../script/GameConstant";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { GameBase, GameState, LevelBusEvent } from "../../script/game/logic2/GameBase";
import { ItemState, iconItem } from "../../script/game/view2/iconItem";
import { Lv1move } from "./Lv1move";

/** Cells on one page of the found-items list. */
const PAGE_SIZE = 7;
/** Seconds a found item (and its trail) waits, then flies to its cell. */
const FLIGHT_WAIT = 0.8;
const FLIGHT_TIME = 0.8;
const OFF_SCREEN_TIME = 0.5;

/**
 * A prop that does something once it has been held still for a while (the peach, the tombstone): the
 * clips it plays while held and when let go, how long the hold lasts, how far the finger may stray, and
 * what the finished hold does; then where the current hold began and how it stands.
 */
export interface HeldProp {
  loop: string;
  stop: string;
  seconds: number;
  /** Pixels the prop may follow the finger from where the hold began, on absolute values, each axis. */
  slack: number;
  /** Runs, on the level, once a hold has lasted its seconds; a method of the level, so that it can be called off. */
  fire: () => void;
  /** Where the prop stood when the current hold began. */
  pos: Vec2;
  /** The current hold is over: let go, moved away, or fired. */
  over: boolean;
  /** A hold has fired: the prop takes no more. */
  spent: boolean;
}

export abstract class OldStoryLevel extends GameBase {
  /** Sparkles that trail a found item to its cell; may be unset. */
  particle_texture: Node | null = null;
  /** Found items in the order found; its length counts the finds. */
  sureNode: Node[] = [];
  gameAudio: AudioComponent | null = null;
  /** The node of the latest touch start; cleared when a flight ends or a puzzle step ends a drag. */
  nowNode: Node | null = null;

  /** The name the level's draggable props carry their component under. */
  protected readonly moveComponentName: string = "Lv1move";
  /**
   * List positions whose flight has been asked for and not yet ended. The blocker only comes up on the
   * next frame, so two fingers landing on one item in the same frame would otherwise count it twice.
   */
  private readonly flying = new Set<number>();

  /** The level's own touch routing and props: the last step of the load. */
  protected abstract bindTouches(): void;

  abstract TouchStatrHandle(e: EventTouch): void;
  abstract TouchMoveHandle(e: EventTouch): void;
  abstract TouchEndHandle(e: EventTouch): void;

  override onLoad(): void {
    super.onLoad();
    GameConstant.gameScene = this;
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.listview = this.node.getComponentInChildren(ListViewComponent);
    this.listview?.setAdapter(new ItemListAdapter(this, []));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    const children = this.gameNode?.children.slice() ?? [];
    children.forEach((c, i) => {
      c.zIndex = i;
    });
    this.bindTouches();
  }

  override start(): void {
    GameViewDef2.GameView2.data = { isHideTime: true };
    this.gameStart();
    this.runGame();
  }

  runGame(): void {
    this.refresh();
  }

  /** How many entries the found-items list holds. */
  protected itemCount(): number {
    return this.sureArr.length;
  }

  /** The entry id (and so the icon) of list position `i`; a level with its own id table overrides it. */
  protected itemId(i: number): number {
    return i + 1;
  }

  refresh(): void {
    const n = this.itemCount();
    GameConstant.itemData = [];
    for (let i = 0; i < n; i++) GameConstant.itemData.push({ id: this.itemId(i), type: ItemState.Open });
    this.listview?.getAdapter()?.setDataSet(GameConstant.itemData);
    this.listview?.notifyUpdate();
  }

  override gameStart(): void {
    this.fTouch = this.gameNode?.parent?.getChildByName("offTouch") ?? null;
    if (this.fTouch) this.fTouch.active = false;
    GameConstant.stopUpdate = false;
    this.addOpTouch();
    // One finger at a time: a second finger on an item or a prop would be a second touch of it.
    input.setMultiTouch(false);
    this.state = GameState.Play;
    ViewManager.getInstance().show(GameViewDef2.GameView2);
  }

  // ---- touch routing ----

  addTouch(n: Node): void {
    n.on(NodeEventType.TOUCH_START, this.TouchStatrHandle, this);
    n.on(NodeEventType.TOUCH_MOVE, this.TouchMoveHandle, this);
    n.on(NodeEventType.TOUCH_END, this.TouchEndHandle, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.TouchEndHandle, this);
  }

  removeTouch(n: Node): void {
    n.off(NodeEventType.TOUCH_START, this.TouchStatrHandle, this);
    n.off(NodeEventType.TOUCH_MOVE, this.TouchMoveHandle, this);
    n.off(NodeEventType.TOUCH_END, this.TouchEndHandle, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.TouchEndHandle, this);
  }

  /** Makes a node draggable during play: gives it the draggable-prop component unless it has one. */
  addMoveTouoch(n: Node): void {
    this.giveMoveComponent(n);
    this.addTouch(n);
  }

  protected giveMoveComponent(n: Node): Lv1move {
    return n.getComponent(Lv1move) ?? (n.addComponent(this.moveComponentName) as Lv1move);
  }

  /** The first step of every touch start: the touched node, or null while the level is not playing. */
  protected beginTouch(e: EventTouch): Node | null {
    if (!this.isGameStart()) return null;
    const n = e.currentTarget;
    this.nowNode = n;
    return n;
  }

  /** The found rule: an item shown at full opacity is found at the first finger on it. */
  protected findItem(n: Node): void {
    const index = this.sureArr.indexOf(n.name);
    if (index < 0 || !n.active || n.opacity !== 255) return;
    this.getIconItem(index, n);
  }

  /** The finger's point in the space of the node's parent. */
  protected touchInParent(n: Node, e: EventTouch): Vec2 {
    const loc = e.getLocation();
    const world = Camera.main ? Camera.main.getScreenToWorldPoint(loc) : new Vec2(loc.x, loc.y);
    return n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
  }

  /** A dragged node follows the finger, held `lift` above it. */
  protected followFinger(n: Node, e: EventTouch, lift = 0): void {
    const p = this.touchInParent(n, e);
    n.setPosition(p.x, p.y + lift);
  }

  /** Whether the world boxes of two nodes overlap. */
  protected overlaps(a: Node, b: Node): boolean {
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  // ---- props held still ----

  /** A finger lands on a held prop: the hold begins, unless one has fired already. */
  protected beginHold(prop: Node, hold: HeldProp): void {
    if (hold.spent) return;
    hold.pos = prop.getPosition();
    hold.over = false;
    prop.getComponent(Animation)?.play(hold.loop);
    this.unschedule(hold.fire);
    this.scheduleOnce(hold.fire, hold.seconds);
  }

  /** The prop follows the finger; strayed too far, it goes back, the hold is over and the touch forgotten. */
  protected moveHold(prop: Node, e: EventTouch, hold: HeldProp): void {
    if (hold.over || hold.spent) return;
    this.followFinger(prop, e);
    const dx = Math.abs(Math.abs(prop.x) - Math.abs(hold.pos.x));
    const dy = Math.abs(Math.abs(prop.y) - Math.abs(hold.pos.y));
    if (dx <= hold.slack && dy <= hold.slack) return;
    this.letGoHold(prop, hold);
    hold.over = true;
    this.nowNode = null;
  }

  /** The finger lifts before the hold has fired: the prop goes back to where it stood. */
  protected endHold(prop: Node, hold: HeldProp): void {
    if (hold.over || hold.spent) return;
    this.letGoHold(prop, hold);
  }

  /** The hold has fired: call from its `fire`. */
  protected holdFired(hold: HeldProp): void {
    hold.over = true;
    hold.spent = true;
  }

  private letGoHold(prop: Node, hold: HeldProp): void {
    prop.setPosition(hold.pos.x, hold.pos.y);
    prop.getComponent(Animation)?.play(hold.stop);
    this.unschedule(hold.fire);
  }

  // ---- the found item's flight ----

  /** Flies the item at list position `index` (the touched node unless given) into its cell. */
  getIconItem(index: number, item: Node | null = this.nowNode): void {
    const list = this.listview;
    if (!item || !list || this.flying.has(index)) return;
    this.flying.add(index);
    list.scrollToPage(Math.floor(index / PAGE_SIZE), PAGE_SIZE);
    this.scheduleOnce(() => this.fly(index, item), 0);
  }

  private fly(index: number, item: Node): void {
    const cell = this.listview?.getNodeByIndex(index)?.getComponent(iconItem);
    const parent = item.parent;
    if (!cell || cell.itemState === ItemState.Found || !parent || !item.isValid) {
      // Nothing found: the item stays and may be touched again.
      this.flying.delete(index);
      return;
    }
    const world = this.getPosWorld(cell.node);
    const target = world ? parent.convertToNodeSpaceAR(world) : item.getPosition();
    item.zIndex = parent.childrenCount;
    this.setOffTouch(true);
    this.gameAudio?.playByIndex(0);
    this.trail(item, parent, target);
    const glow = item.getChildByName("di");
    if (glow) {
      tween(glow).to(0.2, { scale: 1 }).delay(0.4).to(0.2, { scale: 1.2, opacity: 0 }).start();
    }
    tween(item)
      .delay(FLIGHT_WAIT)
      .to(FLIGHT_TIME, { position: target })
      .call(() => this.landed(index, item, cell))
      .start();
  }

  private trail(item: Node, parent: Node, target: Vec2Like): void {
    const p = this.particle_texture;
    if (!p) return;
    this.scheduleOnce(() => {
      if (!p.isValid || !item.isValid) return;
      p.setParent(parent);
      p.getComponent(ParticleSystem)?.resetSystem();
      p.active = true;
      p.setPosition(item.x, item.y);
      tween(p)
        .to(FLIGHT_TIME, { position: new Vec2(target.x, target.y) })
        .call(() => p.getComponent(ParticleSystem)?.stopSystem())
        .start();
    }, FLIGHT_WAIT);
  }

  private landed(index: number, item: Node, cell: iconItem): void {
    this.flying.delete(index);
    if (cell.isValid) cell.setState(ItemState.Found);
    this.sureNode.push(item);
    item.active = false;
    this.nowNode = null;
    this.setOffTouch(false);
    this.onItemLanded(item);
    this.isWin();
  }

  /** Whether an item of this name has landed in its cell. */
  protected isFound(name: string): boolean {
    return this.sureNode.some((n) => n.name === name);
  }

  /**
   * Shows an item a puzzle step uncovers, unless it is found already: a found item rests hidden in its
   * cell, and a step that runs again (a prop carried back over it) must not bring it out there.
   */
  protected reveal(item: Node): void {
    if (!this.isFound(item.name)) item.active = true;
  }

  /** A level's reactions to a find, once its item is in its cell and before the win is checked. */
  protected onItemLanded(_item: Node): void {}

  isWin(): void {
    if (this.sureNode.length === this.sureArr.length) this.gameWin();
  }

  /** The node's position in world space (through its parent); null for no node. */
  getPosWorld(n: Node | null | undefined): Vec2 | null {
    if (!n) return null;
    return n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
  }

  // ---- hooks of the older frame and tip views ----

  /** The same prefix in every level of this generation. */
  override getTipUrl(): string {
    return `1_${this.tipIndex}`;
  }

  /** Time is up: play stops and the play area slides off to the right. */
  override timeOut(): void {
    this.state = GameState.Stop;
    const area = this.gameNode;
    if (!area) return;
    const width = view.getVisibleSize().width;
    tween(area)
      .to(OFF_SCREEN_TIME, { x: width / 2 + width * area.scale })
      .start();
  }

  showEndTime(): void {}
}

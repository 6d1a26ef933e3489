// The find-the-items level: one large picture inside a scroll that unrolls, panned with one finger and
// zoomed with two; each hidden object tapped flies into the next empty slot of the row, and the level is
// won when the row is full, against a countdown that a rewarded video can extend once per time-out.
// Every member level of the family runs this component under its own registered name.

import {
  Color,
  DESIGN_WIDTH,
  type EventTouch,
  instantiate,
  Label,
  type Layout,
  type Node,
  NodeEventType,
  ParticleSystem,
  type Skeleton,
  Sprite,
  type SpriteFrame,
  sys,
  tween,
  type Vec2,
  view,
} from "../../engine";
import { AudioComponent } from "../../framework/AudioComponent";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { requiredChild } from "../../framework/SceneWiring";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { AbsAdapter } from "../framework/script/ui/component/ListViewComponent";
import { SpriteFrame as FrameSwitch } from "../framework/script/ui/component/SpriteFrame";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "../script/AnalyseManager";
import { CatLvConfig } from "../script/config/CatLvConfig";
import { GameConstant, GameEvent, GameViewDef2 } from "../script/GameConstant";
import { GameBase, GameState } from "../script/game/logic2/GameBase";
import { panOrPinch, pinchStart } from "../script/game/pictureGestures";
import { UserData2 } from "../script/UserData2";
import { pulseCatCount } from "./catCounter";

/** One slot of the row: the object's name, and its picture once found. */
export interface ItemSlot {
  name: string;
  spriteFrame: SpriteFrame | null;
}

/** Sound entries of the level's "gameAudio". */
const Sound = { Found: 0, Cat: 1, LastCat: 2 } as const;

/** A touch on an item counts as a tap when it ends within this many seconds of its start. */
const TAP_SECONDS = 0.12;
/** One zoom step per move event. */
/** The countdown in a web page. */
const WEB_TIME = 999;
/** The scroll's closed mask and backing widths, and where the rollers rest on a screen of the design width. */
const MASK_BASE = 650;
const BACKING_BASE = 700;
const ROLLER_BASE = 350;
/** The found mark among a ring's frames. */
const FOUND_FRAME = 1;
const FOUND_SCALE = 0.75;
const FLIGHT_WAIT = 0.8;
const FLIGHT_SECONDS = 0.8;
const BLACK = new Color(0, 0, 0);

function shown(n: Node | null | undefined, flag: boolean): void {
  if (n) n.active = flag;
}

function firstLabel(n: Node | null | undefined): Label | null {
  return n?.getComponentInChildren(Label) ?? null;
}

/** One slot of the row: the entry's picture in its "icon" and the picture's name in its label, or neither. */
export function fillSlot(slot: Node, entry: ItemSlot): void {
  const icon = slot.getChildByName("icon");
  const name = firstLabel(slot);
  const has = !!entry.spriteFrame;
  const sprite = icon?.getComponent(Sprite);
  if (has && sprite) sprite.spriteFrame = entry.spriteFrame;
  if (has && name) name.string = entry.spriteFrame!.name;
  shown(icon, has);
  shown(name?.node, has);
}

/** A list adapter over a level's slots: it fills a slot as the level's own row does. */
export class FindItemsAdapter extends AbsAdapter<ItemSlot> {
  constructor(list: ItemSlot[]) {
    super();
    this.setDataSet(list);
  }

  override updateView(node: Node, _index: number, data: ItemSlot): void {
    fillSlot(node, data);
  }
}

export class FindItemsLevel extends GameBase {
  // ---- editor fields ----
  catNum: Label | null = null;
  /** The picture: panned and zoomed; it takes the picture's touches and the node event "aCat". */
  imgNode: Node | null = null;
  /** Parent of the item nodes, inside the picture. */
  itemNode: Node | null = null;
  /** Clips the picture; it widens as the scroll unrolls. */
  maskNode: Node | null = null;
  winNode: Skeleton | null = null;
  /** The scroll: "di" (backing), "juanR" and "juanL" (rollers). */
  aniNode: Node | null = null;
  /** The level's own cover until the frame's curtain starts. */
  bg: Node | null = null;
  particle_texture: Node | null = null;
  /** The row of slots; at load its only child is the slot template. */
  listView1: Layout | null = null;
  /** Goal banner. */
  tipUI: Node | null = null;

  // ---- run state ----
  listArr: ItemSlot[] = [];
  nodeArr: Node[] = [];
  needCat = 0;
  isTouchEnd = false;
  isOver = true;
  pointsDis = 0;
  startPos1: Vec2 | null = null;
  startPos2: Vec2 | null = null;
  gameAudio: AudioComponent | null = null;
  /** Slots a flight is heading for: a second find on its way there would leave another slot empty for good. */
  private claimed = new Set<number>();
  /** The fitted scale, also the least zoom. */
  private minScale = 1;

  // ---- load ----

  override onLoad(): void {
    this.gameAudio = requiredChild(this.node, "gameAudio", this.constructor.name)?.getComponent(AudioComponent) ?? null;
    this.maxTime = sys.platform === "browser" ? WEB_TIME : this.tableTime();
    this.imgNode?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.imgNode?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.buildSlots();
    this.refreshListView1();
    const banner = firstLabel(this.tipUI);
    if (banner) banner.string = this.goalText(this.itemNode?.childrenCount ?? 0);
    this.fitPicture();
  }

  private tableTime(): number {
    const t = Number(CatLvConfig.getInstance().getById(GameConstant.levelId)?.maxTime);
    return Number.isFinite(t) ? t : 0;
  }

  /** Members with another banner override this. */
  goalText(count: number): string {
    return `找出${count}处不和谐的地方`;
  }

  private buildSlots(): void {
    const row = this.listView1?.node ?? null;
    const template = row?.children[0] ?? null;
    const items = this.itemNode?.children.slice() ?? [];
    items.forEach((item, k) => {
      item.active = true;
      for (const c of item.children) c.active = false;
      item.on(NodeEventType.TOUCH_START, this.onTouchStart1, this);
      item.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      if (k >= 1 && template && row) row.addChild(instantiate(template));
      this.listArr.push({ name: item.name, spriteFrame: null });
    });
  }

  private fitPicture(): void {
    const img = this.imgNode;
    const mask = this.maskNode;
    if (!img || !mask || img.height <= 0) return;
    this.minScale = mask.height / img.height;
    img.scale = this.minScale;
  }

  // ---- start and opening ----

  override start(): void {
    if (this.aniNode) this.aniNode.scale = 0;
    this.gameStart();
    this.imgNode?.on("aCat", this.addCat, this);
  }

  override gameStart(): void {
    this.fTouch = requiredChild(this.gameNode?.parent, "offTouch", this.constructor.name);
    this.setOffTouch(false);
    this.state = GameState.Play;
    GameViewDef2.GameView2.data.showOpen = true;
    ViewManager.getInstance().show(GameViewDef2.GameView2);
    shown(this.tipUI, false);
    const bus = GlobalEventManager.getInstance();
    const onPlay = () => {
      bus.off(GameEvent.runAniPlay, onPlay, this);
      shown(this.gameNode, true);
      shown(this.bg, false);
    };
    const onOver = () => {
      bus.off(GameEvent.runAniOver, onOver, this);
      this.openScroll();
    };
    bus.on(GameEvent.runAniPlay, onPlay, this);
    bus.on(GameEvent.runAniOver, onOver, this);
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  /** The banner, then the scroll spins in and unrolls; the countdown starts with the unroll. */
  private openScroll(): void {
    const banner = this.tipUI;
    if (!banner) return;
    banner.active = true;
    banner.scale = 0;
    tween(banner).to(0.2, { scale: 0.6 }).start();
    this.scheduleOnce(() => {
      tween(banner)
        .to(0.5, { opacity: 0 })
        .call(() => {
          banner.active = false;
          if (!this.aniNode) return;
          tween(this.aniNode)
            .to(0.5, { scale: 1, angle: 720 }, { easing: "backOut" })
            .call(() => this.unroll())
            .start();
        })
        .start();
    }, 1.5);
  }

  private unroll(): void {
    const img = this.imgNode;
    const ani = this.aniNode;
    const mask = this.maskNode;
    if (!img || !ani || !mask) return;
    const room = img.width * img.scale - MASK_BASE;
    const [lo, hi] = room < 0 ? [room, 0] : [0, room];
    const n = Math.min(hi, Math.max(lo, view.getVisibleSize().width - DESIGN_WIDTH));
    const di = ani.getChildByName("di");
    const right = requiredChild(ani, "juanR", this.constructor.name);
    const left = requiredChild(ani, "juanL", this.constructor.name);
    if (di)
      tween(di)
        .to(1, { width: BACKING_BASE + n })
        .start();
    tween(mask)
      .to(1, { width: MASK_BASE + n })
      .start();
    if (right)
      tween(right)
        .to(1, { x: ROLLER_BASE + n / 2 })
        .start();
    if (left)
      tween(left)
        .to(1, { x: -(ROLLER_BASE + n / 2) })
        .start();
    this.runGame();
  }

  runGame(): void {
    this.setOverTime();
  }

  // ---- panning and zoom ----

  onTouchStart(event: EventTouch): void {
    pinchStart(this, event);
  }

  onTouchMove(event: EventTouch): void {
    const img = this.imgNode;
    if (img) panOrPinch(this, event, img, this.minScale, () => this.restrictPic());
  }

  /** Keeps the picture within half the difference of its size and the mask's, on each axis. */
  restrictPic(): void {
    const img = this.imgNode;
    const mask = this.maskNode;
    if (!img || !mask) return;
    const box = img.getBoundingBox();
    const hx = Math.abs(box.width - mask.width) / 2;
    const hy = Math.abs(box.height - mask.height) / 2;
    img.setPosition(Math.min(hx, Math.max(-hx, img.x)), Math.min(hy, Math.max(-hy, img.y)));
  }

  // ---- the tap on an item ----

  onTouchStart1(event: EventTouch): void {
    event.stopPropagation();
    this.isTouchEnd = false;
    const item = event.currentTarget;
    this.scheduleOnce(() => {
      if (this.isTouchEnd && !this.nodeArr.includes(item)) this.getIconItem(item);
    }, TAP_SECONDS);
  }

  onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.isTouchEnd = true;
  }

  // ---- the flight into a slot ----

  getIconItem(item: Node): void {
    const k = this.listArr.findIndex((s) => !s.spriteFrame);
    this.scheduleOnce(() => this.fly(item, k), 0);
  }

  private fly(item: Node, k: number): void {
    const slot = this.listView1?.node.children[k];
    const entry = this.listArr[k];
    const game = this.gameNode;
    const home = this.itemNode;
    if (!slot || !entry || entry.spriteFrame || this.claimed.has(k) || !game || !home || !item.isValid) return;
    this.claimed.add(k);
    item.targetOff(this);
    const img = requiredChild(item, "img", this.constructor.name);
    const quan = requiredChild(item, "quan", this.constructor.name);
    shown(img, true);
    const homePos = item.getPosition();
    const slotWorld = slot.convertToWorldSpaceAR();
    const itemWorld = this.getPosWorld(item)!;
    item.removeFromParent();
    game.addChild(item);
    item.setPosition(game.convertToNodeSpaceAR(itemWorld));
    const target = game.convertToNodeSpaceAR(slotWorld);
    item.zIndex = Math.max(0, ...game.children.filter((c) => c !== item).map((c) => c.zIndex)) + 1;
    shown(quan, false);
    this.setOffTouch(true);
    this.gameAudio?.playByIndex(Sound.Found);
    this.trail(item, target);
    tween(item)
      .delay(FLIGHT_WAIT)
      .to(FLIGHT_SECONDS, { position: target, scale: FOUND_SCALE })
      .call(() => {
        shown(quan, true);
        quan?.getComponent(FrameSwitch)?.setFrameByIndex(FOUND_FRAME);
        shown(img, false);
        item.removeFromParent();
        home.addChild(item);
        item.setPosition(homePos);
        entry.spriteFrame = img?.getComponent(Sprite)?.spriteFrame ?? null;
        this.claimed.delete(k);
        this.refreshListView1();
        this.nodeArr.push(item);
        this.setOffTouch(false);
        if (this.listArr.every((s) => s.spriteFrame)) this.gameCatWin();
      })
      .start();
  }

  private trail(item: Node, target: Vec2): void {
    const p = this.particle_texture;
    const game = this.gameNode;
    if (!p || !game) return;
    this.scheduleOnce(() => {
      if (!p.isValid) return;
      p.removeFromParent();
      game.addChild(p);
      p.getComponent(ParticleSystem)?.resetSystem();
      p.active = true;
      p.setPosition(item.getPosition());
      tween(p)
        .to(FLIGHT_SECONDS, { position: target })
        .call(() => p.getComponent(ParticleSystem)?.stopSystem())
        .start();
    }, FLIGHT_WAIT);
  }

  /** Each slot shows its entry's picture and the picture's name, or nothing while empty. */
  refreshListView1(): void {
    const row = this.listView1?.node;
    if (!row) return;
    this.listArr.forEach((entry, k) => {
      const slot = row.children[k];
      if (slot) fillSlot(slot, entry);
    });
  }

  getPosWorld(n: Node | null | undefined): Vec2 | null {
    if (!n) return null;
    return n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
  }

  // ---- countdown and time-out: the base's, drawn in black above 10 s ----

  protected override timeColor = BLACK;

  override gameFail(): void {
    this.state = GameState.Stop;
    GlobalEventManager.getInstance().emit(GameEvent.GameFail);
  }

  // ---- the daily hint ----

  override showCatTips(): void {
    const video = this.tipBtn?.getChildByName("video");
    if (!video?.active) {
      this.showRings();
      return;
    }
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        UserData2.getInstance().setCatTip(GameConstant.levelId);
        if (video.isValid) video.active = false;
        this.showRings();
      },
      this,
      VideoScene2.videoTip,
    );
  }

  /** Rings every item node with the frame the scene gave it; found items keep their found mark. */
  showRings(): void {
    for (const item of this.itemNode?.children ?? []) shown(item.getChildByName("quan"), true);
  }

  // ---- the hidden-cat counter ----

  addCat(): void {
    this.needCat -= 1;
    pulseCatCount(this.catNum, () => this.needCat);
    if (this.needCat <= 0) {
      this.gameAudio?.playByIndex(Sound.LastCat);
      if (this.winNode) {
        this.winNode.node.active = true;
        this.playSpine(this.winNode, "animation", true);
      }
      this.gameCatWin();
      return;
    }
    this.gameAudio?.playByIndex(Sound.Cat);
  }

  playSpine(skeleton: Skeleton, name: string, loop = false): void {
    if (!this.isOver && loop) return;
    skeleton.setAnimation(0, name, loop);
    this.isOver = !loop;
  }
}

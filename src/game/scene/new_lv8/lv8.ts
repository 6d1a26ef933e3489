// Story level 6, the escape room: a rival consort banished to a bare room, and eleven things hidden
// about it — behind the folding bed, under the pillow, in the candle flames, behind the sliding toilet,
// in the cabinet behind the scroll painting (its code lock opens on the code the toilet's picture
// shows), under the loose floor bricks and on the wall. The key flushed away makes the rival cry; once
// ten things are found, a 2 s press on the door lets the heroine burst in, and the last thing shows.
import { type EventTouch, type Node, NodeEventType, registerComponent, tween } from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { LevelBusEvent } from "../../script/game/logic2/GameBase";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import type { iconItem } from "../../script/game/view2/iconItem";
import { StoryStage } from "../storyParts";
import { Lv8ClosesTool } from "./Lv8ClosesTool";
import type { Lv8Painting } from "./Lv8Painting";
import { LV8_CODE, Lv8PasswordInput } from "./Lv8PasswordInput";

/** Entries of the level's "gameAudio", by when they play (the props play theirs from the same list). */
export const Lv8Sound = {
  CabinetOpens: 0,
  RivalIdle: 1,
  Brick: 2,
  DoorBurst: 3,
  DoorBurst2: 4,
  KeyFalls: 5,
  Fold: 6,
  Crying: 7,
  HitsWall: 8,
  Slide: 9,
  Mouse: 10,
  Startled: 11,
  Flush: 12,
  Found: 13,
  Roll: 14,
} as const;

/** One tip per item, in item order; the sixth gives the cabinet's code. */
export const LV8_TIPS: readonly string[] = [
  "把地砖挪开，找到两半玉镯，把它们拖到一起",
  "把床向左滑动折起来，床后面有东西",
  "点一下枕头，再点露出来的照片一角，照片掉在地上",
  "蜡烛的火焰",
  "把马桶向左推开",
  `把画卷向上拉起来，点击柜子，输入密码${LV8_CODE.join("")}（马桶上的按钮能看到密码）`,
  "点击另一支蜡烛的火焰，老鼠就出来了",
  "把最下面的地砖挪开",
  "挂在左边墙上",
  "挂在左边墙上",
  "把钥匙丢进马桶冲走，找到十样东西后长按门2秒",
];

/** The rival's states, the children of `npcNode` in order. */
const Npc = { Standing: 0, Startled: 1, Crying: 2, BurstIn: 3 } as const;
/** Seconds of the door press that lets the heroine in. */
const DOOR_PRESS_S = 2;
const CHARGE_FROM_X = -130;
const THROWN_TO_Y = -90;
const BURST_STEP_S = 0.2;

export class lv8 extends LevelToolkit {
  override tipstring = [...LV8_TIPS];
  /** No item name in the tip offer. */
  override tipsName: string[] = [];
  protected override foundSound = Lv8Sound.Found;

  // ---- editor properties ----
  painting: Lv8Painting | null = null;
  passwordInput: Lv8PasswordInput | null = null;
  /** The cabinet; its child "open" holds the book. */
  safebox: Node | null = null;
  /** The mouse's corner: "see" at first, the mouse "7" once called out. */
  mouseNode: Node | null = null;
  halfBracelets: Node[] = [];
  fullBracelet: Node | null = null;
  brickNodes: Node[] = [];
  keyNode: Node | null = null;
  closesTool: Lv8ClosesTool | null = null;
  /** The rival: one child per state. */
  npcNode: Node | null = null;
  doorNode: Node | null = null;

  // ---- run state ----
  /** The key has been flushed away. */
  isEnd = false;
  npcIdleMusicId = -1;
  brickMusicId = -1;
  npcCryMusicId = -1;

  private halfStarts: { x: number; y: number }[] = [];
  /** Where the key was picked up from: its parent and place. */
  private keyHome: { parent: Node; x: number; y: number; z: number } | null = null;

  private need<T>(field: T | null, name: string): T {
    if (!field) throw new Error(`lv8: no ${name}`);
    return field;
  }

  /** A node of the play area by its path; the scene must have it. */
  private g(path: string): Node {
    return new StoryStage("lv8", this.gameNode).prop(path);
  }

  private play(entry: number): number {
    return this.gameAudio?.playByIndex(entry) ?? -1;
  }

  private playing(id: number): boolean {
    return AudioManager.getInstance().isPlaying(id);
  }

  /** In place of the skeleton's: no pause on the tip pop-ups, no lift, no glow reset. */
  override onLoad(): void {
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.listview?.setAdapter(new ItemListAdapter(this, []));
    for (const name of ["aniNode", "aniBg", "endShow"]) this.g(name).active = false;
    const lock = this.need(this.passwordInput, "code lock").node;
    lock.active = false;
    lock.on(Lv8PasswordInput.EventType.Pass, this.passwordHandle, this);
    this.wireButtons();
  }

  /** The frame's data is left as the last level left it: its curtain plays when that data asks. */
  override start(): void {
    this.gameStart();
  }

  override gameStart(): void {
    super.gameStart();
    this.setClikcItem();
    this.need(this.safebox, "cabinet").on(NodeEventType.TOUCH_END, this.safeboxClickHandle, this);
    this.bindBracelet();
    this.bindBricks();
    this.bindKey();
    this.need(this.closesTool, "toilet").node.once(Lv8ClosesTool.EventType.FLUSH, () => this.setNpc(Npc.Crying), this);
    this.bindRival();
    this.setNpc(Npc.Standing);
  }

  // ---- the cabinet ----

  safeboxClickHandle(_e?: EventTouch): void {
    const open = this.need(this.safebox, "cabinet").getChildByName("open");
    if (this.need(this.painting, "painting").isUpdatePos || open?.active) return;
    this.need(this.passwordInput, "code lock").node.active = true;
  }

  passwordHandle(): void {
    const box = this.need(this.safebox, "cabinet");
    box.off(NodeEventType.TOUCH_END, this.safeboxClickHandle, this);
    this.play(Lv8Sound.CabinetOpens);
    new StoryStage("lv8", box).show("open");
  }

  // ---- the bracelet and the bricks ----

  private bindBracelet(): void {
    const whole = this.need(this.fullBracelet, "bracelet");
    whole.active = false;
    this.halfStarts = this.halfBracelets.map((h) => ({ x: h.x, y: h.y }));
    for (const half of this.halfBracelets) {
      half.on(NodeEventType.TOUCH_MOVE, this.moveHalf, this);
      half.on(NodeEventType.TOUCH_END, this.dropHalf, this);
      half.on(NodeEventType.TOUCH_CANCEL, this.dropHalf, this);
    }
  }

  private moveHalf(e: EventTouch): void {
    const half = e.currentTarget;
    const d = e.getDelta();
    half.setPosition(half.x + d.x, half.y + d.y);
    const other = this.halfBracelets.find((h) => h !== half);
    if (!other?.getBoundingBoxToWorld().intersects(half.getBoundingBoxToWorld())) return;
    for (const h of this.halfBracelets) h.active = false;
    const whole = this.need(this.fullBracelet, "bracelet");
    const world = this.getPosWorld(half)!;
    const p = whole.parent ? whole.parent.convertToNodeSpaceAR(world) : world;
    whole.setPosition(p.x, p.y);
    whole.active = true;
  }

  private dropHalf(): void {
    if (!this.halfBracelets.some((h) => h.active)) return;
    this.halfBracelets.forEach((h, i) => {
      const at = this.halfStarts[i]!;
      h.setPosition(at.x, at.y);
    });
  }

  private bindBricks(): void {
    for (const brick of this.brickNodes) {
      brick.on(NodeEventType.TOUCH_MOVE, this.moveBrick, this);
      brick.on(NodeEventType.TOUCH_END, this.dropBrick, this);
      brick.on(NodeEventType.TOUCH_CANCEL, this.dropBrick, this);
    }
  }

  private moveBrick(e: EventTouch): void {
    const brick = e.currentTarget;
    const d = e.getDelta();
    brick.setPosition(brick.x + d.x, brick.y + d.y);
    if (!this.playing(this.brickMusicId)) this.brickMusicId = this.play(Lv8Sound.Brick);
  }

  private dropBrick(): void {
    AudioManager.getInstance().stopEffect(this.brickMusicId);
  }

  // ---- the key ----

  private bindKey(): void {
    const key = this.need(this.keyNode, "key");
    key.on(NodeEventType.TOUCH_START, this.liftKey, this);
    key.on(NodeEventType.TOUCH_MOVE, this.moveKey, this);
    key.on(NodeEventType.TOUCH_END, this.dropKey, this);
    key.on(NodeEventType.TOUCH_CANCEL, this.dropKey, this);
  }

  /** The key leaves whatever holds it for the top of the room, keeping its place on screen. */
  private liftKey(e: EventTouch): void {
    e.stopPropagation();
    const key = e.currentTarget;
    const layer = this.gameNode!;
    if (key.parent !== layer && key.parent) {
      this.keyHome = { parent: key.parent, x: key.x, y: key.y, z: key.zIndex };
      key.setParentKeepWorldPosition(layer);
    }
    key.zIndex = layer.childrenCount;
  }

  private moveKey(e: EventTouch): void {
    const key = e.currentTarget;
    const d = e.getDelta();
    key.setPosition(key.x + d.x, key.y + d.y);
  }

  private dropKey(e: EventTouch): void {
    const key = e.currentTarget;
    const bowl = this.need(this.closesTool, "toilet").animNode;
    if (bowl?.getBoundingBoxToWorld().intersects(key.getBoundingBoxToWorld())) {
      key.active = false;
      bowl.active = true;
      this.setNpc(Npc.Startled);
      this.play(Lv8Sound.KeyFalls);
      this.play(Lv8Sound.Startled);
      return;
    }
    const home = this.keyHome;
    if (!home?.parent.isValid) return;
    key.setParent(home.parent);
    key.zIndex = home.z;
    key.setPosition(home.x, home.y);
  }

  // ---- the rival ----

  private rival(state: number): Node {
    const n = this.need(this.npcNode, "rival").children[state];
    if (!n) throw new Error(`lv8: the rival has no state ${state}`);
    return n;
  }

  private bindRival(): void {
    this.rival(Npc.Standing).on(NodeEventType.TOUCH_END, this.tapStanding, this);
    this.rival(Npc.Crying).on(NodeEventType.TOUCH_END, this.tapCrying, this);
  }

  /** Her line, in her bubble for as long as its clip lasts; not again while she still speaks. */
  private tapStanding(): void {
    if (this.playing(this.npcIdleMusicId)) return;
    const bubble = new StoryStage("lv8", this.rival(Npc.Standing)).show("bubble");
    const seconds = this.gameAudio?.audios[Lv8Sound.RivalIdle]?.clip?.duration ?? 0;
    this.scheduleOnce(() => {
      if (bubble.isValid) bubble.active = false;
    }, seconds);
    this.npcIdleMusicId = this.play(Lv8Sound.RivalIdle);
  }

  private tapCrying(): void {
    if (this.playing(this.npcCryMusicId)) return;
    this.npcCryMusicId = this.play(Lv8Sound.Crying);
  }

  /** Shows the rival's state `index` alone; the crying arms the ending, the burst-in plays it. */
  setNpc(index: number): void {
    this.need(this.npcNode, "rival").children.forEach((c, i) => {
      c.active = i === index;
    });
    if (index === Npc.BurstIn) this.burstIn();
    if (index === Npc.Crying) {
      this.isEnd = true;
      this.lastCheck();
    }
  }

  private burstIn(): void {
    this.play(Lv8Sound.DoorBurst);
    this.play(Lv8Sound.DoorBurst2);
    const scene = new StoryStage("lv8", this.rival(Npc.BurstIn));
    const charge = scene.prop("p/p1");
    const thrown = scene.prop("p/p2");
    charge.active = true;
    charge.x = CHARGE_FROM_X;
    thrown.active = false;
    thrown.y = 0;
    tween(charge)
      .to(BURST_STEP_S, { x: 0 })
      .call(() => {
        this.play(Lv8Sound.HitsWall);
        charge.active = false;
        thrown.active = true;
        tween(thrown).to(BURST_STEP_S, { y: THROWN_TO_Y }).start();
      })
      .start();
  }

  /** With ten things found and the key flushed away, a long press on the door lets the heroine in. */
  lastCheck(): void {
    if (this.sureNodes.length !== this.sureArr.length - 1 || !this.isEnd) return;
    const door = this.need(this.doorNode, "door");
    this.setLongStart(door, DOOR_PRESS_S);
    door.once(GameBaseEvent.longStart, () => this.setNpc(Npc.BurstIn), this);
  }

  // ---- the flight's ends ----

  protected override itemArrived(n: Node, item: iconItem): void {
    if (n.name === "5") this.closesTool?.reset();
    super.itemArrived(n, item);
  }

  /** The tenth find may arm the door; the eleventh wins, the music left playing. */
  protected override checkWin(): void {
    const count = this.sureNodes.length;
    if (count === this.sureArr.length - 1) this.lastCheck();
    if (count === this.sureArr.length) this.gameWin();
  }

  /** The other flame, once the fire is found: the mouse comes out of its corner. */
  protected override alreadyFound(n: Node): void {
    if (n.name !== "4") return;
    n.active = false;
    const corner = new StoryStage("lv8", this.need(this.mouseNode, "mouse corner"));
    corner.hide("see");
    corner.show("7");
    this.play(Lv8Sound.Mouse);
  }
}
registerComponent("lv8", lv8);

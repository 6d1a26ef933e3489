// Story level 10, the dormitory: four roommates at lunch. A counts his rice grains, B wants A's rice, D
// peels shrimps for B, and C, in green, spoils all three until a video call sends him out of the room.
// Eleven things to find: three uncovered by the victory poses of A, B and D, the shells of D's shrimp,
// and seven in the room, most of them behind a prop. No countdown and no loss.
//
// The roommates' poses are their skeletons' animations, switched by `switchAnimation`, whose completion
// decides what comes next. A completion is also awaited for at most the pose's stated length, so that a
// missing or stalled animation never holds the chain (or the player's input) for good.
import {
  Camera,
  DESIGN_WIDTH,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Skeleton,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { NodePoolComponent } from "../../../framework/NodePoolComponent";
import { requiredChild } from "../../../framework/SceneWiring";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { LevelBusEvent } from "../../script/game/logic2/GameBase";
import { Lv11BigPhone } from "./Lv11BigPhone";
import { Lv11PasswordInput } from "./Lv11PasswordInput";
import { Lv11SmallPhone } from "./Lv11SmallPhone";
import type { Toggle } from "./Toggle";

/** One tip per target, in list order. */
export const LV11_TIPS: readonly string[] = [
  "等绿衣室友出门接电话后，给戴眼镜的室友戴上抽屉里的眼镜，让他把米数到99粒，点他能数得更快",
  "等绿衣室友出门接电话后，把戴手表室友的筷子拖到米饭上，让他吃到米饭",
  "等绿衣室友出门接电话后，把一只虾拖给穿卫衣的室友，让他剥好喂给戴手表的室友",
  "拖开篮球，后面有另一只球鞋",
  "向上掀开被子，床上有一只袜子",
  "打开柜门，在密码箱上输入密码0211，游戏机在里面",
  "点击垃圾桶，把里面的纸团倒出来",
  "把空杯子拖到饮水机的水龙头下接满水",
  "把虾交给穿卫衣的室友后，虾壳就在桌上",
  "盘子里的虾中有一只小龙虾",
  "向下滑动撕开左边墙上的海报，后面有wifi信号",
];

/** The roommates' lines, by the name of the voice clip that speaks them. */
export const LV11_LINES: Readonly<Record<string, string>> = {
  点击A角色数米时说的话: "别吵，我在数米呢。",
  点击B角色待机时说的话: "好想吃他的米饭啊。",
  点击C角色待机时说的话: "看我的吧！",
  点击D角色待机时说的话: "虾还是我来剥吧。",
  A角色沮丧说的话: "又要从头数了！",
  B角色沮丧说的话: "我的饭被抢了……",
  C角色捣乱A时说的话: "数什么米，吃饭！",
  C角色捣乱B时说的话: "不许偷吃别人的饭！",
  C角色捣乱D时说的话: "这只虾归我了！",
  D角色递虾说的话: "给，剥好了。",
};

/**
 * Stated seconds of every pose; the scene's skeletons are built from them, and no completion is awaited
 * longer than this.
 */
export const LV11_POSES: Readonly<Record<string, number>> = {
  daiji: 2,
  shumi: 1,
  choulian: 3,
  shengli: 2,
  jiamifan: 2.5,
  chixia: 2,
  daoluana: 2,
  daoluanb: 2,
  daoluand: 2.5,
  jiedianhua1: 2,
  jiedianhuazou2: 1,
  boxia: 3,
  dixia: 2.5,
};

/** A wins at this many grains; C spoils the counting from this many on. */
export const RICE_GOAL = 99;
export const MEDDLE_FROM = 30;
/** Grains per picture of the rice heap. */
const GRAINS_PER_FRAME = 20;
/** How long a meddle or a hand-over holds the player's input. */
const HOLD_S = 2;
/** The ball rolls away unless the finger went this far right, or this far up or down. */
const BALL_RIGHT_PX = 80;
const BALL_VERTICAL_PX = 50;
/** A line whose clip's length is unknown stays this long per character. */
const LINE_S_PER_CHAR = 0.25;
/** Where C's skeleton walks, below his seat, and how long he takes to leave. */
const WALK_Y = -260;
const WALK_S = 3;
const WALK_Z = 9;
const FOUND_SOUND = 0;

type RoleKey = "A" | "B" | "C" | "D";
const ROLES: readonly RoleKey[] = ["A", "B", "C", "D"];
/** The pose in which a tap makes the roommate talk, and what he says. */
const TALK: Readonly<Record<RoleKey, { pose: string; clip: string }>> = {
  A: { pose: "shumi", clip: "点击A角色数米时说的话" },
  B: { pose: "daiji", clip: "点击B角色待机时说的话" },
  C: { pose: "daiji", clip: "点击C角色待机时说的话" },
  D: { pose: "daiji", clip: "点击D角色待机时说的话" },
};
/** D refuses a shrimp while in one of these. */
const D_BUSY = ["boxia", "dixia", "choulian", "shengli"];

export class Lv11 extends LevelToolkit {
  // ---- editor properties ----
  smallPhone: Lv11SmallPhone | null = null;
  bigPhone: Lv11BigPhone | null = null;
  passwordInput: Lv11PasswordInput | null = null;
  codeCase: Toggle | null = null;
  roleA: Node | null = null;
  roleB: Node | null = null;
  roleC: Node | null = null;
  roleD: Node | null = null;
  /** The boiled shrimps ("龙虾"). */
  lobsters: Node[] = [];
  /** The peeled shells ("被拨开虾"), a target. */
  lobster_1: Node | null = null;
  /** A's lunch box ("饭盒"). */
  boxedMeal: Toggle | null = null;
  /** B's chopsticks ("筷子"). */
  chopstick: Node | null = null;
  /** The glasses A puts on ("眼镜"). */
  glasses: Node | null = null;

  // ---- run state ----
  override tipstring = [...LV11_TIPS];
  /** The tip offer names no item: its caption stays as the scene has it. */
  override tipsName: string[] = [];
  /** C is still in the room. */
  roleCActive = true;
  _riceCount = 0;
  nodePool: NodePoolComponent | null = null;

  private wearsGlasses = false;
  /** What holds the input blocker up; it comes down when nothing does. */
  private readonly holds = new Set<string>();
  /** The latest hold of each holder: a timed release lets go only of the hold that set it. */
  private readonly holdTokens = new Map<string, number>();
  private holdSeq = 0;
  /** The current switch of each roommate: a completion is acted on once, for the switch it belongs to. */
  private readonly poseTokens = new Map<RoleKey, number>();
  private poseSeq = 0;
  /** The voice clip each roommate's last tap started. */
  private readonly tapClip = new Map<RoleKey, number>();
  /** Bubble hide routines, one per roommate, so that a newer line cancels an older hide. */
  private readonly bubbleHides = new Map<RoleKey, () => void>();
  private readonly homes = new Map<Node, Vec2>();
  private ballFrom: Vec2 | null = null;

  // ---- load and start ----

  /** Replaces the bases' load. */
  override onLoad(): void {
    const me = "Lv11";
    this.gameAudio = requiredChild(this.node, "gameAudio", me)?.getComponent(AudioComponent) ?? null;
    this.listview?.setAdapter(new ItemListAdapter([]));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    if (this.passwordInput) this.passwordInput.node.active = false;
    this.bigPhone?.hide();
    if (this.lobster_1) this.lobster_1.active = false;
  }

  /** The base's start, then the whole level: props, gestures, roommates, the camera tour, the targets. */
  override gameStart(): void {
    super.gameStart();
    if (this.boxedMeal) this.boxedMeal.isChecked = true;
    this.bindProps();
    this.scheduleOnce(() => this.gameAudio?.play("bgm"), 0.3);
    this.bindGestures();
    for (const k of ROLES) {
      this.switchAnimation(this.role(k), "daiji");
      const bubble = this.bubbleOf(k);
      if (bubble) bubble.active = false;
    }
    this.bindRoleTaps();
    this.cameraTour();
    this.setClikcItem();
  }

  private bindProps(): void {
    this.smallPhone?.node.on(Lv11SmallPhone.EventType.Click, () => this.bigPhone?.show(), this);
    this.passwordInput?.node.once(
      Lv11PasswordInput.EventType.Pass,
      () => {
        if (this.codeCase) this.codeCase.isChecked = true;
      },
      this,
    );
    this.bigPhone?.node.once(Lv11BigPhone.EventType.AnswerThePhone, this.answered, this);
  }

  private answered(): void {
    this.roleCActive = false;
    if (this.bigPhone) this.bigPhone.node.active = false;
    if (this.smallPhone) this.smallPhone.node.active = false;
    this.switchAnimation(this.roleC, "jiedianhua1");
  }

  // ---- nodes ----

  private role(k: RoleKey): Node | null {
    return k === "A" ? this.roleA : k === "B" ? this.roleB : k === "C" ? this.roleC : this.roleD;
  }

  private keyOf(role: Node | null | undefined): RoleKey | null {
    return ROLES.find((k) => this.role(k) === role && !!role) ?? null;
  }

  private skeletonOf(role: Node | null | undefined): Skeleton | null {
    return role?.getComponentInChildren(Skeleton) ?? null;
  }

  private bubbleOf(k: RoleKey): Node | null {
    return requiredChild(this.role(k), "bubble", "Lv11");
  }

  /** The current animation of the roommate's skeleton, or nothing when he has none. */
  getRoleAnimation(role: Node | null | undefined): string | undefined {
    return this.skeletonOf(role)?.animation;
  }

  private posing(k: RoleKey, pose: string): boolean {
    return this.getRoleAnimation(this.role(k)) === pose;
  }

  // ---- input holds ----

  private hold(key: string): void {
    this.holdTokens.set(key, ++this.holdSeq);
    this.holds.add(key);
    super.setOffTouch(true);
  }

  private release(key: string): void {
    this.holds.delete(key);
    if (this.holds.size === 0) super.setOffTouch(false);
  }

  /** Holds the input for `seconds`, unless the same holder holds it anew in between. */
  private holdFor(key: string, seconds: number): void {
    this.hold(key);
    const token = this.holdTokens.get(key);
    this.scheduleOnce(() => {
      if (this.holdTokens.get(key) === token) this.release(key);
    }, seconds);
  }

  /**
   * The collection flight's block, as one holder among the others: a flight that ends while a roommate
   * still holds the input does not free it.
   */
  override setOffTouch(flag = false): void {
    if (flag) this.hold("flight");
    else this.release("flight");
  }

  // ---- the camera tour ----

  private cameraTour(): void {
    const stage = this.gameNode;
    if (!stage) return;
    this.hold("tour");
    const tips = (["A", "B", "D"] as const).map((k) => requiredChild(this.role(k), "tips", "Lv11"));
    for (const t of tips) if (t) t.scale = 0;
    const scale = stage.scale;
    const pop = (t: Node | null) => () => {
      this.gameAudio?.playByIndex(FOUND_SOUND);
      if (!t) return;
      tween(t)
        .to(0.5, { scale: 1 }, { easing: "backOut" })
        .delay(1)
        .to(0.5, { scale: 0 }, { easing: "backOut" })
        .start();
    };
    tween(stage)
      .to(1, { x: 652, y: -400, scale: 2 })
      .call(pop(tips[0] ?? null))
      .delay(2)
      .to(0.5, { x: 0, y: 0, scale: 1 })
      .to(0.5, { x: 160, y: -400, scale: 2 })
      .call(pop(tips[1] ?? null))
      .delay(2)
      .to(0.5, { x: 0, y: 0, scale: 1 })
      .to(0.5, { x: -470, y: -400, scale: 2 })
      .call(pop(tips[2] ?? null))
      .delay(2)
      .to(1, { x: 0, y: 0, scale })
      .call(() => this.release("tour"))
      .start();
  }

  // ---- gestures ----

  private bindGestures(): void {
    const glasses = this.glasses;
    if (glasses) {
      this.homes.set(glasses, glasses.position);
      glasses.on(NodeEventType.TOUCH_MOVE, this.follow, this);
      glasses.on(NodeEventType.TOUCH_END, this.dropGlasses, this);
    }
    this.roleA?.on(NodeEventType.TOUCH_END, this.countByTap, this);
    const sticks = this.chopstick;
    if (sticks) {
      sticks.opacity = 0;
      this.homes.set(sticks, sticks.position);
      sticks.on(NodeEventType.TOUCH_START, this.liftChopsticks, this);
      sticks.on(NodeEventType.TOUCH_MOVE, this.moveChopsticks, this);
      sticks.on(NodeEventType.TOUCH_END, this.dropChopsticks, this);
    }
    for (const shrimp of this.lobsters) {
      if (!shrimp) continue;
      this.homes.set(shrimp, shrimp.position);
      shrimp.on(NodeEventType.TOUCH_MOVE, this.follow, this);
      shrimp.on(NodeEventType.TOUCH_END, this.dropShrimp, this);
    }
    const ball = requiredChild(this.gameNode, "ball", "Lv11");
    ball?.on(NodeEventType.TOUCH_START, this.ballStart, this);
    ball?.on(NodeEventType.TOUCH_END, this.ballEnd, this);
    ball?.on(NodeEventType.TOUCH_CANCEL, this.ballEnd, this);
    this.codeCase?.node.on(NodeEventType.TOUCH_END, this.tapCodeCase, this);
  }

  /** The touched node moves by the finger's movement since the last event. */
  private follow(e: EventTouch): void {
    const n = e.currentTarget;
    const parent = n.parent;
    if (!parent) return;
    const now = parent.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    const before = parent.convertToNodeSpaceAR(Camera.screenToWorld(e.getPreviousLocation()));
    n.setPosition(n.x + now.x - before.x, n.y + now.y - before.y);
  }

  private goHome(n: Node): void {
    const home = this.homes.get(n);
    if (home) n.setPosition(home.x, home.y);
  }

  private overlaps(a: Node | null | undefined, b: Node | null | undefined): boolean {
    return !!a && !!b && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  private dropGlasses(e: EventTouch): void {
    e.stopPropagation();
    const glasses = e.currentTarget;
    if (this.overlaps(glasses, requiredChild(this.roleA, "event", "Lv11"))) {
      this.switchAnimation(this.roleA, "shumi");
      glasses.active = false;
      this.wearsGlasses = true;
    } else {
      this.goHome(glasses);
    }
  }

  private countByTap(): void {
    if (this.wearsGlasses && !this.posing("A", "shengli")) this.riceCount += 1;
  }

  private liftChopsticks(e: EventTouch): void {
    if (!this.posing("B", "shengli")) e.currentTarget.opacity = 255;
  }

  private moveChopsticks(e: EventTouch): void {
    if (!this.posing("B", "shengli")) this.follow(e);
  }

  private dropChopsticks(e: EventTouch): void {
    if (this.posing("B", "shengli")) return;
    const sticks = e.currentTarget;
    const rice = requiredChild(this.boxedMeal?.onNode, "event", "Lv11");
    if (this.overlaps(sticks, rice)) this.switchAnimation(this.roleB, "jiamifan");
    sticks.opacity = 0;
    this.goHome(sticks);
  }

  private dropShrimp(e: EventTouch): void {
    const shrimp = e.currentTarget;
    if (this.overlaps(this.roleD, shrimp)) this.switchAnimation(this.roleD, "boxia");
    this.goHome(shrimp);
  }

  private ballStart(e: EventTouch): void {
    this.ballFrom = e.getLocation();
  }

  /** Any leftward move or a plain tap rolls it away; a long enough swipe to the right does not. */
  private ballEnd(e: EventTouch): void {
    const from = this.ballFrom;
    const ball = e.currentTarget;
    if (!from) return;
    const to = e.getLocation();
    if (to.x - from.x >= BALL_RIGHT_PX || Math.abs(to.y - from.y) >= BALL_VERTICAL_PX) return;
    ball.off(NodeEventType.TOUCH_START, this.ballStart, this);
    ball.off(NodeEventType.TOUCH_END, this.ballEnd, this);
    ball.off(NodeEventType.TOUCH_CANCEL, this.ballEnd, this);
    tween(ball).to(0.2, { x: -450, angle: -10 }).to(0.5, { x: -600, angle: 200 }).start();
  }

  /** The closed case opens only through its code: the tap brings the code panel, and goes no further. */
  private tapCodeCase(e: EventTouch): void {
    if (this.codeCase?.isChecked) return;
    e.stopPropagationImmediate();
    if (this.passwordInput) this.passwordInput.node.active = true;
  }

  // ---- the roommates' taps and lines ----

  private bindRoleTaps(): void {
    for (const k of ROLES) {
      this.role(k)?.on(NodeEventType.TOUCH_END, () => this.tapRole(k), this);
      const bubble = this.bubbleOf(k);
      this.bubbleHides.set(k, () => {
        if (bubble?.isValid) bubble.active = false;
      });
    }
  }

  private tapRole(k: RoleKey): void {
    const role = this.role(k);
    if (!this.skeletonOf(role)) return;
    const talk = TALK[k];
    if (!this.posing(k, talk.pose)) return;
    const last = this.tapClip.get(k);
    if (last !== undefined && AudioManager.getInstance().isPlaying(last)) return;
    this.tapClip.set(k, this.say(k, talk.clip));
  }

  /** The roommate's bubble shows his line while its voice clip plays; returns the clip's id. */
  private say(k: RoleKey, clipName: string): number {
    const text = LV11_LINES[clipName] ?? "";
    const id = this.gameAudio?.play(clipName) ?? -1;
    const bubble = this.bubbleOf(k);
    const label = bubble?.getComponentInChildren(Label);
    if (label) label.string = text;
    if (bubble) bubble.active = true;
    const d = AudioManager.getInstance().getDuration(id) || Array.from(text).length * LINE_S_PER_CHAR;
    const hide = this.bubbleHides.get(k);
    if (hide) this.scheduleOnce(hide, d);
    return id;
  }

  private sayLater(k: RoleKey, clipName: string, seconds: number): void {
    this.scheduleOnce(() => this.say(k, clipName), seconds);
  }

  // ---- the poses ----

  /**
   * Switches the roommate to the pose: what it does at once, the animation it plays, and what follows
   * at each completion. False only when D refuses to start peeling.
   */
  switchAnimation(role: Node | null | undefined, pose: string): boolean {
    const k = this.keyOf(role);
    if (!k) return true;
    if (k === "D" && pose === "boxia" && D_BUSY.includes(this.getRoleAnimation(role) ?? "")) return false;
    const again = () => this.switchAnimation(role, pose);
    switch (`${k}:${pose}`) {
      case "A:shumi":
        this.play(k, pose, () => this.countCycle());
        break;
      case "A:shengli":
      case "B:shengli":
      case "D:shengli":
        this.showEnd(k);
        this.play(k, pose, again);
        break;
      case "A:choulian":
        this.sayLater(k, "A角色沮丧说的话", 2);
        this.play(k, pose, () => this.switchAnimation(role, "shumi"));
        break;
      case "B:jiamifan":
        this.holdFor("B", HOLD_S);
        if (this.roleCActive) {
          this.sayLater(k, "B角色沮丧说的话", 2.3);
          this.switchAnimation(this.roleC, "daoluanb");
          this.play(k, "choulian", () => this.afterPick());
        } else {
          this.play(k, pose, () => this.afterPick());
        }
        break;
      case "B:chixia":
      case "B:choulian":
        this.play(k, pose, () => this.switchAnimation(role, "daiji"));
        break;
      case "C:daoluanb":
        this.holdFor("C", HOLD_S);
        this.say(k, "C角色捣乱B时说的话");
        this.play(k, pose, () => this.switchAnimation(role, "daiji"));
        break;
      case "C:daoluana":
        this.holdFor("C", HOLD_S);
        this.say(k, "C角色捣乱A时说的话");
        this.scheduleOnce(() => {
          if (this.boxedMeal) this.boxedMeal.isChecked = false;
          this.riceCount = 0;
        }, 0.5);
        this.scheduleOnce(() => {
          if (this.boxedMeal) this.boxedMeal.isChecked = true;
        }, 0.7);
        this.play(k, pose, () => this.switchAnimation(role, "daiji"));
        break;
      case "C:daoluand":
        this.holdFor("C", HOLD_S);
        this.sayLater(k, "C角色捣乱D时说的话", 2);
        this.play(k, pose, () => this.switchAnimation(role, "daiji"));
        break;
      case "C:jiedianhua1":
        this.scheduleOnce(() => this.gameAudio?.play("C角色接电话说的话"), 0.5);
        this.play(k, pose, () => this.walkOut());
        break;
      case "D:boxia":
        // Held until 2 s into the hand-over.
        this.hold("D");
        this.gameAudio?.play("剥虾");
        this.showShells();
        this.play(k, pose, () => this.switchAnimation(role, "dixia"));
        break;
      case "D:dixia":
        this.holdFor("D", HOLD_S);
        this.say(k, "D角色递虾说的话");
        if (this.roleCActive) {
          this.switchAnimation(this.roleC, "daoluand");
          this.play(k, "choulian", () => this.afterHandOver());
        } else {
          this.switchAnimation(this.roleB, "chixia");
          this.play(k, pose, () => this.afterHandOver());
        }
        break;
      default:
        // "daiji" of everyone, C's walk: the same pose again.
        this.play(k, pose, again);
    }
    return true;
  }

  /**
   * Plays the animation once and runs `next` at its completion, or once its stated length has passed
   * without one (a missing animation, a stalled skeleton), whichever comes first.
   */
  private play(k: RoleKey, animation: string, next: () => void): void {
    const token = ++this.poseSeq;
    this.poseTokens.set(k, token);
    const done = () => {
      if (this.poseTokens.get(k) !== token) return;
      this.poseTokens.delete(k);
      next();
    };
    const sk = this.skeletonOf(this.role(k));
    if (sk) {
      sk.setCompleteListener(null);
      this.playSpine(sk, animation, false);
      sk.setCompleteListener(done);
    }
    this.scheduleOnce(done, LV11_POSES[animation] ?? 1);
  }

  /** A's counting cycle: one grain more, then C spoils it, A has won, or he counts on. */
  private countCycle(): void {
    this.riceCount += 1;
    if (this.posing("C", "daiji") && this.riceCount >= MEDDLE_FROM) {
      this.switchAnimation(this.roleA, "choulian");
      this.switchAnimation(this.roleC, "daoluana");
    } else if (this.riceCount >= RICE_GOAL) {
      this.switchAnimation(this.roleA, "shengli");
    } else {
      this.switchAnimation(this.roleA, "shumi");
    }
  }

  private afterPick(): void {
    this.switchAnimation(this.roleB, this.roleCActive ? "daiji" : "shengli");
  }

  private afterHandOver(): void {
    this.switchAnimation(this.roleD, this.roleCActive ? "daiji" : "shengli");
  }

  /** The victory pose uncovers the roommate's target, unless it is found already. */
  private showEnd(k: RoleKey): void {
    this.showTarget(`${k.toLowerCase()}_end`);
  }

  /** The shells show at a peel unless they are found already. */
  private showShells(): void {
    if (this.lobster_1) this.showTarget(this.lobster_1);
  }

  /** C takes the call standing, then walks out of the room to the left. */
  private walkOut(): void {
    const c = this.roleC;
    const body = this.skeletonOf(c)?.node;
    if (body) body.y = WALK_Y;
    this.switchAnimation(c, "jiedianhuazou2");
    if (!c) return;
    c.zIndex = WALK_Z;
    tween(c)
      .to(WALK_S, { x: -(DESIGN_WIDTH / 2) - 170 })
      .start();
  }

  // ---- the rice counter ----

  get riceCount(): number {
    return this._riceCount;
  }

  set riceCount(v: number) {
    const n = Math.max(0, Math.min(RICE_GOAL, Math.floor(v)));
    this._riceCount = n;
    const heap = this.boxedMeal?.onNode?.getComponentInChildren(SpriteFrame) ?? null;
    if (heap) {
      heap.node.active = n > 0;
      heap.setFrameByIndex(Math.floor(n / GRAINS_PER_FRAME));
    }
    if (n === RICE_GOAL && !this.posing("A", "shengli")) this.switchAnimation(this.roleA, "shengli");
    this.floatCount(n);
  }

  /** "+total" rises over the lunch box; the labels come from a pool, so fast taps make no nodes. */
  private floatCount(n: number): void {
    this.nodePool ??= this.getComponent(NodePoolComponent);
    const pool = this.nodePool;
    const at = this.boxedMeal?.onNode;
    const tag = pool?.getFirst();
    if (!pool || !tag || !at) return;
    tag.setParent(at);
    const label = tag.getComponent(Label);
    if (label) label.string = n > 0 ? `+${n}` : "";
    tag.setPosition(0, 10);
    tween(tag)
      .to(0.5, { y: 50 })
      .call(() => pool.back(tag))
      .start();
  }

  // ---- targets ----

  /** A roommate's own target, collected, sends him back to idling. */
  override clickItem(n: Node): void {
    const owner = { a_end: this.roleA, b_end: this.roleB, d_end: this.roleD }[n.name];
    if (owner) this.switchAnimation(owner, "daiji");
    super.clickItem(n);
  }

  /** All eleven found: the win, with the music left playing. */
  protected override checkWin(): void {
    if (this.sureNodes.length === this.sureArr.length) this.gameWin();
  }
}
registerComponent("Lv11", Lv11);

// Story level 2: a court performance. Five consorts wait in a row; dragged onto the zither (left slot) and
// the microphone (right slot), the pair decides which performance the central figure gives, and each
// performance brings out things to find. Holding the peach for 3 s sends it off to burst and bring in the
// prince, who carries two more things and makes the last performance, the dance, possible.
import {
  Animation,
  type EventTouch,
  type Node,
  registerComponent,
  Skeleton,
  Tween,
  tween,
  Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { Lv1move } from "../new_lv1/Lv1move";
import { type HeldProp, OldStoryLevel } from "../new_lv1/OldStoryLevel";

/** Sound entries of the level's "gameAudio", by when they play. */
export const Lv2Sound = {
  Find: 0,
  SongOrangePink: 1,
  SongRedPink: 2,
  SongBlueRed: 3,
  DanceBluePink: 4,
} as const;

export const LV2_TIPS: readonly string[] = [
  "红花在香炉左侧",
  "黄花在香炉左侧",
  "长按蟠桃3秒，变出dud；吊坠在dud的笛子上",
  "长按点击蟠桃，变出dud；香包在dud的腰间",
  "水壶在黄色的台子上",
  "鸡腿在黄色的台子上",
  "拖动红色嫔妃到古筝，粉色嫔妃到话筒，点甄嬛鼻孔获得",
  "拖动蓝色嫔妃到古筝，红色嫔妃到话筒；点甄嬛眼镜获得",
  "拖动红色嫔妃到古筝，粉色嫔妃到话筒，点甄嬛头顶获得",
  "拖动橙色嫔妃到古筝，粉色嫔妃到话筒，点甄嬛头上获得",
  "拖动橙色嫔妃到古筝，粉色嫔妃到话筒，点甄嬛手上获得",
  "话筒在公公的旁边",
  "拖动蓝色嫔妃到古筝，粉色嫔妃到话筒，dud存在情况下，点击甄嬛小腿获得",
];

/** One performance: the pair on (zither, microphone), the look it shows, its sound and what it reveals. */
interface Performance {
  left: number;
  right: number;
  look: string;
  sound: number;
  items: readonly string[];
  dance?: boolean;
}

/** Only these orders count; any other pair shows the plain look. */
export const PERFORMANCES: readonly Performance[] = [
  { left: 2, right: 5, look: "zh_2", sound: Lv2Sound.SongOrangePink, items: ["11", "10"] },
  { left: 3, right: 5, look: "zh_3", sound: Lv2Sound.SongRedPink, items: ["7", "9"] },
  { left: 1, right: 3, look: "zh_4", sound: Lv2Sound.SongBlueRed, items: ["8"] },
  { left: 1, right: 5, look: "zh_5", sound: Lv2Sound.DanceBluePink, items: ["13"], dance: true },
];

const PERFORMERS = 5;
const LOOKS = ["zh_1", "zh_2", "zh_3", "zh_4", "zh_5"];
/** Everything a performance may have brought out; the next pair hides what was not taken. */
const PERFORMANCE_ITEMS = ["7", "8", "9", "10", "11", "13"];
const PRINCE_ITEMS = ["3", "4"];
/** Items that are a part of the prince's picture: their own picture shows once they fly. */
const IMG_ON_FLIGHT = new Set(PRINCE_ITEMS);

const HOLD_SECONDS = 3;
/** A held peach moved further than this from where the hold began is let go. */
const HOLD_SLACK = 30;
const PEACH_TOP = new Vec2(610, 140);
const PEACH_FLOOR_Y = 30;
const PEACH_FLIGHT = 0.8;
const PEACH_TURN = 1080;
const PEACH_DROP = 0.2;
const PRINCE_FADE = 0.2;
const HIGHLIGHT_GROW = 0.2;

export class lv2 extends OldStoryLevel {
  override sureArr = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13"];
  override tipstring = [...LV2_TIPS];

  /** The figure on the zither's slot. */
  leftRole: Node | null = null;
  /** The figure on the microphone's slot. */
  rightRole: Node | null = null;
  /** Number of the performer on each slot; -1 while empty. */
  leftIndex = -1;
  rightIndex = -1;
  /** The draggable nodes: the five performers, then the right and the left figure. */
  moveNode: Node[] = [];
  /** A draggable node is held: from its touch start to its release. */
  canMove = false;
  /** The peach's 3 s hold. */
  private readonly peachHold: HeldProp = {
    loop: "taoziLoop",
    stop: "taoziStop",
    seconds: HOLD_SECONDS,
    slack: HOLD_SLACK,
    fire: this.taoziGo,
    pos: new Vec2(),
    over: false,
    spent: false,
  };

  /** Where the peach was when the current hold began. */
  get taoziPos(): Vec2 {
    return this.peachHold.pos;
  }

  /** The current hold of the peach is over (let go, moved away or launched). */
  get taoziIsMove(): boolean {
    return this.peachHold.over;
  }

  protected override readonly moveComponentName = "Lv2move";
  /** Ends the performance under way early (its look is gone); null when none runs. */
  private stopPerformance: (() => void) | null = null;

  private child(name: string): Node {
    return this.gameNode!.getChildByName(name)!;
  }

  private performer(n: number): Node {
    return this.child(`gf_${n}`);
  }

  /** The performer's number, or 0 for any other node. */
  private performerNumber(n: Node): number {
    const m = /^gf_([1-5])$/.exec(n.name);
    return m ? Number(m[1]) : 0;
  }

  protected bindTouches(): void {
    this.leftRole = this.child("leftRole");
    this.rightRole = this.child("rightRole");
    this.addTouch(this.child("taozi"));
    this.moveNode = [1, 2, 3, 4, 5].map((n) => this.performer(n));
    this.moveNode.push(this.rightRole, this.leftRole);
    for (const n of this.moveNode) this.addMoveTouoch(n);
  }

  override refresh(): void {
    super.refresh();
    for (const name of this.sureArr) this.addTouch(this.child(name));
  }

  override getIconItem(index: number, item: Node | null = this.nowNode): void {
    if (item && IMG_ON_FLIGHT.has(item.name) && item.getChildByName("di")) {
      const img = item.getChildByName("img");
      if (img) img.active = true;
    }
    super.getIconItem(index, item);
  }

  // ---- touches ----

  TouchStatrHandle(e: EventTouch): void {
    const n = this.beginTouch(e);
    if (!n) return;
    if (this.performerNumber(n) > 0) this.growHighlight(n.getChildByName("soad"));
    if (n.name === "taozi") this.beginHold(n, this.peachHold);
    if (n.name === "13" && n.active) n.opacity = 255;
    this.findItem(n);
    if (this.moveNode.includes(n)) {
      n.zIndex = this.gameNode!.childrenCount;
      this.canMove = true;
    }
  }

  TouchMoveHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    if (this.moveNode.includes(n)) {
      if (this.canMove) this.followFinger(n, e);
    } else if (n.name === "taozi") {
      this.moveHold(n, e, this.peachHold);
    }
  }

  TouchEndHandle(e: EventTouch): void {
    const n = e.currentTarget;
    const number = this.performerNumber(n);
    if (number > 0) this.dropHighlight(n.getChildByName("soad"));
    if (!this.nowNode) return;
    if (n.name === "taozi") {
      this.endHold(n, this.peachHold);
      return;
    }
    if (!this.moveNode.includes(n)) return;
    this.canMove = false;
    if (number > 0) this.dropPerformer(n, number);
    else this.dropFigure(n);
  }

  // ---- the highlight of a touched performer ----

  private growHighlight(soad: Node | null): void {
    if (!soad) return;
    Tween.stopAllByTarget(soad);
    soad.active = true;
    soad.opacity = 0;
    soad.scale = 0;
    tween(soad).to(HIGHLIGHT_GROW, { opacity: 255, scale: 1 }, { easing: "backOut" }).start();
  }

  private dropHighlight(soad: Node | null): void {
    if (!soad) return;
    Tween.stopAllByTarget(soad);
    soad.opacity = 0;
    soad.scale = 0;
    soad.active = false;
  }

  // ---- the slots ----

  private slotIndex(figure: Node): number {
    return figure === this.leftRole ? this.leftIndex : this.rightIndex;
  }

  private setSlotIndex(figure: Node, index: number): void {
    if (figure === this.leftRole) this.leftIndex = index;
    else this.rightIndex = index;
  }

  /** A performer goes home: hidden or not, its node marks its place in the row. */
  private sendHome(p: Node, n: number): void {
    p.zIndex = PERFORMERS + 1 - n;
    p.getComponent(Lv1move)?.resetPos();
  }

  /** The slot of `figure` takes performer `n`; the one it held comes back to its place. */
  private seat(figure: Node, n: number): void {
    const before = this.slotIndex(figure);
    if (before > 0) this.performer(before).active = true;
    this.setSlotIndex(figure, n);
    figure.active = true;
    figure.getComponent(SpriteFrame)?.setFrameByIndex(n - 1);
    const p = this.performer(n);
    p.active = false;
    this.sendHome(p, n);
    this.changeRole();
  }

  private dropPerformer(p: Node, n: number): void {
    // The slot's area is its figure's box, shown or not; the zither wins where both are touched.
    if (this.overlaps(p, this.leftRole!)) this.seat(this.leftRole!, n);
    else if (this.overlaps(p, this.rightRole!)) this.seat(this.rightRole!, n);
    else this.sendHome(p, n);
  }

  private dropFigure(figure: Node): void {
    const box = figure.getBoundingBoxToWorld();
    for (let m = 1; m <= PERFORMERS; m++) {
      const p = this.performer(m);
      const place = this.getPosWorld(p);
      if (!place || !box.contains(place)) continue;
      if (p.active) {
        this.seat(figure, m);
      } else if (m === this.slotIndex(figure)) {
        figure.active = false;
        this.setSlotIndex(figure, -1);
        p.active = true;
        this.changeRole();
      }
      // Otherwise the performer stands on the other slot: nothing changes.
      break;
    }
    const move = figure.getComponent(Lv1move);
    if (move) {
      figure.zIndex = move.lastZindex;
      move.resetPos();
    }
  }

  // ---- the performances ----

  /** Shows the performance of the pair on the slots; the plain look when it makes none. */
  changeRole(): void {
    this.stopPerformance?.();
    this.stopPerformance = null;
    for (const name of [...LOOKS, ...PERFORMANCE_ITEMS]) this.child(name).active = false;
    const both = !!this.leftRole?.active && !!this.rightRole?.active;
    const prince = this.child("guo").active;
    const row = both
      ? PERFORMANCES.find((r) => r.left === this.leftIndex && r.right === this.rightIndex && (!r.dance || prince))
      : undefined;
    if (!row) {
      this.child("zh_1").active = true;
      return;
    }
    if (row.dance) this.dance(row);
    else this.sing(row);
  }

  private revealAll(items: readonly string[]): void {
    for (const name of items) this.reveal(this.child(name));
  }

  /** A song holds every touch off for its length, then leaves its items to find. */
  private sing(row: Performance): void {
    const look = this.child(row.look);
    look.active = true;
    const spine = look.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    if (spine) {
      spine.animation = "animation";
      spine.paused = false;
    }
    this.setOffTouch(true);
    const audio = AudioManager.getInstance();
    audio.pauseMusic();
    const id = this.gameAudio?.playByIndex(row.sound) ?? -1;
    const settle = () => {
      if (spine) spine.paused = true;
      audio.resumeMusic();
      this.setOffTouch(false);
    };
    const end = () => {
      this.stopPerformance = null;
      settle();
      this.revealAll(row.items);
    };
    this.scheduleOnce(end, Math.max(0, audio.getDuration(id)));
    this.stopPerformance = () => {
      this.unschedule(end);
      settle();
    };
  }

  /** The dance leaves input open: a pair changed before its end takes its item with it. */
  private dance(row: Performance): void {
    const audio = AudioManager.getInstance();
    audio.pauseMusic();
    this.gameAudio?.playByIndex(row.sound);
    const look = this.child(row.look);
    look.active = true;
    const anim = look.getComponent(Animation);
    const end = () => {
      this.stopPerformance = null;
      audio.resumeMusic();
      this.revealAll(row.items);
    };
    if (!anim) {
      end();
      return;
    }
    anim.once(Animation.EventType.FINISHED, end);
    anim.play("tiaowu");
    this.stopPerformance = () => {
      anim.off(Animation.EventType.FINISHED, end);
      audio.resumeMusic();
    };
  }

  // ---- the peach and the prince ----

  /** Three seconds into an unbroken hold: the peach spins off, bursts, and the prince steps in. */
  taoziGo(): void {
    this.holdFired(this.peachHold);
    const peach = this.child("taozi");
    tween(peach)
      .to(PEACH_FLIGHT, { position: new Vec2(PEACH_TOP.x, PEACH_TOP.y), angle: PEACH_TURN })
      .to(PEACH_DROP, { y: PEACH_FLOOR_Y })
      .call(() => this.burst(peach))
      .start();
  }

  private burst(peach: Node): void {
    peach.active = false;
    const boom = this.child("boom");
    boom.active = true;
    const anim = boom.getComponent(Animation);
    if (!anim) {
      this.princeArrives();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => this.princeArrives());
    anim.play("boomRun");
  }

  private princeArrives(): void {
    const prince = this.child("guo");
    prince.active = true;
    tween(prince)
      .to(PRINCE_FADE, { opacity: 255 })
      .call(() => {
        this.changeRole();
        for (const name of PRINCE_ITEMS) this.child(name).active = true;
      })
      .start();
  }
}
registerComponent("lv2", lv2);

// Story level 9, the tomb chamber: two stone lions, a stone door with a bagua lock and a four-wheel code,
// a trap plate, a cloth bag with a locked wooden box, a loose floor tile and a step that gives way.
// Thirteen things to find, most behind chained puzzles; no countdown and no loss.
import {
  Animation,
  Camera,
  director,
  type EventTouch,
  easeIn,
  Label,
  type Node,
  registerComponent,
  tween,
  type Vec2Like,
} from "../../../engine";
import { Random } from "../../../framework/Random";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { CloseParentView } from "../../script/game/view2/CloseParentView";
import { TypeWriter } from "../../script/ui/TypeWriter";

/** One tip per target, in list order. */
export const LV10_TIPS: readonly string[] = [
  "踩下机关射出箭后，张三爷放下了手",
  "打开包里的木盒，戴上指套，木盒不见了，包也空了",
  "打开包里的木盒，戴上指套，张三爷露出了戴指套的手",
  "点击张三爷右边地上颜色深的石板，收集插在地上的箭",
  "向右滑开凸起的地砖，再点击泥土",
  "戴上指套后点击门上的八卦，把手放进锁孔，门上打开一个暗格",
  "在右边石狮下面的石块后面",
  "在左边石狮的嘴里",
  "找到四块密码石，输入正确的密码，在打开的石门里",
  "找到四块密码石，输入正确的密码，在打开的石门里",
  "找到四块密码石，输入正确的密码，在打开的石门里",
  "快速点击颜色不一样的台阶三下",
  "把两颗绿宝石拖到石狮的眼睛上：一颗在打开的石门里，另一颗在左边台阶的小石头后面",
];

/** The intro card: time, place, person. */
export const LV10_INTRO = "民国二十三年\n湘西 深山古墓\n锁山传人 张三爷";
/** The hero's one line. */
export const LV10_LINE = "这墓里机关重重，得小心。";
/** The door's code on the wheels "num1" .. "num4", and the stone picture that enables each wheel. */
export const LV10_CODE = ["4", "2", "7", "9"] as const;
/**
 * Wheel i turns once the picture named at index i is active, and bindReactions shows "img5" to
 * "img8" for targets 5 to 8. So "num1", whose digit is "4", waits for target 7, "num2" for target
 * 8, "num3" for target 5 and "num4" for target 6. Keep the order in step with LV10_CODE.
 */
const WHEEL_STONE = ["img7", "img8", "img5", "img6"] as const;
/** Targets hidden until their chain shows them, by list position (1-based). */
const HIDDEN_TARGETS = [4, 9, 10, 11, 12] as const;
/** A ring within this many degrees of rest snaps to it. */
const SNAP_DEG = 10;
/** The burst on the step: a window of this length, and the taps after its first that must fall in it. */
const BURST_MS = 1000;
/**
 * The tap that opens a burst counts as 0, so a burst succeeds on its fourth tap: 0, 1, 2, 3.
 */
const BURST_TAPS = 3;
/** The tile swipe: this far right, and less than this far up or down. */
const SWIPE_PX = 50;
const TYPE_PACE = 0.1;
const BUBBLE_TAIL = 0.5;
/**
 * Seconds before the curtain begins to fade. The fade adds 0.5, so touches come back 4 seconds
 * after the card appears.
 */
const INTRO_S = 3.5;

/** A look shown by a target's collection, per target. */
type Reaction = () => void;

/**
 * gameRun binds the puzzles once; after that, flags and target reactions carry the progress. One
 * chain runs from the plate to the bag, then through target 1 to the box, the ring lock and the
 * hand in the box view, and through target 3 to the taiji lock and its compartment. The other runs
 * from targets 5 to 8 to the code wheels, the stone door, targets 9 to 11 and the second gem, and
 * ends at the envelope in the left lion. Changing a reaction can therefore cut off puzzles well
 * beyond it.
 */
export class lv10 extends LevelToolkit {
  override tipstring = [...LV10_TIPS];
  /** The 13 targets in tip order. */
  st1SureNodeArr: Node[] = [];
  /** The layer into which a found target is moved. */
  runItem: Node | null = null;

  // ---- puzzle state ----
  private boxOpened = false;
  /**
   * Becomes true when the opened lock has slid away, later than lockSolved, which is set as the
   * opening starts. openBoxView reads it to decide whether the hand is shown.
   */
  private lockOpen = false;
  /** Set as the lock starts to open, by the rings or by the video: it opens once. */
  private lockSolved = false;
  /**
   * True from 1.5 seconds after target 3 is collected until the taiji animation has played. While
   * it is false, the taiji view opens without its hand.
   */
  private handReady = false;
  /**
   * Where the latest touch on the floor tile began; null until there has been one.
   */
  private swipeFrom: Vec2Like | null = null;
  /**
   * Time of the first tap of the current burst; 0 means that no burst has begun yet.
   */
  private burstStart = 0;
  private burstCount = 0;
  /**
   * Bearing of the finger at the last ring event, so that each move turns the rings by the
   * difference alone.
   */
  private ringBearing = 0;
  /**
   * Distance of the finger from the lock's centre when the drag began. It is not updated during
   * the drag, so the rings in play stay the same even if the finger wanders inwards or outwards.
   */
  private ringRadius = 0;
  private readonly reactions = new Map<string, Reaction>();

  /**
   * Throws with the full path when a node is absent, so a renamed scene node shows up at the first
   * lookup and not as a silent dead puzzle.
   */
  private g(path: string): Node {
    const n = this.gameNode?.getChildByPath(path);
    if (!n) throw new Error(`lv10: no node gameNode/${path}`);
    return n;
  }

  /**
   * Converts the 1-based list position to an array index: target(4) reads index 3. A position
   * outside the array gives null, and callers then skip the target.
   */
  private target(p: number): Node | null {
    return this.st1SureNodeArr[p - 1] ?? null;
  }

  private block(on: boolean): void {
    this.setOffTouch(on);
  }

  private anim(n: Node): Animation | null {
    return n.getComponent(Animation);
  }

  override onLoad(): void {
    super.onLoad();
    this.pianyi = 50;
    // clickItem moves found targets into this layer; if the scene has no "runItem", it is null and
    // they keep their parent.
    this.runItem = this.gameNode?.getChildByName("runItem") ?? null;
    this.foundLayer = this.runItem;
    this.pauseMusicOnWin = false;
  }

  override start(): void {
    this.introText = "";
    super.start();
    this.scheduleOnce(() => this.playClip("BGM"), 0.3);
  }

  override gameRun(): void {
    // Must come before opening() and the bindings, since it puts the scene into its starting
    // state. It already goes through target(), so st1SureNodeArr has to be filled by now; with an
    // empty array the chained targets would stay visible without an error.
    this.setUp();
    this.opening();
    this.bindHero();
    this.bindEntrance();
    this.bindBox();
    this.bindTaiji();
    this.bindCode();
    this.bindGems();
    this.bindTile();
    this.setCk(this.g("btn3"), this.tapStep);
    this.registerTargets();
  }

  // ---- 1: set-up ----

  private setUp(): void {
    const hero = this.g("张三爷");
    hero.active = false;
    // The bubble rests at scale 0, the same state that bindHero returns it to after each line.
    this.g("张三爷/img").scale = 0;
    this.showNodeChildren(this.g("bag"), "t1");
    this.g("bag").active = false;
    for (const p of ["shizi_L/eye_L", "shizi_L/eye_R", "xinOpenView", "passwordView", "guang2", "lvbaoshi2"]) {
      this.g(p).active = false;
    }
    this.showNodeChildren(this.g("shizi_L/xinfeng"), "t1");
    this.g("shizi_L/xinfeng").active = false;
    this.showNodeChildren(this.g("tudui"), "t1");
    this.g("tudui").active = false;
    this.g("boxView").active = false;
    this.g("taijiView").active = false;
    this.g("taijiView/shou").active = false;
    this.showNodeChildren(this.g("mensuo/menkuang"), "t1");
    // Each of these is brought back by showTarget: 4 when the entrance animation ends, 9 to 11
    // when the code is right, and 12 by the tap burst.
    for (const p of HIDDEN_TARGETS) {
      const t = this.target(p);
      if (t) t.active = false;
    }
  }

  // ---- 2, 3: the intro card and the hero's line ----

  private opening(): void {
    const curtain = this.g("heimu");
    curtain.active = true;
    curtain.opacity = 255;
    curtain.getChildByName("txt")?.getComponent(TypeWriter)?.showWord(LV10_INTRO);
    // Nothing under the curtain answers a touch until it is gone.
    this.block(true);
    // The wait is a fixed time and does not depend on the typing. The hero's line starts together
    // with the fade, and touches return when the fade ends, whether or not the line is finished.
    this.scheduleOnce(() => {
      tween(curtain)
        .to(0.5, { opacity: 0 })
        .call(() => {
          curtain.active = false;
          this.block(false);
        })
        .start();
      const qp = this.g("kaijuQp");
      this.speak(qp, () => {
        qp.scale = 0;
        qp.active = false;
      });
    }, INTRO_S);
  }

  /** The bubble opens, the line is typed, and `close` runs once the line has been read. */
  private speak(qp: Node, close: () => void): void {
    this.popLine(qp, "待机点击人物说话", LV10_LINE, TYPE_PACE, close, BUBBLE_TAIL);
  }

  private bindHero(): void {
    this.setCk(this.g("张三爷"), () => {
      const qp = this.g("张三爷/img");
      // Scaled away but left active, because the hero can be tapped again for the same line; the
      // opening bubble is also deactivated, as it is used once.
      this.speak(qp, () => (qp.scale = 0));
    });
  }

  // ---- 4: the entrance ----

  private bindEntrance(): void {
    const plate = this.g("btn1");
    const enter = () => {
      // Taken off first, so a second tap during the animation cannot run the entrance again.
      // Removal passes the same function that was bound, which is why enter is a named constant.
      this.setCk(plate, enter, false);
      this.playClip("汽车开门1");
      this.scheduleOnce(() => {
        this.playClip("人物翻滚");
        this.playClip("包裹掉地上");
      }, 0.1);
      this.scheduleOnce(() => this.playClip("射箭"), 1.1);
      const ani = this.g("sanyeAni");
      // The hero, the bag and target 4 appear when the animation ends, and the animated figure is
      // hidden in the same step so that the two are not seen together.
      this.playAnimThen(ani, "anjianRun", () => {
        const hero = this.g("张三爷");
        hero.active = true;
        this.showNodeChildren(hero, "t1");
        this.g("bag").active = true;
        const arrow = this.target(4);
        if (arrow) this.showTarget(arrow);
        ani.active = false;
      });
    };
    this.setCk(plate, enter);
  }

  // ---- 5: the wooden box ----

  private bindBox(): void {
    // The box sits under the bag's "t2", which target 1's reaction shows 1.5 seconds after its
    // collection.
    this.setCk(this.g("bag/t2/box"), this.openBoxView);
    this.setCk(this.g("boxView/box/viedoBtn"), this.watchBoxVideo);
  }

  private watchBoxVideo(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // The callback can arrive after the level has been destroyed, hence the isValid test.
        // Without a reward nothing changes, and the button stays available for another try.
        if (rewarded && this.isValid) this.openLock();
      },
      this,
      VideoScene2.lv10OpenBox,
    );
  }

  private openBoxView(): void {
    const view = this.g("boxView");
    view.active = true;
    // Set on every opening, so a player who closed the view after solving the lock finds the hand
    // again.
    this.g("boxView/hand").active = this.lockOpen;
    if (this.boxOpened) return;
    // Set before the zoom, so the rings are scrambled and the handlers bound on the first opening
    // alone; later openings keep the rings as the player left them.
    this.boxOpened = true;
    const box = this.g("boxView/box");
    box.setPosition(30, -150);
    box.scale = 0.1;
    for (const p of ["gaiL", "gaiR", "gL", "gR"]) this.g(`boxView/box/${p}`).x = 0;
    // Starting between 1 and 359 keeps a ring from being exactly at rest. A start such as 4 still
    // lies within SNAP_DEG and is snapped home when the first drag ends.
    for (const r of ["l1", "l2", "l3"]) this.g(`boxView/box/luck/${r}`).angle = Random.range(1, 359);
    for (const p of ["endHand", "showHand", "viedoBtn"]) this.g(`boxView/box/${p}`).active = false;
    this.block(true);
    tween(box)
      .to(1, { x: 0, y: 0, scale: 1 })
      .call(() => {
        this.block(false);
        this.setCk(this.g("boxView/box/gaiL"), this.openLids);
        this.setCk(this.g("boxView/box/gaiR"), this.openLids);
        const luck = this.g("boxView/box/luck");
        this.setES(luck, this.ringStart);
        this.setEM(luck, this.ringMove);
        this.setEE(luck, this.ringEnd);
        const hand = this.g("boxView/hand");
        this.setBut(hand);
        this.setEE(hand, this.dropCot);
      })
      .start();
  }

  /**
   * Either lid opens both, so both handlers come off before the slide. The two tweens last 1
   * second each, and the callback on the right lid stands for both.
   */
  private openLids(): void {
    const l = this.g("boxView/box/gaiL");
    const r = this.g("boxView/box/gaiR");
    this.setCk(l, this.openLids, false);
    this.setCk(r, this.openLids, false);
    this.block(true);
    this.playClip("滑开木盒盖子");
    tween(l).to(1, { x: -275 }, { easing: "cubicInOut" }).start();
    tween(r)
      .to(1, { x: 275 }, { easing: "cubicInOut" })
      .call(() => {
        this.block(false);
        // Rings turned home before the lids opened leave no lock for the video to open.
        this.g("boxView/box/viedoBtn").active = !this.lockSolved;
      })
      .start();
  }

  /** Bearing (clockwise from the lock's x axis, 0 .. 360) and distance of a touch in the lock's space. */
  private polar(e: EventTouch): { bearing: number; radius: number } {
    const luck = this.g("boxView/box/luck");
    const p = luck.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    // Negating atan2 makes the bearing grow clockwise, and adding 360 before the remainder keeps
    // it from being negative. A touch at (0, 50) has atan2 90 and gives 270; one at (0, -50) gives
    // 450 % 360 = 90.
    const bearing = ((-Math.atan2(p.y, p.x) * 180) / Math.PI + 360) % 360;
    return { bearing, radius: Math.hypot(p.x, p.y) };
  }

  private ringStart(e: EventTouch): void {
    const { bearing, radius } = this.polar(e);
    this.ringBearing = bearing;
    this.ringRadius = radius;
  }

  /** How far each ring turns per degree of the finger, by where the touch began. */
  private ringFactors(): [number, number, number] {
    // Half a ring's width is its radius, and the tests assume that l1 is smaller than l2. A 10
    // degree drag begun inside l1 turns the rings by 10, 20 and 30 degrees; begun between l1 and
    // l2, by 0, 10 and 20; further out, l3 alone turns. The lock can thus be solved from the
    // inside outwards, since a later drag leaves the inner rings where they are.
    const w1 = this.g("boxView/box/luck/l1").width / 2;
    const w2 = this.g("boxView/box/luck/l2").width / 2;
    if (this.ringRadius < w1) return [1, 2, 3];
    if (this.ringRadius < w2) return [0, 1, 2];
    return [0, 0, 1];
  }

  private ringMove(e: EventTouch): void {
    const { bearing } = this.polar(e);
    // Crossing the x axis makes this jump: from 359 to 1 it is -358 where the finger moved 2. That
    // is harmless while the factors are whole numbers, because the error is then a whole number of
    // turns: -358 * 2 = -716 shows the same angle as 4. A fractional factor would make the rings
    // leap.
    const turn = bearing - this.ringBearing;
    this.ringBearing = bearing;
    this.playAudio(this.gameAudio, "转动锁");
    const f = this.ringFactors();
    ["l1", "l2", "l3"].forEach((r, i) => {
      // Subtracted because the bearing grows clockwise while the node's angle grows the other way.
      this.g(`boxView/box/luck/${r}`).angle -= turn * f[i]!;
    });
  }

  private ringEnd(): void {
    let closed = true;
    for (const r of ["l1", "l2", "l3"]) {
      const ring = this.g(`boxView/box/luck/${r}`);
      // Drags can leave an angle far outside one turn, so it is first brought into 0 to 360. 725
      // becomes 5 and snaps to 0; -8 becomes 352 and snaps too; exactly 10 or 350 does not. The
      // snapped value is written back, so a ring brought home starts the next drag from exactly 0.
      let a = ring.angle % 360;
      if (a < 0) a += 360;
      if (a < SNAP_DEG || a > 360 - SNAP_DEG) a = 0;
      ring.angle = a;
      if (a !== 0) closed = false;
    }
    if (closed) this.openLock();
  }

  /**
   * Reached from ringEnd and from the rewarded video. The flag is tested first, so a reward that
   * arrives after the rings were solved does not replay the opening.
   */
  private openLock(): void {
    if (this.lockSolved) return;
    this.lockSolved = true;
    const video = this.g("boxView/box/viedoBtn");
    video.active = false;
    this.setCk(video, this.watchBoxVideo, false);
    const luck = this.g("boxView/box/luck");
    this.setES(luck, this.ringStart, false);
    this.setEM(luck, this.ringMove, false);
    this.setEE(luck, this.ringEnd, false);
    this.block(true);
    this.playClip("打开盒子时说的话");
    this.playClip("打开木盒");
    const ring = (r: string) => this.g(`boxView/box/luck/${r}`);
    tween(ring("l1")).to(0.2, { angle: -10 }).to(0.8, { angle: 360 }).start();
    tween(ring("l2")).to(0.2, { angle: 10 }).to(0.8, { angle: -360 }).start();
    const glow = this.g("boxView/box/luck/guang");
    // All three rings turn for 1 second in total, so the continuation hangs on l3 alone. The glow
    // follows, then slideCovers, which is where touches come back.
    tween(ring("l3"))
      .to(0.2, { angle: -10 })
      .to(0.8, { angle: 360 })
      .call(() => {
        tween(glow)
          .to(1, { opacity: 255 })
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .call(() => this.slideCovers(luck))
          .start();
      })
      .start();
  }

  private slideCovers(luck: Node): void {
    tween(this.g("boxView/box/gR")).to(1, { x: 275 }, { easing: "cubicInOut" }).start();
    tween(this.g("boxView/box/gL")).to(1, { x: -275 }, { easing: "cubicInOut" }).start();
    // The lock moves with the left cover for 1 second, then goes on to -425 for another half
    // second. Touches, lockOpen and the hand wait for that last stretch.
    tween(luck)
      .to(1, { x: -275 }, { easing: "cubicInOut" })
      .to(0.5, { x: -425 })
      .call(() => {
        this.block(false);
        this.lockOpen = true;
        this.g("boxView/hand").active = true;
      })
      .start();
  }

  private dropCot(e: EventTouch): void {
    const hand = e.currentTarget;
    const spot = this.g("boxView/box/endHand");
    // "endHand" is still inactive here and marks the drop spot; putOnCot makes it visible.
    if (!this.getNodePenzhuang(hand, spot)) {
      this.nodeGoBack();
      return;
    }
    this.block(true);
    // The tween works in the coordinates of the hand's parent, while the spot lies under the box,
    // so its world position has to be converted.
    const to = hand.parent!.convertToNodeSpaceAR(spot.worldPosition);
    tween(hand)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => this.putOnCot(hand, spot))
      .start();
  }

  private putOnCot(hand: Node, spot: Node): void {
    spot.active = true;
    hand.active = false;
    const show = this.g("boxView/box/showHand");
    show.active = true;
    const pics = [1, 2, 3, 4, 5].map((i) => this.g(`boxView/box/showHand/img${i}`));
    // Each picture starts invisible, at double size and 5 above its place; the tween below brings
    // it back down by the same 5. The two amounts must stay equal.
    for (const p of pics) {
      p.opacity = 0;
      p.scale = 2;
      p.y += 5;
      this.playClip("带上手套");
    }
    pics.forEach((p, n) => {
      const t = tween(p)
        .delay(0.4 * n)
        .to(0.3, { opacity: 255 })
        .to(0.4, { scale: 1 }, { easing: easeIn(5) })
        .to(0.2, { y: p.y - 5 })
        .call(() => this.playClip("带上手套"));
      // Picture n starts after 0.4 * n seconds and runs for 0.9, so the fifth ends last, at 1.6 +
      // 0.9 = 2.5 seconds. Its end swaps the looks of the bag and the hero, closes the view and
      // gives touches back.
      if (n === pics.length - 1) {
        t.call(() => {
          this.playClip("带上手套后");
          this.showNodeChildren(this.g("bag"), "t3");
          this.showNodeChildren(this.g("张三爷"), "t4");
          this.g("boxView").active = false;
          this.block(false);
        });
      }
      t.start();
    });
  }

  // ---- 6: the taiji lock ----

  private bindTaiji(): void {
    const sign = this.g("mensuo/mask/taiji");
    const open = () => {
      const view = this.g("taijiView");
      view.active = true;
      const ani = this.g("taijiView/ani");
      ani.scale = 0.2;
      ani.y = 140;
      // The hand appears after the zoom, when the sign is at full size, and only if target 3 has
      // made it ready.
      tween(ani)
        .to(1, { scale: 1, y: 0 })
        .call(() => (this.g("taijiView/shou").active = this.handReady))
        .start();
    };
    this.setCk(sign, open);
    const hand = this.g("taijiView/shou");
    this.setBut(hand);
    this.setEE(hand, () => {
      const spot = this.g("taijiView/ani/shou");
      if (!this.getNodePenzhuang(hand, spot)) return;
      // Touches stay off through the drop, the animation and the shrinking view; openCompartment
      // turns them on again at its end. A new way out of this chain would have to do the same.
      this.block(true);
      const to = hand.parent!.convertToNodeSpaceAR(spot.worldPosition);
      tween(hand)
        .to(0.5, { x: to.x, y: to.y })
        .call(() => {
          spot.active = true;
          hand.active = false;
          const ani = this.g("taijiView/ani");
          this.playAnimThen(ani, "taijiRun", () => {
            this.handReady = false;
            tween(ani)
              .to(1, { scale: 0.2, y: 140 })
              .call(() => {
                this.g("taijiView").active = false;
                // The sign stops answering once the lock has been opened, so the view cannot be
                // entered a second time.
                this.setCk(sign, open, false);
                this.openCompartment();
              })
              .start();
          });
        })
        .start();
    });
  }

  private openCompartment(): void {
    const frame = this.g("mensuo/menkuang");
    // "t2" is shown while "t1" is still there, so it is uncovered as "t1" narrows to nothing; the
    // second call, without the flag, settles the final look.
    this.showNodeChildren(frame, "t2", true);
    this.block(true);
    this.playClip("门上的机关石头打开");
    tween(this.g("mensuo/menkuang/t1"))
      .to(0.8, { width: 0 })
      .call(() => {
        this.showNodeChildren(frame, "t2");
        this.block(false);
      })
      .start();
  }

  // ---- 7: the code and the stone door ----

  private wheelsOn = true;

  private bindCode(): void {
    this.setCk(this.g("password"), () => {
      this.g("passwordView").active = true;
      const v = this.g("passwordView/viewNode");
      v.scale = 0.1;
      v.setPosition(-210, 45);
      tween(v).to(0.5, { x: 0, y: 0, scale: 1 }).start();
    });
    LV10_CODE.forEach((_, i) => {
      const wheel = this.g(`passwordView/viewNode/num${i + 1}`);
      const label = wheel.getChildByName("txt")!.getComponent(Label)!;
      // A dash equals no digit of the code, so testCode fails until each wheel has been turned. It
      // is set once at binding, and closing the view keeps the digits entered.
      label.string = "-";
      this.setCk(wheel, () => this.turnWheel(i, label));
    });
  }

  private wheelLabel(i: number): Label {
    return this.g(`passwordView/viewNode/num${i + 1}/txt`).getComponent(Label)!;
  }

  private turnWheel(i: number, label: Label): void {
    // A wheel whose stone picture is not active yet ignores taps, so the code cannot be entered
    // before targets 5 to 8 are found.
    if (!this.wheelsOn || !this.g(`passwordView/viewNode/${WHEEL_STONE[i]}`).active) return;
    this.stepWheel(label, () => this.testCode());
  }

  private testCode(): void {
    // Tested again because this runs from stepWheel's callback, and the door must not open twice
    // if another wheel reports after the code was right.
    if (!this.wheelsOn) return;
    if (!LV10_CODE.every((d, i) => this.wheelLabel(i).string === d)) return;
    this.wheelsOn = false;
    this.g("passwordView").active = false;
    this.scheduleOnce(() => {
      this.playClip("机关门打开");
      // These targets appear as the door starts to move; the glow and the second gem wait for the
      // end of the door's animation.
      for (const p of [9, 10, 11]) {
        const t = this.target(p);
        if (t) this.showTarget(t);
      }
      this.playAnimThen(this.g("mensuo"), "openDoor", () => {
        const glow = this.g("guang2");
        glow.active = true;
        this.anim(glow)?.play("gLoop");
        this.g("lvbaoshi2").active = true;
      });
    }, 0.5);
  }

  // ---- 8: the gems and the envelope ----

  private bindGems(): void {
    for (const name of ["lvbaoshi1", "lvbaoshi2"]) {
      const gem = this.g(name);
      this.setBut(gem);
      this.setEE(gem, this.dropGem);
    }
  }

  private dropGem(e: EventTouch): void {
    const gem = e.currentTarget;
    const left = this.g("shizi_L/eye_L");
    const right = this.g("shizi_L/eye_R");
    // Either gem fits either eye. A filled eye is passed over, and a gem that overlaps both empty
    // eyes goes to the left one.
    if (!left.active && this.getNodePenzhuang(gem, left)) {
      gem.active = false;
      left.active = true;
    } else if (!right.active && this.getNodePenzhuang(gem, right)) {
      gem.active = false;
      right.active = true;
    }
    this.nodeGoBack();
    if (left.active && right.active) this.openEnvelope();
  }

  private openEnvelope(): void {
    const env = this.g("shizi_L/xinfeng");
    env.active = true;
    this.showNodeChildren(env, "t1");
    this.block(true);
    // Both eyes are filled, so the gems lose their drag and drop handlers, and openEnvelope cannot
    // be reached from dropGem again.
    for (const name of ["lvbaoshi1", "lvbaoshi2"]) {
      const gem = this.g(name);
      this.removeBut(gem);
      this.setEE(gem, this.dropGem, false);
    }
    this.playClip("雕像石柱机关打开");
    tween(this.g("shizi_L/xinfenggai"))
      .to(1, { width: 0 })
      .call(() => this.block(false))
      .start();
    const read = () => {
      this.g("xinOpenView").active = true;
      const img = this.g("xinOpenView/img");
      img.scaleY = 0;
      this.block(true);
      tween(img)
        .to(1, { scaleY: 1 })
        .call(() => {
          this.block(false);
          this.showNodeChildren(env, "t2");
          this.setCk(env, read, false);
        })
        .start();
    };
    this.setCk(env, read);
  }

  // ---- 9: the floor tile and the mound ----

  private bindTile(): void {
    const tile = this.g("btn2");
    const start = (e: EventTouch) => (this.swipeFrom = e.getLocation());
    const end = (e: EventTouch) => {
      const from = this.swipeFrom;
      if (!from) return;
      const to = e.getLocation();
      // Both limits are exclusive. From (400, 300) to (460, 320) the swipe is 60 right and 20 up,
      // which counts; exactly 50 to the right does not. A failed swipe leaves the handlers in
      // place for another try.
      if (!(to.x - from.x > SWIPE_PX && Math.abs(to.y - from.y) < SWIPE_PX)) return;
      this.setES(tile, start, false);
      this.setEE(tile, end, false);
      // The mound's dig handler is bound at set-up, but the mound is inactive until this point, so
      // the tile has to be moved first.
      const mound = this.g("tudui");
      mound.active = true;
      this.showNodeChildren(mound, "t1");
      tween(tile)
        .by(0.5, { x: SWIPE_PX })
        .to(0.3, { opacity: 0 })
        .call(() => (tile.active = false))
        .start();
    };
    this.setES(tile, start);
    this.setEE(tile, end);
    const mound = this.g("tudui");
    const dig = () => {
      this.block(true);
      // Digging works once: the handler goes before the fade, and touches are held off until "t2"
      // is the look that remains.
      this.setCk(mound, dig, false);
      this.showNodeChildren(mound, "t2", true);
      tween(this.g("tudui/t1"))
        .to(0.8, { opacity: 0 })
        .call(() => {
          this.showNodeChildren(mound, "t2");
          this.block(false);
        })
        .start();
    };
    this.setCk(mound, dig);
  }

  // ---- 10: the tap burst on the step ----

  private tapStep(): void {
    const now = director.now();
    // The window is measured from the burst's first tap and does not slide. Taps at 5000, 5300,
    // 5600 and 5900 ms count 0, 1, 2, 3 and succeed; if the fourth came at 6100, 1100 ms after the
    // first, it would open a new burst at 0.
    if (this.burstStart === 0 || now - this.burstStart > BURST_MS) {
      this.burstStart = now;
      this.burstCount = 0;
    } else {
      this.burstCount++;
    }
    if (this.burstCount < BURST_TAPS) return;
    const step = this.g("btn3");
    this.setCk(step, this.tapStep, false);
    this.block(true);
    const t = this.target(12);
    if (t) this.showTarget(t);
    tween(step)
      .by(0.5, { x: -12, y: -15 })
      .to(0.3, { opacity: 0 })
      .call(() => {
        step.active = false;
        this.block(false);
      })
      .start();
  }

  // ---- 11: targets and win ----

  /** Reactions of the targets on collection, by name. */
  private bindReactions(): void {
    const set = (n: number, r: Reaction) => this.reactions.set(`target${n}`, r);
    set(1, () => {
      this.showNodeChildren(this.g("张三爷"), "t3");
      // The bag's "t2" holds the wooden box, so this delayed change is what makes the box puzzle
      // reachable.
      this.scheduleOnce(() => this.showNodeChildren(this.g("bag"), "t2"), 1.5);
    });
    set(2, () => (this.g("bag").active = false));
    set(3, () =>
      this.scheduleOnce(() => {
        const hero = this.g("张三爷");
        hero.setPosition(120, 5);
        hero.scale = 0.8;
        // From here on the taiji view shows its hand. If that view is already open, the hand
        // appears the next time it is opened.
        this.handReady = true;
      }, 1.5),
    );
    set(4, () => this.showNodeChildren(this.g("张三爷"), "t2"));
    ["img5", "img6", "img7", "img8"].forEach((img, i) => {
      // Index i pairs the names: i = 0 gives "target5" and "img5", i = 3 gives "target8" and
      // "img8". The picture made active here is the one turnWheel looks for.
      set(5 + i, () => this.showNodeChildren(this.g("passwordView/viewNode"), img, true));
    });
  }

  private registerTargets(): void {
    // Reactions are filled in and sureNodeArr is handed over before setClikcItem, which takes no
    // argument.
    this.bindReactions();
    this.sureNodeArr = this.st1SureNodeArr;
    this.setClikcItem();
  }

  /** A found target leaves its chain for the found layer, keeping its place on screen, then flies. */
  override clickItem(n: Node): void {
    this.targetNum++;
    // The click handler goes at once, so one target cannot be counted twice.
    n.off("Click", this.clickItem, this);
    this.removeClick(n);
    // Has to precede the reaction, which may hide a container: target 2's deactivates the bag, and
    // a target still inside would vanish with it before its flight.
    if (this.foundLayer) n.setParentKeepWorldPosition(this.foundLayer);
    // Targets 9 to 13 have no entry, so nothing extra happens for them.
    this.reactions.get(n.name)?.();
    this.getIconItem(n);
  }
}
registerComponent("lv10", lv10);

/** Closes the close-up views: a short tap hides the node's parent. */
export class lv10CloseView extends CloseParentView {}
registerComponent("lv10CloseView", lv10CloseView);

// Story level 15, the palace room during a televised football final: the emperor, the physician and the
// prince watch the match while the consort complains of the noise. Eight footballs to find: seven hidden
// in spots that are first uncovered, then inspected with the telescope or the magnifier, each ball tapped
// in a close-up; the eighth flies in through the right door and smashes the television. No loss.

import { type EventTouch, type Node, registerComponent, type TrackEntry, tween, type Vec2Like } from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { StoryStage } from "../storyParts";
import "./lv15iconItem";

/**
 * One hint for each football, in the order of the flags: index 0 is the telescope's ball, 1 to 6
 * are the magnifier's, and 7 is the ball behind the right door.
 */
export const LV15_TIPS: readonly string[] = [
  "向左滑开左边的门，把望远镜拖到门里",
  "连续点击纸盒四次打开它，再用放大镜看看里面的果冻",
  "把铜镜拖到香炉上换个位置，再用放大镜看看铜镜",
  "用放大镜看看书包的拉链",
  "用饮水机热水接满茶杯，依次端给皇上、太医、皇上；再接一杯给阿哥，用放大镜看看他放下的杯子",
  "把耳机给贵妃戴上，等她睡着后用放大镜看看左边的海报",
  "阿哥倒掉茶水后，把水壶放到冷水口接水，放干饮水机的水，再用放大镜看看右边的海报",
  "找到七个足球后，向右滑开右边的门",
];

export const LV15_LINES = {
  consort: { txt: "吵死了，还让不让人睡觉了！", sname: "贵妃抱怨吵闹" },
  emperor: { txt: "你们说，今天哪队会赢？", sname: "皇上询问" },
  scalded: { txt: "哎哟，烫死朕了！", sname: "烫死皇上" },
  physicianBet: { txt: "微臣押一星队赢！", sname: "太医押注" },
  physicianCooled: { txt: "皇上，水已经不烫了。", sname: "太医水凉了" },
  princeBet: { txt: "儿臣押二星队！", sname: "阿哥押注" },
  princeRefuses: { txt: "别人喝过的，我才不喝。", sname: "阿哥不喝别人喝过的" },
} as const satisfies Record<string, QpLine>;

/**
 * Serves both as the least travel along the swipe and as the limit on vertical drift.
 */
const SWIPE_PX = 80;
/**
 * Seconds for one cup of hot water, and also for draining the rest through the cold tap.
 */
const FILL_S = 3;
/** The clips of the cup chain: until one ends, a tap on its character must not cut it short. */
const CHAIN_CLIPS = new Set(["dafeichabei", "hecha", "chuishui", "daocha", "fangchabei"]);
/** The magnifier's spots after the telescope's: the close-up of flag k is "g<k + 1>". */
const LENS_SPOTS: readonly { flag: number; box: string; ready: (l: Lv15) => boolean }[] = [
  { flag: 1, box: "box/t2/dian", ready: (l) => l.look("box", "t2") },
  { flag: 2, box: "tongjing/t2", ready: (l) => l.look("tongjing", "t2") },
  { flag: 3, box: "bag/dian", ready: () => true },
  { flag: 4, box: "chabei2/dian", ready: (l) => l.prop("chabei2").active },
  { flag: 5, box: "g6dian", ready: (l) => !l.prop("play1/dian").active },
  { flag: 6, box: "g7dian", ready: (l) => l.prop("yinshuiji/maskShui").height < 1 },
];

/**
 * Progress is kept partly in fields and partly in the scene itself. Whether a leaf, a "dian"
 * marker, a cup place or a look is active decides what the next drop may do, so hiding or showing
 * one of these nodes changes the rules as well as the picture. Drops lead to pop, which opens a
 * close-up. A found target leads to shrink and the count, and seven found arm the right door.
 */
export class Lv15 extends LevelToolkit {
  override tipstring = [...LV15_TIPS];
  override tipsName = ["一个足球(右侧按钮查看提示)"];

  // ---- state of the run ----
  /** Close-up k + 1 has popped. */
  readonly flags = [false, false, false, false, false, false, false, false];
  /**
   * Balls found, counted by the target events. It differs from flags, which record that a close-up
   * has opened, not that its ball was tapped.
   */
  private found = 0;
  private boxTaps = 0;
  /** The cup chain: 0 to 6. */
  cupStep = 0;
  /**
   * Height the water mask loses per cup, a sixth of its starting height. The chain fills the cup
   * three times, so half the water is left for the kettle.
   */
  private fillStep = 0;
  /**
   * Handle of the looping television sound, or -1 when there is nothing to stop.
   */
  private tvSound = -1;
  /**
   * The zIndex a dragged prop had before raise lifted it. There is one slot for the telescope, the
   * mirror and the cup.
   */
  private savedZ = 0;
  private raiseZ = 0;
  private swipeFrom: Vec2Like | null = null;
  /** A fill runs: the cup place takes no cup until it ends. */
  private filling = false;
  /**
   * The kettle stands at the cold tap. Until then tapCold does nothing.
   */
  private kettlePlaced = false;
  private finaleArmed = false;
  private finaleStarted = false;
  /**
   * Where the mirror stood at the start. It is read before any drag, because the incense burner
   * moves there when the two change places.
   */
  private mirrorHome: Vec2Like = { x: 0, y: 0 };
  private st = new StoryStage("new_lv15");

  prop(path: string): Node {
    return this.st.prop(path);
  }

  /** Whether the prop shows that look. */
  look(path: string, name: string): boolean {
    return this.prop(path).getChildByName(name)?.active ?? false;
  }

  /**
   * Looks up nodes under gameNode, such as the bubbles and the goal card, where prop looks inside
   * the stage. A missing node throws at once with its path.
   */
  private g(path: string): Node {
    const n = this.gameNode?.getChildByPath(path);
    if (!n) throw new Error(`new_lv15: no node gameNode/${path}`);
    return n;
  }

  anim(who: string): string {
    return this.st.skeleton(who).animation;
  }

  /**
   * Pass loop as false for a clip that must lead on to something: clipEnded ignores looping clips.
   */
  private play(who: string, name: string, loop = true): void {
    this.playSpine(this.st.skeleton(who), name, loop);
  }

  /** A clip asked for by a tap (or its later return to idle): it waits for no one, but cuts no chain clip. */
  private playUnlessBusy(who: string, name: string, loop = true): boolean {
    // Example: while the prince plays "daocha", a tap on him gets false here, and betThenIdle then
    // leaves out his line too.
    if (CHAIN_CLIPS.has(this.anim(who))) return false;
    this.play(who, name, loop);
    return true;
  }

  /**
   * Returns what showQp gives, which callers use as the delay in seconds before the character goes
   * back to idle. Without a result the delay is 0.
   */
  private say(bubble: string, line: QpLine): number {
    return this.showQp(this.g(bubble), line) ?? 0;
  }

  /**
   * The stage must be opened first, since prop and the bind methods look their nodes up through
   * st.
   */
  override gameRun(): void {
    this.st = StoryStage.open("new_lv15", this.gameNode);
    this.raiseZ = this.st.node!.childrenCount + 1;
    this.st.hide("quanti");
    this.st.hide("overBoll");
    this.registerBubbles(["play1Qp", "play2Qp", "play3Qp", "play4Qp"]);
    for (const b of ["play1Qp", "play2Qp", "play3Qp", "play4Qp"]) this.g(b).scale = 0;
    this.openGoalCard();
    this.tvSound = this.gameAudio?.play("电视里的声音", true) ?? -1;
    // Close-ups start hidden at scale 0, the state from which pop grows them.
    for (const c of this.prop("endGoods").children) {
      c.scale = 0;
      c.active = false;
    }
    this.bindDoorAndTelescope();
    this.bindBox();
    this.bindMirror();
    this.bindCup();
    this.bindHeadphones();
    this.bindKettle();
    this.bindMagnifier();
    this.bindCharacters();
    this.bindTargets();
    this.setClikcItem();
  }

  /**
   * The television sound loops, so leaving the level before the finale has to stop it here. After
   * smash the handle is -1 and this is skipped.
   */
  override onDestroy(): void {
    super.onDestroy();
    if (this.tvSound >= 0) AudioManager.getInstance().stopEffect(this.tvSound);
  }

  /**
   * The picture grows while turning twice (720 degrees), and the text appears once it has settled.
   * Setting the angle back to 0 looks the same as 720.
   */
  private openGoalCard(): void {
    const card = this.g("mubiaoView");
    card.active = true;
    const img = this.g("mubiaoView/img");
    const txt = this.g("mubiaoView/txt");
    txt.active = false;
    img.scale = 0;
    img.angle = 0;
    tween(img)
      .to(0.5, { scale: 1, angle: 720 }, { easing: "backOut" })
      .call(() => {
        txt.active = true;
        img.angle = 0;
      })
      .start();
  }

  /**
   * Lifts the dragged prop in the drawing order. The matching drop handler puts savedZ back when
   * the prop returns to its place.
   */
  private raise(e: EventTouch): void {
    const n = e.currentTarget;
    this.savedZ = n.zIndex;
    n.zIndex = this.raiseZ;
  }

  // ---- close-ups ----

  private pop(k: number): void {
    // Opens a close-up once; later calls for the same k do nothing. The index counts from 0 here
    // but from 1 in shrink: pop(0) shows "g1", and shrink(1) closes it.
    if (this.flags[k]) return;
    this.flags[k] = true;
    const c = this.prop(`endGoods/g${k + 1}`);
    c.active = true;
    c.scale = 0;
    tween(c).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  private shrink(k: number): void {
    const c = this.prop(`endGoods/g${k}`);
    tween(c)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => (c.active = false))
      .start();
  }

  // ---- the left door and the telescope ----

  private swipeStart(e: EventTouch): void {
    this.swipeFrom = e.getLocation();
  }

  /** The finger ended more than 80 px that way (−1 left, 1 right) and moved little up or down. */
  private swiped(e: EventTouch, dir: 1 | -1): boolean {
    const from = this.swipeFrom;
    if (!from) return false;
    const to = e.getLocation();
    // Example for a left swipe (dir -1): from x 300 to x 200 gives -1 * -100 = 100, which passes.
    // From 300 to 220 gives exactly 80, which does not.
    return dir * (to.x - from.x) > SWIPE_PX && Math.abs(Math.abs(to.y) - Math.abs(from.y)) < SWIPE_PX;
  }

  /**
   * The telescope can be dragged from the start, but its drop counts only once the door leaf is
   * gone.
   */
  private bindDoorAndTelescope(): void {
    const leaf = this.prop("door_L/img");
    this.setES(leaf, this.swipeStart);
    this.setEE(leaf, this.swipeLeftDoor);
    const eye = this.prop("eye");
    this.setBut(eye);
    this.setES(eye, this.raise);
    this.setEE(eye, this.dropTelescope);
  }

  private swipeLeftDoor(e: EventTouch): void {
    if (!this.swiped(e, -1)) return;
    const leaf = this.prop("door_L/img");
    // The listeners go before the tween starts, so a second swipe cannot restart the opening.
    this.setES(leaf, this.swipeStart, false);
    this.setEE(leaf, this.swipeLeftDoor, false);
    this.playClip("开门");
    tween(leaf)
      .to(0.6, { x: -71, scaleY: 0.87 })
      .call(() => (leaf.active = false))
      .start();
  }

  /**
   * The leaf turns inactive at the end of its 0.6 s slide, and that is the sign of an open door
   * here. Hit or miss, the telescope goes back to its place; after a hit it can no longer be
   * dragged.
   */
  private dropTelescope(): void {
    const eye = this.prop("eye");
    if (!this.prop("door_L/img").active && this.getNodePenzhuang(eye, this.prop("door_L"))) {
      this.removeBut(eye);
      this.pop(0);
    }
    this.nodeGoBack();
    eye.zIndex = this.savedZ;
  }

  // ---- the box and the mirror ----

  private bindBox(): void {
    const box = this.prop("box");
    this.showNodeChildren(box, "t1");
    this.setClick(box);
    box.on(GameBaseEvent.Click, this.tapBox, this);
  }

  private tapBox(): void {
    const box = this.prop("box");
    this.boxTaps++;
    // Touch is off during the four swings, so each shake counts one tap. The fourth tap swaps the
    // look to "t2", which is what makes the box ready for the magnifier.
    this.setOffTouch(true);
    tween(box)
      .to(0.1, { angle: 10 })
      .to(0.1, { angle: -10 })
      .to(0.1, { angle: 10 })
      .to(0.1, { angle: -10 })
      .call(() => {
        this.setOffTouch(false);
        if (this.boxTaps === 4) {
          this.removeClick(box);
          box.off(GameBaseEvent.Click, this.tapBox, this);
          this.showNodeChildren(box, "t2");
        }
      })
      .to(0.1, { angle: 0 })
      .start();
  }

  private bindMirror(): void {
    const mirror = this.prop("tongjing");
    this.showNodeChildren(mirror, "");
    this.mirrorHome = { x: mirror.x, y: mirror.y };
    this.setBut(mirror);
    this.setES(mirror, this.raise);
    this.setEE(mirror, this.dropMirror);
  }

  /**
   * The mirror works once: look "t2" marks it as moved, and that look is also what the magnifier
   * waits for.
   */
  private dropMirror(): void {
    const mirror = this.prop("tongjing");
    const burner = this.prop("xianglu");
    if (this.look("tongjing", "t2") || !this.getNodePenzhuang(mirror, burner)) {
      this.nodeGoBack();
      mirror.zIndex = this.savedZ;
      return;
    }
    // A drop that keeps the prop where it lands clears backNode instead of calling nodeGoBack. The
    // cup, headphones and kettle do the same.
    this.backNode = null;
    this.retire(mirror, false);
    mirror.zIndex = this.savedZ;
    // The mirror must take the burner's position before the burner moves. In the other order both
    // would end up at mirrorHome.
    mirror.setPosition(burner.x, burner.y);
    burner.setPosition(this.mirrorHome.x, this.mirrorHome.y);
    const look = this.st.show("tongjing/t2");
    look.opacity = 0;
    tween(look).to(0.5, { opacity: 255 }).start();
  }

  // ---- the cup chain ----

  private bindCup(): void {
    const cup = this.prop("chabei1");
    this.showNodeChildren(cup, "t1");
    this.setBut(cup);
    this.setES(cup, this.raise);
    this.setEE(cup, this.dropCup);
    this.st.hide("chabei2");
    this.st.show("yinshuiji/chabeiEnd");
    for (const p of ["yinshuiji/shuihuEnd", "yinshuiji/shuiAni1", "yinshuiji/shuiAni2"]) this.st.hide(p);
    this.fillStep = this.prop("yinshuiji/maskShui").height / 6;
    this.setCk(this.prop("yinshuiji/btn1"), this.tapHot);
    this.setCk(this.prop("yinshuiji/btn2"), this.tapCold);
  }

  /**
   * The step picks who accepts the cup: 1 the emperor (too hot), 3 the physician, 4 the emperor
   * again (cooled), 6 the prince. At 0, 2 and 5 the cup is empty and needs the dispenser. Any
   * other drop sends it back to where it was picked up.
   */
  private dropCup(): void {
    const cup = this.prop("chabei1");
    const place = this.prop("yinshuiji/chabeiEnd");
    const inBox = (who: string) => this.getNodePenzhuang(cup, this.prop(who));
    const empty = this.look("chabei1", "t1");
    if (place.active && empty && !this.filling && this.getNodePenzhuang(cup, place)) {
      // An inactive place means the cup is standing under the hot tap, which is the condition
      // tapHot checks.
      this.backNode = null;
      cup.setPosition(-382, 52);
      place.active = false;
    } else if (this.cupStep === 1 && inBox("play2")) {
      this.say("play2Qp", LV15_LINES.scalded);
      this.play("play2", "dafeichabei", false);
      this.giveCup(2);
    } else if (this.cupStep === 3 && inBox("play3")) {
      this.playClip("吹水");
      this.play("play3", "chuishui", false);
      this.giveCup(4);
    } else if (this.cupStep === 4 && inBox("play2")) {
      this.playClip("喝水");
      this.play("play2", "hecha", false);
      this.giveCup(5);
    } else if (this.cupStep === 6 && inBox("play4")) {
      this.play("play4", "daocha", false);
      this.playClip("泼水");
      // The kettle's place opens only now, so the water cannot be drained before the cup chain has
      // had its three fills.
      this.st.show("yinshuiji/shuihuEnd");
      this.giveCup(6);
      this.removeBut(cup);
    } else {
      cup.zIndex = this.savedZ;
      this.nodeGoBack();
    }
  }

  /** The cup leaves the player's hand for a character's: hidden, where it was picked up. */
  private giveCup(step: number): void {
    const cup = this.prop("chabei1");
    this.nodeGoBack();
    cup.zIndex = this.savedZ;
    cup.active = false;
    this.cupStep = step;
  }

  /**
   * Needs a cup under the tap and no fill under way. The place is marked free at once, but filling
   * keeps dropCup from using it until the water stops.
   */
  private tapHot(): void {
    const place = this.prop("yinshuiji/chabeiEnd");
    if (place.active || this.filling) return;
    this.filling = true;
    place.active = true;
    const stream = this.st.show("yinshuiji/shuiAni1");
    this.playClip("倒水");
    this.scheduleOnce(() => this.playClip("倒水"), 1.7);
    // Example: a mask 120 high gives a step of 20, so three cups bring it to 60, and tapCold
    // drains that to 0.
    const water = this.prop("yinshuiji/maskShui");
    tween(water)
      .to(FILL_S, { height: Math.max(0, water.height - this.fillStep) })
      .call(() => {
        stream.active = false;
        this.showNodeChildren(this.prop("chabei1"), "t2");
        // Moves the chain from 0 to 1, 2 to 3 or 5 to 6, the steps at which someone takes a full
        // cup.
        this.cupStep++;
        this.filling = false;
      })
      .start();
  }

  /**
   * Follows both of the emperor's cup clips, at steps 2 and 5. The cup comes back with look "t1",
   * which dropCup requires before it can be filled again.
   */
  private cupBackEmpty(): void {
    const cup = this.st.show("chabei1");
    this.showNodeChildren(cup, "t1");
    cup.setPosition(-468, 120);
    tween(cup).to(0.5, { y: 62 }).start();
  }

  // ---- the headphones, the kettle and the cold water ----

  private bindHeadphones(): void {
    // Two nodes stand for the headphones: "erji" is seen at rest, and the transparent "erjiTouch"
    // takes the drag. Touching swaps which one is visible, and a missed drop swaps them back.
    const double = this.prop("erjiTouch");
    double.opacity = 0;
    this.setBut(double);
    this.setES(double, () => {
      double.opacity = 255;
      this.st.hide("erji");
    });
    this.setEE(double, this.dropHeadphones);
  }

  private dropHeadphones(): void {
    const double = this.prop("erjiTouch");
    const dian = this.prop("play1/dian");
    const at = this.getPos(double);
    if (double.active && dian.active && at && this.getPenzhuang(at, dian)) {
      const sk = this.st.skeleton("play1");
      sk.setMix("daiji", "shuijiao", 0.5);
      this.play("play1", "shuijiao");
      // This marker doubles as the sign that the consort is awake. Once it is off, tapConsort does
      // nothing and the left poster is ready for the magnifier.
      dian.active = false;
      this.backNode = null;
      this.retire(double);
      return;
    }
    this.nodeGoBack();
    double.opacity = 0;
    this.st.show("erji");
  }

  /**
   * Works with the same pair of nodes as the headphones: a visible one at rest and a transparent
   * one to drag.
   */
  private bindKettle(): void {
    const double = this.prop("shuihuTouch");
    double.opacity = 0;
    this.setBut(double);
    this.setES(double, this.liftKettle);
    this.setEE(double, this.dropKettle);
  }

  private liftKettle(): void {
    this.prop("shuihuTouch").opacity = 255;
    this.st.hide("shuihu");
  }

  private dropKettle(): void {
    const double = this.prop("shuihuTouch");
    const place = this.prop("yinshuiji/shuihuEnd");
    if (place.active && this.getNodePenzhuang(double, place)) {
      place.active = false;
      this.kettlePlaced = true;
      this.backNode = null;
      this.removeBut(double);
      // Without this a later touch would run the lift and drop handlers on a kettle that already
      // has its place.
      this.setES(double, this.liftKettle, false);
      this.setEE(double, this.dropKettle, false);
      double.setPosition(-350, 10);
      tween(this.prop("shuihuTouch/t1")).to(0.5, { opacity: 0 }).start();
      return;
    }
    this.nodeGoBack();
    double.opacity = 0;
    this.st.show("shuihu");
  }

  private tapCold(): void {
    const double = this.prop("shuihuTouch");
    // The filling check keeps two tweens from changing the mask's height at the same time.
    if (!this.kettlePlaced || this.filling) return;
    // The cold tap works once. With the mask drained below 1, the right poster becomes ready for
    // the magnifier.
    this.setCk(this.prop("yinshuiji/btn2"), this.tapCold, false);
    const stream = this.st.show("yinshuiji/shuiAni2");
    tween(this.prop("yinshuiji/maskShui"))
      .to(FILL_S, { height: 0 })
      .call(() => {
        stream.active = false;
        tween(double)
          .to(0.5, { opacity: 0 })
          .call(() => (double.active = false))
          .start();
      })
      .start();
  }

  // ---- the magnifier ----

  private bindMagnifier(): void {
    const lens = this.prop("fangdajing");
    this.showNodeChildren(lens, "t1");
    this.setBut(lens);
    this.setES(lens, () => this.showNodeChildren(lens, "t2"));
    this.setEE(lens, this.dropMagnifier);
  }

  /**
   * The hits are tested first, while the lens is still where it was dropped and shows "t2", the
   * look that holds the test point. Going back earlier would test the wrong spot.
   */
  private dropMagnifier(): void {
    const lens = this.prop("fangdajing");
    const point = this.prop("fangdajing/t2/dian");
    // The loop does not stop at a hit, so one drop over two ready spots opens both close-ups.
    for (const spot of LENS_SPOTS) {
      if (this.flags[spot.flag] || !spot.ready(this)) continue;
      if (this.getNodePenzhuang(point, this.prop(spot.box))) this.pop(spot.flag);
    }
    this.showNodeChildren(lens, "t1");
    this.nodeGoBack();
  }

  // ---- the characters ----

  private bindCharacters(): void {
    for (const who of ["play1", "play2", "play3", "play4"]) {
      this.setClick(this.prop(who));
      this.st.skeleton(who).setCompleteListener((entry) => this.clipEnded(who, entry));
    }
    this.prop("play1").on(GameBaseEvent.Click, this.tapConsort, this);
    this.prop("play2").on(GameBaseEvent.Click, this.tapEmperor, this);
    this.prop("play3").on(GameBaseEvent.Click, this.tapPhysician, this);
    this.prop("play4").on(GameBaseEvent.Click, this.tapPrince, this);
  }

  private tapConsort(): void {
    if (!this.prop("play1/dian").active) return;
    const t = this.say("play1Qp", LV15_LINES.consort);
    this.play("play1", "daren", false);
    this.scheduleOnce(() => {
      // Checked again because the headphones may have gone on while she was speaking; returning to
      // idle would wake her.
      if (this.prop("play1/dian").active) this.play("play1", "daiji");
    }, t);
  }

  private tapEmperor(): void {
    // The check comes before the line, so the emperor neither speaks nor cheers in the middle of a
    // cup clip.
    if (CHAIN_CLIPS.has(this.anim("play2"))) return;
    this.say("play2Qp", LV15_LINES.emperor);
    this.play("play2", "huanhu", false);
  }

  private tapPhysician(): void {
    this.betThenIdle("play3", "zhangzuidaiji", "play3Qp", LV15_LINES.physicianBet);
  }

  private tapPrince(): void {
    this.betThenIdle("play4", "jushoudaiji", "play4Qp", LV15_LINES.princeBet);
  }

  /** A character tapped makes his bet and idles again once it is said; no chain clip is cut short. */
  private betThenIdle(who: string, pose: string, bubble: string, line: QpLine): void {
    if (!this.playUnlessBusy(who, pose)) return;
    const t = this.say(bubble, line);
    // If he was handed the cup meanwhile, the timer leaves his clip alone, and clipEnded brings
    // him back to idle when the chain is done.
    this.scheduleOnce(() => this.playUnlessBusy(who, "daiji"), t);
  }

  /**
   * Carries the story on when a one-shot clip ends. Spine reports completion on every pass of a
   * loop, so looping entries are dropped first.
   */
  private clipEnded(who: string, entry: TrackEntry): void {
    const name = entry.animation.name;
    if (entry.loop) return;
    if (who === "play2") {
      if (name === "dafeichabei" || name === "hecha") {
        this.play("play2", "daiji");
        this.cupBackEmpty();
      } else if (name === "huanhu" || name === "beida") {
        this.play("play2", "daiji");
      }
    } else if (who === "play3" && name === "chuishui") {
      this.say("play3Qp", LV15_LINES.physicianCooled);
      this.play("play3", "daiji");
      // The physician hands the cup back still full, with its look unchanged, ready for the
      // emperor at step 4.
      const cup = this.st.show("chabei1");
      cup.setPosition(100.5, -69);
    } else if (who === "play4" && name === "daocha") {
      this.say("play4Qp", LV15_LINES.princeRefuses);
      this.play("play4", "fangchabei", false);
    } else if (who === "play4" && name === "fangchabei") {
      // The cup he puts down is a separate node, and its being active is what makes it ready for
      // the magnifier.
      this.st.show("chabei2");
      this.play("play4", "daiji");
    } else if (who === "play1" && name === "daren") {
      this.play("play1", "shegnqidaiji");
      this.playClip("打耳光");
      // The slap waits for no one, but it does not take the emperor's cup out of his hands.
      this.playUnlessBusy("play2", "beida", false);
    }
  }

  // ---- the finale ----

  private armFinale(): void {
    // Called at the seventh ball and again at the eighth; the guard keeps the door from being
    // bound twice.
    if (this.finaleArmed) return;
    this.finaleArmed = true;
    const leaf = this.prop("door_R/img");
    this.setES(leaf, this.swipeStart);
    this.setEE(leaf, this.swipeRightDoor);
  }

  private swipeRightDoor(e: EventTouch): void {
    if (this.finaleStarted || !this.swiped(e, 1)) return;
    this.finaleStarted = true;
    const leaf = this.prop("door_R/img");
    this.setES(leaf, this.swipeStart, false);
    this.setEE(leaf, this.swipeRightDoor, false);
    this.playClip("开门");
    tween(leaf)
      .to(0.6, { x: 42, scaleY: 1.12 })
      .call(() => {
        leaf.active = false;
        this.kick();
      })
      .start();
  }

  /**
   * The ball reaches the television after two legs of 0.8 s, so smash runs at 1.6 s. It then
   * bounces away and settles at (410, -130) after 3.6 s in total. The angles are absolute, so the
   * third leg spins it back from 720 to 0.
   */
  private kick(): void {
    const ball = this.st.show("overBoll");
    ball.setPosition(570, 200);
    ball.scale = 0;
    this.playClip("踢球");
    tween(ball)
      .to(0.8, { x: 360, y: 280, scale: 1.2, angle: 400 })
      .to(0.8, { x: 35, y: -100, scale: 1, angle: 720 })
      .call(() => this.smash())
      .to(0.8, { x: 180, y: 250, angle: 0 })
      .to(0.8, { x: 390, y: -130, angle: 480 })
      .to(0.2, { x: 400, y: -100, angle: 600 })
      .to(0.2, { x: 410, y: -130, angle: 720 })
      .start();
  }

  private smash(): void {
    if (this.tvSound >= 0) AudioManager.getInstance().stopEffect(this.tvSound);
    // Cleared so that onDestroy does not stop the same handle again.
    this.tvSound = -1;
    this.playClip("屏幕打碎");
    for (const who of ["play1", "play2", "play3", "play4"]) this.st.hide(who);
    this.st.show("quanti");
    tween(this.prop("tv")).to(0.8, { x: -1400, y: -80, scale: 2, angle: 720 }).start();
  }

  // ---- targets ----

  private bindTargets(): void {
    // Registered with once, so a target counts a single time. The eighth ball has no close-up to
    // shrink.
    for (let i = 1; i <= 8; i++) {
      this.node.once(
        `target${i}`,
        () => {
          if (i <= 7) this.shrink(i);
          this.found++;
          if (this.found >= 7) this.armFinale();
        },
        this,
      );
    }
  }

  /** Every ball in the list wins; the music plays on. */
  protected override checkWin(): void {
    // Compares the toolkit's own lists; found serves only to arm the finale.
    if (this.sureNodes.length === this.sureArr.length) this.gameWin();
  }
}
registerComponent("Lv15", Lv15);

// Story level 14, a night date by the fountain: Xiaolang courts Xiaomei by the statue, the spotlights,
// the candles and the birds; a rival storms in once eight things are found, and two charges, a beam and
// a tearful exit show the last four. Twelve things to find; no countdown and no loss.
import {
  Animation,
  Camera,
  Color,
  type EventTouch,
  Label,
  type Node,
  registerComponent,
  Tween,
  tween,
  type Vec2Like,
} from "../../../engine";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { TypeWriter } from "../../script/ui/TypeWriter";
import { StoryStage } from "../storyParts";

/**
 * Entry i belongs to target i+1 and to entry i of LV14_TIPS: index 4, the earring, is "target5".
 * Reordering one list means reordering the other and the target numbers used below.
 */
export const LV14_ITEMS = [
  "爱神之弓",
  "心之火焰",
  "心之印记",
  "礼物盒",
  "玻璃耳环",
  "心花",
  "鸽吻",
  "遥控器",
  "黄金切尔西",
  "红色战衣",
  "玫瑰",
  "动感光波",
] as const;

/** The firework remote's code: the lit windows of the four far blocks. */
export const LV14_CODE = "2151";

/**
 * Same order as LV14_ITEMS. Entries 5 and 7 spell out the digits 2, 1, 5, 1, so a change of
 * LV14_CODE has to be carried into both by hand.
 */
export const LV14_TIPS: readonly string[] = [
  "把水池里的箭拖到雕像的手上",
  "把散落的蜡烛放进心形的空位，再拿起点亮的蜡烛碰一碰没点亮的",
  "把两盏射灯都向下转到底，照向喷泉",
  "把树上的玫瑰放进小浪手里的花束",
  "小美待机时，在她身上向左滑，撩开头发",
  "远处楼房亮灯的窗户数依次是2、1、5、1，在小美手里的遥控器上输入密码",
  "把两只小鸟拖到一起",
  "远处楼房亮灯的窗户数依次是2、1、5、1，在遥控器上输入密码后看看小美",
  "小帅变身后，按住小浪蓄满力",
  "找到八样东西后小帅出场，按住小帅蓄力",
  "小帅变身后，按住小浪蓄满力；小浪离开后再来找",
  "小浪和小帅都变身后，小浪发射光波",
];

/**
 * In each entry `txt` is what the bubble types and `sname` is the sound talk() plays with it. The
 * length of `txt` also sets how long the bubble stays open.
 */
export const LV14_LINES = {
  xiaolang: { txt: "今晚的月色真美，你说是不是？", sname: "小浪待机说的话" },
  xiaolangReply: { txt: "想抢我的人？先过我这关！", sname: "小浪回复小帅进场说的话" },
  xiaolangCharge: { txt: "看我变身！", sname: "点击小浪蓄力" },
  xiaomei: { txt: "哼，油嘴滑舌。", sname: "小美待机说的话" },
  xiaomeiPlea: { txt: "不要伤害小帅！", sname: "小美挡光波说的话" },
  xiaoshuai: { txt: "小美是我的，你离她远点！", sname: "小帅进场说话" },
  xiaoshuaiCharge: { txt: "看招！", sname: "点击小帅蓄力" },
} as const satisfies Record<string, QpLine>;

/** A bubble's line types at this pace and stays this long after it. */
const PER_CHAR = 0.15;
/**
 * Seconds of reading time after the typing: a line of three characters stays 0.15 × 3 + 0.5 = 0.95
 * s once the bubble has popped.
 */
const TAIL = 0.5;
/**
 * A swipe must travel further left than this; exactly 80 does not count.
 */
const SWIPE_PX = 80;
/**
 * The lamp's end stop. Its angle runs from 0 at rest down to this, clockwise being negative.
 */
const LAMP_MIN = -90;
/**
 * A lamp let go at −80 or lower snaps to the end stop; at −79 it swings back to 0.
 */
const LAMP_HOLD = -80;
/**
 * Width of a full power bar. Charging times are worked out from the width still to fill, so a
 * half-full bar needs half the time.
 */
const FILL_MAX = 90;
/**
 * Seconds to fill an empty bar; one unit of width takes 3 / 90 s.
 */
const FILL_S = 3;
/**
 * Where the rival's run starts; its end is the place the node has in the scene.
 */
const RIVAL_FROM = { x: -950, y: 0 } as const;

/** The change of a bearing from `from` to `to` (degrees) the short way round: −180 to 180. */
export function bearingStep(from: number, to: number): number {
  // The first remainder may be negative, so 540 lifts it above zero before the second. From 350 to
  // 10: −340 + 540 = 200, less 180 gives 20. From 10 to 350: 880 % 360 = 160, giving −20. An exact
  // half turn comes out as −180.
  const d = (((to - from) % 360) + 540) % 360;
  return d - 180;
}

/**
 * gameRun opens the stage and binds the puzzles; a solved puzzle reveals its target through
 * showTarget. The "target…" and "num…" events heard in bindTargets then move the story on: the
 * gift leads to the remote, the eighth find brings the rival, and the boots and the suit together
 * release the beam.
 */
export class Lv14 extends LevelToolkit {
  override tipstring = [...LV14_TIPS];
  override tipsName = LV14_ITEMS.map((n) => `${n}(右侧按钮查看提示)`);

  // ---- state of the run ----
  private found = 0;
  /** Key presses since the start: the next digit goes to position (presses mod 4). */
  keyPresses = 0;
  /**
   * 1 from the finding of the gift until the woman has finished taking it, otherwise −1. The
   * completion listener uses it to bring out the remote a single time.
   */
  private pending = -1;
  /**
   * Gate for the man's charge: his presses and releases do nothing until the rival has finished
   * changing.
   */
  private rivalTransformed = false;
  /**
   * Set when "target9" is found; beam() waits for this and `suit`, in whichever order they come.
   */
  private boots = false;
  private suit = false;
  /**
   * The finger's bearing at the last start or move event, from which the next move measures its
   * turn.
   */
  private lampBearing = 0;
  /**
   * Where the touch on the woman began; null until the first one.
   */
  private fingerAt: Vec2Like | null = null;
  /** Steps that must run once however many fingers or repeated touches reach them. */
  private lampsLit = false;
  private heartLit = false;
  private birdsKissed = false;
  private beamShot = false;
  /**
   * Stays set after the first press, so the rival charges once.
   */
  private rivalCharging = false;
  /**
   * Set as soon as the bar is full, so that lifting the finger afterwards does not drain it or
   * break off the change.
   */
  private manCharged = false;
  /**
   * The man's charge can be broken off and begun again; his line is spoken at the first attempt
   * alone.
   */
  private manChargeSpoken = false;
  /**
   * Replaced in gameRun by the stage opened on gameNode.
   */
  private st = new StoryStage("new_lv14");

  private p(path: string): Node {
    return this.st.prop(path);
  }

  /**
   * For nodes addressed from gameNode itself, the bubbles and the keypad view. A wrong path throws
   * here with its name instead of failing later on an undefined node.
   */
  private g(path: string): Node {
    const n = this.gameNode?.getChildByPath(path);
    if (!n) throw new Error(`new_lv14: no node gameNode/${path}`);
    return n;
  }

  private play(who: string, name: string, loop = true): void {
    this.playSpine(this.st.skeleton(who), name, loop);
  }

  /** Every animation of the woman but the hair brush: the earring shows only while her hair is aside. */
  private womanPlay(name: string, loop = true): void {
    this.play("play2", name, loop);
    // Once tapped the earring has left the stage for its cell.
    const earring = this.sureNodeArr[4];
    // Index 4 is "target5", counted from zero. Without the parent test, any later animation would
    // also blank the earring in its cell.
    if (name !== "liaotoufa" && earring?.parent === this.st.node) earring.active = false;
  }

  /** The bubble pops, the line is typed, and it closes once read; its voice never cuts off the last one. */
  private talk(bubble: string, line: QpLine): void {
    const qp = this.g(bubble);
    // A line may start while the last one is still up; without this the old tween's closing step
    // would shut the new line early.
    Tween.stopAllByTarget(qp);
    qp.scale = 0;
    qp.active = true;
    this.playAudio(this.gameAudio, line.sname);
    const txt = qp.getChildByName("txt");
    const label = txt?.getComponent(Label);
    // Emptied before the pop, or the previous line would show until the typing starts.
    if (label) label.string = "";
    tween(qp)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => txt?.getComponent(TypeWriter)?.showWord(line.txt))
      .delay(PER_CHAR * Array.from(line.txt).length + TAIL)
      .call(() => (qp.scale = 0))
      .start();
  }

  override gameRun(): void {
    // Must come first: setStart and the binders look their nodes up through this stage.
    this.st = StoryStage.open("new_lv14", this.gameNode);
    this.setStart();
    this.bindArrow();
    this.bindBirds();
    this.bindLamps();
    this.bindCandles();
    this.bindRose();
    this.bindWoman();
    this.bindKeypad();
    this.bindTargets();
    this.setClikcItem();
  }

  private setStart(): void {
    for (const p of ["bg_bottom/deng", "niaoKiss", "endJian", "xinlazhu", "yaokongqi", "play3"]) this.st.hide(p);
    for (const c of this.p("yanhua").children) c.active = false;
    for (const who of ["play1", "play3"]) {
      this.st.hide(`${who}/power`);
      // Charging time depends on the bar's width, so both bars must start from zero.
      this.p(`${who}/power/jindu`).width = 0;
    }
    this.g("yaokongView").active = false;
    for (let i = 1; i <= 12; i++) this.st.hide(`target${i}`);
    for (const side of ["shedengL", "shedengR"]) this.p(`${side}/deng/img2`).opacity = 0;
    this.showNodeChildren(this.p("touchJian"), "t1");
    this.showNodeChildren(this.p("rose"), "t1");
    for (const b of ["xiaoshuaiQp", "xiaomeiQp", "xiaolanQp"]) this.g(b).scale = 0;
  }

  // ---- the arrow and the birds ----

  private bindArrow(): void {
    const arrow = this.p("touchJian");
    this.setBut(arrow);
    this.setES(arrow, () => this.showNodeChildren(arrow, "t2"));
    this.setEE(arrow, this.dropArrow);
  }

  private dropArrow(): void {
    const arrow = this.p("touchJian");
    const goal = this.p("endJian");
    // The active test keeps a repeated end event from placing the arrow again once it is gone.
    if (arrow.active && this.getNodePenzhuang(arrow, goal)) {
      goal.active = true;
      this.showTarget("target1");
      this.retire(arrow);
      return;
    }
    this.nodeGoBack();
    this.showNodeChildren(arrow, "t1");
  }

  private bindBirds(): void {
    for (const b of ["niao1", "niao2"]) {
      this.setBut(this.p(b));
      this.setEE(this.p(b), this.dropBird);
    }
  }

  private dropBird(): void {
    const [a, b] = [this.p("niao1"), this.p("niao2")];
    // Tested both ways round, since either bird may be the one that was carried.
    const met = this.getNodePenzhuang(a, b) || this.getNodePenzhuang(b, a);
    if (!met || this.birdsKissed) {
      this.nodeGoBack();
      return;
    }
    this.birdsKissed = true;
    for (const bird of [a, b]) {
      this.retire(bird, false);
      tween(bird).to(0.5, { opacity: 0 }).start();
    }
    const kiss = this.st.show("niaoKiss");
    kiss.opacity = 0;
    this.playClip("鸟叫");
    // The birds fade out in 0.5 s while the kiss fades in from 0.3 to 0.8 s, so both have vanished
    // by the time they are switched off.
    tween(kiss)
      .delay(0.3)
      .to(0.5, { opacity: 255 })
      .call(() => {
        a.active = false;
        b.active = false;
        this.showTarget("target7");
      })
      .start();
  }

  // ---- the spotlights ----

  private bindLamps(): void {
    for (const side of ["shedengL", "shedengR"]) {
      const lamp = this.p(`${side}/deng`);
      this.setES(lamp, this.lampStart);
      this.setEM(lamp, this.lampMove);
      this.setEE(lamp, this.lampEnd);
    }
  }

  /** The finger's bearing in the lamp's own space: degrees clockwise from its x axis, 0 to 360. */
  private bearing(lamp: Node, e: EventTouch): number {
    const p = lamp.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    // atan2 grows counter-clockwise, hence the minus; adding 360 before the remainder removes
    // negative results. A point straight below the lamp gives −90, then 90, and stays 90; one
    // straight above gives 270.
    return ((-Math.atan2(p.y, p.x) * 180) / Math.PI + 360) % 360;
  }

  private lampStart(e: EventTouch): void {
    const lamp = e.currentTarget;
    // The lamp may still be swinging back from an earlier release; that tween would pull against
    // the finger.
    Tween.stopAllByTarget(lamp);
    this.lampBearing = this.bearing(lamp, e);
  }

  private lampMove(e: EventTouch): void {
    const lamp = e.currentTarget;
    const b = this.bearing(lamp, e);
    // The short way round: a finger crossing the lamp's x axis moves a few degrees, not nearly 360.
    lamp.angle -= bearingStep(this.lampBearing, b);
    this.lampBearing = b;
    // Turning past either stop leaves the lamp at 0 or −90.
    lamp.angle = Math.min(0, Math.max(LAMP_MIN, lamp.angle));
  }

  private lampEnd(e: EventTouch): void {
    const lamp = e.currentTarget;
    if (lamp.angle > LAMP_HOLD) {
      tween(lamp).to(0.5, { angle: 0 }).start();
    } else {
      // Set exactly, because checkLamps compares with ===. The three handlers then come off, which
      // leaves the lamp fixed on the fountain.
      lamp.angle = LAMP_MIN;
      this.setES(lamp, this.lampStart, false);
      this.setEM(lamp, this.lampMove, false);
      this.setEE(lamp, this.lampEnd, false);
    }
    this.checkLamps();
  }

  /** Both lamps on the fountain: the beams blink and the heart's mark shows, once. */
  private checkLamps(): void {
    const on = ["shedengL", "shedengR"].every((s) => this.p(`${s}/deng`).angle === LAMP_MIN);
    if (!on || this.lampsLit) return;
    this.lampsLit = true;
    const mark = this.showTarget("target3");
    // The target is already shown but transparent. It fades in after the three blinks and the last
    // rise of the beam, 3 × 0.3 + 0.3 = 1.2 s.
    mark.opacity = 0;
    this.playClip("开灯");
    const beams = ["shedengL", "shedengR"].map((s) => this.p(`${s}/deng/img2`));
    beams.forEach((beam, i) => {
      const t = tween(beam);
      for (let k = 0; k < 3; k++) t.to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }).delay(0.1);
      t.to(0.3, { opacity: 255 });
      // Both beams run the same timing, so one of them is enough to start the mark's fade.
      if (i === 0) t.call(() => tween(mark).to(0.3, { opacity: 255 }).start());
      t.start();
    });
  }

  // ---- the candle heart ----

  private spots(): readonly Node[] {
    return this.p("lazhu/goods").children;
  }

  private bindCandles(): void {
    const spots = this.spots();
    const loose = this.p("lazhu/touch").children;
    const order = this.sortArr(spots.map((_, i) => i));
    // As many places are left empty as there are loose candles, so that each has one to fill: with
    // ten places and three candles, slice(7) takes the last three of the order.
    const empty = new Set(order.slice(order.length - loose.length));
    spots.forEach((s, i) => {
      // An empty place is inactive and set to the unlit look; the others start lit. A candle put
      // into a place therefore stands there unlit.
      s.active = !empty.has(i);
      this.showNodeChildren(s, empty.has(i) ? "t1" : "t2");
    });
    for (const c of loose) {
      this.setBut(c);
      this.setEE(c, this.dropCandle);
    }
  }

  private dropCandle(e: EventTouch): void {
    const candle = e.currentTarget;
    // Only places still empty count. If the candle overlaps several, the last in child order wins.
    const goal = [...this.spots()].reverse().find((s) => !s.active && this.getNodePenzhuang(candle, s));
    if (goal && candle.active) {
      goal.active = true;
      this.removeBut(candle);
      this.setEE(candle, this.dropCandle, false);
      candle.active = false;
    } else {
      this.nodeGoBack();
    }
    // Runs after each drop, a hit or a miss, but changes nothing until the heart has no gap; lit
    // candles can be carried from then on.
    this.scheduleOnce(() => {
      if (!this.spots().every((s) => s.active)) return;
      for (const s of this.spots()) if (this.lit(s)) this.makeLighter(s);
    }, 0.1);
  }

  private lit(spot: Node): boolean {
    return spot.getChildByName("t2")?.active ?? false;
  }

  /** A lit candle that can be carried over the unlit ones to light them. */
  private makeLighter(s: Node): void {
    this.setBut(s);
    // Off before on: this can be reached twice for the same candle, and doubled handlers would run
    // twice per event.
    this.setEM(s, this.lightMove, false);
    this.setEE(s, this.lightEnd, false);
    this.setEM(s, this.lightMove);
    this.setEE(s, this.lightEnd);
  }

  private lightMove(e: EventTouch): void {
    const held = e.currentTarget;
    for (const s of this.spots()) {
      // Passes over the candle in hand, those already burning and those it does not touch.
      if (s === held || this.lit(s) || !this.getNodePenzhuang(held, s)) continue;
      this.showNodeChildren(s, "t2");
      // A candle just lit can be picked up in turn to light others.
      this.makeLighter(s);
    }
  }

  private lightEnd(): void {
    this.nodeGoBack();
    // Checked on release, so the heart appears after the carried candle is let go, even if the
    // last one caught fire during the drag.
    if (this.heartLit || !this.spots().every((s) => this.lit(s))) return;
    this.heartLit = true;
    const heart = this.st.show("xinlazhu");
    heart.opacity = 0;
    tween(heart)
      .to(0.7, { opacity: 255 })
      .call(() => this.showTarget("target2"))
      .start();
  }

  // ---- the rose, the gift and the remote ----

  private bindRose(): void {
    const rose = this.p("rose");
    this.setBut(rose);
    this.setES(rose, () => this.showNodeChildren(rose, "t2"));
    this.setEE(rose, this.dropRose);
  }

  private dropRose(): void {
    const rose = this.p("rose");
    // The goal is the bouquet node under the man, not his whole figure.
    if (!rose.active || !this.getNodePenzhuang(rose, this.p("play1/huasu"))) {
      this.showNodeChildren(rose, "t1");
      this.nodeGoBack();
      return;
    }
    this.retire(rose);
    this.play("play1", "daiji");
    // He idles for a second before holding out the gift; finding "target4" then starts the woman's
    // part.
    this.scheduleOnce(() => {
      this.play("play1", "songliwu", false);
      this.showTarget("target4");
    }, 1);
  }

  private bindWoman(): void {
    const woman = this.p("play2");
    this.setClick(woman);
    woman.on(GameBaseEvent.Click, this.tapWoman, this);
    this.setES(woman, this.hairStart);
    this.setEE(woman, this.hairEnd);
    const man = this.p("play1");
    this.setClick(man);
    man.on(GameBaseEvent.Click, this.tapMan, this);
    this.st.skeleton("play2").setCompleteListener((entry) => {
      // The listener hears each animation of hers that completes, so both the name and `pending`
      // are checked before the remote appears.
      if (entry.animation.name !== "jieliwuhe" || this.pending !== 1) return;
      this.pending = -1;
      this.womanPlay("nayaokongdaiji");
      this.st.show("yaokongqi");
    });
    this.setCk(this.p("yaokongqi"), this.openKeypad);
  }

  private tapWoman(): void {
    this.talk("xiaomeiQp", LV14_LINES.xiaomei);
  }

  private tapMan(): void {
    this.talk("xiaolanQp", LV14_LINES.xiaolang);
  }

  private hairStart(e: EventTouch): void {
    this.fingerAt = e.getLocation();
  }

  private hairEnd(e: EventTouch): void {
    const from = this.fingerAt;
    // The swipe counts while she plays "daiji"; with the gift or the remote in hand she plays
    // something else and it is ignored.
    if (!from || this.st.skeleton("play2").animation !== "daiji") return;
    // Leftward travel is start minus end: from 500 to 419 is 81 and passes, to 420 is 80 and does
    // not.
    if (from.x - e.getLocation().x <= SWIPE_PX) return;
    this.play("play2", "liaotoufa", false);
    this.showTarget("target5");
  }

  /** The far windows light one after another in random order; they read 2, 1, 5, 1. */
  private lightWindows(): void {
    const deng = this.st.show("bg_bottom/deng");
    // A copy is shuffled, which leaves the node's own child order alone.
    const lights = this.sortArr([...deng.children]);
    for (const l of lights) l.opacity = 0;
    lights.forEach((l, k) => {
      // Each window starts 0.2 s after the one before and takes 1.9 s to blink three times and
      // stay lit.
      const t = tween(l).delay(0.2 * k);
      t.to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).delay(0.2);
      t.to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 });
      t.to(0.5, { opacity: 255 }).start();
    });
  }

  // ---- the keypad and the fireworks ----

  private display(): Label {
    return this.g("yaokongView/txt").getComponent(Label)!;
  }

  private openKeypad(): void {
    this.display().string = "0000";
    // The right code shrinks the view to nothing, so the scale is set back before it is shown.
    const view = this.g("yaokongView");
    view.scale = 1;
    view.active = true;
  }

  private bindKeypad(): void {
    for (let d = 0; d <= 9; d++) this.setCk(this.g(`yaokongView/k${d}`), () => this.press(d));
  }

  private press(d: number): void {
    const label = this.display();
    const at = this.keyPresses % 4;
    // Overwrites one digit in place: with "2100" and position 2, pressing 5 gives "21" + "5" + "0"
    // = "2150".
    const s = label.string.padEnd(4, "0");
    label.string = s.slice(0, at) + String(d) + s.slice(at + 1);
    this.keyPresses++;
    if (this.keyPresses % 4 !== 0) return;
    // Four digits are in. Both branches below must end with setOffTouch(false), the right code
    // after its zoom and a further 0.5 s, the wrong one after its flashes.
    this.setOffTouch(true);
    if (label.string === LV14_CODE) {
      tween(this.g("yaokongView"))
        .to(0.5, { scale: 0 })
        .call(() => {
          this.g("yaokongView").active = false;
          this.womanPlay("daiji");
          this.st.hide("yaokongqi");
          this.fireworksStart();
          this.scheduleOnce(() => {
            this.womanPlay("kaixin");
            this.showTarget("target8");
            this.setOffTouch(false);
          }, 0.5);
        })
        .start();
      return;
    }
    const txt = label.node;
    const red = () => (txt.color = Color.RED);
    const black = () => (txt.color = Color.BLACK);
    // Two red flashes of 0.3 s; the digits return to zeros at 0.6 s, with the second flash, and
    // touch returns at 1.2 s.
    tween(txt)
      .call(red)
      .delay(0.3)
      .call(black)
      .delay(0.3)
      .call(() => {
        label.string = "0000";
        red();
      })
      .delay(0.3)
      .call(black)
      .delay(0.3)
      .call(() => this.setOffTouch(false))
      .start();
  }

  private fireworksStart(): void {
    const heart = this.st.show("yanhua/xinYanhua");
    const anim = heart.getComponent(Animation);
    // Replays the heart each time its clip ends, until fireworksStop takes the listener off.
    anim?.on(Animation.EventType.FINISHED, () => anim.play(), this);
    anim?.play();
    this.showTarget("target6");
    this.playClip("烟花");
    this.p("yanhua")
      .children.filter((c) => c.name === "yanhua")
      .forEach((f, k) => {
        // The plain fireworks go off 0.4 s apart. One whose turn comes after fireworksStop has
        // hidden the parent is dropped by the check inside.
        this.scheduleOnce(() => {
          if (!this.p("yanhua").active) return;
          f.active = true;
          f.getComponent(Animation)?.play();
        }, 0.4 * k);
      });
  }

  private fireworksStop(): void {
    this.st.hide("yanhua");
    for (const f of this.p("yanhua").children) {
      const anim = f.getComponent(Animation);
      // The listener goes before the stop, so nothing can start the heart's clip again.
      anim?.off(Animation.EventType.FINISHED, undefined, this);
      anim?.stop();
    }
  }

  // ---- the rival, the charges, the beam ----

  private rivalEnters(): void {
    const rival = this.p("play3");
    // Read before the node is moved to its starting point; the run ends here.
    const home = { x: rival.x, y: rival.y };
    this.playClip("小帅出场BGM");
    rival.setPosition(RIVAL_FROM.x, RIVAL_FROM.y);
    this.setOffTouch(true);
    for (const [who, fn] of [
      ["play1", this.tapMan],
      ["play2", this.tapWoman],
    ] as const) {
      // Tapping the pair no longer makes them talk. Presses on the man are bound to his charge
      // once the entrance is over.
      this.removeClick(this.p(who));
      this.p(who).off(GameBaseEvent.Click, fn, this);
    }
    this.scheduleOnce(() => {
      rival.active = true;
      this.play("play3", "pao");
      tween(rival)
        .to(1, { x: home.x, y: home.y })
        .call(() => {
          this.play("play3", "daiji");
          this.play("play1", "daiji");
          this.talk("xiaoshuaiQp", LV14_LINES.xiaoshuai);
          this.scheduleOnce(() => {
            this.talk("xiaolanQp", LV14_LINES.xiaolangReply);
            this.setOffTouch(false);
            // Bound after the reply has begun, 3.8 s after the eighth find, so no charge can start
            // during the entrance.
            this.setES(rival, this.rivalCharge);
            this.setES(this.p("play1"), this.manCharge);
            this.setEE(this.p("play1"), this.manRelease);
          }, 1.8);
        })
        .start();
    }, 1);
  }

  private fill(who: string): Node {
    return this.p(`${who}/power/jindu`);
  }

  private rivalCharge(): void {
    // One press is enough here: the bar fills by itself and no release handler is bound, unlike
    // the man's.
    if (this.rivalCharging) return;
    this.rivalCharging = true;
    this.talk("xiaoshuaiQp", LV14_LINES.xiaoshuaiCharge);
    this.st.show("play3/power");
    this.setOffTouch(true);
    this.play("play3", "xuli");
    const bar = this.fill("play3");
    tween(bar)
      .to((FILL_S / FILL_MAX) * (FILL_MAX - bar.width), { width: FILL_MAX })
      .call(() => {
        this.playClip("小帅变身音效");
        this.setES(this.p("play3"), this.rivalCharge, false);
        this.st.hide("play3/power");
        this.transform("play3", () => {
          this.setOffTouch(false);
          // From here the man can charge.
          this.rivalTransformed = true;
          this.showTarget("target10");
        });
      })
      .start();
  }

  /** Rises, plays "bianshen", settles 50 px above its place and idles transformed; `mid` at the change. */
  private transform(who: string, done: () => void, mid?: () => void): void {
    const n = this.p(who);
    // Taken once, so both moves are measured from the resting height: from −40 he rises to 60 and
    // settles at 10. The whole change lasts 1.2 s.
    const y = n.y;
    tween(n)
      .to(0.5, { y: y + 100 })
      .call(() => {
        this.play(who, "bianshen", false);
        mid?.();
      })
      .delay(0.5)
      .to(0.2, { y: y + 50 })
      .call(() => {
        this.play(who, "bianshendaiji");
        done();
      })
      .start();
  }

  private manCharge(): void {
    if (!this.rivalTransformed || this.manCharged) return;
    if (!this.manChargeSpoken) {
      this.manChargeSpoken = true;
      this.talk("xiaolanQp", LV14_LINES.xiaolangCharge);
    }
    this.st.show("play1/power");
    const bar = this.fill("play1");
    // An earlier release may still be draining the bar. Filling goes on from the width it has: at
    // 45 it needs 1.5 s more.
    Tween.stopAllByTarget(bar);
    this.play("play1", "xuli");
    tween(bar)
      .to((FILL_S / FILL_MAX) * (FILL_MAX - bar.width), { width: FILL_MAX })
      .call(() => this.manFull())
      .start();
  }

  private manFull(): void {
    // Set before anything else, so a release from now on is ignored.
    this.manCharged = true;
    this.playClip("小浪变身音效");
    this.setOffTouch(true);
    const man = this.p("play1");
    this.setES(man, this.manCharge, false);
    this.setEE(man, this.manRelease, false);
    this.st.hide("play1/power");
    // "target11" appears at the change, 0.5 s in, and "target9" when he has settled at 1.2 s.
    this.transform(
      "play1",
      () => {
        this.setOffTouch(false);
        this.showTarget("target9");
      },
      () => this.showTarget("target11"),
    );
  }

  private manRelease(): void {
    if (this.manCharged || !this.rivalTransformed) return;
    const bar = this.fill("play1");
    Tween.stopAllByTarget(bar);
    this.play("play1", "daiji");
    // Drains at 90 units a second, three times as fast as it fills: a half-full bar is empty after
    // 0.5 s.
    tween(bar)
      .to(bar.width / FILL_MAX, { width: 0 })
      .start();
  }

  private beam(): void {
    // Called for the boots and for the suit; the first call finds the other missing and returns,
    // the second fires.
    if (!this.boots || !this.suit || this.beamShot) return;
    this.beamShot = true;
    this.play("play1", "fashe", false);
    this.playClip("发射光波");
    this.p("play1").zIndex = 10;
    this.scheduleOnce(() => {
      // The woman steps in one layer below the man, who was raised to 10 when the beam began.
      this.p("play2").zIndex = 9;
      this.talk("xiaomeiQp", LV14_LINES.xiaomeiPlea);
      this.playClip("小美中光波bgm");
      this.womanPlay("dangjiguang", false);
      this.play("play1", "shifangguangbo");
      this.showTarget("target12");
    }, 1.2);
  }

  private exit(): void {
    const man = this.p("play1");
    this.play("play1", "chuhua");
    this.setOffTouch(true);
    this.playClip("哭");
    // He stands for a second, then leaves to the right; he is switched off after the move so the
    // exit can be seen.
    tween(man)
      .delay(1)
      .to(1, { x: 1020 })
      .call(() => {
        this.setOffTouch(false);
        man.active = false;
      })
      .start();
  }

  // ---- the targets ----

  private bindTargets(): void {
    // `once` makes each story step below run a single time.
    const on = (t: string, fn: () => void) => this.node.once(t, fn, this);
    for (let i = 1; i <= 12; i++) {
      on(`num${i}`, () => {
        // The number is the count of finds, not a target's number, so any eight of them bring the
        // rival in.
        this.found = i;
        if (i === 8) this.rivalEnters();
      });
    }
    on("target4", () => {
      // Set before the animation starts, so that its completion is recognised.
      this.pending = 1;
      this.womanPlay("jieliwuhe", false);
      this.scheduleOnce(() => this.play("play1", "daiji"), 1);
      this.lightWindows();
    });
    on("target5", () => {
      // The swipe is finished with; she holds her hair aside for two more seconds before idling.
      this.setES(this.p("play2"), this.hairStart, false);
      this.setEE(this.p("play2"), this.hairEnd, false);
      this.scheduleOnce(() => this.womanPlay("daiji"), 2);
    });
    on("target6", () => {
      // The fireworks keep going until their heart is found.
      this.fireworksStop();
      this.womanPlay("daiji");
    });
    on("target9", () => {
      this.boots = true;
      this.beam();
    });
    on("target10", () => {
      this.suit = true;
      this.beam();
    });
    on("target12", () => this.exit());
  }

  /** Targets found so far. */
  get foundCount(): number {
    return this.found;
  }
}
registerComponent("Lv14", Lv14);

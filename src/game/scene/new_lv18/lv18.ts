// Story level 17, the palace archery ground: the orange-clad man begs the red-caped woman's forgiveness
// and she makes him learn archery. He is dressed from a bag, the bow and the arrow go to each archer in
// turn, a held draw shoots; a swipe, a two-finger zoom-out and the ruler's order dragged onto the guard
// lead to the caught bolt and the bandage. Ten things to find; no countdown and no loss.
import {
  Animation,
  type AnimationState,
  Camera,
  type EventTouch,
  easeIn,
  input,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { missingNode, requiredChild } from "../../../framework/SceneWiring";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { TypeWriter } from "../../script/ui/TypeWriter";
import { StoryStage } from "../storyParts";
import { LV18_TIPS } from "./lv18Tips";

export { LV18_TIPS };

/** The intro card: the place and the time of day. */
export const LV18_INTRO = "午后 皇家射箭场";
/** What the curtain types while the bolt is caught. */
export const LV18_GROAN = "嘶……";

export const LV18_LINES = {
  kaiju: { txt: "娘子，我发誓这辈子绝不纳妾！", sname: "游戏开始Dorvan说的话" },
  r1Click: { txt: "想让我原谅你？先陪我学会射箭。", sname: "Lisset待机说的话" },
  r3Click: { txt: "哼，区区射箭，有何难。", sname: "点击Hesmar待机说的话" },
  bird: { txt: "射偏了！射偏了！", sname: "鹦鹉说的话" },
  r2End: { txt: "娘子，你没受伤吧？", sname: "接住箭Dorvan说的话" },
  r1End: { txt: "还好有你在。", sname: "Lisset包扎手说的话" },
} as const satisfies Record<string, QpLine>;

/** The man's clip after the kiss: he runs at the ruler's men and his third shot goes off. */
export const RUN_GOOD = "role2T2RunGood";
export const RULER_RUN = "role3Run";

/** Zoom-out per move of the fingers closer together, and where it stops. */
const ZOOM_STEP = 0.005;
export const ZOOM_MIN = 0.85;
/** The stage rises this much over the whole zoom-out. */
const ZOOM_RISE = 290;
const ZOOM_STEPS = Math.round((1 - ZOOM_MIN) / ZOOM_STEP);
/** Where the stage rests at scale 1. */
const STAGE_Y = -180;
/** The found-items strip, up and out of the way. */
const STRIP_UP_Y = -320;
const STRIP_DOWN_Y = -570;
/** A swipe on the woman must end this far above where it began. */
const SWIPE_UP = 100;
/** The kiss is heard this often. */
const KISS_EVERY = 1.5;
/** Arrows nocked on the man's bow before the swipe, counted from −1. */
const LAST_DRAW = 2;

export class lv18 extends LevelToolkit {
  override tipstring = [...LV18_TIPS];
  override introText = LV18_INTRO;

  /** The stage "st1". */
  st1Node: Node | null = null;
  /** The two fingers at a two-finger touch start, in the stage's space. */
  startPos1: Vec2 | null = null;
  startPos2: Vec2 | null = null;
  /** The last distance between the two fingers, in the level node's space. */
  pointsDis = 0;

  /** 0 while the bow and arrow go to the woman, 1 once her arrow is found. */
  archer = 0;
  /** Arrows nocked on the man's bow: −1 before the first. */
  arrowCount = -1;
  /** Where the last touch on the woman began while the swipe is bound. */
  private swipeFrom: Vec2 | null = null;

  private st = new StoryStage("new_lv18");
  private area = new StoryStage("new_lv18");

  override onLoad(): void {
    super.onLoad();
    this.st1Node = requiredChild(this.gameNode, "st1", "lv18");
  }

  /** None: the scene's back button and hint panels call the base's handlers by name. */
  protected override wireButtons(): void {}

  override start(): void {
    this.area = new StoryStage("new_lv18", this.gameNode);
    this.area.hide("heimu/img");
    this.area.hide("heimu/st");
    super.start();
    this.scheduleOnce(() => AudioManager.getInstance().pauseMusic(), 0.5);
  }

  protected override afterIntro(): void {
    const writer = this.area.prop("heimu/txt").getComponent(TypeWriter);
    if (writer) writer.interval = 0.1;
    this.gameRun();
  }

  override gameRun(): void {
    this.st = StoryStage.open("new_lv18", this.gameNode);
    this.setUp();
    this.opening();
    this.bindRuler();
    this.bindWoman();
    this.bindBag();
    this.bindMan();
    this.bindBow();
    this.bindArrow();
    this.bindStrip();
    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.node.once("target3", () => this.stepAside(), this);
    this.node.once("target5", () => this.st.hide("bird"), this);
    this.node.once("target7", () => this.st.hide("arrow2"), this);
    this.node.once("target8", () => this.thirdShot(), this);
    this.node.once("target9", () => this.st.show("role2/t4/paozi"), this);
    this.setClikcItem();
  }

  private say(bubble: string, line: QpLine): number {
    return this.showQp(this.area.prop(bubble), line) ?? 0;
  }

  /** The frame animation of a figure, which the scene must give it. */
  private anim(path: string): Animation {
    const n = this.st.prop(path);
    const a = n.getComponent(Animation);
    if (a) return a;
    missingNode("lv18", `st1/${path} (its Animation)`);
    return n.addComponent(Animation);
  }

  /** Sets the draw back to where `play` put it, on the next frame, before it moves on. */
  private pauseNextFrame(a: Animation): void {
    this.scheduleOnce(() => a.pause(), 0);
  }

  // ---- set-up and the opening lines ----

  private setUp(): void {
    this.st.hide("kill");
    this.st.hide("mask");
    this.st.prop("emm").scale = 0;
    this.st.hide("emmBg");
    this.targetByName("target3").active = false;
    this.playClip("BGM");
  }

  private opening(): void {
    this.setOffTouch(true);
    this.scheduleOnce(() => {
      const man = this.st.prop("role2");
      this.showNodeChildren(man, "t5");
      this.scheduleOnce(
        () => {
          this.showNodeChildren(man, "t1");
          this.say("r1Qp", LV18_LINES.r1Click);
          this.setOffTouch(false);
        },
        this.say("r2Qp", LV18_LINES.kaiju),
      );
    }, 0.2);
  }

  // ---- the ruler and his order ----

  private bindRuler(): void {
    this.setCk(this.st.prop("role3"), () => this.say("r3Qp", LV18_LINES.r3Click));
    const order = this.st.prop("role3/ani/a4");
    this.setButToView(order);
    this.setEE(order, () => {
      if (!this.getNodePenzhuang(order, this.st.prop("role4"))) {
        this.nodeGoView();
        return;
      }
      this.retire(order, false);
      this.backNode = null;
      this.anim("role3/ani").play();
      this.guardShoot();
    });
  }

  // ---- the woman: her words, her shot, the swipe ----

  private bindWoman(): void {
    const woman = this.st.prop("role1");
    this.showNodeChildren(woman, "t1");
    this.setCk(woman, () => {
      if (this.st.prop("role1/t1").active && this.arrowCount < LAST_DRAW) this.say("r1Qp", LV18_LINES.r1Click);
    });
    const look = this.st.prop("role1/t2");
    const draw = this.anim("role1/t2/ani");
    this.setES(look, () => {
      if (!this.st.prop("role1/t2/ani/a9").active) return;
      draw.play();
      this.playClip("拉弓");
    });
    this.setEE(look, () => {
      draw.play();
      this.pauseNextFrame(draw);
    });
    draw.once(Animation.EventType.FINISHED, this.womanShoots, this);
    this.st.hide("arrow");
  }

  private womanShoots(): void {
    this.st.hide("role1/t2/ani/a9");
    const arrow = this.st.show("arrow");
    this.playClip("射中靶心");
    const flight = this.anim("arrow/ani");
    flight.once(Animation.EventType.FINISHED, () => {
      this.showTarget("target3");
      arrow.active = false;
    });
    flight.play();
    this.st.prop("role1/t2").targetOff(this);
    this.showNodeChildren(this.st.prop("role1"), "t1");
  }

  /** Her arrow found: the archers step aside, and the bow comes back for the man. */
  private stepAside(): void {
    tween(this.st.prop("role1")).to(0.5, { x: -260, y: -43 }).start();
    tween(this.st.prop("role2"))
      .to(0.5, { x: -160, y: -15 })
      .call(() => {
        this.archer = 1;
        this.st.show("bow");
      })
      .start();
  }

  private bindSwipe(on: boolean): void {
    const woman = this.st.prop("role1");
    this.setES(woman, this.swipeStart, on);
    this.setEE(woman, this.swipeUpCheck, on);
  }

  private swipeStart(e: EventTouch): void {
    this.swipeFrom = e.getLocation();
  }

  private swipeUpCheck(e: EventTouch): void {
    const from = this.swipeFrom;
    if (!from || e.getLocation().y - from.y <= SWIPE_UP) return;
    this.bindSwipe(false);
    this.setOffTouch(true);
    this.schedule(this.kiss, KISS_EVERY);
    const woman = this.st.prop("role1");
    tween(woman)
      .to(0.5, { x: -235, y: 8 })
      .call(() => {
        this.showNodeChildren(woman, "t3");
        this.scheduleOnce(() => {
          const draw = this.anim("role2/t2/ani");
          draw.play(RUN_GOOD);
          this.pauseNextFrame(draw);
          this.setOffTouch(false);
        }, 0.5);
      })
      .start();
  }

  private kiss(): void {
    this.playClip("亲吻");
  }

  // ---- the bag and the clothes ----

  private bindBag(): void {
    const bag = this.st.prop("bag");
    this.showNodeChildren(bag, "t1");
    const open = () => {
      this.setCk(bag, open, false);
      this.playClip("打开包裹");
      this.showNodeChildren(bag, "t2");
      this.showNodeChildren(this.st.prop("bag/t2"), "t1");
    };
    this.setCk(bag, open);
    const clothes = this.st.prop("bag/t2/t1");
    this.setButToView(clothes);
    this.setEE(clothes, () => {
      const man = this.st.prop("role2");
      if (!this.st.prop("role2/t1").active || !this.getNodePenzhuang(clothes, man)) {
        this.nodeGoView();
        return;
      }
      this.retire(clothes);
      this.backNode = null;
      this.showNodeChildren(this.st.prop("bag/t2"), "t2");
      this.showNodeChildren(man, "t3");
      this.st.show("bow");
      tween(man).to(0.5, { x: -255 }).start();
    });
  }

  // ---- the man: his draws and his three shots ----

  private bindMan(): void {
    this.showNodeChildren(this.st.prop("role2"), "t1");
    const look = this.st.prop("role2/t2");
    this.setES(look, this.drawStart);
    this.setEE(look, this.drawRelease);
    this.anim("role2/t2/ani").on(Animation.EventType.FINISHED, this.secondArcherShot, this);
    this.showNodeChildren(this.st.prop("bird"), "t1");
    this.showNodeChildren(this.st.prop("vat"), "t1");
    this.st.hide("arrow2");
  }

  private drawStart(): void {
    if (!this.st.prop("role2/t2/ani/a14").active || this.arrowCount >= LAST_DRAW) return;
    this.playClip("拉弓");
    this.anim("role2/t2/ani").play();
  }

  private drawRelease(): void {
    const draw = this.anim("role2/t2/ani");
    if (this.arrowCount < LAST_DRAW) draw.play();
    this.pauseNextFrame(draw);
  }

  private secondArcherShot(_type?: string, _state?: AnimationState): void {
    if (this.arrowCount >= LAST_DRAW) {
      this.playClip("射中靶心");
      this.showNodeChildren(this.st.prop("role2"), "t3");
      this.st.show("arrow2");
      input.setMultiTouch(true);
      const stage = this.st1Node!;
      stage.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      stage.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      return;
    }
    this.playClip("射脱靶");
    if (this.arrowCount === 0) {
      this.playClip("鸟叫");
      this.scheduleOnce(() => this.say("birdQp", LV18_LINES.bird), 0.5);
      this.popEmm("t1");
      this.showNodeChildren(this.st.prop("bird"), "t2");
    } else {
      this.playClip("缸碎");
      this.popEmm("t2");
      this.showNodeChildren(this.st.prop("vat"), "t2");
    }
    const draw = this.anim("role2/t2/ani");
    draw.play();
    this.pauseNextFrame(draw);
    this.st.hide("role2/t2/ani/a14");
    this.st.show("arrowTouch");
  }

  /** The miss reaction pops up over its backdrop, rocks, holds and goes. */
  private popEmm(look: string): void {
    const emm = this.st.prop("emm");
    const bg = this.st.show("emmBg");
    Tween.stopAllByTarget(emm);
    this.showNodeChildren(emm, look);
    emm.scale = 0;
    emm.angle = 0;
    tween(emm)
      .to(0.4, { scale: 1 }, { easing: "backOut" })
      .to(0.2, { angle: -3 })
      .to(0.2, { angle: 3 })
      .to(0.2, { angle: 0 })
      .delay(0.8)
      .call(() => {
        bg.active = false;
        emm.scale = 0;
      })
      .start();
  }

  /** The sword found: the kiss ends, the woman steps back, and the man's run lets the third arrow go. */
  private thirdShot(): void {
    this.unschedule(this.kiss);
    const woman = this.st.prop("role1");
    this.showNodeChildren(woman, "t1");
    const look = this.st.prop("role2/t2");
    this.setES(look, this.drawStart, false);
    this.setEE(look, this.drawRelease, false);
    tween(woman)
      .to(0.5, { x: -260, y: -43 })
      .call(() => {
        this.anim("role2/t2/ani").play(RUN_GOOD);
        this.playClip("怒吼");
        this.scheduleOnce(() => this.playClip("拉弓"), 1);
      })
      .start();
  }

  // ---- the bow and the arrow handed over ----

  private bindBow(): void {
    const bow = this.st.prop("bow");
    bow.active = false;
    this.showNodeChildren(bow, "");
    this.setButToView(bow);
    this.setES(bow, () => {
      this.showNodeChildren(bow, this.archer === 0 ? "t1" : "t2");
      this.st.hide(this.archer === 0 ? "bowimg1" : "bowimg2");
    });
    this.setEE(bow, () => {
      const who = this.archer === 0 ? "role1" : "role2";
      if (this.getNodePenzhuang(bow, this.st.prop(who))) {
        bow.active = false;
        this.showNodeChildren(this.st.prop(who), "t2");
        this.st.hide(this.archer === 0 ? "role1/t2/ani/a9" : "role2/t2/ani/a14");
        this.st.show("arrowTouch");
      } else {
        this.st.show(this.archer === 0 ? "bowimg1" : "bowimg2");
      }
      this.showNodeChildren(bow, "");
      this.nodeGoView();
    });
  }

  private bindArrow(): void {
    const arrow = this.st.prop("arrowTouch");
    arrow.active = false;
    this.showNodeChildren(arrow, "");
    this.setButToView(arrow);
    this.setES(arrow, () => this.showNodeChildren(arrow, "t2"));
    this.setEE(arrow, () => {
      if (this.archer === 0 && this.getNodePenzhuang(arrow, this.st.prop("role1"))) {
        this.st.show("role1/t2/ani/a9");
        arrow.active = false;
      } else if (this.archer === 1 && this.getNodePenzhuang(arrow, this.st.prop("role2"))) {
        this.st.show("role2/t2/ani/a14");
        arrow.active = false;
        this.arrowCount++;
        if (this.arrowCount === LAST_DRAW) this.bindSwipe(true);
      }
      this.showNodeChildren(arrow, "");
      this.nodeGoView();
    });
  }

  // ---- the two-finger zoom-out ----

  /** The distance between the first two fingers, in the level node's space. */
  private fingersApart(e: EventTouch): number | null {
    const [a, b] = e.getTouches();
    if (!a || !b) return null;
    const pa = this.node.convertToNodeSpaceAR(Camera.screenToWorld(a.getLocation()));
    const pb = this.node.convertToNodeSpaceAR(Camera.screenToWorld(b.getLocation()));
    return Vec2.distance(pa, pb);
  }

  onTouchStart(e: EventTouch): void {
    const [a, b] = e.getTouches();
    const d = this.fingersApart(e);
    const stage = this.st1Node;
    if (!a || !b || d === null || !stage) return;
    this.startPos1 = stage.convertToNodeSpaceAR(Camera.screenToWorld(a.getLocation()));
    this.startPos2 = stage.convertToNodeSpaceAR(Camera.screenToWorld(b.getLocation()));
    this.pointsDis = d;
  }

  onTouchMove(e: EventTouch): void {
    const d = this.fingersApart(e);
    const stage = this.st1Node;
    if (d === null || !stage || d === this.pointsDis) return;
    const closer = d < this.pointsDis;
    this.pointsDis = d;
    if (!closer) return;
    stage.scale -= ZOOM_STEP;
    stage.y += ZOOM_RISE / ZOOM_STEPS;
    stage.x = 0;
    if (stage.scale > ZOOM_MIN) return;
    stage.scale = ZOOM_MIN;
    stage.targetOff(this);
    tween(this.area.prop("itemNode"))
      .to(0.5, { y: STRIP_DOWN_Y })
      .call(() => {
        this.anim("role3/ani").play(RULER_RUN);
        this.playClip("拦住他");
      })
      .start();
  }

  // ---- the guard's bolt ----

  private guardShoot(): void {
    this.setOffTouch(true);
    input.setMultiTouch(false);
    const crossbow = this.anim("role4/ani");
    crossbow.once(Animation.EventType.FINISHED, this.boltFlies, this);
    crossbow.play();
  }

  private boltFlies(): void {
    this.playClip("弩箭");
    const kill = this.st.show("kill");
    const line = this.area.show("line");
    const flash = this.area.prop("heimu/img");
    const second = this.area.prop("heimu/st");
    for (const n of [flash, second]) {
      n.scale = 0;
      n.active = true;
    }
    const stage = this.st1Node!;
    tween(kill).to(1.8, { x: -160, y: 100, scale: 0.3 }).start();
    tween(stage)
      .to(2, { scale: 1, y: STAGE_Y })
      .call(() => {
        this.st.hide("role4/ani");
        line.active = false;
        this.boltCaught(flash, second);
      })
      .start();
  }

  private boltCaught(flash: Node, second: Node): void {
    const curtain = this.area.show("heimu");
    tween(flash)
      .to(0.3, { scale: 1 })
      .to(0.2, { scale: 1.6, opacity: 0 })
      .call(() => {
        tween(second)
          .to(0.5, { scale: 1 }, { easing: "backOut" })
          .to(0.5, { opacity: 0 })
          .call(() => {
            flash.active = false;
            second.active = false;
          })
          .start();
      })
      .start();
    this.st.hide("kill");
    this.showNodeChildren(this.st.prop("role1"), "t4");
    this.showNodeChildren(this.st.prop("role2"), "t4");
    this.playClip("接住箭");
    this.st.prop("role1").x = -220;
    const writer = this.area.prop("heimu/txt").getComponent(TypeWriter);
    if (writer) {
      writer.interval = 0.1;
      writer.showWord(LV18_GROAN);
    }
    this.scheduleOnce(() => {
      curtain.active = false;
      this.zoomBack();
    }, 3);
  }

  /** From a close-up of the man's hands, an iris opens and the view draws back to the whole ground. */
  private zoomBack(): void {
    tween(this.area.prop("itemNode")).to(0.5, { y: STRIP_UP_Y }).start();
    const stage = this.st1Node!;
    stage.setPosition(610, -370);
    stage.scale = 3;
    const mask = this.st.show("mask");
    tween(mask)
      .delay(0.4)
      .to(1.5, { scale: 5 }, { easing: easeIn(3) })
      .call(() => (mask.active = false))
      .start();
    tween(stage)
      .delay(0.4)
      .to(3, { x: 0, y: STAGE_Y, scale: 1 }, { easing: easeIn(3) })
      .call(() => {
        this.say("r2Qp", LV18_LINES.r2End);
        this.setOffTouch(false);
      })
      .start();
  }

  // ---- the cloth strip ----

  private bindStrip(): void {
    const strip = this.st.prop("role2/t4/paozi");
    this.showNodeChildren(strip, "t1");
    strip.active = false;
    this.setButToView(strip);
    this.setES(strip, () => this.showNodeChildren(strip, "t2"));
    this.setEE(strip, () => {
      const woman = this.st.prop("role1");
      if (!this.getNodePenzhuang(strip, woman)) {
        // Back in its resting look: an emptied look would leave it unseen in the man's hand.
        this.showNodeChildren(strip, "t1");
        this.nodeGoView();
        return;
      }
      this.showNodeChildren(woman, "t5");
      this.say("r1Qp", LV18_LINES.r1End);
      this.retire(strip);
      this.backNode = null;
    });
  }
}
registerComponent("lv18", lv18);

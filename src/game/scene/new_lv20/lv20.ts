// Story level 21, the palace bathing room: the consort bathes while the emperor waits for the toilet.
// Fourteen things to find, most behind chains of drags, a pull, a long press on the window and a swipe.
import { Animation, type AnimationState, type EventTouch, type Node, registerComponent, tween } from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { LevelToolkit, STORY_TIP_CAPTION } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV20_TIPS: readonly string[] = [
  "浴缸旁边的地上",
  "马桶盖上",
  "右边红柱子上的卷纸往下拉",
  "桌上的长吸管插进蓝色奶茶瓶",
  "沐浴露给甄嬛，长按窗户3秒，收集音符和她头上的画像，再把屏风上的白浴巾给她",
  "桌上的沐浴露拖给浴缸里的甄嬛",
  "找到马桶盖上的狗头后，把鸡腿拖进狗盆",
  "鸡腿喂狗后，长按窗户3秒",
  "沐浴露给甄嬛后，长按窗户3秒",
  "收集笛声里的音符后，看看甄嬛头上",
  "屏风上的白浴巾给甄嬛后，看看浴缸里",
  "甄嬛跳窗离开后，向上滑开马桶盖",
  "甄嬛跳窗离开后，向上滑开马桶盖",
  "甄嬛跳窗离开后，向上滑开马桶盖",
];

/** The window opens after a press of this many seconds (the tips ask for three). */
const WINDOW_PRESS = 2;
/** The paper strip falls once it is longer than this. */
const STRIP_FALL = 140;
/** The toilet lid opens on a swipe that rises more than this from the touch point. */
const LID_SWIPE = 100;

export class lv20 extends LevelToolkit {
  override tipstring = [...LV20_TIPS];
  override tipsName = [STORY_TIP_CAPTION];

  /** The dog's head has been found (target 2). */
  private dogHeadTaken = false;
  /** The prince's portrait has been found (target 10). */
  private portraitTaken = false;
  private st = new StoryStage("new_lv20");

  private look(path: string, name: string): boolean {
    return this.st.prop(path).getChildByName(name)?.active ?? false;
  }

  private windowOpen(): boolean {
    return !this.look("chuang", "t1");
  }

  override gameRun(): void {
    this.st = StoryStage.open("new_lv20", this.gameNode);
    this.setStartLooks();
    this.opening();

    this.setDragProp(this.st.prop("xiguan"), (n) => this.dropStraw(n));
    this.bindPaperRoll();
    this.setDragProp(this.st.prop("jitui"), (n) => this.dropChickenLeg(n));
    this.setDragProp(this.st.prop("yujin"), (n) => this.dropTowel(n));
    this.setLongStart(this.st.prop("chuang"), WINDOW_PRESS);
    this.st.prop("chuang").once(GameBaseEvent.longStart, this.openWindow, this);
    this.setCk(this.st.prop("zhenhuan1"), this.tapConsort);

    this.node.once("target2", this.onDogHead, this);
    this.node.once("target3", () => this.st.hide("zhitong"), this);
    this.node.once("target4", () => this.st.hide("naicha"), this);
    this.node.once("target8", () => this.st.hide("wenzi"), this);
    this.node.once("target10", this.onPortrait, this);

    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.setClikcItem();
  }

  private setStartLooks(): void {
    for (const p of ["xiguan", "jitui", "matong", "yujin", "muyulu", "chuang"])
      this.showNodeChildren(this.st.prop(p), "t1");
    this.showNodeChildren(this.st.prop("goupen"), "");
    this.showNodeChildren(this.st.prop("zhitong"), "");
    for (const p of ["dog", "dog2", "zhitong", "duck", "yujin2", "muyulu2", "paopao", "haunyifu", "zhenhuanpao"]) {
      this.st.hide(p);
    }
    for (const p of ["wenzi", "wenzi/t1", "yinfu", "king2", "king3", "mask", "zhenhuan1/img"]) this.st.hide(p);
    for (const p of ["zhenhuan1", "yifupeijian", "king1"]) this.st.show(p);
    this.talking(false);
  }

  // ---- the consort's face ----

  private talking(on: boolean): void {
    this.showNodeChildren(this.st.prop("zhenhuan1/ani/imga2"), on ? "t2" : "t1");
  }

  private stopTalking(): void {
    this.talking(false);
  }

  /** Her face talks for the line's length; a newer line keeps it talking until that one ends. */
  private talkFor(seconds: number): void {
    this.talking(true);
    this.scheduleOnce(this.stopTalking, seconds);
  }

  // ---- A: the opening lines ----

  private opening(): void {
    this.setOffTouch(true);
    this.scheduleOnce(() => {
      const reply = this.playClip("回复大胖橘子");
      this.playClip("浴缸水声");
      this.talkFor(reply);
      this.scheduleOnce(() => this.setOffTouch(false), reply);
    }, this.playClip("皇上憋不住"));
  }

  // ---- B: the straw ----

  private dropStraw(straw: Node): boolean {
    const bottle = this.st.prop("naicha");
    if (!this.getNodePenzhuang(straw, bottle)) return false;
    this.showNodeChildren(bottle, "t2");
    this.retire(straw);
    return true;
  }

  // ---- C: the paper roll ----

  private bindPaperRoll(): void {
    this.setEM(this.st.prop("zhijin"), this.pullStrip);
  }

  /** Each downward step of the finger lengthens the strip by as much; upward steps do nothing. */
  private pullStrip(e: EventTouch): void {
    const down = e.getPreviousLocation().y - e.getLocation().y;
    const strip = this.st.prop("zhijin/img");
    if (down > 0) strip.height += down;
    if (strip.height > STRIP_FALL) this.dropRoll();
  }

  private dropRoll(): void {
    const roll = this.st.prop("zhijin");
    this.retire(roll, false);
    tween(roll)
      .to(0.5, { y: roll.y - 50, opacity: 0 })
      .call(() => (roll.active = false))
      .start();
    const tube = this.st.show("zhitong");
    tween(tube)
      .delay(0.5)
      .to(0.5, { y: -140, angle: 0 })
      .call(() => this.playClip("纸筒落地"))
      .to(0.5, { x: 530, angle: -360 })
      .call(() => {
        tube.angle = 0;
        this.showNodeChildren(tube, "t1");
      })
      .start();
  }

  // ---- D: the dog and the fly ----

  private dropChickenLeg(leg: Node): boolean {
    const bowl = this.st.prop("goupen");
    if (!this.getNodePenzhuang(leg, bowl)) return false;
    this.showNodeChildren(bowl, "t1");
    this.dogCheck();
    this.retire(leg);
    this.setDragProp(this.st.prop("muyulu"), (n) => this.dropGel(n));
    return true;
  }

  private onDogHead(): void {
    this.dogHeadTaken = true;
    this.dogCheck();
  }

  /** The dog comes out once both its head is found and the leg is in the bowl. */
  private dogCheck(): void {
    if (!this.dogHeadTaken || !this.look("goupen", "t1")) return;
    this.playClip("狗叫");
    this.showNodeChildren(this.st.prop("matong"), "");
    this.st.show("dog");
    this.scheduleOnce(() => {
      this.st.hide("dog");
      this.st.show("dog2");
      this.showNodeChildren(this.st.prop("goupen"), "t2");
      this.flyCheck();
    }, 2);
  }

  /** The fly comes once the window is open and the dog is eating. */
  private flyCheck(): void {
    if (!this.windowOpen() || !this.look("goupen", "t2")) return;
    const fly = this.st.show("wenzi");
    const anim = fly.getChildByName("ani")?.getComponent(Animation) ?? null;
    this.playClip("苍蝇");
    this.scheduleOnce(() => this.playClip("苍蝇"), 1.3);
    if (!anim) {
      this.st.show("wenzi/t1");
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => this.st.show("wenzi/t1"), this);
    anim.play();
  }

  // ---- E: the shower gel, the flute and the portrait ----

  private dropGel(gel: Node): boolean {
    if (!this.getNodePenzhuang(gel, this.st.prop("zhenhuan1"))) return false;
    this.retire(gel, false);
    tween(gel)
      .to(0.5, { x: -295, y: 65 })
      .to(0.25, { angle: 30 })
      .delay(0.2)
      .to(0.2, { angle: 0 })
      .delay(0.2)
      .to(0.25, { angle: 30 })
      .delay(0.2)
      .to(0.2, { angle: 0 })
      .call(() => this.gelUsed(gel))
      .start();
    return true;
  }

  private gelUsed(gel: Node): void {
    this.playClip("用了沐浴露");
    const foam = this.st.prop("paopao");
    foam.opacity = 0;
    foam.active = true;
    this.fluteCheck();
    tween(foam).to(0.5, { opacity: 255 }).start();
    tween(gel)
      .to(0.5, { opacity: 0 })
      .call(() => {
        gel.active = false;
        this.st.show("muyulu2");
      })
      .start();
  }

  /** The flute sounds 1 s after both the foam and the open window are there. */
  private fluteCheck(): void {
    if (!this.windowOpen() || !this.st.prop("paopao").active) return;
    this.scheduleOnce(() => {
      const d = this.playClip("笛子声");
      this.setOffTouch(true);
      this.scheduleOnce(() => this.setOffTouch(false), d);
      this.st.show("yinfu");
      this.node.once("target9", this.onNote, this);
    }, 1);
  }

  private onNote(): void {
    this.st.show("zhenhuan1/img");
    this.talkFor(this.playClip("播完笛声后甄嬛说的话"));
    this.st.hide("yinfu");
  }

  private onPortrait(): void {
    this.portraitTaken = true;
    this.st.hide("zhenhuan1/img");
  }

  // ---- F: the window ----

  private openWindow(): void {
    const win = this.st.prop("chuang");
    this.removeLongStart(win);
    this.showNodeChildren(win, "t2");
    this.flyCheck();
    this.fluteCheck();
    this.playClip("打开窗户");
  }

  // ---- G: the towel, the change and the close-up ----

  private dropTowel(towel: Node): boolean {
    const consort = this.st.prop("zhenhuan1");
    if (!this.windowOpen() || !this.portraitTaken || !this.getNodePenzhuang(towel, consort)) return false;
    this.setCk(consort, this.tapConsort, false);
    consort.active = false;
    this.playClip("换衣服");
    this.retire(towel);
    this.st.hide("yifupeijian");
    this.st.hide("paopao");
    this.st.show("haunyifu");
    this.scheduleOnce(this.runOff, 2);
    return true;
  }

  private runOff(): void {
    this.st.hide("haunyifu");
    const runner = this.st.show("zhenhuanpao");
    this.st.show("yujin2");
    this.playClip("穿衣跑跳窗");
    const anim = runner.getChildByName("ani")?.getComponent(Animation) ?? null;
    if (anim) {
      anim.once(Animation.EventType.FINISHED, this.closeUp, this);
      anim.play();
    } else {
      this.closeUp();
    }
    this.scheduleOnce(() => {
      const duck = this.st.show("duck");
      duck.opacity = 0;
      tween(duck).to(0.8, { opacity: 255 }).start();
    }, 3);
  }

  /** She is out of the window: a close-up of the puzzled emperor, and the toilet can be opened. */
  private closeUp(): void {
    const st = this.st.node;
    if (!st) return;
    this.st.hide("king1");
    const king = this.st.show("king3");
    const anim = king.getChildByName("ani")?.getComponent(Animation) ?? null;
    const state: AnimationState | null = anim?.play() ?? null;
    const music = AudioManager.getInstance();
    music.pauseMusic();
    const mask = this.st.show("mask");
    mask.opacity = 0;
    tween(mask).to(0.8, { opacity: 255 }).start();
    tween(st)
      .to(0.8, { scale: 3, x: -250, y: -220 })
      .call(() => {
        this.playClip("皇上疑惑表情");
        if (state) state.speed = 0.1;
        this.scheduleOnce(() => {
          if (state) state.speed = 1;
          tween(mask)
            .to(0.5, { opacity: 0 })
            .call(() => (mask.active = false))
            .start();
          tween(st)
            .to(0.5, { scale: 1, x: 0, y: 0 })
            .call(() => music.resumeMusic())
            .start();
        }, 4);
      })
      .start();
    this.armToilet();
  }

  // ---- H: the toilet ----

  private armToilet(): void {
    this.setEM(this.st.prop("matong"), this.swipeLid);
  }

  private swipeLid(e: EventTouch): void {
    // The lid still shows the dog's look until the dog has come out.
    if (this.look("matong", "t1") || this.look("matong", "t2")) return;
    if (e.getLocation().y - e.getStartLocation().y <= LID_SWIPE) return;
    const toilet = this.st.prop("matong");
    this.retire(toilet, false);
    this.showNodeChildren(toilet, "t2");
    this.playClip("打开马桶盖");
    this.scheduleOnce(() => {
      this.st.hide("king3");
      this.st.show("king2");
      this.scheduleOnce(() => this.playClip("皇上坐上马桶"), this.playClip("上厕所"));
    }, 0.5);
  }

  // ---- I: a tap on the consort ----

  private tapConsort(): void {
    this.playClip("浴缸水声");
    this.talkFor(this.playClip("点击甄嬛待机"));
  }
}
registerComponent("lv20", lv20);

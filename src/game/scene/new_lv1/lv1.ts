// Story level 1: a court scene with a baby, a nun, a eunuch, a minister and the emperor. Ten things to
// find, some in plain sight, the others behind small chains: a hat to drag off, a sun to pull down, a
// candle to carry, a minister to make kowtow, an emperor to shove, and a drawer, a pestle and a needle.
import { Animation, type EventTouch, type Node, registerComponent, Skeleton, tween, Vec2 } from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { Lv1move } from "./Lv1move";
import { OldStoryLevel } from "./OldStoryLevel";

/** Sound entries of the level's "gameAudio", by when they play. */
export const Lv1Sound = {
  Find: 0,
  Kowtow: 1,
  DrawerOpens: 2,
  MinisterFaints: 3,
  HatOff: 4,
  EmperorMoves: 5,
  NeedleMade: 6,
  BabyPricked: 7,
  EmperorTouched: 8,
} as const;

/** The tip of each item, in list order; the cup and the pestle share theirs. */
const BLOOD_TIP = "打开左侧抽屉；将铁杵在石头上摩擦得到细针，同时打开茶杯的盖子；最后将针移到婴儿身上。";
export const LV1_TIPS: readonly string[] = [
  "花插在左侧花瓶上",
  "煎蛋在婴儿的嘴巴上",
  BLOOD_TIP,
  "头发在公公的帽子底下，点击拿开帽子",
  "佛珠在尼姑的手里面",
  "蜘蛛藏在皇帝座椅下面，向右滑动移开座椅",
  BLOOD_TIP,
  "点击大臣，重复几次，大臣会晕倒在地上，出现小鬼魂",
  "向下滑动太阳落山，就可以得到月亮",
  "用燃着的蜡烛点燃另一侧的蜡烛，得到火焰",
];

/** The children of the play area whose touches the level handles ("8" lies inside the fainted minister). */
const ROUTED = ["1", "2", "5", "3", "gaizi", "zhutai", "10", "maozi", "4", "sun", "9", "7", "taiyi", "6", "huangdi"];
const PROPS = ["zhutai", "7"];

/** Where the cup's lid goes when touched. */
const LID_OPEN = new Vec2(-213, -162);
/** The pestle is held this far above the finger. */
const PESTLE_LIFT = 50;
const SUN_HOME = 252;
const SUN_TOP = 300;
/** The sun sets once it has come this far down from home. */
const SUN_SET_DROP = 90;
const KOWTOWS_TO_FAINT = 6;
const SWIPES_TO_MOVE = 4;
/** A swipe on the emperor counts from this far to the right, and at most this far up or down. */
const SWIPE_MIN_DX = 100;
const SWIPE_MAX_DY = 50;
const EMPEROR_HOME_X = 50;
const EMPEROR_AWAY_X = 90;
const BLOOD_DELAY = 1;

export class lv1 extends OldStoryLevel {
  override sureArr = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
  override tipstring = [...LV1_TIPS];

  /** Kowtows performed. */
  KeTouNum = 0;
  /** A kowtow may start (none is playing). */
  canKeTou = true;
  /** Counted swipes on the emperor. */
  zhizhuNum = 0;
  /** A swipe may be counted (the emperor is not jolting). */
  canMove = true;
  /** The last voice clip the level started; -1 for none. */
  audioId = -1;
  /** Where the current touch on the emperor began (touch-location points). */
  firstX = 0;
  firstY = 0;

  protected override itemCount(): number {
    return 10;
  }

  private child(name: string): Node {
    return this.gameNode!.getChildByName(name)!;
  }

  protected bindTouches(): void {
    for (const name of ROUTED) this.addTouch(this.child(name));
    this.addTouch(this.child("taiyi1").getChildByName("8")!);
    for (const name of PROPS) this.giveMoveComponent(this.child(name));
  }

  // ---- touches ----

  TouchStatrHandle(e: EventTouch): void {
    const n = this.beginTouch(e);
    if (!n) return;
    switch (n.name) {
      case "5":
        n.opacity = 255;
        this.child("nigu_1").active = true;
        this.child("nigu").active = false;
        break;
      case "gaizi":
        tween(n)
          .to(0.3, { angle: 0, position: LID_OPEN })
          .call(() => {
            this.child("3").getChildByName("reqi")!.active = true;
          })
          .start();
        break;
      case "3":
        if (!n.getChildByName("xue")!.active) return;
        this.child("gaizi").active = false;
        break;
    }
    const covered = n.name === "4" && this.child("maozi").active;
    const notNeedle = n.name === "7" && !n.getChildByName("3")!.active;
    if (covered || notNeedle) return;
    this.findItem(n);
    if (n.name === "zhutai") n.zIndex = n.parent!.childrenCount;
    if (n.name === "huangdi") this.touchEmperor(e);
  }

  TouchMoveHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    switch (n.name) {
      case "7":
        this.followFinger(n, e, PESTLE_LIFT);
        break;
      case "zhutai":
        this.followFinger(n, e);
        if (this.overlaps(n.getChildByName("huo")!, this.child("10"))) this.reveal(this.child("10"));
        break;
      case "maozi":
        this.followFinger(n, e);
        if (!this.overlaps(n, this.child("4"))) this.takeOffHat(n);
        break;
      case "sun":
        this.pullSun(n, e);
        break;
    }
  }

  TouchEndHandle(e: EventTouch): void {
    const n = e.currentTarget;
    switch (n.name) {
      case "7":
        this.dropPestle(n);
        break;
      case "zhutai":
        n.zIndex = 1;
        n.getComponent(Lv1move)?.resetPos();
        break;
      case "sun":
        if (n.active) n.y = SUN_HOME;
        break;
      case "taiyi":
        this.kowtow(n);
        break;
      case "huangdi":
        this.swipeEmperor(n, e);
        break;
    }
  }

  // ---- the drawer, the needle and the blood ----

  /** The scene's button on the drawer. */
  openGuizi(): void {
    const cabinet = this.child("27");
    const drawer = cabinet.getChildByName("26")!;
    if (drawer.active) return;
    this.gameAudio?.playByIndex(Lv1Sound.DrawerOpens);
    drawer.active = true;
    cabinet.getChildByName("25")!.active = true;
  }

  private dropPestle(n: Node): void {
    const look = (name: string) => n.getChildByName(name)!;
    const cabinet = this.child("27");
    if (look("1").active && cabinet.getChildByName("26")!.active && this.overlaps(n, cabinet.getChildByName("25")!)) {
      this.gameAudio?.playByIndex(Lv1Sound.NeedleMade);
      look("1").active = false;
      look("2").active = true;
      this.nowNode = null;
    }
    const cup = this.child("3");
    const steam = cup.getChildByName("reqi")!;
    if (look("2").active && steam.active && this.overlaps(n, this.child("baby"))) {
      this.gameAudio?.playByIndex(Lv1Sound.BabyPricked);
      const drop = this.child("dixue");
      drop.active = true;
      const sk = drop.getChildByName("ani")!.getComponent(Skeleton);
      if (sk) sk.animation = "action_1";
      this.scheduleOnce(() => {
        look("2").active = false;
        look("3").active = true;
        steam.active = false;
        cup.getChildByName("xue")!.active = true;
        drop.active = false;
      }, BLOOD_DELAY);
    }
    n.getComponent(Lv1move)?.resetPos();
  }

  // ---- the hat and the sun ----

  private takeOffHat(hat: Node): void {
    this.gameAudio?.playByIndex(Lv1Sound.HatOff);
    hat.active = false;
    this.nowNode = null;
    this.child("taijian_1").active = false;
    this.child("hezi").active = false;
    this.child("taijian_2").active = true;
  }

  private pullSun(sun: Node, e: EventTouch): void {
    if (!sun.active) return;
    sun.y = Math.min(this.touchInParent(sun, e).y, SUN_TOP);
    if (SUN_HOME - Math.abs(sun.y) > SUN_SET_DROP) {
      this.nowNode = null;
      this.showMoon();
    }
  }

  showMoon(): void {
    this.child("sun").active = false;
    this.child("bai").active = false;
    this.child("hei").active = true;
    this.child("9").active = true;
  }

  // ---- the minister ----

  private kowtow(minister: Node): void {
    if (!this.canKeTou) return;
    this.KeTouNum++;
    this.canKeTou = false;
    const anim = minister.getComponent(Animation)!;
    anim.once(Animation.EventType.FINISHED, () => this.kowtowDone(minister));
    anim.play("ketou");
    if (this.gameAudio && !AudioManager.getInstance().isPlaying(this.audioId)) {
      this.audioId = this.gameAudio.playByIndex(Lv1Sound.Kowtow);
    }
  }

  private kowtowDone(minister: Node): void {
    if (this.KeTouNum < KOWTOWS_TO_FAINT) {
      this.canKeTou = true;
      return;
    }
    minister.active = false;
    this.child("taiyi1").active = true;
    AudioManager.getInstance().stopEffect(this.audioId);
    this.gameAudio?.playByIndex(Lv1Sound.MinisterFaints);
  }

  // ---- the emperor ----

  private touchEmperor(e: EventTouch): void {
    const loc = e.getLocation();
    this.firstX = loc.x;
    this.firstY = loc.y;
    const audio = AudioManager.getInstance();
    if (!this.gameAudio || audio.isPlaying(this.audioId)) return;
    this.audioId = this.gameAudio.playByIndex(Lv1Sound.EmperorTouched);
    audio.pauseMusic();
    this.scheduleOnce(() => audio.resumeMusic(), audio.getDuration(this.audioId));
  }

  private swipeEmperor(emperor: Node, e: EventTouch): void {
    if (!this.canMove) return;
    const loc = e.getLocation();
    const dx = loc.x - this.firstX;
    const dy = Math.abs(Math.abs(this.firstY) - Math.abs(loc.y));
    if (dx < SWIPE_MIN_DX || dy > SWIPE_MAX_DY) return;
    this.zhizhuNum++;
    this.canMove = false;
    this.gameAudio?.playByIndex(Lv1Sound.EmperorMoves);
    const cloth = emperor.getChildByName("bujin");
    if (cloth) cloth.active = true;
    const hideCloth = () => {
      if (cloth) cloth.active = false;
    };
    if (this.zhizhuNum < SWIPES_TO_MOVE) {
      tween(emperor)
        .to(0.2, { x: EMPEROR_AWAY_X })
        .delay(0.5)
        .to(0.2, { x: EMPEROR_HOME_X })
        .call(() => {
          hideCloth();
          this.canMove = true;
        })
        .start();
      return;
    }
    tween(emperor).to(0.2, { x: EMPEROR_AWAY_X }).call(hideCloth).start();
    this.child("6").opacity = 255;
    this.removeTouch(emperor);
  }
}
registerComponent("lv1", lv1);

// Story level 8, the bank hostage: a robber holds a hostage in a bank hall while an agent stands by. Twelve
// things to find: a few behind one tap (the bag, the cabinet doors, the safe under the table), the rest
// behind chains: the spider that drops into the service window now and then, the flare gun that calls
// down an airdrop box, the green safe (code 0235, or the dagger once the box has knocked it over), the
// number plates merged by sum, the box opened by a 3 s press, and the TV remote whose channel 16 puzzles
// the robber long enough for the agent's shot. No countdown and no loss.
import {
  Color,
  type EventTouch,
  Label,
  type Node,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type Vec2Like,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { Random } from "../../../framework/Random";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order: each tells the chain that brings out its own target. */
export const LV9_TIPS: readonly string[] = [
  "留意左边的服务窗口，蜘蛛时不时会掉下来",
  "把右边桌上的信号枪拖给特工，再打开掉下来的空投箱",
  "点击地上的包，把它打开",
  "点击桌子下面的保险柜，把它打开",
  "用密码0235打开绿色保险柜，或者空投箱落地后把抽屉里的匕首拖到它上面",
  "把地上的空投箱向左滑开",
  "把信号枪拖给特工，空投箱落地后就能看到",
  "点击白色柜子的上门，把它打开",
  "把服务窗口的数字牌互相拖到一起合并",
  "点击特工口袋里的遥控器，把电视换到2台",
  "长按盆栽旁边的盒子3秒",
  "点击遥控器换到16台，劫匪分心时点击电视里的开火按钮",
];

/** The safe's code, shown on the note in the cabinet. */
export const LV9_CODE = "0235";
/** What the three persons say. */
export const LV9_LINES = {
  warning: "都不许动！",
  boast: "我手里有人质，谁敢过来我就不客气，快准备钱！",
  hostage: "救救我呀！",
  agent: "快放下武器！",
} as const;

const LIFT = 50;
const SPIDER_UP = 500;
const SPIDER_DOWN = 280;
/** The robber's second call plays this long after his first. */
const SECOND_CALL_S = 5;
/** A TV song or forecast holds the music back this long, at the most. */
const TV_MUSIC_S = 17;
const SCREEN_CHANGE_S = 0.5;
const CHANNEL_COMMIT_S = 1;
const TYPE_PACE = 0.1;
const BUBBLE_TAIL = 0.5;
const KEY_DOWN = new Color(84, 105, 94);
const KEY_UP = new Color(105, 129, 116);
const SWIPE_DX = -100;
const SWIPE_DY = 50;
const PLATES = ["shuzhi1", "shuzhi2", "shuzhi3"] as const;

export class lv9 extends LevelToolkit {
  override tipstring = [...LV9_TIPS];
  /** The tip offer names no item here. */
  override tipsName: string[] = [];
  /** The 12 targets in tip order. */
  st1SureNodeArr: Node[] = [];

  private st = new StoryStage("lv9");
  /** The airdrop box is falling or down, has landed, and the player has opened it (collected "target8"). */
  private boxOut = false;
  private boxLanded = false;
  private boxOpened = false;
  /** The TV clip playing (song or forecast), -1 when none. */
  private tvVoiceId = -1;
  /** The channel being keyed on the remote. */
  private channel = 0;
  /** The channel whose screen shows once the switch animation is over. */
  private nextScreen = 0;
  private swipeFrom: Vec2Like | null = null;

  private p(path: string): Node {
    return this.st.prop(path);
  }

  /** A close-up (the keypad, the note, the remote), over the hall, the strip and the bubbles. */
  private view(path: string): Node {
    return this.st.closeUp(path);
  }

  private look(path: string, name: string): void {
    this.showNodeChildren(this.p(path), name);
  }

  private shows(path: string, name: string): boolean {
    return !!this.p(path).getChildByName(name)?.active;
  }

  private clip(name: string): number {
    return this.gameAudio?.play(name) ?? -1;
  }

  override onLoad(): void {
    super.onLoad();
    this.pianyi = LIFT;
    // Found targets go to the layer "runItem" at the tap and fly from there; the win leaves the music on.
    this.foundLayer = this.gameNode?.getChildByName("runItem") ?? null;
    this.pauseMusicOnWin = false;
  }

  override gameRun(): void {
    this.st = StoryStage.open("lv9", this.gameNode);
    this.setUp();
    this.st1();
    this.clip("Dastrel进场说的话");
    this.scheduleOnce(() => this.clip("请A一三号到1号窗口"), SECOND_CALL_S);
  }

  private setUp(): void {
    this.p("zhizhu").y = SPIDER_UP;
    for (const n of ["shuzhi", "xinhaodan", "vostan/t3/yaokong", "gan"]) this.p(n).active = false;
    for (const n of ["zhitiaoView", "yaokongView", "boxView"]) this.view(n).active = false;
    for (const n of ["jiefei", "renzhi", "bag", "box1", "box2", "box3", "box4", "box5", "vostan", "tv", "dimian"]) {
      this.look(n, "t1");
    }
    this.p("vostan/img_danjia").active = false;
    this.p("vostan/img_jujing").active = false;
    this.look("kongtou", "");
    this.look("desk", "");
    PLATES.forEach((n, i) => {
      this.look(n, String(i + 1));
    });
  }

  /** Binds every puzzle of the hall and registers the targets. */
  st1(): void {
    this.say(this.p("jiefeiQp"), LV9_LINES.warning);
    this.bindPersons();
    this.spiderPass();
    this.bindFlareGun();
    this.bindSafe();
    this.bindTapProps();
    this.bindPlates();
    this.bindClownBox();
    this.bindRemote();
    this.setCk(this.p("tv/t2/btnFire"), this.fire);
    this.bindReactions();
    this.sureNodeArr = this.st1SureNodeArr;
    this.setClikcItem();
  }

  // ---- speech bubbles ----

  /** The bubble opens (the hostage's mirrored), types the line and hides once it has been read. */
  private say(bubble: Node, text: string, voice = ""): void {
    const opensTo = bubble.name === "renzhiQp" ? { scaleX: -1, scaleY: 1 } : { scaleX: 1, scaleY: 1 };
    this.popLine(bubble, voice, text, TYPE_PACE, () => (bubble.scale = 0), BUBBLE_TAIL, opensTo);
  }

  private bindPersons(): void {
    const talk = (who: string, voice: string, text: string) => () => this.say(this.p(`${who}Qp`), text, voice);
    this.setCk(this.p("jiefei"), talk("jiefei", "点击Dastrel说的话", LV9_LINES.boast));
    this.setCk(this.p("renzhi"), talk("renzhi", "点击人质说的话", LV9_LINES.hostage));
    this.setCk(this.p("vostan"), talk("vostan", "点击特工说的话", LV9_LINES.agent));
  }

  // ---- the spider ----

  /** One drop into the window and back up, then the next one a few seconds later; none once it is gone. */
  spiderPass(): void {
    const spider = this.p("zhizhu");
    if (!spider.active) return;
    tween(spider)
      .to(0.8, { y: SPIDER_DOWN }, { easing: "backOut" })
      .delay(1)
      .to(0.4, { y: SPIDER_UP }, { easing: "backIn" })
      .call(() => this.scheduleOnce(this.spiderPass, Random.floatRange(3, 6)))
      .start();
  }

  // ---- the flare gun and the airdrop ----

  private bindFlareGun(): void {
    const gun = this.p("xinhaoqiang");
    this.setBut(gun);
    const drop = () => {
      if (!this.getNodePenzhuang(gun, this.p("vostan"))) {
        this.nodeGoBack();
        return;
      }
      this.look("vostan", "t2");
      this.removeBut(gun);
      this.setEE(gun, drop, false);
      gun.active = false;
      this.airdrop();
    };
    this.setEE(gun, drop);
  }

  private airdrop(): void {
    this.setOffTouch(true);
    const flare = this.p("xinhaodan");
    flare.active = true;
    this.clip("信号枪");
    tween(flare).to(0.1, { scale: 2 }).to(0.1, { scale: 1 }).union().repeat(20).start();
    tween(flare)
      .to(2, { y: 530 })
      .call(() => {
        Tween.stopAllByTarget(flare);
        flare.active = false;
        this.dropBox();
      })
      .start();
  }

  private dropBox(): void {
    const box = this.p("kongtou");
    const rest = box.getPosition();
    box.setPosition(rest.x, rest.y + 700);
    this.boxOut = true;
    this.showBox();
    box.active = true;
    tween(box)
      .to(0.5, { position: rest, scaleY: 0.9 })
      .to(0.2, { scaleY: 1 }, { easing: "backOut" })
      .call(() => this.boxLands())
      .start();
  }

  private boxLands(): void {
    this.clip("空投箱落地");
    this.setOffTouch(false);
    this.look("vostan", "t1");
    if (this.shows("box3", "t1")) this.look("box3", "t2");
    this.look("dimian", "t2");
    this.boxLanded = true;
    this.showBox();
  }

  /**
   * The box's look follows what happened to it, in whichever order: closed while it falls, open once it
   * has landed and the player has opened it (collected "target8"), before or after the landing.
   */
  private showBox(): void {
    if (!this.boxOut) return;
    this.look("kongtou", this.boxLanded && this.boxOpened ? "t2" : "t1");
  }

  // ---- arming the agent ----

  private mount(picture: "img_jujing" | "img_danjia"): void {
    const pic = this.p(`vostan/${picture}`);
    pic.active = true;
    pic.scale = 2;
    this.clip("装上弹夹");
    tween(pic)
      .to(0.3, { scale: 1 }, { easing: "backInOut" })
      .call(() => this.armed())
      .start();
  }

  private armed(): void {
    const scope = this.p("vostan/img_jujing");
    const magazine = this.p("vostan/img_danjia");
    if (!scope.active || !magazine.active) return;
    scope.active = false;
    magazine.active = false;
    this.look("vostan", "t3");
    this.clip("装上弹夹");
  }

  // ---- the airdrop box swiped away ----

  private armSwipe(): void {
    const box = this.p("kongtou");
    const start = (e: EventTouch) => (this.swipeFrom = e.getLocation());
    const end = (e: EventTouch) => {
      const from = this.swipeFrom;
      if (!from) return;
      const to = e.getLocation();
      if (!(to.x - from.x < SWIPE_DX && Math.abs(Math.abs(from.y) - Math.abs(to.y)) < SWIPE_DY)) return;
      this.setES(box, start, false);
      this.setEE(box, end, false);
      this.showNodeChildren(this.p("dimian"), "t3", true);
      tween(box)
        .to(0.5, { x: -280 })
        .to(0.3, { opacity: 0 })
        .call(() => (box.active = false))
        .start();
    };
    this.setES(box, start);
    this.setEE(box, end);
  }

  // ---- the green safe ----

  private bindSafe(): void {
    const safe = this.p("box3");
    const tapSafe = () => {
      if (this.shows("box3", "t3")) {
        this.setCk(safe, tapSafe, false);
        return;
      }
      const view = this.view("boxView");
      view.active = true;
      const img = this.view("boxView/img");
      img.setPosition(-235, 103);
      img.scale = 0;
      tween(img)
        .to(0.5, { position: new Vec2(0, 0), scale: 1 })
        .start();
    };
    this.setCk(safe, tapSafe);
    const numTxt = this.view("boxView/img/numTxt").getComponent(Label)!;
    for (let d = 0; d <= 9; d++) {
      const key = this.view(`boxView/img/${d}`);
      const pic = this.view(`boxView/img/${d}/img`);
      this.setES(key, () => {
        this.clip("密码锁按钮");
        pic.color = KEY_DOWN.clone();
      });
      this.setEE(key, () => {
        pic.color = KEY_UP.clone();
        numTxt.string += String(d);
        if (numTxt.string.length >= 4) this.testCode();
      });
    }
    this.setCk(this.view("boxView/img/f"), () => (numTxt.string = ""));
    this.setCk(this.view("boxView/img/r"), () => this.testCode());
    this.setCk(this.view("boxView/bg"), () => (this.view("boxView").active = false));
    const dagger = this.p("desk/t2/bishou");
    this.setBut(dagger);
    const drop = () => {
      if (this.shows("box3", "t2") && this.getNodePenzhuang(dagger, safe)) {
        this.look("box3", "t3");
        this.removeBut(dagger);
        this.setEE(dagger, drop, false);
        dagger.active = false;
        return;
      }
      this.nodeGoBack();
    };
    this.setEE(dagger, drop);
  }

  private testCode(): void {
    if (this.shows("box3", "t3")) return;
    const txt = this.view("boxView/img/numTxt");
    const label = txt.getComponent(Label)!;
    if (label.string === LV9_CODE) {
      this.clip("开锁");
      this.scheduleOnce(() => {
        this.view("boxView").active = false;
        this.look("box3", "t3");
        this.clip("保险柜开门");
      }, 0.5);
      return;
    }
    this.setOffTouch(true);
    tween(txt)
      .to(0.2, { color: Color.RED.clone() })
      .to(0.2, { color: Color.WHITE.clone() })
      .call(() => {
        label.string = "";
        this.setOffTouch(false);
      })
      .start();
  }

  // ---- the props that open with a tap ----

  private bindTapProps(): void {
    const bag = this.p("bag");
    const openBag = () => {
      this.look("bag", "t2");
      this.clip("拉链");
      this.setCk(bag, openBag, false);
    };
    this.setCk(bag, openBag);
    const toggle = (name: string, sound: string) => () => {
      this.clip(sound);
      this.look(name, this.shows(name, "t1") ? "t2" : "t1");
    };
    this.setCk(this.p("box1"), toggle("box1", "开柜门"));
    this.setCk(this.p("box2"), toggle("box2", "开柜门"));
    this.setCk(this.p("box5"), toggle("box5", "保险柜开门"));
    this.setCk(this.p("desk/img_click"), () => {
      if (this.shows("desk", "t2")) {
        this.look("desk", "");
        this.clip("关闭抽屉");
      } else {
        this.look("desk", "t2");
        this.clip("打开抽屉");
      }
    });
    this.setCk(this.p("box2/t2/zhitiao"), () => {
      const view = this.view("zhitiaoView");
      view.active = true;
      const img = this.view("zhitiaoView/img");
      img.setPosition(-500, 115);
      img.scale = 0;
      img.angle = 0;
      tween(img)
        .to(0.5, { position: new Vec2(0, 0), scale: 1, angle: 720 }, { easing: "backOut" })
        .call(() => {
          img.angle = 0;
          const bg = this.view("zhitiaoView/bg");
          const close = () => {
            this.setCk(bg, close, false);
            view.active = false;
          };
          this.setCk(bg, close);
        })
        .start();
    });
  }

  // ---- the number plates ----

  /** The digit a plate shows: the name of its shown child. */
  private digit(plate: Node): number {
    return Number(plate.children.find((c) => c.active)?.name ?? 0);
  }

  private bindPlates(): void {
    for (const name of PLATES) {
      const plate = this.p(name);
      this.setBut(plate);
      this.setEE(plate, this.dropPlate);
    }
  }

  private dropPlate(e: EventTouch): void {
    const plate = e.currentTarget;
    let onto: Node | null = null;
    for (const name of PLATES) {
      const q = this.p(name);
      if (q !== plate && q.active && this.getNodePenzhuang(plate, q)) onto = q;
    }
    if (!onto) {
      this.nodeGoBack();
      return;
    }
    const sum = this.digit(plate) + this.digit(onto);
    if (sum < 6) {
      this.showNodeChildren(onto, String(sum));
    } else {
      const merged = this.p("shuzhi");
      merged.setPosition(onto.x, onto.y);
      merged.active = true;
      this.retirePlate(onto);
    }
    this.retirePlate(plate);
  }

  private retirePlate(plate: Node): void {
    plate.active = false;
    this.removeBut(plate);
    this.setEE(plate, this.dropPlate, false);
  }

  // ---- the box beside the plant ----

  private bindClownBox(): void {
    const box = this.p("box4");
    this.setLongStart(box, 3);
    box.once(GameBaseEvent.longStart, () => {
      const clown = this.p("box4/t2/img");
      clown.scaleY = 0;
      this.look("box4", "t2");
      this.clip("打开小丑");
      tween(clown).to(0.5, { scaleY: 1 }, { easing: "bounceOut" }).start();
    });
  }

  // ---- the remote and the TV ----

  private bindRemote(): void {
    const view = this.view("yaokongView");
    const img = this.view("yaokongView/img");
    this.setCk(this.p("vostan/t3/yaokong"), () => {
      view.active = true;
      img.active = true;
      img.y = -750;
      tween(img).to(0.5, { y: -55 }).start();
    });
    this.setCk(this.view("yaokongView/bg"), () => (view.active = false));
    const lamp = this.view("yaokongView/img/deng");
    for (let d = 0; d <= 9; d++) {
      const key = this.view(`yaokongView/img/${d}`);
      this.setES(key, () => {
        lamp.color = Color.RED.clone();
        this.clip("电视遥控器按键");
        this.unschedule(this.commitChannel);
      });
      this.setEE(key, () => {
        lamp.color = Color.WHITE.clone();
        if (this.channel < 10) {
          this.channel = 10 * this.channel + d;
          this.tvLabel(String(this.channel));
          this.scheduleOnce(this.commitChannel, CHANNEL_COMMIT_S);
        } else {
          this.channel += d;
          this.commitChannel();
        }
      });
    }
  }

  private tvLabel(text: string): void {
    const label = this.p("tv/img_txt").getComponent(Label);
    if (label) label.string = text;
  }

  commitChannel(): void {
    this.unschedule(this.commitChannel);
    const c = this.channel;
    this.channel = 0;
    this.switchChannel(c);
  }

  /** The TV switches: what the last channel started stops, and the new screen shows 0.5 s later. */
  switchChannel(c: number): void {
    this.look("tv", "ani");
    if (this.tvVoiceId !== -1) {
      const audio = AudioManager.getInstance();
      audio.stopEffect(this.tvVoiceId);
      audio.resumeMusic();
      this.unschedule(this.resumeMusic);
      this.tvVoiceId = -1;
    }
    if (this.shows("jiefei", "t2")) this.look("jiefei", "t1");
    this.clip("电视换台");
    this.tvLabel("");
    this.unschedule(this.changeScreen);
    this.nextScreen = c;
    this.scheduleOnce(this.changeScreen, SCREEN_CHANGE_S);
  }

  changeScreen(): void {
    const c = this.nextScreen;
    if (c === 0) {
      this.look("tv", "t1");
    } else if (c === 16) {
      this.look("tv", "t2");
      this.tvClip("皇上唱歌");
      if (this.shows("jiefei", "t1")) {
        this.look("jiefei", "t2");
        this.clip("疑惑");
      }
    } else if (c === 2) {
      this.look("tv", "t4");
      this.tvClip("天气预报");
    } else {
      this.look("tv", "t3");
    }
  }

  /** A clip of the TV holds the music back while it plays, 17 s at the most. */
  private tvClip(name: string): void {
    this.tvVoiceId = this.clip(name);
    AudioManager.getInstance().pauseMusic();
    this.scheduleOnce(this.resumeMusic, TV_MUSIC_S);
  }

  resumeMusic(): void {
    AudioManager.getInstance().resumeMusic();
  }

  // ---- the shot ----

  private fire(): void {
    const btn = this.p("tv/t2/btnFire");
    this.setCk(btn, this.fire, false);
    btn.active = false;
    this.setOffTouch(true);
    this.clip("开枪");
    const flash = this.p("vostan/t3/fire");
    flash.active = true;
    flash.opacity = 0;
    tween(flash)
      .to(0.1, { opacity: 255 })
      .call(() => this.shot())
      .delay(0.3)
      .to(0.1, { opacity: 0 })
      .call(() => (flash.active = false))
      .start();
  }

  private shot(): void {
    const gan = this.p("gan");
    this.look("gan", "t1");
    gan.active = true;
    this.look("jiefei", "t3");
    this.look("renzhi", "t2");
    const from = gan.getPosition();
    tween(gan).bezierTo(2, from, new Vec2(360, 545), new Vec2(440, 60)).start();
    tween(gan)
      .to(1.8, { angle: 1260 }, { easing: "backOut" })
      .call(() => {
        this.look("gan", "t2");
        gan.angle = 0;
        this.setOffTouch(false);
      })
      .start();
  }

  // ---- targets ----

  private bindReactions(): void {
    // The tap on a target is told on the level node by the target's name, before it flies.
    const on = (n: number, r: () => void) => this.node.once(`target${n}`, r, this);
    on(1, () => (this.p("zhizhu").active = false));
    on(2, () => {
      this.armSwipe();
      this.scheduleOnce(() => this.mount("img_jujing"), 1.5);
    });
    on(4, () => this.scheduleOnce(() => this.mount("img_danjia"), 1.5));
    on(8, () =>
      this.scheduleOnce(() => {
        this.boxOpened = true;
        this.showBox();
      }, 1.3),
    );
    on(9, () => {
      this.clip("请A一四号到3号窗口");
      this.scheduleOnce(() => {
        this.p("vostan/t3/yaokong").active = true;
        const img = this.p("vostan/t3/yaokong/img");
        img.scale = 2;
        tween(img).to(0.3, { scale: 1 }, { easing: "backInOut" }).start();
      }, 1.5);
    });
    on(11, () => (this.p("box4/t2/img").active = false));
  }
}
registerComponent("lv9", lv9);

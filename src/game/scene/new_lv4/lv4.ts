// Story level 4, the farm wife: she waits, hungry, at a hillside house. The player digs the hill and cuts
// the wild vegetables with her, draws water from the well, lights the stove, cooks a soup and finds the key
// in the roof's wheat to open the door to the bowl. Once she has eaten, her husband walks in to leave her;
// a dark cloud dragged over him strikes him and leaves a grave whose tombstone falls when held 3 s.
// Eight things to find along that chain; no countdown and no loss.
import { type EventTouch, Node, registerComponent, tween, Vec2 } from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { requiredChild } from "../../../framework/SceneWiring";
import { Audio } from "../../framework/script/data/variables/Audio";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { GameEvent } from "../../script/GameConstant";
import { GameState } from "../../script/game/logic2/GameBase";
import { TypeWriter } from "../../script/ui/TypeWriter";
import { Lv1move } from "../new_lv1/Lv1move";
import { type HeldProp, OldStoryLevel } from "../new_lv1/OldStoryLevel";

/** Entries of the level's "gameAudio", all played by index. */
export const Lv4Sound = {
  Find: 0,
  Cloud: 1,
  Well: 2,
  Eat: 3,
  DoorOpens: 4,
  HusbandPlaced: 5,
  Reap: 6,
  Tombstone: 7,
  Pour: 8,
  Boil: 9,
  StoveLit: 10,
  Wheat: 11,
  Stomach: 12,
  Ladle: 13,
  KeyFalls: 14,
  Dig: 15,
  Lightning: 16,
  WifeTouched: 17,
  HusbandTouched: 18,
  WifeCries: 19,
} as const;

/** Tip k is for item "k" (its list cell has id k). */
export const LV4_TIPS: readonly string[] = [
  "吃完饭后丈夫回来了，把他拖到妻子身边，他说话时手上的东西",
  "水桶里的水倒进锅里后，把火折子拖到灶台上点火",
  "把井里的水桶往上拉",
  "丈夫说完要离开后，妻子哭了，她脸上的眼泪",
  "吃完饭后丈夫回来了，把他拖到妻子身边，他说话时脸上的东西",
  "把乌云拖到丈夫头顶，雷劈之后他烧焦的衣服",
  "乌云劈了丈夫、坟墓出现后，长按墓碑3秒，倒下的墓碑",
  "用锄头挖山，用镰刀割野菜，把水倒进锅里，用火折子点灶，把篮子里的菜放进锅里，点屋顶的稻穗3次得到钥匙开门，把出现的碗拖到锅里",
];

/** The two title cards: the place and the time of day; the place and the husband's arrival. */
export const LV4_CARD_MORNING = "半山腰·清晨时分";
export const LV4_CARD_HUSBAND = "山间农舍·薛平贵归来";
/** The husband's announcement, the wife's retort and his boast. */
export const LV4_ANNOUNCE = "宝钏，我如今已是西凉国王，今日回来就是要休了你！";
export const LV4_RETORT = "我苦守寒窑十八年，你竟如此无情！";
export const LV4_BOAST = "我可是堂堂西凉国王，谁敢动我？";

/** List position → entry id: item 8's icon comes first. */
const NUM_ARR = [8, 1, 2, 3, 4, 5, 6, 7] as const;
/** The music plays at this share of the player's own volume while the level runs. */
const MUSIC_SHARE = 0.8;
const WIN_DELAY = 1.5;
const CARD_S = 2;
/** The bucket in the well: the finger moves it between these heights; above the mark it is out. */
const BUCKET_LOW = -102;
const BUCKET_HIGH = -30;
const BUCKET_OUT = -40;
const SPARK_Y = -128;
const KEY_REST = new Vec2(-398, -74);
const BOWL_REST = new Vec2(337, -162);
const WIFE_REST = new Vec2(124, -80);
const HUSBAND_REST = new Vec2(-550, -40);
const CLOUD_SHOW_X = 300;
const CLOUD_STRIKE_X = -106;
const CLOUD_GONE_X = -1430;
const WHEAT_TOUCHES = 3;
/** A held tombstone moved further than this (each axis, on absolute values) is let go. */
const HOLD_SLACK = 30;
const HOLD_S = 3;

export class lv4 extends OldStoryLevel {
  override sureArr = ["8", "1", "2", "3", "4", "5", "6", "7"];
  override tipstring = [...LV4_TIPS];
  numArr: number[] = [...NUM_ARR];
  /** The nodes that follow the finger when dragged. */
  moveNode: Node[] = [];
  /** The wife's current working look ("wbc1", later "wbc2"). */
  nowWbcNode: Node | null = null;
  /** Touch ends counted on the wheat. */
  touchxm = 0;
  /** The dark-cloud sequence has started. */
  showbc = false;

  /** The tombstone press was cancelled or has fired. */
  get mubeiIsMove(): boolean {
    return this.mubeiHold.over;
  }

  protected override readonly moveComponentName = "Lv4move";
  /** The tombstone's 3 s press. */
  private readonly mubeiHold: HeldProp = {
    loop: "mubeiLoop",
    stop: "mubeiStop",
    seconds: HOLD_S,
    slack: HOLD_SLACK,
    fire: this.mubeiGo,
    pos: new Vec2(),
    over: false,
    spent: false,
  };
  /** A work animation runs: the wife is hidden and no tool works until it ends. */
  private working = false;
  /** The music volume the level found, while it plays the music lower; null when it left it alone. */
  private foundVolume: number | null = null;

  /** A node of the play area; a missing one is a fault of the scene. */
  private g(path: string): Node {
    // A release build logs a missing one and goes on with a detached stand-in, as the story stages do.
    return requiredChild(this.gameNode, path, "lv4") ?? new Node(path);
  }

  private sound(index: number): void {
    this.gameAudio?.playByIndex(index);
  }

  protected override itemId(i: number): number {
    return this.numArr[i] ?? i + 1;
  }

  protected bindTouches(): void {
    for (const p of ["mask/shuiton1", "xiaomai", "wbc1", "wbc", "wbc2", "wbc3", "xuePg1", "xuePg2"]) {
      this.addTouch(this.g(p));
    }
    for (const p of ["mubei", "huozhezi"]) this.addmoveNode(this.g(p));
  }

  // ---- the music, lowered for the level's length ----

  /** Replaces the base's: the music plays lower, relative to the player's own volume; muted players are left alone. */
  override onEnable(): void {
    const settings = Audio.instance;
    if (!settings || settings.data.musicMute || this.foundVolume !== null) return;
    const music = AudioManager.getInstance().musicState;
    this.foundVolume = music.volume;
    music.volume = this.foundVolume * MUSIC_SHARE;
  }

  /** Gives the music back exactly the volume the level found. */
  override onDisable(): void {
    if (this.foundVolume === null) return;
    AudioManager.getInstance().musicState.volume = this.foundVolume;
    this.foundVolume = null;
  }

  // ---- start ----

  override runGame(): void {
    this.refresh();
    this.showDazi(LV4_CARD_MORNING, () => this.showWbc1gu());
  }

  override refresh(): void {
    super.refresh();
    for (const name of this.sureArr) {
      const item = this.gameNode?.getChildByName(name);
      if (item) this.addTouch(item);
    }
    this.showEwbc();
  }

  /** The title card types its text and goes 2 s later. */
  showDazi(text: string, done?: () => void): void {
    const card = requiredChild(this.node, "openNode", "lv4");
    if (!card) return;
    card.active = true;
    card.getChildByName("lb")?.getComponent(TypeWriter)?.showWord(text);
    this.scheduleOnce(() => {
      card.active = false;
      done?.();
    }, CARD_S);
  }

  addmoveNode(n: Node): void {
    if (!this.moveNode.includes(n)) this.moveNode.push(n);
    this.giveMoveComponent(n);
    this.addTouch(n);
  }

  /** The opening: the wife hungry beside her basket, the tools at hand. */
  showEwbc(): void {
    this.g("lanzi").active = true;
    const wife = this.g("wbc1");
    wife.active = true;
    this.g("wbc").active = false;
    this.nowWbcNode = wife;
    for (const p of ["shuiton", "chutou", "liandao"]) this.addmoveNode(this.g(p));
    tween(this.g("spaozi")).to(0.2, { y: SPARK_Y }).start();
  }

  showWbc1gu(): void {
    this.sound(Lv4Sound.Stomach);
    const gu = this.g("wbc1/gu");
    gu.active = true;
    this.playThen(gu, "gugu", () => (gu.active = false));
  }

  // ---- touches ----

  TouchStatrHandle(e: EventTouch): void {
    const n = this.beginTouch(e);
    if (!n) return;
    const isItem = this.sureArr.includes(n.name);
    if (isItem && n.name !== "8") n.opacity = 255;
    switch (n.name) {
      case "xiaomai":
        this.sound(Lv4Sound.Wheat);
        tween(this.g("xiaomai/xm"))
          .to(0.1, { angle: 5 })
          .to(0.1, { angle: 0 })
          .to(0.1, { angle: -5 })
          .to(0.1, { angle: 0 })
          .start();
        break;
      case "wbc1":
        this.showWbc1gu();
        break;
      case "wbc":
      case "wbc2":
      case "wbc3":
        this.sound(Lv4Sound.WifeTouched);
        break;
      case "xuePg1":
      case "xuePg2":
        this.sound(Lv4Sound.HusbandTouched);
        break;
      case "mubei":
        this.pressTombstone(n);
        break;
    }
    if (isItem) this.findItem(n);
    if (this.moveNode.includes(n)) n.zIndex = this.gameNode!.childrenCount;
    if (n.name === "huozhezi") this.g("huozhezi/huo").active = true;
  }

  TouchMoveHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    if (n.name === "shuiton1") {
      const y = this.touchInParent(n, e).y;
      n.y = Math.min(BUCKET_HIGH, Math.max(BUCKET_LOW, y));
    } else if (n.name === "mubei") {
      this.moveHold(n, e, this.mubeiHold);
    } else if (this.moveNode.includes(n)) {
      const p = this.touchInParent(n, e);
      if (n.name === "wuyun") n.x = p.x;
      else n.setPosition(p.x, p.y);
    }
  }

  TouchEndHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    switch (n.name) {
      case "shuiton1":
        this.releaseBucket(n);
        return;
      case "xiaomai":
        this.countWheat(n);
        return;
      case "mubei":
        this.endHold(n, this.mubeiHold);
        return;
      case "chutou":
        this.dropTool(n, "shan", ["d1", "d2", "d3", "d4"], () => this.dig(n));
        return;
      case "liandao":
        this.dropTool(n, "caiDian", ["d1", "d2", "d3"], () => this.reap(n));
        return;
      case "shuiton":
        if (this.overlaps(n, this.g("zao"))) this.pourWater(n);
        else this.resetPos(n);
        return;
      case "huozhezi":
      case "spaozi":
        this.dropFire(n);
        return;
      case "lanzi":
        this.dropBasket(n);
        return;
      case "yaoshi":
        if (this.overlaps(n, this.g("openMen"))) this.openDoor(n);
        else this.resetPos(n);
        return;
      case "wan":
        this.dropBowl(n);
        return;
      case "xuePg":
        this.dropHusband(n);
        return;
      case "wuyun":
        if (this.overlaps(n, this.g("lei"))) this.strike(n);
        else this.resetPos(n);
        return;
    }
  }

  private resetPos(n: Node): void {
    n.getComponent(Lv1move)?.resetPos();
  }

  // ---- the well ----

  private releaseBucket(bucket: Node): void {
    if (!bucket.active || bucket.y <= BUCKET_OUT) return;
    this.g("mask").active = false;
    this.g("shengzi").active = false;
    this.g("shuiton").active = true;
    this.reveal(this.g("3"));
    this.sound(Lv4Sound.Well);
  }

  // ---- the harvest ----

  /**
   * A tool works on its spots only while the wife stands there, not while a work animation runs (a bucket
   * poured meanwhile changes her look without showing her); otherwise it goes back.
   */
  private dropTool(tool: Node, field: string, spots: readonly string[], work: () => void): void {
    const onSpot = spots.some((d) => this.overlaps(tool, this.g(`${field}/${d}`)));
    if (onSpot && !this.working && this.nowWbcNode?.active) work();
    else this.resetPos(tool);
  }

  /** The wife and her basket step away while `clip` plays; they come back, with the harvest, when it ends. */
  private workAnimation(clip: string): void {
    this.working = true;
    this.g("lanzi").active = false;
    if (this.nowWbcNode) this.nowWbcNode.active = false;
    this.playThen(this.g("wyc"), clip, () => {
      this.working = false;
      this.g("lanzi").active = true;
      if (this.nowWbcNode) this.nowWbcNode.active = true;
      this.showCai();
    });
  }

  private dig(hoe: Node): void {
    this.sound(Lv4Sound.Dig);
    hoe.active = false;
    const hill = this.g("shan");
    tween(hill)
      .to(0.5, { opacity: 191.25 })
      .to(0.5, { opacity: 127.5 })
      .to(0.5, { opacity: 63.75 })
      .to(0.5, { opacity: 0 })
      .start();
    this.workAnimation("ws");
  }

  private reap(hook: Node): void {
    this.sound(Lv4Sound.Reap);
    hook.active = false;
    this.scheduleOnce(() => {
      this.g("caiDian/yecai3").active = false;
      this.g("caiDian/yecai4").active = false;
    }, 0.6);
    this.scheduleOnce(() => (this.g("caiDian/yecai2").active = false), 1.2);
    this.scheduleOnce(() => (this.g("caiDian/yecai1").active = false), 1.8);
    this.workAnimation("wc");
  }

  /** The basket takes the next harvest; full after two, it can be carried. */
  showCai(): void {
    const basket = this.g("lanzi");
    const i = basket.children.findIndex((c) => !c.active);
    if (i < 0) return;
    basket.children[i]!.active = true;
    if (i === 1) this.addmoveNode(basket);
  }

  // ---- water, fire and the pot ----

  private pourWater(bucket: Node): void {
    this.removeTouch(bucket);
    this.sound(Lv4Sound.Pour);
    this.g("guo").active = true;
    this.g("wbc1").active = false;
    const wife = this.g("wbc2");
    // During a work animation she stays hidden in her new look until it ends.
    wife.active = !this.working;
    this.nowWbcNode = wife;
    bucket.getComponent(SpriteFrame)?.setFrameByIndex(1);
    this.resetPos(bucket);
    this.addmoveNode(this.g("spaozi"));
  }

  private dropFire(source: Node): void {
    const pot = this.g("guo");
    if (!pot.active || !this.overlaps(source, this.g("zao"))) {
      this.resetPos(source);
      if (source.name === "huozhezi") this.g("huozhezi/huo").active = false;
      return;
    }
    source.active = false;
    this.g("chaihuo").active = true;
    this.reveal(this.g("2"));
    this.sound(Lv4Sound.StoveLit);
    this.crossFade(pot, this.g("guo1"), () => this.sound(Lv4Sound.Boil));
  }

  /** Fades `from` out and `to` in, in 0.3 s; `done` after. */
  private crossFade(from: Node, to: Node, done?: () => void): void {
    to.active = true;
    to.opacity = 0;
    tween(to).to(0.3, { opacity: 255 }).start();
    tween(from)
      .to(0.3, { opacity: 0 })
      .call(() => {
        from.active = false;
        done?.();
      })
      .start();
  }

  private dropBasket(basket: Node): void {
    const boiling = this.g("guo1");
    if (boiling.active && this.overlaps(basket, boiling)) {
      this.g("lanzi/yc1").active = false;
      this.g("lanzi/yc2").active = false;
      const withVeg = this.g("guo2");
      this.crossFade(boiling, withVeg, () => {
        this.scheduleOnce(() => this.crossFade(withVeg, this.g("guo3"), () => this.addmoveNode(this.g("wan"))), 1);
      });
    }
    this.resetPos(basket);
  }

  // ---- the key and the bowl ----

  private countWheat(wheat: Node): void {
    this.touchxm++;
    if (this.touchxm !== WHEAT_TOUCHES) return;
    this.removeTouch(wheat);
    const key = this.g("yaoshi");
    tween(key)
      .to(0.3, { position: KEY_REST })
      .call(() => {
        this.sound(Lv4Sound.KeyFalls);
        this.addmoveNode(key);
      })
      .start();
  }

  private openDoor(key: Node): void {
    key.active = false;
    this.sound(Lv4Sound.DoorOpens);
    this.g("openMen").active = true;
    this.g("wan").active = true;
  }

  private dropBowl(bowl: Node): void {
    const cooked = this.g("guo3");
    if (!cooked.active || !this.g("wan/w1").active || !this.overlaps(bowl, cooked)) {
      this.resetPos(bowl);
      return;
    }
    this.sound(Lv4Sound.Ladle);
    this.g("wan/w2").active = true;
    this.g("wan/w1").active = false;
    bowl.setPosition(BOWL_REST.x, BOWL_REST.y);
    const soup = this.g("8");
    bowl.zIndex = soup.zIndex - 1;
    this.removeTouch(bowl);
    soup.active = true;
  }

  // ---- after each find ----

  protected override onItemLanded(item: Node): void {
    this.showWbc();
    if (item.name === "8") this.eat();
  }

  /** She eats; then her husband walks in. */
  private eat(): void {
    this.sound(Lv4Sound.Eat);
    this.g("wbc2").active = false;
    this.g("wbc3").active = true;
    this.g("wan").active = false;
    this.scheduleOnce(() => {
      this.g("wbc3").active = false;
      this.g("lanzi").active = false;
      const husband = this.g("xuePg");
      husband.active = true;
      this.addmoveNode(husband);
      this.showDazi(LV4_CARD_HUSBAND, () => {
        const wife = this.g("wbc");
        wife.active = true;
        wife.setPosition(WIFE_REST.x, WIFE_REST.y);
        wife.opacity = 255;
        tween(husband).to(0.8, { position: HUSBAND_REST, opacity: 255 }).start();
      });
    }, 2.5);
  }

  private say(bubble: string, text: string): void {
    const b = this.g(bubble);
    b.active = true;
    this.g(`${bubble}/lb`).getComponent(TypeWriter)?.showWord(text);
  }

  private dropHusband(husband: Node): void {
    if (!this.overlaps(husband, this.g("xpgp"))) {
      husband.setPosition(HUSBAND_REST.x, HUSBAND_REST.y);
      return;
    }
    this.sound(Lv4Sound.HusbandPlaced);
    husband.active = false;
    for (const p of ["xuePg1", "1", "5"]) this.g(p).active = true;
    this.say("qipao", LV4_ANNOUNCE);
    this.scheduleOnce(() => {
      this.g("qipao").active = false;
      this.sound(Lv4Sound.WifeCries);
      this.g("wbc").getComponent(SpriteFrame)?.setFrameByIndex(1);
      this.g("4").active = true;
      this.say("qipao1", LV4_RETORT);
    }, 4);
  }

  /** The first time his hand, his face and her tears are all found, he boasts and the cloud comes. */
  showWbc(): void {
    if (this.showbc) return;
    if (!["1", "5", "4"].every((k) => this.isFound(k))) return;
    this.showbc = true;
    this.scheduleOnce(() => {
      this.g("xuePg1").active = false;
      this.g("xuePg2").active = true;
      this.g("qipao1").active = false;
      this.say("qipao", LV4_BOAST);
      this.scheduleOnce(() => {
        this.g("qipao").active = false;
        const cloud = this.g("wuyun");
        cloud.active = true;
        this.sound(Lv4Sound.Cloud);
        tween(cloud)
          .to(1, { x: CLOUD_SHOW_X })
          .call(() => this.addmoveNode(cloud))
          .start();
      }, 3);
    }, 0.5);
  }

  // ---- the lightning and the grave ----

  private strike(cloud: Node): void {
    cloud.x = CLOUD_STRIKE_X;
    this.removeTouch(cloud);
    this.scheduleOnce(() => {
      this.sound(Lv4Sound.Lightning);
      const bolt = this.g("leidian");
      bolt.active = true;
      this.playThen(bolt, "leidian", () => (bolt.active = false));
      this.scheduleOnce(() => {
        this.g("xuePg2").active = false;
        const struck = this.g("lei");
        struck.active = true;
        const blink = () => tween().to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 }).delay(0.2);
        tween(struck)
          .thenRun(blink())
          .thenRun(blink())
          .call(() => this.showMu())
          .start();
      }, 0.2);
    }, 0.5);
  }

  showMu(): void {
    this.g("wbc").getComponent(SpriteFrame)?.setFrameByIndex(2);
    const cloud = this.g("wuyun");
    tween(cloud)
      .to(0.5, { x: CLOUD_GONE_X })
      .call(() => (cloud.active = false))
      .start();
    const struck = this.g("lei");
    tween(struck)
      .to(0.5, { opacity: 0 })
      .call(() => (struck.active = false))
      .start();
    this.g("6").active = true;
    for (const p of ["mu", "mubei"]) {
      const n = this.g(p);
      n.active = true;
      tween(n).to(0.5, { opacity: 255 }).start();
    }
  }

  private pressTombstone(stone: Node): void {
    this.sound(Lv4Sound.Tombstone);
    this.beginHold(stone, this.mubeiHold);
  }

  /** Three seconds into an unbroken press: the tombstone falls. */
  mubeiGo(): void {
    this.holdFired(this.mubeiHold);
    this.g("mubei").active = false;
    this.g("7_1").active = true;
    this.g("7").active = true;
  }

  // ---- the win ----

  /** Replaces the base's: the win event follows later here, and the music goes on. */
  override gameWin(): void {
    this.state = GameState.Stop;
    this.playGameWinEff();
    this.scheduleOnce(() => GlobalEventManager.getInstance().emit(GameEvent.GameWin), WIN_DELAY);
  }
}
registerComponent("lv4", lv4);

// Story level 16, the street duel: the hero has agreed to one-on-one fights by street rules. The player
// picks three challengers out of the crowd, one after the other, and fights each in a turn-based card duel
// with two life bars; beating a challenger uncovers hidden things. Nine things to find, no countdown and
// no loss: a lost duel only sends the challenger back into the crowd.
import {
  Color,
  easeInOut,
  type Node,
  registerComponent,
  Skeleton,
  type SkeletonEvent,
  Tween,
  tween,
  type Vec2Like,
} from "../../../engine";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV17_TIPS: readonly string[] = [
  "人群后面绳子上挂着的衣服",
  "前排穿蓝衣服的人手里拿着",
  "连续点击烧饼6次，大公鸡吃完烧饼后收集",
  "打败拿葱的大婶后，右边的人群散开，花盆露了出来",
  "挑战拿葱的大婶，对局时长按海报1秒拖到攻击卡上，用优惠券打败她",
  "挑战瘦高个，对局时长按银色罐子1秒拖到回血卡上，用成长饮料打败他，鞭炮落地后板凳出现",
  "挑战戴眼镜的大伯，对局时长按白馒头1秒拖到Quenlo身上，用过期汉堡打败他（石头拖到闪避卡上能躲开他）",
  "挑战拿葱的大婶，对局时长按海报1秒拖到攻击卡上，打败她后斧头飞了过来",
  "挑战瘦高个，对局时长按银色罐子1秒拖到回血卡上，打败他后鞭炮飞了过来",
];

/**
 * Runs parallel to LV17_TIPS: index k in both lists belongs to target k + 1. Index 3, the flower
 * pot, is target4, and index 7, the axe, is target8. An entry inserted or moved in one list must
 * be moved in the other too.
 */
export const LV17_NAMES: readonly string[] = [
  "衣服(右侧按钮查看提示)",
  "扫帚(右侧按钮查看提示)",
  "大公鸡(右侧按钮查看提示)",
  "花盆(右侧按钮查看提示)",
  "大葱(右侧按钮查看提示)",
  "板凳(右侧按钮查看提示)",
  "眼镜(右侧按钮查看提示)",
  "斧头(右侧按钮查看提示)",
  "鞭炮(右侧按钮查看提示)",
];

/** The spoken lines: the text typed into the bubble and the voice clip that speaks it. */
export const LV17_LINES = {
  kaiju: { txt: "按街头规矩，一对一单挑，谁来？", sname: "游戏进场Quenlo说的话" },
  xuandabo: { txt: "戴眼镜的大伯，你来！", sname: "挑选大伯" },
  xuangaoge: { txt: "那个瘦高个，出来！", sname: "挑选瘦高个" },
  xuandashen: { txt: "拿葱那个大婶，出来！", sname: "拿葱那个大婶出来" },
  zddashen: { txt: "大婶，我让你先动手！", sname: "和大婶对局前Quenlo说的话" },
  beidashenda: { txt: "哎哟，下手真狠！", sname: "被大婶打后Quenlo说的话" },
  dashenhuihua: { txt: "小伙子，这才刚开始！", sname: "大婶接话" },
  dagaoge: { txt: "瘦高个，看招！", sname: "和瘦高个对战前Quenlo说的话" },
} as const satisfies Record<string, QpLine>;

/**
 * These strings double as node names: the crowd figure is `who`, its stepping-out figure
 * `${who}ani`, and its tap spot `${who}/dian`. Renaming one means renaming the scene nodes as
 * well.
 */
export type Challenger = "dashen" | "gaoge" | "dabo";
/**
 * Each value is also the name of a node under cardView, which is why selectCard can store
 * card.name as a Card.
 */
type Card = "cardAtt" | "cardDon" | "cardHot" | "cardAdd";
/**
 * "l" is the hero's bar, "r" the challenger's.
 */
type Side = "l" | "r" | "all";

export const CARDS: readonly Card[] = ["cardAtt", "cardDon", "cardHot", "cardAdd"];

/** The full width of a life bar: 100 %. */
export const BAR_W = 414;
/** Taps on the flatbread before the chicken comes: the sixth one acts. */
const BREAD_TAPS = 6;
/** A ground item is picked up after this long a press. */
const PICK_UP_S = 1;
/**
 * The trailing bars start at this colour, flash to white and settle back to it before they shrink.
 */
const BAR_RED = new Color(179, 58, 41, 255);
/**
 * The three heights of a card: at rest in the panel, below it while dealt out or taken away, and
 * raised by 50 while selected.
 */
const CARD_REST_Y = -250;
const CARD_OUT_Y = -650;
const CARD_UP_Y = -200;
const LIFE_IN_Y = 280;
const LIFE_OUT_Y = 580;
const STRIP_AWAY_Y = -560;
/**
 * Where the hero's leap into the duel lands; it mirrors the entry x of 330 that the challengers
 * share.
 */
const HERO_BATTLE_END = { x: -330, y: -65 } as const;

/** What each challenger brings: the hero's look and line when calling, the fighter and its entry point. */
const CHALLENGERS: Record<
  Challenger,
  { look: string; line: QpLine; battle: string; entry: Vec2Like; strike: number; figureY: [number, number] }
> = {
  dashen: {
    look: "t1",
    line: LV17_LINES.xuandashen,
    battle: "dashenBattle",
    entry: { x: 330, y: -85 },
    strike: 40,
    figureY: [0, 45],
  },
  gaoge: {
    look: "t2",
    line: LV17_LINES.xuangaoge,
    battle: "gaogeBattle",
    entry: { x: 330, y: -15 },
    strike: 50,
    figureY: [70, 140],
  },
  dabo: {
    look: "t3",
    line: LV17_LINES.xuandabo,
    battle: "daboBattle",
    entry: { x: 330, y: -65 },
    strike: 200,
    figureY: [0, 95],
  },
};

/** Each ground item: the challenger in whose duel it counts, where it must be dropped, the card it turns. */
const GROUND_ITEMS: readonly { item: string; foe: Challenger; onto: string; card: Card }[] = [
  { item: "haibao", foe: "dashen", onto: "cardView/cardAtt", card: "cardAtt" },
  { item: "mantou", foe: "dabo", onto: "bardunBattle", card: "cardAdd" },
  { item: "shitou", foe: "dabo", onto: "cardView/cardDon", card: "cardDon" },
  { item: "guanzi", foe: "gaoge", onto: "cardView/cardHot", card: "cardHot" },
];

/** The name of the hit a clip did not carry, handed over at the clip's end. */
export const MISSED_HIT = "";

function missedHit(time: number): SkeletonEvent {
  const values = { intValue: 0, floatValue: 0, stringValue: "" };
  return { data: { name: MISSED_HIT, ...values }, time, ...values };
}

/**
 * The custom-event and completion callbacks of one skeleton, one of each pending at a time (a newer one
 * replaces the older). A strike waits for the custom event that marks its hit; should the clip end without
 * it, the hit comes at the clip's end, before the completion's own callback, so a duel never waits past
 * its clip.
 */
class ClipWaits {
  private hit: ((e: SkeletonEvent) => void) | null = null;
  private done: (() => void) | null = null;

  constructor(
    sk: Skeleton,
    private readonly onMissed: (clip: string) => void,
  ) {
    sk.setEventListener((_entry, e) => this.fireHit(e));
    // A looping clip completes once per round, so a wait set on one fires after the first round.
    // The loop serves nested hits: in uncleThrows the first missed hit registers a second, which
    // the next pass delivers. The bound of 4 stops a callback that keeps re-registering itself
    // from hanging the game.
    sk.setCompleteListener((entry) => {
      // A hit waited for on a clip that ended without it, and any waits it chains in turn.
      for (let i = 0; this.hit && i < 4; i++) {
        this.onMissed(entry.animation.name);
        this.fireHit(missedHit(entry.animation.duration));
      }
      // Read after the hits, so an end callback that a missed hit has just set on this skeleton
      // runs in the same completion. The field is emptied before the call, so a wait registered
      // inside the callback is kept for the next clip.
      const d = this.done;
      this.done = null;
      d?.();
    });
  }

  onHit(fn: (e: SkeletonEvent) => void): void {
    this.hit = fn;
  }

  onEnd(fn: () => void): void {
    this.done = fn;
  }

  /** Forgets what an earlier duel left waiting. */
  clear(): void {
    this.hit = null;
    this.done = null;
  }

  private fireHit(e: SkeletonEvent): void {
    // Emptied before the call, because the callback may register the next hit on the same
    // skeleton, as uncleThrows does. Clearing it afterwards would erase that second wait.
    const h = this.hit;
    this.hit = null;
    h?.(e);
  }
}

/**
 * A duel runs as one chain: challenge calls the foe out, the step-out method for that foe leads to
 * startDuel, then dealCards and openPanel. From there playCard and opponentStrike alternate
 * through changeLife, whose bar tween ends in checkDuelEnd; that either deals the cards again or
 * goes to endDuel and afterDuel. Most links are tween ends, timers or clip callbacks, so dropping
 * one callback stalls the duel. Touches are off from challenge until openPanel gives them back.
 */
export class lv17 extends LevelToolkit {
  override tipstring = [...LV17_TIPS];
  override tipsName = [...LV17_NAMES];

  /** The challenger last called out ("" before the first); it stays set after a duel. */
  curChallenger: Challenger | "" = "";
  /** The card selected for the next play ("" for none). */
  selectedCard: Card | "" = "";
  /** From the tap on a challenger to the end of the duel's aftermath; no other challenger is taken then. */
  duelRunning = false;
  /** Taps on the flatbread so far. */
  breadTaps = 0;

  /**
   * `st` looks up the props of the stage, `area` what lies beside them, such as the bubbles and
   * the item strip. Both are replaced in gameRun, once gameNode can be handed to them.
   */
  private st = new StoryStage("new_lv17");
  private area = new StoryStage("new_lv17");
  /** Draw order above every child of the stage. */
  private topZ = 0;
  /**
   * The strip's height as found at set-up; startDuel moves the strip away and endDuel brings it
   * back to this value.
   */
  private itemNodeY = 0;
  /**
   * One ClipWaits per skeleton, made on first use by waitsOf. Its constructor installs the
   * skeleton's listeners, so a second instance for the same skeleton would compete with the first.
   */
  private readonly waits = new Map<Skeleton, ClipWaits>();
  /** The ground items by name, wherever a drag has left them (a spent one stays on the drag layer). */
  private readonly ground = new Map<string, Node>();

  /** None: the scene's back button and hint panels call the base's handlers by name. */
  protected override wireButtons(): void {}

  override start(): void {
    this.introText = "";
    super.start();
  }

  override gameRun(): void {
    this.st = StoryStage.open("new_lv17", this.gameNode);
    this.area = new StoryStage("new_lv17", this.gameNode);
    // Looked up once, before a drag can move an item to another parent and make its stage path
    // useless.
    for (const g of GROUND_ITEMS) this.ground.set(g.item, this.st.prop(g.item));
    this.scheduleOnce(() => this.playClip("BGM"), 0.5);
    this.setUp();
    this.heroEnters();
    this.showNodeChildren(this.st.prop("shaobing"), "t1");
    this.setCk(this.st.prop("shaobing"), this.tapBread);
    for (const c of Object.keys(CHALLENGERS) as Challenger[]) {
      // The click sits on the child `dian`, so challenge receives that node and takes the
      // challenger from its parent's name.
      this.setCk(this.st.prop(`${c}/dian`), this.challenge);
    }
    for (const card of CARDS) this.setCk(this.card(card), this.selectCard);
    this.setCk(this.card("cardBtn"), this.playCard);
    this.registerBubbles(["bardun1Qp", "bardun2Qp", "oppQp"]);
    // The pictures of the axe and the bench are nodes apart from the find events, so each is
    // hidden by a one-shot listener when its event arrives.
    this.node.once("target8", () => this.st.hide("ax"), this);
    this.node.once("target6", () => this.st.hide("bandeng"), this);
    this.setClikcItem();
  }

  private groundItem(name: string): Node {
    return this.ground.get(name) ?? this.st.prop(name);
  }

  private card(name: string): Node {
    return this.st.prop(`cardView/${name}`);
  }

  private life(name: string): Node {
    return this.st.prop(`cardView/lifeNode/${name}`);
  }

  private battle(c: Challenger): Node {
    return this.st.prop(CHALLENGERS[c].battle);
  }

  private hero(): Node {
    return this.st.prop("bardunBattle");
  }

  private say(bubble: string, line: QpLine): number {
    // The bubble starts at once and the result is used as a delay in seconds. In `scheduleOnce(fn,
    // this.say(...))` the argument is evaluated first, so the line is already showing while fn
    // waits for it to finish. Without a duration the next step follows with no wait.
    return this.showQp(this.area.prop(bubble), line) ?? 0;
  }

  // ---- set-up and the hero's entrance ----

  private setUp(): void {
    this.st.hide("isZhandou");
    this.topZ = this.st.node!.childrenCount + 1;
    for (const p of ["gaogeani", "daboani", "dashenani", "cardView", "target4", "ji"]) {
      this.st.hide(p);
    }
    for (const p of ["gaogeBattle", "daboBattle", "dashenBattle", "bardunBattle"]) this.st.hide(p);
    for (const p of ["cardView/cardBtn", "cardView/cardLvup", "cardView/ko", "cardView/ko/k", "cardView/ko/o"]) {
      this.st.hide(p);
    }
    // These come into view through play: target5 and the axe after the aunt is beaten, target9 and
    // then target6 after the tall man, target7 in the uncle's defeat. target4, hidden above,
    // follows the aunt's duel as well.
    for (const p of ["target5", "target6", "target7", "target9", "ax"]) {
      this.st.hide(p);
    }
    for (const card of CARDS) {
      this.showNodeChildren(this.card(card), "");
      this.card(card).getChildByName("img")!.active = false;
    }
    // This card has no plain form: it is hidden as a whole, while the other three stay and have
    // just their `img` face switched.
    this.card("cardAdd").active = false;
    this.itemNodeY = this.area.prop("itemNode").y;
  }

  private heroEnters(): void {
    const bardun = this.st.prop("bardun");
    this.showNodeChildren(bardun, "");
    bardun.y = -760;
    bardun.active = true;
    // Touches stay off for the 1.5 s walk and for the length of the opening line, so no challenger
    // can be called before the hero has finished speaking.
    this.setOffTouch(true);
    tween(bardun)
      .to(1.5, { y: -245 })
      .call(() => {
        this.playClip("脚步声");
        this.scheduleOnce(() => this.setOffTouch(false), this.say("bardun1Qp", LV17_LINES.kaiju));
      })
      .start();
  }

  // ---- the flatbread and the chicken ----

  private tapBread(): void {
    this.breadTaps++;
    // Taps one to five are merely counted. The sixth goes on and unhooks the click, so taps during
    // the flight cannot start a second chicken.
    if (this.breadTaps < BREAD_TAPS) return;
    const bread = this.st.prop("shaobing");
    this.setCk(bread, this.tapBread, false);
    this.showNodeChildren(bread, "t2");
    // Spin and flight are two tweens of 0.5 s on the same node, driving different properties. The
    // angle ends at 360 and is set back to 0 on landing, which looks the same.
    tween(bread).to(0.5, { angle: 360 }).start();
    tween(bread)
      .bezierTo(0.5, bread.position, { x: 430, y: 30 }, { x: 390, y: -80 })
      .call(() => {
        bread.angle = 0;
        this.chickenComes();
      })
      .start();
  }

  private chickenComes(): void {
    const ji = this.st.prop("ji");
    ji.x = 1000;
    ji.active = true;
    this.st.hide("ji/target3");
    this.playClip("点击鸡叫");
    tween(ji)
      .to(1, { x: 455 })
      .call(() => {
        const ani = this.st.prop("ji/ani");
        this.playSpine(ani, "zhuo", true);
        this.scheduleOnce(() => this.st.hide("shaobing"), 0.5);
        // "zhuo" loops, and this wait fires once, after its first round. The bread has been timed
        // to vanish half a second into the pecking; target3 appears when the chicken turns back to
        // walking.
        this.spineCallback(ani, () => {
          this.playSpine(ani, "zoulu", true);
          this.showTarget("target3");
        });
      })
      .start();
  }

  // ---- the challenge ----

  private challenge(dian: Node): void {
    // A tap on another challenger while a duel runs would swap the foe in the middle of the fight.
    if (this.duelRunning) return;
    // The cast checks nothing by itself; the `in` test below rejects a node whose parent is not a
    // known challenger.
    const who = dian.parent?.name as Challenger | undefined;
    if (!who || !(who in CHALLENGERS)) return;
    this.duelRunning = true;
    this.curChallenger = who;
    this.st.show("isZhandou");
    // Stays off through the step-out and the camera moves. openPanel turns touches on again, for
    // the aunt and the tall man after their spoken lines.
    this.setOffTouch(true);
    const bardun = this.st.prop("bardun");
    const c = CHALLENGERS[who];
    this.showNodeChildren(bardun, c.look);
    this.scheduleOnce(
      () => {
        this.showNodeChildren(bardun, "");
        if (who === "dashen") this.auntSteps();
        else if (who === "gaoge") this.tallManSteps();
        else this.uncleSteps();
      },
      this.say("bardun1Qp", c.line),
    );
  }

  /** The crowd figure fades out; its stepping-out figure fades in at opacity 0 with `clip`. */
  private swapForFigure(who: Challenger, clip: string): Node {
    const crowd = this.st.prop(who);
    tween(crowd)
      .to(0.5, { opacity: 0 })
      .call(() => {
        crowd.active = false;
        // Restored once the figure is hidden, so that afterDuel can show it again after a lost
        // duel without finding it transparent.
        crowd.opacity = 255;
      })
      .start();
    const fig = this.st.prop(`${who}ani`);
    // Set before the node becomes active, so the figure does not flash up at full strength. Fading
    // it in is left to the caller, which also moves it forward.
    fig.opacity = 0;
    this.playSpine(fig, clip, true);
    fig.active = true;
    this.playClip("脚步声");
    return fig;
  }

  /** The figure has stepped out: it goes back to its place in the crowd, hidden, as the duel starts. */
  private figureBack(who: Challenger, clip: string): void {
    const fig = this.st.prop(`${who}ani`);
    fig.active = false;
    this.playSpine(fig, clip, true);
    // figureY holds the stepped-out height first and the place in the crowd second. The tall man
    // goes from 140 to 70 and is put back at 140 here, ready to step out again after a lost duel.
    fig.y = CHALLENGERS[who].figureY[1];
  }

  private auntSteps(): void {
    const fig = this.swapForFigure("dashen", "daiji");
    tween(fig)
      .to(0.5, { opacity: 255 })
      .to(0.2, { y: CHALLENGERS.dashen.figureY[0] })
      .call(() => {
        this.playSpine(fig, "daiji2", true);
        this.scheduleOnce(() => {
          this.startDuel();
          this.figureBack("dashen", "daiji");
        }, 0.8);
      })
      .start();
  }

  private tallManSteps(): void {
    const r1 = this.st.prop("r1");
    const r2 = this.st.prop("r2");
    // r1 and r2 shift to make room before the figure appears, and move again once it has stepped
    // forward.
    tween(r1).to(0.5, { x: -158 }).start();
    tween(r2)
      .to(0.5, { x: -275 })
      .call(() => {
        const fig = this.swapForFigure("gaoge", "daiji2");
        tween(fig)
          .to(0.5, { opacity: 255 })
          .to(0.2, { y: CHALLENGERS.gaoge.figureY[0] })
          .call(() => {
            tween(r1).to(0.5, { x: -440 }).start();
            tween(r2).to(0.5, { x: -368 }).start();
            this.playSpine(fig, "daiji2", true);
            this.scheduleOnce(() => {
              this.startDuel();
              this.figureBack("gaoge", "daiji");
            }, 0.8);
          })
          .start();
      })
      .start();
  }

  private uncleSteps(): void {
    tween(this.st.prop("r3")).to(0.5, { x: -270 }).start();
    tween(this.st.prop("r4"))
      .to(0.5, { x: -50 })
      .call(() => {
        const fig = this.swapForFigure("dabo", "daiji2");
        tween(fig)
          .to(0.5, { opacity: 255 })
          .to(0.2, { y: CHALLENGERS.dabo.figureY[0] })
          .call(() => {
            this.playSpine(fig, "gongji3", false);
            this.playClip("怒吼");
            // Here the end of the roaring clip starts the duel, where the other two challengers
            // use a fixed pause of 0.8 s.
            this.spineCallback(fig, () => {
              this.figureBack("dabo", "daiji2");
              this.startDuel();
            });
          })
          .start();
      })
      .start();
  }

  // ---- the duel ----

  private startDuel(): void {
    const who = this.curChallenger;
    if (!who) return;
    const game = this.gameNode!;
    this.st.hide("bardun");
    tween(this.area.prop("itemNode")).to(0.2, { y: STRIP_AWAY_Y }).start();
    const ease = { easing: easeInOut(3) };
    const foe = this.battle(who);
    const hero = this.hero();
    // A callback left over from the last duel would otherwise fire on the first event or
    // completion of the idle clip started below.
    for (const n of [foe, hero]) this.waitsOf(n)?.clear();
    // Moving and scaling gameNode acts as the camera. A child at x 330 is drawn at 330 × 1.5 − 450
    // = 45, near the middle, so the challenger's landing is framed. With x at 450 the hero's −330
    // comes to −45. Each delay of 1 s leaves time for the 0.8 s leap before the view moves on.
    tween(game)
      .to(0.8, { x: -450, y: 0, scale: 1.5 }, ease)
      .call(() => {
        foe.x = 1000;
        foe.active = true;
        this.playSpine(foe, "daiji", true);
        const end = CHALLENGERS[who].entry;
        tween(foe).bezierTo(0.8, foe.position, { x: 666, y: 350 }, end).start();
      })
      .delay(1)
      .to(0.8, { x: 450 }, ease)
      .call(() => {
        hero.x = -1000;
        // growthDrink leaves the hero at scale 2, so he is brought back to normal size before he
        // enters.
        hero.scale = 1;
        hero.active = true;
        this.playSpine(hero, "daiji", true);
        tween(hero).bezierTo(0.8, hero.position, { x: -666, y: 350 }, HERO_BATTLE_END).start();
      })
      .delay(1)
      .to(0.8, { x: 0, y: 0, scale: 1 })
      .call(() => this.dealCards(who))
      .start();
  }

  /** Card faces from the ground items spent so far; then the panel comes in. */
  private dealCards(who: Challenger): void {
    // The faces are worked out afresh for each duel from which items are inactive. A poster spent
    // in a lost duel with the aunt thus gives her next duel an upgraded attack card from the
    // start, and has no effect against the others.
    for (const card of CARDS) this.card(card).getChildByName("img")!.active = false;
    this.card("cardAdd").active = false;
    const spent = (item: string) => !this.groundItem(item).active;
    const face = (card: Card) => (this.card(card).getChildByName("img")!.active = true);
    if (who === "dashen" && spent("haibao")) face("cardAtt");
    if (who === "gaoge" && spent("guanzi")) face("cardHot");
    if (who === "dabo") {
      if (spent("shitou")) face("cardDon");
      if (spent("mantou")) this.card("cardAdd").active = true;
    }
    if (who === "dashen") this.scheduleOnce(() => this.openPanel(who), this.say("bardun2Qp", LV17_LINES.zddashen));
    else this.scheduleOnce(() => this.openPanel(who), 0);
  }

  private openPanel(who: Challenger): void {
    this.st.show("cardView");
    const lifeNode = this.st.prop("cardView/lifeNode");
    lifeNode.y = LIFE_OUT_Y;
    // Adding a full bar's width to either side and clamping at BAR_W fills both, whatever the last
    // duel left. showAfter stays false, so the closing check deals no cards.
    this.changeLife("all", 100, true);
    this.showNodeChildren(this.st.prop("cardView/lifeNode/hand"), who);
    tween(lifeNode).to(0.5, { y: LIFE_IN_Y }, { easing: "backOut" }).start();
    this.showCards(true);
    this.bindGroundItems(true);
    if (who === "dashen") {
      // The aunt hits before the player can act: 40 % of 414 is 165.6, so the hero starts his
      // first turn with 248.4. Touches come back after his complaint and her reply.
      this.opponentStrike(1);
      this.scheduleOnce(
        () => {
          this.scheduleOnce(() => this.setOffTouch(false), this.say("oppQp", LV17_LINES.dashenhuihua));
        },
        this.say("bardun2Qp", LV17_LINES.beidashenda),
      );
    } else if (who === "gaoge") {
      this.scheduleOnce(() => this.setOffTouch(false), this.say("bardun2Qp", LV17_LINES.dagaoge));
    } else {
      this.setOffTouch(false);
    }
  }

  private showCards(come: boolean): void {
    for (const name of CARDS) {
      const card = this.card(name);
      // A slide still running would keep pulling the card towards its old goal, so it is stopped
      // before the start height is set.
      Tween.stopAllByTarget(card);
      card.y = come ? CARD_OUT_Y : CARD_REST_Y;
      this.showNodeChildren(card, "");
      tween(card)
        .to(0.5, { y: come ? CARD_REST_Y : CARD_OUT_Y }, { easing: "backOut" })
        .start();
    }
  }

  private selectCard(card: Node): void {
    for (const name of CARDS) {
      const other = this.card(name);
      // The other cards are lowered first, which leaves at most one selected. The tapped card is
      // skipped because its own `opt` mark decides below whether the tap selects or deselects it.
      if (other === card) continue;
      other.y = CARD_REST_Y;
      other.getChildByName("opt")!.active = false;
    }
    const opt = card.getChildByName("opt")!;
    const btn = this.card("cardBtn");
    if (opt.active) {
      card.y = CARD_REST_Y;
      opt.active = false;
      btn.active = false;
      this.selectedCard = "";
    } else {
      card.y = CARD_UP_Y;
      opt.active = true;
      btn.active = true;
      this.selectedCard = card.name as Card;
    }
  }

  private playCard(): void {
    const card = this.selectedCard;
    const who = this.curChallenger;
    if (!card || !who) return;
    // Hiding the button keeps one selection from being played twice. selectedCard itself keeps its
    // value, and the button comes back when a card is selected again.
    this.card("cardBtn").active = false;
    this.showCards(false);
    const hero = this.hero();
    const foe = this.battle(who);
    // Read after showCards(false), so it relies on showNodeChildren(card, "") leaving `img` as it
    // was.
    const upgraded = this.card(card).getChildByName("img")!.active;
    // An upgraded attack card implies the aunt: dealCards and dropGroundItem give it this face in
    // her duel alone. That is why her fighter can be named directly here. Taking 100 % empties her
    // bar, and the bar tween then leads to the win.
    if (card === "cardAtt" && upgraded) {
      this.playClip("扔优惠券");
      this.playSpine(hero, "gongji1", false);
      this.spineEventCallback(hero, () => {
        this.changeLife("r", 100);
        this.playSpine(this.st.prop("dashenBattle"), "shibai", false);
        this.scheduleOnce(() => this.playClip("跑"), 1.5);
      });
    } else if (card === "cardAtt" && who === "gaoge") {
      // A plain attack makes the tall man flinch but takes no life from him. His answer costs 50
      // %, so from a full bar two such rounds go 414, 207, 0.
      this.playSpine(hero, "gongji4", false);
      this.spineEventCallback(hero, () => {
        this.playSpine(foe, "shouji2", false);
        this.playClip("瘦高个受击");
      });
      this.spineCallback(hero, () => {
        this.playSpine(hero, "daiji", true);
        this.opponentStrike(1);
      });
    } else if (card === "cardAtt") {
      this.playSpine(hero, "pugong", false);
      this.spineEventCallback(hero, () => {
        this.playClip("Quenlo普通攻击");
        // Each plain hit takes 103.5 of 414, so four would be needed. The aunt's opening strike
        // and her answers at 40 % leave 60, 20 and then 0 %, so plain attacks alone lose to her
        // after the second.
        this.changeLife("r", 25);
        this.playSpine(foe, "shouji", false);
        this.spineCallback(foe, () => this.playSpine(foe, "daiji2", true));
      });
      this.spineCallback(hero, () => {
        this.playSpine(hero, "daiji", true);
        // This may come before the foe's flinch has ended. Its strike then registers its own end
        // callback and replaces the one that would have put the foe into "daiji2".
        this.opponentStrike(1);
      });
    } else if (card === "cardDon") {
      this.playSpine(hero, upgraded ? "shanbi4" : "shanbi3", false);
      // A plain dodge halves the blow: 20 % from the aunt, 25 % from the tall man. From the uncle
      // it is still 100 %, so the upgraded card with factor 0 is the dodge that survives him.
      this.opponentStrike(upgraded ? 0 : 0.5);
    } else if (card === "cardHot" && upgraded) {
      this.growthDrink(hero, foe);
    } else if (card === "cardHot") {
      // Adds 103.5, capped at a full bar. The challenger still strikes afterwards: against the
      // tall man 207 rises to 310.5 and falls to 103.5.
      this.changeLife("l", 25, true);
      this.playSpine(hero, "huixue", false);
      this.spineCallback(hero, () => this.opponentStrike(1));
    } else {
      // What remains is cardAdd, which is present in the uncle's duel once the bun has been spent.
      this.expiredBurger(hero, foe);
    }
  }

  private growthDrink(hero: Node, foe: Node): void {
    this.playSpine(hero, "chi", false);
    // The hero is drawn over the whole stage while he grows and strikes. His former order is kept
    // in nodeZIndex and put back half a second after the hit.
    this.nodeZIndex = hero.zIndex;
    hero.zIndex = this.topZ;
    this.spineCallback(hero, () => {
      tween(hero)
        .to(0.5, { x: hero.x - 100, y: hero.y + 50, scale: 2 })
        .call(() => {
          this.playSpine(hero, "gongji3", false);
          this.spineEventCallback(hero, () => {
            this.playClip("弹脑门");
            this.changeLife("r", 100);
            this.playSpine(foe, "shibai", false);
            this.scheduleOnce(() => {
              hero.zIndex = this.nodeZIndex;
              this.playClip("瘦高个被击败");
            }, 0.5);
          });
        })
        .start();
    });
  }

  private expiredBurger(hero: Node, foe: Node): void {
    this.playSpine(hero, "gongji2", false);
    this.spineEventCallback(hero, () => {
      this.playClip("大伯被蟑螂吓到");
      this.changeLife("r", 100);
      this.playSpine(foe, "shibai", false);
      // The defeat clip's event uncovers target7. Should the event be missing, ClipWaits delivers
      // it at the clip's end, still ahead of the end callback that hides the foe.
      this.spineEventCallback(foe, () => {
        this.playClip("大伯被击败");
        this.showTarget("target7");
      });
      this.spineCallback(foe, () => (foe.active = false));
    });
    this.spineCallback(hero, () => this.playSpine(hero, "daiji", true));
  }

  /** The challenger's strike at factor t of its force. */
  private opponentStrike(t: number): void {
    const who = this.curChallenger;
    if (!who) return;
    const hero = this.hero();
    const foe = this.battle(who);
    // The uncle has clips of his own for a throw and for a failed grab, so his strikes leave the
    // shared path here.
    if (who === "dabo") {
      if (t > 0) this.uncleThrows(t, hero, foe);
      else this.uncleMisses(hero, foe);
      return;
    }
    this.playSpine(foe, who === "dashen" ? "pugong" : "gongji1", false);
    if (who === "gaoge") this.playClip("瘦高个攻击");
    this.spineEventCallback(foe, () => {
      this.playClip("被重拳打");
      // The last argument brings the cards back once the bars have settled, provided neither is
      // empty. This is how the turn returns to the player.
      this.changeLife("l", CHALLENGERS[who].strike * t, false, true);
      if (t > 0) {
        this.playSpine(hero, "shouji", false);
        this.spineCallback(hero, () => this.playSpine(hero, "daiji", true));
      }
    });
    this.spineCallback(foe, () => {
      this.playSpine(foe, "daiji", true);
      if (t === 0) this.playSpine(hero, "daiji", true);
    });
  }

  /** The uncle seizes the hero ("event2"), then throws him down ("event1"). */
  private uncleThrows(t: number, hero: Node, foe: Node): void {
    this.playSpine(foe, "gongji1", false);
    // Two hits are awaited one after the other: the first hides the hero, the second takes the
    // life. MISSED_HIT is accepted as the first, so a clip without events still runs both steps at
    // its end.
    this.spineEventCallback(foe, (seize) => {
      if (seize.data.name === "event2" || seize.data.name === MISSED_HIT) {
        hero.active = false;
        this.playClip("被重拳打");
        this.scheduleOnce(() => this.playClip("旋风坐"), 0.5);
      }
      this.spineEventCallback(foe, () => {
        // 200 % at factor 1 or 100 % at factor 0.5 empties even a full bar; the clamp in
        // changeLife stops it at 0.
        this.changeLife("l", CHALLENGERS.dabo.strike * t, false, true);
        this.shake();
      });
    });
    this.spineCallback(foe, () => this.playSpine(foe, "daiji", true));
  }

  private uncleMisses(hero: Node, foe: Node): void {
    this.playSpine(foe, "gongji2", false);
    // Nothing is taken, but the call still runs the bar tween, whose end deals the cards again
    // after 0.7 s.
    this.changeLife("l", 0, false, true);
    this.playClip("大伯抱不起");
    this.spineCallback(foe, () => {
      this.playSpine(foe, "daiji", true);
      this.playSpine(hero, "daiji", true);
    });
  }

  private shake(): void {
    const game = this.gameNode!;
    // Three rounds of 0.2 s, each ending at y 0, so the play area is back in place afterwards.
    tween(game)
      .repeat(3, tween().to(0.1, { y: -10 }).to(0.1, { y: 0 }))
      .start();
  }

  /** Bars change at once; their trailing bars flash, follow, and then the duel's end is looked at. */
  private changeLife(side: Side, percent: number, heal = false, showAfter = false): void {
    const step = (BAR_W * percent) / 100;
    const sign = heal ? 1 : -1;
    const sides = side === "all" ? ["L", "R"] : [side === "l" ? "L" : "R"];
    for (const s of sides) {
      const bar = this.life(`life${s}`);
      // Rounded to a thousandth of a pixel: 60 % less 40 % less 20 % must leave an empty bar, not a crumb.
      const w = Math.round((bar.width + sign * step) * 1000) / 1000;
      bar.width = Math.min(BAR_W, Math.max(0, w));
    }
    // Both trails run even if one bar changed, each towards its bar's current width. The end check
    // hangs on the right one alone, so a single call leads to a single check, 0.7 s later.
    for (const s of ["L", "R"]) {
      const trail = this.life(`life${s}y`);
      const width = this.life(`life${s}`).width;
      trail.color = BAR_RED;
      const t = tween(trail).to(0.1, { color: Color.WHITE }).to(0.1, { color: BAR_RED }).to(0.5, { width });
      if (s === "R") t.call(() => this.checkDuelEnd(showAfter));
      t.start();
    }
  }

  private checkDuelEnd(showAfter: boolean): void {
    // The hero's bar is tested first, so if both were empty the duel would count as lost.
    if (this.life("lifeL").width <= 0) {
      const hero = this.hero();
      this.playSpine(hero, "shibai", false);
      this.playClip("吐血");
      // The empty callback has a purpose: it replaces a pending one from the last blow, which
      // would put the beaten hero back into his idle clip.
      this.spineCallback(hero, () => {});
      this.scheduleOnce(() => this.endDuel(false), 1);
    } else if (this.life("lifeR").width <= 0) {
      this.scheduleOnce(() => this.endDuel(true), 1);
    } else if (showAfter) {
      this.showCards(true);
    }
  }

  private endDuel(won: boolean): void {
    const ko = this.st.show("cardView/ko");
    const k = this.st.show("cardView/ko/k");
    const o = this.st.show("cardView/ko/o");
    k.setPosition(-600, 85);
    o.setPosition(600, 85);
    k.scale = 2;
    o.scale = 2;
    this.playClip("KO");
    tween(k)
      .to(0.5, { x: -140, scale: 1, angle: -15 }, { easing: "backOut" })
      .to(0.2, { angle: 0 })
      .delay(0.4)
      .to(0.5, { y: 600 }, { easing: "backIn" })
      .start();
    // The "o" tween also carries the clean-up. At 1.1 s the ground items are released and the life
    // bars leave; at 1.6 s the panel closes, the strip returns and afterDuel runs.
    tween(o)
      .to(0.5, { x: 140, scale: 1, angle: 15 }, { easing: "backOut" })
      .to(0.2, { angle: 0 })
      .delay(0.4)
      .call(() => {
        this.bindGroundItems(false);
        tween(this.st.prop("cardView/lifeNode")).to(0.5, { y: LIFE_OUT_Y }, { easing: "backIn" }).start();
      })
      .to(0.5, { y: 600 }, { easing: "backIn" })
      .call(() => {
        ko.active = false;
        k.active = false;
        o.active = false;
        this.st.hide("cardView");
        this.st.hide("isZhandou");
        tween(this.area.prop("itemNode")).to(0.4, { y: this.itemNodeY }, { easing: "backOut" }).start();
        const bardun = this.st.prop("bardun");
        this.showNodeChildren(bardun, "");
        bardun.active = true;
        // The duel figure goes as the street figure `bardun`, hidden by startDuel, comes back.
        this.hero().active = false;
        this.afterDuel(won);
      })
      .start();
  }

  private afterDuel(won: boolean): void {
    const who = this.curChallenger;
    // Cleared before the early returns, so the next challenger can be called after a win or a
    // loss.
    this.duelRunning = false;
    if (!who) return;
    this.battle(who).active = false;
    const slideOff = (name: string, x: number, after?: () => void) =>
      tween(this.st.prop(name))
        .to(0.5, { x }, { easing: "backIn" })
        .call(() => {
          this.st.hide(name);
          after?.();
        })
        .start();
    const fade = (name: string) =>
      tween(this.st.prop(name))
        .to(0.4, { opacity: 0 })
        .call(() => this.st.hide(name))
        .start();
    if (!won) {
      // Shown again so that the same challenger can be called once more. After a win the crowd
      // figure stays hidden, as swapForFigure left it, and there is no rematch.
      this.st.show(who);
      if (who === "gaoge") {
        this.st.prop("r1").x = -460;
        this.st.prop("r2").x = -325;
      } else if (who === "dabo") {
        this.st.prop("r3").x = -230;
        this.st.prop("r4").x = -110;
      }
      return;
    }
    if (who === "dashen") {
      this.showTarget("target5");
      this.axeFlies();
      slideOff("r5", 180);
      slideOff("r6", 230);
      // target4 is shown from the callback, once r7 has slid away and been hidden.
      slideOff("r7", 270, () => this.showTarget("target4"));
    } else if (who === "gaoge") {
      this.firecrackerFlies();
      slideOff("r1", -700);
      tween(this.st.prop("r2")).to(0.5, { x: -275 }, { easing: "backIn" }).start();
      fade("y1");
    } else {
      this.showTarget("target7");
      slideOff("r3", -700);
      slideOff("r4", -700);
      fade("y2");
    }
  }

  private axeFlies(): void {
    const ax = this.st.prop("ax");
    ax.scale = 0;
    ax.active = true;
    tween(ax)
      .to(0.8, { angle: 360, scale: 1 })
      .call(() => (ax.angle = 0))
      .start();
    // The flight lasts 1 s and runs beside the 0.8 s spin and growth, so the axe is at full size
    // and upright for the last stretch.
    tween(ax)
      .bezierTo(1, ax.position, { x: 165, y: 400 }, { x: 270, y: 0 })
      .call(() => (this.st.prop("ax/img/img").y = -20))
      .start();
  }

  private firecrackerFlies(): void {
    const t9 = this.st.prop("target9");
    t9.scale = 0;
    t9.active = true;
    tween(t9)
      .to(1, { angle: 360, scale: 1 }, { easing: "backOut" })
      .call(() => {
        t9.angle = 0;
        // The bench's target waits for the firecrackers to land, 1 s after the win.
        this.showTarget("target6");
      })
      .start();
    tween(t9).bezierTo(1, t9.position, { x: -166, y: 400 }, { x: -230, y: -166 }).start();
  }

  // ---- the ground items ----

  private bindGroundItems(on: boolean): void {
    // All four items can be picked up in any duel; whether one suits the present challenger is
    // decided when it is dropped.
    for (const g of GROUND_ITEMS) {
      const item = this.groundItem(g.item);
      if (!on) {
        this.setLongTouchMove(item, PICK_UP_S, false);
        continue;
      }
      this.setLongTouchMove(item, PICK_UP_S);
      this.setEE(item, () => this.dropGroundItem(item, g));
    }
  }

  private dropGroundItem(item: Node, g: (typeof GROUND_ITEMS)[number]): void {
    // The right challenger and an overlap with the right node are both required: the bun counts
    // when it touches the hero in the uncle's duel, while the poster held over the attack card
    // there does not. An accepted item stays inactive for good, which is the record dealCards
    // reads.
    if (this.curChallenger === g.foe && this.getNodePenzhuang(item, this.st.prop(g.onto))) {
      item.active = false;
      this.upgradeCard(g.card);
      return;
    }
    this.nodeGoView();
  }

  private upgradeCard(name: Card): void {
    this.playClip("合成卡牌");
    const card = this.card(name);
    const fx = this.card("cardLvup");
    fx.setPosition(card.x, card.y);
    fx.opacity = 0;
    fx.scale = 0;
    fx.angle = 0;
    fx.active = true;
    // Touches are off for the full 1.5 s, so the card cannot be played before its face changes at
    // the 1 s mark, nor a second item be dropped while `cardLvup` is in use.
    this.setOffTouch(true);
    tween(fx)
      .to(1, { scale: 2, opacity: 255, angle: 360 })
      .call(() => {
        if (name === "cardAdd") card.active = true;
        else card.getChildByName("img")!.active = true;
        fx.angle = 0;
      })
      .to(0.5, { scale: 4, opacity: 0, angle: 720 })
      .call(() => {
        fx.opacity = 0;
        fx.scale = 0;
        fx.angle = 0;
        fx.active = false;
        this.setOffTouch(false);
      })
      .start();
  }

  // ---- skeleton callbacks that never wait past their clip ----

  private waitsOf(n: Node): ClipWaits | null {
    // Without a Skeleton the result is null, and both overrides below then drop the callback
    // without a word. Code that waits for it would not go on.
    const sk = n.getComponent(Skeleton);
    if (!sk) return null;
    let w = this.waits.get(sk);
    if (!w) {
      w = new ClipWaits(sk, (clip) => console.warn(`lv17: ${n.name} "${clip}" ended without its hit event`));
      this.waits.set(sk, w);
    }
    return w;
  }

  override spineCallback(n: Node, callback: () => void): void {
    // Waits for the next completion, whichever clip is playing by then: starting another clip does
    // not cancel the callback, a newer registration does.
    this.waitsOf(n)?.onEnd(callback);
  }

  /** A hit that came at the end of a clip that did not carry it is named `MISSED_HIT`. */
  override spineEventCallback(n: Node, callback: (event: SkeletonEvent) => void): void {
    // Serves one event per registration; a clip with two hits needs a second call from inside the
    // first callback.
    this.waitsOf(n)?.onHit(callback);
  }
}
registerComponent("lv17", lv17);

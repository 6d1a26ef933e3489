// Story level 16, the cottage: Dalang lies ill, Jinlian brews his medicine. Twelve things to find: five
// behind the drawers and the basket cloth, the axe from the chopped wood, the towel from the tea, and five
// only as the couple's reactions to the brews cooked from six ingredients after a recipe card. No
// countdown and no loss.
import {
  type EventTouch,
  easeOut,
  Label,
  type Node,
  registerComponent,
  type TrackEntry,
  tween,
  type Vec2Like,
} from "../../../engine";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { StoryStage } from "../storyParts";

/** The list's items in tip order. */
export const LV16_ITEMS = [
  "虫草",
  "烧饼",
  "砒霜",
  "人参",
  "林芝",
  "斧头",
  "毛巾",
  "卷纸",
  "手绢",
  "阿飘",
  "红脸",
  "珍珠项链",
] as const;

/**
 * These four characters repeat CABINET_CODE as plain text, so a new code has to be written in both
 * places or the tips will send the player to a lock that stays shut.
 */
const CODE_TIP = "柜子密码在日历上：卯 午 申 亥";
const BREW_TIP = "药材放进炉上的药罐，用劈好的柴生火熬药，药碗端给大郎";

/** One tip per target, in list order; tips 8 to 12 spell out the recipes and the cabinet's code. */
export const LV16_TIPS: readonly string[] = [
  "打开药柜右下角的抽屉",
  "向下滑开篮子上的布",
  "打开药柜左下角的抽屉",
  "打开药柜左上角的抽屉",
  "打开药柜右上角的抽屉",
  "连续点击柴堆五次找到斧头，用斧头劈开木头",
  "用水壶往茶杯里倒水，再把茶端给大郎喝",
  `${BREW_TIP}。配方：林芝+虫草+守宫（壁虎）。${CODE_TIP}`,
  `${BREW_TIP}。配方：人参+林芝+虫草。${CODE_TIP}`,
  `${BREW_TIP}。配方：砒霜+守宫（壁虎）+矢白（鸡屎）。${CODE_TIP}`,
  `${BREW_TIP}。配方：人参+林芝+虫草。${CODE_TIP}`,
  `${BREW_TIP}。配方：人参+林芝+虫草+矢白（鸡屎）。${CODE_TIP}`,
];

/** The ingredients; the index is the frame a pot slot's icon shows. */
export const INGREDIENTS = ["rensheng", "linzhi", "pisuan", "chongcao", "bihu", "jishi"] as const;
/**
 * The union of the six names above, so a misspelt name in RECIPES fails to compile.
 */
type Ingredient = (typeof INGREDIENTS)[number];

/** The drawer of each drawer ingredient. */
const DRAWER_OF: Readonly<Record<string, string>> = {
  rensheng: "box1",
  linzhi: "box2",
  pisuan: "box3",
  chongcao: "box4",
};

/** Recipes in the order they are tested; outcome k is recipe k − 1. */
export const RECIPES: readonly (readonly Ingredient[])[] = [
  ["linzhi", "chongcao", "bihu"],
  ["rensheng", "linzhi", "chongcao"],
  ["pisuan", "bihu", "jishi"],
  ["rensheng", "linzhi", "chongcao", "jishi"],
];

/** The twelve earthly branches of the cabinet's columns, and the code they must read. */
export const BRANCHES = ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"] as const;
/**
 * Entry i is compared with the i-th column of the lock, counted in child order of the mask, so the
 * order here matters as much as the characters.
 */
export const CABINET_CODE = ["卯", "午", "申", "亥"] as const;

export const LV16_LINES = {
  firstTaste: { txt: "呸呸，这是啥呀？", sname: "这啥呀" },
  outcome1: { txt: "俺还年轻，俺还不想死啊！", sname: "俺还年轻" },
  outcome2: { txt: "吼——！", sname: "怒吼" },
  outcome3: { txt: "浑身发烫，俺怕是命不久矣……", sname: "命不久矣" },
  outcome4: { txt: "药到病除，多谢娘子！", sname: "药到病除" },
  dalang: { txt: "咳咳……俺这身子骨不中用了。", sname: "大郎点击待机说话" },
  brewReady: { txt: "大郎，起来喝药了！", sname: "汤药煮好潘金莲说的话" },
  jinlian: { txt: "良药苦口利于病。", sname: "潘金莲点击待机说的话" },
} as const satisfies Record<string, QpLine>;

/**
 * Matches the four slot nodes huolu/img1 to huolu/img4 and the longest recipe; raising it needs a
 * further slot node, because refreshSlots looks each one up.
 */
const POT_SIZE = 4;
/** A column's feed stands this far from it; a drag beyond the threshold turns the column by one branch. */
const FEED_GAP = 140;
/**
 * Compared with a strict "greater than": a column released at 40 springs back, one released at 41
 * turns.
 */
const TURN_PX = 40;
/** A swipe: this far along its direction, less than this across. */
const SWIPE_PX = 80;
const PILE_TAPS = 5;
/**
 * Lid positions are local to the lid's parent, huolu/t1.
 */
const LID_ON = { x: 1, y: 133, angle: 0 } as const;
const LID_OFF = { x: 74, y: -28, angle: -40 } as const;
/**
 * Seconds the fire burns with input held; it has to outlast the 0.5 s fade of the slot icons in
 * brew.
 */
const BREW_S = 2;

/** How each matching brew ends: Dalang's and Jinlian's animations, the line, the targets it shows. */
const REACTIONS: Readonly<Record<number, { dalang: string; jinlian: string; line: QpLine; shows: string[] }>> = {
  1: { dalang: "nazhi", jinlian: "ku", line: LV16_LINES.outcome1, shows: ["target8"] },
  2: { dalang: "bianshen", jinlian: "liubixue", line: LV16_LINES.outcome2, shows: ["target9", "target11"] },
  3: { dalang: "wuxiongkou", jinlian: "jingya", line: LV16_LINES.outcome3, shows: ["target10"] },
  4: { dalang: "kangfu", jinlian: "daiji2", line: LV16_LINES.outcome4, shows: ["target12"] },
};

/** The recipe that the pot's names make exactly (1 to 4), or 0. */
export function matchRecipe(pot: readonly string[]): number {
  // Order in the pot does not matter. A recipe's names are distinct, so equal length plus "every
  // name is present" leaves no room for an extra or a repeated ingredient. The pot ["bihu",
  // "linzhi", "chongcao"] matches index 0 and gives 1; the four names of the last recipe fail the
  // second one on length and give 4.
  const i = RECIPES.findIndex((r) => r.length === pot.length && r.every((name) => pot.includes(name)));
  // findIndex gives −1 when nothing matches, which becomes the 0 that judge and dropBowl treat as
  // "no recipe".
  return i + 1;
}

/**
 * The level is a chain of gates read mostly from what is on show, not from flags: which look child
 * of a prop is active, and which animation the couple is playing. Opening the lock frees the
 * medicine pot, the pot on the stove accepts ingredients, the tea puts Dalang into "duancha", and
 * that animation permits both brewing and serving. Renaming a look or an animation therefore
 * changes the rules as well as the picture.
 */
export class lv16 extends LevelToolkit {
  override tipstring = [...LV16_TIPS];
  override tipsName = LV16_ITEMS.map((n) => `${n}(右侧按钮查看提示)`);
  /** The drag layer lies on the stage, above its props. */
  protected override touchViewPath = "st1/touchView";

  // ---- state of the run ----
  /** Ingredient names in the pot, in the order they went in. */
  pot: string[] = [];
  /** The recipe of the last judged brew that matched; 0 once Dalang has drunk it. */
  outcome = 0;
  private pileTaps = 0;
  /**
   * One slot shared by axe, kettle and cup: raise fills it at touch start, and the matching drop
   * handler reads it back.
   */
  private savedZ = 0;
  /**
   * The last recorded touch point, shared by the basket, the calendar and the lock columns. For
   * the first two it stays the start of the swipe; moveColumn advances it with each move.
   */
  private swipeFrom: Vec2Like | null = null;
  /** Steps that must run once even when two fingers or a repeated drop start them in one frame. */
  private brewing = false;
  private lockOpened = false;
  private chopped = false;
  /**
   * Set from the drop of the flatbread until the pecking animation completes, so that a second
   * drop in between does not start another meal.
   */
  private chickenEating = false;
  /** The chicken has eaten the flatbread: its droppings come back after every brew. */
  private chickenAte = false;
  /**
   * A placeholder that keeps the field non-null; gameRun replaces it with the stage opened on the
   * real game node.
   */
  private st = new StoryStage("new_lv16");

  private p(path: string): Node {
    return this.st.prop(path);
  }

  /**
   * For nodes outside the stage, such as bubbles and close-ups. It throws with the full path, so a
   * renamed node shows up at once instead of as a silent null.
   */
  private g(path: string): Node {
    const n = this.gameNode?.getChildByPath(path);
    if (!n) throw new Error(`new_lv16: no node gameNode/${path}`);
    return n;
  }

  /**
   * A look that does not exist counts as not shown.
   */
  private lookShown(path: string, look: string): boolean {
    return this.p(path).getChildByName(look)?.active ?? false;
  }

  /**
   * The animation name doubles as state: "duancha" on Dalang means ready for a brew or a bowl,
   * "daiji" on Jinlian means the recipe card can be opened.
   */
  private anim(who: string): string {
    return this.st.skeleton(who).animation;
  }

  private play(who: string, name: string, loop = true): void {
    this.playSpine(this.st.skeleton(who), name, loop);
  }

  /** A skeleton changes to `name` over a cross-fade from `from`. */
  private crossfade(who: string, from: string, name: string, loop: boolean, seconds = 1): void {
    const sk = this.st.skeleton(who);
    // The mix has to be set before the new animation starts, since the cross-fade is looked up at
    // the moment of the change.
    sk.setMix(from, name, seconds);
    this.playSpine(sk, name, loop);
  }

  private say(bubble: string, line: QpLine): void {
    this.showQp(this.g(bubble), line);
  }

  override gameRun(): void {
    // Has to come first: the bind methods and refreshSlots below find their props through this
    // stage.
    this.st = StoryStage.open("new_lv16", this.gameNode);
    // These six are earned by play: target7 appears when the tea is drunk, targets 8 to 12 as
    // reactions to brews.
    for (let i = 7; i <= 12; i++) this.st.hide(`target${i}`);
    this.refreshSlots();
    // The medicine bowl hangs under Jinlian and stays hidden until judge brings it out.
    const bowl = this.p("jinlian/yao");
    bowl.active = false;
    this.setButToView(bowl);
    this.setEE(bowl, this.dropBowl);

    this.bindDrawers();
    this.showNodeChildren(this.p("huolu"), "");
    this.bindWood();
    this.bindBasket();
    this.bindCabinet();
    this.bindCalendar();
    this.bindTea();
    this.bindRecipeCard();
    this.bindCouple();
    this.bindTargets();
    this.setClikcItem();
  }

  /** Raises the touched prop above the stage for its drag; the drop puts the old order back. */
  private raise(e: EventTouch): void {
    const n = e.currentTarget;
    // The old order must be read before the next line overwrites it.
    this.savedZ = n.zIndex;
    n.zIndex = this.st.node!.childrenCount + 1;
  }

  // ---- drawers and ingredients ----

  private bindDrawers(): void {
    for (const box of ["box1", "box2", "box3", "box4"]) {
      const drawer = this.p(box);
      this.showNodeChildren(drawer, "t1");
      this.setClick(drawer, false);
      drawer.on(GameBaseEvent.Click, this.toggleDrawer, this);
    }
    // The ingredient gets the drawer's click handler too; toggleDrawer then receives the
    // ingredient node and finds its drawer through DRAWER_OF.
    for (const [name, box] of Object.entries(DRAWER_OF)) {
      const n = this.p(`${box}/t2/${name}`);
      this.setButToView(n);
      this.setEE(n, this.dropIngredient);
      n.on(GameBaseEvent.Click, this.toggleDrawer, this);
    }
    const droppings = this.p("jishi");
    droppings.active = false;
    this.setButToView(droppings);
    this.setEE(droppings, this.dropIngredient);
  }

  /** A tap on a drawer, or on the ingredient lying in it, opens or closes that drawer. */
  private toggleDrawer(n: Node): void {
    // A drawer has a child "t1" and an ingredient has none, which tells the two apart. A tap on
    // "linzhi" thus resolves to box2.
    const drawer = n.getChildByName("t1") ? n : this.p(DRAWER_OF[n.name] ?? "");
    // "t1" is the closed look, so this is true when the tap is about to open the drawer, not when
    // it is open already.
    const open = drawer.getChildByName("t1")?.active ?? false;
    this.playClip(open ? "打开抽屉" : "关闭抽屉");
    this.showNodeChildren(drawer, open ? "t2" : "t1");
  }

  /**
   * Three conditions: the medicine pot stands on the stove (t1, set by dropPot), no fire is
   * burning (t2, shown during a brew), and a slot is free.
   */
  private potAccepts(): boolean {
    return this.lookShown("huolu", "t1") && !this.lookShown("huolu", "t2") && this.pot.length < POT_SIZE;
  }

  /**
   * Shared by the four drawer ingredients, the gecko and the droppings. The node's own name is
   * what enters the pot, so node names must equal the entries of INGREDIENTS.
   */
  private dropIngredient(e: EventTouch): void {
    const n = e.currentTarget;
    // A second finger lifting in the same frame finds the ingredient already in the pot.
    if (n.active && this.potAccepts() && this.getNodePenzhuang(n, this.p("huolu"))) {
      this.pot.push(n.name);
      n.active = false;
    }
    this.refreshSlots();
    // Only the fourth ingredient closes the lid here; a pot with one to three stays open until
    // brew puts the lid on.
    if (this.pot.length === POT_SIZE) this.setLid(true);
    this.nodeGoView();
  }

  /** Slot k shows the icon of the k-th name in the pot; the others are hidden. */
  private refreshSlots(): void {
    for (let k = 0; k < POT_SIZE; k++) {
      const slot = this.p(`huolu/img${k + 1}`);
      const name = this.pot[k];
      slot.active = name !== undefined;
      if (name === undefined) continue;
      // brew fades the slots to opacity 0, so without this reset the icons of the next brew would
      // be invisible.
      slot.opacity = 255;
      slot
        .getChildByName("icon")
        ?.getComponent(SpriteFrame)
        ?.setFrameByIndex(INGREDIENTS.indexOf(name as Ingredient));
    }
  }

  private setLid(on: boolean): void {
    const lid = this.p("huolu/t1/gaizi");
    const at = on ? LID_ON : LID_OFF;
    lid.setPosition(at.x, at.y);
    lid.angle = at.angle;
  }

  // ---- wood and the brew ----

  private bindWood(): void {
    const axe = this.p("ax");
    axe.active = false;
    this.st.hide("ax2");
    this.setBut(axe);
    this.setES(axe, this.raise);
    this.setEE(axe, this.dropAxe);
    const pile = this.p("caiduo");
    this.showNodeChildren(pile, "t1");
    this.setClick(pile, true);
    pile.on(GameBaseEvent.Click, this.tapPile, this);
    const log = this.p("cai");
    this.showNodeChildren(log, "t1");
    // The firewood is part of the log's split look, so it can be dragged once dropAxe has switched
    // the log to "t2".
    const firewood = this.p("cai/t2");
    this.setButToView(firewood);
    this.setEE(firewood, this.dropFirewood);
  }

  private tapPile(): void {
    this.pileTaps++;
    // Taps one to four only count; the fifth falls through and reveals the axe.
    if (this.pileTaps < PILE_TAPS) return;
    const pile = this.p("caiduo");
    this.showNodeChildren(pile, "t2");
    this.st.show("ax");
    this.removeClick(pile);
    pile.off(GameBaseEvent.Click, this.tapPile, this);
  }

  private dropAxe(): void {
    const axe = this.p("ax");
    // Restored before the hit test, so a missed drop gets its old order back as well.
    axe.zIndex = this.savedZ;
    if (this.chopped || !this.getNodePenzhuang(this.p("ax/dian"), this.p("cai/img_dian"))) return;
    // Set before the animation starts, so a repeated drop cannot chop twice.
    this.chopped = true;
    // Input stays held through the three half-second steps below. The log switches to firewood
    // after 1 s, and at 1.5 s the dragged axe gives way to "ax2" and input returns.
    this.setOffTouch(true);
    this.playClip("砍柴");
    tween(axe)
      .to(0.5, { x: -200, y: 5, angle: -150 })
      .to(0.5, { x: -240, y: -75, angle: -50 })
      .call(() => {
        this.showNodeChildren(this.p("cai"), "t2");
        tween(this.p("cai/img_")).to(0.5, { opacity: 0 }).start();
      })
      .to(0.5, { opacity: 0 })
      .call(() => {
        axe.active = false;
        this.st.show("ax2");
        this.setOffTouch(false);
      })
      .start();
  }

  private dropFirewood(e: EventTouch): void {
    const wood = e.currentTarget;
    // Dalang must be in "duancha", which he first reaches after drinking the tea and returns to
    // when a reaction ends. One ingredient is enough to brew. A filled pot also implies that the
    // medicine pot is on the stove, because potAccepts demands it.
    const ready =
      !this.brewing &&
      this.anim("dalang") === "duancha" &&
      this.pot.length > 0 &&
      this.getNodePenzhuang(wood, this.p("huolu"));
    if (ready) this.brew(wood);
    this.nodeGoView();
  }

  /**
   * Burns the wood for BREW_S seconds and then hands over to judge. The wood is hidden and brought
   * back rather than used up, so the player can brew as often as needed.
   */
  private brew(wood: Node): void {
    this.brewing = true;
    this.setOffTouch(true);
    for (let k = 1; k <= POT_SIZE; k++)
      tween(this.p(`huolu/img${k}`))
        .to(0.5, { opacity: 0 })
        .start();
    this.playClip("熬药");
    wood.active = false;
    // Shown on top of "t1" without replacing it: the pot stays visible, and potAccepts refuses
    // ingredients while "t2" is on.
    this.st.show("huolu/t2");
    this.setLid(true);
    this.scheduleOnce(() => {
      this.st.hide("huolu/t2");
      wood.active = true;
      this.setOffTouch(false);
      this.brewing = false;
      this.judge();
      this.setLid(false);
    }, BREW_S);
  }

  /** The brew's outcome (kept when no recipe matches), every used ingredient back, and the bowl out. */
  private judge(): void {
    const recipe = matchRecipe(this.pot);
    // A failed brew does not erase an earlier match that is still undrunk. With outcome 2 pending,
    // a pot of "jishi" alone gives recipe 0 and the next bowl still triggers outcome 2.
    if (recipe > 0) this.outcome = recipe;
    for (const [name, box] of Object.entries(DRAWER_OF)) this.p(`${box}/t2/${name}`).active = true;
    // The gecko returns only if the calendar page was turned, since that is what first uncovered
    // it.
    if (this.lookShown("rili", "t2")) this.st.show("bihu");
    if (this.chickenAte) this.st.show("jishi");
    // Leaving "daiji" also keeps the recipe card shut until restCouple puts her back to idle.
    this.play("jinlian", "duanyao");
    this.say("jinlianQp", LV16_LINES.brewReady);
    this.st.show("jinlian/yao");
    this.setLid(false);
    // Cleared after matchRecipe has read it; the refresh then hides the slots for the next round.
    this.pot = [];
    this.refreshSlots();
  }

  // ---- basket and chicken ----

  private bindBasket(): void {
    const basket = this.p("lanzi");
    this.showNodeChildren(basket, "t1");
    this.setES(basket, this.swipeStart);
    this.setEE(basket, this.swipeBasket);
    const bread = this.p("lanzi/t2/bing");
    this.setButToView(bread);
    this.setEE(bread, this.dropBread);
    const chicken = this.p("ji");
    this.setCk(chicken, () => this.playClip("点击鸡叫"));
    this.st.skeleton("ji").setCompleteListener((entry) => this.chickenDone(entry));
  }

  private swipeStart(e: EventTouch): void {
    this.swipeFrom = e.getLocation();
  }

  /** Whether the touch went `dir` (1 up, −1 down) by more than the swipe's length, and little across. */
  private swiped(e: EventTouch, dir: 1 | -1): boolean {
    const from = this.swipeFrom;
    if (!from) return false;
    const to = e.getLocation();
    // Both limits are strict. With dir 1, a touch from (100, 200) to (110, 300) rises 100, more
    // than 80, and shifts 10 across, less than 80, so it counts; with dir −1 the same touch gives
    // −100 and fails.
    return dir * (to.y - from.y) > SWIPE_PX && Math.abs(Math.abs(to.x) - Math.abs(from.x)) < SWIPE_PX;
  }

  private swipeBasket(e: EventTouch): void {
    if (!this.swiped(e, -1)) return;
    const basket = this.p("lanzi");
    this.setES(basket, this.swipeStart, false);
    this.setEE(basket, this.swipeBasket, false);
    this.playClip("掀布");
    this.showNodeChildren(basket, "t2");
  }

  private dropBread(e: EventTouch): void {
    const bread = e.currentTarget;
    // The chicken is fed once: not while it is pecking, and not after it has eaten.
    const fed = !this.chickenEating && !this.p("jishi").active && !this.chickenAte;
    if (fed && this.getNodePenzhuang(bread, this.p("ji"))) {
      this.chickenEating = true;
      // Played without looping; its completion is what leads chickenDone to bring out the
      // droppings.
      this.crossfade("ji", "zoulu", "zhuo", false);
      this.playClip("点击鸡叫");
    }
    this.nodeGoView();
  }

  private chickenDone(entry: TrackEntry): void {
    // The listener also hears each finished loop of the walk, so the name is checked before the
    // meal is counted.
    if (entry.animation.name !== "zhuo" || !this.chickenEating) return;
    this.chickenEating = false;
    this.chickenAte = true;
    this.play("ji", "zoulu");
    this.st.show("jishi");
    // The flatbread is gone for good, while the droppings come back after each brew through
    // chickenAte.
    this.st.hide("lanzi/t2/bing");
  }

  // ---- cabinet, lock and calendar ----

  private bindCabinet(): void {
    const cabinet = this.p("guizi");
    this.showNodeChildren(cabinet, "t1");
    this.setCk(cabinet, this.openLockView);
    const view = this.g("guiziView");
    view.active = false;
    for (const column of this.columns()) {
      this.setES(column, this.swipeStart);
      this.setEM(column, this.moveColumn);
      this.setEE(column, this.releaseColumn);
    }
    const pot = this.p("guizi/t2/yaoguan");
    this.setButToView(pot);
    this.setEE(pot, this.dropPot);
  }

  private openLockView(): void {
    // Once the cabinet shows its open look, a tap no longer brings up the lock.
    if (!this.lookShown("guizi", "t1")) return;
    this.popIn(this.g("guiziView"), { x: -158, y: -55 }, { x: 0, y: 0 }, 0.8);
  }

  /** Shows a close-up whose "img" grows from `from` at scale 0.1 to `to`, input held meanwhile. */
  private popIn(view: Node, from: Vec2Like, to: Vec2Like, seconds: number, easing?: "backOut"): void {
    view.active = true;
    const img = view.getChildByName("img")!;
    img.setPosition(from.x, from.y);
    img.scale = 0.1;
    this.setOffTouch(true);
    tween(img)
      .to(seconds, { x: to.x, y: to.y, scale: 1 }, easing ? { easing } : {})
      .call(() => this.setOffTouch(false))
      .start();
  }

  /** The columns of the lock, in their order among the mask's children: the labels of two-character names. */
  private columns(): Node[] {
    // The name length is the only thing separating columns from feeds: a column node must keep a
    // two-character name and a feed must not have one.
    return this.g("guiziView/img/mask").children.filter((c) => c.name.length === 2);
  }

  /**
   * Feeds pair with columns by position: the i-th feed serves the i-th column, so reordering the
   * mask's children can break the pairs.
   */
  private feedOf(column: Node): Node {
    const feeds = this.g("guiziView/img/mask").children.filter((c) => c.name.length !== 2);
    const feed = feeds[this.columns().indexOf(column)];
    if (!feed) throw new Error(`new_lv16: no feed label for ${column.name}`);
    return feed;
  }

  private text(n: Node): string {
    return n.getComponent(Label)?.string ?? "";
  }

  private setText(n: Node, s: string): void {
    const label = n.getComponent(Label);
    if (label) label.string = s;
  }

  private branch(of: string, step: number): string {
    const i = BRANCHES.indexOf(of as (typeof BRANCHES)[number]);
    // The double modulo keeps negative steps in range, because % in JavaScript keeps the sign.
    // From "子" (0) a step of −1 gives −1, then 11, which is "亥"; from "亥" (11) a step of 1 gives
    // 12, then 0, which is "子".
    return BRANCHES[(((i + step) % BRANCHES.length) + BRANCHES.length) % BRANCHES.length]!;
  }

  private moveColumn(e: EventTouch): void {
    const column = e.currentTarget;
    const from = this.swipeFrom;
    const to = e.getLocation();
    if (!from) return;
    column.y += to.y - from.y;
    // Moves the reference point along, so the next event adds just its own distance and not the
    // whole drag again.
    this.swipeFrom = to;
    const feed = this.feedOf(column);
    // Recomputed on each move, since a drag can cross the middle. At y 30 the feed sits below at
    // −110 with the previous branch; at y −30 it sits above at 110 with the next one.
    const up = column.y > 0;
    this.setText(feed, this.branch(this.text(column), up ? -1 : 1));
    feed.y = column.y + (up ? -FEED_GAP : FEED_GAP);
  }

  private releaseColumn(e: EventTouch): void {
    const column = e.currentTarget;
    const feed = this.feedOf(column);
    const y = column.y;
    if (Math.abs(y) > TURN_PX) {
      // Example: "卯" released at y 50 has "寅" on its feed at −90. The column glides on to 140
      // while the feed reaches 0, and then the two swap roles.
      const dir = y > 0 ? 1 : -1;
      tween(feed).to(0.3, { y: 0 }).start();
      tween(column)
        .to(0.3, { y: dir * FEED_GAP })
        .call(() => {
          // The texts are swapped and both labels jump back to their places, which looks the same
          // on screen but keeps each node as column or feed, as columns and feedOf expect.
          const shown = this.text(column);
          this.setText(column, this.text(feed));
          this.setText(feed, shown);
          column.y = 0;
          feed.y = FEED_GAP;
          // Tested after the swap, when the column's own label carries the new branch.
          this.testCode();
        })
        .start();
      return;
    }
    // Too short a drag: the column returns to the middle and the feed goes back out on the side it
    // came from, with the texts left as they are.
    tween(feed)
      .to(0.3, { y: y > 0 ? -FEED_GAP : FEED_GAP })
      .start();
    tween(column)
      .to(0.3, { y: 0 })
      .call(() => this.testCode())
      .start();
  }

  /** The lock opens once, however many columns come to rest on the code. */
  private testCode(): void {
    if (this.lockOpened) return;
    if (!CABINET_CODE.every((c, i) => this.text(this.columns()[i]!) === c)) return;
    this.lockOpened = true;
    // Input is held for about 1.2 s: the bolt slides for 0.5 s and tilts for 0.2 s, then the
    // close-up shrinks back towards the cabinet for 0.5 s.
    this.setOffTouch(true);
    this.playClip("开锁");
    const img = this.g("guiziView/img");
    tween(this.g("guiziView/img/luck"))
      .to(0.5, { x: 287 }, { easing: easeOut(3) })
      .to(0.2, { angle: -15 })
      .call(() => {
        tween(img)
          .to(0.5, { x: -158, y: -55, scale: 0.1 })
          .call(() => {
            this.g("guiziView").active = false;
            this.playClip("开柜门");
            // This look is a gate for others: it ends openLockView, allows the calendar to be
            // swiped and uncovers the medicine pot.
            this.showNodeChildren(this.p("guizi"), "t2");
            this.st.show("guizi/t2/yaoguan");
            this.setOffTouch(false);
          })
          .start();
      })
      .start();
  }

  private dropPot(e: EventTouch): void {
    const pot = e.currentTarget;
    if (pot.active && this.getNodePenzhuang(pot, this.p("huolu"))) {
      pot.active = false;
      this.setButToView(pot, false);
      // From here on potAccepts can succeed; until the pot is on the stove, ingredients dropped
      // there are refused.
      this.showNodeChildren(this.p("huolu"), "t1");
      this.setLid(false);
    }
    this.nodeGoView();
  }

  private bindCalendar(): void {
    const calendar = this.p("rili");
    this.showNodeChildren(calendar, "t1");
    this.setES(calendar, this.swipeStart);
    this.setEE(calendar, this.swipeCalendar);
    this.setCk(calendar, this.tapCalendar);
    this.g("riliView").active = false;
    const gecko = this.p("bihu");
    gecko.active = false;
    this.setButToView(gecko);
    this.setEE(gecko, this.dropIngredient);
  }

  private swipeCalendar(e: EventTouch): void {
    // The page can be turned only after the cabinet is open, so the player reads the code page
    // first.
    const cabinetOpen = !this.lookShown("guizi", "t1");
    if (!this.lookShown("rili", "t1") || !cabinetOpen || !this.swiped(e, 1)) return;
    const calendar = this.p("rili");
    this.setES(calendar, this.swipeStart, false);
    this.setEE(calendar, this.swipeCalendar, false);
    this.playClip("翻日历");
    this.showNodeChildren(calendar, "t2");
    const gecko = this.st.show("bihu");
    tween(gecko).to(0.5, { x: 25, y: 280, angle: 0 }).start();
  }

  private tapCalendar(): void {
    // The page depends on progress: the code page while the cabinet is locked, the second page
    // once the calendar is turned. In between, page stays blank and a tap does nothing, which
    // leaves the swipe as the next move.
    let page = "";
    if (this.lookShown("guizi", "t1")) page = "t1";
    else if (this.lookShown("rili", "t2")) page = "t2";
    if (!page) return;
    this.playClip("翻日历");
    const view = this.g("riliView");
    this.showNodeChildren(view.getChildByName("img"), page);
    this.popIn(view, { x: 80, y: 245 }, { x: 0, y: 50 }, 0.8, "backOut");
  }

  // ---- tea ----

  private bindTea(): void {
    const kettle = this.p("shuihu");
    const cup = this.p("chabei");
    for (const n of [kettle, cup]) {
      this.showNodeChildren(n, "t1");
      this.setBut(n);
      this.setES(n, this.raise);
    }
    // Added besides raise: lifting the kettle both brings it to the front and switches it to its
    // pouring look.
    this.setES(kettle, this.liftKettle);
    this.setEE(kettle, this.dropKettle);
    this.setEE(cup, this.dropCup);
  }

  private liftKettle(): void {
    this.showNodeChildren(this.p("shuihu"), "t2");
  }

  private dropKettle(): void {
    const kettle = this.p("shuihu");
    const cup = this.p("chabei");
    // The hit test uses the small node "dian" on the kettle, not the whole picture. On a miss the
    // look, the place and the order are all put back.
    if (!this.getNodePenzhuang(this.p("shuihu/dian"), cup)) {
      this.showNodeChildren(kettle, "t1");
      this.nodeGoBack();
      kettle.zIndex = this.savedZ;
      return;
    }
    this.setOffTouch(true);
    // The kettle is released from dragging before the pour. Input returns after 1 s while the
    // kettle still fades for another 0.8 s, and it must not be picked up again in that time.
    this.removeBut(kettle);
    this.setES(kettle, this.raise, false);
    this.setES(kettle, this.liftKettle, false);
    this.setEE(kettle, this.dropKettle, false);
    this.playClip("倒水");
    tween(kettle)
      .to(0.5, { x: 90, y: 210, angle: 60 })
      .delay(0.5)
      .call(() => {
        this.showNodeChildren(cup, "t2");
        this.setOffTouch(false);
      })
      .to(0.8, { opacity: 0 })
      .call(() => (kettle.active = false))
      .start();
  }

  private dropCup(): void {
    const cup = this.p("chabei");
    // An empty cup is sent back like a missed drop: only the filled look "t2" counts as tea.
    const full = cup.active && this.lookShown("chabei", "t2");
    if (!full || !this.getNodePenzhuang(cup, this.p("dalang"))) {
      this.nodeGoBack();
      cup.zIndex = this.savedZ;
      return;
    }
    this.playClip("喝水喝药");
    this.showTarget("target7");
    // Played once, so that its completion moves Dalang on to "duancha" in dalangDone; without that
    // step no brew could start.
    this.play("dalang", "hecha", false);
    this.g("dalangQp").setPosition(366, 252);
    // Brings Jinlian to "daiji", the state openRecipeCard asks for, so the card first opens after
    // the tea.
    this.crossfade("jinlian", "zoulu", "daiji", true);
    this.retire(cup);
  }

  // ---- recipe card ----

  private bindRecipeCard(): void {
    const view = this.g("yaofangView");
    view.active = false;
    const btn = this.g("yaofangView/img/btnViedo");
    this.setCk(btn, this.watchForRecipe);
  }

  private openRecipeCard(): void {
    if (this.anim("jinlian") !== "daiji") return;
    const view = this.g("yaofangView");
    view.active = true;
    const btn = this.g("yaofangView/img/btnViedo");
    // Hidden while the card spins in, then shown again only if the stain is still on the recipe.
    btn.active = false;
    const img = this.g("yaofangView/img");
    img.setPosition(322, -60);
    img.angle = 0;
    img.scale = 0.1;
    this.setOffTouch(true);
    tween(img)
      .to(0.8, { x: 0, y: 0, angle: 720, scale: 1 })
      .call(() => {
        btn.active = this.g("yaofangView/img/wuzi").active;
        this.setOffTouch(false);
      })
      .start();
  }

  private watchForRecipe(): void {
    const btn = this.g("yaofangView/img/btnViedo");
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // Nothing changes unless the video was rewarded, and the callback may come after the level
        // has been closed, hence the isValid check.
        if (!rewarded || !this.isValid) return;
        btn.active = false;
        const stain = this.g("yaofangView/img/wuzi");
        this.setOffTouch(true);
        tween(stain)
          .to(0.5, { opacity: 0 })
          .call(() => {
            // openRecipeCard reads this flag, so once the stain is gone the video button stays
            // away on later openings.
            stain.active = false;
            this.setOffTouch(false);
          })
          .start();
      },
      this,
      VideoScene2.lv16btnViedo,
    );
  }

  // ---- the couple ----

  private bindCouple(): void {
    // One listener serves all of Dalang's animations; names without a case in dalangDone, such as
    // the looping reactions, are ignored there.
    this.st.skeleton("dalang").setCompleteListener((entry) => this.dalangDone(entry.animation.name));
    this.registerBubbles(["dalangQp", "jinlianQp"]);
    this.setCk(this.p("dalang"), () => this.say("dalangQp", LV16_LINES.dalang));
    this.setCk(this.p("jinlian"), () => this.say("jinlianQp", LV16_LINES.jinlian));
    this.setCk(this.p("jinlian/yaofang"), this.openRecipeCard);
  }

  private dropBowl(e: EventTouch): void {
    const bowl = e.currentTarget;
    if (bowl.active && this.anim("dalang") === "duancha" && this.getNodePenzhuang(bowl, this.p("dalang"))) {
      // No matching brew is pending: he throws a short fit and returns to rest when it ends, with
      // no find shown.
      if (this.outcome === 0) {
        this.play("dalang", "dafan", false);
        this.scheduleOnce(() => this.say("dalangQp", LV16_LINES.firstTaste), 0.5);
      } else {
        // This one loops, but its first completion calls react, which replaces it with the
        // reaction.
        this.play("dalang", "heyao");
      }
      bowl.active = false;
    }
    this.nodeGoView();
  }

  private dalangDone(name: string): void {
    switch (name) {
      case "hecha":
        this.play("dalang", "duancha");
        break;
      case "dafan":
        this.restCouple();
        break;
      case "heyao":
        this.react();
        break;
      case "bianshen":
        this.play("dalang", "bianshendaiji");
        // If target11 was collected in an earlier run of this reaction, its event will not fire
        // again, so the return to rest is timed instead.
        if (this.isFound(this.targetByName("target11"))) this.scheduleOnce(this.restCouple, 1);
        break;
    }
  }

  /** Dalang sits holding his tea, Jinlian idles: the couple ready for the next bowl. */
  private restCouple(): void {
    // "duancha" reopens both gates, the firewood and the bowl.
    this.play("dalang", "duancha");
    this.play("jinlian", "daiji");
  }

  private react(): void {
    const r = REACTIONS[this.outcome];
    // Cleared after the reaction has been looked up, so one brew gives one reaction and a further
    // bowl without a match counts as a failed one.
    this.outcome = 0;
    if (!r) return;
    // The transformation plays once because dalangDone waits for its end; the other reactions loop
    // until restCouple stops them.
    this.play("dalang", r.dalang, r.dalang !== "bianshen");
    this.say("dalangQp", r.line);
    this.play("jinlian", r.jinlian);
    // Targets already in the list are not shown again when a recipe is repeated.
    const unseen = r.shows.filter((t) => !this.isFound(this.targetByName(t)));
    for (const t of unseen) this.showTarget(t);
    // A reaction whose finds are all in the list ends by itself; bianshen waits for its own end.
    if (unseen.length === 0 && r.dalang !== "bianshen") this.scheduleOnce(this.restCouple, 1);
  }

  private bindTargets(): void {
    // Collecting the find ends the reaction. target9 is absent because it appears together with
    // target11, which is the one that ends that scene. Each handler runs once; repeats are ended
    // by the one-second timers in react and dalangDone.
    for (const t of ["target8", "target10", "target11", "target12"]) {
      this.node.once(t, () => this.restCouple(), this);
    }
  }
}
registerComponent("lv16", lv16);

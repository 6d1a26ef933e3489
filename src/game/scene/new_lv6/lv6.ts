// Story level 7, the heroine's birthday at the palace. Stage 1: eight gifts and finds behind small chains
// (a swipe, a long press, drags onto the heroine, the censer, ink and brush, two overlays of the prince);
// stage 2: the banquet, seven dishes on a turning table to tap against a countdown, the level's own loss.
import {
  Animation,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  ParticleSystem,
  registerComponent,
  type Tween,
  tween,
  type Vec2Like,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { TipWarningComponent } from "../../../framework/TipWarningComponent";
import { SceneManager } from "../../framework/script/singleton/SceneManager";
import type { ListViewComponent } from "../../framework/script/ui/component/ListViewComponent";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { LvConfig } from "../../script/config/LvConfig";
import { GameConstant, GameViewDef2 } from "../../script/GameConstant";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { restGlows } from "../../script/game/LevelToolkit";
import { LevelBusEvent, type OpenTipPayload } from "../../script/game/logic2/GameBase";
import { GameBaseEvent, GameBaseVELK } from "../../script/game/logic2/GameBaseVELK";
import { popBubble } from "../../script/game/popBubble";
import { ItemState, iconItem } from "../../script/game/view2/iconItem";
import { UserData2 } from "../../script/UserData2";
import { TypeWriter } from "../../script/ui/TypeWriter";

type TouchHandler = (e: EventTouch) => void;

/**
 * One hint for each stage 1 find, in order. The ids given out in registerStage1 start at 80 and
 * openTips subtracts 79, so id 80 means hint 1 and id 87 means hint 8. Reordering these lines
 * would pair hints with the wrong finds.
 */
export const LV6_TIPS: readonly string[] = [
  "把龙椅旁座钟向左滑开，把后面的礼盒拖给甄嬛",
  "长按右边的瓷瓶3秒，把跳出的礼盒拖给甄嬛",
  "把椅子上的礼盒拖给甄嬛",
  "点击香炉盖子打开，再把白色香粉拖进香炉",
  "把茶壶拖到茶杯上倒茶",
  "找到前五件物品后，太监会送来折纸，点击折纸打开圣旨，用墨条磨墨，毛笔蘸墨后在圣旨上写字",
  "点击王爷身边的荷花图标，把肥料拖到池塘里，再把乌云拖开",
  "点击王爷身边的风筝图标，把地上的风筝都拖给放风筝的人",
];
export const LV6_INTRO = "八月十五 甄嬛生辰";
export const LV6_BANQUET = "生辰宴开始了！请尽快找出甄嬛喜欢的7道菜";
export const LV6_LOST = "甄嬛大怒：你连我喜欢的菜都找不到！时光倒流，重新再来一次吧！";
export const LV6_LINES = {
  gifts: "朕为你准备了生辰礼物，快去看看吧",
  necklace: "这种项链皇上都送过我几百条了",
  cosmetics: "这大牌胭脂真的适合我吗",
  boots: "是最时髦的切尔西靴！",
  askMore: "你快去找找",
  outOfIdeas: "朕没辙了，快宣王爷进宫",
  prince: "臣弟给嫂嫂带来了礼物",
  lotus: "满池荷花，真美啊",
  kites: "满天风筝，真好看",
} as const;

export const LV6_START_SECONDS = 99;
export const LV6_WRONG_SECONDS = 10;
export const LV6_ADD_SECONDS = 60;
export const LV6_DISHES = 7;
/**
 * Page size used when the list scrolls to a find: indices 0 to 6 lie on page 0, and index 7 gives
 * floor(7 / 7) = 1, the second page.
 */
const PER_PAGE = 7;
/**
 * Seconds for one full turn of the table: 360 degrees in 40 seconds is 9 degrees a second.
 */
const TABLE_TURN = 40;

/**
 * Both stages share one collecting path: a tapped find goes to getIconItem, flies to its cell in
 * the list and ends in landed, which counts it. gameSt tells landed whether a full count leads on
 * to the banquet or wins the level.
 */
export class lv6 extends GameBaseVELK {
  /**
   * The particle trail that follows a find to the list. One node is reused for each flight; when
   * it is null the find flies without it.
   */
  particle_texture: Node | null = null;
  /**
   * The targets of stage 1. Their order matters: it fixes the row in the list, the id and the hint
   * of each one.
   */
  st1SureNodeArr: Node[] = [];
  /**
   * The targets of the running stage. Stage 1 points it at st1SureNodeArr, and st2 replaces it
   * with the drawn dishes.
   */
  sureNodeArr: Node[] = [];
  /**
   * The finds that have already landed in the list. The stage is complete when its length equals
   * that of sureArr, so st2 must empty both together.
   */
  sureNode: Node[] = [];
  /**
   * A copy of the dish list taken at load. Found dishes are moved to another parent later, so the
   * live children would shrink and shift, while the place in this copy stays fixed and gives a
   * dish its id.
   */
  caiArr: Node[] = [];
  gameSt = 0;
  /**
   * Gates the banquet's countdown. The scheduled tick goes on running, but it takes off seconds
   * only while this is true.
   */
  isTime = false;
  gameAudio: AudioComponent | null = null;
  declare listview: ListViewComponent | null;

  // ---- puzzle state ----
  private swipeFrom: Vec2Like | null = null;
  private shaking = false;
  private shakeTween: Tween<Node> | null = null;
  private fertilised = false;
  private cloudMoved = false;
  private cloudFrom: Vec2Like = { x: 0, y: 0 };
  private kites = 0;
  private timeLeft = LV6_START_SECONDS;
  /**
   * The running tween of each right or wrong mark, kept so that a second quick tap can stop the
   * first one before it hides the mark too early.
   */
  private markTweens = new Map<Node, Tween<Node>>();

  constructor() {
    super();
    this.tipstring = [...LV6_TIPS];
  }

  private get st(): Node {
    return this.gameNode!.getChildByName("st1")!;
  }

  private get stage2(): Node {
    return this.gameNode!.getChildByName("st2")!;
  }

  /**
   * Looks up a node below st1 and throws with the full path when it is missing, so a renamed scene
   * node shows up at once by name. It also throws for a node that has been moved out of st1, such
   * as a find already lifted to runItem.
   */
  private p(path: string): Node {
    const n = this.st.getChildByPath(path);
    if (!n) throw new Error(`new_lv6: no node st1/${path}`);
    return n;
  }

  private q(path: string): Node {
    const n = this.stage2.getChildByPath(path);
    if (!n) throw new Error(`new_lv6: no node st2/${path}`);
    return n;
  }

  private play(name: string): void {
    this.gameAudio?.play(name);
  }

  private shows(n: Node, look: string): boolean {
    return !!n.getChildByName(look)?.active;
  }

  /** Every child shown exactly when its name is the look's, pictures included. */
  private showLook(n: Node, look: string): void {
    // Every child is touched, so a look name that no child has leaves the whole node blank.
    for (const c of n.children) c.active = c.name === look;
  }

  override onLoad(): void {
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.listview = findList(this.node);
    this.listview?.setAdapter(new ItemListAdapter(this, []));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    const cai = this.gameNode?.getChildByPath("st2/angleNode/cai");
    this.caiArr = cai ? [...cai.children] : [];
    this.pianyi = 50;
  }

  override start(): void {
    GameViewDef2.GameView2.data = { isHideTime: true };
    GameConstant.stopUpdate = false;
    this.gameStart();
    this.gameRun();
    this.st1();
  }

  gameRun(): void {
    const g = this.gameNode!;
    g.getChildByName("gameLost")!.active = false;
    this.stage2.active = false;
    this.st.active = true;
  }

  // ---- speech bubbles ----

  /** The line pops in the speaker's bubble (the prince's mirrored) and hides once it has been read. */
  private say(name: "hhqp" | "kingqp" | "guoqp", text: string): void {
    // Bubbles are hidden by scale 0 and not by active, the same state st1 leaves them in. The end
    // scale is passed along because the prince's bubble must finish at -1 across to stay mirrored.
    const qp = this.p(name);
    const to = name === "guoqp" ? { scaleX: -1, scaleY: 1 } : { scaleX: 1, scaleY: 1 };
    popBubble(qp, text, 0.1, () => (qp.scale = 0), 0.5, to);
  }

  // ---- stage 1 ----

  st1(): void {
    // Puts the whole stage into its starting look before any handler is bound. In setGoodsType,
    // true stands for look t1 and false for t2, as the checks with shows in the handlers expect.
    this.showLook(this.p("hh"), "t1");
    this.showLook(this.p("king"), "t1");
    for (const n of ["shuibei", "cha", "xianglu_gaizi", "pen", "guo", "xianghui", "moBox"]) {
      this.setGoodsType(this.p(n), true);
    }
    for (const n of ["xianglu_ok", "guo", "guo_b1", "guo_b2", "boom", "zhizhang", "shengzhi"]) {
      this.p(n).active = false;
    }
    for (const n of ["shengzhi/mask", "shengzhi/endGoods6", "taijian", "got2", "kingRap"]) this.p(n).active = false;
    // These stay active but shrunk to nothing. The third gift waits this way inside the vase until
    // vasePopped scales it up.
    for (const n of ["moveTouch3", "hhqp", "kingqp", "guoqp"]) this.p(n).scale = 0;
    this.setGoodsType(this.p("guo_b1/sun"), true);
    this.setGoodsType(this.p("guo_b1/fei"), true);
    this.p("guo_b1/hua").active = false;
    this.p("guo_b2/endGoods8").active = false;
    // The kites exist twice: loose ones under m, and hanging ones under g with matching names.
    // Only the loose ones show at first, and kiteEnd swaps one for the other.
    for (const c of this.p("guo_b2/g").children) c.active = false;
    for (const c of this.p("guo_b2/m").children) c.active = true;

    this.bindChains();
    this.introCard();
    this.registerStage1();
  }

  /**
   * Handlers are registered with this as their target, and off must be given the same function and
   * target to match. Pass methods, not fresh closures, wherever a handler has to be removed later.
   */
  private on(n: Node, type: string, fn: TouchHandler): void {
    n.on(type, fn, this);
  }

  private off(n: Node, type: string, fn: TouchHandler): void {
    n.off(type, fn, this);
  }

  setES(n: Node, handler: TouchHandler, on = true): void {
    if (on) this.on(n, NodeEventType.TOUCH_START, handler);
    else this.off(n, NodeEventType.TOUCH_START, handler);
  }

  setEM(n: Node, handler: TouchHandler, on = true): void {
    if (on) this.on(n, NodeEventType.TOUCH_MOVE, handler);
    else this.off(n, NodeEventType.TOUCH_MOVE, handler);
  }

  /**
   * Binds the end of a touch and its cancelling to one handler, so a drag that the system
   * interrupts is still finished as a drop and the node is not left where it was.
   */
  setEE(n: Node, handler: TouchHandler, on = true): void {
    for (const t of [NodeEventType.TOUCH_CANCEL, NodeEventType.TOUCH_END]) {
      if (on) this.on(n, t, handler);
      else this.off(n, t, handler);
    }
  }

  private tap(n: Node, fn: (n: Node) => void): void {
    this.setClick(n, false);
    n.on(GameBaseEvent.Click, fn, this);
  }

  private untap(n: Node, fn: (n: Node) => void): void {
    this.removeClick(n);
    n.off(GameBaseEvent.Click, fn, this);
  }

  /**
   * Binds every stage 1 chain at once, even for nodes that are still hidden. The steps are kept in
   * order by the looks and active flags the handlers check, not by when they are bound.
   */
  private bindChains(): void {
    this.tap(this.p("king"), this.kingTapped);
    const clock = this.p("zhong");
    this.setES(clock, this.clockStart);
    this.setEE(clock, this.clockEnd);
    for (const g of ["moveTouch1", "moveTouch2", "moveTouch3"]) {
      this.setBut(this.p(g));
      this.setEE(this.p(g), this.giftEnd);
    }
    // Only the necklace needs a start handler, because it alone changes layers while it is
    // dragged.
    this.setES(this.p("moveTouch1"), this.necklaceStart);
    const vase = this.p("m3tong");
    this.setES(vase, this.vaseStart);
    this.setEE(vase, this.vaseEnd);
    // The long press fires after three seconds. The listener is bound with once, so the box pops
    // out a single time.
    this.setLongStart(vase, 3);
    vase.once(GameBaseEvent.longStart, this.vasePopped, this);
    this.tap(this.p("xianglu_gaizi"), this.lidTapped);
    const powder = this.p("xianghui");
    this.setBut(powder);
    this.setES(powder, this.powderStart);
    this.setEE(powder, this.powderEnd);
    this.setBut(this.p("shuiping"));
    this.setEE(this.p("shuiping"), this.teapotEnd);
    this.tap(this.p("cha"), this.chaTapped);
    this.setBut(this.p("mo"));
    this.setEE(this.p("mo"), this.inkEnd);
    const pen = this.p("pen");
    this.setBut(pen);
    this.setEM(pen, this.penMove);
    this.setEE(pen, this.penEnd);
    this.tap(this.p("zhizhang"), this.paperTapped);
    // The overlays open and close through closures that are not removed, so the player can go in
    // and out of the pond and the meadow as often as needed.
    this.tap(this.p("guo/b1"), () => (this.p("guo_b1").active = true));
    this.tap(this.p("guo/b2"), () => (this.p("guo_b2").active = true));
    this.tap(this.p("guo_b1/bg"), () => (this.p("guo_b1").active = false));
    this.tap(this.p("guo_b2/bg"), () => (this.p("guo_b2").active = false));
    for (const n of ["guo_b1/fei", "guo_b1/yun"]) this.setBut(this.p(n));
    this.setEE(this.p("guo_b1/fei"), this.feiEnd);
    this.setEE(this.p("guo_b1/yun"), this.yunEnd);
    // The cloud's resting place, read before any drag, against which yunEnd measures how far it
    // was pulled.
    this.cloudFrom = this.p("guo_b1/yun").position;
    for (const k of this.p("guo_b2/m").children) {
      this.setBut(k);
      this.setEE(k, this.kiteEnd);
    }
    // Bound from the start, though the button sits at scale 0 until goToSt2 pops it up after stage
    // 1.
    this.tap(this.p("guo/b3"), this.banquetTapped);
  }

  private kingTapped(): void {
    this.playAudio(this.gameAudio, "你快去找找");
    this.say("kingqp", LV6_LINES.askMore);
  }

  private introCard(): void {
    // The list strip starts 250 lower and returns to its own height later. After a hold of 3
    // seconds the text fades and the background shrinks over 3 more, so the king speaks about 6
    // seconds in; the strip comes back between 4.5 and 5 seconds.
    const strip = this.listview?.node.parent ?? null;
    const stripY = strip?.y ?? 0;
    if (strip) strip.y = stripY - 250;
    const card = this.p("got2");
    const bg = card.getChildByName("bg")!;
    const txt = card.getChildByName("txt")!;
    card.setPosition(0, 0);
    bg.scale = 1;
    card.active = true;
    const label = txt.getComponent(Label);
    if (label) label.string = "";
    txt.getComponent(TypeWriter)?.showWord(LV6_INTRO);
    this.scheduleOnce(() => {
      tween(txt).to(1, { opacity: 0 }).start();
      if (strip) tween(strip).delay(1.5).to(0.5, { y: stripY }).start();
      tween(bg)
        .to(3, { scale: 0 })
        .call(() => {
          card.active = false;
          txt.opacity = 255;
          this.play("进入游戏皇上说的话");
          this.say("kingqp", LV6_LINES.gifts);
        })
        .start();
    }, 3);
  }

  // the clock
  private clockStart(e: EventTouch): void {
    this.swipeFrom = e.getLocation();
  }

  private clockEnd(e: EventTouch): void {
    const from = this.swipeFrom;
    if (!from) return;
    const to = e.getLocation();
    // A swipe counts when it goes left by more than 100 and drifts less than 50 up or down. From
    // (700, 400) to (580, 430) gives -120 and 30 and passes; a move of exactly -100 does not. A
    // failed swipe leaves the handlers bound for another try.
    if (!(to.x - from.x < -100 && Math.abs(Math.abs(to.y) - Math.abs(from.y)) < 50)) return;
    const clock = this.p("zhong");
    // Both handlers come off before the clock slides, so it moves aside only once.
    this.setES(clock, this.clockStart, false);
    this.setEE(clock, this.clockEnd, false);
    this.play("移动龙椅");
    tween(clock).by(0.5, { x: -100 }).start();
  }

  // the gifts
  private necklaceStart(e: EventTouch): void {
    const n = e.currentTarget;
    // Lifts the necklace out of st1 for the drag. p("moveTouch1") cannot find it meanwhile, and
    // giftEnd puts it back under st1 whether or not the gift was accepted.
    n.setParent(this.gameNode!.getChildByName("runItem")!);
  }

  private giftEnd(e: EventTouch): void {
    const gift = e.currentTarget;
    const hh = this.p("hh");
    // The heroine takes a gift only in look t1. An accepted gift changes her look, and st1Found
    // sets t1 again when one of the first three finds is tapped, so the gifts are handled one at a
    // time. A gift dropped too early just goes back.
    if (this.shows(hh, "t1") && this.getNodePenzhuang(gift, hh)) {
      const r = GIFTS[gift.name as keyof typeof GIFTS];
      if (r) {
        this.showLook(hh, r.look);
        this.showLook(this.p("king"), r.look);
        this.play(r.clip);
        this.say("hhqp", LV6_LINES[r.line]);
        this.removeBut(gift);
        this.setEE(gift, this.giftEnd, false);
        gift.active = false;
      }
    }
    // Runs on both outcomes, and before nodeGoBack, so the necklace is under its own parent again
    // when the drag is sent back.
    const necklace = this.gameNode!.getChildByPath("runItem/moveTouch1");
    if (necklace) necklace.setParent(this.st);
    this.nodeGoBack();
  }

  // the vase
  private vaseStart(): void {
    this.shaking = true;
    this.playAudio(this.gameAudio, "摇动瓷器");
    this.shake();
  }

  private shake(): void {
    const vase = this.p("m3tong");
    // One pass is two swings of 0.1 seconds; its end starts the next pass as long as shaking is
    // true. Stopping the former tween first keeps two of them from pulling at the same angle.
    this.shakeTween?.stop();
    this.shakeTween = tween(vase)
      .to(0.1, { angle: -2 })
      .to(0.1, { angle: 2 })
      .call(() => {
        this.playAudio(this.gameAudio, "摇动瓷器");
        if (this.shaking) this.shake();
      })
      .start();
  }

  private stopShake(): void {
    this.shaking = false;
    this.shakeTween?.stop();
    this.shakeTween = null;
  }

  private vaseEnd(): void {
    this.stopShake();
  }

  private vasePopped(): void {
    // This fires while the finger is still down. Since the end handler is removed just below, the
    // release will not stop the shaking, so it has to be stopped here.
    this.stopShake();
    const vase = this.p("m3tong");
    this.setES(vase, this.vaseStart, false);
    this.setEE(vase, this.vaseEnd, false);
    const box = this.p("moveTouch3");
    tween(box)
      .to(0.5, { scale: 1, y: box.y + 20 }, { easing: "backOut" })
      .start();
  }

  // the censer and the tea
  private lidTapped(): void {
    const lid = this.p("xianglu_gaizi");
    // Works as a toggle: an open lid (t2) passes true and closes, a closed one passes false and
    // opens.
    this.setGoodsType(lid, this.shows(lid, "t2"));
  }

  private powderStart(): void {
    this.setGoodsType(this.p("xianghui"), false);
  }

  private powderEnd(): void {
    const powder = this.p("xianghui");
    const lid = this.p("xianglu_gaizi");
    // The powder counts only when the lid is open and the powder is over the censer. Success
    // closes the lid and unbinds its tap, so it cannot be opened again.
    if (this.shows(lid, "t2") && this.getNodePenzhuang(powder, this.p("xianglu"))) {
      this.play("盖上香炉");
      this.setGoodsType(lid, true);
      this.p("xianglu_ok").active = true;
      powder.active = false;
      this.untap(lid, this.lidTapped);
      this.removeBut(powder);
      this.setES(powder, this.powderStart, false);
      this.setEE(powder, this.powderEnd, false);
    }
    this.setGoodsType(powder, true);
    this.nodeGoBack();
  }

  private teapotEnd(): void {
    const pot = this.p("shuiping");
    const cup = this.p("shuibei");
    if (!(this.shows(cup, "t1") && this.getNodePenzhuang(pot, cup))) {
      this.nodeGoBack();
      return;
    }
    // The pot is unbound and touches are locked for the whole pour, about 2 seconds: half a second
    // each to move, wait, fade out and fade in. The pot is sent back while its opacity is 0, so
    // the jump is not seen. The last step unlocks touches.
    this.removeBut(pot);
    this.setEE(pot, this.teapotEnd, false);
    this.setOffTouch(true);
    const full = cup.getChildByName("t2")!;
    tween(pot)
      .to(0.5, { x: -525, y: 32, angle: -47 })
      .call(() => {
        // Transparent before active, so the tea fades in over the empty cup instead of appearing
        // at once.
        full.opacity = 0;
        full.active = true;
        this.play("倒水");
        tween(full).to(0.5, { opacity: 255 }).start();
      })
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.nodeGoBack();
        pot.angle = 0;
      })
      .to(0.5, { opacity: 255 })
      .call(() => this.setOffTouch(false))
      .start();
  }

  private chaTapped(): void {
    const cha = this.p("cha");
    this.setGoodsType(cha, this.shows(cha, "t2"));
  }

  // the paper, the ink and the brush
  showShengzhi(): void {
    // Started by landed at the fifth find. The paper becomes active only after the eunuch has come
    // in, and touches stay locked until he has faded, about 1.7 seconds in all.
    const eunuch = this.p("taijian");
    eunuch.active = true;
    this.setOffTouch(true);
    this.play("朕没辙了");
    this.say("kingqp", LV6_LINES.outOfIdeas);
    tween(eunuch)
      .to(0.5, { y: -220 })
      .to(0.1, { scaleY: 0.9 })
      .to(0.1, { scaleY: 1 }, { easing: "backOut" })
      .call(() => (this.p("zhizhang").active = true))
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => {
        eunuch.active = false;
        this.setOffTouch(false);
      })
      .start();
  }

  private paperTapped(): void {
    const paper = this.p("zhizhang");
    // Unbound first, so a second tap cannot start the unrolling again.
    this.untap(paper, this.paperTapped);
    paper.active = false;
    const edict = this.p("shengzhi");
    const at = edict.position;
    edict.setPosition(50, -20);
    edict.scale = 0;
    edict.active = true;
    // The edict spins two full turns while it grows into place. 720 degrees looks the same as 0,
    // so the angle can be reset afterwards without a visible jump.
    tween(edict)
      .to(0.8, { x: at.x, y: at.y, scale: 1, angle: 720 }, { easing: "backOut" })
      .call(() => (edict.angle = 0))
      .start();
  }

  private inkEnd(): void {
    const stick = this.p("mo");
    const stone = this.p("moBox");
    // The tip of the stick, its child "dian", must touch the stone, not just the stick's body, and
    // the stone must still be unused.
    if (!(this.getNodePenzhuang(stick.getChildByName("dian"), stone) && this.shows(stone, "t1"))) {
      this.nodeGoBack();
      return;
    }
    this.setGoodsType(stone, false);
    this.removeBut(stick);
    this.setOffTouch(true);
    this.play("磨墨");
    // The start position is read before backNode is cleared, because this method brings the stick
    // back itself once the grinding is over. The saved y has pianyi taken off again.
    const back = this.nodeBackPos;
    this.backNode = null;
    // Half a second to reach the stone, then five strokes of half a second between 120 and 135: 3
    // seconds in all. Each call extends the same chain, so the strokes run one after another.
    let t = tween(stick).to(0.5, { x: 120, y: 5 });
    for (const x of [135, 120, 135, 120, 135]) t = t.to(0.5, { x });
    t.call(() => {
      this.setEE(stick, this.inkEnd, false);
      this.setOffTouch(false);
      if (back) stick.setPosition(back.x, back.y - this.pianyi);
    }).start();
  }

  private penMove(): void {
    const pen = this.p("pen");
    const stone = this.p("moBox");
    // Dipping happens during the drag: passing the tip over the inked stone is enough, without
    // letting go. The first test keeps it from being done twice.
    if (!this.shows(pen, "t2") && this.getNodePenzhuang(pen.getChildByName("dian"), stone) && this.shows(stone, "t2")) {
      this.setGoodsType(pen, false);
    }
  }

  private penEnd(): void {
    const pen = this.p("pen");
    const edict = this.p("shengzhi");
    // Writing needs an inked brush, an open edict and the tip on it. Otherwise the brush goes back
    // but keeps its ink.
    if (this.shows(pen, "t2") && edict.active && this.getNodePenzhuang(pen.getChildByName("dian"), edict)) {
      this.play("写字");
      const anim = edict.getComponent(Animation);
      const done = () => (this.p("shengzhi/endGoods6").active = true);
      if (anim) {
        // The sixth find appears only when the writing animation has finished. The listener is
        // added before play, and without an Animation component the find appears at once.
        anim.once(Animation.EventType.FINISHED, done, this);
        anim.play("shengzhiRun");
      } else {
        done();
      }
      this.p("shengzhi/mask").active = true;
      this.removeBut(pen);
      this.setEM(pen, this.penMove, false);
      this.setEE(pen, this.penEnd, false);
    }
    this.nodeGoBack();
  }

  // the rap and the prince
  private rap(): void {
    // A chain of callbacks: the rap plays with the music paused, its end resumes the music and
    // starts the smoke, and the smoke's end brings the prince in.
    this.p("shengzhi").active = false;
    this.showLook(this.p("king"), "t5");
    AudioManager.getInstance().pauseMusic();
    this.play("皇上rap");
    const scene = this.p("kingRap");
    scene.active = true;
    this.playThen(scene.getChildByName("ani"), "rapRun", () => {
      scene.active = false;
      AudioManager.getInstance().resumeMusic();
      const boom = this.p("boom");
      boom.active = true;
      this.scheduleOnce(() => this.play("烟雾"), 1);
      this.playThen(boom, "boomRun", () => this.princeArrives());
    });
  }

  private princeArrives(): void {
    this.play("Tavrin进场说的话");
    this.say("guoqp", LV6_LINES.prince);
    const guo = this.p("guo");
    guo.active = true;
    this.setGoodsType(guo, true);
    // All three buttons are shrunk first, but only the pond and the kites pop up here; the third
    // one waits for the banquet.
    for (const b of ["b1", "b2", "b3"]) guo.getChildByName(b)!.scale = 0;
    this.p("boom").active = false;
    for (const b of ["b1", "b2"]) tween(guo.getChildByName(b)!).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
    this.showLook(this.p("king"), "t6");
  }

  // the lotus pond
  private feiEnd(): void {
    const fei = this.p("guo_b1/fei");
    if (this.getNodePenzhuang(fei, this.p("guo_b1/feiMubiao"))) {
      // Touches are locked from the drop until the fertiliser has faded, about 1.9 seconds. Only
      // then does pondCheck run, so the lotus does not bloom while it is still being spread.
      this.setOffTouch(true);
      this.removeBut(fei);
      this.setEE(fei, this.feiEnd, false);
      this.nodeGoBack();
      tween(fei)
        .to(0.8, { x: 0, y: 0 })
        .call(() => {
          this.setGoodsType(fei, false);
          this.play("撒肥料");
        })
        .to(0.1, { angle: 2 })
        .to(0.1, { angle: -2 })
        .to(0.1, { angle: 2 })
        .to(0.1, { angle: -2 })
        .to(0.1, { angle: 2 })
        .to(0.1, { angle: -2 })
        .call(() => (this.fertilised = true))
        .to(0.5, { opacity: 0 })
        .call(() => {
          fei.active = false;
          this.setOffTouch(false);
          this.pondCheck();
        })
        .start();
      return;
    }
    this.nodeGoBack();
  }

  private yunEnd(): void {
    const yun = this.p("guo_b1/yun");
    const from = this.cloudFrom;
    const moved =
      Math.abs(Math.abs(yun.x) - Math.abs(from.x)) > 100 || Math.abs(Math.abs(yun.y) - Math.abs(from.y)) > 100;
    if (moved) {
      // The flag is set at once, so the pondCheck at the end of this method already sees it.
      // Clearing backNode keeps the cloud where it was dropped while it fades.
      this.cloudMoved = true;
      this.backNode = null;
      this.removeBut(yun);
      this.setEE(yun, this.yunEnd, false);
      this.setOffTouch(true);
      tween(yun)
        .to(0.5, { opacity: 0 })
        .call(() => {
          yun.active = false;
          const sun = this.p("guo_b1/sun");
          this.setGoodsType(sun, false);
          const t2 = sun.getChildByName("t2")!;
          t2.opacity = 0;
          this.play("阳光");
          tween(t2)
            .to(0.5, { opacity: 255 })
            .call(() => this.setOffTouch(false))
            .start();
        })
        .start();
    } else {
      this.nodeGoBack();
    }
    this.pondCheck();
  }

  private pondCheck(): void {
    const hua = this.p("guo_b1/hua");
    // Fertiliser and cloud may be done in either order: both handlers call this, and the second to
    // finish opens the flowers. The test on hua.active makes it happen once.
    if (!this.fertilised || !this.cloudMoved || hua.active) return;
    this.setOffTouch(true);
    hua.opacity = 0;
    hua.active = true;
    tween(hua)
      .to(0.5, { opacity: 255 })
      .call(() => this.setOffTouch(false))
      .start();
  }

  // the kite meadow
  private kiteEnd(e: EventTouch): void {
    const kite = e.currentTarget;
    const g = this.p("guo_b2/g");
    // A loose kite fits only the hanging one with its own name, and only while that one is still
    // hidden.
    const held = this.getNodeToString(g.children, kite.name);
    if (held && !held.active && this.getNodePenzhuang(kite, held)) {
      this.removeBut(kite);
      this.setEE(kite, this.kiteEnd, false);
      kite.active = false;
      held.opacity = 0;
      held.active = true;
      this.kites++;
      // The counter has already gone up, but it is compared with the number of places after the
      // fade, so the eighth find does not appear before the last kite can be seen.
      tween(held)
        .to(0.5, { opacity: 255 })
        .call(() => {
          if (this.kites >= g.childrenCount) this.p("guo_b2/endGoods8").active = true;
        })
        .start();
    }
    this.nodeGoBack();
  }

  // ---- targets and the flight ----

  private registerStage1(): void {
    GameConstant.itemData = [];
    this.sureNodeArr = this.st1SureNodeArr;
    restGlows(this.sureNodeArr);
    // The list data and sureArr are filled in the same pass, so a name's index in sureArr is also
    // its row in the list. getIconItem depends on this.
    this.st1SureNodeArr.forEach((n, p) => {
      GameConstant.itemData.push({ id: 80 + p, type: ItemState.Open });
      this.sureArr.push(n.name);
      this.setClick(n, false);
      n.on(GameBaseEvent.Click, this.st1Found, this);
    });
    for (let p = 0; p < this.sureArr.length; p++) this.tipsVideoData.push({ id: p, unlockTip: false });
    this.listview?.getAdapter()?.setDataSet(GameConstant.itemData);
    this.listview?.notifyUpdate();
  }

  private toRunItem(n: Node): void {
    n.setParentKeepWorldPosition(this.gameNode!.getChildByName("runItem")!);
  }

  private st1Found(n: Node): void {
    this.removeClick(n);
    n.off(GameBaseEvent.Click, this.st1Found, this);
    // The find leaves its parent before anything else happens. The edict and the two overlays are
    // hidden just below, and a find still inside them would vanish too.
    this.toRunItem(n);
    if (["endGoods1", "endGoods2", "endGoods3"].includes(n.name)) this.showLook(this.p("hh"), "t1");
    if (n.name === "endGoods6") this.rap();
    if (n.name === "endGoods7") {
      this.p("guo_b1").active = false;
      this.play("找到满池荷花说的话");
      this.say("hhqp", LV6_LINES.lotus);
    }
    if (n.name === "endGoods8") {
      this.p("guo_b2").active = false;
      this.play("找到满天风筝说的话");
      this.say("hhqp", LV6_LINES.kites);
    }
    this.getIconItem(n);
  }

  getIconItem(n: Node): void {
    const index = this.sureArr.indexOf(n.name);
    // The list is scrolled first and the cell is looked up in a scheduled callback, because the
    // flight needs the cell of the page now shown.
    this.listview?.scrollToPage(Math.floor(index / PER_PAGE), PER_PAGE);
    this.scheduleOnce(() => {
      const cell = this.listview?.getNodeByIndex(index) ?? null;
      const item = cell?.getComponent(iconItem) ?? null;
      // Leaves before touches are locked, as no flight would follow to unlock them.
      if (!cell || !item || item.itemState === ItemState.Found) return;
      const layer = n.parent!;
      n.setSiblingIndex(layer.childrenCount - 1);
      this.setOffTouch(true);
      this.gameAudio?.playByIndex(0);
      // The cell sits in another branch of the tree, so its world position is turned into the
      // layer's own coordinates, which the tween works in.
      const dest = layer.convertToNodeSpaceAR(this.getPosWorld(cell)!);
      const trail = this.particle_texture;
      // The trail waits 0.8 seconds, as the find does, and then takes the same 0.8 seconds to the
      // cell, so they travel together.
      this.scheduleOnce(() => {
        if (!trail) return;
        trail.setParent(layer);
        trail.setPosition(n.x, n.y);
        const ps = trail.getComponent(ParticleSystem);
        ps?.resetSystem();
        trail.active = true;
        tween(trail)
          .to(0.8, { x: dest.x, y: dest.y })
          .call(() => ps?.stopSystem())
          .start();
      }, 0.8);
      const di = n.getChildByName("di");
      // The backing grows, holds and fades in 0.2 + 0.4 + 0.2 seconds, which is exactly the find's
      // wait before it flies.
      if (di) tween(di).to(0.2, { scale: 1 }).delay(0.4).to(0.2, { scale: 1.2, opacity: 0 }).start();
      tween(n)
        .delay(0.8)
        .to(0.8, { x: dest.x, y: dest.y })
        .call(() => this.landed(n, item))
        .start();
    }, 0);
  }

  private landed(n: Node, item: iconItem): void {
    item.setState(ItemState.Found);
    this.sureNode.push(n);
    n.active = false;
    this.setOffTouch(false);
    // Must come after touches are unlocked, because showShengzhi locks them again for the eunuch's
    // entrance.
    if (this.gameSt === 0 && this.sureNode.length === 5) this.showShengzhi();
    if (this.sureNode.length !== this.sureArr.length) return;
    // In the banquet the clock is stopped before the win, so a later tick cannot open the time-out
    // panel.
    if (this.gameSt >= 1) {
      this.isTime = false;
      this.gameWin();
      return;
    }
    this.gameSt++;
    const strip = this.listview?.node.parent;
    if (!strip) {
      this.goToSt2();
      return;
    }
    // The strip drops by 150 here, and st2 raises it by 150 once the banquet is visible, so the
    // two steps cancel out.
    tween(strip)
      .by(0.5, { y: -150 })
      .call(() => this.goToSt2())
      .start();
  }

  // ---- the banquet ----

  goToSt2(): void {
    const guo = this.p("guo");
    this.setGoodsType(guo, false);
    this.showLook(this.p("king"), "t7");
    // Both old buttons shrink together; the end of the second one's tween lets the banquet button
    // in, and nothing more happens until that is tapped.
    tween(guo.getChildByName("b1")!).to(0.5, { scale: 0 }, { easing: "backIn" }).start();
    tween(guo.getChildByName("b2")!)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        tween(guo.getChildByName("b3")!).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
      })
      .start();
  }

  private banquetTapped(): void {
    this.untap(this.p("guo/b3"), this.banquetTapped);
    const card = this.p("got2");
    const txt = card.getChildByName("txt")!;
    card.setPosition(190, 160);
    card.active = true;
    const label = txt.getComponent(Label);
    // The card still holds the intro's text. It is cleared now because the new words start only
    // after the slide of half a second.
    if (label) label.string = "";
    tween(card.getChildByName("bg")!).to(3, { scale: 1 }).start();
    tween(card)
      .to(0.5, { x: 0, y: 0 })
      .call(() => {
        txt.getComponent(TypeWriter)?.showWord(LV6_BANQUET);
        this.scheduleOnce(() => this.st2(), 4);
      })
      .start();
  }

  st2(): void {
    const jian = this.q("timeView/jiantxt");
    jian.active = false;
    this.q("addTime").active = false;
    for (const m of ["showEndR", "showEndF"]) this.q(m).scale = 0;
    this.setOffTouch(true);
    const s2 = this.stage2;
    s2.opacity = 0;
    s2.active = true;
    this.timeLeft = LV6_START_SECONDS;
    // The tick starts here, but isTime is still false, so the fade-in costs the player no seconds.
    this.schedule(this.countdown, 1);
    this.tap(this.q("addTime/noAdd"), this.declined);
    this.tap(this.q("addTime/yeAdd"), this.askMoreTime);

    const drawn = this.sortArr(Array.from({ length: this.caiArr.length }, (_, i) => i)).slice(0, LV6_DISHES);
    // Keeps the first seven indices from sortArr, but in table order: 9, 2, 5, 0, 7, 1, 4 gives
    // the dishes 0, 1, 2, 4, 5, 7, 9.
    this.sureNodeArr = this.caiArr.filter((_, i) => drawn.includes(i));
    // The finds of stage 1 are dropped here. If they stayed, landed would compare the wrong counts
    // and the banquet could not be completed properly.
    GameConstant.itemData = [];
    this.sureArr = [];
    this.sureNode = [];
    for (const dish of this.sureNodeArr) {
      // Ids count from 1 by place on the table, below the 80 where stage 1 begins. openTips uses
      // that gap to tell a dish from a stage 1 find.
      GameConstant.itemData.push({ id: this.caiArr.indexOf(dish) + 1, type: ItemState.Open });
      this.sureArr.push(dish.name);
      this.tap(dish, this.rightDish);
    }
    this.listview?.getAdapter()?.setDataSet(GameConstant.itemData);
    this.listview?.notifyUpdate();
    for (const dish of this.caiArr) if (!this.sureNodeArr.includes(dish)) this.tap(dish, this.wrongDish);
    this.turnTable();
    const strip = this.listview?.node.parent ?? null;
    tween(s2)
      .to(0.5, { opacity: 255 })
      .call(() => {
        const done = () => {
          // Play begins only when the banquet is fully visible and the strip is back: touches on,
          // clock on, and stage 1 switched off behind it.
          this.setOffTouch(false);
          this.isTime = true;
          this.st.active = false;
        };
        if (strip) tween(strip).by(0.5, { y: 150 }).call(done).start();
        else done();
      })
      .start();
  }

  private turnTable(): void {
    const table = this.q("angleNode");
    // Each lap ends at -360, which looks like 0, so the reset is not seen and the angle does not
    // keep growing.
    table.angle = 0;
    tween(table)
      .to(TABLE_TURN, { angle: -360 })
      .call(() => this.turnTable())
      .start();
  }

  private showTime(): void {
    const label = this.q("timeView/txt").getComponent(Label);
    if (label) label.string = String(this.timeLeft);
  }

  /** Seconds left on the banquet's countdown. */
  get secondsLeft(): number {
    return this.timeLeft;
  }

  private countdown(): void {
    // Clamped at zero because a wrong dish may already have used up the rest: with 6 seconds left
    // it leaves 0, and the next tick opens the panel. Turning isTime off makes the panel open once
    // for each time the clock runs out.
    if (this.isTime) this.timeLeft = Math.max(0, this.timeLeft - 1);
    this.showTime();
    if (this.isTime && this.timeLeft <= 0) {
      this.isTime = false;
      this.q("addTime").active = true;
    }
  }

  private declined(): void {
    this.q("addTime").active = false;
    this.gameLost();
  }

  private askMoreTime(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // The advert can end after the level has been closed, so validity is checked first.
        // Without a reward the panel stays open and the player can choose again.
        if (!rewarded || !this.isValid) return;
        this.timeLeft += LV6_ADD_SECONDS;
        this.isTime = true;
        this.q("addTime").active = false;
      },
      this,
      VideoScene2.addTime,
    );
  }

  private mark(name: "showEndR" | "showEndF"): void {
    const m = this.q(name);
    this.markTweens.get(m)?.stop();
    m.scale = 0;
    this.markTweens.set(
      m,
      tween(m).to(0.3, { scale: 1 }, { easing: "backOut" }).delay(0.5).to(0, { scale: 0 }).start(),
    );
  }

  private rightDish(dish: Node): void {
    // A touch begun before the time-out panel or the loss came up still ends on the dish: it finds nothing.
    if (this.q("addTime").active || this.gameNode?.getChildByName("gameLost")?.active) return;
    // Unbound at once, so a dish cannot be collected twice. It then moves to runItem with its
    // world position kept, because on the turning table its flight would be carried round.
    this.untap(dish, this.rightDish);
    this.mark("showEndR");
    this.toRunItem(dish);
    this.getIconItem(dish);
  }

  private wrongDish(): void {
    // A wrong dish stays bound and costs ten seconds at every tap, so 99 becomes 89, then 79.
    this.timeLeft = Math.max(0, this.timeLeft - LV6_WRONG_SECONDS);
    const jian = this.q("timeView/jiantxt");
    const label = jian.getComponent(Label);
    if (label) label.string = `-${LV6_WRONG_SECONDS}`;
    this.showTime();
    jian.active = true;
    this.scheduleOnce(() => (jian.active = false), 0.5);
    this.mark("showEndF");
  }

  gameLost(): void {
    this.isTime = false;
    const lost = this.gameNode!.getChildByName("gameLost")!;
    lost.opacity = 0;
    lost.active = true;
    tween(lost)
      .to(1, { opacity: 255 })
      .call(() => {
        const txt = lost.getChildByName("txt")!;
        txt.getComponent(TypeWriter)?.showWord(LV6_LOST);
        // Allows 0.1 seconds a character plus one second for reading: the message has 30
        // characters, so the level reloads after 4 seconds.
        this.scheduleOnce(() => this.reload(), 0.1 * Array.from(LV6_LOST).length + 1);
      })
      .start();
  }

  /**
   * Starts the level again. A remote level's bundle is loaded, so this also goes through the scene switcher:
   * loading it straight from its bundle would let its looping sounds, collisions and views outlive it.
   */
  private reload(): void {
    const row = LvConfig.getInstance().getById(GameConstant.levelId);
    if (!row) return;
    SceneManager.getInstance().loadScene(row.scene);
  }

  // ---- hints ----

  override openTips(payload: OpenTipPayload): void {
    const id = payload?._index;
    if (typeof id !== "number") return;
    for (let p = 0; p < this.sureArr.length; p++) {
      const cell = this.listview?.getNodeByIndex(p)?.getComponent(iconItem);
      if (cell && cell.itemState === ItemState.TipSelected && p + 1 !== id) cell.setState(ItemState.Open);
    }
    this.tipIndex = id;
    // Ids up to 79 are dishes, which get only a short message. Higher ids are turned into hint
    // numbers counted from 1, hence the -1 when tipsVideoData is read.
    if (this.tipIndex <= 79) {
      TipWarningComponent.instance?.showTip("认真找，就是唯一的提示");
      return;
    }
    this.tipIndex -= 79;
    // A hint that is already unlocked opens directly. Otherwise the panel shows either the number
    // of hints left or, at zero, the video icon.
    if (this.tipsVideoData[this.tipIndex - 1]?.unlockTip) {
      this.touchTipsBtn();
      return;
    }
    if (!this.tipNode) return;
    this.tipNode.active = true;
    const btn = this.tipNode.getChildByName("tipsBtn");
    const num = btn?.getChildByName("numImg");
    const video = btn?.getChildByName("videoImg");
    const n = UserData2.getInstance().getTipsNum();
    if (num) num.active = n > 0;
    if (video) video.active = n <= 0;
    const txt = num?.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = String(n);
  }
}

/**
 * Keyed by the gift's node name: the look given to both heroine and king, the sound, and the key
 * of the line in LV6_LINES. A dragged node with no entry here is simply sent back.
 */
const GIFTS = {
  moveTouch1: { look: "t2", clip: "收到项链说的话", line: "necklace" },
  moveTouch2: { look: "t4", clip: "收到化妆品说的话", line: "cosmetics" },
  moveTouch3: { look: "t3", clip: "收到切尔西靴说的话", line: "boots" },
} as const;

/**
 * Searches depth first and returns the first list it meets, or null when there is none. The root
 * itself is not checked. The component is asked for by its registered name, as only its type is
 * imported here.
 */
function findList(root: Node): ListViewComponent | null {
  for (const c of root.children) {
    const own = c.getComponent("ListViewComponent") as ListViewComponent | null;
    if (own) return own;
    const deep = findList(c);
    if (deep) return deep;
  }
  return null;
}

registerComponent("lv6", lv6);

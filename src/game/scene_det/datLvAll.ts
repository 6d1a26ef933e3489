// The detective level: one large picture and a fixed series of questions about it. Each question is
// answered by long-pressing the clue in the picture; a press anywhere else costs one of the detective
// lives, which are shared by every detective level and come back one every 180 s. A video reveals the
// current clue, another refills the lives; after the last question the level is won. Each detective
// scene carries a subclass that only supplies its question records.
import {
  director,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type Vec2Like,
} from "../../engine";
import { AudioComponent } from "../../framework/AudioComponent";
import { TipWarningComponent } from "../../framework/TipWarningComponent";
import { SpriteFrame } from "../framework/script/ui/component/SpriteFrame";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "../script/AnalyseManager";
import { GameBaseEvent, GameBaseVELK } from "../script/game/logic2/GameBaseVELK";
import { panOrPinch, pinchStart } from "../script/game/pictureGestures";
import { UserData2 } from "../script/UserData2";
import { TypeWriter } from "../script/ui/TypeWriter";

/** One question of a level, in play order. */
export interface DetQuestion {
  /** The question. */
  wenti: string;
  /** A hint sentence (the explanation again); nothing reads it. */
  tishi: string;
  /** Typed in the answer window when the right clue was pressed. */
  winTxt: string;
  /** Typed in the answer window on a miss. */
  lostTxt: string;
  /** Name of the clue node, a child of the picture. */
  nname: string;
  /** The clue's marker has been revealed during this visit. */
  istip: boolean;
}

/** The miss text of every question. */
export const DET_LOST_TXT = "您找到的并不是一个有意义的线索";

/** A level's records from its questions and their explanations: clue "ct" + k answers question k. */
export function detQuestions(wenti: readonly string[], winTxt: readonly string[]): DetQuestion[] {
  // Question and explanation pair up by index, so both lists need the same length; a shorter
  // winTxt would put undefined into the typed text. Index 0 gives clue "ct1". Each call builds
  // fresh records, so an istip set in one level instance does not show up in another.
  return wenti.map((q, i) => ({
    wenti: q,
    tishi: winTxt[i]!,
    winTxt: winTxt[i]!,
    lostTxt: DET_LOST_TXT,
    nname: `ct${i + 1}`,
    istip: false,
  }));
}

/**
 * At this count the countdown hides and a refill is refused. onLoad looks up the hearts h1 to h5
 * by a list of its own, so the two must change together.
 */
const MAX_LIFE = 5;
const LIFE_PERIOD_S = 180;
/**
 * The default hold; a subclass changes it through holdSeconds, as datLv1 does with 0.75.
 */
const PRESS_SECONDS = 1;
/** A held finger that strays further than this on either axis gives the press up. */
const PRESS_SLOP_PX = 50;
/**
 * While a press is held, the indicator's "img" grows from height 0 to this and the indicator
 * swings from +30 to -30 degrees.
 */
const PRESS_HEIGHT = 185;
const PRESS_ANGLE = 30;
/**
 * This sound is picked by its index in the audio list, the others below by name.
 */
const TAP_SOUND = 1;
const RIGHT_SOUND = "s_真相只有一个";
const MISS_SOUND = "文字错误";
const MUSIC = "探案BGM";

/** A press in progress on one bound node. */
interface PressState {
  /**
   * Where the finger went down: the stray distance is measured from here, and the click mark lands
   * here.
   */
  point: Vec2;
  /**
   * Kept because unschedule needs the very function that was scheduled.
   */
  fire: () => void;
  /**
   * Empty when the scene has no press indicator; the press still fires.
   */
  tweens: Tween<Node>[];
}

type Handler = (...args: unknown[]) => void;

function shown(n: Node | null | undefined, flag: boolean): void {
  if (n) n.active = flag;
}

function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/**
 * Control runs in a loop: the start card leads to gameInit, showGame presents a question, a held
 * press goes through firePress to showWindows, and onNextBut either closes the window or moves on
 * through nextGame. The lookups tolerate absent nodes, so a scene may leave out parts such as the
 * press indicator.
 */
export class datLvAll extends GameBaseVELK {
  /** The picture pans with one finger and zooms with two. */
  protected override readonly oneFinger = false;
  lvData: DetQuestion[] = [];
  /**
   * Index of the current question. After the last one it equals lvData.length, so lvData[gameLink]
   * is undefined and the hint and window methods return early.
   */
  gameLink = 0;
  /**
   * The clue nodes that were found. A question without a node is skipped, so positions here may
   * not match question indexes; look clues up by name.
   */
  rightNodeArr: Node[] = [];
  /**
   * The last answer of UserData2: l is the number of lives, t the time in milliseconds from which
   * the countdown runs. showLife refreshes it.
   */
  life: { l: number; t: number } = { l: 0, t: 0 };
  /**
   * True while lives are below the maximum; countTime does nothing otherwise.
   */
  isConstTime = false;
  startPos1: Vec2 | null = null;
  startPos2: Vec2 | null = null;
  pointsDis = 0;

  windowsView: Node | null = null;
  startView: Node | null = null;
  lifeView: Node | null = null;
  lifeTxt: Label | null = null;
  lifeList: Node[] = [];
  lostView: Node | null = null;
  gameImg: Node | null = null;
  maskNode: Node | null = null;
  press: Node | null = null;
  clickImg: Node | null = null;
  gameAudio: AudioComponent | null = null;

  /** How long a finger holds still on a clue or the picture before the press fires. */
  protected holdSeconds = PRESS_SECONDS;
  /** The level's music starts half a second after the start step. */
  protected playsMusic = true;

  /** Presses under way, one per bound node. */
  private presses = new Map<Node, PressState>();
  /** The open answer window was for the right clue. */
  private windowRight = false;
  /** The pending step that shows the open window's buttons. */
  private showButtons: (() => void) | null = null;

  /**
   * Walks down from gameNode one name at a time, as in "ui/wenti/txt"; a missing step makes the
   * whole result null.
   */
  private g(path: string): Node | null {
    let n: Node | null = this.gameNode;
    for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
    return n;
  }

  // ---- load and start ----

  override onLoad(): void {
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.windowsView = this.g("windowsView");
    this.startView = this.g("startView");
    this.lifeView = this.g("ui/lifeView");
    this.lifeTxt = labelOf(this.lifeView?.getChildByName("time"));
    this.lostView = this.g("lostView");
    shown(this.lostView, false);
    this.tipBtn = this.g("tipBtn");
    this.gameImg = this.g("imgMask/gameImg");
    this.maskNode = this.g("imgMask");
    this.press = this.g("press");
    shown(this.press, false);
    this.lifeList = [1, 2, 3, 4, 5].map((i) => this.lifeView?.getChildByName(`h${i}`)).filter((n): n is Node => !!n);
    // Runs before the timer is scheduled, since it loads life and decides whether the countdown
    // runs at all.
    this.showLife();
    this.schedule(this.countTime, 1);
    const back = this.g("backBtn");
    if (back) this.setCk(back, this.detBackHandle);
    // The pan listeners are on the picture from load, but its long press comes only with gameInit.
    // Both are registered with the level as target, so a targetOff(this) on the picture would
    // remove the two together.
    this.gameImg?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.gameImg?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  override start(): void {
    this.gameStart();
    shown(this.startView, true);
    const bg = this.startView?.getChildByName("bg");
    if (bg) this.setCk(bg, this.onStartCard);
    const refill = this.lostView?.getChildByName("huifuBtn");
    const dismiss = this.lostView?.getChildByName("lostBtn");
    if (refill) this.setCk(refill, this.huifuLife);
    if (dismiss) this.setCk(dismiss, this.closeLostView);
    if (this.playsMusic) this.scheduleOnce(() => this.gameAudio?.play(MUSIC), 0.5);
  }

  /**
   * gameInit appends clues and adds listeners without clearing earlier ones, so it is meant to run
   * once per visit; hiding the card first takes away its trigger.
   */
  private onStartCard(): void {
    shown(this.startView, false);
    this.gameInit();
  }

  private closeLostView(): void {
    shown(this.lostView, false);
  }

  /** Tap-only wiring of a button: the handler runs on the level. */
  setCk(node: Node, handler: Handler, on = true): void {
    // Removal needs the same handler reference as the wiring, so pass methods and not inline
    // arrows. datLv1 relies on this to swap detBackHandle for catBackHandle on the back button.
    if (on) {
      this.setClick(node, false);
      node.on(GameBaseEvent.Click, handler, this);
    } else {
      this.removeClick(node);
      node.off(GameBaseEvent.Click, handler, this);
    }
  }

  // ---- the questions ----

  gameInit(): void {
    shown(this.windowsView, false);
    shown(this.g("gameShowView"), false);
    this.clickImg = this.g("clickImg");
    shown(this.clickImg, false);
    for (const q of this.lvData) {
      const clue = this.gameImg?.getChildByName(q.nname);
      if (!clue) continue;
      this.rightNodeArr.push(clue);
      shown(clue.getChildByName("tip"), false);
      this.setLongTouch(clue, this.holdSeconds);
    }
    if (this.tipBtn) this.setCk(this.tipBtn, this.onTipBtn);
    // The picture itself catches the misses: its node name matches no clue name, so showWindows
    // takes the wrong-answer branch.
    if (this.gameImg) this.setLongTouch(this.gameImg, this.holdSeconds);
    this.showGame();
  }

  showGame(): void {
    const q = this.lvData[this.gameLink];
    if (!q) return;
    // Touches stay blocked while the question is typed and flies to the bar; the end of the flight
    // lifts the block.
    this.setOffTouch(true);
    // The video icon doubles as state: onTipBtn reads whether it is active to decide if the hint
    // costs a video.
    shown(this.tipBtn?.getChildByName("video"), !q.istip);
    const card = this.g("gameShowView");
    const txt = card?.getChildByName("txt") ?? null;
    if (!card || !txt) return;
    shown(card, true);
    labelOf(txt)!.string = "";
    // The previous question's flight left this text at the bar with scale 0, so position and scale
    // are reset before typing.
    txt.setPosition(0, 0);
    txt.scale = 1;
    shown(txt, true);
    const writer = txt.getComponent(TypeWriter);
    writer?.showWord(q.wenti);
    const interval = writer?.interval ?? 0.1;
    // Waits for the typing to finish plus half a second. With 20 characters at 0.1 s the flight
    // starts after 2.5 s. Array.from counts code points, so a surrogate pair counts as one
    // character.
    this.scheduleOnce(
      () => {
        const bar = this.g("ui/wenti");
        // The bar and the text have different parents, so the target goes through world space into
        // the card's space. Without a bar the text shrinks at the card's origin.
        const world = bar?.parent?.convertToWorldSpaceAR(bar.position) ?? null;
        const to = world ? card.convertToNodeSpaceAR(world) : new Vec2(0, 0);
        tween(txt)
          .to(0.8, { position: to, scale: 0 })
          .call(() => {
            shown(card, false);
            const lb = labelOf(bar?.getChildByName("txt"));
            if (lb) lb.string = q.wenti;
            this.setOffTouch(false);
          })
          .start();
      },
      Array.from(q.wenti).length * interval + 0.5,
    );
  }

  nextGame(): void {
    // The index moves before the test: with three questions, going from 2 to 3 wins the level and
    // leaves no current question.
    this.gameLink += 1;
    if (this.gameLink >= this.lvData.length) {
      this.gameCatWin();
      return;
    }
    for (const clue of this.rightNodeArr) shown(clue.getChildByName("tip"), false);
    this.showGame();
  }

  // ---- the long press ----

  setLongTouch(node: Node, seconds: number, on = true): void {
    // Switching off drops every listener the level has on the node, not just the press ones; on
    // the picture that includes panning. The closures below are not kept, so they could not be
    // removed one by one.
    if (!on) {
      this.cancelPress(node);
      node.targetOff(this);
      return;
    }
    const start = (e: EventTouch) => this.pressStart(e, node, seconds);
    const move = (e: EventTouch) => this.pressMove(e, node);
    const end = (e: EventTouch) => this.pressEnd(e, node);
    node.on(NodeEventType.TOUCH_START, start, this);
    node.on(NodeEventType.TOUCH_MOVE, move, this);
    node.on(NodeEventType.TOUCH_END, end, this);
    node.on(NodeEventType.TOUCH_CANCEL, end, this);
  }

  /** A clue's touches are its own: the picture under it would take them for a miss or a pan. */
  private keepToClue(e: EventTouch, node: Node): void {
    if (node !== this.gameImg) e.stopPropagation();
  }

  private pressStart(e: EventTouch, node: Node, seconds: number): void {
    this.keepToClue(e, node);
    // A new touch on the same node replaces the press under way, so one node never has two timers
    // running.
    this.cancelPress(node);
    const point = e.getLocation();
    const tweens: Tween<Node>[] = [];
    const p = this.press;
    const img = p?.getChildByName("img") ?? null;
    if (p && img && this.gameNode) {
      p.setPosition(this.gameNode.convertToNodeSpaceAR(point));
      p.angle = PRESS_ANGLE;
      img.height = 0;
      p.active = true;
      tweens.push(
        tween(img)
          .to(seconds, { height: PRESS_HEIGHT })
          .call(() => {
            p.active = false;
            img.height = 0;
          })
          .start(),
        tween(p)
          .to(seconds, { angle: -PRESS_ANGLE })
          .call(() => (p.angle = PRESS_ANGLE))
          .start(),
      );
    }
    // The entry is removed before firing, so the touch end that follows finds nothing to cancel.
    const fire = () => {
      this.presses.delete(node);
      this.firePress(node, point);
    };
    this.presses.set(node, { point, fire, tweens });
    // This timer alone decides the press; the indicator tweens only run alongside it for the same
    // time.
    this.scheduleOnce(fire, seconds);
  }

  private pressMove(e: EventTouch, node: Node): void {
    this.keepToClue(e, node);
    const s = this.presses.get(node);
    if (!s) return;
    const at = e.getLocation();
    // Each axis is tested by itself: a move of 40 by 40 keeps the press although it is about 57
    // long, while 51 on one axis ends it.
    if (Math.abs(at.x - s.point.x) > PRESS_SLOP_PX || Math.abs(at.y - s.point.y) > PRESS_SLOP_PX)
      this.cancelPress(node);
  }

  private pressEnd(e: EventTouch, node: Node): void {
    this.keepToClue(e, node);
    this.cancelPress(node);
  }

  /**
   * Does nothing when no press is pending, so it can be called freely. Stopped tweens may leave
   * the indicator half grown and turned; pressStart resets height and angle before showing it
   * again.
   */
  private cancelPress(node: Node): void {
    const s = this.presses.get(node);
    if (!s) return;
    this.presses.delete(node);
    this.unschedule(s.fire);
    for (const t of s.tweens) t.stop();
    shown(this.press, false);
  }

  /**
   * Blocks touches, plays the click mark for half a second, then judges the press. With no lives
   * left the press is not judged at all: the player gets a warning and the refill dialog.
   */
  private firePress(node: Node, point: Vec2Like): void {
    this.setOffTouch(true);
    const mark = this.clickImg;
    const done = () => {
      shown(mark, false);
      this.audio?.playByIndex(TAP_SOUND);
      if (this.life.l > 0) this.showWindows(node.name);
      else {
        TipWarningComponent.instance?.showTip("生命不足继续游戏");
        shown(this.lostView, true);
      }
      this.setOffTouch(false);
    };
    // Without a mark to animate the press is judged at once.
    if (!mark || !this.gameNode) {
      done();
      return;
    }
    mark.setPosition(this.gameNode.convertToNodeSpaceAR(point));
    mark.scale = 2;
    mark.angle = 180;
    mark.active = true;
    tween(mark).to(0.5, { scale: 1, angle: 0 }, { easing: "backIn" }).call(done).start();
  }

  // ---- the answer window ----

  showWindows(name: string): void {
    const q = this.lvData[this.gameLink];
    const view = this.windowsView;
    const win = view?.getChildByName("winNode") ?? null;
    if (!q || !view || !win) return;
    const txt = win.getChildByName("qp")?.getChildByName("txt") ?? null;
    const writer = txt?.getComponent(TypeWriter) ?? null;
    // Clears the last answer, so it does not show while the window grows.
    writer?.showWord("");
    const btn = win.getChildByName("btn");
    const next = btn?.getChildByName("nextBut") ?? null;
    const tip = btn?.getChildByName("tipBut") ?? null;
    shown(next, false);
    shown(tip, false);
    shown(view, true);
    shown(win.getChildByName("isR"), false);
    shown(win.getChildByName("isLost"), false);
    // showButtons wires both buttons anew at each opening, so the handlers of the last one come
    // off first.
    next?.targetOff(this);
    tip?.targetOff(this);
    // A button step still waiting from an earlier window would otherwise show its buttons in this
    // one too early.
    if (this.showButtons) this.unschedule(this.showButtons);

    // Only the current question's clue counts: pressing "ct2" while question 1 is open is a miss
    // like any other.
    const right = name === q.nname;
    this.windowRight = right;
    const title = win.getChildByName("title")?.getComponent(SpriteFrame);
    let text: string;
    let sound: string;
    let offerTip = false;
    if (right) {
      title?.setFrame("win");
      text = q.winTxt;
      shown(win.getChildByName("isR"), true);
      sound = RIGHT_SOUND;
      const bar = labelOf(this.g("ui/wenti/txt"));
      if (bar) bar.string = "";
    } else {
      title?.setFrame("lost");
      shown(win.getChildByName("isLost"), true);
      sound = MISS_SOUND;
      // The change goes to UserData2 first; showLife then reads it back into life and redraws the
      // hearts, so the two calls belong in this order.
      UserData2.getInstance().setlife(-1);
      this.showLife();
      text = q.lostTxt;
      // No hint is offered once this question's clue has been revealed.
      offerTip = !q.istip;
    }

    // The mark is hidden by now but keeps its position, so the window grows out of the pressed
    // spot.
    const markWorld = this.clickImg?.parent?.convertToWorldSpaceAR(this.clickImg.position) ?? null;
    const from = markWorld ? view.convertToNodeSpaceAR(markWorld) : new Vec2(0, 0);
    win.setPosition(from);
    win.scale = 0;
    tween(win)
      .to(0.5, { position: new Vec2(0, 0), scale: 1 }, { easing: "backOut" })
      .call(() => {
        this.audio?.play(sound);
        writer?.showWord(text);
      })
      .start();

    const showButtons = () => {
      this.showButtons = null;
      if (next) {
        shown(next, true);
        this.setCk(next, this.onNextBut);
      }
      if (offerTip && tip) {
        shown(tip, true);
        this.setCk(tip, this.onWindowTip);
      }
    };
    this.showButtons = showButtons;
    // Counted from the opening: the window takes 0.5 s to grow and typing starts after that, so
    // the buttons can appear before a long text is complete.
    this.scheduleOnce(showButtons, 1);
  }

  private onNextBut(): void {
    // After a miss this button only closes the window, and the same question stays open.
    if (this.windowRight) this.nextGame();
    shown(this.windowsView, false);
  }

  // ---- hints ----

  private onTipBtn(): void {
    // Past the last question the level is won and its win view on its way: nothing is left to reveal.
    if (!this.lvData[this.gameLink]) return;
    // An inactive icon means the clue was already revealed for this question, so the marker is
    // simply played again without a video.
    if (!this.tipBtn?.getChildByName("video")?.active) {
      this.showCatTips();
      return;
    }
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // The video can outlast the level, so the callback checks that the component still exists
        // before touching its nodes.
        if (!rewarded || !this.isValid) return;
        this.showCatTips();
        this.grantLifeAtZero();
      },
      this,
      VideoScene2.datTip,
    );
  }

  private onWindowTip(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        const tip = this.windowsView?.getChildByName("winNode")?.getChildByName("btn")?.getChildByName("tipBut");
        // Unhooked once the reward is given; a later window wires the button again if it offers a
        // hint.
        if (tip) this.setCk(tip, this.onWindowTip, false);
        this.showCatTips();
        this.grantLifeAtZero();
      },
      this,
      VideoScene2.datTip,
    );
  }

  private grantLifeAtZero(): void {
    // A revealed clue is of no use without a life to press it with, so a hint video adds one at
    // exactly zero; with one or more lives it adds nothing.
    if (this.life.l !== 0) return;
    UserData2.getInstance().setlife(1);
    this.showLife();
  }

  override showCatTips(): void {
    shown(this.windowsView, false);
    const q = this.lvData[this.gameLink];
    if (!q) return;
    const tip = this.getNodeToString(this.rightNodeArr, q.nname)?.getChildByName("tip");
    if (tip) {
      // A hint can be replayed while its marker is still moving; the old tween must stop, or both
      // would drive scale and angle.
      Tween.stopAllByTarget(tip);
      tip.active = true;
      tween(tip).to(0.1, { scale: 2, angle: 90 }).to(0.5, { scale: 1, angle: 20 }).start();
    }
    // From here on this question's hint is free, and its answer window no longer offers one.
    q.istip = true;
    shown(this.tipBtn?.getChildByName("video"), false);
  }

  // ---- lives ----

  showLife(): void {
    this.life = UserData2.getInstance().getlife();
    // Heart i is whole while i is below the number of lives. With 3 lives h1 to h3 stay whole,
    // while h4 and h5, if still visible, show their "s" part and vanish after 1.5 s.
    this.lifeList.forEach((heart, i) => {
      const di = heart.getChildByName("di");
      const s = heart.getChildByName("s");
      shown(di, true);
      shown(s, false);
      if (i < this.life.l) {
        if (!heart.active) {
          heart.scale = 0;
          heart.active = true;
          tween(heart).to(0.5, { scale: 1 }).start();
        } else {
          // A heart still breaking from before a refill stays.
          Tween.stopAllByTarget(heart);
          heart.opacity = 255;
          heart.scale = 1;
        }
        return;
      }
      // A heart lost earlier is already hidden and must not play its breaking again.
      if (!heart.active) return;
      shown(di, false);
      shown(s, true);
      Tween.stopAllByTarget(heart);
      tween(heart)
        .delay(1)
        .to(0.5, { opacity: 0 })
        .call(() => {
          heart.active = false;
          // Opacity goes back to full while the heart is hidden, because the regrowing branch
          // above only animates scale.
          heart.opacity = 255;
        })
        .start();
    });
    const full = this.life.l >= MAX_LIFE;
    shown(this.lifeTxt?.node, !full);
    this.isConstTime = !full;
  }

  countTime(): void {
    if (!this.isConstTime) return;
    // Both times are in milliseconds. With 65 s gone, 115 s remain and the label reads "1 : 55";
    // seconds are not padded, so 5 s reads "0 : 5".
    const remaining = LIFE_PERIOD_S - (director.now() - this.life.t) / 1000;
    if (remaining <= 0) {
      // No life is added here: showLife asks UserData2 again and takes over whatever count and
      // start time it returns.
      this.showLife();
      return;
    }
    if (this.lifeTxt) this.lifeTxt.string = `${Math.floor(remaining / 60)} : ${Math.floor(remaining % 60)}`;
  }

  huifuLife(): void {
    if (this.life.l >= MAX_LIFE) {
      TipWarningComponent.instance?.showTip("生命已达上限，无需恢复！");
      return;
    }
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        UserData2.getInstance().setlife(MAX_LIFE);
        this.showLife();
        // The dialog closes only after a rewarded video; an aborted one leaves it open.
        shown(this.lostView, false);
      },
      this,
      VideoScene2.addLife,
    );
  }

  // ---- pan and pinch ----

  onTouchStart(event: EventTouch): void {
    pinchStart(this, event);
  }

  onTouchMove(event: EventTouch): void {
    const img = this.gameImg;
    // restrictPic is handed over as a callback, to bring the picture back within its bounds.
    if (img) panOrPinch(this, event, img, this.minScale(), () => this.restrictPic());
  }

  private minScale(): number {
    const img = this.gameImg;
    const mask = this.maskNode;
    // The scale at which the picture is exactly as tall as its mask: 560 over 800 gives 0.7. A
    // missing node or a zero height gives 0 and avoids the division.
    return img && mask && img.height > 0 ? mask.height / img.height : 0;
  }

  restrictPic(): void {
    const img = this.gameImg;
    const mask = this.maskNode;
    if (!img || !mask) return;
    // Half the size difference is how far the picture may shift from the centre. At 1800 wide in a
    // 1200 mask x stays within -300 and 300. The absolute value keeps the range valid for a
    // picture smaller than the mask, which may then move inside it.
    const hx = Math.abs(img.width * img.scaleX - mask.width) / 2;
    const hy = Math.abs(img.height * img.scaleY - mask.height) / 2;
    img.setPosition(Math.min(hx, Math.max(-hx, img.x)), Math.min(hy, Math.max(-hy, img.y)));
  }
}
registerComponent("datLvAll", datLvAll);

// Garden-tour level 1, hide-and-seek: in three stages the prince, the consort and the emperor must take
// the pose that hides them and stand on their red line before the countdown ends and the seeker comes by.
// One character left in sight and the whole level starts again from its intro.
import {
  Animation,
  Color,
  collisionManager,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { Random } from "../../../framework/Random";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { yyLvConfig } from "../../script/config/yyLvConfig";
import { GameConstant } from "../../script/GameConstant";
import { LevelToolkit, STORY_TIP_CAPTION } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { enterLevelScene } from "../../script/game/view2/ResultView";
import { RGAME, yyTipView } from "../../script/game/view2/yyTipView";
import { UserData2 } from "../../script/UserData2";
import { BoxEventType } from "./boxEvent";
import "./boxEvent";

export const LV21_INTRO = "近日后宫盛行“躲猫猫”（将角色放入红线内躲避）";
export const LV21_TIP_TEXT = "躲猫猫的精髓就是与背景融为一体";

const BACK_GARDEN =
  "后花园场景成功躲避后（长按皇帝头0.5秒后上滑切换倒立，移至右侧假山；拖动右下角石块到dud头顶，砸趴，移至左侧假山；嬛嬛移至中间假山）";
const GARDEN_GATE =
  "御花园门口场景成功躲避后（点击皇上切换撑地后仰，移至左侧石狮子；点击甄嬛切换撑地后仰，移至右侧石狮子；点击dud切换躺平，移至过门石）";
const PALACE =
  "皇宫内场景成功躲避后（点击dud切换卷曲，移至桌子左侧；点击甄嬛切换向后下腰，移至桌子右侧；拖动右侧西瓜至皇帝头上，皇帝移至桌子中间）";
/** Each stage's solution twice, in target order. */
export const LV21_TIPS: readonly string[] = [BACK_GARDEN, BACK_GARDEN, GARDEN_GATE, GARDEN_GATE, PALACE, PALACE];

export type Lv21Character = "r1" | "r2" | "r3";
const CHARACTERS: readonly Lv21Character[] = ["r1", "r2", "r3"];
const STAGES = ["st1", "st2", "st3", "st4"] as const;
type StageName = (typeof STAGES)[number];

/** Where each character stands when a stage begins. */
const START_X: Record<Lv21Character, number> = { r1: 540, r2: 520, r3: -400 };
const ST1_START_X: Record<Lv21Character, number> = { r1: 530, r2: -600, r3: -480 };
/** Seconds of each stage's countdown. */
export const STAGE_SECONDS: Record<StageName, number> = { st1: 15, st2: 25, st3: 30, st4: 30 };

/** The seeker's line on the found character, then the character's own. */
const FOUND_CLIPS: Record<Lv21Character, readonly [string, string]> = {
  r1: ["发现dud", "dud被发现"],
  r2: ["发现甄嬛", "甄嬛被发现"],
  r3: ["发现皇上", "皇上被发现"],
};
const POSE_CLIPS = { r1: "dud切换动作", r2: "甄嬛切换动作", r3: "皇上切换动作" } as const;
const BOUNCE_CLIP = "人物重叠弹回时的音效";

/** What hides a character: a look test (none for any look) and the marks it may stand on, with tolerances. */
interface HideRule {
  look: ((n: Node) => boolean) | null;
  marks: readonly (readonly [mark: string, tolerance: number])[];
}
const shows = (look: string) => (n: Node) => n.getChildByName(look)?.active ?? false;
/** The emperor of the palace wears the watermelon: the look "t1" of his look "t1". */
const wearsMelon = (n: Node) => (n.getChildByName("t1")?.active ?? false) && shows("t1")(n.getChildByName("t1")!);
export const HIDE_RULES: Record<StageName, Record<Lv21Character, HideRule>> = {
  st1: {
    r1: { look: null, marks: [["dian1", 18]] },
    r2: { look: null, marks: [["dian2", 18]] },
    r3: { look: null, marks: [["dian3", 18]] },
  },
  st3: {
    r1: { look: shows("t3"), marks: [["dian1", 10]] },
    r2: {
      look: shows("t2"),
      marks: [
        ["dian2", 10],
        ["dian3", 10],
      ],
    },
    r3: { look: shows("t3"), marks: [["dian3", 10]] },
  },
  st2: {
    r1: { look: shows("t2"), marks: [["dian1", 10]] },
    r2: {
      look: null,
      marks: [
        ["dian2", 11],
        ["dian3", 3],
      ],
    },
    r3: { look: shows("t3"), marks: [["dian3", 15]] },
  },
  st4: {
    r1: { look: shows("t3"), marks: [["dian1", 20]] },
    r2: { look: shows("t3"), marks: [["dian2", 20]] },
    r3: { look: wearsMelon, marks: [["dian3", 20]] },
  },
};

/** The stage each value of `gameType` plays. */
const STAGE_OF_TYPE: readonly StageName[] = ["st1", "st3", "st2", "st4"];
/** Seconds of the curtain's fade each way at a stage change. */
const FADE = 0.5;
/** The seeker's walk, and how long the winners wait before the next stage. */
const SEEKER_SECONDS = 6;
const NEXT_STAGE = 6;
/** The stone hits the prince when released this close beside him (strictly) and above this height. */
const STONE_REACH = 80;
const STONE_ABOVE = 220;
const STONE_FLOOR = -190;
/** A swipe on the emperor's head after this hold, rising more than this, turns him upside down. */
const HEAD_HOLD = 0.5;
const HEAD_RISE = 100;

/** The x distance of a character to a mark, mirrored about the stage's centre line; y is not compared. */
export function markDistance(character: Node, mark: Node): number {
  return Math.abs(Math.abs(character.x) - Math.abs(mark.x));
}

export class lv21 extends LevelToolkit {
  override tipstring = [...LV21_TIPS];
  override tipsName = [STORY_TIP_CAPTION];
  override introText = LV21_INTRO;
  override introInterval = 0.1;
  override introTime = 3.5;

  tipImg: Node | null = null;
  TimeNum = 0;
  isShowTime = false;
  r1SoundNum = 0;
  r2SoundNum = 0;
  r3SoundNum = 0;
  gameType = 0;

  /** A shape of the dragged character touches another one. */
  private overlap = false;
  /** Taps on each character since its stage began. */
  private taps = new Map<Node, number>();
  private timeEnd: (() => void) | null = null;
  /** Where the head swipe began, and whether its hold has run out. */
  private headPoint: Vec2 | null = null;
  private headHeld = false;
  private headNode: Node | null = null;
  /** A stage change is under way behind the curtain. */
  private changing = false;

  override onLoad(): void {
    super.onLoad();
    const time = this.gameNode?.getChildByName("timeNode") ?? null;
    this.timeTxt = time?.getChildByName("txtNode")?.getChildByName("txt") ?? null;
    collisionManager.enabled = true;
    this.tipImg = this.node.getChildByName("tipImg");
    this.tipView = this.node.getChildByName("tipView");
    if (this.tipView) {
      this.tipView.active = false;
      this.tipView.on(RGAME, this.resGame, this);
    }
    const tipBtn = this.gameNode?.getChildByName("tipBtn");
    if (tipBtn) this.setCk(tipBtn, this.openYyTip);
    const items = this.gameNode?.getChildByName("itemNode");
    if (items) items.active = false;
    if (this.tipImg) this.tipImg.active = false;
  }

  /** The toolkit's load binds the back and tip-panel buttons; this level goes back to the garden-tour list. */
  protected override wireButtons(): void {
    super.wireButtons(this.yyBackHandle);
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => this.gameAudio?.play("BGM"), 0.5);
  }

  override gameRun(): void {
    this.switchScene();
    this.pianyi = 0;
    this.gameType = 1;
    this.gameInit();
    this.node.once("num2", this.skipStage, this);
    this.node.once("num4", this.skipStage, this);
    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.setClikcItem();
  }

  /** The second and the fourth target found move play on to the next stage at once. */
  private skipStage(): void {
    this.gameType++;
    this.gameInit();
  }

  private get curtain(): Node | null {
    return this.gameNode?.getChildByName("heimu") ?? null;
  }

  /** The curtain fades in, the stage of `gameType` is set up behind it, and it fades out. */
  gameInit(): void {
    const curtain = this.curtain;
    if (curtain) {
      for (const c of curtain.children) c.active = false;
      curtain.active = true;
      curtain.opacity = 0;
    }
    if (this.gameType > 3) {
      this.gameYyWin();
      return;
    }
    this.setOffTouch(true);
    this.changing = true;
    const run = () => this.runStage(STAGE_OF_TYPE[this.gameType] ?? "st1");
    const done = () => {
      this.changing = false;
      this.setOffTouch(false);
    };
    if (!curtain) {
      run();
      done();
      return;
    }
    tween(curtain)
      .to(FADE, { opacity: 255 })
      .call(run)
      .to(FADE, { opacity: 0 })
      .call(() => {
        curtain.active = false;
        done();
      })
      .start();
  }

  private runStage(name: StageName): void {
    if (name === "st1") this.st1Run();
    else if (name === "st2") this.st2Run();
    else if (name === "st3") this.st3Run();
    else this.st4Run();
  }

  /** Hides every stage and shows the named one (none for ""). */
  switchScene(name = ""): void {
    for (const s of STAGES) {
      const n = this.gameNode?.getChildByName(s);
      if (n) n.active = s === name;
    }
  }

  private stage(name: StageName): Node {
    const n = this.gameNode?.getChildByName(name);
    if (!n) throw new Error(`new_lv21: no stage ${name}`);
    return n;
  }

  private part(st: Node, path: string): Node {
    const n = st.getChildByPath(path);
    if (!n) throw new Error(`new_lv21: no node ${st.name}/${path}`);
    return n;
  }

  // ---- stages ----

  /** A stage no path plays: the characters on their own marks in any look, no gestures. */
  st1Run(): void {
    const st = this.setUpStage("st1", ST1_START_X);
    this.startCountdown(st, "st1");
  }

  /** The back garden: the stone on the prince, a swipe on the emperor's head. */
  st2Run(): void {
    const st = this.setUpStage("st2", START_X);
    this.armStone(st);
    this.armHead(st);
    this.startCountdown(st, "st2");
  }

  /** The garden gate: taps cycle every character's pose. */
  st3Run(): void {
    const st = this.setUpStage("st3", START_X);
    for (const c of CHARACTERS) this.cyclePoseOnTap(this.part(st, c));
    this.startCountdown(st, "st3");
  }

  /** Inside the palace: taps cycle the prince and the consort; the watermelon goes on the emperor's head. */
  st4Run(): void {
    const st = this.setUpStage("st4", START_X);
    this.cyclePoseOnTap(this.part(st, "r1"));
    this.cyclePoseOnTap(this.part(st, "r2"));
    const emperor = this.part(st, "r3");
    emperor.on(GameBaseEvent.Click, () => this.showNodeChildrenTween(emperor, "t1"), this);
    this.armMelon(st, emperor);
    this.startCountdown(st, "st4");
  }

  private setUpStage(name: StageName, xs: Record<Lv21Character, number>): Node {
    this.switchScene(name);
    const st = this.stage(name);
    this.part(st, "target").active = false;
    this.taps.clear();
    const y = name === "st4" ? -260 : -240;
    const clearCurrent = name === "st2" || name === "st3";
    for (const c of CHARACTERS) {
      const n = this.part(st, c);
      n.x = xs[c];
      this.showNodeChildren(n, "t1");
      if (name !== "st1") this.armCharacter(n, y, clearCurrent);
    }
    return st;
  }

  private startCountdown(st: Node, name: StageName): void {
    this.TimeNum = STAGE_SECONDS[name];
    this.showTime(() => this.hideTest(st, name));
  }

  /** Dragged along the stage's floor line; let go on another character, it bounces back. */
  private armCharacter(n: Node, floorY: number, clearCurrent: boolean): void {
    n.targetOff(this);
    this.setBut(n);
    n.on(NodeEventType.TOUCH_START, () => this.watchContacts(n, true), this);
    n.on(
      NodeEventType.TOUCH_MOVE,
      () => {
        n.y = floorY;
      },
      this,
    );
    const end = () => this.releaseCharacter(n, clearCurrent);
    n.on(NodeEventType.TOUCH_END, end, this);
    n.on(NodeEventType.TOUCH_CANCEL, end, this);
  }

  private watchContacts(n: Node, on: boolean): void {
    if (on) this.overlap = false;
    for (const c of n.children) {
      c.off(BoxEventType.enter, this.onContact, this);
      c.off(BoxEventType.leave, this.onParted, this);
      if (!on) continue;
      c.on(BoxEventType.enter, this.onContact, this);
      c.on(BoxEventType.leave, this.onParted, this);
    }
  }

  private onContact(): void {
    this.overlap = true;
  }

  private onParted(): void {
    this.overlap = false;
  }

  private releaseCharacter(n: Node, clearCurrent: boolean): void {
    this.watchContacts(n, false);
    if (this.overlap) {
      this.gameAudio?.play(BOUNCE_CLIP);
      this.nodeGoBack();
    }
    // A head swipe ends on the emperor without starting his drag: it must not bounce on an old mark.
    this.overlap = false;
    if (clearCurrent) this.curNode = null;
  }

  private cyclePoseOnTap(n: Node): void {
    n.on(
      GameBaseEvent.Click,
      () => {
        const count = (this.taps.get(n) ?? 0) + 1;
        this.taps.set(n, count);
        this.showNodeChildrenTween(n, `t${(count % 3) + 1}`);
      },
      this,
    );
  }

  // ---- the back garden ----

  private armStone(st: Node): void {
    const stone = this.part(st, "shitou");
    const prince = this.part(st, "r1");
    stone.targetOff(this);
    this.setBut(stone);
    const drop = () => this.dropStone(stone, prince);
    stone.on(NodeEventType.TOUCH_END, drop, this);
    stone.on(NodeEventType.TOUCH_CANCEL, drop, this);
  }

  private dropStone(stone: Node, prince: Node): void {
    // A later swipe on the emperor's head reaches the characters' move handler; it must move nothing.
    this.curNode = null;
    if (Math.abs(stone.x - prince.x) >= STONE_REACH || stone.y <= STONE_ABOVE) {
      tween(stone).to(0.5, { y: STONE_FLOOR }).start();
      return;
    }
    stone.targetOff(this);
    tween(stone)
      .to(0.5, { x: prince.x, y: 420, angle: 360 })
      .to(0.2, { y: 260 })
      .call(() => {
        this.gameAudio?.play("砰");
        this.gameAudio?.play("dud被石头砸");
        this.showNodeChildren(prince, "t2");
      })
      .to(0.3, { y: STONE_FLOOR, angle: 0 })
      .call(() => {
        stone.active = false;
      })
      .start();
  }

  /** The emperor's head takes its own touches: held half a second, then swiped up. */
  private armHead(st: Node): void {
    const head = this.part(st, "r3/img");
    this.headNode = head;
    head.active = true;
    head.on(NodeEventType.TOUCH_START, this.headStart, this);
    head.on(NodeEventType.TOUCH_MOVE, this.headMove, this);
  }

  private headStart(e: EventTouch): void {
    // The emperor under it does not start a drag; its moves and its end still reach him.
    e.stopPropagation();
    this.headPoint = e.getLocation();
    this.headHeld = false;
    this.unschedule(this.headHoldDone);
    this.scheduleOnce(this.headHoldDone, HEAD_HOLD);
  }

  private headHoldDone(): void {
    this.headHeld = true;
  }

  private headMove(e: EventTouch): void {
    const head = this.headNode;
    if (!this.headHeld || !this.headPoint || !head) return;
    if (e.getLocation().y - this.headPoint.y <= HEAD_RISE) return;
    const emperor = head.parent;
    this.showNodeChildrenTween(emperor, "t3");
    head.off(NodeEventType.TOUCH_START, this.headStart, this);
    head.off(NodeEventType.TOUCH_MOVE, this.headMove, this);
    head.active = false;
    this.gameAudio?.play(this.getR3Sound());
  }

  // ---- the palace ----

  private armMelon(st: Node, emperor: Node): void {
    const melon = this.part(st, "xigua");
    const head = this.part(emperor, "img");
    melon.active = true;
    melon.targetOff(this);
    this.setBut(melon);
    melon.on(NodeEventType.TOUCH_START, () => this.showNodeChildren(melon, "t2"), this);
    const drop = () => {
      if (this.getNodePenzhuang(melon, head)) {
        melon.active = false;
        this.showNodeChildren(emperor.getChildByName("t1"), "t1");
        return;
      }
      this.showNodeChildren(melon, "t1");
      this.nodeGoBack();
    };
    melon.on(NodeEventType.TOUCH_END, drop, this);
    melon.on(NodeEventType.TOUCH_CANCEL, drop, this);
  }

  // ---- the countdown ----

  /** Counts `TimeNum` down once a second while `isShowTime` is set; at 0 it hides and runs `end`. */
  showTime(end: () => void): void {
    this.timeEnd = end;
    this.isShowTime = true;
    this.unschedule(this.timeTick);
    this.schedule(this.timeTick, 1);
  }

  private timeTick(): void {
    if (!this.isShowTime) return;
    const time = this.gameNode?.getChildByName("timeNode") ?? null;
    const txtNode = time?.getChildByName("txtNode") ?? null;
    if (time && this.TimeNum > 0) time.active = true;
    this.TimeNum -= 1;
    const txt = this.timeTxt;
    const label = txt?.getComponent(Label);
    if (label) label.string = String(this.TimeNum);
    if (txt) txt.color = Color.WHITE;
    if (this.TimeNum <= 3) {
      if (txt) txt.color = Color.RED;
      if (txtNode) {
        tween(txtNode)
          .to(0.5, { scale: 3, opacity: 0 })
          .call(() => {
            txtNode.scale = 1;
            txtNode.opacity = 255;
          })
          .start();
      }
    }
    if (this.TimeNum > 0) return;
    if (time) time.active = false;
    this.unschedule(this.timeTick);
    const end = this.timeEnd;
    this.timeEnd = null;
    end?.();
  }

  passGame(): void {
    this.isShowTime = false;
  }

  resGame(): void {
    this.isShowTime = true;
  }

  // ---- the seeker ----

  /** Whether the character shows its hiding look and stands on one of its marks. */
  isHidden(st: Node, name: StageName, c: Lv21Character): boolean {
    const n = this.part(st, c);
    const rule = HIDE_RULES[name][c];
    if (rule.look && !rule.look(n)) return false;
    return rule.marks.some(([mark, tol]) => markDistance(n, this.part(st, mark)) <= tol);
  }

  private hideTest(st: Node, name: StageName): void {
    const seen = CHARACTERS.filter((c) => !this.isHidden(st, name, c));
    if (seen.length === 0) {
      this.allHidden(st, name);
      return;
    }
    const who = seen[Random.range(0, seen.length - 1)]!;
    const [seekerLine, ownLine] = FOUND_CLIPS[who];
    const first = this.playClip(seekerLine);
    this.showR4(false, first + 0.5);
    this.scheduleOnce(() => {
      this.showNodeChildrenTween(this.part(st, who), "Lost");
      // The stage no path plays waits a second more before the reload.
      const extra = name === "st1" ? 1 : 0;
      this.scheduleOnce(() => this.againGame(), this.playClip(ownLine) + extra);
    }, first);
  }

  private allHidden(st: Node, name: StageName): void {
    if (name === "st4") this.scheduleOnce(() => this.gameAudio?.play("看见西瓜"), 2);
    else this.gameAudio?.play("未发现");
    for (const c of ["r2", "r1", "r3"] as const) {
      const n = this.part(st, c);
      this.showNodeChildrenTween(n, "win");
      n.getChildByPath("win/ani")?.getComponent(Animation)?.play();
    }
    this.showR4(true);
    this.scheduleOnce(() => {
      this.gameType++;
      this.gameInit();
    }, NEXT_STAGE);
  }

  /** The seeker walks across (nobody found), or stands pointing for `seconds`; input waits for him. */
  showR4(passed: boolean, seconds = SEEKER_SECONDS): void {
    const seeker = this.gameNode?.getChildByName("r4");
    if (!seeker) return;
    const eyes = seeker.getChildByName("img");
    seeker.active = true;
    seeker.x = -1600;
    this.setOffTouch(true);
    const leave = () => {
      seeker.active = false;
      // The walk ends as the next stage change begins; that change frees input itself.
      if (!this.changing) this.setOffTouch(false);
    };
    if (!passed) {
      seeker.x = -500;
      this.showNodeChildren(seeker, "t3");
      this.showNodeChildren(eyes, "t2");
      this.scheduleOnce(leave, seconds);
      return;
    }
    this.showNodeChildren(seeker, "t1");
    this.showNodeChildren(eyes, "t1");
    tween(seeker)
      .to(seconds / 2, { x: 0 })
      .call(() => this.showNodeChildren(seeker, "t2"))
      .to(seconds / 2, { x: 1600 })
      .call(leave)
      .start();
  }

  /** The level again from its intro, when its scene can be loaded at once. */
  againGame(): void {
    const scene = yyLvConfig.getInstance().getById(GameConstant.levelId)?.scene;
    if (typeof scene === "string" && scene !== "") enterLevelScene(scene);
  }

  // ---- pose clips ----

  getR1Sound(): string {
    return `${POSE_CLIPS.r1}${(this.r1SoundNum++ % 3) + 1}`;
  }

  getR2Sound(): string {
    return `${POSE_CLIPS.r2}${(this.r2SoundNum++ % 3) + 1}`;
  }

  getR3Sound(): string {
    return `${POSE_CLIPS.r3}${(this.r3SoundNum++ % 3) + 1}`;
  }

  /** Whether two nodes stand within `tolerance` of each other's mirror image on both axes. */
  getWeiyi(a: Node, b: Node, tolerance: number): boolean {
    return Math.abs(Math.abs(a.x) - Math.abs(b.x)) <= tolerance && Math.abs(Math.abs(a.y) - Math.abs(b.y)) <= tolerance;
  }

  // ---- tips ----

  /** The garden-tour tip view: the countdown stands still until its back button. */
  private openYyTip(): void {
    const view = this.tipView;
    if (!view) return;
    view.active = true;
    view.getComponent(yyTipView)?.setData(LV21_TIP_TEXT, this.tipImg);
    this.passGame();
  }

  /** As the base's, with the countdown held while the tip shows and while its video plays. */
  override touchTipsBtn(): void {
    const entry = this.tipsVideoData[this.tipIndex - 1];
    if (!entry) return;
    this.passGame();
    if (entry.unlockTip || UserData2.getInstance().getTipsNum() > 0) {
      super.touchTipsBtn();
      return;
    }
    const ads = AdManager.instance;
    // No video can start: nothing was watched, and the countdown goes on.
    if (!ads) {
      this.resGame();
      return;
    }
    const index = this.tipIndex;
    ads.showRewardVideo(
      (rewarded: boolean) => {
        if (!this.isValid) return;
        if (!rewarded) {
          this.resGame();
          return;
        }
        entry.unlockTip = true;
        this.tipIndex = index;
        super.touchTipsBtn();
      },
      this,
      VideoScene2.videoTip,
    );
  }

  override closeTips(): void {
    super.closeTips();
    this.resGame();
  }
}
registerComponent("lv21", lv21);

// Garden-tour level 2, "the wall is coming": three characters on a ground line, four walls with a
// cut-out carried in one after another. Before a wall arrives every character must strike the pose of
// the cut-out and stand on its mark. A wall that fits sinks with a splash; one that does not knocks the
// misfits into the water and play starts over from the first wall. The fourth wall passed wins.
import {
  Animation,
  Camera,
  director,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { Random } from "../../../framework/Random";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { GameBaseVELK } from "../../script/game/logic2/GameBaseVELK";
import { isTap } from "../../script/game/pictureGestures";
import { RGAME, yyTipView } from "../../script/game/view2/yyTipView";

export const YY_LV2_TIP = "切换位置凹造型，完美通过墙来了";

/** Seconds each wall takes from the far end to the characters, round by round. */
export const WALL_TIMES: readonly number[] = [8, 12, 15, 15];
/** The pose each character must show for each round's cut-out: r1, r2, r3. */
export const ROUND_LOOKS: readonly (readonly [string, string, string])[] = [
  ["t1", "t1", "t1"],
  ["t2", "t2", "t2"],
  ["t3", "t3", "t3_win"],
  ["t4", "t3", "t4"],
];
/** The commentator's praise after each passed wall. */
export const PRAISE_CLIPS: readonly string[] = [
  "成功过第二回合华妃说的话",
  "成功过第四回合华妃说的话",
  "成功过第三回合华妃说的话",
  "成功过第五回合华妃说的话",
];
/** The commentator's mockery of the character she picks among the fallen, by character. */
export const MOCK_CLIPS: readonly string[] = ["dud落水时华妃说的话", "皇上落水华妃说的话", "甄嬛落水时华妃说的话"];
/** Where the characters stand when the first wall comes. */
export const START_X: readonly number[] = [458, -290, 390];

/** The ground line the characters stand on, and how far along it they may go. */
export const GROUND_Y = -230;
const LINE_X = 560;
/** A swipe counts once the finger has gone this far. */
const SWIPE_PX = 100;
/** Every settling move of a character. */
const MOVE = 0.2;
/** The banner's stay, the wall's set-up steps. */
const BANNER_Y = 600;
const BANNER_SHOWN_Y = 175;
const CARRIER_OUT_X = 250;
const PANEL_DOWN_Y = -500;
const WALL_FAR = { y: 175, scale: 0.5 } as const;
const WALL_NEAR = { y: -149, scale: 0.9 } as const;
/** A collapse follows the prince's stack after this many seconds. */
const CRUSH_DELAY = 5;
/** The prince's second swipe counts only after the finger has been down this long. */
const SWIPE_READY = 0.5;
/** The waits after a spoken line. */
const LINE_TAIL = 0.5;
/** Where the shoe sits in the heroine's pose. */
const SHOE_X = 164;

const PRINCE = 0;
const EMPEROR = 1;
const HEROINE = 2;

export class yyLv2 extends LevelToolkit {
  /** Nodes whose tweens stand still while the tip overlay is open. */
  pauseNodeArr: Node[] = [];
  r1SoundNum = 0;
  r2SoundNum = 0;
  r3SoundNum = 0;

  /** Round index 0 to 3. */
  round = 0;
  wallTimes: number[] = [];
  roundLooks: string[][] = [];
  /** The mark groups, one per round; each holds one mark per character. */
  roundMarks: Node[] = [];

  private st1: Node | null = null;
  private roles: Node[] = [];
  private wall: Node | null = null;
  private panel: Node | null = null;
  private carriers: Node[] = [];
  private banner: Node | null = null;
  private commentator: Node | null = null;
  private splashes: Node[] = [];
  private wallSplash: Node | null = null;
  private shoe: Node | null = null;
  private frontZ = 0;
  private wallClip = -1;

  // Touch state of the character being handled.
  private pressAt: Vec2 | null = null;
  private pressTime = 0;
  private homeMark: Node | null = null;
  // The swipes and the flick: where each finger began.
  private shoeStartX = 0;
  private princeStartY = 0;
  private princeReady = false;
  private emperorStartY = 0;
  private heroineStartX = 0;

  override onLoad(): void {
    // The tip overlay is the root's child "tipView".
    // The gesture base's own load (the tip pop-ups' pause), not the story levels' found-items set-up.
    GameBaseVELK.prototype.onLoad.call(this);
    this.touchView = this.gameNode?.getChildByName("touchView") ?? null;
    this.tipView = this.node.getChildByName("tipView");
    if (this.tipView) this.tipView.active = false;
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    super.wireButtons(this.yyBackHandle);
    const tipBtn = this.gameNode?.getChildByName("tipBtn");
    if (tipBtn) this.setCk(tipBtn, this.openTipView);
    this.tipView?.on(RGAME, this.resGame, this);
  }

  override start(): void {
    this.gameStart();
    this.gameRun();
    this.scheduleOnce(() => this.playClip("BGM"), 0.5);
  }

  private openTipView(): void {
    if (this.tipView) this.tipView.active = true;
    this.passGame();
  }

  /** The moves stand still while the tip is read, and so do the level's own waits: a praise, a line or
   * a collapse must not bring the next wall on a player who is reading. */
  passGame(): void {
    for (const n of this.pauseNodeArr) if (n?.isValid) Tween.pauseAllByTarget(n);
    director.getScheduler().pauseTarget(this);
  }

  resGame(): void {
    for (const n of this.pauseNodeArr) if (n?.isValid) Tween.resumeAllByTarget(n);
    director.getScheduler().resumeTarget(this);
  }

  getR1Sound(): string {
    return `dud切换动作${(this.r1SoundNum++ % 3) + 1}`;
  }

  getR2Sound(): string {
    return `皇上切换动作${(this.r2SoundNum++ % 3) + 1}`;
  }

  getR3Sound(): string {
    return `甄嬛切换动作${(this.r3SoundNum++ % 2) + 1}`;
  }

  // ---- set-up ----

  private need(parent: Node | null | undefined, path: string): Node {
    const n = parent?.getChildByPath(path);
    if (!n) throw new Error(`yy_lv2: no node ${parent?.name ?? "?"}/${path}`);
    return n;
  }

  override gameRun(): void {
    const st = this.need(this.gameNode, "st1");
    this.st1 = st;
    st.children.forEach((c, i) => {
      c.zIndex = i;
    });
    this.frontZ = st.childrenCount + 1;
    this.roles = ["r1", "r2", "r3"].map((n) => this.need(st, n));
    this.commentator = this.need(st, "r4");
    this.wall = this.need(st, "bang");
    this.panel = this.need(this.wall, "bang");
    this.carriers = ["taijian1/img", "taijian2/img"].map((p) => this.need(this.wall, p));
    this.banner = this.need(st, "huihe");
    this.splashes = [...this.need(st, "shuihuaNode").children];
    this.wallSplash = this.need(st, "shuihuaAni");
    this.shoe = this.need(st, "r3/t3/xieR");
    this.wallTimes = [...WALL_TIMES];
    this.roundLooks = ROUND_LOOKS.map((l) => [...l]);
    const marks = this.need(st, "dianNode");
    this.roundMarks = [1, 2, 3, 4].map((k) => this.need(marks, `dian${k}`));

    for (const c of this.carriers) c.x = CARRIER_OUT_X;
    this.panel.y = PANEL_DOWN_Y;
    for (const n of [...this.splashes, this.wallSplash, this.commentator, this.banner]) n.active = false;
    this.pauseNodeArr = [this.banner, this.commentator, ...this.roles, this.wall, this.panel, ...this.carriers];
    this.tipView?.getComponent(yyTipView)?.setData(YY_LV2_TIP, this.gameNode?.getChildByName("tipimg") ?? null);

    this.bindShoe();
    this.bindPrinceZone();
    this.bindEmperorZone();
    this.bindHeroineZone();
    for (const r of this.roles) {
      this.setES(r, this.pressRole);
      this.setEM(r, this.dragRole);
      this.setEE(r, this.releaseRole);
    }
    this.startRound(0);
  }

  private zone(i: number): Node {
    return this.need(this.roles[i], "imgTouchNode");
  }

  private shows(n: Node | null | undefined, look: string): boolean {
    return n?.getChildByName(look)?.active ?? false;
  }

  private markOf(round: number, i: number): Node | null {
    return this.roundMarks[round]?.getChildByName(`dian${i + 1}`) ?? null;
  }

  /** The last of the round's marks that holds the character, or none. */
  private markHolding(role: Node): Node | null {
    let found: Node | null = null;
    for (let i = 0; i < 3; i++) {
      const m = this.markOf(this.round, i);
      if (m && this.getNodePenzhuang(role, m)) found = m;
    }
    return found;
  }

  private stageX(e: EventTouch): number {
    return this.st1?.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation())).x ?? 0;
  }

  private resetShoe(): void {
    const s = this.shoe;
    if (!s) return;
    Tween.stopAllByTarget(s);
    s.opacity = 255;
    s.x = SHOE_X;
    s.angle = 0;
    s.active = true;
  }

  // ---- the shoe and the touch zones ----

  private bindShoe(): void {
    const s = this.shoe;
    if (!s) return;
    this.setES(s, (e) => {
      this.shoeStartX = e.getLocation().x;
    });
    this.setEE(s, (e) => {
      if (e.getLocation().x - this.shoeStartX <= SWIPE_PX || !s.active) return;
      tween(s)
        .to(0.5, { x: s.x + 100, angle: 270, opacity: 0 })
        .call(() => (s.active = false))
        .start();
      const [prince, emperor, heroine] = this.roles;
      this.showNodeChildrenTween(heroine, "t3_win");
      this.showNodeChildrenTween(prince?.getChildByName("t3"), "i2");
      this.playClip("呕吐");
      this.playClip(this.getR1Sound());
      this.showNodeChildrenTween(emperor, "t3");
    });
  }

  /** The prince's zone keeps its touch start and end to itself: a swipe there moves him but never drops him. */
  private bindPrinceZone(): void {
    const z = this.zone(PRINCE);
    this.princeReady = true;
    this.setES(z, (e) => {
      e.stopPropagation();
      this.princeStartY = e.getLocation().y;
      this.unschedule(this.princeGetsReady);
      this.scheduleOnce(this.princeGetsReady, SWIPE_READY);
    });
    this.setEE(z, (e) => {
      e.stopPropagation();
      this.unschedule(this.princeGetsReady);
      this.princeReady = false;
    });
    this.setEM(z, (e) => {
      if (!this.princeReady) return;
      const dy = e.getLocation().y - this.princeStartY;
      if (this.round === 1 && dy < -SWIPE_PX) {
        this.showNodeChildrenTween(this.roles[PRINCE], "t2");
        this.playClip(this.getR1Sound());
        this.princeReady = false;
      } else if (this.round === 3 && dy > SWIPE_PX) {
        this.stackPrince();
        this.princeReady = false;
      }
    });
  }

  private princeGetsReady(): void {
    this.princeReady = true;
  }

  /** Round 4: the prince climbs onto the heroine; only on her mark in her pose does he stay up. */
  private stackPrince(): void {
    const [prince, , heroine] = this.roles;
    if (!prince || !heroine) return;
    this.showNodeChildrenTween(prince, "t4");
    this.playClip(this.getR1Sound());
    const mark = this.markOf(3, HEROINE);
    if (this.shows(heroine, "t4") && this.getNodePenzhuang(heroine, mark)) {
      this.unschedule(this.crushStack);
      this.scheduleOnce(this.crushStack, CRUSH_DELAY);
    } else {
      this.showNodeChildrenTween(prince, "t1");
      tween(prince).to(MOVE, { y: GROUND_Y }).start();
    }
  }

  private bindEmperorZone(): void {
    const z = this.zone(EMPEROR);
    this.setES(z, (e) => {
      this.emperorStartY = e.getLocation().y;
    });
    this.setEE(z, (e) => {
      if (e.getLocation().y - this.emperorStartY <= SWIPE_PX) return;
      this.showNodeChildrenTween(this.roles[EMPEROR], "t2");
      this.playClip(this.getR2Sound());
    });
  }

  private bindHeroineZone(): void {
    const z = this.zone(HEROINE);
    this.setES(z, (e) => {
      this.heroineStartX = e.getLocation().x;
    });
    // Touch end only: a cancelled swipe changes nothing.
    z.on(
      NodeEventType.TOUCH_END,
      (e: EventTouch) => {
        if (this.heroineStartX - e.getLocation().x <= SWIPE_PX) return;
        this.showNodeChildrenTween(this.roles[HEROINE], "t2");
        this.playClip(this.getR3Sound());
      },
      this,
    );
  }

  // ---- the characters ----

  pressRole(e: EventTouch): void {
    const role = e.currentTarget;
    this.pressAt = e.getLocation();
    this.pressTime = director.now();
    this.homeMark = this.markHolding(role);
  }

  dragRole(e: EventTouch): void {
    const role = e.currentTarget;
    role.setPosition(this.stageX(e), GROUND_Y);
  }

  releaseRole(e: EventTouch): void {
    const role = e.currentTarget;
    const at = e.getLocation();
    const p = this.pressAt;
    if (p && isTap(this.pressTime, p, at)) {
      this.playClip("切换动作时的点击音效");
      this.tapRule(role);
    }
    const target = this.markHolding(role);
    if (!target) {
      const x = Math.max(-LINE_X, Math.min(LINE_X, role.x));
      tween(role).to(MOVE, { x, y: GROUND_Y }).start();
      return;
    }
    const home = this.homeMark;
    this.playClip("s_落地");
    tween(role)
      .to(MOVE, { x: target.x, y: target.y })
      .call(() => this.settle(role, home))
      .start();
  }

  /** A character landed on a mark another one holds: they change places, or it steps beside the other. */
  private settle(role: Node, home: Node | null): void {
    let other: Node | null = null;
    for (const r of this.roles) if (r !== role && this.getNodePenzhuang(role, r)) other = r;
    if (!other || this.round === 3) return;
    if (home) {
      tween(other).to(MOVE, { x: home.x, y: home.y }).start();
      return;
    }
    const gap = other.width / 2 + role.width / 2;
    const x = Random.floatRange(0, 10) > 5 ? other.x + gap : other.x - gap;
    tween(role).to(MOVE, { x }).start();
  }

  private tapRule(role: Node): void {
    const i = this.roles.indexOf(role);
    if (this.round === 2) {
      if (i === PRINCE) {
        this.playClip(this.getR1Sound());
        if (this.shows(role, "t1")) {
          this.showNodeChildrenTween(role, "t3");
          this.showNodeChildrenTween(role.getChildByName("t3"), this.shoe?.active ? "i1" : "i2");
        } else {
          this.showNodeChildrenTween(role, "t1");
        }
      } else if (i === HEROINE) {
        this.playClip(this.getR3Sound());
        if (this.shows(role, "t1")) {
          this.showNodeChildrenTween(role, "t3");
          this.resetShoe();
        } else if (this.shoe?.active) {
          this.showNodeChildrenTween(role, "t1");
        }
      }
    } else if (this.round === 3) {
      if (i === HEROINE) {
        this.playClip(this.getR3Sound());
        this.showNodeChildrenTween(role, this.shows(role, "t1") ? "t4" : "t1");
      } else if (i === EMPEROR) {
        this.playClip(this.getR2Sound());
        this.showNodeChildrenTween(role, this.shows(role, "t1") ? "t3" : "t1");
      }
    }
  }

  /** The prince's weight flattens the heroine; he falls to the ground. */
  crushStack(): void {
    const [prince, , heroine] = this.roles;
    if (!prince || !heroine) return;
    this.showNodeChildrenTween(heroine, "daodi");
    this.playClip("甄嬛被压扁");
    tween(prince)
      .to(MOVE, { y: -170 }, { easing: "backOut" })
      .delay(0.5)
      .call(() => {
        this.showNodeChildrenTween(prince, "daodi");
        prince.y = GROUND_Y;
      })
      .start();
  }

  // ---- rounds ----

  startRound(index: number): void {
    const wall = this.wall;
    const banner = this.banner;
    if (!wall || !banner) return;
    wall.active = false;
    this.round = index;
    this.playClip("回合音效");
    this.resetShoe();
    this.roles.forEach((r, i) => {
      r.y = GROUND_Y;
      if (index === 0) {
        r.x = START_X[i]!;
        this.showNodeChildren(r, "t1");
      } else {
        this.showNodeChildren(r, "win");
      }
    });
    this.roles.forEach((_, i) => {
      this.zone(i).active = index === 1 || (index === 3 && i === PRINCE);
    });
    banner.y = BANNER_Y;
    banner.active = true;
    banner.getChildByName("img")?.getComponent(SpriteFrame)?.setFrameByIndex(index);
    tween(banner)
      .to(0.5, { y: BANNER_SHOWN_Y }, { easing: "backOut" })
      .delay(1)
      .to(0.5, { y: BANNER_Y })
      .call(() => this.moveWall(index, this.wallTimes[index] ?? 0))
      .start();
  }

  moveWall(index: number, seconds: number): void {
    const wall = this.wall;
    const panel = this.panel;
    if (!wall || !panel) return;
    for (const c of this.carriers) c.x = CARRIER_OUT_X;
    panel.y = PANEL_DOWN_Y;
    wall.setPosition(wall.x, WALL_FAR.y);
    wall.scale = WALL_FAR.scale;
    wall.active = true;
    panel.getComponent(SpriteFrame)?.setFrameByIndex(index);
    tween(panel)
      .to(0.5, { y: 0 }, { easing: "backOut" })
      .delay(0.6)
      .call(() => this.carryIn(seconds))
      .start();
  }

  /** The carriers take the wall; it travels towards the characters and lands in front of them. */
  private carryIn(seconds: number): void {
    const [first, ...rest] = this.carriers;
    if (!first) return;
    for (const c of rest) tween(c).to(0.8, { x: 0 }).start();
    tween(first)
      .to(0.8, { x: 0 })
      .call(() => this.travel(seconds))
      .start();
  }

  private travel(seconds: number): void {
    const wall = this.wall;
    if (!wall) return;
    const music = AudioManager.getInstance();
    music.pauseMusic();
    this.wallClip = this.gameAudio?.play("墙开始移动时") ?? -1;
    tween(wall)
      .to(seconds, { y: WALL_NEAR.y, scale: WALL_NEAR.scale })
      .call(() => {
        for (const c of this.carriers) tween(c).to(0.3, { x: CARRIER_OUT_X }).start();
      })
      .to(0.2, { y: GROUND_Y, scale: 1 })
      .call(() => {
        music.stopEffect(this.wallClip);
        music.resumeMusic();
        this.judgeWall();
      })
      .start();
  }

  private fits(i: number): boolean {
    const role = this.roles[i];
    const look = this.roundLooks[this.round]?.[i] ?? "";
    return this.shows(role, look) && this.getNodePenzhuang(role, this.markOf(this.round, i));
  }

  judgeWall(): void {
    this.unschedule(this.crushStack);
    const failing = [0, 1, 2].filter((i) => !this.fits(i));
    if (failing.length === 0) this.passWall();
    else this.breakWall(failing);
  }

  private passWall(): void {
    const wall = this.wall;
    const panel = this.panel;
    if (!wall || !panel) return;
    this.nodeZIndex = wall.zIndex;
    wall.zIndex = this.frontZ;
    tween(wall)
      .to(0.15, { y: -295, scale: 1.2 }, { easing: "backOut" })
      .delay(0.1)
      .to(0.1, { y: -375 }, { easing: "backIn" })
      .call(() => {
        tween(panel).to(0.3, { y: PANEL_DOWN_Y }).start();
        this.scheduleOnce(() => {
          wall.zIndex = this.nodeZIndex;
          this.playOnce(this.wallSplash, () => this.praise());
        }, 0.5);
      })
      .start();
  }

  private praise(): void {
    for (const r of this.roles) {
      this.showNodeChildrenTween(r, "win");
      r.y = GROUND_Y;
    }
    this.speak("t2", PRAISE_CLIPS[this.round] ?? "", () => {
      this.round++;
      if (this.round >= WALL_TIMES.length) this.gameYyWin();
      else this.startRound(this.round);
    });
  }

  /** The commentator pops into a look, says her line, and leaves half a second after it. */
  private speak(look: string, clipName: string, then: () => void): void {
    const r4 = this.commentator;
    if (!r4) return;
    this.showNodeChildrenTween(r4, look);
    r4.active = true;
    const d = this.playClip(clipName);
    this.scheduleOnce(() => {
      r4.active = false;
      then();
    }, d + LINE_TAIL);
  }

  private breakWall(failing: number[]): void {
    const wall = this.wall;
    if (!wall) return;
    tween(wall)
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => this.knockDown(failing))
      .start();
  }

  private knockDown(failing: number[]): void {
    for (const i of failing) {
      const role = this.roles[i]!;
      this.showNodeChildrenTween(role, "lost");
      this.playClip("落水");
      this.playClip("水花");
      this.playClip("砰");
      tween(role)
        .to(0.1, { y: -200, scale: 1.1 })
        .delay(0.5 + 0.1 * i)
        .to(0.5, { y: -1000 }, { easing: "cubicIn" })
        .start();
      const splash = this.splashes[i];
      if (!splash) continue;
      splash.x = role.x;
      this.scheduleOnce(() => this.playOnce(splash), 0.9 + 0.1 * i);
    }
    const picked = this.sortArr([...failing]);
    const who = picked[Random.range(0, picked.length - 1)]!;
    this.scheduleOnce(() => this.speak("t1", MOCK_CLIPS[who] ?? "", () => this.startRound(0)), 1);
  }

  /** Shows the node and plays its frame animation once; it hides when the animation ends. */
  private playOnce(n: Node | null, then?: () => void): void {
    if (!n) return;
    n.active = true;
    const anim = n.getComponent(Animation);
    const done = () => {
      n.active = false;
      then?.();
    };
    if (!anim?.play()) {
      done();
      return;
    }
    anim.once(Animation.EventType.FINISHED, done, this);
  }
}
registerComponent("yyLv2", yyLv2);

// Story level 22, the plum garden near the year's end: a dead tree laden with snow, a squirrel behind a
// little door, a maid in the grass, a broken ice sculpture, a snowman, a frozen pond and the consort.
// Eleven things to find, most behind chains of drags, a swing counter on the tree and taps on the ice.
import { Animation, type EventTouch, type Node, registerComponent, Tween, tween, type Vec2Like } from "../../../engine";
import { Random } from "../../../framework/Random";
import { LevelToolkit, STORY_TIP_CAPTION } from "../../script/game/LevelToolkit";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV22_TIPS: readonly string[] = [
  "左上角被梅花挡住一半的红色剪纸",
  "左右摇晃枯树直到松果掉下，点击树下的小门，把松果拖给松鼠",
  "把甄嬛身后和雪人身后的冰雕手臂拖到冰雕上",
  "把甄嬛身后和雪人身后的冰雕手臂拖到冰雕上",
  "把甄嬛身后和雪人身后的冰雕手臂拖到冰雕上",
  "修好冰雕，收集冰雕头上的绿帽子后，再看看冰雕头上",
  "松鼠送出剪刀后，把剪刀拖给草丛里的宫女，再把落下的梅花拖进亭子桌上的空花瓶",
  "把冰上和树上掉下的树枝拖到雪人身上，甄嬛许愿后把鱼叉给她，多点几下冰面凿出冰洞，再把拿着鱼叉的甄嬛拖到冰洞上",
  "把冰上和树上掉下的树枝拖到雪人身上，甄嬛许愿后把鱼叉给她，多点几下冰面凿出冰洞，再把拿着鱼叉的甄嬛拖到冰洞上",
  "把两根树枝都拖到雪人身上",
  "两根树枝插上雪人并收集雪人后，把铲子拖到留下的雪堆上",
];

export const LV22_INTRO = "近年关 倚梅园";

/** The finger must stray this far from where the touch began for a swing of the trunk to count. */
const SWING_PX = 30;
/** Swings beyond this many bring the next group of snow down. */
const SWINGS_PER_GROUP = 5;
/** The snow on the trunk, group by group; "a4" stays. */
const SNOW_GROUPS: readonly (readonly string[])[] = [
  ["a1", "a2", "a3"],
  ["a5", "a6", "a7"],
  ["a8", "a9", "a10", "a11"],
];
/** Where the squirrel appears at the door and where it waits. */
const SQUIRREL_DOOR = { x: 540, y: -175 } as const;
const SQUIRREL_WAIT = { x: 480, y: -225 } as const;
/** The squirrel goes back in this long after it has come out. */
const SQUIRREL_STAY = 3;
const BLOSSOMS = ["meihua1", "meihua2", "meihua3"] as const;
/** The ice opens after this many taps; a tap needs this many seconds after the last one. */
const ICE_TAPS = 3;
const ICE_COOLDOWN = 1;
/** When the spear strikes, after the consort starts fishing. */
const SPEAR_STRIKES = [1.3, 1.75, 2.3] as const;

type Swing = "left" | "right";

export class lv22 extends LevelToolkit {
  override tipstring = [...LV22_TIPS];
  override tipsName = [STORY_TIP_CAPTION];
  override introText = LV22_INTRO;
  override introInterval = 0.3;
  override introTime = 3;

  // ---- level state ----
  private swingExpected: Swing = "left";
  private swingCount = 0;
  private groupsFallen = 0;
  private swingFrom: Vec2Like | null = null;
  /** The next look of the vase, from "t1". */
  private vaseCount = 1;
  private iceTaps = 0;
  /** Set when target 4 is found: the consort may take the spear. */
  private spearReady = false;
  private repaired = false;

  private st = new StoryStage("new_lv22");
  /** Where the scissors and the blossoms rest, taken from the scene before anything moves them. */
  private scissorsRest: Vec2Like = { x: 0, y: 0 };
  private readonly blossomRest = new Map<string, Vec2Like>();

  private shows(path: string): boolean {
    return this.st.prop(path).active;
  }

  protected override afterIntro(): void {
    this.gameRun();
    this.playClip("甄嬛出场说的话");
  }

  override gameRun(): void {
    this.st = StoryStage.open("new_lv22", this.gameNode);
    this.setStartLooks();

    const trunk = this.st.prop("kushu");
    this.setES(trunk, this.swingStart);
    this.setEM(trunk, this.swingMove);
    this.setCk(this.st.prop("shudong"), this.knock);
    this.setDragProp(this.st.prop("songguo"), (n) => this.dropCone(n), "", "");
    this.setDragProp(this.st.prop("jiandao"), (n) => this.dropScissors(n), "", "");
    for (const b of BLOSSOMS) this.setDragProp(this.st.prop(b), (n) => this.dropBlossom(n), "", "");
    for (const arm of ["shouL", "shouR"]) this.setDragProp(this.st.prop(arm), (n) => this.dropArm(n), "", "");
    for (const b of ["shuzhi1", "shuzhi2"]) this.setDragProp(this.st.prop(b), (n) => this.dropBranch(n), "", "");
    this.setCk(this.st.prop("bingdong"), this.tapIce);

    this.node.once("target4", () => (this.spearReady = true), this);
    this.node.once("target5", () => this.st.hide("denglong"), this);
    this.node.once("target10", this.snowmanFound, this);

    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.setClikcItem();
  }

  private setStartLooks(): void {
    this.showNodeChildren(this.st.prop("shudong"), "");
    this.showNodeChildren(this.st.prop("songshu"), "t1");
    this.showNodeChildren(this.st.prop("huaping"), "");
    this.showNodeChildren(this.st.prop("king"), "t1");
    this.showNodeChildren(this.st.prop("zhenhuan"), "ani1");
    this.showNodeChildren(this.st.prop("xuedui"), "t1");
    this.showNodeChildren(this.st.prop("bingdong"), "");
    for (const p of [
      "songshu",
      "songguo",
      "jiandao",
      "yahuan2",
      ...BLOSSOMS,
      "lvmaozi",
      "denglong",
      "shuzhi2",
      "target10",
    ]) {
      this.st.hide(p);
    }
    for (const p of ["xuedui", "king/t1/shouL", "king/t1/shouR", "xueren/zhiL", "xueren/zhiR"]) this.st.hide(p);
    for (const p of ["yahuan", "xueren", "shuzhi1", "chanzi", "yucha"]) this.st.show(p);
    this.scissorsRest = this.st.prop("jiandao").position;
    for (const b of BLOSSOMS) this.blossomRest.set(b, this.st.prop(b).position);
  }

  // ---- B: the dead trunk, swung left and right ----

  private swingStart(e: EventTouch): void {
    this.swingFrom = e.getLocation();
  }

  /** Each move is measured from where the touch began; the sides must alternate, left first. */
  private swingMove(e: EventTouch): void {
    const from = this.swingFrom;
    if (!from || this.groupsFallen >= SNOW_GROUPS.length) return;
    const x = e.getLocation().x;
    if (this.swingExpected === "left" && x < from.x - SWING_PX) {
      this.swingExpected = "right";
      this.wobble(4);
    } else if (this.swingExpected === "right" && x > from.x + SWING_PX) {
      this.swingExpected = "left";
      this.wobble(-4);
    } else {
      return;
    }
    this.swingCount++;
    if (this.swingCount > SWINGS_PER_GROUP) {
      this.swingCount = 0;
      this.snowFalls();
    }
  }

  private wobble(angle: number): void {
    const trunk = this.st.prop("kushu");
    Tween.stopAllByTarget(trunk);
    tween(trunk).to(0.1, { angle }, { easing: "backOut" }).to(0.1, { angle: 0 }, { easing: "backOut" }).start();
  }

  private snowFalls(): void {
    const group = SNOW_GROUPS[this.groupsFallen] ?? [];
    this.groupsFallen++;
    for (const name of group) {
      const clump = this.st.prop(`kushu/${name}`);
      this.playClip("掉落雪");
      tween(clump)
        .to(0.5, { y: clump.y - 400, opacity: 0 })
        .call(() => (clump.active = false))
        .start();
    }
    if (this.groupsFallen === 2) this.coneFalls();
    if (this.groupsFallen === 3) this.branchFalls();
  }

  private coneFalls(): void {
    const cone = this.st.prop("kushu/a12");
    cone.zIndex = 99;
    tween(cone)
      .to(0.8, { x: -108, y: -59, angle: cone.angle + 720 }, { easing: "backOut" })
      .call(() => {
        cone.active = false;
        this.st.show("songguo");
      })
      .start();
  }

  private branchFalls(): void {
    const branch = this.st.prop("kushu/a13");
    tween(branch)
      .to(0.8, { x: -234, y: -88, angle: branch.angle + 360 }, { easing: "backOut" })
      .call(() => {
        branch.active = false;
        this.st.show("shuzhi2");
        const trunk = this.st.prop("kushu");
        this.setES(trunk, this.swingStart, false);
        this.setEM(trunk, this.swingMove, false);
        Tween.stopAllByTarget(trunk);
        trunk.angle = 0;
      })
      .start();
  }

  // ---- C: the door and the squirrel ----

  private knock(): void {
    const door = this.st.prop("shudong");
    if (door.getChildByName("t1")?.active) return;
    this.showNodeChildren(door, "t1");
    this.playClip("敲门");
    this.squirrelComes();
  }

  private squirrelComes(): void {
    const sq = this.st.prop("songshu");
    Tween.stopAllByTarget(sq);
    sq.scaleX = 1;
    sq.setPosition(SQUIRREL_DOOR.x, SQUIRREL_DOOR.y);
    sq.opacity = 0;
    sq.active = true;
    tween(sq)
      .to(0.5, { opacity: 255 })
      .to(0.8, { x: SQUIRREL_WAIT.x, y: SQUIRREL_WAIT.y })
      .call(() => {
        this.showNodeChildren(sq, "dian", true, true);
        this.playClip("松鼠叫");
        this.scheduleOnce(this.squirrelLeaves, SQUIRREL_STAY);
      })
      .start();
  }

  /** Back through the door; gone from sight, it is out of reach too, so the door can be knocked again. */
  private squirrelLeaves(): void {
    const sq = this.st.prop("songshu");
    sq.scaleX = -1;
    tween(sq)
      .to(0.8, { x: SQUIRREL_DOOR.x, y: SQUIRREL_DOOR.y })
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.showNodeChildren(sq, "dian", true, false);
        sq.active = false;
        this.showNodeChildren(this.st.prop("shudong"), "");
      })
      .start();
  }

  private dropCone(cone: Node): boolean {
    const sq = this.st.prop("songshu");
    if (!this.shows("songshu/dian") || !this.getNodePenzhuang(cone, sq)) return false;
    this.showNodeChildren(sq, "t2");
    this.retire(cone);
    const scissors = this.st.show("jiandao");
    const rest = this.scissorsRest;
    scissors.setPosition(sq.x, sq.y);
    this.playClip("工具插雪里");
    tween(scissors)
      .to(0.3, { x: (sq.x + rest.x) / 2, y: rest.y + 100, angle: 180 })
      .to(0.5, { x: rest.x, y: rest.y, angle: 360 })
      .call(() => (scissors.angle = 0))
      .start();
    return true;
  }

  // ---- D: the maid, the blossoms and the vase ----

  private dropScissors(scissors: Node): boolean {
    if (!this.getNodePenzhuang(scissors, this.st.prop("yahuan"))) return false;
    this.retire(scissors);
    this.st.hide("yahuan");
    const maid = this.st.show("yahuan2");
    this.playClip("宫女剪梅花时");
    BLOSSOMS.forEach((name, k) => {
      this.scheduleOnce(() => this.blossomFalls(name), 0.5 + k);
    });
    this.scheduleOnce(() => {
      tween(maid)
        .to(0.5, { x: -900 }, { easing: "backIn" })
        .call(() => (maid.active = false))
        .start();
    }, 4.5);
    return true;
  }

  private blossomFalls(name: string): void {
    const rest = this.blossomRest.get(name);
    if (!rest) return;
    const b = this.st.prop(name);
    this.playClip("剪刀");
    b.setPosition(rest.x, rest.y + 100);
    b.angle = Random.floatRange(90, 180);
    b.active = true;
    tween(b).to(0.5, { y: rest.y, angle: 0 }).start();
  }

  private dropBlossom(b: Node): boolean {
    const vase = this.st.prop("huaping");
    if (!this.getNodePenzhuang(b, vase)) return false;
    this.showNodeChildren(vase, `t${this.vaseCount}`);
    this.vaseCount++;
    this.retire(b);
    return true;
  }

  // ---- E: the ice sculpture ----

  private dropArm(arm: Node): boolean {
    const slot = this.st.prop(`king/t1/${arm.name}`);
    if (!this.getNodePenzhuang(arm, slot)) return false;
    this.retire(arm, false);
    slot.opacity = 0;
    slot.active = true;
    tween(slot).to(1, { opacity: 255 }).start();
    tween(arm)
      .to(1, { opacity: 0 })
      .call(() => {
        arm.active = false;
        this.repairCheck();
      })
      .start();
    return true;
  }

  /** Both arms in place: the sculpture whole again, once, the hat on its head and the consort's wish. */
  private repairCheck(): void {
    if (this.repaired || !this.shows("king/t1/shouL") || !this.shows("king/t1/shouR")) return;
    this.repaired = true;
    this.showNodeChildren(this.st.prop("king"), "t2");
    const hat = this.st.show("lvmaozi");
    hat.opacity = 0;
    tween(hat).to(1, { opacity: 255 }).start();
    const consort = this.st.prop("zhenhuan");
    tween(consort)
      .to(0.2, { x: -40, y: -75 })
      .call(() => {
        this.showNodeChildren(consort, "ani2");
        this.playClip("修好冰雕后");
        this.st.show("denglong");
      })
      .start();
  }

  // ---- F: the snowman's arms ----

  private dropBranch(branch: Node): boolean {
    const left = this.st.prop("xueren/zhiL");
    const right = this.st.prop("xueren/zhiR");
    let placed = false;
    if (!left.active && this.getNodePenzhuang(branch, left)) {
      left.active = true;
      this.playClip("工具插雪里");
      this.pullOut("chanzi", [-435, -45, -55], [-580, -150, 0], (n) => this.armShovel(n));
      placed = true;
    } else if (!right.active && this.getNodePenzhuang(branch, right)) {
      right.active = true;
      this.playClip("工具插雪里");
      this.pullOut("yucha", [-130, -27, -230], [-90, -200, -470], (n) =>
        this.setDragProp(n, (s) => this.dropSpear(s), "", ""),
      );
      placed = true;
    }
    if (!placed) return false;
    if (left.active && right.active) {
      this.showTarget("target10");
    }
    this.retire(branch);
    return true;
  }

  /** A tool comes out of the snow in two moves (x, y, angle), then it can be dragged. */
  private pullOut(path: string, a: readonly number[], b: readonly number[], arm: (n: Node) => void): void {
    const tool = this.st.prop(path);
    tween(tool)
      .to(0.3, { x: a[0], y: a[1], angle: a[2] })
      .to(0.3, { x: b[0], y: b[1], angle: b[2] })
      .call(() => arm(tool))
      .start();
  }

  private snowmanFound(): void {
    this.st.hide("xueren");
    this.st.show("xuedui");
  }

  // ---- G: the shovel ----

  private armShovel(shovel: Node): void {
    this.setButToView(shovel);
    this.setEE(shovel, this.dropShovel);
  }

  /** Each counted drop digs the pile one look further; the shovel goes back after every drop. */
  private dropShovel(e: EventTouch): void {
    // Dropped, the shovel is still on the drag layer.
    const shovel = e.currentTarget;
    const pile = this.st.prop("xuedui");
    const blade = shovel.getChildByName("dian");
    if (pile.active && this.getNodePenzhuang(blade ?? shovel, pile)) {
      if (pile.getChildByName("t1")?.active) {
        this.playClip("铲雪");
        this.showNodeChildren(pile, "t2");
      } else if (pile.getChildByName("t2")?.active) {
        this.playClip("铲雪");
        this.showNodeChildren(pile, "t3");
        this.retire(shovel);
      }
    }
    this.nodeGoView();
  }

  // ---- H and I: the spear and the fishing ----

  private dropSpear(spear: Node): boolean {
    const consort = this.st.prop("zhenhuan");
    if (!this.spearReady || !this.shows("zhenhuan/ani2") || !this.getNodePenzhuang(spear, consort)) return false;
    this.retire(spear);
    this.showNodeChildren(consort, "ani3");
    this.setDragProp(consort, (n) => this.dropConsort(n), "", "");
    return true;
  }

  private dropConsort(consort: Node): boolean {
    const ice = this.st.prop("bingdong");
    const hole = ice.getChildByName("dian");
    if (!ice.getChildByName("t3")?.active || !this.getNodePenzhuang(consort.getChildByName("dian"), hole)) {
      return false;
    }
    this.setOffTouch(true);
    this.retire(consort, false);
    tween(consort)
      .to(0.5, { x: -475, y: -95 })
      .call(() => this.fish(consort))
      .start();
    return true;
  }

  private fish(consort: Node): void {
    this.showNodeChildren(consort, "ani4");
    for (const at of SPEAR_STRIKES) this.scheduleOnce(() => this.playClip("叉鱼"), at);
    const anim = consort.getChildByName("ani4")?.getComponent(Animation) ?? null;
    if (!anim) {
      this.setOffTouch(false);
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => this.setOffTouch(false), this);
    anim.play();
  }

  // ---- J: the ice, tapped with a pause between taps ----

  private tapIce(): void {
    const ice = this.st.prop("bingdong");
    this.setCk(ice, this.tapIce, false);
    this.iceTaps++;
    this.showNodeChildren(ice, `t${this.iceTaps}`);
    this.playClip("冰裂");
    if (this.iceTaps < ICE_TAPS) this.scheduleOnce(() => this.setCk(ice, this.tapIce), ICE_COOLDOWN);
  }
}
registerComponent("lv22", lv22);

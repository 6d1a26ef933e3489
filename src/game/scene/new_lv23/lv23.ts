// Story level lv23, the roadside: a car with a door, a light and a boot, a street lamp, a flag, a switch,
// a road sign, a trash can with a cat teaser, a cat and two persons. The inside of the car is a second
// stage with a four-position gear lever. Thirteen things to find, behind chains of drags and swipes.
import { type EventTouch, type Node, registerComponent, tween } from "../../../engine";
import { LevelToolkit, STORY_TIP_CAPTION } from "../../script/game/LevelToolkit";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV23_TIPS: readonly string[] = [
  "路牌下面的地上",
  "天上飞过的风筝",
  "点击车门进到车里，看看副驾驶座位上",
  "车里挂到一档向上拿到车钥匙后，路人乙让开，看看他原来站的地方",
  "把后备箱里的小树拖给路人甲，再看看他手里",
  "用路人甲手里的钥匙打开车尾的后备箱，看看里面",
  "车里拿到车钥匙后，车灯会亮起来",
  "点击垃圾桶打开它，看看里面",
  "找到路牌下的东西后，向右滑动路牌",
  "把旗子挂到路灯上，滑开路牌后向下拨开关，小猫被吓跑后看看它原来的位置",
  "把旗子拖到路灯上",
  "把旗子挂到路灯上，滑开路牌后向下拨开关，路灯亮起",
  "进到车里点击档位，看看放大的档位图",
];

export const LV23_INTRO = "半夏接骁骑 霉运快离去";

/** The two gear levers' places by position index: the close-up's large lever and the car's small one. */
export const BIG_LEVER_X: readonly number[] = [-52, -22, 18, 50];
export const SMALL_LEVER_X: readonly number[] = [-26, -10, 10, 26];
/** The lever's looks: middle, down, up. */
type GearLook = "t1" | "t2" | "t3";
const MIDDLE: GearLook = "t1";
const DOWN: GearLook = "t2";
const UP: GearLook = "t3";
/** A sideways swipe of the lever counts beyond this; an up or down swipe beyond the second. */
const GEAR_SIDE_PX = 50;
const GEAR_UPDOWN_PX = 100;
/** The road sign turns and the switch flips on swipes longer than this. */
const SWIPE_PX = 100;
const DOOR_CLIP = "汽车开门1";

export class lv23 extends LevelToolkit {
  override tipstring = [...LV23_TIPS];
  override tipsName = [STORY_TIP_CAPTION];
  override introText = LV23_INTRO;
  override introInterval = 0.3;
  override introTime = 3;

  // ---- level state ----
  /** Gear lever: position index 0 to 3 and its look. */
  gearIndex = 3;
  gearLook: GearLook = DOWN;
  /** The car's look to bring back when the player leaves the car. */
  carLook = "t1";
  /** "target1" has been found: the road sign can be turned. */
  signFlag = false;

  /** The street, and the inside of the car. */
  private street = new StoryStage("new_lv23");
  private inside = new StoryStage("new_lv23");

  private shows(n: Node, look: string): boolean {
    return n.getChildByName(look)?.active ?? false;
  }

  override gameRun(): void {
    const inside = this.gameNode?.getChildByName("st2") ?? null;
    if (!inside) throw new Error("new_lv23: no stage st2");
    this.street = StoryStage.open("new_lv23", this.gameNode);
    this.inside = new StoryStage("new_lv23", inside);
    this.setStartLooks();

    this.setCk(this.street.prop("car/img_door"), this.enterCar);
    this.setCk(this.inside.prop("carback"), this.leaveCar);
    this.setCk(this.inside.prop("dangwei"), this.openGear);
    this.setCk(this.inside.prop("dangweiView/bg"), this.closeGear);
    this.setEE(this.inside.prop("dangweiView/img/yaogan"), this.swipeGear);
    this.setCk(this.inside.prop("key"), this.tapCarKey);
    this.setDragProp(this.street.prop("r1/t1/key"), (n) => this.dropKeyOnBoot(n));
    this.node.once(
      "target6",
      () => this.setDragProp(this.street.prop("car/t3/tree"), (n) => this.dropTree(n), "", ""),
      this,
    );
    this.node.once(
      "target5",
      () => this.setDragProp(this.street.prop("car/t3/shui"), (n) => this.dropWater(n), "", ""),
      this,
    );
    this.setCk(this.street.prop("lajitong"), this.openTrashCan);
    this.setDragProp(this.street.prop("lajitong/t2/doumaobang"), (n) => this.dropTeaser(n));
    this.setDragProp(this.street.prop("qizi"), (n) => this.dropFlag(n));
    this.node.once("target1", () => (this.signFlag = true), this);
    this.setEE(this.street.prop("lupai"), this.swipeSign);

    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.setClikcItem();
  }

  private setStartLooks(): void {
    const car = this.street.prop("car");
    this.showNodeChildren(car, "t1");
    this.showNodeChildren(this.street.prop("car/img_deng"), "t1");
    this.showNodeChildren(this.street.prop("car/t3/shui"), "");
    this.street
      .prop("car/t3")
      .children.slice()
      .forEach((c, i) => {
        c.zIndex = i;
      });
    for (const p of ["deng", "cat", "qizi", "kaiguan", "lupai", "lajitong", "lajitong/t2/doumaobang", "r1", "r2"]) {
      this.showNodeChildren(this.street.prop(p), "t1");
    }
    this.showNodeChildren(this.street.prop("r1/t1/key"), "t1");
    this.street.prop("r1/t1/key").active = false;
    this.street.prop("lajitong/t2/yifu").active = false;
    this.street.prop("catMove").active = false;
    this.street.prop("target11").active = false;
    this.street.prop("r1").x = -190;
    this.street.prop("r2").x = 35;
    this.inside.node!.active = false;
    this.inside.prop("dangweiView").active = false;
    this.showNodeChildren(this.inside.prop("key"), "t1");
    this.showGear();
  }

  // ---- A, B: into the car and out again ----

  private enterCar(): void {
    const st1 = this.street.node!;
    const st2 = this.inside.node!;
    const car = this.street.prop("car");
    this.setOffTouch(true);
    this.carLook = this.shows(car, "t1") ? "t1" : "t3";
    this.showNodeChildren(car, "t2");
    this.playClip(DOOR_CLIP);
    tween(st1)
      .delay(0.5)
      .to(1.5, { x: 2100, y: -100, scale: 5.5 })
      .call(() => {
        st2.active = true;
        st2.opacity = 0;
        tween(st2)
          .to(0.5, { opacity: 255 })
          .call(() => this.setOffTouch(false))
          .start();
      })
      .start();
  }

  private leaveCar(): void {
    const st1 = this.street.node!;
    const st2 = this.inside.node!;
    this.setOffTouch(true);
    tween(st2)
      .to(0.5, { opacity: 0 })
      .call(() => {
        st2.active = false;
        tween(st1)
          .to(1.5, { x: 0, y: 0, scale: 1 })
          .delay(0.5)
          .call(() => {
            this.showNodeChildren(this.street.prop("car"), this.carLook);
            this.playClip(DOOR_CLIP);
            this.setOffTouch(false);
          })
          .start();
      })
      .start();
  }

  // ---- C, D: the gear close-up and its lever ----

  private openGear(): void {
    const view = this.inside.prop("dangweiView");
    if (view.active) return;
    view.active = true;
    const img = this.inside.prop("dangweiView/img");
    img.setPosition(5, -200);
    img.scale = 0.2;
    tween(img).to(0.5, { x: 0, y: 0, scale: 1 }).start();
  }

  private closeGear(): void {
    this.inside.prop("dangweiView").active = false;
  }

  /** Judged once the finger lifts, against where it went down: sideways only from the middle. */
  private swipeGear(e: EventTouch): void {
    const from = e.getStartLocation();
    const to = e.getLocation();
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const before = this.gearLook;
    if (before === MIDDLE) {
      if (dx < -GEAR_SIDE_PX) this.gearIndex = Math.max(0, this.gearIndex - 1);
      else if (dx > GEAR_SIDE_PX) this.gearIndex = Math.min(BIG_LEVER_X.length - 1, this.gearIndex + 1);
    }
    if (dy < -GEAR_UPDOWN_PX) {
      if (before === UP) this.gearLook = MIDDLE;
      else if (before === MIDDLE) this.gearLook = DOWN;
    } else if (dy > GEAR_UPDOWN_PX) {
      if (before === DOWN) this.gearLook = MIDDLE;
      else if (before === MIDDLE && (this.gearIndex === 1 || this.gearIndex === 2)) this.gearLook = UP;
    }
    this.showGear();
  }

  /** Both levers at the place of the position index, in the same look. */
  private showGear(): void {
    const big = this.inside.prop("dangweiView/img/yaogan");
    const small = this.inside.prop("dangwei/yaogan");
    big.x = BIG_LEVER_X[this.gearIndex]!;
    small.x = SMALL_LEVER_X[this.gearIndex]!;
    this.showNodeChildren(big, this.gearLook);
    this.showNodeChildren(small, this.gearLook);
  }

  // ---- E: the car key ----

  private tapCarKey(): void {
    if (this.gearIndex !== 1 || this.gearLook !== UP) return;
    const key = this.inside.prop("key");
    this.retire(key, false);
    this.showNodeChildren(key, "t2");
    tween(key)
      .to(0.5, { scale: 1.5, x: 60 }, { easing: "backOut" })
      .to(0.5, { x: -920, y: -100, scale: 1 }, { easing: "backIn" })
      .call(() => {
        this.street.prop("r1/t1/key").active = true;
        key.active = false;
        this.street.prop("r2").x = 250;
        this.showNodeChildren(this.street.prop("car/img_deng"), "t2");
      })
      .start();
  }

  // ---- F: the boot ----

  private dropKeyOnBoot(key: Node): boolean {
    const car = this.street.prop("car");
    if (!this.shows(this.street.prop("r1"), "t1") || !this.getNodePenzhuang(key, this.street.prop("car/t1/dian")))
      return false;
    this.retire(key);
    tween(car)
      .to(0.1, { scale: 0.95 })
      .call(() => this.showNodeChildren(car, "t3"))
      .to(0.1, { scale: 1 }, { easing: "backOut" })
      .start();
    return true;
  }

  // ---- G: the tree and the water from the boot ----

  private dropTree(tree: Node): boolean {
    const r1 = this.street.prop("r1");
    if (!this.shows(r1, "t1") || !this.getNodePenzhuang(tree, r1)) return false;
    this.retire(tree);
    this.showNodeChildren(r1, "t2");
    return true;
  }

  private dropWater(water: Node): boolean {
    const r1 = this.street.prop("r1");
    if (!this.shows(r1, "t2") || !this.getNodePenzhuang(water, r1)) return false;
    // No second pick-up while it pours: a drop in the middle would start the pouring over.
    this.retire(water, false);
    const pour = () => this.showNodeChildren(water, "t1");
    const stop = () => this.showNodeChildren(water, "");
    tween(water)
      .to(0.5, { x: -80, y: 180 })
      .to(0.2, { angle: 120 })
      .call(pour)
      .delay(0.5)
      .call(stop)
      .to(0.2, { angle: 0 })
      .to(0.2, { angle: 120 })
      .call(pour)
      .delay(0.5)
      .call(stop)
      .to(0.2, { angle: 0 })
      .to(0.5, { opacity: 0 })
      .call(() => this.retire(water))
      .start();
    return true;
  }

  // ---- H: the trash can and the cat teaser ----

  private openTrashCan(): void {
    const can = this.street.prop("lajitong");
    if (!this.shows(can, "t1")) return;
    this.showNodeChildren(can, "t2");
    this.retire(can, false);
  }

  /** The cat jumps at the teaser; the teaser always goes back and can be used again. */
  private dropTeaser(teaser: Node): boolean {
    const cat = this.street.prop("cat");
    const tip = teaser.getChildByName("dian");
    if (this.shows(cat, "t1") && this.getNodePenzhuang(tip, cat)) {
      this.showNodeChildren(cat, "t2");
      this.scheduleOnce(() => {
        // Not when the cat has run off meanwhile.
        if (this.shows(cat, "t2")) this.showNodeChildren(cat, "t1");
      }, 0.5);
    }
    return false;
  }

  // ---- I: the flag on the lamp ----

  private dropFlag(flag: Node): boolean {
    const lamp = this.street.prop("deng");
    if (!this.getNodePenzhuang(flag, lamp)) return false;
    this.showNodeChildren(lamp, "t2");
    this.retire(flag);
    this.showTarget("target11");
    return true;
  }

  // ---- J: the road sign and the switch ----

  private swipeSign(e: EventTouch): void {
    if (!this.signFlag || e.getLocation().x - e.getStartLocation().x <= SWIPE_PX) return;
    const sign = this.street.prop("lupai");
    this.retire(sign, false);
    this.showNodeChildren(sign, "t2");
    this.setEE(this.street.prop("kaiguan"), this.swipeSwitch);
  }

  private swipeSwitch(e: EventTouch): void {
    const sw = this.street.prop("kaiguan");
    if (!this.shows(sw, "t1") || e.getStartLocation().y - e.getLocation().y <= SWIPE_PX) return;
    this.showNodeChildren(sw, "t2");
    const lamp = this.street.prop("deng");
    if (!this.shows(lamp, "t2")) {
      this.scheduleOnce(() => this.showNodeChildren(sw, "t1"), 0.5);
      return;
    }
    this.showNodeChildren(lamp, "t3");
    this.showNodeChildren(this.street.prop("cat"), "t3");
    const runner = this.street.prop("catMove");
    runner.active = true;
    tween(runner)
      .to(0.5, { opacity: 0 })
      .call(() => (runner.active = false))
      .start();
  }
}
registerComponent("lv23", lv23);

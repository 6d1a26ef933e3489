// Story level 3: an imperial consort between her two maids. The plate handed to the left maid brings a
// plate of pickled cucumbers; three cucumbers fed to the consort make her retch and cry; the right maid's
// handkerchief wipes her tears; both maids dragged to her side send for the physician; and at last her
// anger knocks the hall's things over. Fifteen things to find, eight of them only in that upset hall.
import { Animation, type EventTouch, type Node, registerComponent, Skeleton } from "../../../engine";
import { Lv1move } from "../new_lv1/Lv1move";
import { OldStoryLevel } from "../new_lv1/OldStoryLevel";
import { StoryStage } from "../storyParts";

/** Sound entries of the level's "gameAudio", by when they play. */
export const Lv3Sound = {
  Find: 0,
  Eating: 1,
  Retching: 2,
  Outburst: 3,
  PlateHanded: 4,
} as const;

/** Shown once the seven story things have been found. */
const AFTER_STORY = "找到黄瓜、残渣、手、竖黑线、湿手帕、太医和怒气之后，";
export const LV3_TIPS: readonly string[] = [
  "把空盘子拖给左边的宫女，换来一盘黄瓜",
  `${AFTER_STORY}茶壶在左边桌子旁`,
  `${AFTER_STORY}茶杯在左边桌子旁`,
  `${AFTER_STORY}花瓶在左边桌子旁`,
  "找到黄瓜、残渣、手、竖黑线、湿手帕和太医之后，怒气在华妃的气泡上",
  "找到黄瓜、残渣、手、竖黑线和湿手帕之后，把两个宫女拖到华妃身边，太医带着气泡来了",
  "把三根黄瓜喂给华妃，左边宫女伸出了手",
  "把三根黄瓜喂给华妃，她吐出了残渣",
  "把三根黄瓜喂给华妃，右边宫女旁边出现竖黑线",
  "把三根黄瓜喂给华妃，再用右边宫女的手帕擦干她的眼泪，得到湿手帕",
  `${AFTER_STORY}黄色护甲在她的椅子上`,
  `${AFTER_STORY}蓝色护甲在中间的地上`,
  `${AFTER_STORY}灯在她椅子的右边`,
  `${AFTER_STORY}凳子在她椅子的右边`,
  `${AFTER_STORY}猫在她的椅子旁边`,
];

/** Items that the touch itself brings to full opacity (they may start faint). */
const OPAQUE_ON_TOUCH = new Set(["1", "4", "5", "6", "7", "9", "13", "14"]);
/** The items of the upset hall, in the order they come out. */
const FINAL_ITEMS = ["15", "11", "12", "2", "3", "4", "14", "13"];
/** The items whose finding makes the maids draggable. */
const COMFORT_ITEMS = ["7", "8", "9", "10"];
const CUCUMBERS = ["huanggua1", "huanggua2", "huanggua3"];
/** Where the plate of cucumbers is put down once the consort retches. */
const PLATE_DOWN = { x: -154, y: -284 } as const;
/** The eating sound is heard three times, this far apart. */
const CHEW_GAP = 0.65;
/** The retching lasts this long before she cries. */
const RETCH_S = 1;

export class lv3 extends OldStoryLevel {
  override sureArr = Array.from({ length: 15 }, (_, i) => `${i + 1}`);
  override tipstring = [...LV3_TIPS];
  /** The nodes that follow the finger when dragged. */
  moveNode: Node[] = [];
  /** The two maids have been made draggable (happens once). */
  canAnwei = false;

  protected override readonly moveComponentName = "Lv3move";

  /** A node of the play area by its path; the scene must have it. */
  private child(path: string): Node {
    return new StoryStage("lv3", this.gameNode).prop(path);
  }

  private cucumber(k: number): Node {
    return this.child(`hgNode/${CUCUMBERS[k - 1]}`);
  }

  private swap(from: string, to: string): void {
    this.child(from).active = false;
    this.child(to).active = true;
  }

  private show(...names: string[]): void {
    for (const name of names) this.child(name).active = true;
  }

  private hide(...names: string[]): void {
    for (const name of names) this.child(name).active = false;
  }

  private play(entry: number): void {
    this.gameAudio?.playByIndex(entry);
  }

  /** Makes a node a prop that follows the finger. */
  private makeMovable(n: Node): void {
    if (!this.moveNode.includes(n)) this.moveNode.push(n);
    this.addMoveTouoch(n);
  }

  protected bindTouches(): void {
    for (const n of [this.child("panzi"), this.cucumber(1), this.child("shoupai1")]) this.makeMovable(n);
  }

  override runGame(): void {
    this.refresh();
    for (const name of ["huafei_0", "sonzhi", "gonnv"]) {
      const sk = this.child(name).getComponent(Skeleton);
      if (!sk) continue;
      sk.loop = true;
      sk.animation = "animation";
    }
  }

  override refresh(): void {
    super.refresh();
    for (const name of this.sureArr) {
      const n = this.gameNode?.getChildByName(name);
      if (n) this.addTouch(n);
    }
  }

  // ---- touches ----

  TouchStatrHandle(e: EventTouch): void {
    const n = this.beginTouch(e);
    if (!n) return;
    if (OPAQUE_ON_TOUCH.has(n.name)) n.opacity = 255;
    if (n.name === "9") this.hide("chandou");
    if (n.name === "shoupai1") {
      n.opacity = 255;
      this.hide("shoupai");
    }
    this.findItem(n);
    if (this.moveNode.includes(n)) n.zIndex = this.gameNode!.childrenCount;
  }

  TouchMoveHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    if (this.moveNode.includes(n)) this.followFinger(n, e);
  }

  TouchEndHandle(e: EventTouch): void {
    if (!this.nowNode) return;
    const n = e.currentTarget;
    if (!this.moveNode.includes(n)) return;
    if (n.name === "panzi") this.dropPlate(n);
    else if (CUCUMBERS.includes(n.name)) this.dropCucumber(n);
    else if (n.name === "shoupai1") this.dropHandkerchief(n);
    else if (n.name === "gonnv_3") this.dropMaid(n, "gonnv_4");
    else if (n.name === "sonzhi_4") this.dropMaid(n, "sonzhi_5");
  }

  private resetPos(n: Node): void {
    n.getComponent(Lv1move)?.resetPos();
  }

  /** Whether the node's anchor lies inside the zone's box (shown or not). */
  private anchorIn(n: Node, zone: Node): boolean {
    const p = this.getPosWorld(n);
    return !!p && zone.getBoundingBoxToWorld().contains(p);
  }

  // ---- 1: the plate ----

  private dropPlate(plate: Node): void {
    if (this.anchorIn(plate, this.child("gonnv"))) {
      this.play(Lv3Sound.PlateHanded);
      this.hide("gonnv", "sonzhi", "panzi");
      this.show("gonnv_1", "sonzhi_1", "hgNode", "1");
      // Handed over once: the plate that comes back in the upset hall is only a picture.
      this.removeTouch(plate);
      this.moveNode.splice(this.moveNode.indexOf(plate), 1);
    }
    this.resetPos(plate);
  }

  // ---- 2, 3: the cucumbers, the retching ----

  private dropCucumber(c: Node): void {
    if (!this.anchorIn(c, this.child("huafei"))) {
      this.resetPos(c);
      return;
    }
    const k = CUCUMBERS.indexOf(c.name) + 1;
    c.active = false;
    this.show("chiHg", "huafei");
    this.hide(k === 1 ? "huafei_0" : "huafeichi1");
    if (k === 2) this.swap("sonzhi_1", "sonzhi_2");
    const eating = this.child("huafei").getComponent(Animation);
    const done = () => this.eaten(k);
    if (eating) {
      eating.once(Animation.EventType.FINISHED, done);
      eating.play("chihg");
    }
    this.playAudioChi();
    if (!eating) done();
  }

  playAudioChi(): void {
    this.play(Lv3Sound.Eating);
    this.scheduleOnce(() => this.play(Lv3Sound.Eating), CHEW_GAP);
    this.scheduleOnce(() => this.play(Lv3Sound.Eating), 2 * CHEW_GAP);
  }

  private eaten(k: number): void {
    this.hide("chiHg", "huafei");
    if (k === 3) {
      this.retch();
      return;
    }
    this.show("huafeichi1");
    this.child("huafeichi1/c1").active = k === 1;
    this.child("huafeichi1/c2").active = k === 2;
    this.makeMovable(this.cucumber(k + 1));
  }

  private retch(): void {
    this.show("huafei_1");
    this.play(Lv3Sound.Retching);
    this.swap("sonzhi_2", "sonzhi_3");
    this.swap("gonnv_1", "gonnv_2");
    this.child("hgNode").setPosition(PLATE_DOWN.x, PLATE_DOWN.y);
    this.scheduleOnce(() => {
      this.swap("huafei_1", "huafei_2");
      this.swap("gonnv_2", "gonnv_3");
      this.swap("sonzhi_3", "sonzhi_4");
      this.show("shoupai", "shoupai1", "chandou", "leishui", "9", "7", "8");
    }, RETCH_S);
  }

  // ---- 4: the handkerchief ----

  private dropHandkerchief(h: Node): void {
    if (this.overlaps(h, this.child("leishui"))) {
      this.hide("leishui", "shoupai1");
      this.show("10");
      return;
    }
    h.opacity = 0;
    this.show("shoupai");
    this.resetPos(h);
  }

  // ---- 5: the maids, the physician ----

  private dropMaid(maid: Node, beside: string): void {
    if (!this.overlaps(maid, this.child("huafei_2"))) {
      this.resetPos(maid);
      return;
    }
    maid.active = false;
    this.show(beside);
    this.showTaiyi();
  }

  showTaiyi(): void {
    if (this.child("sonzhi_5").active && this.child("gonnv_4").active) this.show("taiyi", "6");
  }

  private comfortTest(): void {
    if (this.canAnwei) return;
    if (!COMFORT_ITEMS.every((name) => this.isFound(name))) return;
    this.canAnwei = true;
    this.makeMovable(this.child("gonnv_3"));
    this.makeMovable(this.child("sonzhi_4"));
  }

  // ---- 6, 7: the anger and the outburst ----

  protected override onItemLanded(item: Node): void {
    if (item.name === "6") {
      this.swap("huafei_2", "huafei_3");
      this.hide("taiyi");
      this.show("xinu", "5");
    } else if (item.name === "5") {
      this.outburst();
    }
    this.comfortTest();
  }

  private outburst(): void {
    this.hide("xinu");
    const smk = this.child("smk");
    smk.active = true;
    this.play(Lv3Sound.Outburst);
    this.hide("sonzhi_5", "gonnv_4", "huafei_3");
    const sk = smk.getComponent(Skeleton);
    if (!sk) {
      this.showEnd();
      return;
    }
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      this.showEnd();
    });
    sk.loop = false;
    sk.animation = "animation";
  }

  /** The upset hall: the consort's last look, the plate back, and the eight things she knocked about. */
  showEnd(): void {
    this.show("huafei_4", "panzi");
    this.hide("hgNode");
    this.show(...FINAL_ITEMS, "wuping", "wuping1");
    this.hide("hidewuping", "hidewuping1");
  }
}
registerComponent("lv3", lv3);

// A run of story level 16 ("new_lv16", a remote bundle) entered from the story carousel, and what a player
// does in the cottage, step by step, through the harness's touches only.
import { Label, type Node, Skeleton } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv16.bundle";
import { lv16 } from "../../../../src/game/scene/new_lv16/lv16";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, PLAY_AREA } from "../../../harness/levels";

export const ST = `${PLAY_AREA}/st1`;
/** A dragged prop rides this far above the finger. */
const LIFT = 20;

/** Paths start below "st1"; `g` paths below "gameNode". */
export class Lv16Run extends LevelRun<lv16> {
  constructor(h: GameHarness) {
    super(h, lv16, ST);
  }

  /** Where the finger lets go for the prop it drags to come to rest with its point `offset` on `onto`. */
  under(onto: Node, offset = { x: 0, y: 0 }): { x: number; y: number } {
    const c = this.h.point(onto);
    return { x: c.x - offset.x, y: c.y - offset.y - LIFT };
  }

  /** Drags a prop so that it (or its point at `offset` from its centre) lands on `onto`. */
  put(prop: string, onto: Node | string, offset?: { x: number; y: number }): void {
    this.waitFree();
    const to = typeof onto === "string" ? this.at(onto) : onto;
    this.h.drag(this.at(prop), this.under(to, offset), 400, 8);
    this.h.frame();
  }

  anim(who: string): string {
    return this.at(`${who}/ani`).getComponent(Skeleton)!.animation;
  }

  column(i: number): string {
    return this.g(`guiziView/img/mask/c${i}`).getComponent(Label)!.string;
  }

  // ---- steps ----

  openDrawers(): void {
    for (const box of ["box1", "box2", "box3", "box4"]) this.tapAt(box);
  }

  /** The five taps on the tool pile, the axe on the log. */
  chop(): void {
    for (let i = 0; i < 5; i++) {
      this.tapAt("caiduo");
      this.h.advance(0.45);
    }
    const axe = this.at("ax/dian");
    this.put("ax", "cai/img_dian", { x: axe.x, y: axe.y });
    this.h.advance(1.6);
  }

  swipeBasket(): void {
    this.waitFree();
    this.h.swipe(this.at("lanzi"), 0, -150);
    this.h.frame();
  }

  /** The kettle poured into the cup, and the cup given to Dalang: he sits up. */
  tea(): void {
    const spout = this.at("shuihu/dian");
    this.put("shuihu", "chabei", { x: spout.x, y: spout.y });
    this.h.advance(1.1);
    this.put("chabei", "dalang");
    this.h.advance(1.6);
  }

  /** Turns column i by `steps` branches: down for the next ones, up (negative) for the previous ones. */
  turn(i: number, steps: number): void {
    for (let k = 0; k < Math.abs(steps); k++) {
      this.waitFree();
      this.h.swipe(this.g(`guiziView/img/mask/c${i}`), 0, steps > 0 ? -60 : 60);
      this.h.advance(0.35);
    }
  }

  /** Opens the lock's close-up and turns the columns from 丑 towards 卯 午 申 亥; the last by `last` steps. */
  dial(last = -2): void {
    this.tapAt("guizi");
    this.h.advance(0.9);
    this.turn(1, 2);
    this.turn(2, 5);
    this.turn(3, -5);
    this.turn(4, last);
  }

  /** The cabinet: its close-up, the code 卯 午 申 亥 from 丑 丑 丑 丑, the pot onto the stove. */
  openCabinet(): void {
    this.dial();
    this.h.advance(1.3);
    this.put("guizi/t2/yaoguan", "huolu");
  }

  flipCalendar(): void {
    this.waitFree();
    // Slower than a tap: a quick swipe on the calendar is also a tap on it, which opens its close-up.
    this.h.swipe(this.at("rili"), 0, 100, 400);
    this.h.advance(0.6);
  }

  feedChicken(): void {
    this.put("lanzi/t2/bing", "ji");
    this.h.advance(1.2);
  }

  /** Puts the ingredients (paths below "st1") in the pot, lights the firewood and waits out the brew. */
  brew(...ingredients: string[]): void {
    for (const i of ingredients) this.put(i, "huolu");
    this.put("cai/t2", "huolu");
    this.h.advance(2.1);
  }

  /** The bowl to Dalang, and the time he takes to drink it. */
  feed(): void {
    this.put("jinlian/yao", "dalang");
    this.h.advance(2.1);
  }
}

export const DRAWER_INGREDIENT = {
  rensheng: "box1/t2/rensheng",
  linzhi: "box2/t2/linzhi",
  pisuan: "box3/t2/pisuan",
  chongcao: "box4/t2/chongcao",
  bihu: "bihu",
  jishi: "jishi",
} as const;

/** The level's row in the story table. */
export const LEVEL_ID = 15;

/** Started from the carousel: the bundle fetched on the first tap, the level on the second. */
export function startLv16(opts: GameBootOptions = {}): Lv16Run {
  const save = JSON.stringify({ unLockLvId: [1, LEVEL_ID] });
  const h = enterLobby({ ...opts, remote: { new_lv16: entry() }, storage: { [SAVE_KEY]: save } });
  enterFromCarousel(h, LEVEL_ID, "new_lv16");
  return new Lv16Run(h);
}

/** Everything a brew needs: the drawers open, the pot on the stove, the wood chopped, Dalang sitting up. */
export function readyToBrew(r: Lv16Run): void {
  r.openDrawers();
  r.chop();
  r.tea();
  r.openCabinet();
}

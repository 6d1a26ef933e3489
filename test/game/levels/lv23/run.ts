// A run of story level lv23 ("new_lv23"), loaded by its scene name (no table row opens it), and the moves
// a player makes in it, through the harness's touches only.
import type { Node } from "../../../../src/engine";
import { BIG_LEVER_X, lv23 } from "../../../../src/game/scene/new_lv23/lv23";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;
export { FLIGHT_S } from "../../../harness/levels";
/** The intro curtain's time. */
export const INTRO_S = 3;

/** Paths of `shown` and `look` start below "gameNode". */
export class Lv23Run extends LevelRun<lv23> {
  constructor(h: GameHarness) {
    super(h, lv23, G);
  }

  /** A node of the street by its path below "st1". */
  s(path: string): Node {
    return this.h.find(`${G}/st1/${path}`);
  }

  /** A node inside the car by its path below "st2". */
  c(path: string): Node {
    return this.h.find(`${G}/st2/${path}`);
  }

  /** The look "t<n>" a prop of the play area shows, "" for none. */
  override look(path: string): string {
    const n = this.at(path);
    const on = n.children.filter((c) => c.active && !c.name.startsWith("img")).map((c) => c.name);
    return on.find((name) => /^t\d$/.test(name)) ?? "";
  }

  /** The gear lever as the player sees it: the position index from its place, and its look. */
  gear(): { index: number; look: string; small: string } {
    const index = BIG_LEVER_X.indexOf(this.c("dangweiView/img/yaogan").x);
    if (index !== this.level.gearIndex) throw new Error("the lever stands off its position");
    return { index, look: this.look("st2/dangweiView/img/yaogan"), small: this.look("st2/dangwei/yaogan") };
  }

  /** Drags a prop so that it ends over another; the prop rides 20 px above the finger. */
  dragOnto(prop: Node, onto: Node, offset = { x: 0, y: 0 }): void {
    this.waitFree();
    const p = this.h.point(onto);
    this.h.drag(prop, { x: p.x - offset.x, y: p.y - 20 - offset.y }, 400, 8);
  }

  /** Through the car door, into the car, until the inside has faded in. */
  enterCar(): void {
    this.waitFree();
    this.h.tap(this.s("car/img_door"));
    this.waitFree();
  }

  leaveCar(): void {
    this.waitFree();
    this.h.tap(this.c("carback"));
    this.waitFree();
  }

  openGear(): void {
    this.h.tap(this.c("dangwei"));
    this.h.advance(0.6);
  }

  closeGear(): void {
    this.h.tap({ x: 150, y: 650 });
    this.h.advance(0.1);
  }

  /** Swipes the close-up's large lever. */
  swipeGear(dx: number, dy: number): void {
    this.h.swipe(this.c("dangweiView/img/yaogan"), dx, dy, 200, 6);
  }

  /** Into the car, the lever from its start to index 1 up, the key out to person one, back out. */
  carKey(): void {
    this.enterCar();
    this.openGear();
    this.swipeGear(0, 160);
    this.swipeGear(-120, 0);
    this.swipeGear(-120, 0);
    this.swipeGear(0, 160);
    this.closeGear();
    this.h.tap(this.c("key"));
    this.h.advance(1.1);
    this.leaveCar();
  }
}

/** Boots headless and loads the scene by its name; the intro curtain is still up. */
export function startLv23(opts: GameBootOptions = {}): Lv23Run {
  return new Lv23Run(launchLevel("new_lv23", opts));
}

/** A started level past its intro curtain. */
export function readyLv23(opts: GameBootOptions = {}): Lv23Run {
  const r = startLv23(opts);
  r.h.advance(INTRO_S + 0.1);
  return r;
}

// A run of detective level 1 ("dat_lv1") as the detective menu starts it: the shipped tables, the level
// chosen in the hand-over statics (level type 300), its scene launched from the main bundle.
import { type ComponentClass, Label } from "../../../src/engine";
import { detlv1 } from "../../../src/game/scene_det/dat_lv1/detlv1";
import type { datLvAll } from "../../../src/game/scene_det/datLvAll";
import type { GameBootOptions, GameHarness } from "../../harness/game";
import { LevelRun, launchLevel } from "../../harness/levels";

export const G = "Canvas/gameNode";
export const IMG = `${G}/imgMask/gameImg`;
export const WIN = `${G}/windowsView/winNode`;

/** Paths of `at` and `shown` start below "gameNode". */
export class DetRun extends LevelRun<datLvAll> {
  constructor(h: GameHarness, levelClass: ComponentClass<datLvAll> = detlv1) {
    super(h, levelClass, G);
  }

  text(path: string): string {
    return this.at(path).getComponent(Label)?.string ?? "";
  }

  /** Hearts on screen. */
  get hearts(): number {
    return [1, 2, 3, 4, 5].filter((i) => this.shown(`ui/lifeView/h${i}`)).length;
  }

  /** Seconds the current question's card takes: typed, held half a second, then flown into the bar. */
  cardSeconds(): number {
    const q = this.level.lvData[this.level.gameLink]!;
    return Array.from(q.wenti).length * 0.1 + 0.5 + 0.8;
  }

  /** Taps the intro card and waits until the first question stands in its bar. */
  begin(): void {
    this.h.tap(this.at("startView/bg"));
    this.h.advance(this.cardSeconds() + 0.1);
  }

  /** Holds a finger still on the clue (or point) long enough to fire, then waits out the mark. */
  pressOn(target: string | { x: number; y: number }, ms = 1100): void {
    this.h.press(typeof target === "string" ? `${IMG}/${target}` : target, ms);
    this.h.advance(0.5);
  }

  /** Waits for the window's buttons and taps "nextBut". */
  next(): void {
    this.h.advance(1);
    this.h.tap(`${WIN}/btn/nextBut`);
  }
}

/** Boots headless, chooses detective level 1 and launches its scene; the intro card is up. */
export function startDatLv1(opts: GameBootOptions = {}): DetRun {
  return new DetRun(launchLevel("dat_lv1", opts, { levelId: 1, levelType: 300 }));
}

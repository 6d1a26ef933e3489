// A run of story level 21 ("new_lv20") as a menu starts it: the shipped tables, the level chosen in
// the hand-over statics, its scene launched, and its frame open.
import type { Node } from "../../../../src/engine";
import { lv20 } from "../../../../src/game/scene/new_lv20/lv20";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;
export const ST = `${G}/st1`;

/** Paths of `shown` start below "st1". */
export class Lv20Run extends LevelRun<lv20> {
  constructor(h: GameHarness) {
    super(h, lv20, ST);
  }

  /** A node of the stage by its path below "st1". */
  s(path: string): Node {
    return this.at(path);
  }
}

/** Boots headless, chooses story level 21 and launches its scene; the opening lines are still running. */
export function startLv20(opts: GameBootOptions = {}): Lv20Run {
  return new Lv20Run(launchLevel("new_lv20", opts, { levelId: 21, levelType: 100 }));
}

// A run of story level 22 ("new_lv22") as a menu starts it: the shipped tables, the level chosen in
// the hand-over statics, its scene launched, and its frame open behind the intro curtain.
import type { Node } from "../../../../src/engine";
import { lv22 } from "../../../../src/game/scene/new_lv22/lv22";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;
export const ST = `${G}/st1`;

/** Paths of `shown` start below "st1". */
export class Lv22Run extends LevelRun<lv22> {
  constructor(h: GameHarness) {
    super(h, lv22, ST);
  }

  /** A node of the stage by its path below "st1". */
  s(path: string): Node {
    return this.at(path);
  }

  /** The looks of a prop that show, by name. */
  looks(path: string): string[] {
    return this.s(path)
      .children.filter((c) => c.active && /^(t|ani)\d$/.test(c.name))
      .map((c) => c.name);
  }
}

/** Boots headless, chooses story level 22 and launches its scene; the intro curtain is still up. */
export function startLv22(opts: GameBootOptions = {}): Lv22Run {
  return new Lv22Run(launchLevel("new_lv22", opts, { levelId: 22, levelType: 100 }));
}

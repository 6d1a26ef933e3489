// A run of story level 9 ("new_lv10", a remote bundle) as a menu starts it: the shipped tables, the level
// chosen, its bundle loaded and its scene launched behind the intro card.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv10.bundle";
import { lv10 } from "../../../../src/game/scene/new_lv10/lv10";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;

/** Paths start below "gameNode". */
export class Lv10Run extends LevelRun<lv10> {
  constructor(h: GameHarness) {
    super(h, lv10, G);
  }

  /** The wheel's label. */
  wheel(i: number): string {
    return (this.at(`passwordView/viewNode/num${i}/txt`).getComponent("Label") as unknown as { string: string }).string;
  }

  ring(r: string): Node {
    return this.at(`boxView/box/luck/${r}`);
  }
}

export function startLv10(opts: GameBootOptions = {}): Lv10Run {
  const h = launchLevel(
    "new_lv10",
    { ...opts, remote: { new_lv10: entry() } },
    { levelId: 9, levelType: 100 },
    "new_lv10",
  );
  return new Lv10Run(h);
}

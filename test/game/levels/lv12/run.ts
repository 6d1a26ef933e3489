// A run of story level 11 ("new_lv12", a remote bundle): entered from the story carousel as a player
// enters it, or launched straight for the rules' tests; its stage "st1" by path.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv12.bundle";
import { lv12 } from "../../../../src/game/scene/new_lv12/lv12";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const ST = `${PLAY_AREA}/st1`;

/** Paths start below "st1". */
export class Lv12Run extends LevelRun<lv12> {
  constructor(h: GameHarness) {
    super(h, lv12, ST);
  }

  label(path: string, n = this.at(path)): string {
    return (n.getComponent("Label") as unknown as { string: string }).string;
  }

  /** The tiles of the open lyric line, left to right, by the frames they show. */
  lineShown(): string[] {
    return this.tilesInOrder().map((t) => this.level.tileFrame(t));
  }

  tilesInOrder(): Node[] {
    return Array.from({ length: 12 }, (_, k) => this.at(`geci/icon${k + 1}`))
      .filter((t) => t.active)
      .sort((a, b) => a.x - b.x);
  }
}

const remote = (opts: GameBootOptions) => ({ ...opts, remote: { new_lv12: entry() } });

/** Straight into the level, as the menu would start it once its bundle is in. */
export function startLv12(opts: GameBootOptions = {}): Lv12Run {
  return new Lv12Run(launchLevel("new_lv12", remote(opts), { levelId: 11, levelType: 100 }, "new_lv12"));
}

/** A player who has won level 10 goes from the Lobby's story carousel into level 11. */
export function enterLv12(opts: GameBootOptions = {}): Lv12Run {
  const h = enterLobby({ ...remote(opts), storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId: [1, 10, 11] }) } });
  enterFromCarousel(h, 11, "new_lv12");
  return new Lv12Run(h);
}

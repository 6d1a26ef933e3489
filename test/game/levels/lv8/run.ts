// A run of the escape room (story level 6, "new_lv8", a remote bundle): launched as the menu leaves it
// for the rules and random play, or reached from the Lobby's story carousel.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv8.bundle";
import { lv8 } from "../../../../src/game/scene/new_lv8/lv8";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const LV8 = { levelId: 6, levelType: 100 } as const;

/** Paths start below "gameNode". */
export class Lv8Run extends LevelRun<lv8> {
  constructor(h: GameHarness) {
    super(h, lv8, PLAY_AREA);
  }

  /** A point of a node's own space on screen. */
  on(path: string, x: number, y: number): { x: number; y: number } {
    const n: Node = this.at(path);
    const p = n.convertToWorldSpaceAR({ x, y });
    return { x: p.x, y: p.y };
  }
}

export function remoteLv8(): GameBootOptions["remote"] {
  return { new_lv8: entry() };
}

/** Boots headless, loads the level's bundle and launches its scene as the menu would. */
export function startLv8(opts: GameBootOptions = {}): Lv8Run {
  return new Lv8Run(launchLevel("new_lv8", { ...opts, remote: remoteLv8() }, LV8, "new_lv8"));
}

/**
 * A player with levels 1 to 6 open goes from the Lobby's carousel into the escape room; `inLobby` stands
 * for what the earlier levels left behind.
 */
export function lv8FromCarousel(inLobby: () => void = () => {}): Lv8Run {
  const save = { unLockLvId: [1, 2, 3, 4, 5, 6] };
  const h = enterLobby({ remote: remoteLv8(), storage: { [SAVE_KEY]: JSON.stringify(save) } });
  inLobby();
  enterFromCarousel(h, 6, "new_lv8");
  return new Lv8Run(h);
}

// A run of story level 3 ("new_lv3", a remote bundle): launched as the menu leaves it for the rules and
// random play, or reached from the Lobby's story carousel, its bundle fetched on the first tap.
import entry from "../../../../src/game/remote/new_lv3.bundle";
import { lv3 } from "../../../../src/game/scene/new_lv3/lv3";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, FLIGHT_S, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;
export const LV3 = { levelId: 3, levelType: 100 } as const;

/** Paths start below "gameNode". */
export class Lv3Run extends LevelRun<lv3> {
  constructor(h: GameHarness) {
    super(h, lv3, G);
  }

  /** Touches an item (found at the finger) and waits for its flight to end. */
  take(...names: string[]): void {
    for (const name of names) this.find(name);
  }

  /** Which of the named nodes are on screen. */
  showing(names: readonly string[]): string[] {
    return names.filter((n) => this.shown(n));
  }
}

export function remoteLv3(): GameBootOptions["remote"] {
  return { new_lv3: entry() };
}

/** Boots headless, loads the level's bundle and launches its scene as the menu would. */
export function startLv3(opts: GameBootOptions = {}): Lv3Run {
  return new Lv3Run(launchLevel("new_lv3", { ...opts, remote: remoteLv3() }, LV3, "new_lv3"));
}

/** A player who has won level 2 (levels 1 to 3 open) goes from the Lobby's carousel into level 3. */
export function lv3FromCarousel(): Lv3Run {
  const h = enterLobby({ remote: remoteLv3(), storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId: [1, 2, 3] }) } });
  enterFromCarousel(h, 3, "new_lv3");
  return new Lv3Run(h);
}

export { FLIGHT_S };

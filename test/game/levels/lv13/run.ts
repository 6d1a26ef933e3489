// A run of story level 12 ("new_lv13", a remote bundle): entered from the story carousel as a player
// enters it, or launched straight for the rules' tests; the room's nodes by path below "gameNode".
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv13.bundle";
import { Lv13 } from "../../../../src/game/scene/new_lv13/Lv13";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export class Lv13Run extends LevelRun<Lv13> {
  constructor(h: GameHarness) {
    super(h, Lv13, PLAY_AREA);
  }

  /** The menu's tiles in child order. */
  tiles(): Node[] {
    return this.at("caidanView").children.filter((c) => c.name.startsWith("goods"));
  }
}

const remote = (opts: GameBootOptions) => ({ ...opts, remote: { new_lv13: entry() } });

/** Straight into the level, as the menu would start it once its bundle is in. */
export function startLv13(opts: GameBootOptions = {}): Lv13Run {
  return new Lv13Run(launchLevel("new_lv13", remote(opts), { levelId: 12, levelType: 100 }, "new_lv13"));
}

/** A player who has won level 11 goes from the Lobby's story carousel into level 12. */
export function enterLv13(opts: GameBootOptions = {}): Lv13Run {
  const h = enterLobby({ ...remote(opts), storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId: [1, 11, 12] }) } });
  enterFromCarousel(h, 12, "new_lv13");
  return new Lv13Run(h);
}

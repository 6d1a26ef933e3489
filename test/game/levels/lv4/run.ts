// A run of the farm-wife level ("new_lv4", a remote bundle): launched straight into its scene for the
// rules, or entered as a player does, from the story carousel with its bundle fetched by the first tap.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv4.bundle";
import { lv4 } from "../../../../src/game/scene/new_lv4/lv4";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const LEVEL_ID = 4;

export class Lv4Run extends LevelRun<lv4> {
  constructor(h: GameHarness) {
    super(h, lv4, PLAY_AREA);
  }

  /** Drags a prop onto another (paths below "gameNode") once input is free, and lets a frame pass. */
  put(prop: string, onto: string | { x: number; y: number }): void {
    this.waitFree();
    this.h.drag(this.at(prop), typeof onto === "string" ? this.at(onto) : onto, 400, 8);
    this.h.frame();
  }

  node(path: string): Node {
    return this.at(path);
  }
}

/** Launched into its scene, the level chosen as the menu would. */
export function startLv4(opts: GameBootOptions = {}): Lv4Run {
  return new Lv4Run(
    launchLevel("new_lv4", { ...opts, remote: { new_lv4: entry() } }, { levelId: LEVEL_ID, levelType: 100 }, "new_lv4"),
  );
}

/** Entered from the story carousel by a player whose furthest level is this one. */
export function enterLv4(opts: GameBootOptions = {}, unlocked: number[] = [1, 2, 3, 4]): Lv4Run {
  const storage = { [SAVE_KEY]: JSON.stringify({ unLockLvId: unlocked }), ...opts.storage };
  const h = enterLobby({ ...opts, storage, remote: { new_lv4: entry(), ...opts.remote } });
  enterFromCarousel(h, LEVEL_ID, "new_lv4");
  return new Lv4Run(h);
}

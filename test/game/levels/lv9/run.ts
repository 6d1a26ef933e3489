// A run of the bank-hostage level ("new_lv9", a remote bundle): launched straight into its scene for the
// rules, or entered as a player does, from the story carousel with its bundle fetched by the first tap.
import entry from "../../../../src/game/remote/new_lv9.bundle";
import { lv9 } from "../../../../src/game/scene/new_lv9/lv9";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const LEVEL_ID = 8;
/** A dragged prop rides this far above the finger. */
const LIFT = 50;

/** Paths start below the hall "st1". */
export class Lv9Run extends LevelRun<lv9> {
  constructor(h: GameHarness) {
    super(h, lv9, `${PLAY_AREA}/st1`);
  }

  /** Drags a prop so that it comes to rest on the centre of `onto` (or a screen point). */
  put(prop: string, onto: string | { x: number; y: number }): void {
    this.waitFree();
    const c = typeof onto === "string" ? this.h.point(this.at(onto)) : onto;
    this.h.drag(this.h.point(this.at(prop)), { x: c.x, y: c.y - LIFT }, 400, 8);
    this.h.frame();
  }
}

/** Launched into its scene, the level chosen as the menu would. */
export function startLv9(opts: GameBootOptions = {}): Lv9Run {
  return new Lv9Run(
    launchLevel("new_lv9", { ...opts, remote: { new_lv9: entry() } }, { levelId: LEVEL_ID, levelType: 100 }, "new_lv9"),
  );
}

/** Entered from the story carousel by a player whose furthest level is this one. */
export function enterLv9(opts: GameBootOptions = {}): Lv9Run {
  const storage = { [SAVE_KEY]: JSON.stringify({ unLockLvId: [1, 2, 3, 4, 5, 6, 7, 8] }), ...opts.storage };
  const h = enterLobby({ ...opts, storage, remote: { new_lv9: entry(), ...opts.remote } });
  enterFromCarousel(h, LEVEL_ID, "new_lv9");
  return new Lv9Run(h);
}

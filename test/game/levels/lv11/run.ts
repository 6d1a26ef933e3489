// A run of the dormitory level ("new_lv11", a remote bundle) as the story menu starts it: the shipped
// tables, the level chosen, its bundle loaded and its scene launched at the start of its camera tour.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv11.bundle";
import { Lv11 } from "../../../../src/game/scene/new_lv11/Lv11";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;
/** Seconds of the opening camera tour, during which input is blocked. */
export const TOUR_S = 10;

/** Paths start below "gameNode". */
export class Lv11Run extends LevelRun<Lv11> {
  constructor(h: GameHarness) {
    super(h, Lv11, G);
  }

  /** The current pose of a roommate ("A" .. "D"). */
  pose(k: "A" | "B" | "C" | "D"): string | undefined {
    return this.level.getRoleAnimation(this.at(`role${k}`));
  }

  /** Drags a prop by its centre onto the centre of another, once input is free. */
  carry(prop: string, onto: string | Node): void {
    this.waitFree();
    this.h.drag(this.at(prop), typeof onto === "string" ? this.at(onto) : onto, 400, 8);
    this.h.frame();
  }

  /** Swipes across a prop by (dx, dy) once input is free. */
  swipeOn(path: string, dx: number, dy: number): void {
    this.waitFree();
    this.h.swipe(this.at(path), dx, dy);
    this.h.frame();
  }
}

export const LV11 = { levelId: 10, levelType: 100 } as const;

/** Boots headless, loads the level's bundle and launches its scene as the menu would. */
export function startLv11(opts: GameBootOptions = {}): Lv11Run {
  return new Lv11Run(launchLevel("new_lv11", { ...opts, remote: { new_lv11: entry() } }, LV11, "new_lv11"));
}

/** A player who has won level 9 (levels 1 to 10 open) goes from the Lobby's carousel into level 10. */
export function lv11FromCarousel(): Lv11Run {
  const unLockLvId = Array.from({ length: 10 }, (_, i) => i + 1);
  const h = enterLobby({ remote: { new_lv11: entry() }, storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId }) } });
  enterFromCarousel(h, LV11.levelId, "new_lv11");
  return new Lv11Run(h);
}

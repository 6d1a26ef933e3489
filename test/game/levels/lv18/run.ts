// A run of story level 17 ("new_lv18", a remote bundle) as the story menu starts it: the shipped tables,
// the level chosen, its bundle loaded and its scene launched behind the intro card.
import { DESIGN_CENTRE, type Node, type Vec2Like } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv18.bundle";
import { lv18 } from "../../../../src/game/scene/new_lv18/lv18";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const ST = `${PLAY_AREA}/st1`;
export const LV18 = { levelId: 17, levelType: 100 } as const;

/** A dragged prop rides this far above the finger. */
const LIFT = 20;

/** Paths start below "st1". */
export class Lv18Run extends LevelRun<lv18> {
  constructor(h: GameHarness) {
    super(h, lv18, ST);
  }

  get stage(): Node {
    return this.h.find(ST);
  }

  /** Drags a prop so that it comes to rest on the centre of `onto`, once input is free. */
  put(prop: string, onto: string): void {
    this.waitFree();
    const c = this.h.point(this.at(onto));
    this.h.drag(this.at(prop), { x: c.x, y: c.y - LIFT }, 300, 6);
    this.h.frame();
  }

  /** Holds a finger on a node for `ms` and lifts it. */
  hold(path: string, ms: number): void {
    this.waitFree();
    this.h.press(this.at(path), ms);
  }

  /** A swipe from a node by `dy` (up is positive on screen). */
  swipeUp(path: string, dy: number): void {
    this.waitFree();
    this.h.swipe(this.at(path), 0, dy);
    this.h.frame();
  }

  /** Two fingers on the stage, `moves` times brought `step` px closer each (negative: apart). */
  pinch(moves: number, step = 4, at: Vec2Like = { x: DESIGN_CENTRE.x, y: 560 }): void {
    const { h } = this;
    const a = h.down({ x: at.x - 200, y: at.y });
    const b = h.down({ x: at.x + 200, y: at.y });
    h.frame();
    for (let i = 1; i <= moves; i++) {
      h.move(a, { x: at.x - 200 + step * i, y: at.y });
      h.frame();
    }
    h.up(a);
    h.up(b);
    h.frame();
  }
}

/** Boots headless, loads the level's bundle and launches its scene. */
export function startLv18(opts: GameBootOptions = {}): Lv18Run {
  return new Lv18Run(
    launchLevel("new_lv18", { ...opts, remote: { new_lv18: entry(), ...opts.remote } }, LV18, "new_lv18"),
  );
}

/** A player who has won level 16 (levels 1 to 17 open) goes from the Lobby's carousel into level 17. */
export function enterLv18(opts: GameBootOptions = {}): Lv18Run {
  const unLockLvId = Array.from({ length: LV18.levelId }, (_, i) => i + 1);
  const h = enterLobby({
    ...opts,
    remote: { new_lv18: entry(), ...opts.remote },
    storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId }), ...opts.storage },
  });
  enterFromCarousel(h, LV18.levelId, "new_lv18");
  return new Lv18Run(h);
}

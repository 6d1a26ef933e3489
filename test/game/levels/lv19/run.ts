// A run of the runner's street ("new_lv19", a remote bundle, its table row closed): opened by its scene's
// name, the only way to it, with its level chosen from the tables as for any level opened so.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv19.bundle";
import { lv19 } from "../../../../src/game/scene/new_lv19/lv19";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { FLIGHT_S, LevelRun, openByName, PLAY_AREA } from "../../../harness/levels";

export class Lv19Run extends LevelRun<lv19> {
  constructor(h: GameHarness) {
    super(h, lv19, PLAY_AREA);
  }

  /** The copy of target n on screen now (the one nearest the middle), if any. */
  copyInSight(n: number): Node | null {
    const copies = ["st1/bg/ani/b1", "st1/bg/ani/b2"].map((p) => this.at(`${p}/target${n}`));
    const seen = copies.filter((c) => c.activeInHierarchy && Math.abs(c.worldPosition.x - 667) + c.width / 2 <= 667);
    seen.sort((a, b) => Math.abs(a.worldPosition.x - 667) - Math.abs(b.worldPosition.x - 667));
    return seen[0] ?? null;
  }

  /** Waits for a copy of target n to pass and taps it; then the runner's trip and the flight. */
  fetch(n: number): void {
    this.waitFree();
    if (!this.h.until(() => !!this.copyInSight(n), 10)) throw new Error(`target${n} never passes`);
    this.h.tap(this.copyInSight(n)!);
    this.h.advance(1.1 + FLIGHT_S);
  }

  get wipe(): Node {
    return this.at("joinMask");
  }
}

export function openLv19(opts: GameBootOptions = {}): Lv19Run {
  const h = openByName("new_lv19", { ...opts, remote: { new_lv19: entry() } });
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 5)) throw new Error("new_lv19 did not open");
  return new Lv19Run(h);
}

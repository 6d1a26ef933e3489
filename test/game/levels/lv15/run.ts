// A run of story level 15 ("new_lv15", a remote bundle) entered from the story carousel, and what a player
// does in the palace room, step by step, through the harness's touches only.
import { type Node, Skeleton } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv15.bundle";
import { Lv15 } from "../../../../src/game/scene/new_lv15/Lv15";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, LevelRun, PLAY_AREA } from "../../../harness/levels";
import { enterLobby } from "../../lobby/run";

export const LEVEL_ID = 14;
const LIFT = 20;

export class Lv15Run extends LevelRun<Lv15> {
  constructor(h: GameHarness) {
    super(h, Lv15, `${PLAY_AREA}/st1`);
  }

  g(path: string): Node {
    return this.h.find(`${PLAY_AREA}/${path}`);
  }

  gShown(path: string): boolean {
    return this.h.tryFind(`${PLAY_AREA}/${path}`)?.activeInHierarchy ?? false;
  }

  tapAt(path: string, node = this.at(path)): void {
    this.waitFree();
    this.h.tap(node);
    this.h.frame();
  }

  /** Drags a prop so that it (or its point `by`) comes to rest on `onto`. */
  put(prop: string, onto: string, by?: string): void {
    this.waitFree();
    const n = this.at(prop);
    const c = this.h.point(this.at(onto));
    const off = by ? this.h.point(this.at(by)) : this.h.point(n);
    const base = this.h.point(n);
    this.h.drag(n, { x: c.x - (off.x - base.x), y: c.y - (off.y - base.y) - LIFT }, 400, 8);
    this.h.frame();
  }

  /** The magnifier's lens onto a spot. */
  inspect(spot: string): void {
    this.put("fangdajing", spot, "fangdajing/t1");
    this.h.advance(0.6);
  }

  anim(who: string): string {
    return this.at(`${who}/ani`).getComponent(Skeleton)!.animation;
  }

  swipeOn(path: string, dx: number): void {
    this.waitFree();
    this.h.swipe(this.at(path), dx, 0);
    this.h.advance(0.7);
  }

  /** The goal card's start control. */
  start(): void {
    this.h.advance(0.6);
    this.h.tap(this.g("mubiaoView/txt"));
    this.h.frame();
  }

  /** Fills the cup under the hot tap: the cup put on its place, the switch, the 3 s fill. */
  fill(): void {
    this.put("chabei1", "yinshuiji/chabeiEnd");
    this.tapAt("yinshuiji/btn1");
    this.h.advance(3.1);
  }

  /**
   * The whole cup chain up to the prince's cup on the floor; `meddle` runs right after each hand-over
   * (0 the scalded emperor, 1 the physician, 2 the emperor drinking, 3 the prince).
   */
  cupChain(meddle: (step: number) => void = () => {}): void {
    const give = (who: string, step: number, wait: number) => {
      this.put("chabei1", who);
      meddle(step);
      this.h.advance(wait);
      this.waitFree();
    };
    this.fill();
    give("play2", 0, 2.2);
    this.fill();
    give("play3", 1, 1.7);
    give("play2", 2, 2.2);
    this.fill();
    give("play4", 3, 2.4);
  }
}

export function startLv15(opts: GameBootOptions = {}): Lv15Run {
  const save = JSON.stringify({ unLockLvId: [1, LEVEL_ID] });
  const h = enterLobby({ ...opts, remote: { new_lv15: entry() }, storage: { [SAVE_KEY]: save } });
  enterFromCarousel(h, LEVEL_ID, "new_lv15");
  const r = new Lv15Run(h);
  r.start();
  return r;
}

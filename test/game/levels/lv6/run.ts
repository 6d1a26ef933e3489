// A run of the birthday level ("new_lv6") as the story menu starts it: its remote bundle loaded, the
// level chosen in the hand-over statics, its scene launched and its frame open.
import type { Node } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv6.bundle";
import { lv6 } from "../../../../src/game/scene/new_lv6/lv6";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const G = PLAY_AREA;

export class Lv6Run extends LevelRun<lv6> {
  constructor(h: GameHarness) {
    super(h, lv6, `${G}/st1`);
  }

  /** Where a finger must let go for the prop it drags (riding 50 px above it) to sit on `onto`. */
  under(onto: Node, dx = 0, dy = 0): { x: number; y: number } {
    const w = onto.parent!.convertToWorldSpaceAR(onto.position);
    return { x: w.x + dx, y: w.y - 50 + dy };
  }

  /** Drags a prop of the hall (paths below "st1") so that it lands on another. */
  put(prop: string, onto: string): void {
    this.waitFree();
    this.h.drag(this.at(prop), this.under(this.at(onto)), 400, 8);
    this.h.advance(0.1);
  }

  /** Taps a node of the hall once input is free. */
  touch(path: string): void {
    this.waitFree();
    this.h.tap(this.at(path));
    this.h.advance(0.1);
  }

  /** The stage-1 chains up to the fifth find: the three gifts, the censer and the tea. */
  firstFive(): void {
    const { h } = this;
    this.h.swipe(this.at("zhong"), -150, 0);
    h.advance(0.6);
    this.put("moveTouch1", "hh");
    this.find("hh/t2/endGoods1");
    this.put("moveTouch2", "hh");
    this.find("hh/t4/endGoods3");
    h.press(this.at("m3tong"), 3200);
    h.advance(0.6);
    this.put("moveTouch3", "hh");
    this.find("hh/t3/endGoods2");
    this.touch("xianglu_gaizi");
    this.put("xianghui", "xianglu");
    this.find("xianglu_ok/endGoods4");
    this.put("shuiping", "shuibei");
    h.advance(2);
    this.find("shuibei/t2/endGoods5");
  }
}

/** Boots headless, loads the level's bundle and launches its scene. */
export function startLv6(opts: GameBootOptions = {}): Lv6Run {
  return new Lv6Run(
    launchLevel("new_lv6", { ...opts, remote: { new_lv6: entry() } }, { levelId: 7, levelType: 100 }, "new_lv6"),
  );
}

// A run of story level 2 as the story menu starts it: the shipped tables, the services the first scene
// leaves behind, level 2 of the story family entered through the scene switcher, and its frame open.
import { audioEngine, type Node } from "../../../../src/engine";
import { lv2 } from "../../../../src/game/scene/new_lv2/lv2";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "../../views/run";

export const G = "Canvas/gameNode";

export class Lv2Run {
  constructor(readonly run: ViewsRun) {}

  get h() {
    return this.run.h;
  }

  get level(): lv2 {
    return this.h.find("Canvas").getComponent(lv2)!;
  }

  /** A node of the play area by its path below "gameNode". */
  g(path: string): Node {
    return this.h.find(`${G}/${path}`);
  }

  shown(path: string): boolean {
    return this.g(path).activeInHierarchy;
  }

  /** The central figure's looks on screen. */
  looks(): string[] {
    return ["zh_1", "zh_2", "zh_3", "zh_4", "zh_5"].filter((n) => this.shown(n));
  }

  /** The performance items on screen. */
  revealed(): string[] {
    return ["7", "8", "9", "10", "11", "13"].filter((n) => this.shown(n));
  }

  /** Names of found items, in the order found. */
  found(): string[] {
    return this.level.sureNode.map((n) => n.name);
  }

  get blocked(): boolean {
    return this.h.find("Canvas/offTouch").active;
  }

  /** Names of the clips started since the run began (music and effects), in order. */
  get sounds(): string[] {
    return audioEngine.history.map((a) => a.name);
  }

  /** Ids of the entries whose cells show them found. */
  foundCells(): number[] {
    return GameConstant.itemData.filter((e) => e.type === 2).map((e) => e.id);
  }
}

/** Boots headless and enters story level 2 as the story menu does. */
export function startLv2(opts: ViewsRunOptions = {}): Lv2Run {
  const run = bootViews(opts);
  run.enter(2, 100, "new_lv2");
  run.h.frame();
  return new Lv2Run(run);
}

// A run of story level 2 as the story menu starts it: the shipped tables, the services the first scene
// leaves behind, level 2 of the story family entered through the scene switcher, and its frame open.
import { lv2 } from "../../../../src/game/scene/new_lv2/lv2";
import { LevelRun } from "../../../harness/levels";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "../../views/run";

export const G = "Canvas/gameNode";

export class Lv2Run extends LevelRun<lv2> {
  constructor(readonly run: ViewsRun) {
    super(run.h, lv2, G);
  }

  /** Whether a node of the play area is on screen; a node missing from the scene is a fault. */
  override shown(path: string): boolean {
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
}

/** Boots headless and enters story level 2 as the story menu does. */
export function startLv2(opts: ViewsRunOptions = {}): Lv2Run {
  const run = bootViews(opts);
  run.enter(2, 100, "new_lv2");
  run.h.frame();
  return new Lv2Run(run);
}

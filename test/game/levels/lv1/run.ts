// A run of story level 1 as a menu starts it: the shipped tables, the services the first scene leaves
// behind, level 1 of the story family entered through the scene switcher, and its frame open.
import { lv1 } from "../../../../src/game/scene/new_lv1/lv1";
import { LevelRun } from "../../../harness/levels";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "../../views/run";

export const G = "Canvas/gameNode";

export class Lv1Run extends LevelRun<lv1> {
  constructor(readonly run: ViewsRun) {
    super(run.h, lv1, G);
  }
}

/** Boots headless and enters story level 1 as the story menu does. */
export function startLv1(opts: ViewsRunOptions = {}): Lv1Run {
  const run = bootViews(opts);
  run.enter(1, 100, "new_lv1");
  run.h.frame();
  return new Lv1Run(run);
}

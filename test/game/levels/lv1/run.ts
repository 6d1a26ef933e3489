// A run of story level 1 as a menu starts it: the shipped tables, the services the first scene leaves
// behind, level 1 of the story family entered through the scene switcher, and its frame open.
import { audioEngine, type Node } from "../../../../src/engine";
import { lv1 } from "../../../../src/game/scene/new_lv1/lv1";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "../../views/run";

export const G = "Canvas/gameNode";

export class Lv1Run {
  constructor(readonly run: ViewsRun) {}

  get h() {
    return this.run.h;
  }

  get level(): lv1 {
    return this.h.find("Canvas").getComponent(lv1)!;
  }

  /** A node of the play area by its path below "gameNode". */
  g(path: string): Node {
    return this.h.find(`${G}/${path}`);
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

/** Boots headless and enters story level 1 as the story menu does. */
export function startLv1(opts: ViewsRunOptions = {}): Lv1Run {
  const run = bootViews(opts);
  run.enter(1, 100, "new_lv1");
  run.h.frame();
  return new Lv1Run(run);
}

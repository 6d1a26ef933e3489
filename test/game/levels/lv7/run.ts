// A run of story level 5 ("new_lv7", a remote bundle): launched as its menu leaves it, or entered from
// the story carousel by a player who has won level 4.
import entry from "../../../../src/game/remote/new_lv7.bundle";
import { lv7 } from "../../../../src/game/scene/new_lv7/lv7";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const LV7_TARGETS = ["target1", "target2", "target3", "target4", "target5", "target6", "target7"] as const;

export class Lv7Run extends LevelRun<lv7> {
  constructor(h: GameHarness) {
    super(h, lv7, PLAY_AREA);
  }

  /** A panel's part, below "typeNode". */
  panel(path: string) {
    return this.at(`typeNode/${path}`);
  }

  /** The line the pose on show types. */
  line(): string {
    const pose = this.level.NPCArr.find((n) => n.active);
    return (pose?.getChildByPath("qipao/txt")?.getComponent("Label") as unknown as { string: string })?.string ?? "";
  }

  pose(): number {
    return this.level.NPCArr.findIndex((n) => n.active);
  }

  panelShown(): string {
    return this.level.typeNodeArr.find((n) => n.active)?.name ?? "";
  }

  findAll(): void {
    for (const t of LV7_TARGETS) this.find(t);
  }
}

const remote = () => ({ new_lv7: entry() });

export function startLv7(opts: GameBootOptions = {}): Lv7Run {
  return new Lv7Run(launchLevel("new_lv7", { ...opts, remote: remote() }, { levelId: 5, levelType: 100 }, "new_lv7"));
}

/** A player who has won level 4 (levels 1 to 5 open) goes from the carousel into level 5. */
export function lv7FromCarousel(opts: GameBootOptions = {}): Lv7Run {
  const storage = { [SAVE_KEY]: JSON.stringify({ unLockLvId: [1, 2, 3, 4, 5] }), ...opts.storage };
  const h = enterLobby({ ...opts, remote: remote(), storage });
  enterFromCarousel(h, 5, "new_lv7");
  return new Lv7Run(h);
}

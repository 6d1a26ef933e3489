// A run of story level 21 ("new_lv20") as a menu starts it: the shipped tables, the level chosen in
// the hand-over statics, its scene launched, and its frame open.
import { audioEngine, director, type Node } from "../../../../src/engine";
import { ConfigManager } from "../../../../src/framework/ConfigManager";
import { lv20 } from "../../../../src/game/scene/new_lv20/lv20";
import { GameConstant, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { bootGame, type GameBootOptions, type GameHarness } from "../../../harness/game";
import { shippedTable, TABLES } from "../../config/fixtures";

export const G = "Canvas/gameNode";
export const ST = `${G}/st1`;

export class Lv20Run {
  constructor(readonly h: GameHarness) {}

  get level(): lv20 {
    return this.h.find("Canvas").getComponent(lv20)!;
  }

  /** A node of the stage by its path below "st1". */
  s(path: string): Node {
    return this.h.find(`${ST}/${path}`);
  }

  /** Whether a node of the stage is on screen. */
  shown(path: string): boolean {
    return this.h.tryFind(`${ST}/${path}`)?.activeInHierarchy ?? false;
  }

  get blocked(): boolean {
    return this.h.find("Canvas/offTouch").active;
  }

  /** Names of the clips started since the run began, in order. */
  get sounds(): string[] {
    return audioEngine.history.map((a) => a.name);
  }

  /** Seconds of the run's clock. */
  get now(): number {
    return director.now() / 1000;
  }

  /** When a clip last started, in seconds of the run's clock; undefined before it ever did. */
  lastStart(name: string): number | undefined {
    const a = [...audioEngine.history].reverse().find((x) => x.name === name);
    return a ? a.at / 1000 : undefined;
  }

  count(name: string): number {
    return this.sounds.filter((s) => s === name).length;
  }

  /** Ids of the entries shown found. */
  foundIds(): number[] {
    return GameConstant.itemData.filter((e) => e.type === 2).map((e) => e.id);
  }
}

/** Boots headless, chooses story level 21 and launches its scene; the opening lines are still running. */
export function startLv20(opts: GameBootOptions = {}): Lv20Run {
  const h = bootGame({ ...opts, scene: null });
  ConfigManager.getInstance().data = Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
  GameConstant.levelId = 21;
  GameConstant.levelType = 100;
  h.launch("new_lv20");
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 2)) throw new Error("the frame did not open");
  return new Lv20Run(h);
}

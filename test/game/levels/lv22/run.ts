// A run of story level 22 ("new_lv22") as a menu starts it: the shipped tables, the level chosen in
// the hand-over statics, its scene launched, and its frame open behind the intro curtain.
import { audioEngine, director, type Node } from "../../../../src/engine";
import { ConfigManager } from "../../../../src/framework/ConfigManager";
import { lv22 } from "../../../../src/game/scene/new_lv22/lv22";
import { GameConstant, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { bootGame, type GameBootOptions, type GameHarness } from "../../../harness/game";
import { shippedTable, TABLES } from "../../config/fixtures";

export const G = "Canvas/gameNode";
export const ST = `${G}/st1`;

export class Lv22Run {
  constructor(readonly h: GameHarness) {}

  get level(): lv22 {
    return this.h.find("Canvas").getComponent(lv22)!;
  }

  /** A node of the stage by its path below "st1". */
  s(path: string): Node {
    return this.h.find(`${ST}/${path}`);
  }

  /** A node of the play area by its path below "gameNode". */
  g(path: string): Node {
    return this.h.find(`${G}/${path}`);
  }

  /** Whether a node of the stage is on screen. */
  shown(path: string): boolean {
    return this.h.tryFind(`${ST}/${path}`)?.activeInHierarchy ?? false;
  }

  /** The looks of a prop that show, by name. */
  looks(path: string): string[] {
    return this.s(path)
      .children.filter((c) => c.active && /^(t|ani)\d$/.test(c.name))
      .map((c) => c.name);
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

  /** When each start of a clip happened, in seconds of the run's clock. */
  starts(name: string): number[] {
    return audioEngine.history.filter((a) => a.name === name).map((a) => a.at / 1000);
  }

  count(name: string): number {
    return this.sounds.filter((s) => s === name).length;
  }

  /** Ids of the entries shown found. */
  foundIds(): number[] {
    return GameConstant.itemData.filter((e) => e.type === 2).map((e) => e.id);
  }
}

/** Boots headless, chooses story level 22 and launches its scene; the intro curtain is still up. */
export function startLv22(opts: GameBootOptions = {}): Lv22Run {
  const h = bootGame({ ...opts, scene: null });
  ConfigManager.getInstance().data = Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
  GameConstant.levelId = 22;
  GameConstant.levelType = 100;
  h.launch("new_lv22");
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 2)) throw new Error("the frame did not open");
  return new Lv22Run(h);
}

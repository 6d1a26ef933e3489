// A run of garden-tour level 2 ("yy_lv2") as the garden-tour menu starts it, and the moves a player makes
// on its stage: characters dragged onto marks, taps, swipes on the touch zones, the shoe flicked away.
import { audioEngine, director, type Node } from "../../../../src/engine";
import { ConfigManager } from "../../../../src/framework/ConfigManager";
import { MARK_X } from "../../../../src/game/scene/yy_lv2/yy_lv2.scene";
import { yyLv2 } from "../../../../src/game/scene/yy_lv2/yyLv2";
import { GameConstant, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { bootGame, type GameBootOptions, type GameHarness } from "../../../harness/game";
import { shippedTable, TABLES } from "../../config/fixtures";

export const ST = "Canvas/gameNode/st1";
/** The stage's origin on screen. */
const CENTER = { x: 667, y: 375 } as const;
const WALL_CLIP = "墙开始移动时";

export class YyRun {
  constructor(readonly h: GameHarness) {}

  get level(): yyLv2 {
    return this.h.find("Canvas").getComponent(yyLv2)!;
  }

  s(path: string): Node {
    return this.h.find(`${ST}/${path}`);
  }

  shown(path: string): boolean {
    return this.h.tryFind(`${ST}/${path}`)?.activeInHierarchy ?? false;
  }

  /** The look a character or the commentator shows ("" for none). */
  look(name: string): string {
    const n = this.s(name);
    return n.children.find((c) => c.active && !c.name.startsWith("img"))?.name ?? "";
  }

  get sounds(): string[] {
    return audioEngine.history.map((a) => a.name);
  }

  count(name: string): number {
    return this.sounds.filter((s) => s === name).length;
  }

  get now(): number {
    return director.now() / 1000;
  }

  /** Where a stage point is on screen. */
  screen(x: number, y: number): { x: number; y: number } {
    return { x: CENTER.x + x, y: CENTER.y + y };
  }

  /** Drags a character (by its body) to a stage x on the ground line and lets it settle. */
  dragTo(role: string, x: number): void {
    this.h.drag(this.s(role), this.screen(x, -230), 300, 6);
    this.h.advance(0.5);
  }

  /** Drags a character onto its mark of a round (0 to 3). */
  toMark(role: "r1" | "r2" | "r3", round: number): void {
    this.dragTo(role, MARK_X[round]![Number(role[1]) - 1]!);
  }

  /** A quick tap on a character's body, then time for its pop to change the look. */
  tapRole(role: string): void {
    this.h.tap(this.s(role));
    this.h.advance(0.5);
  }

  /** A swipe on a character's touch zone, the finger held `holdMs` before it moves. */
  swipeZone(role: string, dx: number, dy: number, holdMs = 0): void {
    const { h } = this;
    const zone = this.s(`${role}/imgTouchNode`);
    const a = h.point(zone);
    const id = h.down(zone);
    h.advance(holdMs / 1000 + 1 / 60);
    for (let i = 1; i <= 6; i++) {
      h.move(id, { x: a.x + (dx * i) / 6, y: a.y + (dy * i) / 6 });
      h.frame();
    }
    h.up(id, { x: a.x + dx, y: a.y + dy });
    h.advance(0.5);
  }

  /** Flicks the heroine's shoe to the right. */
  flickShoe(): void {
    this.h.swipe(this.s("r3/t3/xieR"), 150, 0);
    this.h.advance(0.6);
  }

  /** Times the wall began to travel so far. */
  get walls(): number {
    return this.count(WALL_CLIP);
  }

  /** Plays on until the run's `n`th wall travels; returns when it will arrive (run seconds). */
  waitWall(n: number): number {
    if (!this.h.until(() => this.walls >= n, 10)) throw new Error(`wall ${n} did not come`);
    const start = [...audioEngine.history].reverse().find((a) => a.name === WALL_CLIP)!.at / 1000;
    return start + (this.level.wallTimes[this.level.round] ?? 0) + 0.2;
  }

  /** Plays on until the round of the given index has begun (its wall not yet brought in). */
  waitRound(index: number, seconds = 30): void {
    if (!this.h.until(() => this.level.round === index && !this.shown("bang"), seconds)) {
      throw new Error(`round ${index + 1} did not begin`);
    }
  }

  get won(): boolean {
    return !!GameViewDef2.GameYyWinView.node?.activeInHierarchy;
  }
}

/** Boots headless, chooses garden-tour level 2 as its menu does and launches its scene. */
export function startYyLv2(opts: GameBootOptions = {}): YyRun {
  const h = bootGame({ ...opts, scene: null });
  ConfigManager.getInstance().data = Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
  GameConstant.levelId = 2;
  GameConstant.levelType = 100;
  h.launch("yy_lv2");
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 2)) throw new Error("the frame did not open");
  return new YyRun(h);
}

/**
 * Makes every pose and place of a round right, as a player who knows the answer would, starting from
 * where the previous round left the characters (round 1 from the start positions).
 */
export function solveRound(r: YyRun, round: number): void {
  if (round === 0) {
    r.toMark("r3", 0);
    r.toMark("r1", 0);
    r.toMark("r2", 0);
  } else if (round === 1) {
    // Held half a second first: only the first swipe of the level counts without the hold.
    r.swipeZone("r1", 0, -150, 600);
    r.swipeZone("r2", 0, 150);
    r.swipeZone("r3", -150, 0);
    r.toMark("r1", 1);
    r.toMark("r2", 1);
    r.toMark("r3", 1);
  } else if (round === 2) {
    r.tapRole("r1");
    r.tapRole("r1");
    r.tapRole("r3");
    r.tapRole("r3");
    r.toMark("r3", 2);
    r.flickShoe();
    r.toMark("r1", 2);
    r.toMark("r2", 2);
    r.toMark("r3", 2);
  } else {
    r.tapRole("r3");
    r.tapRole("r3");
    r.tapRole("r2");
    r.tapRole("r2");
    r.toMark("r3", 3);
    r.toMark("r2", 3);
    r.toMark("r1", 3);
  }
}

/** Round 4's last move: the prince climbs onto the heroine, his finger held half a second first. */
export function stackPrince(r: YyRun): void {
  r.swipeZone("r1", 0, 150, 600);
}

/** Plays a fresh run through the walls before round `index` (0 to 3) and waits for that round to begin. */
export function reach(r: YyRun, index: number): void {
  for (let k = 0; k < index; k++) {
    r.waitRound(k);
    solveRound(r, k);
    const arrival = r.waitWall(k + 1);
    r.h.advance(arrival - r.now + 0.1);
  }
  r.waitRound(index);
}

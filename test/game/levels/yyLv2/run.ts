// A run of garden-tour level 2 ("yy_lv2") as the garden-tour menu starts it, and the moves a player makes
// on its stage: characters dragged onto marks, taps, swipes on the touch zones, the shoe flicked away.
import type { Node } from "../../../../src/engine";
import { MARK_X } from "../../../../src/game/scene/yy_lv2/yy_lv2.scene";
import { yyLv2 } from "../../../../src/game/scene/yy_lv2/yyLv2";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const ST = `${PLAY_AREA}/st1`;
const WALL_CLIP = "墙开始移动时";

/** Paths of `shown` and `look` start below "st1". */
export class YyRun extends LevelRun<yyLv2> {
  constructor(h: GameHarness) {
    super(h, yyLv2, ST);
  }

  s(path: string): Node {
    return this.at(path);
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
    const start = this.lastStart(WALL_CLIP)!;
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
  return new YyRun(launchLevel("yy_lv2", opts, { levelId: 2, levelType: 100 }));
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

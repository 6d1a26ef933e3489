// A run of garden-tour level 1 ("new_lv21") as the garden-tour menu starts it, and what a player does on
// its stages through the harness's touches only.
import { Label } from "../../../../src/engine";
import { lv21 } from "../../../../src/game/scene/new_lv21/lv21";
import { LV21_MARKS } from "../../../../src/game/scene/new_lv21/new_lv21.scene";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

// Where other level tests used to take the shell from; it lives in the harness now.
export { addShell } from "../../../harness/levels";

export const G = PLAY_AREA;
/** From the launch to the first stage taking touches: the 3.5 s intro, then the curtain's 1 s fade. */
export const FIRST_STAGE_S = 4.5;

export type Stage = keyof typeof LV21_MARKS;

/** Paths of `shown` and `look` start below "gameNode". */
export class Lv21Run extends LevelRun<lv21> {
  constructor(h: GameHarness) {
    super(h, lv21, G);
  }

  /** The stage on screen, "" for none. */
  get stage(): string {
    return ["st1", "st2", "st3", "st4"].find((s) => this.g(s).active) ?? "";
  }

  /** The countdown's text. */
  get clock(): string {
    return this.h.find(`${G}/timeNode/txtNode/txt`).getComponent(Label)!.string;
  }

  /** Drags a character by its body to a stage x. */
  dragTo(st: Stage, who: string, x: number): void {
    this.h.drag(this.g(`${st}/${who}`), this.screen(x, -240), 400, 10);
    this.h.advance(0.1);
  }

  /** Drags a character onto one of its stage's marks. */
  toMark(st: Stage, who: string, mark: keyof (typeof LV21_MARKS)[Stage]): void {
    this.dragTo(st, who, LV21_MARKS[st][mark]);
  }

  /** Quick taps on a character, each followed by time for its pop. */
  tapRole(st: Stage, who: string, times = 1): void {
    for (let i = 0; i < times; i++) {
      this.h.tap(this.g(`${st}/${who}`));
      this.h.advance(0.5);
    }
  }

  /** The garden gate solved: the prince lies on the threshold, the others lean back by the lions. */
  solveGate(): void {
    this.toMark("st3", "r2", "dian2");
    this.tapRole("st3", "r2", 1);
    this.tapRole("st3", "r1", 2);
    this.tapRole("st3", "r3", 2);
    this.toMark("st3", "r1", "dian1");
    this.toMark("st3", "r3", "dian3");
  }

  /** The emperor's head held half a second, then swiped up. */
  swipeHead(): void {
    const id = this.h.down(this.g("st2/r3/img"));
    this.h.advance(0.6);
    const p = this.h.point(this.g("st2/r3/img"));
    this.h.move(id, { x: p.x, y: p.y + 150 });
    this.h.frame();
    this.h.up(id);
    this.h.advance(0.5);
  }

  /** The back garden solved: the emperor upside down, the prince flattened by the stone. */
  solveBackGarden(): void {
    this.swipeHead();
    this.toMark("st2", "r3", "dian3");
    this.toMark("st2", "r2", "dian2");
    this.dropStoneOnPrince();
    this.toMark("st2", "r1", "dian1");
  }

  dropStoneOnPrince(): void {
    const prince = this.g("st2/r1");
    this.h.drag(this.g("st2/shitou"), this.screen(prince.x, 300), 400, 10);
    this.h.advance(1.1);
  }

  /** The palace solved: the prince curled up, the consort bent back, the watermelon on the emperor. */
  solvePalace(): void {
    this.toMark("st4", "r2", "dian2");
    this.tapRole("st4", "r2", 2);
    this.tapRole("st4", "r1", 2);
    this.h.drag(this.g("st4/xigua"), this.g("st4/r3/img"), 400, 10);
    this.h.advance(0.1);
    this.toMark("st4", "r3", "dian3");
    this.toMark("st4", "r1", "dian1");
  }

  /** Waits for the stage's countdown to end and, with everyone hidden, for the next one to take touches. */
  nextStage(): void {
    const from = this.stage;
    if (!this.h.until(() => this.stage !== from, 40)) throw new Error(`stage ${from} never ended`);
    this.waitFree();
  }
}

/** Boots headless, chooses garden-tour level 1 as the menu would and launches its scene. */
export function startLv21(opts: GameBootOptions = {}): Lv21Run {
  return new Lv21Run(launchLevel("new_lv21", opts, { levelId: 1, levelType: 100 }));
}

/** Started and past its intro: the garden gate takes touches. */
export function readyLv21(opts: GameBootOptions = {}): Lv21Run {
  const r = startLv21(opts);
  r.h.advance(FIRST_STAGE_S);
  r.waitFree();
  return r;
}

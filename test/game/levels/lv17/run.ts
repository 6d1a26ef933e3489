import entry from "../../../../src/game/remote/new_lv17.bundle";
import { BAR_W, type Challenger, lv17 } from "../../../../src/game/scene/new_lv17/lv17";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, launchLevel, PLAY_AREA } from "../../../harness/levels";

export const ST = `${PLAY_AREA}/st1`;
export const LV17 = { levelId: 16, levelType: 100 } as const;

/** A dragged ground item rides this far above the finger. */
const LIFT = 20;

/** Paths start below "st1". */
export class Lv17Run extends LevelRun<lv17> {
  constructor(h: GameHarness) {
    super(h, lv17, ST);
  }

  /** A bar's share of the full width, in percent. */
  bar(side: "L" | "R"): number {
    return (this.at(`cardView/lifeNode/life${side}`).width / BAR_W) * 100;
  }

  /** The cards are in their row (a selected one raised), none sliding. */
  get cardsIn(): boolean {
    return ["cardAtt", "cardDon", "cardHot"].every((c) => {
      const y = this.at(`cardView/${c}`).y;
      return Math.abs(y + 250) < 0.5 || Math.abs(y + 200) < 0.5;
    });
  }

  /** Calls a challenger out of the crowd and waits until the duel takes input. */
  challenge(who: Challenger): void {
    this.tapAt(`${who}/dian`);
    this.h.advance(0.5);
    this.waitFree(30);
    this.waitCards();
  }

  waitCards(seconds = 10): void {
    if (!this.h.until(() => this.cardsIn, seconds)) throw new Error("the cards do not come back");
  }

  /** Selects a card (unless it is selected already) and plays it. */
  play(card: string): void {
    if (!this.shown(`cardView/${card}/opt`)) this.tapAt(`cardView/${card}`);
    this.tapAt("cardView/cardBtn");
  }

  /** Holds a ground item for its pick-up time, then drags it onto `onto` and lets go. */
  dropItem(item: string, onto: string, holdMs = 1100): void {
    this.waitFree();
    const { h } = this;
    const c = h.point(this.at(onto));
    const prop = this.at(item);
    const id = h.down(prop);
    h.advance(holdMs / 1000);
    // Picked up, it rides on the drag layer.
    const from = h.point(prop);
    for (let i = 1; i <= 8; i++) {
      h.move(id, { x: from.x + ((c.x - from.x) * i) / 8, y: from.y + ((c.y - LIFT - from.y) * i) / 8 });
      h.advance(0.03);
    }
    h.up(id);
    h.frame();
  }

  /** Waits for the KO and the aftermath: the hero is back in the street. */
  waitDuelOver(seconds = 15): void {
    if (!this.h.until(() => !this.level.duelRunning, seconds)) throw new Error("the duel does not end");
    this.h.advance(1.2);
  }
}

/** Boots headless, loads the level's bundle and launches its scene. */
export function startLv17(opts: GameBootOptions = {}): Lv17Run {
  return new Lv17Run(launchLevel("new_lv17", { ...opts, remote: { new_lv17: entry() } }, LV17, "new_lv17"));
}

/**
 * A player who has won level 15 (levels 1 to 16 open) goes from the Lobby's carousel into level 16: the
 * card's first tap fetches the bundle, the next one enters it.
 */
export function enterLv17(opts: GameBootOptions = {}): Lv17Run {
  const unLockLvId = Array.from({ length: LV17.levelId }, (_, i) => i + 1);
  const h = enterLobby({
    ...opts,
    remote: { new_lv17: entry(), ...opts.remote },
    storage: { [SAVE_KEY]: JSON.stringify({ unLockLvId }), ...opts.storage },
  });
  enterFromCarousel(h, LV17.levelId, "new_lv17");
  return new Lv17Run(h);
}

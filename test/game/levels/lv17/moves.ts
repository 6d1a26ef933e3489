// What a player does in the street, step by step, through the harness's touches only.
import type { Challenger } from "../../../../src/game/scene/new_lv17/lv17";
import type { Lv17Run } from "./run";

/** The ground item that beats each challenger, where it goes, and the card then played. */
export const WINNING: Record<Challenger, { item: string; onto: string; card: string }> = {
  dashen: { item: "haibao", onto: "cardView/cardAtt", card: "cardAtt" },
  gaoge: { item: "guanzi", onto: "cardView/cardHot", card: "cardHot" },
  dabo: { item: "mantou", onto: "bardunBattle", card: "cardAdd" },
};

/** Six taps on the flatbread; the chicken walks in and pecks once. */
export function feedChicken(r: Lv17Run): void {
  for (let i = 0; i < 6; i++) r.tapAt("shaobing");
  r.h.advance(3);
}

/** Inside a duel that takes input: the challenger's item onto its place (unless spent), then its card. */
export function winDuel(r: Lv17Run, who: Challenger): void {
  const w = WINNING[who];
  r.waitCards();
  if (r.level.node.isValid && isOnStage(r, w.item)) {
    r.dropItem(w.item, w.onto);
    r.h.advance(1.6);
  }
  r.play(w.card);
  r.waitDuelOver();
}

function isOnStage(r: Lv17Run, item: string): boolean {
  return r.h.tryFind(`Canvas/gameNode/st1/${item}`)?.active ?? false;
}

/** Challenges and beats one challenger. */
export function beat(r: Lv17Run, who: Challenger): void {
  r.challenge(who);
  winDuel(r, who);
}

/** Everything up to the last find: the two in sight, the chicken, the three duels and what they uncover. */
export function allButLast(r: Lv17Run): void {
  r.find("target1");
  r.find("target2");
  feedChicken(r);
  r.find("ji/target3");
  beat(r, "dashen");
  r.h.advance(1);
  for (const t of ["target5", "ax/target8", "target4"]) r.find(t);
  beat(r, "gaoge");
  r.h.advance(1);
  for (const t of ["target9", "target6"]) r.find(t);
  beat(r, "dabo");
}

const CHALLENGERS: readonly Challenger[] = ["dashen", "gaoge", "dabo"];

/**
 * Plays the level to its win from wherever it stands: a duel left running is won (or lost and fought
 * again), the finds in sight are taken, the chicken is fed, and every challenger still in the crowd is
 * beaten.
 */
export function finish(r: Lv17Run): void {
  const { h } = r;
  for (let round = 0; round < 30 && r.foundIds().length < 9; round++) {
    r.waitFree(30);
    const level = r.level;
    if (level.duelRunning) {
      h.until(() => (r.shown("cardView") && r.cardsIn) || !level.duelRunning, 15);
      const who = level.curChallenger;
      if (level.duelRunning && who) winDuel(r, who);
      else h.advance(1);
      continue;
    }
    const inSight = level.sureNodeArr.find((n) => n.activeInHierarchy && n.parent?.name !== "gameNode");
    if (inSight) {
      h.tap(inSight);
      h.advance(1.8);
      continue;
    }
    const next = CHALLENGERS.find((c) => r.shown(c));
    if (r.shown("shaobing") && level.breadTaps < 6) feedChicken(r);
    else if (next) beat(r, next);
    else h.advance(2);
  }
}

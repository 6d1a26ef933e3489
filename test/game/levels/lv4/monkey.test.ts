// Random touches on the farm: nothing throws, input is never left blocked, and from wherever the player
// has got to, the level can still be won.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv4Run, startLv4 } from "./run";

/** A flight blocks input 1.6 s; nothing else does. */
const STUCK_S = 3;

/** Plays on from wherever the level stands until every item is found. */
function winFrom(r: Lv4Run): void {
  const found = (name: string) => r.found().includes(name);
  const take = (name: string) => {
    if (!found(name) && r.shown(name)) r.find(name);
  };
  if (r.shown("mask")) play.pullBucket(r, 120);
  take("3");
  if (r.shown("chutou")) play.dig(r);
  if (r.shown("liandao")) play.reap(r);
  r.h.advance(play.WORK_S);
  if (r.shown("shuiton") && r.level.moveNode.includes(r.at("shuiton")) && !r.shown("guo") && !r.shown("guo1")) {
    play.water(r);
  }
  if (r.shown("guo")) play.light(r, r.shown("huozhezi") ? "huozhezi" : "spaozi");
  take("2");
  if (r.shown("guo1")) play.vegetables(r);
  r.h.advance(1.7);
  if (!r.shown("openMen") && !r.shown("wan/w2")) {
    while (r.at("yaoshi").y > 0) r.tapAt("xiaomai");
    r.h.advance(0.4);
    play.key(r);
  }
  if (r.shown("wan/w1")) play.soup(r);
  take("8");
  r.h.advance(6);
  if (r.shown("xuePg")) play.husbandSpeaks(r);
  take("1");
  take("5");
  r.h.advance(4);
  take("4");
  r.h.advance(5);
  if (r.shown("wuyun")) play.strike(r);
  take("6");
  if (r.shown("mubei")) play.tombstone(r);
  take("7");
}

describe("the farm wife under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["from the soup on, seed 99", 99, play.cook],
  ])("2,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, prepare) => {
    const r = startLv4({ seed });
    const { h } = r;
    play.pastCard(r);
    prepare?.(r);
    const closeTipsThenWin = () => {
      // Close whatever tip panel the touches left open.
      for (const p of ["Canvas/tips", "Canvas/tipNode"]) if (h.find(p).active) h.tap(`${p}/bg`);
      winFrom(r);
    };
    monkeyThenWin(r, "new_lv4", seed, closeTipsThenWin, { stuckS: STUCK_S });
  });
});

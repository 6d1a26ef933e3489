// Random play on story level 3: thousands of seeded touches anywhere but the back and tip buttons. Input
// is never left blocked for longer than a flight, and from wherever the player got to, the level can
// still be won.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv3Run, startLv3 } from "./run";

/** Plays on from wherever the level stands until every item is found. */
function winFrom(r: Lv3Run): void {
  const take = (...names: string[]) => {
    for (const name of names) if (r.shown(name) && !r.found().includes(name)) r.find(name);
  };
  if (r.shown("gonnv")) play.plate(r);
  take("1");
  for (const k of [1, 2, 3]) if (r.shown(`hgNode/huanggua${k}`)) play.feed(r, k);
  r.h.advance(play.RETCH_S);
  take("7", "8", "9");
  if (r.shown("shoupai1")) play.wipe(r);
  take("10");
  if (r.shown("gonnv_3")) r.drop("gonnv_3", "huafei_2");
  if (r.shown("sonzhi_4")) r.drop("sonzhi_4", "huafei_2");
  take("6", "5");
  r.h.advance(play.OUTBURST_S);
  take(...play.FINAL_ITEMS);
}

/** Where the random touches begin: random drags rarely hand the plate over, so later stages are set up. */
const STAGES: readonly (readonly [string, (r: Lv3Run) => void])[] = [
  ["at the start", () => {}],
  [
    "once she cries",
    (r) => {
      play.plate(r);
      play.feedAll(r);
    },
  ],
  ["in the upset hall", (r) => play.toUpsetHall(r)],
];

describe.each(STAGES)("story level 3 under random touches %s", (_stage, setUp) => {
  it.each([11, 2024, 77])("seed %i: never blocked for longer than a flight, and still winnable", (seed) => {
    const r = startLv3();
    setUp(r);
    monkeyThenWin(r, "new_lv3", seed, () => winFrom(r));
  });
});

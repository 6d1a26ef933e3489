// Random touches in the bank hall: nothing throws, input is never left blocked, every tapped target lands
// in its cell, and from wherever the player has got to, the level can still be won.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv9Run, startLv9 } from "./run";

/** The airdrop holds input about 2.7 s, the shot 2 s, a flight 1.6 s. */
const STUCK_S = 5;

/** Plays on from wherever the hall stands until every target is found. */
function winFrom(r: Lv9Run): void {
  const { h } = r;
  const take = (path: string) => {
    const name = path.split("/").at(-1)!;
    if (!r.found().includes(name) && r.shown(path)) r.find(path);
  };
  const open = (prop: string, look: string) => {
    if (r.look(prop) !== look) r.tapAt(prop);
  };
  for (const view of ["boxView", "zhitiaoView", "yaokongView"])
    if (r.gShown(view)) r.tapAt(`${view}/bg`, r.g(`${view}/bg`));
  for (const p of ["Canvas/tips", "Canvas/tipNode"]) if (h.find(p).active) h.tap(`${p}/bg`);
  if (r.shown("zhizhu")) play.spider(r);
  if (r.shown("xinhaoqiang")) play.flare(r);
  if (!r.found().includes("target8")) {
    open("box1", "t2");
    take("box1/t2/target8");
    h.advance(1.5);
  }
  take("kongtou/t2/target2");
  take("dimian/t2/target7");
  if (r.shown("kongtou")) play.swipeBox(r);
  take("dimian/t3/target6");
  open("bag", "t2");
  take("bag/t2/target3");
  open("box5", "t2");
  take("box5/t2/target4");
  h.advance(1.6);
  if (r.look("box3") !== "t3") {
    r.tapAt("box3");
    h.advance(0.6);
    r.tapAt("boxView/img/f", r.g("boxView/img/f"));
    play.keys(r, "boxView", "0235");
    h.advance(0.6);
  }
  take("box3/t3/target5");
  for (let i = 0; i < 2 && !r.shown("shuzhi"); i++) {
    const left = ["shuzhi1", "shuzhi2", "shuzhi3"].filter((p) => r.shown(p));
    r.put(left[0]!, left[1]!);
  }
  take("shuzhi/target9");
  h.advance(1.6);
  if (r.look("box4") === "t1") {
    h.press(r.at("box4"), 3200);
    h.frame();
  }
  take("box4/t2/img/target11");
  // A channel half keyed by the touches commits first.
  h.advance(1.1);
  play.channel(r, "02");
  take("tv/t4/target10");
  play.channel(r, "16");
  if (r.shown("tv/t2/btnFire")) {
    r.tapAt("tv/t2/btnFire");
    h.advance(2.1);
  }
  take("gan/t2/target12");
}

describe("the bank hall under random touches", () => {
  it.each([
    ["seed 7", 7],
    ["seed 2024", 2024],
    ["seed 99", 99],
  ])("3,000 random taps, presses and drags (%s) leave it unblocked, consistent and winnable", (_name, seed) => {
    const r = startLv9({ seed });
    monkeyThenWin(r, "new_lv9", seed, () => winFrom(r), { count: 3000, stuckS: STUCK_S });
  });
});

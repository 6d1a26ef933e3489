// What a player does in the bank hall, chain by chain, through the harness's touches only.
import type { Lv9Run } from "./run";

/** Waits for the spider to hang in the window and takes what rides on it. */
export function spider(r: Lv9Run): void {
  if (!r.h.until(() => r.at("zhizhu").y <= 281, 10)) throw new Error("the spider never came down");
  r.find("zhizhu/target1");
}

/** The flare gun to the agent: the flare, the airdrop box's fall and landing. */
export function flare(r: Lv9Run): void {
  r.put("xinhaoqiang", "vostan");
  r.h.advance(2.9);
}

/** Taps keys of a keypad or of the remote: `view` is "boxView" or "yaokongView". */
export function keys(r: Lv9Run, view: string, digits: string): void {
  for (const d of digits) {
    r.h.tap(r.g(`${view}/img/${d}`));
    r.h.advance(0.1);
  }
}

/** Opens the green safe's keypad and keys a code. */
export function code(r: Lv9Run, digits: string): void {
  r.tapAt("box3");
  r.h.advance(0.6);
  keys(r, "boxView", digits);
}

/** Opens the remote, keys a channel, waits for the commit and the new screen, and closes the remote. */
export function channel(r: Lv9Run, digits: string): void {
  r.tapAt("vostan/t3/yaokong");
  r.h.advance(0.6);
  keys(r, "yaokongView", digits);
  r.h.advance(1.6);
  r.tapAt("yaokongView/bg", r.g("yaokongView/bg"));
}

/** Plates 1 onto 2 (3), then 3 onto it (6): the merged plate. */
export function plates(r: Lv9Run): void {
  r.put("shuzhi1", "shuzhi2");
  r.put("shuzhi3", "shuzhi2");
}

export function swipeBox(r: Lv9Run, dx = -160, dy = 0): void {
  r.waitFree();
  r.h.swipe(r.at("kongtou"), dx, dy);
  r.h.advance(0.9);
}

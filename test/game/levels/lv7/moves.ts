// The trick's steps as a player walks them, each waiting for what it waits for.
import { LV7_LINES } from "../../../../src/game/scene/new_lv7/lv7";
import type { Lv7Run } from "./run";

const typed = (text: string) => 0.1 * Array.from(text).length;

/** From the greeting to the disc: yes, thought of a number, subtracted, the draw, the disc turning. */
export function throughTheDraw(r: Lv7Run): void {
  r.h.advance(0.6);
  r.tapAt("typeNode/type2/btn2");
  r.h.advance(0.6);
  r.tapAt("typeNode/type3/btn1");
  r.h.advance(typed(LV7_LINES.rule) + 3.1);
  r.tapAt("typeNode/type4/btn1");
  // the incantation (1.8 s), the draw (1.2 s), the disc turning (5 s) and its pause (1 s)
  r.h.advance(1.8 + 1.2 + 5 + 1.1);
}

/** The disc tapped, the scroll opened, looked at and closed: the last question is asked. */
export function throughTheScroll(r: Lv7Run): void {
  r.tapAt("typeNode/type7");
  r.h.advance(0.8);
  r.tapAt("typeNode/type8/btn1");
  r.h.advance(0.6 + 6.1);
  r.tapAt("aniNode/btn");
  r.h.advance(0.5);
}

/**
 * From wherever the level stands, the shortest way on to the win: the targets not yet found, then the
 * next step the panels offer, declining the reading. Returns whether the win came.
 */
export function finish(r: Lv7Run, wins: () => number): boolean {
  const { h } = r;
  const visible = (path: string) => r.shown(path) && r.at(path).scale > 0.5 && r.at(path).opacity > 200;
  for (let step = 0; step < 80 && wins() === 0; step++) {
    h.advance(0.5);
    if (r.blocked) continue;
    const left = ["target1", "target2", "target3", "target4", "target5", "target6", "target7"].find((t) => r.shown(t));
    if (left && r.level.sureNode.length < 7) {
      r.find(left);
      continue;
    }
    if (r.shown("endShow")) h.tap(r.at("endShow/bg"));
    else if (r.shown("aniNode")) {
      if (visible("aniNode/btn")) h.tap(r.at("aniNode/btn"));
    } else if (visible("typeNode/type2/btn2")) h.tap(r.at("typeNode/type2/btn2"));
    else if (visible("typeNode/type3/btn1")) h.tap(r.at("typeNode/type3/btn1"));
    else if (visible("typeNode/type4/btn1")) h.tap(r.at("typeNode/type4/btn1"));
    else if (visible("typeNode/type8/btn1")) h.tap(r.at("typeNode/type8/btn1"));
    else if (visible("typeNode/type9/bt2")) h.tap(r.at("typeNode/type9/bt2"));
    else if (r.shown("typeNode/type7") && r.shown("typeNode/type7/jd/name/txt")) h.tap(r.at("typeNode/type7"));
  }
  h.advance(1.5);
  return wins() > 0;
}

// What a player does in the inn, chain by chain, through the harness's touches only.
import type { Node } from "../../../../src/engine";
import type { Lv13Run } from "./run";

/** Drags a node (path below "gameNode") so that its point `grip` (a child, or itself) rests on `onto`. */
export function dropOn(r: Lv13Run, piece: string, onto: string, grip?: string): void {
  r.waitFree();
  const node = r.at(piece);
  const held = r.h.point(node);
  const g = grip ? r.h.point(r.at(grip)) : held;
  const c = r.h.point(r.at(onto));
  r.h.drag(held, { x: c.x + held.x - g.x, y: c.y + held.y - g.y }, 400, 8);
  r.h.frame();
}

/** The order taken and the waiter's line over: the menu book is on the table. */
export function order(r: Lv13Run): void {
  r.tapAt("play3");
  r.h.advance(8);
}

/** The book given to the woman: the menu opens 2.5 s later. */
export function giveBook(r: Lv13Run): void {
  dropOn(r, "benben", "play2");
  r.h.advance(2.7);
}

/** Drags tile `a` onto tile `b` and waits for the swap. */
export function swap(r: Lv13Run, a: Node, b: Node): void {
  r.waitFree();
  r.h.drag(r.h.point(a), r.h.point(b), 300, 6);
  r.h.advance(0.7);
}

/** Swaps every tile home; a last tile that started at home is swapped out first. Returns the swaps made. */
export function solveMenu(r: Lv13Run): number {
  const tiles = r.tiles();
  const homes = tiles.map((t) => ({ x: t.x, y: t.y }));
  // The homes are the scene's places: read them from the level, which took them as the menu opened.
  const level = r.level as unknown as { homes: { x: number; y: number }[] };
  level.homes.forEach((h, i) => {
    homes[i] = { x: h.x, y: h.y };
  });
  const at = (p: { x: number; y: number }) => tiles.find((t) => t.x === p.x && t.y === p.y)!;
  const home = (i: number) => tiles[i]!.x === homes[i]!.x && tiles[i]!.y === homes[i]!.y;
  let swaps = 0;
  const last = tiles.length - 1;
  if (home(last)) {
    const out = tiles.findIndex((_, i) => i !== last && !home(i));
    swap(r, tiles[out]!, tiles[last]!);
    swaps++;
  }
  for (let i = 0; i < tiles.length; i++) {
    if (home(i)) continue;
    swap(r, tiles[i]!, at(homes[i]!));
    swaps++;
  }
  return swaps;
}

/** The serving: the waiter out and back with the three dishes, and back at the counter. */
export function served(r: Lv13Run): void {
  r.h.advance(4);
}

/** A dish's food dragged to Dorvan, and his meal over. */
export function feed(r: Lv13Run, dish: "baozi" | "hundun" | "doufu", eatS = 3.2): void {
  dropOn(r, `${dish}/goods`, "play3");
  r.h.advance(eatS);
}

/** The jar's label swiped off to the left. */
export function swipeJar(r: Lv13Run, dx = -150, dy = 0): void {
  r.waitFree();
  r.h.swipe(r.at("shuitanzi"), dx, dy);
  r.h.advance(1.1);
}

/** Taps on the painting, `gapS` apart. */
export function tapPainting(r: Lv13Run, taps: number, gapS = 0.05): void {
  for (let k = 0; k < taps; k++) {
    r.h.tap(r.at("painting"));
    r.h.advance(gapS);
  }
}

/** Everything up to the serving, with the menu solved by swaps. */
export function toServing(r: Lv13Run): void {
  order(r);
  giveBook(r);
  solveMenu(r);
  r.h.advance(1.2);
  served(r);
}

/** From the serving to Dorvan's laps: wontons, tofu pudding, the fire on the lantern, the buns. */
export function toLaps(r: Lv13Run): void {
  feed(r, "hundun");
  r.find("play3/target10");
  feed(r, "doufu");
  r.find("play1/target12");
  dropOn(r, "fire", "lantern");
  r.find("lantern/t2/target7");
  r.find("play3/target9");
  feed(r, "baozi", 2.2);
}

/** The jar's water poured into the bowl. */
export function pour(r: Lv13Run): void {
  dropOn(r, "shuitanzi", "wang", "shuitanzi/dian");
  r.h.advance(1.9);
}

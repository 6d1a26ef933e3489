// What a player does in the karaoke hall, chain by chain, through the harness's touches only.
import { LV12_TILES } from "../../../../src/game/scene/new_lv12/lv12";
import type { Lv12Run } from "./run";

/** Drags a piece (path below "st1") so that, riding `lift` px above the finger, it rests on `onto`. */
export function dropOn(r: Lv12Run, piece: string, onto: string, lift = r.level.pianyi): void {
  r.waitFree();
  const c = r.h.point(r.at(onto));
  r.h.drag(r.h.point(r.at(piece)), { x: c.x, y: c.y - lift }, 400, 8);
  r.h.frame();
}

/** The cover swiped down, the jacket put on the emperor. */
export function jacket(r: Lv12Run): void {
  r.waitFree();
  r.h.swipe(r.at("yifuBag/t1"), 0, -120);
  r.h.advance(1.2);
  dropOn(r, "yifuBag/t2", "king");
  r.h.advance(0.2);
}

/** The code view opened and each wheel, from "-", turned to its digit (a 0 takes ten taps). */
export function code(r: Lv12Run, digits: readonly number[]): void {
  r.tapAt("box/t1");
  r.h.advance(0.9);
  digits.forEach((d, i) => {
    for (let k = 0; k < (d === 0 ? 10 : d); k++) {
      r.tapAt(`passwordView/img/p${i + 1}`, r.g(`passwordView/img/p${i + 1}`));
      r.h.advance(0.25);
    }
  });
  r.h.advance(0.6);
}

/** Holds the peach until the prince's puff starts. */
export function peach(r: Lv12Run): void {
  r.waitFree();
  r.h.press(r.at("taozi"), 3100);
}

/** Sorts the open line by dragging each tile that is out of place before the one in its slot. */
export function sortLine(r: Lv12Run, twin: "first" | "last" = "first"): void {
  r.waitFree();
  const names = currentLine(r);
  let dragged = false;
  for (let i = 0; i < names.length; i++) {
    const tiles = r.tilesInOrder();
    if (r.level.tileFrame(tiles[i]!) === names[i]) continue;
    const rest = tiles.slice(i + 1).filter((t) => r.level.tileFrame(t) === names[i]);
    const from = twin === "first" ? rest[0] : rest.at(-1);
    if (!from) throw new Error(`no tile ${names[i]} to move`);
    const slot = r.h.point(tiles[i]!);
    // The ghost rides 50 px above the finger; over a tile's left half the dragged tile goes before it.
    r.h.drag(r.h.point(from), { x: slot.x - 20, y: slot.y - 50 }, 300, 6);
    dragged = true;
  }
  if (!dragged) r.h.tap(r.tilesInOrder()[0]!);
  r.h.advance(1.2);
}

/** The frame names of the line on the panel, in their right order. */
export function currentLine(r: Lv12Run): readonly string[] {
  const shown = [...r.lineShown()].sort().join();
  for (const song of LV12_TILES) for (const line of song) if ([...line].sort().join() === shown) return line;
  throw new Error("the panel shows no known line");
}

/** Every line of the song being sorted. */
export function sortSong(r: Lv12Run, lines: number): void {
  for (let k = 0; k < lines; k++) {
    if (!r.h.until(() => r.shown("geci") && r.at("geci").scale > 0.99, 3)) throw new Error("no lyric line");
    sortLine(r);
  }
}

/** The four conditions met: eunuch on the bike, microphone, teleprompter, prince (after target 4). */
export function prepare(r: Lv12Run): void {
  jacket(r);
  r.tapAt("king/t2/zhitiao");
  r.h.advance(0.2);
  r.tapAt("pWInfoView/close", r.g("pWInfoView/close"));
  code(r, [8, 0, 7, 4]);
  r.find("king/t2/target4");
  prepare2(r);
}

/** The four conditions, once target 4 is found. */
export function prepare2(r: Lv12Run): void {
  dropOn(r, "taijian", "fadianji");
  dropOn(r, "box/t2/boxMask/mic", "maikefeng");
  dropOn(r, "box/t2/boxMask/ticiq", "ticiqi");
  r.h.advance(1);
  peach(r);
  r.h.advance(1.5);
}

// Random play in the escape room: thousands of seeded touches anywhere but the back and tip buttons,
// from the start, with the cabinet's lock up, and with the door armed. Input is never left blocked for
// longer than a flight, and from wherever the player got to, the room can still be won.
import { describe, it } from "vitest";
import { Sprite } from "../../../../src/engine";
import { SpriteFrame } from "../../../../src/game/framework/script/ui/component/SpriteFrame";
import { LV8_CODE } from "../../../../src/game/scene/new_lv8/Lv8PasswordInput";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv8Run, startLv8 } from "./run";

/** Where the bricks are put out of the way: along the top of the back wall. */
const BRICK_SHELF = [
  { x: -250, y: 320 },
  { x: -140, y: 320 },
  { x: -30, y: 320 },
];

/** The lock's wheels turned from wherever they stand to the code. */
function dialCode(r: Lv8Run): void {
  LV8_CODE.forEach((d, i) => {
    const num = r.at(`passwordInput/bg/w${i + 1}/num`);
    const shown = num.getComponent(SpriteFrame)!.frames.indexOf(num.getComponent(Sprite)!.spriteFrame!);
    for (let k = 0; k < (d - shown + 10) % 10; k++) r.tapAt(`passwordInput/bg/w${i + 1}`);
  });
}

/** Plays on from wherever the room stands until every item is found. */
function winFrom(r: Lv8Run): void {
  const found = (name: string) => r.found().includes(name);
  const take = (path: string) => {
    if (r.shown(path) && !found(path.split("/").at(-1)!)) r.find(path);
  };
  if (r.shown("passwordInput")) dialCode(r);
  // Bricks off whatever they cover, the topmost first.
  ["brick3", "brick2", "brick1"].forEach((b, i) => {
    const to = BRICK_SHELF[i]!;
    r.waitFree();
    r.h.drag(r.at(b), r.screen(to.x, to.y), 300, 10);
  });
  if (r.shown("bed/close")) play.swipeBed(r, 150);
  if (r.shown("bed/open/pillow") && !r.shown("bed/open/corner") && !r.shown("3") && !found("3")) {
    r.tapAt("bed/open/pillow");
  }
  if (r.shown("bed/open/corner")) r.tapAt("bed/open/corner");
  r.h.advance(1.1);
  take("3");
  if (!found("2")) {
    play.swipeBed(r, -150);
    take("bed/2");
    play.swipeBed(r, 150);
  }
  for (const flame of ["candleL/4", "candleR/4"]) if (r.shown(flame)) r.find(flame);
  take("mouse/7");
  if (!found("5")) {
    play.slideToilet(r);
    take("5");
  }
  if (!r.shown("safebox/open")) {
    play.rollUp(r);
    r.tapAt("safebox");
    dialCode(r);
  }
  take("safebox/open/6");
  if (r.shown("half1")) play.bracelet(r);
  for (const path of ["1", "8", "9", "10"]) take(path);
  if (!r.level.isEnd) {
    if (r.shown("bed/open/key")) play.keyInBowl(r);
    play.flush(r);
  }
  if (!r.shown("npc/s3")) play.pressDoor(r);
  take("npc/s3/11");
}

/** Where the random touches begin. */
const STAGES: readonly (readonly [string, (r: Lv8Run) => void])[] = [
  ["at the start", () => {}],
  [
    "with the cabinet's lock up",
    (r) => {
      play.rollUp(r);
      r.tapAt("safebox");
    },
  ],
  [
    "with the key flushed away",
    (r) => {
      play.keyInBowl(r);
      play.flush(r);
    },
  ],
];

describe.each(STAGES)("the escape room under random touches %s", (_stage, setUp) => {
  it.each([5, 808, 4242])("seed %i: never blocked for longer than a flight, and still winnable", (seed) => {
    const r = startLv8();
    setUp(r);
    monkeyThenWin(r, "new_lv8", seed, () => winFrom(r));
  });
});

// An open close-up of a story level takes every tap over the found-items strip: a finger on a cell meets
// the close-up's dim, so no tip offer opens behind it and the cell stays as it was.
import { describe, expect, it } from "vitest";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import type { LevelRun } from "../../harness/levels";

import * as lv9 from "../levels/lv9/moves";
import { startLv9 } from "../levels/lv9/run";
import * as lv12 from "../levels/lv12/moves";
import { startLv12 } from "../levels/lv12/run";

/** What the check needs of a level's run. */
type Run = Pick<LevelRun<never>, "gShown" | "h">;

const cases: [level: string, view: string, open: () => Run][] = [
  [
    "the bank's keypad",
    "boxView",
    () => {
      const r = startLv9();
      lv9.code(r, "");
      return r;
    },
  ],
  [
    "the karaoke stage's code view",
    "passwordView",
    () => {
      const r = startLv12();
      lv12.code(r, []);
      return r;
    },
  ],
];

describe("a close-up over the found-items strip", () => {
  it.each(cases)("%s takes a tap on a strip cell", (_, view, open) => {
    const r = open();
    expect(r.gShown(view)).toBe(true);
    const cell = r.h.find("Canvas/gameNode/itemNode").getComponentsInChildren(iconItem)[0]!;
    const state = cell.itemState;
    r.h.tap(cell.node);
    r.h.frame();
    expect([r.h.find("Canvas/tipNode").active, cell.itemState]).toEqual([false, state]);
  });
});

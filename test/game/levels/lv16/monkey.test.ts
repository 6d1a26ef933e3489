// Thousands of random touches on the cottage: nothing throws, input is never left blocked, every tapped
// target lands in its cell, and the level can still be won from wherever the touches left it.
import { describe, it } from "vitest";
import { BRANCHES, CABINET_CODE, RECIPES } from "../../../../src/game/scene/new_lv16/lv16";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { monkeyThenWin, PLAY_AREA } from "../../../harness/levels";
import { DRAWER_INGREDIENT, type Lv16Run, readyToBrew, startLv16 } from "./run";

/** The longest the level holds input by itself is a brew (2 s) or a flight (1.6 s). */
const STUCK_S = 10;
const RECIPE_FINDS = [["target8"], ["target9", "target11"], ["target10"], ["target12"]];

function won(): boolean {
  return !!GameViewDef2.GameWinView2.node?.activeInHierarchy;
}

/** Finds every target on screen that is not yet in the list. */
function findShown(r: Lv16Run): void {
  const paths = r.level.sureNodeArr.map((n) => {
    const parts: string[] = [];
    for (let p: typeof n.parent = n; p && p.name !== "st1"; p = p.parent) parts.unshift(p.name);
    return parts.join("/");
  });
  for (const p of paths) if (r.shown(p) && !won()) r.find(p);
}

/** Plays on from whatever state the touches left, the way a player who knows the level would. */
function finish(r: Lv16Run): void {
  const { h } = r;
  for (const v of ["guiziView", "riliView", "yaofangView"]) if (r.gShown(v)) r.tapAt("", r.g(`${v}/close`));
  r.waitFree();
  for (const box of ["box1", "box2", "box3", "box4"]) if (r.look(box) === "t1") r.tapAt(box);
  if (r.look("lanzi") === "t1") r.swipeBasket();
  if (!r.shown("ax2")) {
    while (!r.shown("ax")) {
      r.tapAt("caiduo");
      h.advance(0.45);
    }
    const blade = r.at("ax/dian");
    r.put("ax", "cai/img_dian", { x: blade.x, y: blade.y });
    h.advance(1.6);
  }
  if (r.shown("shuihu") && r.look("chabei") === "t1") {
    const spout = r.at("shuihu/dian");
    r.put("shuihu", "chabei", { x: spout.x, y: spout.y });
    h.advance(1.1);
  }
  if (r.shown("chabei")) {
    r.put("chabei", "dalang");
    h.advance(1.6);
  }
  if (r.look("guizi") === "t1") {
    r.tapAt("guizi");
    h.advance(0.9);
    CABINET_CODE.forEach((c, i) => {
      const from = BRANCHES.indexOf(r.column(i + 1) as (typeof BRANCHES)[number]);
      r.turn(i + 1, (BRANCHES.indexOf(c) - from + 12) % 12);
    });
    h.advance(1.3);
  }
  if (r.shown("guizi/t2/yaoguan")) r.put("guizi/t2/yaoguan", "huolu");
  if (r.look("rili") === "t1") r.flipCalendar();
  if (r.shown("lanzi/t2/bing") && !r.shown("jishi")) r.feedChicken();
  findShown(r);
  h.advance(2);
  if (r.shown("jinlian/yao") && r.anim("dalang") === "duancha") {
    r.feed();
    findShown(r);
    h.advance(2);
  }
  RECIPES.forEach((recipe, k) => {
    const left = RECIPE_FINDS[k]!.some((t) => !r.level.sureNodes.some((n) => n.name === t));
    if (!left || won()) return;
    r.waitFree();
    r.brew(...recipe.map((name) => DRAWER_INGREDIENT[name]));
    r.feed();
    findShown(r);
    h.advance(2);
  });
}

// Thousands of touches take a few seconds, more on a busy machine.
describe("the cottage under random touches", { timeout: 60_000 }, () => {
  it.each([7, 2024])(
    "random taps, presses and drags from its start (seed %i) leave it unblocked and winnable",
    (seed) => {
      const r = startLv16({ seed });
      monkeyThenWin(r, "new_lv16", seed, () => finish(r), { count: 5000, stuckS: STUCK_S });
    },
  );

  it("ready to brew, the calendar left alone so that its close-up does not soak up the touches (seed 99)", () => {
    const r = startLv16({ seed: 99 });
    const { h } = r;
    readyToBrew(r);
    const avoid = [h.find(`${PLAY_AREA}/backBtn`), h.find("Canvas/tipNode/tipsBtn"), r.at("rili")];
    monkeyThenWin(r, "new_lv16", 99, () => finish(r), { avoid, count: 3000, stuckS: STUCK_S });
  });
});

// The find-the-items levels that differ from the family only in their goal banner, each played from its
// opening to the win view through touches only.
import { describe, expect, it } from "vitest";
import { CAT_LV21_OBJECTS } from "../../../../src/game/scene_cat/cat_lv21/cat_lv21.scene";
import { CAT_LV23_OBJECTS } from "../../../../src/game/scene_cat/cat_lv23/cat_lv23.scene";
import { CAT_LV24_OBJECTS } from "../../../../src/game/scene_cat/cat_lv24/cat_lv24.scene";
import type { HiddenObject } from "../../../../src/game/scene_cat/findItemsScene";
import { startFindItems, UI } from "../run";
import { playToWin } from "./play";

interface Member {
  cls: string;
  scene: string;
  /** The table row the level runs under (level 24 has none of its own: it borrows a row's countdown). */
  id: number;
  objects: readonly HiddenObject[];
  banner: string;
}

const MEMBERS: Member[] = [
  { cls: "CatLv21", scene: "cat_lv21", id: 21, objects: CAT_LV21_OBJECTS, banner: "找出所有的“针”" },
  { cls: "CatLv23", scene: "cat_lv23", id: 23, objects: CAT_LV23_OBJECTS, banner: "找出12名还珠格格中的角色" },
  { cls: "CatLv24", scene: "cat_lv24", id: 23, objects: CAT_LV24_OBJECTS, banner: "找出12处安全隐患" },
];

describe.each(MEMBERS)("$cls", (m) => {
  it("writes its own banner, then plays through its 12 objects to the win view once", () => {
    const r = startFindItems(m.scene, m.id);
    expect(r.h.find("Canvas").getComponent(m.cls)).not.toBeNull();
    r.open();
    expect(m.objects).toHaveLength(12);
    expect(r.text(`${UI}/tipui/txt`)).toBe(m.banner);
    playToWin(r, m.objects);
  });
});

describe("banners that carry a count", () => {
  it.each([
    ["CatLv21", 5, "cat_lv21", "找出所有的“针”"],
    ["CatLv23", 7, "cat_lv23", "找出7名还珠格格中的角色"],
    ["CatLv24", 3, "cat_lv24", "找出3处安全隐患"],
  ])("%s with %d items", (_cls, count, scene, text) => {
    const r = startFindItems(scene, 23);
    expect(r.level.goalText(count)).toBe(text);
  });
});

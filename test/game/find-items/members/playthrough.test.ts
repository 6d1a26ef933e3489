// The find-the-items levels that share level 9's component, each played from its opening to the win view
// through touches only, from the bundle it ships in.
import { describe, expect, it, vi } from "vitest";
import { instantiate, Label } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import lv7 from "../../../../src/game/remote/cat_lv7.bundle";
import lv8 from "../../../../src/game/remote/cat_lv8.bundle";
import lv14 from "../../../../src/game/remote/cat_lv14.bundle";
import lv15 from "../../../../src/game/remote/cat_lv15.bundle";
import type { RemoteBundleEntry } from "../../../../src/game/remote/RemoteBundle";
import { ItemListAdapter as Lv6Adapter } from "../../../../src/game/scene_cat/cat_lv6/CatLv6";
import { CAT_LV6_OBJECTS } from "../../../../src/game/scene_cat/cat_lv6/cat_lv6.scene";
import { ItemListAdapter as Lv7Adapter } from "../../../../src/game/scene_cat/cat_lv7/CatLv7";
import { CAT_LV7_OBJECTS } from "../../../../src/game/scene_cat/cat_lv7/cat_lv7.scene";
import { ItemListAdapter as Lv8Adapter } from "../../../../src/game/scene_cat/cat_lv8/CatLv8";
import { CAT_LV8_OBJECTS } from "../../../../src/game/scene_cat/cat_lv8/cat_lv8.scene";
import { CAT_LV10_OBJECTS } from "../../../../src/game/scene_cat/cat_lv10/cat_lv10.scene";
import { CAT_LV11_OBJECTS } from "../../../../src/game/scene_cat/cat_lv11/cat_lv11.scene";
import { CAT_LV14_OBJECTS } from "../../../../src/game/scene_cat/cat_lv14/cat_lv14.scene";
import { CAT_LV15_OBJECTS } from "../../../../src/game/scene_cat/cat_lv15/cat_lv15.scene";
import type { HiddenObject } from "../../../../src/game/scene_cat/findItemsScene";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { type CatRun, ITEMS, ROW, startFindItems, UI } from "../run";

interface Member {
  /**
   * The component's registered name, since it is looked up on the canvas by string.
   */
  cls: string;
  /**
   * Also the key under which the level's bundle is registered.
   */
  scene: string;
  id: number;
  /**
   * In item order: item n in the scene is objects[n - 1].
   */
  objects: readonly HiddenObject[];
  /** The entry of its own bundle; none for a scene of the main bundle. */
  bundle?: RemoteBundleEntry;
}

/**
 * In these rows the id is the scene's number less 4, so "cat_lv6" is level 2 and "cat_lv15" is
 * level 11.
 */
const MEMBERS: Member[] = [
  { cls: "CatLv6", scene: "cat_lv6", id: 2, objects: CAT_LV6_OBJECTS },
  { cls: "CatLv7", scene: "cat_lv7", id: 3, objects: CAT_LV7_OBJECTS, bundle: lv7 },
  { cls: "CatLv8", scene: "cat_lv8", id: 4, objects: CAT_LV8_OBJECTS, bundle: lv8 },
  { cls: "CatLv10", scene: "cat_lv10", id: 6, objects: CAT_LV10_OBJECTS },
  { cls: "CatLv11", scene: "cat_lv11", id: 7, objects: CAT_LV11_OBJECTS },
  { cls: "CatLv14", scene: "cat_lv14", id: 10, objects: CAT_LV14_OBJECTS, bundle: lv14 },
  { cls: "CatLv15", scene: "cat_lv15", id: 11, objects: CAT_LV15_OBJECTS, bundle: lv15 },
];

/**
 * Offers only the level's own bundle to the boot. A level of the main bundle gets no remote entry
 * at all, so it must start without one.
 */
function start(m: Member): CatRun {
  return startFindItems(m.scene, m.id, m.bundle ? { remote: { [m.scene]: m.bundle() } } : {});
}

describe.each(MEMBERS)("$cls played to its win view", (m) => {
  it(`pans to each of its ${m.objects.length} objects, fills the row in the order found and wins once`, () => {
    const r = start(m);
    const { h } = r;
    // Makes sure the scene carries the member's own class and not merely the component they share.
    expect(h.find("Canvas").getComponent(m.cls)).not.toBeNull();
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    r.open();
    const count = m.objects.length;
    expect(r.text(`${UI}/tipui/txt`)).toBe(`找出${count}处不和谐的地方`);
    expect(r.slots()).toEqual(Array(count).fill(""));
    // A step coprime with every count, so the row fills out of item order.
    const order = Array.from({ length: count }, (_, i) => ((i * 5) % count) + 1);
    // With 8 objects the step of 5 gives 1, 6, 3, 8, 5, 2, 7, 4. A level with a multiple of 5
    // objects would need another step: with 10 the order would only repeat 1 and 6, and the win
    // would not come.
    for (const n of order) {
      r.find(n);
      expect(r.shown(`${ITEMS}/${n}/quan`)).toBe(true);
    }
    // Slots follow the order of finding, so the first one holds the name of the first item found,
    // wherever that item stands in the table.
    expect(r.slots()).toEqual(order.map((n) => m.objects[n - 1]!.name));
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(wins).toBe(1);
    expect(UserData2.getInstance().data.unLockCatLvId).toContain(m.id);
  });
});

describe("CatLv15's console traces", () => {
  it("traces its load, start, opening and the frame's two curtain events, each once and in that order", () => {
    // The spy must be in place before the launch, because the first two traces are written while
    // the scene loads.
    const log = vi.spyOn(console, "log");
    const r = start(MEMBERS.find((m) => m.cls === "CatLv15")!);
    r.open();
    // Time for the curtain events that follow the opening.
    r.h.advance(3);
    const traces = log.mock.calls.map((c) => String(c[0])).filter((s) => s.startsWith("gameStart -->"));
    // Comparing the whole list checks order and count together, so a repeated trace fails as well.
    // The trailing spaces are part of the texts.
    expect(traces).toEqual([
      "gameStart -->onLoad ",
      "gameStart -->start ",
      "gameStart --> ",
      "gameStart --> _playRunPlay",
      "gameStart --> _playRunOver",
    ]);
  });
});

// Each of these three levels exports an adapter class of its own, so all of them are held against
// the row that the shared component draws.
describe.each([
  ["CatLv6", Lv6Adapter],
  ["CatLv7", Lv7Adapter],
  ["CatLv8", Lv8Adapter],
])("%s's list adapter", (cls, Adapter) => {
  it("fills a slot exactly as the level's own row does, found or empty", () => {
    const r = start(MEMBERS.find((m) => m.cls === cls)!);
    r.open();
    // Item 2 goes into the first slot because it is found first. Slot 0 is then filled and slot 1
    // empty, which gives the loop below one of each.
    r.find(2);
    const adapter = new Adapter(r.level.listArr);
    expect(adapter.getCount()).toBe(r.level.listArr.length);
    const row = r.h.find(ROW).children;
    for (const k of [0, 1]) {
      // The copy is made from the empty slot, so for k = 0 the adapter itself has to switch the
      // parts to their found state; a copy of the filled slot would match without any work.
      const cell = instantiate(row[1]!);
      adapter.updateView(cell, k, adapter.getData(k));
      for (const part of ["icon", "name"]) {
        expect(cell.getChildByName(part)!.active).toBe(row[k]!.getChildByName(part)!.active);
      }
    }
    const found = instantiate(row[1]!);
    adapter.updateView(found, 0, adapter.getData(0));
    expect(found.getComponentInChildren(Label)!.string).toBe(r.slots()[0]);
    // The label's text comes from the sprite frame's name, so the picture and the word in a slot
    // have one source.
    expect(r.slots()[0]).toBe(r.level.listArr[0]!.spriteFrame!.name);
  });
});

// Find-the-items level 9 played from its opening to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { CAT_LV13_OBJECTS } from "../../../src/game/scene_cat/cat_lv13/cat_lv13.scene";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { ITEMS, startCatLv13, UI } from "./run";

describe("find-the-items level 9 played to its win view", () => {
  it("pans to each of the ten objects, fills the row in the order found, wins once and unlocks 9 and 10", () => {
    const r = startCatLv13();
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    r.open();
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出10处不和谐的地方");
    expect(r.slots()).toEqual(Array(10).fill(""));
    // The order is scrambled so that slot and object numbers differ: the first find is object 10,
    // which must put the name at index 9 into slot 0. A row filled by object number would fail
    // here.
    const order = [10, 3, 1, 7, 5, 2, 9, 4, 8, 6];
    order.forEach((n, i) => {
      r.find(n);
      expect(r.slots()[i]).toBe(CAT_LV13_OBJECTS[n - 1]!.name);
      // The object stays marked where it was found.
      expect(r.item(n).parent?.name).toBe("item");
      // The path goes through the item's home parent, so this also fails if the flight left the
      // object under the play area.
      expect(r.shown(`${ITEMS}/${n}/quan`)).toBe(true);
    });
    expect(r.slots()).toEqual(order.map((n) => CAT_LV13_OBJECTS[n - 1]!.name));
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    // Read only once the win view is up, so a second win event sent on the way there would show as
    // 2.
    expect(wins).toBe(1);
    expect(UserData2.getInstance().data.unLockCatLvId).toEqual(expect.arrayContaining([9, 10]));
    expect(GameConstant.stopUpdate).toBe(true);
  });
});

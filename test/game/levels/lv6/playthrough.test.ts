// The birthday level played through touches only: the eight finds of the hall, the banquet, the win view.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { tally } from "../../../harness/levels";
import { startLv6 } from "./run";

describe("the birthday level played to its win view", () => {
  it("finds the eight things of the hall, then the seven dishes, and wins once", () => {
    const r = startLv6();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData.map((e) => e.id)).toEqual([80, 81, 82, 83, 84, 85, 86, 87]);
    h.advance(7.5);
    expect(r.shown("got2")).toBe(false);
    expect(r.count("进入游戏皇上说的话")).toBe(1);

    r.firstFive();
    // The fifth find brings the eunuch with the folded paper.
    expect(r.count("朕没辙了")).toBe(1);
    h.advance(2);
    r.touch("zhizhang");
    h.advance(1);
    r.put("mo", "moBox");
    h.advance(3.5);
    expect(r.look("moBox")).toBe("t2");
    r.waitFree();
    // The brush is dipped on the way across the stone, then drawn on the edict.
    const pen = r.at("pen");
    const id = h.down(pen);
    h.advance(0.1);
    h.move(id, r.under(r.at("moBox")));
    h.advance(0.1);
    h.move(id, r.under(r.at("shengzhi")));
    h.advance(0.1);
    h.up(id);
    h.advance(2);
    expect(r.shown("shengzhi/endGoods6")).toBe(true);
    r.find("shengzhi/endGoods6");
    h.advance(5);
    expect(r.shown("guo")).toBe(true);

    // The lotus pond: fertiliser and cloud.
    r.touch("guo/b1");
    r.put("guo_b1/fei", "guo_b1/feiMubiao");
    h.advance(3);
    r.waitFree();
    h.drag(r.at("guo_b1/yun"), { x: 600, y: 400 }, 400, 8);
    h.advance(2);
    r.find("guo_b1/hua/endGoods7");
    expect(r.shown("guo_b1")).toBe(false);

    // The kite meadow: every kite to its figure.
    r.touch("guo/b2");
    for (const k of ["k1", "k2", "k3"]) {
      r.put(`guo_b2/m/${k}`, `guo_b2/g/${k}`);
      h.advance(0.6);
    }
    r.find("guo_b2/endGoods8");
    h.advance(1.5);

    // The banquet.
    r.touch("guo/b3");
    h.advance(5.5);
    r.waitFree();
    const level = r.level;
    expect(level.gameSt).toBe(1);
    expect(level.isTime).toBe(true);
    const ids = GameConstant.itemData.map((e) => e.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const dish of [...level.sureNodeArr]) {
      r.waitFree();
      h.tap(dish);
      h.advance(1.9);
    }
    expect(level.isTime).toBe(false);
    h.advance(1.2);
    expect(wins()).toBe(1);
    expect(GameViewDef2.GameWinView2.node?.activeInHierarchy).toBe(true);
    expect(r.g("st2/timeView/txt").getComponent(Label)!.string).not.toBe("99");
  });
});

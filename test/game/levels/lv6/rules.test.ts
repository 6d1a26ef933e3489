// The birthday level's rules one by one: the clock's swipe, the heroine taking one gift at a time, the
// vase's long press, the censer's lid, the hints of both stages, and the banquet's countdown, wrong taps,
// extension and loss.
import { describe, expect, it, vi } from "vitest";
import { director, input, Label, type Node } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { SceneManager } from "../../../../src/game/framework/script/singleton/SceneManager";
import { LV6_LOST, LV6_TIPS } from "../../../../src/game/scene/new_lv6/lv6";
import { GameConstant, GameEvent } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { addShell, tally } from "../../../harness/levels";
import { type Lv6Run, startLv6 } from "./run";

/**
 * Starts the level, adds the shell nodes and lets the 7.5 s opening pass, after which the hall
 * takes touches.
 */
function started(): Lv6Run {
  const r = startLv6();
  addShell();
  r.h.advance(7.5);
  return r;
}

/** Straight into the banquet, its entry over: the countdown runs at 99 s. */
function banquet(): Lv6Run {
  const r = started();
  // Calls the stage change directly, so none of the hall's finds have been made. The waits after
  // it let the entry finish and input come free.
  r.level.st2();
  r.h.advance(1.1);
  r.waitFree();
  return r;
}

const seconds = (r: Lv6Run) => r.g("st2/timeView/txt").getComponent(Label)!.string;
/**
 * The first dish on the table that is not among the seven wanted ones. Nothing removes it after a
 * wrong tap, so repeated calls can keep tapping the same dish.
 */
const wrongDish = (r: Lv6Run) => r.level.caiArr.find((d) => !r.level.sureNodeArr.includes(d))!;

describe("the hall", () => {
  // Each case breaks one condition: the swipe must go more than 100 px, stay nearly level, and go
  // left. The later swipe of -150 with 10 px of drift meets all three.
  it.each([
    ["exactly 100 px", -100, 0],
    ["drifting 50 px up", -150, 50],
    ["to the right", 150, 0],
  ])("a swipe %s leaves the clock; a proper swipe later moves it", (_name, dx, dy) => {
    const r = started();
    const x = r.at("zhong").x;
    r.h.swipe(r.at("zhong"), dx, dy);
    r.h.advance(0.6);
    expect(r.at("zhong").x).toBe(x);
    r.h.swipe(r.at("zhong"), -150, 10);
    r.h.advance(0.6);
    // The clock moves by a fixed 100, not by the 150 px of the swipe. The count of 1 shows that
    // the refused swipe did not set it off.
    expect(r.at("zhong").x).toBe(x - 100);
    expect(r.count("移动龙椅")).toBe(1);
  });

  it("takes one gift at a time: a gift offered during a reaction goes back until its find is tapped", () => {
    const r = started();
    r.put("moveTouch2", "hh");
    expect(r.look("hh")).toBe("t4");
    const from = r.at("moveTouch1").position;
    r.h.swipe(r.at("zhong"), -150, 0);
    r.h.advance(0.6);
    r.put("moveTouch1", "hh");
    expect(r.at("moveTouch1").active).toBe(true);
    expect(r.at("moveTouch1").position).toMatchObject({ x: from.x, y: from.y });
    // A dragged prop may hang under another parent meanwhile, and the same x and y there would be
    // a different place on screen.
    expect(r.at("moveTouch1").parent!.name).toBe("st1");
    r.find("hh/t4/endGoods3");
    expect(r.look("hh")).toBe("t1");
    r.put("moveTouch1", "hh");
    expect(r.look("hh")).toBe("t2");
    expect(r.at("moveTouch1").active).toBe(false);
  });

  it("pops the boots from the vase only after a full 3 s press, once", () => {
    const r = started();
    r.h.press(r.at("m3tong"), 2500);
    // 2.5 s of pressing and 1 s of waiting pass the 3 s mark together, so the boots stay hidden
    // only if letting go cancels the press.
    r.h.advance(1);
    expect(r.at("moveTouch3").scale).toBe(0);
    // Released, the vase stops shaking.
    const angle = r.at("m3tong").angle;
    r.h.advance(0.5);
    expect(r.at("m3tong").angle).toBe(angle);
    expect(r.count("摇动瓷器")).toBeGreaterThan(0);
    r.h.press(r.at("m3tong"), 3200);
    r.h.advance(0.6);
    expect(r.at("moveTouch3").scale).toBe(1);
    // A second full press must not pop the boots again, which would show as a changed height.
    const y = r.at("moveTouch3").y;
    r.h.press(r.at("m3tong"), 3200);
    r.h.advance(0.6);
    expect(r.at("moveTouch3").y).toBe(y);
  });

  it("takes the powder only with the lid open, and the lid stops answering once the censer is done", () => {
    const r = started();
    r.put("xianghui", "xianglu");
    expect(r.shown("xianglu_ok")).toBe(false);
    expect(r.look("xianghui")).toBe("t1");
    r.touch("xianglu_gaizi");
    expect(r.look("xianglu_gaizi")).toBe("t2");
    r.put("xianghui", "xianglu");
    expect(r.shown("xianglu_ok")).toBe(true);
    // The lid closes by itself when the powder goes in, back to t1. The touch that follows would
    // have opened it before, and now must leave it at t1.
    expect(r.look("xianglu_gaizi")).toBe("t1");
    expect(r.count("盖上香炉")).toBe(1);
    r.touch("xianglu_gaizi");
    expect(r.look("xianglu_gaizi")).toBe("t1");
  });

  it("counts the cloud as moved only by its absolute values, and shows the lotus after both steps, cloud first", () => {
    const r = started();
    // Shows the pond directly, without the finds and the paper that lead to it in play.
    r.at("guo_b1").active = true;
    const cloud = r.at("guo_b1/yun");
    const from = cloud.position;
    // Across the pond's origin: the absolute x changes by 20 only.
    r.h.drag(cloud, r.screen(-from.x - 20, from.y - 50), 400, 8);
    r.h.advance(1);
    expect(cloud.active).toBe(true);
    expect(cloud.position).toMatchObject({ x: from.x, y: from.y });
    r.h.drag(cloud, r.screen(from.x - 250, from.y - 50), 400, 8);
    r.h.advance(1.2);
    expect(cloud.active).toBe(false);
    expect(r.look("guo_b1/sun")).toBe("t2");
    // The cloud alone is not enough. The playthrough does the two steps the other way round, so
    // the lotus has to wait for both in either order.
    expect(r.shown("guo_b1/hua")).toBe(false);
    r.put("guo_b1/fei", "guo_b1/feiMubiao");
    r.h.advance(3);
    expect(r.shown("guo_b1/hua")).toBe(true);
    expect(r.count("撒肥料")).toBe(1);
  });

  it("shows the kites' find only once every figure holds its kite", () => {
    const r = started();
    r.at("guo_b2").active = true;
    // A kite on the wrong figure stays in play and does not occupy that figure: k2 still fits
    // there in the loop below.
    r.put("guo_b2/m/k1", "guo_b2/g/k2");
    expect(r.shown("guo_b2/m/k1")).toBe(true);
    for (const k of ["k1", "k2"]) r.put(`guo_b2/m/${k}`, `guo_b2/g/${k}`);
    r.h.advance(0.6);
    expect(r.shown("guo_b2/endGoods8")).toBe(false);
    r.put("guo_b2/m/k3", "guo_b2/g/k3");
    r.h.advance(0.6);
    expect(r.shown("guo_b2/endGoods8")).toBe(true);
  });

  it("brings the folded paper when the fifth find lands", () => {
    const r = started();
    r.firstFive();
    expect(r.count("朕没辙了")).toBe(1);
    r.h.advance(2);
    expect(r.shown("zhizhang")).toBe(true);
    expect(r.blocked).toBe(false);
  });

  it("shows a hall hint through the offer's button and closes it on its backdrop", () => {
    const r = started();
    UserData2.getInstance().setTipsNum(1);
    // Hall items are numbered from 80, so item 85 reads entry 85 - 80 = 5 of the hints.
    GlobalEventManager.getInstance().emit("opentipNode", { _index: 85 });
    r.h.advance(0.1);
    r.h.tap(r.h.find("Canvas/tipNode/tipsBtn"));
    r.h.advance(0.1);
    expect(r.h.find("Canvas/tips").active).toBe(true);
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV6_TIPS[5]);
    r.h.tap(r.h.find("Canvas/tips/bg"));
    r.h.advance(0.1);
    expect(r.h.find("Canvas/tips").active).toBe(false);
  });

  it("leaves for the Lobby by the back button", () => {
    const r = started();
    const loads = vi.spyOn(SceneManager.getInstance(), "loadScene");
    r.h.tap(r.g("backBtn"));
    r.h.advance(0.1);
    expect(loads.mock.calls[0]?.[0]).toBe("Lobby");
  });

  it("offers a hall hint for a hall cell and only a notice for a dish", () => {
    const r = started();
    GlobalEventManager.getInstance().emit("opentipNode", { _index: 87 });
    // tipIndex counts from 1, so item 87 gives 87 - 79 = 8, while its text would be entry 7.
    expect(r.level.tipIndex).toBe(8);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    // The offer opened for the hall cell is put away by hand, so that the last check tells whether
    // the dish opened it again.
    r.h.find("Canvas/tipNode").active = false;
    const tip = vi.spyOn(TipWarningComponent.prototype, "showTip");
    GlobalEventManager.getInstance().emit("opentipNode", { _index: 12 });
    expect(tip).toHaveBeenCalledWith("认真找，就是唯一的提示");
    expect(r.h.find("Canvas/tipNode").active).toBe(false);
  });
});

describe("the banquet", () => {
  it("lists the seven drawn dishes in ascending order", () => {
    const r = banquet();
    const ids = GameConstant.itemData.map((e) => e.id);
    expect(ids).toHaveLength(7);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The level keeps the drawn ids as strings while the list holds numbers. The sort above
    // compares them as numbers; the default one would put 10 before 9.
    expect(r.level.sureArr).toEqual(ids.map(String));
  });

  it("takes 10 s for a wrong tap, never below 0, and opens the panel on the next tick", () => {
    const r = banquet();
    r.h.tap(wrongDish(r));
    r.h.advance(0.1);
    expect(r.level.secondsLeft).toBe(89);
    expect(r.g("st2/timeView/jiantxt").activeInHierarchy).toBe(true);
    r.h.advance(0.6);
    expect(r.g("st2/timeView/jiantxt").activeInHierarchy).toBe(false);
    // Leaving clock ticks aside, eight of these taps take 89 down to 9 and the ninth would give
    // -1, so the last one tests the floor at 0.
    for (let i = 0; i < 9; i++) {
      r.h.tap(wrongDish(r));
      r.h.advance(0.1);
    }
    expect(r.level.secondsLeft).toBe(0);
    expect(seconds(r)).toBe("0");
    // A tap that empties the clock does not open the panel itself; the countdown does on its next
    // one-second tick. A wrong tap with the panel open must then leave the clock at 0.
    r.h.advance(1);
    expect(r.g("st2/addTime").activeInHierarchy).toBe(true);
    r.h.tap(wrongDish(r));
    r.h.advance(0.1);
    expect(r.level.secondsLeft).toBe(0);
  });

  it("adds 60 s for each rewarded video; declining then loses once and reloads stage 1 after 4.6 s", () => {
    const r = banquet();
    // Two rounds show that the extension is not limited to one. Ten wrong taps take up to 100 s,
    // which empties the first 99 s as well as the added 60 s.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 10; i++) {
        r.h.tap(wrongDish(r));
        r.h.advance(0.1);
      }
      r.h.advance(1.1);
      expect(r.g("st2/addTime").activeInHierarchy).toBe(true);
      // The outcome is queued before the tap, so it is ready when the button starts the video.
      r.h.host233.script.push("reward");
      r.h.tap(r.g("st2/addTime/yeAdd"));
      r.h.advance(4);
      expect(r.g("st2/addTime").activeInHierarchy).toBe(false);
      expect(r.level.isTime).toBe(true);
    }
    expect(r.level.secondsLeft).toBeGreaterThan(50);
    const fails = tally(GameEvent.GameFail, r);
    const loads = vi.spyOn(SceneManager.getInstance(), "loadScene");
    for (let i = 0; i < 10; i++) {
      r.h.tap(wrongDish(r));
      r.h.advance(0.1);
    }
    r.h.advance(1.1);
    r.h.tap(r.g("st2/addTime/noAdd"));
    r.h.advance(1.05);
    const typed = director.now();
    expect(r.g("gameLost").active).toBe(true);
    r.h.until(() => loads.mock.calls.length > 0, 10);
    // The loss text is typed at 0.1 s a character and the reload follows 1 s later, so 20
    // characters would give 3 s. The precision of 0 allows a difference of less than half a
    // second, which absorbs frame steps and the moment the measuring began.
    expect((director.now() - typed) / 1000).toBeCloseTo(0.1 * Array.from(LV6_LOST).length + 1, 0);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls[0]![0]).toBe("new_lv6");
    r.h.advance(2);
    // This loss sends no GameFail event; it shows as the gameLost view and the single reload.
    // After that the level is back at gameSt 0 with the hall's list.
    expect(fails()).toBe(0);
    expect(r.level.gameSt).toBe(0);
    expect(GameConstant.itemData.map((e) => e.id)).toEqual([80, 81, 82, 83, 84, 85, 86, 87]);
  });

  it.each([
    ["the time-out panel asks", "panel"],
    ["the loss runs after 不需要", "loss"],
  ])("takes no find while %s", (_n, when) => {
    const r = banquet();
    const wins = tally(GameEvent.GameWin, r);
    // One dish is held back and the six others are found first, so that a single accepted tap
    // would win. This makes the final tap a real test.
    const [last, ...others] = r.level.sureNodeArr;
    // The table turns: each dish is tapped once it comes out from under the found-items strip.
    const reachable = (dish: Node) => input.hitNode(r.h.point(dish)) === dish;
    for (const dish of others) {
      r.waitFree();
      r.h.until(() => reachable(dish), 20);
      r.h.tap(dish);
      r.h.until(() => r.level.sureNode.includes(dish), 3);
    }
    for (let i = 0; i < 10; i++) {
      r.h.tap(wrongDish(r));
      r.h.advance(0.1);
    }
    r.h.advance(1.1);
    expect(r.g("st2/addTime").activeInHierarchy).toBe(true);
    if (when === "loss") {
      r.h.tap(r.g("st2/addTime/noAdd"));
      r.h.advance(1.5);
      expect(r.g("gameLost").activeInHierarchy).toBe(true);
    }
    // The panel or the loss view may cover the dish now, so the reachable test could never come
    // true. It is enough that the found-items strip is not what takes the tap.
    r.h.until(() => input.hitNode(r.h.point(last!))?.name !== "listview", 20);
    r.h.tap(last!);
    r.h.advance(3);
    expect([r.level.sureNode.length, wins()]).toEqual([6, 0]);
  });

  it("keeps the panel open when the video gives no reward", () => {
    const r = banquet();
    for (let i = 0; i < 10; i++) {
      r.h.tap(wrongDish(r));
      r.h.advance(0.1);
    }
    r.h.advance(1.1);
    // The same button and the same 4 s wait as with a reward, but the video is closed early: no
    // time is added and the countdown stays stopped.
    r.h.host233.script.push("close");
    r.h.tap(r.g("st2/addTime/yeAdd"));
    r.h.advance(4);
    expect(r.g("st2/addTime").activeInHierarchy).toBe(true);
    expect(r.level.isTime).toBe(false);
  });
});

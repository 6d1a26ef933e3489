// The rules of garden-tour level 1 at their edges: who counts as hidden, the bounce of a character let
// go on another one, the stone, the emperor's head, the watermelon, the countdown and its pauses, and the
// reload after a character is found.
import { describe, expect, it, vi } from "vitest";
import { Color, Label } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { SceneManager } from "../../../../src/game/framework/script/singleton/SceneManager";
import { LV21_INTRO, LV21_TIP_TEXT, LV21_TIPS, lv21 } from "../../../../src/game/scene/new_lv21/lv21";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { addShell, sceneRequests } from "../../../harness/levels";
import { type Lv21Run, readyLv21, type Stage } from "./run";

const BOUNCE = "人物重叠弹回时的音效";
const FOUND = ["发现dud", "发现甄嬛", "发现皇上"];

/** The garden gate solved and the back garden taking touches. */
function atBackGarden(): Lv21Run {
  const r = readyLv21();
  r.solveGate();
  r.nextStage();
  return r;
}

describe("garden-tour level 1: who is hidden", () => {
  // [stage, character, x, look (a path of looks shown from the character down), hidden]
  const cases: [Stage, string, number, string[], boolean][] = [
    // On the threshold stone (x 0) within 10, lying down.
    ["st3", "r1", 10, ["t3"], true],
    ["st3", "r1", -10, ["t3"], true],
    ["st3", "r1", 11, ["t3"], false],
    ["st3", "r1", 0, ["t2"], false],
    // The consort by either lion; the emperor by the left one, or its mirror image on the right.
    ["st3", "r2", 330, ["t2"], true],
    ["st3", "r2", -330, ["t2"], true],
    ["st3", "r2", 331, ["t2"], false],
    ["st3", "r3", 320, ["t3"], true],
    ["st3", "r3", -320, ["t1"], false],
    // The back garden: the consort in any look, on the middle rock within 11 or the right one within 3.
    ["st2", "r2", -31, ["t1"], true],
    ["st2", "r2", 9, ["t2"], true],
    ["st2", "r2", -32, ["t1"], false],
    ["st2", "r2", 303, ["t3"], true],
    ["st2", "r2", 304, ["t1"], false],
    ["st2", "r1", -390, ["t2"], true],
    ["st2", "r1", -391, ["t2"], false],
    ["st2", "r3", 315, ["t3"], true],
    ["st2", "r3", 316, ["t3"], false],
    // The palace: within 20; the emperor only with the watermelon on his head.
    ["st4", "r1", -240, ["t3"], true],
    ["st4", "r1", -241, ["t3"], false],
    ["st4", "r2", 180, ["t3"], true],
    ["st4", "r3", 20, ["t1", "t1"], true],
    ["st4", "r3", -20, ["t1", "t1"], true],
    ["st4", "r3", 0, ["t1", "t0"], false],
    ["st4", "r3", 21, ["t1", "t1"], false],
  ];

  it.each(cases)("%s: %s at x %d showing %j is hidden: %s", (st, who, x, looks, hidden) => {
    const r = readyLv21();
    const level = r.level;
    const stage = r.g(st);
    let n = r.g(`${st}/${who}`);
    n.x = x;
    for (const look of looks) {
      level.showNodeChildren(n, look);
      n = n.getChildByName(look)!;
    }
    expect(level.isHidden(stage, st, who as "r1" | "r2" | "r3")).toBe(hidden);
  });
});

describe("garden-tour level 1: characters let go on one another", () => {
  it("bounce back with their clip; a drag that starts touching and never parts stays where it ends", () => {
    const r = readyLv21();
    // The prince and the consort start overlapping: moving the prince a little keeps them touching.
    r.dragTo("st3", "r2", 490);
    expect([r.g("st3/r2").x, r.count(BOUNCE)]).toEqual([490, 0]);
    r.toMark("st3", "r2", "dian2");
    expect([r.g("st3/r2").x, r.count(BOUNCE)]).toEqual([320, 0]);
    // The emperor let go on the consort goes back to where his drag began.
    r.dragTo("st3", "r3", 330);
    expect([r.g("st3/r3").x, r.g("st3/r3").y, r.count(BOUNCE)]).toEqual([-400, -240, 1]);
    // Passing over someone on the way is no bounce.
    r.dragTo("st3", "r1", 100);
    expect([r.g("st3/r1").x, r.count(BOUNCE)]).toEqual([100, 1]);
  });

  it("slide along the floor line whatever height the finger is at", () => {
    const r = readyLv21();
    r.h.drag(r.g("st3/r3"), r.screen(-100, 200), 400, 10);
    expect([r.g("st3/r3").x, r.g("st3/r3").y]).toEqual([-100, -240]);
  });
});

describe("garden-tour level 1: poses", () => {
  it("three taps bring a character of the garden gate back to its first look", () => {
    const r = readyLv21();
    r.toMark("st3", "r2", "dian2");
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      r.tapRole("st3", "r1");
      seen.push(r.look("st3/r1"));
    }
    expect(seen).toEqual(["t2", "t3", "t1", "t2"]);
  });

  it("the look changes at the top of the pop, 0.2 s after the tap", () => {
    const r = readyLv21();
    r.h.tap(r.g("st3/r3"));
    r.h.advance(0.05);
    expect(r.look("st3/r3")).toBe("t1");
    expect(r.g("st3/r3").scale).not.toBe(1);
    r.h.advance(0.15);
    expect(r.look("st3/r3")).toBe("t2");
    r.h.advance(0.3);
    expect(r.g("st3/r3").scale).toBe(1);
  });

  it.each([
    ["released at once", 0.3, 150, false],
    ["held, rising 100 px", 0.6, 100, false],
    ["held, rising 101 px", 0.6, 101, true],
  ])("the emperor's head %s (%ss, %d px): upside down %s; he is not dragged", (_name, hold, rise, flips) => {
    const r = atBackGarden();
    const head = r.g("st2/r3/img");
    const p = r.h.point(head);
    const id = r.h.down(head);
    r.h.advance(hold);
    r.h.move(id, { x: p.x + 60, y: p.y + rise });
    r.h.frame();
    r.h.up(id);
    r.h.advance(0.5);
    expect([r.look("st2/r3"), head.active, r.count("皇上切换动作1")]).toEqual(
      flips ? ["t3", false, 1] : ["t1", true, 0],
    );
    expect(r.g("st2/r3").x).toBe(-400);
  });

  it.each([
    ["80 px beside the prince", 80, 300, false],
    ["79 px beside him", 79, 300, true],
    ["right above him at y 220", 0, 220, false],
    ["right above him at y 221", 0, 221, true],
  ])("the stone let go %s (%d, %d): hits him %s", (_name, dx, y, hits) => {
    const r = atBackGarden();
    const prince = r.g("st2/r1");
    const stone = r.g("st2/shitou");
    r.h.drag(stone, r.screen(prince.x + dx, y), 400, 10);
    r.h.advance(0.6);
    if (!hits) {
      expect([stone.active, stone.x, stone.y, r.count("砰"), r.look("st2/r1")]).toEqual([
        true,
        prince.x + dx,
        -190,
        0,
        "t1",
      ]);
      return;
    }
    // It spins up over him, lands on him at 0.7 s and then falls out of sight.
    expect(stone.x).toBe(prince.x);
    expect(r.count("砰")).toBe(0);
    r.h.advance(0.2);
    expect([r.count("砰"), r.count("dud被石头砸"), r.look("st2/r1")]).toEqual([1, 1, "t2"]);
    r.h.advance(0.4);
    expect(stone.active).toBe(false);
  });

  it("the watermelon let go away from the emperor's head goes back and lies down again", () => {
    const r = atBackGarden();
    r.solveBackGarden();
    r.nextStage();
    const melon = r.g("st4/xigua");
    const id = r.h.down(melon);
    r.h.frame();
    expect(r.look("st4/xigua")).toBe("t2");
    r.h.move(id, r.screen(0, 100));
    r.h.frame();
    r.h.up(id);
    r.h.frame();
    expect([melon.active, melon.x, melon.y, r.look("st4/xigua")]).toEqual([true, 600, -20, "t1"]);
    expect(r.look("st4/r3/t1")).toBe("t0");
  });
});

describe("garden-tour level 1: the countdown", () => {
  it("freezes while the tip overlay is open, and turns red over its last three seconds", () => {
    const r = readyLv21();
    const { h } = r;
    const txt = r.g("timeNode/txtNode/txt");
    h.advance(0.6);
    expect([r.clock, txt.color.equals(Color.WHITE)]).toEqual(["29", true]);
    h.tap(r.g("tipBtn"));
    const view = h.find("Canvas/tipView");
    expect(view.active).toBe(true);
    expect(view.getChildByPath("tipNode/mask/txt")!.getComponent(Label)!.string).toBe(LV21_TIP_TEXT);
    expect(view.getChildByPath("daanNode/item")!.childrenCount).toBe(1);
    const frozen = r.clock;
    h.advance(5);
    expect(r.clock).toBe(frozen);
    h.tap(view.getChildByName("back")!);
    expect(view.active).toBe(false);
    h.advance(1.05);
    expect(Number(r.clock)).toBe(Number(frozen) - 1);
    expect(h.until(() => r.clock === "3", 30)).toBe(true);
    expect(txt.color.equals(Color.RED)).toBe(true);
    h.advance(0.25);
    expect(r.g("timeNode/txtNode").scale).toBeGreaterThan(1.5);
  });

  it("holds while a story tip shows and while its video plays; a video not watched lets it run on", () => {
    const r = readyLv21();
    const { h } = r;
    addShell();
    h.advance(0.6);
    GlobalEventManager.getInstance().emit("opentipNode", { _index: 3 });
    const panel = h.find("Canvas/tipNode");
    expect(panel.active).toBe(true);
    expect(panel.getChildByName("tipTxt")!.getComponent(Label)!.string).toBe("？？(右侧按钮查看提示)");
    h.host233.script.push("close");
    h.tap(panel.getChildByName("tipsBtn")!);
    expect(r.level.isShowTime).toBe(false);
    expect(h.until(() => r.level.isShowTime, 5)).toBe(true);
    expect(h.find("Canvas/tips").active).toBe(false);

    // The host takes no second video request within 3 s of the last one.
    h.advance(3);
    h.host233.script.push("reward");
    h.tap(panel.getChildByName("tipsBtn")!);
    expect(h.until(() => h.find("Canvas/tips").active, 5)).toBe(true);
    expect(h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV21_TIPS[2]);
    const frozen = r.clock;
    h.advance(3);
    expect([r.level.isShowTime, r.clock]).toEqual([false, frozen]);
    h.tap(h.find("Canvas/tips/bg"));
    expect(r.level.isShowTime).toBe(true);
    h.advance(1.05);
    expect(r.clock).not.toBe(frozen);
  });
});

describe("garden-tour level 1: found by the seeker", () => {
  it.each([
    ["at the garden gate", 0],
    ["in the palace", 2],
  ])("a character left in sight %s is found and the level starts again from its intro", (_name, solved) => {
    const r = readyLv21();
    const { h } = r;
    if (solved > 0) {
      r.solveGate();
      r.nextStage();
      r.solveBackGarden();
      r.nextStage();
    }
    const first = r.level;
    const stage = r.stage;
    expect(h.until(() => r.sounds.some((s) => FOUND.includes(s)), 31)).toBe(true);
    const who = FOUND.findIndex((s) => r.count(s) === 1);
    const role = `${stage}/r${who + 1}`;
    expect([r.shown("r4"), r.g("r4").x, r.look("r4"), r.look("r4/img"), r.blocked]).toEqual([
      true,
      -500,
      "t3",
      "t2",
      true,
    ]);
    // When the seeker's line ends the character is caught, and says so.
    h.advance(1.25);
    expect(r.look(role)).toBe("Lost");
    expect(r.count(["dud被发现", "甄嬛被发现", "皇上被发现"][who]!)).toBe(1);
    // The seeker leaves half a second after his line, and the level reloads when the character's ends.
    expect(r.shown("r4")).toBe(true);
    h.advance(0.3);
    expect(r.shown("r4")).toBe(false);
    expect(h.until(() => h.find("Canvas").getComponent(lv21) !== first, 2)).toBe(true);
    h.advance(1);
    expect(r.shown("heimu")).toBe(true);
    expect(LV21_INTRO.startsWith(r.g("heimu/txt").getComponent(Label)!.string)).toBe(true);
    h.advance(4);
    r.waitFree();
    expect([r.stage, r.level.gameType, r.look("st3/r1")]).toEqual(["st3", 1, "t1"]);
  });

  it("with its scene in no loaded bundle, fetches it with a notice and leaves the level standing", () => {
    const r = readyLv21();
    const { h } = r;
    addShell();
    vi.spyOn(SceneManager.prototype, "includes").mockReturnValue(false);
    const preload = vi.spyOn(SceneManager.prototype, "preloadScene").mockImplementation(() => {});
    const notice = vi.spyOn(TipWarningComponent.prototype, "showTip");
    const level = r.level;
    expect(h.until(() => r.sounds.some((s) => FOUND.includes(s)), 31)).toBe(true);
    h.advance(3);
    expect(preload).toHaveBeenCalledWith("new_lv21");
    expect(notice).toHaveBeenCalledWith("关卡加载中");
    expect(r.level).toBe(level);
    expect(["r1", "r2", "r3"].map((c) => r.look(`st3/${c}`))).toContain("Lost");
    // The back button still leads to the garden-tour list of the Lobby.
    const asked = sceneRequests();
    h.tap(r.g("backBtn"));
    expect(asked).toEqual(["Lobby"]);
    expect([GameConstant.isShowYyLvList, GameConstant.isShowLvList]).toEqual([true, false]);
  });
});

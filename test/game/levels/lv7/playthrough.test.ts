// Story level 5 played from the story carousel to the win view through touches only.
import { describe, expect, it } from "vitest";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { LV7_LINES, LV7_READINGS } from "../../../../src/game/scene/new_lv7/lv7";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { tally } from "../../../harness/levels";
import { throughTheDraw, throughTheScroll } from "./moves";
import { lv7FromCarousel } from "./run";

// The checks build on one another in a single run, so a step that fails leaves the later ones
// without their starting state. The result is left to chance here, so whatever was drawn is read
// from the level and carried into the later expectations.
describe("the fortune teller played from the carousel to the win view", () => {
  it("seven finds, the trick, the scroll whose every ninth cell shows the drawn life, and the reading by video", () => {
    const r = lv7FromCarousel();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    expect([GameConstant.levelId, GameConstant.itemData.length]).toEqual([5, 7]);
    // Pose 0 is the first entry of the level's poses, and the empty string means that no panel is
    // active.
    expect([r.pose(), r.panelShown(), r.shown("aniNode"), r.shown("endShow")]).toEqual([0, "", false, false]);
    r.findAll();
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    h.advance(0.6);
    // the list has left for good, the greeting is on, and nothing is won yet
    expect(r.at("itemNode").y).toBe(-1000);
    expect([r.pose(), r.panelShown(), wins()]).toEqual([1, "type2", 0]);
    // The line is still being typed, so it is compared as a prefix. The length check is needed
    // because every string starts with the empty one.
    expect(r.line().length > 0 && LV7_LINES.greeting.startsWith(r.line())).toBe(true);

    throughTheDraw(r);
    const drawn = r.level.jieguo;
    expect(drawn).toBeGreaterThanOrEqual(0);
    expect(r.line()).toBe(LV7_LINES.drawn(drawn === 14));
    expect(r.shown("typeNode/type7/jd/name/txt")).toBe(true);
    // Three full turns of 360 degrees, so the disc comes to rest upright.
    expect(r.at("typeNode/type7/jd").angle).toBe(-1080);

    throughTheScroll(r);
    const cells = r.at("aniNode/mask/nnode/room1/view/content/item").children.filter((c) => c.active);
    expect(cells).toHaveLength(95);
    const labels = cells.map(
      (c) => (c.getChildByName("txt")!.getComponent("Label") as unknown as { string: string }).string,
    );
    expect(labels).toEqual(Array.from({ length: 95 }, (_, i) => String(i + 1)));
    const frameOf = (i: number) =>
      cells[i]!.getChildByName("name")!.getComponent("Sprite") as unknown as { spriteFrame: { name: string } };
    // Cells count from 1 and the array from 0, so cell 9 is index 8. The loop covers ten cells, up
    // to 90, the last multiple of 9 within 95.
    for (let n = 9; n <= 90; n += 9) expect(frameOf(n - 1).spriteFrame.name).toBe(`lv7_qianshi_${drawn}`);
    expect([r.panelShown(), r.pose(), r.line().length > 0]).toEqual(["type9", 7, true]);

    // the reading: a video the host rewards
    h.host233.script.push("reward");
    r.tapAt("typeNode/type9/bt1");
    expect(h.until(() => r.shown("endShow"), 5)).toBe(true);
    const text = LV7_READINGS[drawn]!;
    h.advance(0.6);
    // before the reading is typed the backdrop does not win
    h.tap(r.at("endShow/bg"), 50);
    h.advance(1.2);
    // Declining the reading wins within 1.1 s, so a win set off by the early tap would have shown
    // by now.
    expect(wins()).toBe(0);
    h.advance(0.1 * text.length);
    const label = r.at("endShow/view/txt").getComponent("Label") as unknown as { string: string };
    expect(label.string).toBe(text);
    const typing = r.count("lv7_typing");
    // A text of 120 characters gives 120 / 5 + 1 = 25 typing sounds, and one of 124 gives 25 as
    // well.
    expect(typing).toBe(Math.floor(text.length / 5) + 1);
    h.tap({ x: 100, y: 100 });
    expect(h.until(() => wins() === 1, 2)).toBe(true);

    const view = GameViewDef2.GameWinView2.node!;
    expect(h.until(() => view.activeInHierarchy, 1)).toBe(true);
    // The run began with levels 1 to 5 open, so the 6 was saved by this win.
    expect(JSON.parse(h.store.snapshot()[SAVE_KEY]!).unLockLvId).toEqual([1, 2, 3, 4, 5, 6]);
    // level 6 (the escape room) is offered next
    const next = view.getChildByPath("panel/nextBtn")!;
    // The button grows into place, so the tap waits for nearly its full scale.
    expect(h.until(() => next.activeInHierarchy && next.scale > 0.99, 4)).toBe(true);
    h.advance(0.3);
    h.tap(next);
    expect(GameConstant.levelId).toBe(6);
    expect(TipWarningComponent.instance?.texts.at(-1)).toBe("关卡加载中");
  });
});

// The farm-wife level played from the story carousel to the win view through touches only.
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../../../src/framework/AudioManager";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { sceneRequests, tally } from "../../../harness/levels";
import * as play from "./moves";
import { enterLv4 } from "./run";

// Puts spied methods back after the test, so that a replacement made on a shared class or
// singleton cannot reach a later one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the farm wife played from the story carousel to the win view", () => {
  it("cooks, meets the husband, strikes him, fells the tombstone; wins once and leads on to level 5", () => {
    const r = enterLv4();
    const { h } = r;
    // Counting starts before the first touch, so a win fired too early would break the checks for
    // 0 and then 1 near the end.
    const wins = tally(GameEvent.GameWin, r);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([4, 100]);
    // Item 8 heads the list, so a cell's place and its item id are different numbers: cell 0 holds
    // 8, cell 1 holds 1.
    expect(GameConstant.itemData.map((e) => e.id)).toEqual([8, 1, 2, 3, 4, 5, 6, 7]);
    expect(h.find("Canvas/openNode").active).toBe(true);
    play.pastCard(r);
    expect(h.find("Canvas/openNode").active).toBe(false);
    expect(r.count("肚子叫")).toBe(1);

    play.pullBucket(r);
    expect([r.shown("mask"), r.shown("shuiton"), r.shown("3")]).toEqual([false, true, true]);
    r.find("3");
    play.dig(r);
    expect([r.shown("chutou"), r.shown("lanzi/yc1"), r.shown("wbc1")]).toEqual([false, true, true]);
    expect(r.at("shan").opacity).toBe(0);
    play.reap(r);
    expect([r.shown("lanzi/yc2"), r.shown("caiDian/yecai1")]).toEqual([true, false]);
    play.water(r);
    expect([r.shown("guo"), r.shown("wbc2"), r.shown("wbc1")]).toEqual([true, true, false]);
    play.light(r);
    expect([r.shown("guo1"), r.shown("guo"), r.shown("chaihuo"), r.shown("2")]).toEqual([true, false, true, true]);
    r.find("2");
    play.vegetables(r);
    expect([r.shown("guo3"), r.shown("guo2"), r.shown("lanzi/yc1")]).toEqual([true, false, false]);
    play.key(r);
    expect([r.shown("openMen"), r.shown("wan"), r.shown("yaoshi")]).toEqual([true, true, false]);
    play.soup(r);
    expect([r.shown("wan/w2"), r.shown("8")]).toEqual([true, true]);
    r.find("8");
    expect([r.shown("wbc3"), r.shown("wan")]).toEqual([true, false]);
    play.husbandArrives(r);
    expect([r.shown("wbc"), r.shown("xuePg")]).toEqual([true, true]);
    expect(r.at("xuePg").position).toMatchObject({ x: -550, y: -40 });

    play.husbandSpeaks(r);
    expect([r.shown("xuePg1"), r.shown("qipao"), r.shown("1"), r.shown("5")]).toEqual([true, true, true, true]);
    r.find("1");
    r.find("5");
    h.advance(1);
    expect([r.shown("qipao"), r.shown("qipao1"), r.shown("4")]).toEqual([false, true, true]);
    r.find("4");
    play.cloudComes(r);
    expect([r.shown("xuePg2"), r.shown("wuyun")]).toEqual([true, true]);
    expect(r.at("wuyun").x).toBe(300);
    play.strike(r);
    expect([r.shown("xuePg2"), r.shown("mubei"), r.shown("6")]).toEqual([false, true, true]);
    r.find("6");
    play.tombstone(r);
    expect([r.shown("mubei"), r.shown("7_1"), r.shown("7")]).toEqual([false, true, true]);
    const asked = sceneRequests({ preload: true });
    // Seven items are in by now, in the order 3, 2, 8, 1, 5, 4, 6. The touch is followed by
    // polling because the 1.4 s below has to be measured from the moment the eighth is counted.
    r.touch("7");
    expect(h.until(() => r.found().length === 8, 3)).toBe(true);
    expect(r.found().sort()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    // The win event follows 1.5 s after the last flight has ended.
    h.advance(1.4);
    expect(wins()).toBe(0);
    // 1.4 s plus 0.2 s makes 1.6 s, so the two checks close in on the 1.5 s delay from both sides.
    h.advance(0.2);
    expect(wins()).toBe(1);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1)).toBe(true);
    // The save started with levels 1 to 4, so the check asks for 4 and the newly opened 5 and
    // tolerates the rest.
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([4, 5]));
    const view = GameViewDef2.GameWinView2.node!;
    expect(view.getComponent(GameWinView2)!.nextId).toBe(5);
    const next = view.getChildByPath("panel/nextBtn")!;
    // The button grows into place; it is tapped once it is close to full size and has had 0.3 s to
    // settle.
    expect(h.until(() => next.scale > 0.99, 4)).toBe(true);
    h.advance(0.3);
    h.tap(next);
    // Level ids and scene names are numbered apart: nextId 5 leads to new_lv7, just as the lv6 run
    // launches new_lv6 with levelId 7. The exact list also rules out a second request since the
    // last find.
    expect(asked).toEqual(["new_lv7"]);
    expect(AudioManager.getInstance().musicVolume).toBeCloseTo(0.8);
  });
});

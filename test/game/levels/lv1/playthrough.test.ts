import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../../src/engine";
import { AudioComponent } from "../../../../src/framework/AudioComponent";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { LV1_CLIPS } from "../../../../src/game/scene/new_lv1/new_lv1.scene";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { startLv1 } from "./run";

const sound = (entry: number) => LV1_CLIPS.sounds[entry]!.name;

describe("story level 1 played from its start to the win view", () => {
  it("walks every chain with touches only, wins once, unlocks levels 1 and 2 and plays the first level's cheer", () => {
    const r = startLv1();
    const wins: number[] = [];
    GlobalEventManager.getInstance().on(GameEvent.GameWin, () => wins.push(r.h.clock.now()), r);
    const found = () => r.level.sureNode.map((n) => n.name);

    play.find(r, "1");
    play.find(r, "2");
    expect(found()).toEqual(["1", "2"]);

    // Hat: dragged off the eunuch's head, it uncovers the hair.
    play.hat(r);
    expect([r.g("maozi").active, r.g("taijian_1").active, r.g("hezi").active, r.g("taijian_2").active]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Sun: pulled down, night falls and the moon comes out.
    play.sun(r);
    expect([r.g("sun").active, r.g("bai").active, r.g("hei").active]).toEqual([false, false, true]);
    // Candle: carried to the second candle it lights it, and goes home on release.
    play.candle(r);
    expect(r.g("zhutai").position).toMatchObject({ x: -450, y: 200 });
    expect(found().slice(2)).toEqual(["4", "9", "10"]);

    // Minister: six kowtows and he faints, holding the ghost.
    play.minister(r);
    expect([r.g("taiyi").active, r.g("taiyi1").active]).toEqual([false, true]);
    play.find(r, "taiyi1/8");
    // Emperor: four shoves and he stays aside, the spider under his throne shows.
    play.emperor(r);
    expect(r.g("huangdi").x).toBe(90);
    expect(r.g("6").opacity).toBe(255);
    play.find(r, "6");
    // Nun: the first touch on her hands finds the beads.
    play.find(r, "5");
    expect([r.g("nigu").active, r.g("nigu_1").active]).toEqual([false, true]);

    // Drawer, needle and blood: the pestle turns to a needle on the stone, the needle pricks the baby,
    // and the blood ends in the open cup.
    play.blood(r);
    expect(["1", "2", "3"].map((k) => r.g(`7/${k}`).active)).toEqual([false, false, true]);
    expect([r.g("3/xue").active, r.g("3/reqi").active, r.g("dixue").active]).toEqual([true, false, false]);
    play.find(r, "7");
    expect(wins).toEqual([]);
    r.h.tap(r.g("3"));
    expect(r.g("gaizi").active).toBe(false);
    expect(r.h.until(() => r.level.sureNode.length === 10, 2)).toBe(true);
    const landed = r.h.clock.now();

    // The last flight has landed: the music goes on, the win is announced a second later.
    expect(found()).toEqual(["1", "2", "4", "9", "10", "8", "6", "5", "7", "3"]);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const view = r.run.waitView(GameViewDef2.GameWinView2);
    expect(wins).toHaveLength(1);
    expect(wins[0]! - landed).toBeGreaterThanOrEqual(980);
    expect(wins[0]! - landed).toBeLessThanOrEqual(1020);

    // The unlocks are saved as soon as the view is there.
    expect(JSON.parse(r.h.store.snapshot()[SAVE_KEY]!).unLockLvId).toEqual([1, 2]);

    // Level 1's own cheer, over paused music, instead of the other levels' star sound.
    const clips = view
      .getChildByName("audio")!
      .getComponent(AudioComponent)!
      .audios.map((a) => a.clip!.name);
    const before = r.sounds.length;
    r.h.advance(3);
    const after = r.sounds.slice(before);
    expect(after).toContain(clips[3]);
    expect(after).not.toContain(clips[2]);
    expect(wins).toHaveLength(1);

    // Level 2 is offered next; its scene ships in the main bundle, so it is entered at once.
    r.run.tapWhenGrown(view.getChildByPath("panel/nextBtn")!);
    expect(GameConstant.levelId).toBe(2);
    expect(r.h.until(() => r.h.sceneName === "new_lv2", 2)).toBe(true);
    expect(r.run.notices).not.toContain("关卡加载中");
  });

  it("plays the level's own sounds at each step of the chains", () => {
    const r = startLv1();
    const heard = (fn: () => void) => {
      const from = r.sounds.length;
      fn();
      return r.sounds.slice(from);
    };
    expect(heard(() => play.find(r, "1"))).toContain(sound(0));
    expect(heard(() => play.hat(r))).toEqual(expect.arrayContaining([sound(4), sound(0)]));
    expect(heard(() => play.minister(r, 1))).toContain(sound(1));
    const faint = heard(() => play.minister(r, 5));
    expect(faint.at(-1)).toBe(sound(3));
    expect(heard(() => play.emperor(r, 1))).toEqual([sound(8), sound(5)]);
    expect(heard(() => r.h.tap(r.g("openGz")))).toEqual([sound(2)]);
    const needle = heard(() => play.blood(r));
    expect(needle).toEqual(expect.arrayContaining([sound(6), sound(7)]));
  });
});

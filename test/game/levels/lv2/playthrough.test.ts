/*
 * Plays story level 2 through the harness's touches and checks what each step leaves behind. The
 * first test is one long run in which the steps depend on each other: a pair on the two slots
 * reveals items, a later pair replaces it, and the peach must burst before the last pair can
 * dance. It follows the run through to the win view and the saved unlocks. The second test replays
 * the performances in a fresh run and reads the sound log and the music's state around each one.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { LV2_CLIPS } from "../../../../src/game/scene/new_lv2/new_lv2.scene";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { startLv2 } from "./run";

/**
 * Index into the level's sound list. Below, 0 is heard on a find, 1 with orange and pink, 2 with
 * red and pink, 3 with blue and red, and 4 with the dance.
 */
const sound = (entry: number) => LV2_CLIPS.sounds[entry]!.name;

describe("story level 2 played from its start to the win view", () => {
  it("walks every performance and the peach with touches only, wins once and unlocks levels 2 and 3", () => {
    const r = startLv2();
    const wins: number[] = [];
    // Keeps the time of each win, so that one list serves both for the count and for the delay
    // after the last landing.
    GlobalEventManager.getInstance().on(GameEvent.GameWin, () => wins.push(r.h.clock.now()), r);

    for (const name of ["1", "2", "5", "6", "12"]) play.find(r, name);
    expect(r.found()).toEqual(["1", "2", "5", "6", "12"]);
    expect(r.looks()).toEqual(["zh_1"]);

    // Red on the zither, pink on the microphone: a song, then the nostril and the top of the head.
    play.toZither(r, 3);
    expect([r.shown("leftRole"), r.shown("gf_3"), r.looks()]).toEqual([true, false, ["zh_1"]]);
    play.toMic(r, 5);
    // Looked at right after the drop, while the song still holds the touches off. The items must
    // not show before it ends.
    expect([r.looks(), r.blocked, r.revealed()]).toEqual([["zh_3"], true, []]);
    r.h.advance(play.SONG_S);
    expect([r.blocked, r.revealed()]).toEqual([false, ["7", "9"]]);
    play.find(r, "7");
    play.find(r, "9");

    // Orange takes the zither from red, who goes back to her place.
    play.toZither(r, 2);
    expect([r.shown("gf_3"), r.shown("gf_2"), r.level.leftIndex, r.looks()]).toEqual([true, false, 2, ["zh_2"]]);
    r.h.advance(play.SONG_S);
    expect(r.revealed()).toEqual(["10", "11"]);
    play.find(r, "10");
    play.find(r, "11");

    // Blue on the zither with pink: no prince yet, so the plain look; red on the microphone sings.
    play.toZither(r, 1);
    expect(r.looks()).toEqual(["zh_1"]);
    play.toMic(r, 3);
    expect(r.looks()).toEqual(["zh_4"]);
    r.h.advance(play.SONG_S);
    expect(r.revealed()).toEqual(["8"]);
    play.find(r, "8");
    play.toMic(r, 5);
    expect([r.looks(), r.revealed()]).toEqual([["zh_1"], []]);

    // The peach held 3 s flies off and bursts; the prince comes, and the waiting pair starts its dance.
    play.peach(r);
    expect([r.shown("taozi"), r.shown("boom"), r.g("guo").opacity]).toEqual([false, true, 255]);
    expect(r.looks()).toEqual(["zh_5"]);
    expect([r.shown("3"), r.shown("4")]).toEqual([true, true]);
    expect(r.blocked).toBe(false);
    // The two finds take 2 * 1.8 = 3.6 s, and the dance runs out during them. That is why item 13
    // can be checked next without a wait of its own.
    play.find(r, "3");
    expect(r.g("3/img").active).toBe(true);
    play.find(r, "4");
    // The dance has ended: the leg shows, faint, and the first touch finds it.
    expect(r.shown("13")).toBe(true);
    expect(r.g("13").opacity).toBeLessThan(255);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(wins).toEqual([]);
    r.h.tap(r.g("13"));
    // Stops on the frame that counts the thirteenth item, so `landed` is an accurate start for the
    // delay. The win must follow 980 to 1020 later on the harness clock.
    expect(r.h.until(() => r.level.sureNode.length === 13, 2)).toBe(true);
    const landed = r.h.clock.now();

    // `found` keeps the order in which the items were found, whereas `foundIds` comes out
    // ascending.
    expect(r.found()).toEqual(["1", "2", "5", "6", "12", "7", "9", "10", "11", "8", "3", "4", "13"]);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    r.run.waitView(GameViewDef2.GameWinView2);
    expect(wins).toHaveLength(1);
    expect(wins[0]! - landed).toBeGreaterThanOrEqual(980);
    expect(wins[0]! - landed).toBeLessThanOrEqual(1020);
    expect(JSON.parse(r.h.store.snapshot()[SAVE_KEY]!).unLockLvId).toEqual([1, 2, 3]);
    r.h.advance(3);
    expect(wins).toHaveLength(1);
  });

  it("plays each performance's own sound over paused music, and the music comes back after it", () => {
    const r = startLv2();
    const heard = (fn: () => void) => {
      // Only sounds logged while `fn` runs are returned, so whatever sets up a pair has to stay
      // outside the call.
      const from = r.sounds.length;
      fn();
      return r.sounds.slice(from);
    };
    expect(heard(() => play.find(r, "1"))).toContain(sound(0));
    play.toZither(r, 3);
    expect(heard(() => play.toMic(r, 5))).toEqual([sound(2)]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    r.h.advance(play.SONG_S);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(heard(() => play.toZither(r, 2))).toEqual([sound(1)]);
    r.h.advance(play.SONG_S);
    play.toZither(r, 1);
    expect(heard(() => play.toMic(r, 3))).toEqual([sound(3)]);
    r.h.advance(play.SONG_S);
    // Blue is still on the zither, so pink completes the pair that waits for the prince. It makes
    // no sound of its own, and the peach's call below hears the dance alone.
    play.toMic(r, 5);
    expect(heard(() => play.peach(r))).toEqual([sound(4)]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    r.h.advance(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

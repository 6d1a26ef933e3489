/*
 * Plays through the Lobby's two pop-ups, the sound settings and the offer that unlocks every level
 * for watched videos. Each test enters the Lobby, taps the button that opens a pop-up and reads
 * its nodes, then checks the audio manager or the save behind it. What has to last is checked in
 * the harness's store, and one test hands a snapshot of it to a second run. The offer's tests move
 * the harness clock, because unlock-all depends on the day of the last video as well as on the
 * count.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import { AudioManager } from "../../../src/framework/AudioManager";
import { AUDIO_KEY } from "../../../src/game/framework/script/data/variables/Audio";
import { pageMd } from "../../../src/game/script/pageMd";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { videoLabels } from "../../harness/watch";
import { backToLobby, carouselOf, enterLobby, shown, UNLOCK_ALL } from "./run";

const DAY = 24 * 3600 * 1000;

/** Which look of a two-look node shows: "on" or "off". */
function look(h: GameHarness, name: string): string {
  // Joining the names makes a wrong state visible: both looks at once would give a joined name and
  // neither an empty string, and both fail a comparison with "on" or "off".
  const n = h.find(`Canvas/SettingView/panel/${name}`);
  const shownLooks = n.children.filter((c) => c.active).map((c) => c.name);
  return shownLooks.join("+");
}

/**
 * Waits a full second so that the switches, which start at scale 0, have grown before a test taps
 * them.
 */
function openSettings(h: GameHarness): void {
  h.tap("Canvas/btnSet");
  h.advance(1);
}

describe("settings pop-up", () => {
  it("the switches pop in one after the other", () => {
    const h = enterLobby();
    backToLobby(h);
    h.tap("Canvas/btnSet");
    // Stops on the first frame that has the view, early enough to see both switches still at 0.
    expect(h.until(() => h.tryFind("Canvas/SettingView") !== null, 1)).toBe(true);
    const music = h.find("Canvas/SettingView/panel/musicOf");
    const sound = h.find("Canvas/SettingView/panel/soundOf");
    expect([music.scale, sound.scale]).toEqual([0, 0]);
    h.advance(0.15);
    expect(music.scale).toBeGreaterThan(0.3);
    expect(sound.scale).toBe(0);
    h.advance(0.5);
    expect([music.scale, sound.scale]).toEqual([1, 1]);
  });

  it("music and effects toggle, are saved, and the music stays muted in the next run", () => {
    const h = enterLobby();
    backToLobby(h);
    openSettings(h);
    expect(["musicOf", "musicImg", "soundOf", "soundImg"].map((n) => look(h, n))).toEqual(["on", "on", "on", "on"]);
    h.tap("Canvas/SettingView/panel/musicOf");
    expect(AudioManager.getInstance().musicMute).toBe(true);
    expect([look(h, "musicOf"), look(h, "musicImg"), look(h, "soundOf")]).toEqual(["off", "off", "on"]);
    expect(JSON.parse(h.store.getItem(AUDIO_KEY)!)).toMatchObject({ musicMute: true, effectMute: false });
    // Two taps bring the effects back to where they were, and the muted music must come through
    // both saves untouched.
    h.tap("Canvas/SettingView/panel/soundOf");
    h.tap("Canvas/SettingView/panel/soundOf");
    expect(JSON.parse(h.store.getItem(AUDIO_KEY)!)).toMatchObject({ musicMute: true, effectMute: false });
    h.tap("Canvas/SettingView/panel/btnClose");
    h.advance(0.5);
    expect(h.tryFind("Canvas/SettingView")).toBeNull();

    const next = enterLobby({ storage: h.store.snapshot() });
    // Checked before the settings are opened: the mute is restored by the start of the game, not
    // by the pop-up.
    expect(AudioManager.getInstance().musicMute).toBe(true);
    backToLobby(next);
    openSettings(next);
    expect([look(next, "musicOf"), look(next, "soundImg")]).toEqual(["off", "on"]);
    next.tap("Canvas/SettingView/panel/musicOf");
    expect(AudioManager.getInstance().musicMute).toBe(false);
    expect(JSON.parse(next.store.getItem(AUDIO_KEY)!).musicMute).toBe(false);
  });
});

describe("unlock-all offer", () => {
  const count = (h: GameHarness) => h.find("Canvas/UnLockAllView/panel/lab").getComponent(Label)!.string;
  const offer = (h: GameHarness) => h.tryFind("Canvas/UnLockAllView");

  // The offer has to be open already. The outcome is queued first, since the tap uses it up.
  function watch(h: GameHarness, outcome: "reward" | "close" | "fail"): void {
    h.host233.script.push(outcome);
    h.tap("Canvas/UnLockAllView/panel/btnVideo");
    // past the host's answer and the bridge's 3 s guard between two videos
    h.advance(3.5);
  }

  it("three videos over two days without a restart; the third closes the offer and every level opens", () => {
    const h = enterLobby();
    backToLobby(h);
    h.tap("Canvas/btnUnlockAll1");
    h.advance(0.5);
    expect(count(h)).toBe("0");
    // Only rewarded videos count: reward, fail, close, reward takes the count from 0 to 1, leaves
    // it there twice and ends at 2.
    watch(h, "reward");
    watch(h, "fail");
    watch(h, "close");
    watch(h, "reward");
    expect(count(h)).toBe("2");
    h.tap("Canvas/UnLockAllView/panel/btnClose");
    h.advance(0.5);
    expect(offer(h)).toBeNull();

    // the next day, same run: the two count, one more is needed
    h.clock.set(h.clock.now() + DAY);
    backToLobby(h);
    h.tap("Canvas/btnStart/btnUnlockAll2");
    h.advance(0.5);
    expect(count(h)).toBe("2");
    // The label is held from before the last video because the offer is gone from the tree
    // afterwards. Its text then shows that the count reached 3 before the closing.
    const lab = h.find("Canvas/UnLockAllView/panel/lab").getComponent(Label)!;
    h.host233.script.push("reward");
    h.tap("Canvas/UnLockAllView/panel/btnVideo");
    expect(h.until(() => offer(h) === null, 2)).toBe(true);
    expect(lab.string).toBe("3");
    expect(UNLOCK_ALL.some((p) => shown(h, p))).toBe(false);
    expect(UserData2.getInstance().isUnlockAll).toBe(true);
    backToLobby(h, "isShowLvList");
    h.advance(0.2);
    // A function, because entering the Lobby again builds a new carousel and cards found earlier
    // belong to the old scene.
    const cards = () => carouselOf(h, "lvList").pgArr.map((c) => c.getComponent(pageMd)!.getBtnPlay());
    expect(cards().every(Boolean)).toBe(true);

    // the day after: locked again, the offers back
    h.clock.set(h.clock.now() + DAY);
    backToLobby(h, "isShowLvList");
    h.advance(0.2);
    // Two cards are open without unlock-all, so exactly these remain once the day has passed.
    expect(cards().filter(Boolean)).toHaveLength(2);
    expect(UNLOCK_ALL.every((p) => shown(h, p))).toBe(true);
  });

  it("a count of 3 from an earlier day: shown as it is, and the next video restores unlock-all", () => {
    const yesterday = new Date("2026-02-28T21:00:00").getTime();
    const h = enterLobby();
    const labels = videoLabels();
    const save = UserData2.getInstance();
    // Written straight into the data, which stands for a save from the day before. The Lobby is
    // entered afterwards so that it draws its buttons from these values.
    save.data.unlockAllVideoCount = 3;
    save.data.unLockAllLastTime = yesterday;
    backToLobby(h);
    expect(UNLOCK_ALL.every((p) => shown(h, p))).toBe(true);
    h.tap("Canvas/btnUnlockAll1");
    h.advance(0.5);
    expect(count(h)).toBe("3");
    watch(h, "reward");
    expect(offer(h)).toBeNull();
    // The old count goes on from 3 to 4 instead of starting over, so unlock-all has to accept
    // counts above 3 as well.
    expect(JSON.parse(h.store.getItem(SAVE_KEY)!).unlockAllVideoCount).toBe(4);
    expect(labels()).toEqual(["关卡全部解锁"]);
    expect(save.isUnlockAll).toBe(true);
  });
});

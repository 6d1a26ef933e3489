/*
 * Follows the audio settings from the stored record through the `Audio` object to the audio
 * service, the engine volumes and the ad facade. Most tests boot the game, let the loading scene
 * run one frame and then compare `Audio.instance` with what the engine reports. A restart is
 * played by booting again with a snapshot of the first run's storage, which is the sole link
 * between the two runs.
 */
import { describe, expect, it, vi } from "vitest";
import { audioEngine, director } from "../../../src/engine";
import { AudioManager } from "../../../src/framework/AudioManager";
import { UserStorage } from "../../../src/framework/UserStorage";
import { AUDIO_KEY, Audio } from "../../../src/game/framework/script/data/variables/Audio";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { boot } from "./run";

/** A run of the game up to the end of the loading scene's first frame. */
function start(storage: Record<string, string> = {}) {
  const w = boot({ storage });
  w.h.frame();
  return w;
}

describe("the audio settings record", () => {
  it("is built in the start step, after the storage is initialised, not at load", () => {
    const w = boot({ scene: null });
    let atLaunch: Audio | null | undefined;
    let storageReady: boolean | undefined;
    // The mocked volume setter marks the moment the record is built, and `??=` keeps the storage
    // state of the first call. It has to be installed after `boot`, which restores every earlier
    // mock.
    const build = vi.spyOn(AudioManager.prototype, "setMusicVolume").mockImplementation(() => {
      storageReady ??= UserStorage.getInstance().initialized;
    });
    director.loadScene("Loading", () => {
      atLaunch = Audio.instance;
    });
    w.h.until(() => Audio.instance !== null, 1);
    expect(atLaunch).toBeNull();
    expect(build).toHaveBeenCalledTimes(1);
    expect(storageReady).toBe(true);
  });

  it("first start: volume 1, unmuted, vibration on, and nothing stored", () => {
    const w = start();
    expect(Audio.instance!.data).toEqual({
      musicMute: false,
      effectMute: false,
      musicVolume: 1,
      effVolume: 1,
      vibrate: true,
    });
    expect(audioEngine.getMusicVolume()).toBe(1);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    // Time passes so that a write delayed beyond the first frame would show up too.
    w.h.advance(3);
    expect(w.h.store.getItem(AUDIO_KEY)).toBeNull();
  });

  it("the mutes of the audio service land in the record, which the next run applies", () => {
    const first = start();
    const am = AudioManager.getInstance();
    am.setMusicMute(true);
    expect(Audio.instance!.data.musicMute).toBe(true);
    // Saved before the snapshot below, because the second run sees nothing but the stored text.
    Audio.instance!.save();

    const second = start(first.h.store.snapshot());
    expect(Audio.instance!.data.musicMute).toBe(true);
    expect(Audio.instance!.data.effectMute).toBe(false);
    expect(AudioManager.getInstance().musicMute).toBe(true);
    // A mute reaches the engine as volume 0, while the unmuted effects stay at 1.
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    AudioManager.getInstance().setEffectMute(true);
    expect(Audio.instance!.data.effectMute).toBe(true);
    expect(second.h.store.getItem(AUDIO_KEY)).toContain('"musicMute":true');
  });

  it("a stored record of the wrong shape reads the defaults field by field", () => {
    // Three fields fall back: "yes" and 0 are not booleans, and 7 is no usable volume, giving
    // false, true and 1. The valid `effectMute` and `effVolume` beside them survive.
    start({
      [AUDIO_KEY]: JSON.stringify({ musicMute: "yes", effectMute: true, musicVolume: 7, effVolume: 0.5, vibrate: 0 }),
    });
    expect(Audio.instance!.data).toEqual({
      musicMute: false,
      effectMute: true,
      musicVolume: 1,
      effVolume: 0.5,
      vibrate: true,
    });
    // The kept 0.5 is not heard: `effectMute` was kept as true, so the engine gets 0.
    expect(audioEngine.getEffectsVolume()).toBe(0);
  });

  it("hands the stored vibration setting to the ad facade of the first scene", () => {
    const { h } = boot({ scene: null, storage: { [AUDIO_KEY]: JSON.stringify({ vibrate: false }) } });
    // Placed between `boot` and the launch: earlier, `boot` would remove the spy; later, the
    // single call could be missed.
    const enableVibrate = vi.spyOn(AdManager.prototype, "enableVibrate");
    h.launch("Loading");
    h.frame();
    expect(enableVibrate).toHaveBeenCalledTimes(1);
    expect(enableVibrate.mock.contexts[0]).toBe(AdManager.instance);
    expect(enableVibrate).toHaveBeenCalledWith(false);
  });

  it("without the ad facade it builds all the same", () => {
    boot({ scene: null });
    AdManager.instance = null;
    expect(() => new Audio()).not.toThrow();
    expect(Audio.instance!.data.vibrate).toBe(true);
  });
});

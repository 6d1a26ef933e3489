/*
 * Checks sound playback at two levels: a component that picks entries by name or index, and the
 * manager that starts clips and answers for their state, duration, volume and mutes. Both work
 * with ids from the engine's audio channels, so the tests compare the manager's answers with the
 * engine's own. A virtual clock stepped along with the director lets clips reach their end without
 * real waiting, and the engine and the services are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioState, audioEngine, director, Node, node, scene, VirtualClock } from "../../src/engine";
import { AudioComponent, AudioData, AudioType } from "../../src/framework/AudioComponent";
import { AudioManager } from "../../src/framework/AudioManager";
import { Singleton } from "../../src/framework/Singleton";

let clock: VirtualClock;
function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // Clip ends depend on simulated time, so the clock is set before each frame is stepped.
    clock.set(clock.now() + 1000 / 60);
    director.step(1 / 60);
  }
}

const bgm = new AudioClip("BGM", 30);
const flute = new AudioClip("笛子声", 2);
const click = new AudioClip("click", 0.2);
/**
 * A duration of 0 makes this the clip that cannot start.
 */
const broken = new AudioClip("broken", 0);

function audioNode(): AudioComponent {
  const c = new Node("gameAudio").addComponent(AudioComponent);
  c.audios = [
    { clip: click, loop: false, audioType: AudioType.Effect },
    { clip: bgm, loop: true, audioType: AudioType.Music },
    { clip: flute, loop: false, audioType: AudioType.Effect },
    { clip: broken, loop: false, audioType: AudioType.Effect },
  ].map((e) => Object.assign(new AudioData(), e));
  return c;
}

/**
 * Looked up at each use, because the reset before each test discards the previous manager.
 */
const audio = () => AudioManager.getInstance();

beforeEach(() => {
  director.reset();
  Singleton.resetAll();
  clock = new VirtualClock(Date.UTC(2026, 2, 1));
  director.setClock(clock);
});

describe("AudioComponent", () => {
  it("plays entries by clip name or index, music on the music channel and the rest as effects", () => {
    const c = audioNode();
    const music = c.play("BGM", false);
    const voice = c.play("笛子声");
    const first = c.playByIndex(0);
    expect(audioEngine.getMusicId()).toBe(music);
    expect(audio().getDuration(voice)).toBe(2);
    expect(audio().getDuration(first)).toBeCloseTo(0.2);
    expect([music, voice, first].map((id) => audio().getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.PLAYING,
      AudioState.PLAYING,
    ]);
  });

  it.each([
    ["an unknown name", (c: AudioComponent) => c.play("nope")],
    ["an index past the end", (c: AudioComponent) => c.playByIndex(9)],
    ["a clip that cannot start", (c: AudioComponent) => c.playByIndex(3)],
  ])("%s yields an id that never reads as playing, with duration 0", (_what, run) => {
    const id = run(audioNode());
    // Callers can pass a failed id on to the manager without checking it: it is negative, so it
    // cannot match a started clip.
    expect(id).toBeLessThan(0);
    expect(audio().getState(id)).not.toBe(AudioState.PLAYING);
    expect(audio().getDuration(id)).toBe(0);
  });

  it("has entries of its own in each load of a scene: one changed in a level leaves the next load's alone", () => {
    // Only the clip is given, so loop keeps the value AudioData starts with, which the last check
    // expects to be false.
    const asset = scene("s", [
      node("gameAudio").with("AudioComponent", { audios: [Object.assign(new AudioData(), { clip: flute })] }),
    ]);
    const load = () => asset.createScene().getChildByName("gameAudio")!.getComponent(AudioComponent)!;
    const first = load();
    // Both a reference and a plain value are changed on the first load. If loads shared their
    // entry objects, the later ones would show the broken clip and loop set to true.
    first.audios[0]!.clip = broken;
    first.audios[0]!.loop = true;
    expect([load().audios[0]!.clip, load().audios[0]!.loop]).toEqual([flute, false]);
  });

  it("keeps one background music: a second music entry replaces the first", () => {
    const c = audioNode();
    const first = c.playByIndex(1);
    const second = c.playByIndex(1);
    // Even the same entry played twice gets a new id, and the old id reads as stopped instead of
    // following the new playback.
    expect(audio().getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getMusicId()).toBe(second);
  });
});

describe("AudioManager", () => {
  it("an ended clip, -1 and an id never started read as not playing", () => {
    const id = audio().playEffect(click);
    // The click lasts 0.2 seconds, so it is over by now.
    advance(0.5);
    for (const x of [id, -1, 12345]) expect(audio().getState(x)).not.toBe(AudioState.PLAYING);
  });

  it("pausing the music leaves effects going, and resuming continues it", () => {
    const c = audioNode();
    const music = c.playByIndex(1);
    audio().pauseMusic();
    const voice = c.play("笛子声");
    // The voice lasts 2 seconds: it still plays after 1, and has ended after 2.5, although the
    // music was paused throughout.
    advance(1);
    expect(audio().getState(music)).toBe(AudioState.PAUSED);
    expect(audio().getState(voice)).toBe(AudioState.PLAYING);
    advance(1.5);
    expect(audio().getState(voice)).toBe(AudioState.STOPPED);
    audio().resumeMusic();
    expect(audio().getState(music)).toBe(AudioState.PLAYING);
  });

  it("stops a looping effect it started, and only that one", () => {
    const loopId = audio().playEffect(flute, true);
    const other = audio().playEffect(flute);
    // After 5 seconds the looping flute has passed its 2 second end twice and must still play
    // under the same id.
    advance(5);
    expect(audio().getState(loopId)).toBe(AudioState.PLAYING);
    audio().stopEffect(loopId);
    expect(audio().getState(loopId)).toBe(AudioState.STOPPED);
    expect(audio().getState(other)).toBe(AudioState.STOPPED); // ended by itself at 2 s
  });

  it("mutes write the installed settings record and silence without changing ids or durations", () => {
    const settings = { musicMute: false, effectMute: false, musicVolume: 1 };
    // The manager keeps this very object, so later mute changes show up in it and can be stored by
    // whoever owns it.
    audio().settings = settings;
    audio().setMusicMute(true);
    audio().setEffectMute(true);
    expect(settings).toEqual({ musicMute: true, effectMute: true, musicVolume: 1 });
    const c = audioNode();
    const music = c.playByIndex(1);
    const voice = c.play("笛子声");
    // A muted clip still starts and reports its full 2 seconds, so code that waits for a voice to
    // finish keeps its timing.
    expect(audio().getDuration(voice)).toBe(2);
    expect(audioEngine.getVolume(music)).toBe(0);
    expect(audioEngine.getVolume(voice)).toBe(0);
    audio().setMusicMute(false);
    expect(settings.musicMute).toBe(false);
    // Unmuting reaches the music already playing and brings back its volume of 1. The effect stays
    // silent because its mute is separate.
    expect(audioEngine.getVolume(music)).toBe(1);
    expect(audioEngine.getVolume(voice)).toBe(0);
  });

  it("musicState.volume applies at once to the music that plays, and volumes are clamped", () => {
    const music = audio().playMusic(bgm);
    audio().musicState.volume = 0.8;
    expect(audioEngine.getVolume(music)).toBeCloseTo(0.8);
    expect(audio().musicState.volume).toBeCloseTo(0.8);
    audio().musicState.volume = 1;
    expect(audioEngine.getVolume(music)).toBe(1);
    audio().setSoundVolume(3);
    // A volume of 3 is held at 1, and NaN must not get through: the music volume still reads 1.
    audio().setMusicVolume(Number.NaN);
    expect(audio().effectVolume).toBe(1);
    expect(audio().musicVolume).toBe(1);
    audio().setSoundVolume(0.25);
    expect(audioEngine.getVolume(audio().playEffect(click))).toBeCloseTo(0.25);
  });

  it("plays on the engine's channels, so a direct pause of all audio reaches its clips", () => {
    const music = audio().playMusic(bgm);
    const fx = audio().playEffect(flute, true);
    // These calls go round the manager, so it can answer correctly only by reading the state from
    // the engine.
    audioEngine.pauseMusic();
    audioEngine.pauseAllEffects();
    expect([audio().getState(music), audio().getState(fx)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.stopAll();
    expect([audio().getState(music), audio().getState(fx)]).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
  });
});

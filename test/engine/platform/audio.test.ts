/*
 * Checks audioEngine against a virtual clock, so clips run out without real waiting. The tests
 * start clips, keep the ids they get back, move time with advance, and then read state, position,
 * volume or history by id. The clock is one object shared by the whole file and only moves
 * forward, while the director is reset before each test. Finish callbacks and the output's stop
 * message are checked after frames have run as well, not after a clock change alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioState, audioEngine, director, VirtualClock } from "../../../src/engine";

const clock = new VirtualClock(Date.UTC(2026, 2, 1));

/** Moves the clock and runs frames of 1/60 s for `seconds`. */
function advance(seconds: number): void {
  // Rounds to whole frames, so floating-point error in the product cannot add an extra one: 1.45 s
  // gives 87 frames, 0.1 s gives 6.
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) {
    // The clock moves before the step, so each frame already sees the time it stands for.
    clock.set(clock.now() + 1000 / 60);
    director.step(1 / 60);
  }
}

const voice = new AudioClip("发现dud", 1.5);
const bgm = new AudioClip("BGM", 10);
const silent = new AudioClip("empty", 0);

beforeEach(() => {
  // Reset comes first, so the virtual clock is the one in force when the test starts, whatever the
  // reset does to the clock.
  director.reset();
  director.setClock(clock);
});

describe("audio ids and states", () => {
  // Each row holds a function rather than an id, because the table is built before beforeEach has
  // run. The clip has to be started inside the test, on the freshly reset engine.
  it.each([
    ["-1", () => -1],
    ["an id never given", () => 987654],
    ["a clip that could not start (no clip)", () => audioEngine.playEffect(null)],
    ["a clip that could not start (no duration)", () => audioEngine.playEffect(silent)],
    [
      "an ended clip",
      () => {
        const id = audioEngine.playEffect(voice);
        advance(1.6);
        return id;
      },
    ],
    [
      "a clip ended but not yet swept by a frame",
      () => {
        const id = audioEngine.playEffect(voice);
        // Moves the clock by exactly the clip's 1.5 s without stepping the director. The state
        // must therefore come from comparing times when asked, not from a flag that a frame sets.
        clock.set(clock.now() + 1500);
        return id;
      },
    ],
    [
      "a stopped clip",
      () => {
        const id = audioEngine.playEffect(voice);
        audioEngine.stopEffect(id);
        return id;
      },
    ],
    [
      "a music replaced by another",
      () => {
        const id = audioEngine.playMusic(bgm);
        audioEngine.playMusic(new AudioClip("BGM2", 5));
        return id;
      },
    ],
    [
      "after stop all",
      () => {
        const id = audioEngine.playMusic(bgm);
        audioEngine.stopAll();
        return id;
      },
    ],
  ])("never reads as playing for %s", (_what, make) => {
    // Asks only that the state is not PLAYING, since the rows mix ids that never existed with
    // clips that ran and ended.
    expect(audioEngine.getState(make())).not.toBe(AudioState.PLAYING);
  });

  it("gives -1 and duration 0 for a clip that cannot start, fresh ids and the clip's duration otherwise", () => {
    expect(audioEngine.playEffect(silent)).toBe(-1);
    expect(audioEngine.getDuration(-1)).toBe(0);
    expect(audioEngine.getDuration(424242)).toBe(0);
    const a = audioEngine.playEffect(voice);
    const b = audioEngine.playEffect(voice);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    expect(audioEngine.getDuration(a)).toBe(1.5);
    // After 2 s the 1.5 s clip is over, yet its id still gives the duration, unlike an id that was
    // never handed out, which gives 0.
    advance(2);
    expect(audioEngine.getDuration(a)).toBe(1.5);
  });

  it("plays a clip for exactly its duration on the clock, then calls its finish callback once", () => {
    let finished = 0;
    const id = audioEngine.playEffect(voice);
    audioEngine.setFinishCallback(id, () => finished++);
    // 87 frames leave the clip 0.05 s short of its end. The next 0.1 s brings it to 1.55 s, just
    // past it.
    advance(1.45);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(1.45, 3);
    advance(0.1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // Another second of frames gives a repeated callback the chance to show up in the count.
    advance(1);
    expect(finished).toBe(1);
  });

  it("keeps a looping clip playing past its duration until it is stopped", () => {
    const id = audioEngine.playEffect(voice, true);
    advance(4);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // Position wraps at the duration: 4 s is two full rounds of 1.5 s plus 1 s. The comparison is
    // approximate because the clock adds up fractions of a millisecond.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(1, 3);
    audioEngine.stopEffect(id);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("paused time does not count towards the end", () => {
    const id = audioEngine.playEffect(voice);
    advance(1);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    // The pause is longer than the whole clip, so counting paused time would end it here. Played
    // time stays at 1 s, then reaches 1.4 s (still playing) and 1.6 s (ended).
    advance(5);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    advance(0.4);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    advance(0.2);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe("music and effects", () => {
  it("holds one background music at a time; pausing it leaves effects playing", () => {
    const m1 = audioEngine.playMusic(bgm);
    // The same clip is started twice, so only the ids tell the two apart: the first is stopped and
    // the second becomes the music.
    const m2 = audioEngine.playMusic(bgm);
    const fx = audioEngine.playEffect(voice);
    expect(audioEngine.getMusicId()).toBe(m2);
    expect(audioEngine.getState(m1)).toBe(AudioState.STOPPED);
    audioEngine.pauseMusic();
    expect([audioEngine.getState(m2), audioEngine.getState(fx), audioEngine.isMusicPlaying()]).toEqual([
      AudioState.PAUSED,
      AudioState.PLAYING,
      false,
    ]);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("pauses and resumes all effects, not the music", () => {
    const m = audioEngine.playMusic(bgm);
    const a = audioEngine.playEffect(voice);
    // One effect loops and the other does not, to cover both kinds. The clock stands still in this
    // test, so every change of state comes from the calls.
    const b = audioEngine.playEffect(voice, true);
    audioEngine.pauseAllEffects();
    expect([m, a, b].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.PAUSED,
      AudioState.PAUSED,
    ]);
    audioEngine.resumeAllEffects();
    expect([a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.PLAYING]);
    audioEngine.stopAllEffects();
    expect([m, a, b].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.STOPPED,
      AudioState.STOPPED,
    ]);
  });

  it("a music that is not looped ends on the clock and is no longer the music", () => {
    // The short clip serves as music here because its 1.5 s run out within the 2 s that follow.
    const id = audioEngine.playMusic(voice, false);
    advance(2);
    expect(audioEngine.getMusicId()).toBe(-1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it.each([
    [0.5, 0.5],
    [-1, 0],
    [3, 1],
  ])("clamps the volume %d to %d, and applies it to what plays", (v, expected) => {
    // Both clips start before the volumes are set, so the check by id shows the change reaching
    // clips already playing. The last line covers one started afterwards.
    const m = audioEngine.playMusic(bgm);
    const fx = audioEngine.playEffect(voice);
    audioEngine.setMusicVolume(v);
    audioEngine.setEffectsVolume(v);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([expected, expected]);
    expect([audioEngine.getVolume(m), audioEngine.getVolume(fx)]).toEqual([expected, expected]);
    expect(audioEngine.getVolume(audioEngine.playEffect(voice))).toBe(expected);
  });

  it("tells an installed output what starts, stops, pauses and resumes", () => {
    const log: string[] = [];
    audioEngine.setOutput({
      start: (id, clip) => log.push(`start ${id} ${clip.name}`),
      stop: (id) => log.push(`stop ${id}`),
      pause: (id) => log.push(`pause ${id}`),
      resume: (id) => log.push(`resume ${id}`),
    });
    const id = audioEngine.playEffect(voice);
    audioEngine.pause(id);
    audioEngine.resume(id);
    // Nothing stops the clip by hand, so the stop in the log comes from it running out during
    // these frames.
    advance(2);
    // Removed before the expectation, because a failing one would end the test and skip the
    // removal.
    audioEngine.setOutput(null);
    expect(log).toEqual([`start ${id} 发现dud`, `pause ${id}`, `resume ${id}`, `stop ${id}`]);
  });

  it("records every clip started, and forgets everything at reset", () => {
    audioEngine.playMusic(bgm);
    audioEngine.playEffect(voice);
    expect(audioEngine.history.map((h) => [h.name, h.music])).toEqual([
      ["BGM", true],
      ["发现dud", false],
    ]);
    director.reset();
    expect(audioEngine.history).toEqual([]);
    expect(audioEngine.getMusicId()).toBe(-1);
  });
});

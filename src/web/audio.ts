// Web Audio output. A clip with a sound file dropped in by name plays that file; any other clip a short
// quiet tone when it starts (sounds are placeholders). Clip lengths are kept by the engine's audio clock
// either way, so a file of another length never changes what the game does.
import type { AudioClip, AudioOutput } from "../engine";

const clampVolume = (v: number) => Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));

export function webAudioOutput(files: { soundUrl(c: AudioClip): string | null } | null = null): AudioOutput {
  let ctx: AudioContext | null = null;
  const playing = new Map<number, HTMLAudioElement>();
  const get = () => {
    if (!ctx) {
      try {
        ctx = new AudioContext();
      } catch {
        ctx = null;
      }
    }
    return ctx;
  };
  const tone = (clip: AudioClip, volume: number) => {
    const c = get();
    if (!c || volume <= 0 || c.state === "suspended") {
      c?.resume().catch(() => {});
      return;
    }
    let h = 0;
    for (const ch of clip.name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 600;
    const osc = c.createOscillator();
    const gain = c.createGain();
    osc.frequency.value = 300 + h;
    gain.gain.value = 0.02 * volume;
    gain.gain.exponentialRampToValueAtTime(0.0001, c.currentTime + 0.12);
    osc.connect(gain).connect(c.destination);
    osc.start();
    osc.stop(c.currentTime + 0.12);
  };
  return {
    start(id: number, clip: AudioClip, loop: boolean, volume: number) {
      const url = files?.soundUrl(clip);
      if (!url) {
        tone(clip, volume);
        return;
      }
      const a = new Audio(url);
      a.loop = loop;
      a.volume = clampVolume(volume);
      playing.set(id, a);
      a.addEventListener("ended", () => playing.delete(id), { once: true });
      // Before the player's first touch the page may not play sound: the clip then goes unheard.
      a.play().catch(() => playing.delete(id));
    },
    stop(id: number) {
      playing.get(id)?.pause();
      playing.delete(id);
    },
    pause(id: number) {
      playing.get(id)?.pause();
    },
    resume(id: number) {
      playing
        .get(id)
        ?.play()
        .catch(() => {});
    },
    setVolume(id: number, volume: number) {
      const a = playing.get(id);
      if (a) a.volume = clampVolume(volume);
    },
  };
}

// Web Audio output: a short quiet tone when a clip starts (art and sounds are placeholders);
// clip lengths are kept by the engine's audio clock.
import type { AudioClip, AudioOutput } from "../engine";

export function webAudioOutput(): AudioOutput {
  let ctx: AudioContext | null = null;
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
  return {
    start(_id: number, clip: AudioClip, _loop: boolean, volume: number) {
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
    },
    stop() {},
  };
}

// requestAnimationFrame drives the engine's frame with real time; dt is capped so a tab switch
// does not become one giant frame.
import { director } from "../engine";

const MAX_DT = 1 / 10;

export function startLoop(draw: () => void): void {
  let last = performance.now();
  const tick = (t: number) => {
    const dt = Math.min(Math.max(0, (t - last) / 1000), MAX_DT);
    last = t;
    director.wallTimers.poll();
    director.step(dt);
    draw();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Wall timers also fire while frames are throttled (a hidden tab).
  setInterval(() => director.wallTimers.poll(), 100);
}

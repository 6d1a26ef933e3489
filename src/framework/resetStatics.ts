// A class of statics (a host bridge, the audio record's holder) that must start each run as it was when
// its module loaded: the values are taken once, here, and put back by every reset of the engine.
import { director } from "../engine";

/** Puts the class's static values back to what they are now, whenever the engine is reset for a fresh run. */
export function resetStaticsWithEngine(cls: object, name: string): void {
  const initial = Object.entries(cls).filter(([, v]) => typeof v !== "function");
  director.addReset(`statics:${name}`, () => {
    for (const [k, v] of initial) (cls as Record<string, unknown>)[k] = v;
  });
}

// The ad facade as the game's own framework sees it. The facade lives above the framework (in
// multi-platform/, beside the platform APIs it drives), so the framework never imports it: the facade
// registers how to reach its live instance here when its module loads, and the start-up, the energy
// offers and the audio record ask through this. Before any registration there is no facade, as before
// the facade's node has loaded.

/** What the game's framework asks of the ad facade. */
export interface AdFacade {
  /** Plays a rewarded video; `callback(rewarded)` runs when it closes. */
  showRewardVideo(callback: (rewarded: boolean) => void, caller?: unknown, label?: string): void;
  /** Lets the platform vibrate, or not. */
  enableVibrate(flag: boolean): void;
  /** Asks the platform whether a newer version of the game is out. */
  checkForUpdate(): void;
}

let current: () => AdFacade | null = () => null;

/** Called once by the facade's module: how to reach its live instance (null until its node has loaded). */
export function registerAdFacade(instance: () => AdFacade | null): void {
  current = instance;
}

/** The live ad facade, or null when there is none yet. */
export function adFacade(): AdFacade | null {
  return current();
}

// The storage beneath the saved records: JSON text per key in the engine's local storage.
// After an erase it stops writing until the next start, so that nothing brings the erased data back.

import { localStorage } from "../engine";
import { Singleton } from "./Singleton";

export class UserStorage extends Singleton {
  private ready = false;
  private erased = false;
  private readonly recordKeys = new Set<string>();

  /** Called once by the loading screen before any record is built; calling it again changes nothing. */
  init(): void {
    this.ready = true;
  }

  get initialized(): boolean {
    return this.ready;
  }

  /** True from an erase until the next start: records no longer write. */
  get isErased(): boolean {
    return this.erased;
  }

  /** Remembers the key of a constructed record, so that an erase reaches it. */
  track(key: string): void {
    this.recordKeys.add(key);
  }

  get keys(): string[] {
    return [...this.recordKeys];
  }

  read(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      console.warn(`storage: cannot read ${key}`, e);
      return null;
    }
  }

  write(key: string, text: string): void {
    if (this.erased) return;
    try {
      localStorage.setItem(key, text);
    } catch (e) {
      // A full or refused store must not break the game flow that saved.
      console.warn(`storage: cannot write ${key}`, e);
    }
  }

  /** Removes the keys and stops all further writes for this run. */
  erase(keys: Iterable<string>): void {
    for (const key of keys) {
      try {
        localStorage.removeItem(key);
      } catch (e) {
        console.warn(`storage: cannot remove ${key}`, e);
      }
    }
    this.erased = true;
  }
}

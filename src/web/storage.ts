import type { KeyValueStore } from "../engine";

/** The browser's localStorage as the engine's key-value store (falls back to memory when it is blocked). */
export class BrowserStore implements KeyValueStore {
  private memory = new Map<string, string>();
  private get ls(): Storage | null {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  }
  getItem(key: string): string | null {
    const ls = this.ls;
    return ls ? ls.getItem(key) : (this.memory.get(key) ?? null);
  }
  /** A write the browser refuses (its quota full) throws on to the caller, whose record logs it. */
  setItem(key: string, value: string): void {
    const ls = this.ls;
    if (ls) ls.setItem(key, value);
    else this.memory.set(key, value);
  }
  removeItem(key: string): void {
    this.ls?.removeItem(key);
    this.memory.delete(key);
  }
  clear(): void {
    this.ls?.clear();
    this.memory.clear();
  }
  keys(): string[] {
    const ls = this.ls;
    if (!ls) return [...this.memory.keys()];
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) out.push(ls.key(i)!);
    return out;
  }
}

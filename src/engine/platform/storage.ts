// Key-value storage: text values; a number is stored as its text.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStore implements KeyValueStore {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  /** A copy of everything stored (tests compare runs with it). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** The engine's local storage; the browser runtime installs a localStorage-backed store. */
class LocalStorage {
  private store: KeyValueStore = new MemoryStore();
  install(store: KeyValueStore): void {
    this.store = store;
  }
  get backend(): KeyValueStore {
    return this.store;
  }
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string | number | boolean): void {
    this.store.setItem(key, String(value));
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
}

export const localStorage = new LocalStorage();

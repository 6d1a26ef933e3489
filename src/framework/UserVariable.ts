// A saved record: a plain object kept as JSON text under one key, with change listeners.

import { ListenerTable } from "../engine";
import { UserStorage } from "./UserStorage";

const CHANGED = "changed";
/** Appended to a record's key for the copy of an unreadable stored text. */
const ASIDE_SUFFIX = "_unreadable";

/** The key under which the record stored under `key` keeps a copy of an unreadable stored text. */
export function asideKeyOf(key: string): string {
  return `${key}${ASIDE_SUFFIX}`;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The stored fields over the defaults: a record saved by an older version gains the fields added since.
 * Nested objects merge the same way; any other stored value replaces the default.
 */
function mergeOver(defaults: Record<string, unknown>, stored: Record<string, unknown>): Record<string, unknown> {
  const out = defaults;
  for (const key of Object.keys(stored)) {
    // Stored text is outside input: it must not reach the object's prototype.
    if (key === "__proto__") continue;
    const d = out[key];
    const s = stored[key];
    out[key] = isPlainObject(d) && isPlainObject(s) ? mergeOver(d, s) : s;
  }
  return out;
}

export class UserVariable<T extends object> {
  readonly key: string;
  value: T;
  private readonly listeners = new ListenerTable();

  constructor(key: string, defaults: T) {
    this.key = key;
    const storage = UserStorage.getInstance();
    storage.track(key);
    // A copy kept aside in an earlier start is the record's as well: an erase in this start reaches it.
    storage.track(this.asideKey);
    const fresh = structuredClone(defaults) as T;
    this.value = fresh;
    const text = storage.read(key);
    if (text === null) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      console.warn(`record ${key}: unreadable, using the defaults`);
      this.keepAside(text);
      return;
    }
    if (isPlainObject(stored) && isPlainObject(fresh)) {
      this.value = mergeOver(fresh, stored) as T;
    } else {
      console.warn(`record ${key}: not a record, using the defaults`);
      this.keepAside(text);
    }
  }

  /** Where an unreadable stored text is kept before the defaults overwrite it. */
  get asideKey(): string {
    return asideKeyOf(this.key);
  }

  /**
   * Keeps the unreadable text under the second key, so that the next save destroys nothing for good; an
   * earlier copy kept there stays (it is the older text, from before any defaults were saved). An erase
   * of the records reaches it too, in whichever start it comes.
   */
  private keepAside(text: string): void {
    const storage = UserStorage.getInstance();
    if (storage.read(this.asideKey) !== null) return;
    storage.write(this.asideKey, text);
  }

  /** Stores the record, then runs every change listener at once, each on its own target. */
  save(): void {
    UserStorage.getInstance().write(this.key, JSON.stringify(this.value));
    this.listeners.invoke(CHANGED, []);
  }

  on(handler: () => void, target: unknown): void {
    this.listeners.add(CHANGED, handler, target);
  }

  off(handler: () => void, target: unknown): void {
    this.listeners.remove(CHANGED, handler, target);
  }
}

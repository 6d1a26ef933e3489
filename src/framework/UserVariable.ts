// A saved record: a plain object kept as JSON text under one key, with change listeners.

import { ListenerTable } from "../engine";
import { UserStorage } from "./UserStorage";

const CHANGED = "changed";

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
    const fresh = structuredClone(defaults) as T;
    this.value = fresh;
    const text = storage.read(key);
    if (text === null) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      console.warn(`record ${key}: unreadable, using the defaults`);
      return;
    }
    if (isPlainObject(stored) && isPlainObject(fresh)) {
      this.value = mergeOver(fresh, stored) as T;
    } else {
      console.warn(`record ${key}: not a record, using the defaults`);
    }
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

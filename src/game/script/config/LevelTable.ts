// What the four level readers share: the table taken from the loader once, and the three lookups.
import { ConfigManager } from "../../../framework/ConfigManager";
import { Singleton } from "../../../framework/Singleton";

/** The loader's table of that name, or undefined; only the loader's own keys count. */
export function loadedTable(name: string): unknown {
  const data = ConfigManager.getInstance().data;
  return Object.hasOwn(data, name) ? data[name] : undefined;
}

/** The loader's table of that name when it is a list, else an empty list. */
export function loadedList<T>(name: string): T[] {
  const t = loadedTable(name);
  return Array.isArray(t) ? (t as T[]) : [];
}

/**
 * In `list`, the key of the record after the first one whose key equals `value`; -1 after the last;
 * undefined when no record has it.
 */
export function nextKeyIn<T>(list: readonly T[], key: (r: T) => number, value: number | string): number | undefined {
  const want = Number(value);
  const i = list.findIndex((r) => key(r) === want);
  if (i < 0) return undefined;
  const next = list[i + 1];
  return next ? key(next) : -1;
}

/** A table from the network may carry its ids as decimal text; callers always get numbers. */
function withNumericId<T extends { id: number }>(r: T): T {
  return typeof r.id === "number" ? r : { ...r, id: Number(r.id) };
}

export abstract class LevelTable<T extends { id: number; isOpen: boolean }> extends Singleton {
  protected readonly list: T[];

  constructor(tableName: string) {
    super();
    this.list = loadedList<T>(tableName).map(withNumericId);
  }

  /** The last record of the whole table (open or not) with that id; 3 and "3" match. */
  getById(id: number | string): T | undefined {
    const want = Number(id);
    for (let i = this.list.length - 1; i >= 0; i--) {
      const r = this.list[i]!;
      if (r.id === want) return r;
    }
    return undefined;
  }

  /** The open records in table order, the placeholder included. */
  getAll(): T[] {
    return this.list.filter((r) => r.isOpen === true);
  }

  /** The id of the open record after the one with this id; -1 after the last; undefined when it is not open or absent. */
  getNextId(id: number | string): number | undefined {
    return nextKeyIn(this.getAll(), (r) => r.id, id);
  }
}

// The shipped tables, read from the repository, and the configuration loader holding them as the
// start-up leaves it.
import { readFileSync } from "node:fs";
import { ConfigManager } from "../../src/framework/ConfigManager";

const root = new URL("../../", import.meta.url);

/** A fresh parse of a file of the repository, so that no test can change another's copy. */
export function readJson(path: string): any {
  return JSON.parse(readFileSync(new URL(path, root), "utf8"));
}

export const TABLES = ["levels", "catLevels", "detLevels", "yyLevels", "system"] as const;

export function shippedTable(name: string): any {
  return readJson(`src/game/res/config/${name}.json`);
}

/** The loader holds `data`, by default the five shipped tables. */
export function useTables(data?: Record<string, unknown>): void {
  ConfigManager.getInstance().data = data ?? Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
}

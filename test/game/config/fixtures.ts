// The shipped tables, loaded into the configuration loader as the start-up leaves them.
import { readFileSync } from "node:fs";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { Singleton } from "../../../src/framework/Singleton";

const root = new URL("../../../", import.meta.url);

/** A fresh parse of a file of the repository, so that no test can change another's copy. */
export function readJson(path: string): any {
  return JSON.parse(readFileSync(new URL(path, root), "utf8"));
}

export const TABLES = ["levels", "catLevels", "detLevels", "yyLevels", "system"] as const;

export function shippedTable(name: string): any {
  return readJson(`src/game/res/config/${name}.json`);
}

/** A fresh run whose loader holds `data` (by default the five shipped tables). */
export function startRun(data?: Record<string, unknown>): void {
  Singleton.resetAll();
  ConfigManager.getInstance().data = data ?? Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
}

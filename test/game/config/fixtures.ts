// The shipped tables, loaded into the configuration loader as the start-up leaves them.
import { Singleton } from "../../../src/framework/Singleton";
import { useTables } from "../../harness/tables";

export { readJson, shippedTable, TABLES } from "../../harness/tables";

/** A fresh run whose loader holds `data` (by default the five shipped tables). */
export function startRun(data?: Record<string, unknown>): void {
  Singleton.resetAll();
  useTables(data);
}

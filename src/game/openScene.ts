// Opening one scene by name (the page's `?scene=`, for trying a level) skips the loading scene, so the
// tables come from the shipped copies and the level is chosen as its menu would choose it: a level's time
// limit, tip and next level are all looked up through that choice.
import { assetManager, director } from "../engine";
import { ConfigManager } from "../framework/ConfigManager";
import { shippedTable } from "./bundles";
import { loadedList } from "./script/config/LevelTable";
import { GameConstant } from "./script/GameConstant";

/** Each level table with the level type its menu sets. */
const LEVEL_TABLES = [
  ["levels", 100],
  ["catLevels", 200],
  ["detLevels", 300],
  ["yyLevels", 100],
] as const;
const TABLES = [...LEVEL_TABLES.map(([t]) => t), "system"];

type Row = { id: unknown; scene?: unknown; isOpen?: unknown };

/** Fills in the tables start-up would have loaded, and sets the level id and type of the scene's row. */
export function chooseLevelOfScene(name: string): void {
  const data = ConfigManager.getInstance().data;
  for (const t of TABLES) if (!Object.hasOwn(data, t)) data[t] = shippedTable(t);
  for (const [table, type] of LEVEL_TABLES) {
    const rows = loadedList<Row>(table).filter((r) => r.scene === name);
    const row = rows.find((r) => r.isOpen === true) ?? rows[0];
    if (!row) continue;
    GameConstant.levelId = Number(row.id);
    GameConstant.levelType = type;
    return;
  }
}

/** Runs a scene of a loaded bundle, or of the bundle named after it; a level's scene under its level. */
export function openScene(name: string): void {
  chooseLevelOfScene(name);
  if (assetManager.bundles.some((b) => b.getSceneInfo(name))) {
    director.loadScene(name);
    return;
  }
  assetManager.loadBundle(name, (err) => {
    if (err) console.error(`cannot open the scene ${name}:`, err.message);
    else director.loadScene(name);
  });
}

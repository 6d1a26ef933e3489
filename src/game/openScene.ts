// Opening one scene by name (the page's `?scene=`, for trying a level) skips the loading scene, so the
// tables come from the shipped copies and the level is chosen as its menu would choose it: a level's time
// limit, tip and next level are all looked up through that choice. The loading scene's persistent node
// and the player's sound settings come first, as in a run from the start: a level asks that node for
// videos and notices, and the settings for its music.
import { assetManager, director, instantiate, prefab, Scene } from "../engine";
import { ConfigManager } from "../framework/ConfigManager";
import { UserStorage } from "../framework/UserStorage";
import { shippedTable } from "./bundles";
import { buildAudioRecord } from "./framework/UserDataComponent";
import { persistentNode } from "./scene/Loading.scene";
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

/**
 * Builds the loading scene's persistent node, without its start-up, and keeps it: into the running scene,
 * or, before the first one, into a scene of its own, so that the scene opened next finds the ad facade and
 * the notices there from its first frame, as after the loading scene. Once is enough.
 */
export function keepPersistentNode(): void {
  const running = director.getScene();
  if (running?.getChildByName("PersistentNode")) return;
  const kept = instantiate(prefab(persistentNode()));
  if (running) running.addChild(kept);
  else {
    const holder = new Scene(kept.name);
    holder.addChild(kept);
    director.runSceneImmediate(holder);
  }
  director.addPersistRootNode(kept);
}

/**
 * Runs a scene of a loaded bundle, or of the bundle named after it, over the persistent node; a level's
 * scene under its level.
 */
export function openScene(name: string): void {
  keepPersistentNode();
  // What the loading screen's start-up would have done: the storage, then the player's sound settings.
  UserStorage.getInstance().init();
  buildAudioRecord();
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

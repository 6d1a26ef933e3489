// What ships with the game: the resources bundle (local tables, the framework configuration, view prefabs)
// and the main bundle (the scenes in the build). Each call builds fresh modules, so that a run never sees
// data an earlier run changed in place.
import { type BundleModule, JsonAsset, skeleton } from "../engine";
import { DefaultScene } from "../framework/GlobalConfig";
import catLevels from "./res/config/catLevels.json";
import configkz from "./res/config/configkz.json";
import detLevels from "./res/config/detLevels.json";
import kz from "./res/config/framework/kz.json";
import levels from "./res/config/levels.json";
import system from "./res/config/system.json";
import yyLevels from "./res/config/yyLevels.json";
import { LoadingScene } from "./scene/Loading.scene";
import { LobbyScene } from "./scene/Lobby.scene";
import { lobbyPrefabs } from "./scene/lobby/prefabs";
import { new_lv1Scene } from "./scene/new_lv1/new_lv1.scene";
import { new_lv2Scene } from "./scene/new_lv2/new_lv2.scene";
import { new_lv20Scene } from "./scene/new_lv20/new_lv20.scene";
import { new_lv21Scene } from "./scene/new_lv21/new_lv21.scene";
import { new_lv22Scene } from "./scene/new_lv22/new_lv22.scene";
import { new_lv23Scene } from "./scene/new_lv23/new_lv23.scene";
import { yy_lv2Scene } from "./scene/yy_lv2/yy_lv2.scene";
import { cat_lv4Scene } from "./scene_cat/cat_lv4/cat_lv4.scene";
import { cat_lv6Scene } from "./scene_cat/cat_lv6/cat_lv6.scene";
import { cat_lv9Scene } from "./scene_cat/cat_lv9/cat_lv9.scene";
import { cat_lv10Scene } from "./scene_cat/cat_lv10/cat_lv10.scene";
import { cat_lv11Scene } from "./scene_cat/cat_lv11/cat_lv11.scene";
import { cat_lv20Scene } from "./scene_cat/cat_lv20/cat_lv20.scene";
import { cat_lv21Scene } from "./scene_cat/cat_lv21/cat_lv21.scene";
import { cat_lv22Scene } from "./scene_cat/cat_lv22/cat_lv22.scene";
import { cat_lv23Scene } from "./scene_cat/cat_lv23/cat_lv23.scene";
import { cat_lv24Scene } from "./scene_cat/cat_lv24/cat_lv24.scene";
import { dat_lv1Scene } from "./scene_det/dat_lv1/dat_lv1.scene";
import { dat_lv2Scene } from "./scene_det/dat_lv2/dat_lv2.scene";
import { dat_lv3Scene } from "./scene_det/dat_lv3/dat_lv3.scene";
// No scene carries the single-scene detective level; its component ships with the game all the same.
import "./scene_det/datLv1/datLv1";
// No scene carries the gameplay kits either; they ship ready for level scenes to use.
import "./kits";
import { view2Prefabs } from "./script/game/view2/prefabs";
import { popupPrefabs } from "./script/game/view2/prefabs/popups";
import { olderViewPrefabs } from "./script/prefabs/olderViews";
import { templatePrefabs } from "./script/prefabs/templateViews";

const tables: Record<string, unknown> = {
  "config/framework/kz": kz,
  // The switch file's fallback for a start without the network: every table from its local copy.
  "config/configkz": configkz,
  "config/levels": levels,
  "config/catLevels": catLevels,
  "config/detLevels": detLevels,
  "config/yyLevels": yyLevels,
  "config/system": system,
};

/** A fresh copy of the shipped local table of that name ("levels", "catLevels", …), or undefined. */
export function shippedTable(name: string): unknown {
  const t = tables[`config/${name}`];
  return t === undefined ? undefined : structuredClone(t);
}

export function resourcesModule(): BundleModule {
  const assets: NonNullable<BundleModule["assets"]> = {};
  for (const [path, value] of Object.entries(tables)) {
    assets[path] = new JsonAsset(path.slice(path.lastIndexOf("/") + 1), structuredClone(value));
  }
  // The touch spark of the level canvases.
  assets["clip/sakula"] = skeleton("sakula", { animation: { duration: 1 } });
  // The in-level frame and the result views.
  Object.assign(assets, view2Prefabs());
  // The Lobby's pop-ups.
  Object.assign(assets, lobbyPrefabs());
  // The tip pictures and the curtain.
  Object.assign(assets, popupPrefabs());
  // The older level menu and its pop-ups.
  Object.assign(assets, templatePrefabs());
  // The older in-level frame, its level backgrounds and the picture pop-up.
  Object.assign(assets, olderViewPrefabs());
  return { assets };
}

export function mainModule(): BundleModule {
  return {
    scenes: {
      Loading: LoadingScene,
      Lobby: LobbyScene,
      new_lv1: new_lv1Scene,
      new_lv2: new_lv2Scene,
      new_lv20: new_lv20Scene,
      new_lv21: new_lv21Scene,
      new_lv22: new_lv22Scene,
      new_lv23: new_lv23Scene,
      yy_lv2: yy_lv2Scene,
      dat_lv1: dat_lv1Scene,
      cat_lv4: cat_lv4Scene,
      cat_lv6: cat_lv6Scene,
      cat_lv9: cat_lv9Scene,
      cat_lv10: cat_lv10Scene,
      cat_lv11: cat_lv11Scene,
      cat_lv20: cat_lv20Scene,
      cat_lv21: cat_lv21Scene,
      cat_lv22: cat_lv22Scene,
      cat_lv23: cat_lv23Scene,
      cat_lv24: cat_lv24Scene,
      dat_lv2: dat_lv2Scene,
      dat_lv3: dat_lv3Scene,
    },
  };
}

/** The scene a run begins with. */
export const FIRST_SCENE = DefaultScene.Loading;

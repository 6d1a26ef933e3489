// The older menu's views, under the paths their descriptors name in the resources bundle.
import type { Prefab } from "../../../engine";
import { GameUIDef, GameViewDef2 } from "../GameConstant";
import { LevelSelectViewPrefab, TypeSelectViewFullPrefab, TypeSelectViewPrefab } from "./templateMenu.prefab";
import {
  FreeVitViewPrefab,
  GameReviveUIPrefab,
  UnLockView2Prefab,
  UnlimitedVitViewPrefab,
  UnlockLevelViewPrefab,
} from "./templatePopups.prefab";

/** What the game ships; the mode chooser only as its bare root. */
export function templatePrefabs(): Record<string, Prefab> {
  const d = GameViewDef2;
  return {
    [d.TypeSelectView.url]: TypeSelectViewPrefab(),
    [d.LevelSelectView.url]: LevelSelectViewPrefab(),
    [d.UnlockLevelView.url]: UnlockLevelViewPrefab(),
    [d.UnlockView.url]: UnLockView2Prefab(),
    [d.FreeVitView.url]: FreeVitViewPrefab(),
    [d.UnlimitedVitView.url]: UnlimitedVitViewPrefab(),
    [GameUIDef.GameReviveUI.url]: GameReviveUIPrefab(),
  };
}

/** The mode chooser with its pages, dots and arrows, which the game does not ship. */
export function unshippedTemplatePrefabs(): Record<string, Prefab> {
  return { [GameViewDef2.TypeSelectView.url]: TypeSelectViewFullPrefab() };
}

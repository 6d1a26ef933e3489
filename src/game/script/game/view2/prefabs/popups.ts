// The tip, timer and curtain pop-ups, under the paths their descriptors name in the resources bundle.
import type { Prefab } from "../../../../../engine";
import { GameViewDef2 } from "../../../GameConstant";
import { GameTiemMaxPrefab } from "./GameTiemMax.prefab";
import { gameCloseTimePrefab } from "./gameCloseTime.prefab";
import { TipView1Prefab } from "./TipView1.prefab";
import { TipView2Prefab } from "./TipView2.prefab";
import { TipView3Prefab } from "./TipView3.prefab";
import { TransitionsViewPrefab } from "./TransitionsView.prefab";
import { TransitionsView2Prefab } from "./TransitionsView2.prefab";

/** What the game ships. */
export function popupPrefabs(): Record<string, Prefab> {
  const d = GameViewDef2;
  return {
    [d.TipView2.url]: TipView2Prefab(),
    [d.TipView3.url]: TipView3Prefab(),
    [d.TransitionsView2.url]: TransitionsView2Prefab(),
  };
}

/**
 * Views whose components are built but whose prefabs the game does not ship: showing their descriptors
 * shows nothing. Kept here, ready, for a build that wants them (and for the tests of their components).
 */
export function unshippedPopupPrefabs(): Record<string, Prefab> {
  const d = GameViewDef2;
  return {
    [d.TipView1.url]: TipView1Prefab(),
    [d.GameTiemMax.url]: GameTiemMaxPrefab(),
    [d.gameCloseTime.url]: gameCloseTimePrefab(),
    [d.TransitionsView.url]: TransitionsViewPrefab(),
  };
}

// The level views' prefabs, under the paths their descriptors name in the resources bundle.
import type { Prefab } from "../../../../../engine";
import { GameViewDef2 } from "../../../GameConstant";
import { GameCatWinViewPrefab } from "./GameCatWinView.prefab";
import { GameFailView2Prefab } from "./GameFailView2.prefab";
import { GameView2Prefab } from "./GameView2.prefab";
import { GameWinView2Prefab } from "./GameWinView2.prefab";
import { GameYyFailViewPrefab } from "./GameYyFailView.prefab";
import { GameYyWinViewPrefab } from "./GameYyWinView.prefab";

/**
 * Builds six new prefabs on each call. The keys come from the descriptors' urls, so a changed path
 * is followed without an edit here; were two descriptors to share a url, the later entry would
 * replace the earlier one.
 */
export function view2Prefabs(): Record<string, Prefab> {
  const d = GameViewDef2;
  return {
    [d.GameView2.url]: GameView2Prefab(),
    [d.GameWinView2.url]: GameWinView2Prefab(),
    [d.GameCatWinView.url]: GameCatWinViewPrefab(),
    [d.GameYyWinView.url]: GameYyWinViewPrefab(),
    [d.GameFailView2.url]: GameFailView2Prefab(),
    [d.GameYyFailView.url]: GameYyFailViewPrefab(),
  };
}

// The older frame and its menus' pieces, under the paths their descriptors name in the resources bundle.
import type { Prefab } from "../../../engine";
import { GameViewDef2 } from "../GameConstant";
import { CdscViewPrefab } from "./CdscView.prefab";
import { GameViewPrefab } from "./GameView.prefab";
import { gameBgPrefab } from "./gameBg.prefab";

export const GAME_BG_PATH = "prefab/view2/gameBg";

export function olderViewPrefabs(): Record<string, Prefab> {
  return {
    [GameViewDef2.GameView.url]: GameViewPrefab(),
    [GameViewDef2.CdscView.url]: CdscViewPrefab(),
    [GAME_BG_PATH]: gameBgPrefab(),
  };
}

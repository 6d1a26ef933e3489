// The backgrounds of the older menus and frame: one hidden child per level, named by its id.
import { DESIGN_SIZE, type NodeBuilder, node, prefab, sprite } from "../../../engine";
// The parts module registers the components the older prefabs name.
import "../game/view2/prefabs/parts";

/** Levels with a background of their own. */
export const GAME_BG_LEVELS = 15;

export function gameBgNode(name = "gameBg"): NodeBuilder {
  const children = Array.from({ length: GAME_BG_LEVELS }, (_, i) =>
    sprite(String(i + 1), { ...DESIGN_SIZE, active: false, frame: `gameBg_${i + 1}` }),
  );
  return node(name, { ...DESIGN_SIZE }, children);
}

export function gameBgPrefab() {
  return prefab(gameBgNode());
}

// Runs a scene of its own under the game's harness (bundles, resource server, virtual clock).
import { director, type NodeBuilder, scene } from "../../../src/engine";
import { bootGame, type GameBootOptions, type GameHarness } from "../../harness/game";

/** `before` runs once the engine is fresh and before the scene loads (to set the screen size, say). */
export function stage(children: NodeBuilder[], opts: GameBootOptions & { before?: () => void } = {}): GameHarness {
  const h = bootGame({ ...opts, scene: null });
  opts.before?.();
  director.runSceneImmediate(scene("stage", children).createScene());
  return h;
}

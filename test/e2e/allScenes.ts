// Every scene the game can open by name: the main bundle's scenes and each remote bundle's, as the
// bundles list them now (a level landed later is listed too). The scene sweep opens each of them; the
// web bench looks among them for the heaviest frame.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { mainModule } from "../../src/game/bundles";
import { root } from "./browser";

/** The remote bundles: one per entry of the remote folder, each holding the scene it is named after. */
export function remoteScenes(): string[] {
  return readdirSync(join(root, "src/game/remote"))
    .filter((f) => f.endsWith(".bundle.ts"))
    .map((f) => f.slice(0, -".bundle.ts".length));
}

export function allScenes(): string[] {
  return [...Object.keys(mainModule().scenes ?? {}), ...remoteScenes()];
}

// Every bundle the game ships, built afresh: the resources and main bundles, and each remote bundle of
// src/game/remote by its name (a level landed later is in the list as soon as its entry is).
import type { BundleModule } from "../../src/engine";
import { mainModule, resourcesModule } from "../../src/game/bundles";
import type { RemoteBundleEntry } from "../../src/game/remote/RemoteBundle";

const remote = import.meta.glob<{ default: RemoteBundleEntry }>("../../src/game/remote/*.bundle.ts", { eager: true });

export function shippedBundles(): [name: string, module: BundleModule][] {
  const out: [string, BundleModule][] = [
    ["resources", resourcesModule()],
    ["main", mainModule()],
  ];
  for (const [file, m] of Object.entries(remote)) out.push([/([^/]+)\.bundle\.ts$/.exec(file)![1]!, m.default()]);
  return out;
}

// Remote level bundles. Every `<name>.bundle.ts` in this folder is the entry of one remote bundle, named
// after its scene: the browser build emits it as a module of its own in the resource server's bundle
// folder, and the engine fetches it only when the game asks for that bundle. Nothing in the main build
// imports an entry, so no remote level code ships with it.
//
//   // new_lv10.bundle.ts
//   import { remoteBundle } from "./RemoteBundle";
//   import { new_lv10Scene } from "../scene/new_lv10/new_lv10.scene";
//   export default remoteBundle(() => ({ scenes: { new_lv10: new_lv10Scene } }));
//
// Headless, a test boots the same module: `bootGame({ remote: { new_lv10: entry() } })`.
import type { BundleModule } from "../../engine";

/** The default export of a remote bundle's entry: builds the bundle's module afresh for each run. */
export type RemoteBundleEntry = () => BundleModule;

/** Marks the default export of a `<name>.bundle.ts` file. */
export function remoteBundle(build: () => BundleModule): RemoteBundleEntry {
  return build;
}

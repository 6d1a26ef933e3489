/*
 * Exports a builder whose bundle holds one scene, keyed `cat_lv13`.
 */
import { cat_lv13Scene } from "../scene_cat/cat_lv13/cat_lv13.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv13: cat_lv13Scene } }));

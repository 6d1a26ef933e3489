/*
 * Exports a builder whose bundle holds one scene, keyed `cat_lv15`.
 */
import { cat_lv15Scene } from "../scene_cat/cat_lv15/cat_lv15.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv15: cat_lv15Scene } }));

/*
 * Exports a builder whose bundle holds one scene, keyed `cat_lv14`.
 */
import { cat_lv14Scene } from "../scene_cat/cat_lv14/cat_lv14.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv14: cat_lv14Scene } }));

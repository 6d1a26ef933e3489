/*
 * Exports a builder whose bundle holds one scene, keyed `cat_lv12`.
 */
import { cat_lv12Scene } from "../scene_cat/cat_lv12/cat_lv12.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv12: cat_lv12Scene } }));

/*
 * Offers the cat_lv8 scene as a remote bundle under its own key.
 */
import { cat_lv8Scene } from "../scene_cat/cat_lv8/cat_lv8.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv8: cat_lv8Scene } }));

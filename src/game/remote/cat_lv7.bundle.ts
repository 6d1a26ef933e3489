/*
 * Offers the cat_lv7 scene as a remote bundle under its own key.
 */
import { cat_lv7Scene } from "../scene_cat/cat_lv7/cat_lv7.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv7: cat_lv7Scene } }));

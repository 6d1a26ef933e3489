/*
 * Offers the cat_lv17 scene as a remote bundle under its own key.
 */
import { cat_lv17Scene } from "../scene_cat/cat_lv17/cat_lv17.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv17: cat_lv17Scene } }));

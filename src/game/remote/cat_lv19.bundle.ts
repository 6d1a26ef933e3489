/*
 * Offers the cat_lv19 scene as a remote bundle under its own key.
 */
import { cat_lv19Scene } from "../scene_cat/cat_lv19/cat_lv19.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv19: cat_lv19Scene } }));

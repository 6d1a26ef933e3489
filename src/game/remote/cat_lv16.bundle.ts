/*
 * Offers the cat_lv16 scene as a remote bundle under its own key.
 */
import { cat_lv16Scene } from "../scene_cat/cat_lv16/cat_lv16.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv16: cat_lv16Scene } }));

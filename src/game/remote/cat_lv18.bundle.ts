/*
 * Offers the cat_lv18 scene as a remote bundle under its own key.
 */
import { cat_lv18Scene } from "../scene_cat/cat_lv18/cat_lv18.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { cat_lv18: cat_lv18Scene } }));

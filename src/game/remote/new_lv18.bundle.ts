/*
 * Offers the new_lv18 scene as a remote bundle under its own key.
 */
import { new_lv18Scene } from "../scene/new_lv18/new_lv18.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv18: new_lv18Scene } }));

/*
 * Offers the new_lv8 scene as a remote bundle under its own key.
 */
import { new_lv8Scene } from "../scene/new_lv8/new_lv8.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv8: new_lv8Scene } }));

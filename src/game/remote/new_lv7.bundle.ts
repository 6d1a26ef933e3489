/*
 * Offers the new_lv7 scene as a remote bundle under its own key.
 */
import { new_lv7Scene } from "../scene/new_lv7/new_lv7.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv7: new_lv7Scene } }));

/*
 * Offers the new_lv15 scene as a remote bundle under its own key.
 */
import { new_lv15Scene } from "../scene/new_lv15/new_lv15.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv15: new_lv15Scene } }));

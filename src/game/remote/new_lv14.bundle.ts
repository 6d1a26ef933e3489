/*
 * Offers the new_lv14 scene as a remote bundle under its own key.
 */
import { new_lv14Scene } from "../scene/new_lv14/new_lv14.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv14: new_lv14Scene } }));

/*
 * Offers the new_lv3 scene as a remote bundle under its own key.
 */
import { new_lv3Scene } from "../scene/new_lv3/new_lv3.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv3: new_lv3Scene } }));

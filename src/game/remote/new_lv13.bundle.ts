/*
 * Offers the new_lv13 scene as a remote bundle under its own key.
 */
import { new_lv13Scene } from "../scene/new_lv13/new_lv13.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv13: new_lv13Scene } }));

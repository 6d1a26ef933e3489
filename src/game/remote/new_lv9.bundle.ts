/*
 * Offers the new_lv9 scene as a remote bundle under its own key.
 */
import { new_lv9Scene } from "../scene/new_lv9/new_lv9.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv9: new_lv9Scene } }));

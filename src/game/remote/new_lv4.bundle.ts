/*
 * Offers the new_lv4 scene as a remote bundle under its own key.
 */
import { new_lv4Scene } from "../scene/new_lv4/new_lv4.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv4: new_lv4Scene } }));

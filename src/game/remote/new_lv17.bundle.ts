/*
 * Offers the new_lv17 scene as a remote bundle under its own key.
 */
import { new_lv17Scene } from "../scene/new_lv17/new_lv17.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv17: new_lv17Scene } }));

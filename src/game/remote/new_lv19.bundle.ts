/*
 * Offers the new_lv19 scene as a remote bundle under its own key.
 */
import { new_lv19Scene } from "../scene/new_lv19/new_lv19.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv19: new_lv19Scene } }));

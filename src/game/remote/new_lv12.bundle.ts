/*
 * Offers the new_lv12 scene as a remote bundle under its own key.
 */
import { new_lv12Scene } from "../scene/new_lv12/new_lv12.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv12: new_lv12Scene } }));

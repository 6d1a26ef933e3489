/*
 * Offers the new_lv11 scene as a remote bundle under its own key.
 */
import { new_lv11Scene } from "../scene/new_lv11/new_lv11.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv11: new_lv11Scene } }));

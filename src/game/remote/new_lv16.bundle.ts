/*
 * Offers the new_lv16 scene as a remote bundle under its own key.
 */
import { new_lv16Scene } from "../scene/new_lv16/new_lv16.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv16: new_lv16Scene } }));

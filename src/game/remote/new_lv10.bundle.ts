/*
 * Offers the new_lv10 scene as a remote bundle under its own key.
 */
import { new_lv10Scene } from "../scene/new_lv10/new_lv10.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv10: new_lv10Scene } }));

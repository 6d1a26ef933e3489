/*
 * Offers the new_lv6 scene as a remote bundle under its own key.
 */
import { new_lv6Scene } from "../scene/new_lv6/new_lv6.scene";
import { remoteBundle } from "./RemoteBundle";

export default remoteBundle(() => ({ scenes: { new_lv6: new_lv6Scene } }));

// What the Kuaishou adapter offers.
import type { AdInterface, LoginApi, OpenApi, ShareApi, UpdateApi } from "./AdInterface";

/**
 * `follow`, `rank` and `group` stay optional here, so callers must still test them.
 */
export interface InterfaceKS extends AdInterface {
  share: ShareApi | null;
  open: OpenApi | null;
  login: LoginApi | null;
  update: UpdateApi | null;
}

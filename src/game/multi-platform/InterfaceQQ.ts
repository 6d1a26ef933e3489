// What the QQ adapter offers.
import type { AdInterface, LoginApi, OpenApi, RankApi, ShareApi, UpdateApi } from "./AdInterface";

/**
 * `rank` is a required key here, while `follow` and `group` may be left out.
 */
export interface InterfaceQQ extends AdInterface {
  share: ShareApi | null;
  open: OpenApi | null;
  login: LoginApi | null;
  rank: RankApi | null;
  update: UpdateApi | null;
}

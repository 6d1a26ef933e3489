// What the Douyin adapter offers.
import type { AdInterface, FollowApi, GroupApi, LoginApi, OpenApi, RankApi, ShareApi, UpdateApi } from "./AdInterface";

/**
 * Makes seven of the optional parts required keys, so an adapter must state null for one it lacks.
 */
export interface InterfaceBD extends AdInterface {
  share: ShareApi | null;
  open: OpenApi | null;
  login: LoginApi | null;
  follow: FollowApi | null;
  rank: RankApi | null;
  group: GroupApi | null;
  update: UpdateApi | null;
}

// The platform object as the ad facade sees it: a set of optional parts, each tested before use.
import type { FollowApi, GroupApi, LoginApi, OpenApi, RankApi, ShareApi, UpdateApi } from "../../framework/MiniGameApi";

export type { FollowApi, GroupApi, LoginApi, OpenApi, RankApi, ShareApi, UpdateApi };

export interface AdInterface {
  share?: ShareApi | null;
  open?: OpenApi | null;
  login?: LoginApi | null;
  follow?: FollowApi | null;
  rank?: RankApi | null;
  group?: GroupApi | null;
  update?: UpdateApi | null;
  quit?(): void;
}

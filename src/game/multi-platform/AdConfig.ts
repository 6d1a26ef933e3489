// The ad configuration asset "AdConfig" of the facade. The ad-unit ids are product settings; only
// `GameName`, `TemplateId` and `Channel` are read by the game.

export interface AdConfig {
  GameName?: string;
  TemplateId?: string;
  Banner?: { id: string; interval: number }[];
  RewardVideo?: string[];
  Interstitial?: string[];
  /** "momoyu" selects the Momoyu channel on a native build. */
  Channel?: string;
}

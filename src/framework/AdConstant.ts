// Kinds of ads the platform adapters know.

export const AdConstant = {
  RewardVideo: "RewardVideo",
  Interstitial: "Interstitial",
  Banner: "Banner",
  FullScreenVideo: "FullScreenVideo",
} as const;

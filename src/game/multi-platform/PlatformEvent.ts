// Events the ad facade sends on the bus.

export const PlatformEvent = {
  VideoShowing: "VideoShowing",
  VideoShowOver: "VideoShowOver",
  VideoErr: "VideoIsErr",
  ShareErr: "ShareErr",
} as const;

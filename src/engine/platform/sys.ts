// What the game runs on. The browser page presents itself as the 233 host's Android app by default;
// tests choose.

export type PlatformName = "browser" | "android" | "ios" | "bytedance" | "qq" | "kuaishou" | "wechat" | "baidu";

export const sys = {
  OS_ANDROID: "Android",
  OS_IOS: "iOS",
  OS_WEB: "Web",
  platform: "android" as PlatformName,
  isNative: true,
  isBrowser: false,
  os: "Android",
  /** Switches what `sys` reports (the browser boot and tests call it). */
  configure(platform: PlatformName): void {
    this.platform = platform;
    this.isNative = platform === "android" || platform === "ios";
    this.isBrowser = !this.isNative;
    this.os = platform === "ios" ? "iOS" : platform === "browser" ? "Web" : "Android";
  },
};

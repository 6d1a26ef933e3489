// Product settings: server addresses, ad-unit ids, app ids, host classes. One place, no scattered literals.
// The browser boot points `resourceServer` at the page's own origin (the local resource server).

export const settings = {
  /** Base address of the resource server (tables, remote app configuration, bundles, pictures). */
  resourceServer: "http://localhost:5233",
  /**
   * The 233 host app's main activity (Android), whose static methods the native bridge calls. A placeholder
   * under the product's own domain; the real class path is a build setting that goes in before release.
   */
  androidActivityClass: "example/brevalt/tarnu/MainActivity",
  /** The product's Douyin mini-game app id. */
  douyinAppId: "tt90a1f3c7e25b6d0488",
  /** The product's own title: the software name on the legal pages until the remote configuration names one. */
  softName: "探案解谜",
  /** Hosts of the legal pages; the paths and query keys are the pages' own. */
  legalPages: {
    /** The user agreement, every build. */
    agreementHost: "https://agreement.brevalt.example",
    /** The privacy policy in the 233 build. */
    privacyHost233: "https://privacy233.brevalt.example",
    /** The privacy policy in the other builds (the maker's own pages). */
    privacyHostMaker: "https://privacy.brevalt.example",
  },
  /** The ad configuration of this build, as the ad facade's configuration asset carries it. */
  ad: {
    GameName: "",
    TemplateId: "",
    Banner: [{ id: "tarnu233-banner-1", interval: 30 }],
    RewardVideo: ["tarnu233-reward-1", "tarnu233-reward-2", "tarnu233-reward-3"],
    Interstitial: ["tarnu233-interstitial-1"],
  },
};

/** The resource server's folder of the tables and the pictures, and of the remote level bundles inside it. */
export const SERVER_FOLDERS = {
  tables: "tarnu/json20221021/",
  bundles: "tarnu/json20221021/Res1.4.8/",
} as const;

/** An address under the resource server; the server's own path, if it has one, is kept. */
export function underResourceServer(path: string): string {
  const server = settings.resourceServer;
  return new URL(path, server.endsWith("/") ? server : `${server}/`).href;
}

/** The folder of the game's pictures (tips, level icons, names and end pictures) on the resource server. */
export function pictureBase(): string {
  return underResourceServer(SERVER_FOLDERS.tables);
}

/** The folder under which the local resource server serves stand-ins of the legal pages. */
export const LEGAL_STAND_INS = "legal/";

/**
 * The legal-page hosts of a page served by the local resource server at `base`: its stand-in pages, one
 * folder per host (the pages' own paths and query keys follow as on the real hosts).
 */
export function localLegalPages(base: string): typeof settings.legalPages {
  const at = (host: string) => new URL(`${LEGAL_STAND_INS}${host}`, base.endsWith("/") ? base : `${base}/`).href;
  return { agreementHost: at("agreement"), privacyHost233: at("privacy233"), privacyHostMaker: at("privacy") };
}

/** Whether an address is on this machine (the local resource server). */
export function isLocalAddress(base: string): boolean {
  try {
    const { hostname } = new URL(base);
    return hostname === "localhost" || hostname === "127.0.0.1";
  } catch {
    return false;
  }
}

/** Requires HTTPS for any resource server that is not on this machine. */
export function isAllowedServer(base: string): boolean {
  try {
    const u = new URL(base);
    if (u.protocol === "https:") return true;
    return u.protocol === "http:" && isLocalAddress(base);
  } catch {
    return false;
  }
}

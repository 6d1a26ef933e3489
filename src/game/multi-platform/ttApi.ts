// Static wrappers around the Douyin (ByteDance) mini-game object: user info, toast, modal, login,
// ranking through the open data context, and the share message. The object is the global "tt" as it
// stands when this module loads; outside Douyin there is none.
import { globals } from "../../engine";
import { settings } from "../settings";

export const CHANNEL_TYPE = {
  NULL: "",
  INVITE: "invite",
  VIDEO: "video",
  TOKEN: "token",
  ARTICLE: "article",
} as const;
export type CHANNEL_TYPE = (typeof CHANNEL_TYPE)[keyof typeof CHANNEL_TYPE];

export const RANK_ID = { WINER: "winer", LOSER: "loser" } as const;
export type RANK_ID = (typeof RANK_ID)[keyof typeof RANK_ID];

export const RANK_GROUP = { TT_USER: "ttUser" } as const;
export type RANK_GROUP = (typeof RANK_GROUP)[keyof typeof RANK_GROUP];

export const OPERA_TYPE = { COMMIT_SCORE: 0, SHOW_SCORE: 1 } as const;
export type OPERA_TYPE = (typeof OPERA_TYPE)[keyof typeof OPERA_TYPE];

/** Parameters of a platform call: its own fields and its answer handlers. */
export type TtParams = Record<string, unknown> & { success?: (res?: unknown) => void; fail?: (err?: unknown) => void };

export interface ShareMessage {
  channel: string;
  templateId: string;
  title?: string;
  desc?: string;
  extra?: unknown;
  success: (res?: unknown) => void;
  fail: (err?: unknown) => void;
}

type Fn = (...args: unknown[]) => unknown;

const tt: Record<string, unknown> | null = (() => {
  const g = globals.get("tt");
  return typeof g === "object" && g !== null ? g : null;
})();

/** Calls one function of the platform object; nothing when there is no such object or function. */
function call(name: string, ...args: unknown[]): unknown {
  const fn = tt?.[name];
  return typeof fn === "function" ? (fn as Fn).apply(tt, args) : undefined;
}

export class ttApi {
  /** Kept with the wrappers for reference; nothing reads it. */
  m_appId = settings.douyinAppId;

  static getUserInfo(params: TtParams): void {
    call("getUserInfo", params);
  }

  static showToast(params: TtParams): void {
    call("showToast", params);
  }

  static showModal(params: TtParams): void {
    call("showModal", params);
  }

  static login(params: TtParams): void {
    console.log(" tt登录 params = ", params);
    call("login", params);
  }

  /** Asks nothing of the platform: answers success at once. */
  static authorize(params: TtParams): void {
    console.log(" tt授权 params = ", params);
    params?.success?.();
  }

  /** Resolves to true when the player's user information is already authorised. */
  static isAntherUserInfo(): Promise<boolean> {
    return new Promise((resolve) => {
      if (typeof tt?.getSetting !== "function") return resolve(false);
      call("getSetting", {
        success: (res?: { authSetting?: Record<string, unknown> }) =>
          resolve(res?.authSetting?.["scope.userInfo"] === true),
        fail: () => resolve(false),
      });
    });
  }

  /** Asks the player to log in and authorise the user information; resolves to true on success. */
  static goLoginSelect(_reason: string): Promise<boolean> {
    return new Promise((resolve) => {
      if (typeof tt?.login !== "function" || typeof tt?.authorize !== "function") return resolve(false);
      call("login", {
        success: () =>
          call("authorize", {
            scope: "scope.userInfo",
            success: () => resolve(true),
            fail: () => resolve(false),
          }),
        fail: () => resolve(false),
      });
    });
  }

  /** Logs the player in when needed, then posts the score to the open data context. */
  static async commitRank(rankId: RANK_ID, score: number): Promise<boolean> {
    if (!tt) return false;
    console.debug("tt 提交分数 1");
    if (!(await ttApi.authorised("提交排行榜分数"))) return false;
    call("setUserGroup", { groupId: RANK_GROUP.TT_USER });
    ttApi.postToOpenData({ score, rankId, operaType: OPERA_TYPE.COMMIT_SCORE });
    return true;
  }

  static async showRank(rankId: RANK_ID): Promise<boolean> {
    if (!tt) return false;
    if (!(await ttApi.authorised("查看排行榜分数"))) return false;
    ttApi.postToOpenData({ rankId, operaType: OPERA_TYPE.SHOW_SCORE });
    return true;
  }

  private static async authorised(reason: string): Promise<boolean> {
    if (await ttApi.isAntherUserInfo()) return true;
    console.log("tt 尚未授权");
    if (!(await ttApi.goLoginSelect(reason))) {
      console.log("tt 授权失败");
      ttApi.showToast({ title: "用户授权失败" });
      return false;
    }
    console.log("tt 授权成功");
    return true;
  }

  private static postToOpenData(message: Record<string, unknown>): void {
    const ctx = call("getOpenDataContext") as { postMessage?: Fn } | undefined;
    if (typeof ctx?.postMessage === "function") ctx.postMessage(message);
  }

  /** The share message; the extra travels only with a video share. */
  static getAppMessageData(
    templateId = "",
    channel: string = CHANNEL_TYPE.INVITE,
    title?: string | null,
    desc?: string | null,
    success?: ((res?: unknown) => void) | null,
    fail?: ((err?: unknown) => void) | null,
    extra?: unknown,
  ): ShareMessage {
    const msg: Partial<ShareMessage> = { channel, templateId };
    if (title != null) msg.title = title;
    if (desc != null) msg.desc = desc;
    if (extra != null && channel === CHANNEL_TYPE.VIDEO) msg.extra = extra;
    msg.success = (res?: unknown) => success?.(res);
    msg.fail = (err?: unknown) => fail?.(err);
    return msg as ShareMessage;
  }

  static shareAppMessage(message: ShareMessage): void {
    call("shareAppMessage", message);
  }
}

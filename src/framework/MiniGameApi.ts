// What the mini-game platform adapters share: each platform publishes one global object (tt, ks, qq)
// with much the same calls, and each adapter offers the parts of it that its platform has. Every call
// is looked up on the global object when it is made, so a platform that lacks one does nothing.

import { director, globals } from "../engine";

type Fn = (...args: any[]) => any;
type Callback = ((ok: boolean) => void) | null | undefined;

/** Screen recording and sharing. */
export interface ShareApi {
  canShare(): boolean;
  shareRecordVideo(callback?: Callback, title?: unknown): void;
  startRecord(seconds?: unknown): void;
  stopRecord(): void;
  pauseRecord(): void;
  resumeRecord(): void;
  getRecordState(): RecordState;
  /** Seconds recorded so far. */
  getRecordTime(): number;
  shareTemplate(templateId: string, callback?: Callback): void;
}

/** Analytics, vibration, desktop shortcuts and the platform's own alert box. */
export interface OpenApi {
  report(name: string, params?: Record<string, unknown>): void;
  vibrateShort(): void;
  vibrateLong(): void;
  checkShortcut(success?: Callback, fail?: Callback): void;
  addShortcut(success?: Callback, fail?: Callback): void;
  alert(title?: unknown, content?: unknown): void;
}

export interface LoginApi {
  readonly isLogin: boolean;
  login(callback?: Callback): void;
}

export interface FollowApi {
  follow(callback?: Callback): void;
  canUseFollow(): boolean;
}

export interface RankApi {
  commit(key: unknown, value: unknown, extra: unknown, group: string): void;
  init(a?: unknown, b?: unknown): void;
  emit(name: unknown, data?: unknown): void;
}

export interface GroupApi {
  readonly isSupport: boolean;
  joinGroup(groupId: string, callback?: Callback): void;
}

export interface UpdateApi {
  checkForUpdate(): void;
}

/**
 * A recording goes from idle to recording, may alternate between recording and paused, and ends in
 * stopped; a new start leads back to recording from any state.
 */
export type RecordState = "idle" | "recording" | "paused" | "stopped";

/** An adapter over the global object of one mini-game platform. */
export class MiniGameApi {
  /**
   * Each part stays null until a subclass constructor assigns what the matching make method
   * returns, so callers must allow for null on a platform that does not offer it.
   */
  share: ShareApi | null = null;
  open: OpenApi | null = null;
  login: LoginApi | null = null;
  follow: FollowApi | null = null;
  rank: RankApi | null = null;
  group: GroupApi | null = null;
  update: UpdateApi | null = null;

  private recordState: RecordState = "idle";
  /**
   * Start of the stretch now being recorded, on the `director.now()` clock. Finished stretches are
   * summed in `recordSpent`, which keeps pauses out of the total.
   */
  private recordStarted = 0;
  private recordSpent = 0;
  /**
   * Empty until the recorder's stop handler delivers a path, and emptied again by the next start.
   */
  private videoPath = "";
  private loggedIn = false;

  constructor(
    /** Name of the platform's global object. */
    protected readonly globalName: string,
    readonly gameName: string,
  ) {}

  /** The platform's global object, as it is now. */
  protected get api(): Record<string, unknown> | null {
    const g = globals.get(this.globalName);
    return typeof g === "object" && g !== null ? g : null;
  }

  /** Calls a function of the global object; nothing (undefined) when the platform has none. */
  protected call(name: string, ...args: unknown[]): any {
    const g = this.api;
    const fn = g?.[name];
    // Applied with the global object as `this`, because a platform function may rely on its own
    // receiver.
    return typeof fn === "function" ? (fn as Fn).apply(g, args) : undefined;
  }

  protected has(name: string): boolean {
    return typeof this.api?.[name] === "function";
  }

  /** Success and failure handlers of a platform call, answering one callback once. */
  private static answer(cb: Callback): { success: () => void; fail: () => void } {
    // The first answer wins: a platform that reports both success and failure, or one of them
    // twice, still runs the callback once.
    let done = false;
    const end = (ok: boolean) => {
      if (done) return;
      done = true;
      cb?.(ok);
    };
    return { success: () => end(true), fail: () => end(false) };
  }

  private recorder(): Record<string, Fn> | null {
    const r = this.call("getGameRecorderManager");
    return typeof r === "object" && r !== null ? r : null;
  }

  /**
   * The returned functions are closures over this adapter, so the recording state lives in its
   * private fields and not in the returned object.
   */
  protected makeShare(): ShareApi {
    const recorder = () => this.recorder();
    return {
      canShare: () => this.videoPath !== "",
      shareRecordVideo: (callback, title) => {
        this.call("shareAppMessage", {
          channel: "video",
          title: typeof title === "string" ? title : this.gameName,
          extra: { videoPath: this.videoPath },
          ...MiniGameApi.answer(callback),
        });
      },
      startRecord: (seconds) => {
        const r = recorder();
        // Leaves before any field changes, so without a recorder the state does not claim a
        // recording that never began.
        if (!r) return;
        // Zero, negative, NaN and non-numeric lengths all become 300.
        const duration = typeof seconds === "number" && seconds > 0 ? seconds : 300;
        this.videoPath = "";
        // Registered before the start call, so the handler is in place whenever the recording
        // ends. A result without a text path leaves `videoPath` empty, and `canShare` stays false.
        r.onStop?.((res: { videoPath?: unknown } | null) => {
          this.videoPath = typeof res?.videoPath === "string" ? res.videoPath : "";
        });
        r.start?.({ duration });
        this.recordState = "recording";
        this.recordStarted = director.now();
        this.recordSpent = 0;
      },
      stopRecord: () => {
        if (this.recordState === "idle" || this.recordState === "stopped") return;
        // Must come before the state changes: `settleRecordTime` adds the running stretch only
        // while the state is still "recording". Stopping from a pause therefore adds nothing
        // twice.
        this.settleRecordTime();
        this.recordState = "stopped";
        recorder()?.stop?.();
      },
      pauseRecord: () => {
        if (this.recordState !== "recording") return;
        this.settleRecordTime();
        this.recordState = "paused";
        recorder()?.pause?.();
      },
      resumeRecord: () => {
        if (this.recordState !== "paused") return;
        this.recordState = "recording";
        // A new stretch begins here; the time before the pause is already in `recordSpent`.
        this.recordStarted = director.now();
        recorder()?.resume?.();
      },
      getRecordState: () => this.recordState,
      // Finished stretches plus the running one, in milliseconds, divided down to seconds. Started
      // at 1000, paused at 4000, resumed at 10000 and read at 12000: 3000 + 2000 gives 5.
      getRecordTime: () =>
        (this.recordSpent + (this.recordState === "recording" ? director.now() - this.recordStarted : 0)) / 1000,
      shareTemplate: (templateId, callback) => {
        this.call("shareAppMessage", { templateId, ...MiniGameApi.answer(callback) });
      },
    };
  }

  private settleRecordTime(): void {
    if (this.recordState === "recording") this.recordSpent += director.now() - this.recordStarted;
  }

  protected makeOpen(): OpenApi {
    return {
      report: (name, params) => this.call("reportAnalytics", name, params ?? {}),
      vibrateShort: () => this.call("vibrateShort", {}),
      vibrateLong: () => this.call("vibrateLong", {}),
      // Two separate callbacks are taken here: `success` only ever receives true and `fail` only
      // false.
      checkShortcut: (success, fail) =>
        this.call("checkShortcut", { success: () => success?.(true), fail: () => fail?.(false) }),
      addShortcut: (success, fail) =>
        this.call("addShortcut", { success: () => success?.(true), fail: () => fail?.(false) }),
      // Null or undefined becomes empty text instead of the words "null" or "undefined".
      alert: (title, content) =>
        this.call("showModal", { title: String(title ?? ""), content: String(content ?? ""), showCancel: false }),
    };
  }

  protected makeLogin(): LoginApi {
    // The getter below has the returned object as its own `this`, so the adapter is captured under
    // another name; the arrow functions do not need it.
    const self = this;
    return {
      get isLogin() {
        return self.loggedIn;
      },
      login: (callback) => {
        // `call` does nothing for a function the platform lacks, so the caller's failure answer
        // has to be given here.
        if (!this.has("login")) {
          callback?.(false);
          return;
        }
        const { success, fail } = MiniGameApi.answer((ok) => {
          // Set before the callback runs, so a caller that reads `isLogin` inside it sees the new
          // value. A failed attempt also clears an earlier login.
          this.loggedIn = ok;
          callback?.(ok);
        });
        this.call("login", { success, fail });
      },
    };
  }

  protected makeFollow(): FollowApi {
    return {
      follow: (callback) => {
        if (!this.has("openAwemeUserProfile")) {
          callback?.(false);
          return;
        }
        this.call("openAwemeUserProfile", MiniGameApi.answer(callback));
      },
      canUseFollow: () => this.has("openAwemeUserProfile"),
    };
  }

  protected makeRank(): RankApi {
    // Messages go to the platform's open data context, looked up for each one; where there is none
    // the message is dropped.
    const post = (message: unknown) => {
      const ctx = this.call("getOpenDataContext");
      if (typeof ctx?.postMessage === "function") ctx.postMessage(message);
    };
    return {
      // The three parts are packed into one JSON text under the key: value 5, extra null and group
      // "a" are stored as {"value":5,"extra":null,"group":"a"}.
      commit: (key, value, extra, group) =>
        this.call("setUserCloudStorage", {
          KVDataList: [{ key: String(key), value: JSON.stringify({ value, extra, group }) }],
        }),
      init: (a, b) => post({ type: "init", a, b }),
      emit: (name, data) => post({ type: name, data }),
    };
  }

  protected makeGroup(): GroupApi {
    const self = this;
    return {
      // Read through a getter, so support is checked on the global object at each access and not
      // fixed at construction.
      get isSupport() {
        return self.has("joinGroup");
      },
      joinGroup: (groupId, callback) => {
        if (!this.has("joinGroup")) return;
        this.call("joinGroup", { groupid: groupId, ...MiniGameApi.answer(callback) });
      },
    };
  }

  protected makeUpdate(): UpdateApi {
    return {
      checkForUpdate: () => {
        const m = this.call("getUpdateManager");
        if (typeof m?.onUpdateReady !== "function") return;
        // The update is applied only once the platform reports it ready, not at the time of the
        // check.
        m.onUpdateReady(() => m.applyUpdate?.());
      },
    };
  }

  quit(): void {
    this.call("exitMiniProgram", {});
  }
}

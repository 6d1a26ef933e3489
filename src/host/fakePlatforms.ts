// Fakes of the mini-game platforms' global objects (tt, ks, qq): they record every call and answer at
// once with what the test chose. Functions can be left out, to play a platform that lacks them.
import { globals } from "../engine";

export type FakePlatformName = "tt" | "ks" | "qq";

export interface FakeCall {
  name: string;
  args: unknown[];
}

type Handlers = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void } | undefined;

export class FakeMiniGamePlatform {
  readonly calls: FakeCall[] = [];
  /** How the next logins, follows, shares and group joins end. */
  loginResult = true;
  followResult = true;
  shareResult = true;
  joinGroupResult = true;
  /** What a stopped recording hands back. */
  videoPath = "ttfile://temp/record.mp4";
  /** The update manager reports a new version ready. */
  updateReady = false;
  readonly object: Record<string, unknown> = {};

  constructor(
    readonly name: FakePlatformName,
    omit: readonly string[] = [],
  ) {
    const answer = (fn: string, ok: () => boolean, res?: () => unknown) => (opts?: Handlers) => {
      this.record(fn, [opts]);
      if (ok()) opts?.success?.(res?.());
      else opts?.fail?.({ errMsg: `${fn}:fail` });
    };
    const plain =
      (fn: string) =>
      (...args: unknown[]) =>
        this.record(fn, args);
    const all: Record<string, unknown> = {
      reportAnalytics: plain("reportAnalytics"),
      vibrateShort: plain("vibrateShort"),
      vibrateLong: plain("vibrateLong"),
      showModal: plain("showModal"),
      exitMiniProgram: plain("exitMiniProgram"),
      setUserCloudStorage: plain("setUserCloudStorage"),
      checkShortcut: answer(
        "checkShortcut",
        () => true,
        () => ({ status: { exist: false } }),
      ),
      addShortcut: answer("addShortcut", () => true),
      login: answer(
        "login",
        () => this.loginResult,
        () => ({ code: "fake-code" }),
      ),
      openAwemeUserProfile: answer("openAwemeUserProfile", () => this.followResult),
      joinGroup: answer("joinGroup", () => this.joinGroupResult),
      shareAppMessage: answer("shareAppMessage", () => this.shareResult),
      getOpenDataContext: () => ({ postMessage: plain("postMessage") }),
      getUpdateManager: () => ({
        onUpdateReady: (cb: () => void) => {
          this.record("onUpdateReady", []);
          if (this.updateReady) cb();
        },
        applyUpdate: plain("applyUpdate"),
      }),
      getGameRecorderManager: () => this.recorder,
    };
    for (const [key, fn] of Object.entries(all)) if (!omit.includes(key)) this.object[key] = fn;
  }

  private onStop: ((res: { videoPath: string }) => void) | null = null;

  private readonly recorder = {
    start: (opts: unknown) => this.record("recorder.start", [opts]),
    stop: () => {
      this.record("recorder.stop", []);
      this.onStop?.({ videoPath: this.videoPath });
    },
    pause: () => this.record("recorder.pause", []),
    resume: () => this.record("recorder.resume", []),
    onStop: (cb: (res: { videoPath: string }) => void) => {
      this.onStop = cb;
    },
  };

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Publishes the fake as the platform's global object. */
  install(): this {
    globals.set(this.name, this.object);
    return this;
  }

  callsOf(name: string): FakeCall[] {
    return this.calls.filter((c) => c.name === name);
  }
}

/** Installs a fake of the platform's global object, without the listed functions. */
export function installFakePlatform(name: FakePlatformName, omit: readonly string[] = []): FakeMiniGamePlatform {
  return new FakeMiniGamePlatform(name, omit).install();
}

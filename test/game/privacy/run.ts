// One run of the game as far as the host bridges see it: a virtual clock, a chosen platform, a host
// (the simulated ones, or a recorder that answers nothing), and the console lines the bridges write.
import { vi } from "vitest";
import { assetManager, MapFetcher, native } from "../../../src/engine";
import { type BootOptions, Harness } from "../../harness/Harness";

export interface RecordedCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

export class Run {
  readonly h: Harness;
  /** Native calls, when booted with `host: "none"` (nothing answers them). */
  readonly recorded: RecordedCall[] = [];
  readonly lines: string[] = [];
  readonly fetcher = new MapFetcher();
  /** What the recorder hands back from a native call. */
  nativeResult: unknown;

  constructor(opts: BootOptions = {}) {
    this.h = new Harness(opts);
    if (opts.host === "none") {
      native.install((className, method, signature, args) => {
        this.recorded.push({ className, method, signature, args });
        return this.nativeResult;
      });
    }
    assetManager.setFetcher(this.fetcher);
    vi.spyOn(console, "log").mockImplementation((...items: unknown[]) => {
      this.lines.push(items.map((i) => (typeof i === "string" ? i : JSON.stringify(i))).join(" "));
    });
  }

  /** Console lines containing `text`. */
  logged(text: string): string[] {
    return this.lines.filter((l) => l.includes(text));
  }

  advance(seconds: number): void {
    this.h.advance(seconds);
  }
}

// Remote loading in headless runs: requests to the resource server are answered from the same files the
// local server serves (scripts/resource-server.mjs), after a frame, with failures that tests inject.
import { readFileSync } from "node:fs";
import { resolveRequest } from "../../scripts/resource-server.mjs";
import { loadQueue, type RemoteFetcher, type RemoteKind } from "../../src/engine";
import { settings } from "../../src/game/settings";

export class ServerFetcher implements RemoteFetcher {
  /** Paths answered with an error, e.g. "/tarnu_233/json/TwoConfig.json". */
  readonly fail: string[] = [];
  /** Frames before an answer. */
  latency = 2;
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** Content served in place of the server's file at a path (without query). */
  private overrides = new Map<string, unknown>();

  serve(path: string, content: unknown): void {
    this.overrides.set(path, content);
  }

  fetch(url: string, kind: RemoteKind, cb: (err: Error | null, data: unknown) => void): void {
    this.requests.push(url);
    const answer = () => {
      const base = new URL(settings.resourceServer);
      const u = new URL(url);
      if (u.origin !== base.origin) return cb(new Error(`no route to ${u.origin}`), null);
      if (!this.fail.includes(u.pathname) && this.overrides.has(u.pathname)) {
        return cb(null, structuredClone(this.overrides.get(u.pathname)));
      }
      const r = resolveRequest(u.pathname + u.search, { fail: this.fail });
      if (r.status) return cb(new Error(`HTTP ${r.status}`), null);
      if (kind === "image") return cb(null, { width: 100, height: 100 });
      try {
        const text = r.body ?? readFileSync(r.file!, "utf8");
        cb(null, JSON.parse(text));
      } catch (e) {
        cb(e as Error, null);
      }
    };
    loadQueue.later(this.latency, answer);
  }
}

// Remote loading in the browser: JSON with fetch, pictures as images (the renderer draws the same ones).
import type { RemoteFetcher, RemoteKind } from "../engine";
import { whenLoaded } from "./images";

/** A request that never answers would hold whoever waits for it (start-up waits for its tables): give up after this. */
const TIMEOUT_MS = 20_000;

export class BrowserFetcher implements RemoteFetcher {
  fetch(url: string, kind: RemoteKind, cb: (err: Error | null, data: unknown) => void): void {
    if (kind === "image") {
      whenLoaded(url, cb);
      return;
    }
    fetch(url, { cache: "no-store", signal: AbortSignal.timeout(TIMEOUT_MS) })
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}: ${url}`);
        return r.json() as Promise<unknown>;
      })
      .then(
        (data) => cb(null, data),
        (e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null),
      );
  }
}

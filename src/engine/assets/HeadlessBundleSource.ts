// Bundles and remote files held in memory, for tests and headless runs: modules by bundle name, files
// registered from disk by the harness, assets made in code, and optional latency (in frames) and failures.

import { type Asset, JsonAsset, TextAsset } from "./Asset";
import type { BundleModule, BundleSource, LoadKind, RemoteFetcher, RemoteKind } from "./bundles";
import { loadQueue } from "./loadQueue";
import type { SceneAsset } from "./Prefab";

interface Module {
  scenes: Record<string, SceneAsset>;
  assets: Record<string, Asset>;
}

/**
 * Answers after `frames` frames in all. The asset manager hands every answer on in the frame after it
 * comes, so an answer due in the next frame is given at once.
 */
function answerAfter(frames: number, fn: () => void): void {
  if (frames <= 1) fn();
  else loadQueue.later(frames - 1, fn);
}

const key = (bundle: string, item?: string) => (item === undefined ? `${bundle}\u0000*` : `${bundle}\u0000${item}`);

export class HeadlessBundleSource implements BundleSource {
  private modules = new Map<string, Module>();
  private latencies = new Map<string, number>();
  private failures = new Map<string, string>();
  /** Frames before any load completes, unless set per bundle or item. */
  defaultLatency = 1;
  /** Every bundle fetched, in order (tests read it). */
  readonly fetched: string[] = [];

  constructor(modules: Record<string, BundleModule> = {}) {
    for (const [name, m] of Object.entries(modules)) this.addModule(name, m);
  }

  private module(name: string): Module {
    let m = this.modules.get(name);
    if (!m) this.modules.set(name, (m = { scenes: {}, assets: {} }));
    return m;
  }

  /** Adds a module's scenes and assets to the bundle of that name (created when new). */
  addModule(name: string, module: BundleModule): this {
    for (const s of Object.values(module.scenes ?? {})) this.addScene(name, s);
    for (const [path, a] of Object.entries(module.assets ?? {})) this.addAsset(name, path, a);
    return this;
  }

  addScene(bundle: string, scene: SceneAsset): this {
    this.module(bundle).scenes[scene.name] = scene;
    return this;
  }

  addAsset(bundle: string, path: string, asset: Asset): this {
    asset.path = path;
    if (!asset.name) asset.name = path.slice(path.lastIndexOf("/") + 1);
    this.module(bundle).assets[path] = asset;
    return this;
  }

  /**
   * Registers a file read from disk under its path without extension: "config/levels.json" becomes the
   * JSON asset "config/levels"; other files become text assets.
   */
  addFile(bundle: string, file: string, content: string): this {
    const slash = file.lastIndexOf("/");
    const dot = file.lastIndexOf(".");
    const path = dot > slash + 1 ? file.slice(0, dot) : file;
    const name = path.slice(slash + 1);
    const ext = dot > slash + 1 ? file.slice(dot).toLowerCase() : "";
    return this.addAsset(
      bundle,
      path,
      ext === ".json" ? new JsonAsset(name, JSON.parse(content)) : new TextAsset(name, content),
    );
  }

  addJson(bundle: string, path: string, value: unknown): this {
    return this.addAsset(bundle, path, new JsonAsset("", value));
  }

  has(bundle: string): boolean {
    return this.modules.has(bundle);
  }

  /** Frames a load waits: for everything (no bundle), a bundle and its contents, or one item (path or scene name). */
  setLatency(frames: number, bundle?: string, item?: string): this {
    if (bundle === undefined) this.defaultLatency = frames;
    else this.latencies.set(key(bundle, item), frames);
    return this;
  }

  /** Makes the fetch of a bundle fail (no item), or the load of one of its assets or scenes. */
  fail(bundle: string, item?: string, message = "injected failure"): this {
    this.failures.set(key(bundle, item), message);
    return this;
  }

  heal(bundle: string, item?: string): this {
    this.failures.delete(key(bundle, item));
    return this;
  }

  private latency(bundle: string, item?: string): number {
    return (
      (item !== undefined ? this.latencies.get(key(bundle, item)) : undefined) ??
      this.latencies.get(key(bundle)) ??
      this.defaultLatency
    );
  }

  private failure(bundle: string, item?: string): Error | null {
    const m = this.failures.get(key(bundle, item));
    return m === undefined ? null : new Error(`${bundle}${item === undefined ? "" : `/${item}`}: ${m}`);
  }

  // ---- BundleSource ----

  builtin(name: string): BundleModule {
    return this.module(name);
  }

  fetchBundle(name: string, _url: string | null, cb: (err: Error | null, module: BundleModule | null) => void): void {
    this.fetched.push(name);
    answerAfter(this.latency(name), () => {
      const err = this.failure(name) ?? (this.modules.has(name) ? null : new Error(`no bundle ${name}`));
      cb(err, err ? null : this.module(name));
    });
  }

  prepare(bundle: string, _kind: LoadKind, item: string, cb: (err: Error | null) => void): void {
    answerAfter(this.latency(bundle, item), () => cb(this.failure(bundle, item)));
  }
}

function normalUrl(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Remote files by URL: JSON values (or their text) and pictures ({ width, height }), or failures. */
export class MapFetcher implements RemoteFetcher {
  private entries = new Map<string, { data: unknown } | { error: string }>();
  /** Frames before an answer. */
  latency = 1;
  /** Every URL asked for, in order. */
  readonly requests: string[] = [];

  /** Content for a URL; a URL asked for with a query or fragment also finds the entry without it. */
  set(url: string, content: unknown): this {
    this.entries.set(normalUrl(url), { data: content });
    return this;
  }

  fail(url: string, message = "network error"): this {
    this.entries.set(normalUrl(url), { error: message });
    return this;
  }

  private entry(url: string) {
    const exact = this.entries.get(normalUrl(url));
    if (exact) return exact;
    try {
      const u = new URL(url);
      u.search = "";
      u.hash = "";
      return this.entries.get(u.href);
    } catch {
      return undefined;
    }
  }

  fetch(url: string, kind: RemoteKind, cb: (err: Error | null, data: unknown) => void): void {
    this.requests.push(url);
    const e = this.entry(url);
    answerAfter(this.latency, () => {
      if (!e) return cb(new Error(`404 ${url}`), null);
      if ("error" in e) return cb(new Error(`${e.error}: ${url}`), null);
      if (kind === "json" && typeof e.data === "string") {
        try {
          return cb(null, JSON.parse(e.data));
        } catch (err) {
          return cb(err as Error, null);
        }
      }
      cb(null, e.data);
    });
  }
}

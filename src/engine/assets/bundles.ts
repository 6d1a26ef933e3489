// Asset bundles: the resources bundle, the main bundle (the scenes that ship with the game) and named
// bundles loaded by name or address. A bundle source decides where bundles come from; a fetcher does
// remote loading by URL. Every load completes later, on the frame loop, never inside the call.

import { director } from "../core/Director";
import type { Scene } from "../core/Scene";
import { type Asset, type AssetClass, ImageAsset, JsonAsset } from "./Asset";
import { HeadlessBundleSource, MapFetcher } from "./HeadlessBundleSource";
import { loadQueue } from "./loadQueue";
import type { SceneAsset } from "./Prefab";

/** What a bundle holds: scenes by name, assets (prefabs, sprite frames, clips, JSON, ...) by path. */
export interface BundleModule {
  scenes?: Record<string, SceneAsset>;
  assets?: Record<string, Asset>;
}

export type LoadKind = "asset" | "scene";

/** Where bundles come from: headless, modules in memory; in the browser, modules fetched by name. */
export interface BundleSource {
  /** The module of a bundle that ships with the build ("resources", "main"), at hand at once. */
  builtin(name: string): BundleModule;
  /**
   * Fetches the module of a named bundle. `name` has been checked; `url` is the checked http(s) address
   * when the bundle was asked for by address, else null. May answer at once or later.
   */
  fetchBundle(name: string, url: string | null, cb: (err: Error | null, module: BundleModule | null) => void): void;
  /** Readies one asset (by path) or scene (by name) of a bundle before it is handed out; may delay or fail it. */
  prepare?(bundle: string, kind: LoadKind, item: string, cb: (err: Error | null) => void): void;
}

export type RemoteKind = "json" | "image";

/** Remote loading by URL. For "json" the data is the parsed value; for "image", `{ width, height }`. */
export interface RemoteFetcher {
  fetch(url: string, kind: RemoteKind, cb: (err: Error | null, data: unknown) => void): void;
}

const NAME = /^[A-Za-z0-9_]+$/;

/** Bundle and scene names are letters, digits and underscores only: they go into addresses. */
export function isValidName(name: unknown): name is string {
  return typeof name === "string" && NAME.test(name);
}

function badName(kind: string, name: unknown): Error {
  return new Error(`invalid ${kind} name: ${JSON.stringify(name)}`);
}

/** A bundle name, or an http(s) address whose last path segment is the bundle name. */
function parseBundleAddress(s: unknown): { name: string; url: string | null } | Error {
  if (isValidName(s)) return { name: s, url: null };
  if (typeof s !== "string" || !/^https?:\/\//i.test(s)) return badName("bundle", s);
  let u: URL;
  try {
    u = new URL(s);
  } catch {
    return badName("bundle", s);
  }
  const name = u.pathname.slice(u.pathname.lastIndexOf("/") + 1);
  if (u.username || u.password || u.search || u.hash || !isValidName(name)) return badName("bundle", s);
  return { name, url: u.href };
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

export class Bundle {
  private loadedPaths = new Set<string>();

  constructor(
    readonly name: string,
    private readonly module: BundleModule,
    private readonly manager: AssetManager,
  ) {}

  private lookup<T extends Asset>(path: string, type: AssetClass<T> | null | undefined): T | null {
    const assets = this.module.assets;
    if (!assets || !Object.hasOwn(assets, path)) return null;
    const a = assets[path]!;
    if (type && !(a instanceof type)) return null;
    if (!a.path) a.path = path;
    if (!a.name) a.name = baseName(path);
    return a as T;
  }

  private scene(name: string): SceneAsset | null {
    const scenes = this.module.scenes;
    return isValidName(name) && scenes && Object.hasOwn(scenes, name) ? scenes[name]! : null;
  }

  private ready(kind: LoadKind, item: string, cb: (err: Error | null) => void): void {
    this.manager.prepare(this.name, kind, item, cb);
  }

  load<T extends Asset>(
    path: string,
    type: AssetClass<T> | null,
    cb: (err: Error | null, asset: T | null) => void,
  ): void {
    const a = this.lookup(path, type);
    if (!a) {
      this.manager.later(() => cb(new Error(`no asset "${path}" in bundle ${this.name}`), null));
      return;
    }
    this.ready("asset", path, (err) => {
      if (!err) this.loadedPaths.add(path);
      cb(err, err ? null : a);
    });
  }

  /** Every asset under the folder (of the type, when given), in the bundle's order; none is not an error. */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T> | null,
    cb: (err: Error | null, assets: T[]) => void,
  ): void {
    const prefix = dir.replace(/\/+$/, "");
    const paths = Object.keys(this.module.assets ?? {}).filter(
      (p) => (prefix === "" || p.startsWith(`${prefix}/`)) && this.lookup(p, type),
    );
    if (paths.length === 0) {
      this.manager.later(() => cb(null, []));
      return;
    }
    const results: (T | null)[] = paths.map(() => null);
    let left = paths.length;
    let firstErr: Error | null = null;
    paths.forEach((p, i) => {
      this.ready("asset", p, (err) => {
        if (err) firstErr ??= err;
        else {
          this.loadedPaths.add(p);
          results[i] = this.lookup(p, type);
        }
        if (--left === 0)
          cb(
            firstErr,
            results.filter((r): r is T => r !== null),
          );
      });
    });
  }

  /** An asset already loaded through this bundle, at once; null otherwise. */
  get<T extends Asset>(path: string, type?: AssetClass<T> | null): T | null {
    return this.loadedPaths.has(path) ? this.lookup(path, type) : null;
  }

  getSceneInfo(name: string): { name: string } | null {
    return this.scene(name) ? { name } : null;
  }

  /** Readies a scene; the callback comes whatever the outcome (with the error when it fails). */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    this.loadScene(name, (err) => cb?.(err));
  }

  loadScene(name: string, cb: (err: Error | null, scene: SceneAsset | null) => void): void {
    if (!isValidName(name)) {
      this.manager.later(() => cb(badName("scene", name), null));
      return;
    }
    const s = this.scene(name);
    if (!s) {
      this.manager.later(() => cb(new Error(`no scene ${name} in bundle ${this.name}`), null));
      return;
    }
    this.ready("scene", name, (err) => cb(err, err ? null : s));
  }
}

class AssetManager {
  private _source: BundleSource = new HeadlessBundleSource();
  private _fetcher: RemoteFetcher = new MapFetcher();
  private _resources!: Bundle;
  private _main!: Bundle;
  private loaded = new Map<string, Bundle>();
  private pending = new Map<string, ((err: Error | null, bundle: Bundle | null) => void)[]>();
  /** Bumped at every reset, so that answers to requests of an earlier run are dropped. */
  private generation = 0;
  private loadingScene: string | null = null;

  constructor() {
    this.resetBundles();
    loadQueue.onReset(() => this.reset());
    director.sceneLoader = (name, onLaunched) => this.launchScene(name, onLaunched);
  }

  get source(): BundleSource {
    return this._source;
  }
  /** Replaces where bundles come from; the resources and main bundles are taken afresh from it. */
  setSource(source: BundleSource): void {
    this._source = source;
    this.reset();
  }
  get fetcher(): RemoteFetcher {
    return this._fetcher;
  }
  setFetcher(fetcher: RemoteFetcher): void {
    this._fetcher = fetcher;
  }

  get resources(): Bundle {
    return this._resources;
  }
  get main(): Bundle {
    return this._main;
  }
  /** The loaded bundles: resources, main, then the others in the order they loaded. */
  get bundles(): Bundle[] {
    return [this._resources, this._main, ...this.loaded.values()];
  }
  getBundle(name: string): Bundle | null {
    if (name === this._resources.name) return this._resources;
    if (name === this._main.name) return this._main;
    return this.loaded.get(name) ?? null;
  }

  // ---- deferral ----

  /** Runs `fn` on the next frame, unless the engine is reset before. */
  later(fn: () => void): void {
    const gen = this.generation;
    loadQueue.later(1, () => {
      if (gen === this.generation) fn();
    });
  }

  /** An answer that may come at once or later, handed on in a frame after it comes (and at most once). */
  private onLoop<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
    let done = false;
    return (...args: A) => {
      if (done) return;
      done = true;
      this.later(() => cb(...args));
    };
  }

  /** @internal Readies an item of a bundle through the source. */
  prepare(bundle: string, kind: LoadKind, item: string, cb: (err: Error | null) => void): void {
    const answer = this.onLoop(cb);
    if (this._source.prepare) this._source.prepare(bundle, kind, item, answer);
    else answer(null);
  }

  // ---- bundles ----

  loadBundle(nameOrUrl: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const addr = parseBundleAddress(nameOrUrl);
    if (addr instanceof Error) {
      this.later(() => cb(addr, null));
      return;
    }
    const have = this.getBundle(addr.name);
    if (have) {
      this.later(() => cb(null, have));
      return;
    }
    const waiting = this.pending.get(addr.name);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.pending.set(addr.name, [cb]);
    const gen = this.generation;
    this._source.fetchBundle(
      addr.name,
      addr.url,
      this.onLoop((err, module) => {
        if (gen !== this.generation) return;
        const cbs = this.pending.get(addr.name) ?? [];
        this.pending.delete(addr.name);
        let bundle: Bundle | null = null;
        if (!err && module) {
          bundle = this.getBundle(addr.name) ?? new Bundle(addr.name, module, this);
          this.loaded.set(addr.name, bundle);
        }
        const e = bundle ? null : (err ?? new Error(`bundle ${addr.name} is empty`));
        for (const c of cbs) c(e, bundle);
      }),
    );
  }

  // ---- remote ----

  /** Loads a JSON (".json" → JsonAsset) or a picture (".png", ".jpg" → ImageAsset) from an http(s) address. */
  loadRemote<T extends Asset>(url: string, cb: (err: Error | null, asset: T | null) => void): void {
    let u: URL | null = null;
    try {
      u = new URL(url);
    } catch {}
    if (!u || (u.protocol !== "http:" && u.protocol !== "https:")) {
      this.later(() => cb(new Error(`not an http(s) address: ${JSON.stringify(url)}`), null));
      return;
    }
    const name = baseName(u.pathname);
    const ext = u.pathname.slice(u.pathname.lastIndexOf(".")).toLowerCase();
    const kind: RemoteKind | null = ext === ".json" ? "json" : [".png", ".jpg", ".jpeg"].includes(ext) ? "image" : null;
    if (!kind) {
      this.later(() => cb(new Error(`cannot load ${u.pathname}: unknown type`), null));
      return;
    }
    const href = u.href;
    this._fetcher.fetch(
      href,
      kind,
      this.onLoop((err, data) => {
        if (err) return cb(err, null);
        if (kind === "json") return cb(null, new JsonAsset(name, data) as unknown as T);
        const img = data as { width?: unknown; height?: unknown } | null;
        const w = typeof img?.width === "number" ? img.width : 0;
        const h = typeof img?.height === "number" ? img.height : 0;
        cb(null, new ImageAsset(name, href, w, h) as unknown as T);
      }),
    );
  }

  // ---- scenes ----

  /** A scene is being loaded: the engine takes no other until it has launched (or failed). */
  get sceneLoading(): boolean {
    return this.loadingScene !== null;
  }

  private launchScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    if (this.loadingScene !== null) {
      console.warn(`loadScene ${name}: ${this.loadingScene} is still loading`);
      return false;
    }
    const bundle = isValidName(name) ? this.bundles.find((b) => b.getSceneInfo(name)) : undefined;
    if (!bundle) {
      console.error(`loadScene: no loaded bundle holds the scene ${JSON.stringify(name)}`);
      return false;
    }
    this.loadingScene = name;
    bundle.loadScene(name, (err, asset) => {
      this.loadingScene = null;
      if (err || !asset) {
        console.error(`loadScene ${name}:`, err);
        return;
      }
      director.runSceneImmediate(asset.createScene(), undefined, onLaunched);
    });
    return true;
  }

  // ---- reset ----

  private resetBundles(): void {
    this._resources = new Bundle("resources", this._source.builtin("resources"), this);
    this._main = new Bundle("main", this._source.builtin("main"), this);
  }

  /** Forgets loaded bundles and pending loads (the director's reset calls it); keeps the source and fetcher. */
  reset(): void {
    this.generation++;
    this.loaded.clear();
    this.pending.clear();
    this.loadingScene = null;
    this.resetBundles();
  }
}

export type { AssetManager };
export const assetManager = new AssetManager();

// Bundles in the browser: the shipped ones are modules of the page itself; a named bundle is an ES module
// the build emitted on its own, imported from the resource server's bundle folder when the engine asks.
import { Asset, type BundleModule, type BundleSource, SceneAsset } from "../engine";

export type ModuleImporter = (url: string) => Promise<unknown>;

const importModule: ModuleImporter = (url) => import(/* @vite-ignore */ url);

function isRecordOf(v: unknown, cls: abstract new (...args: any[]) => unknown): boolean {
  if (v === undefined) return true;
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  return Object.values(v).every((x) => x instanceof cls);
}

/**
 * The bundle module an imported entry describes: its default export builds it (see src/game/remote).
 * Null when the module is not a bundle entry or builds something that is not a bundle.
 */
export function bundleModuleOf(imported: unknown): BundleModule | null {
  const build = (imported as { default?: unknown } | null)?.default;
  if (typeof build !== "function") return null;
  const m: unknown = build();
  if (m === null || typeof m !== "object") return null;
  const { scenes, assets } = m as BundleModule;
  return isRecordOf(scenes, SceneAsset) && isRecordOf(assets, Asset) ? (m as BundleModule) : null;
}

export class BrowserBundleSource implements BundleSource {
  constructor(
    /** The shipped bundles ("resources", "main"): each call builds a fresh module. */
    private readonly builtins: Record<string, () => BundleModule>,
    /** The resource server's bundle folder, read at each fetch (the settings may change at boot). */
    private readonly folder: () => string,
    private readonly importer: ModuleImporter = importModule,
    /** Told of every bundle module handed to the engine (the art drop-ins note their frames). */
    private readonly onModule: (name: string, m: BundleModule) => void = () => {},
  ) {}

  builtin(name: string): BundleModule {
    const build = Object.hasOwn(this.builtins, name) ? this.builtins[name] : undefined;
    const m = build ? build() : {};
    this.onModule(name, m);
    return m;
  }

  fetchBundle(name: string, url: string | null, cb: (err: Error | null, module: BundleModule | null) => void): void {
    let entry: string;
    try {
      entry = this.entryUrl(name, url);
    } catch (e) {
      cb(e as Error, null);
      return;
    }
    this.importer(entry).then(
      (imported) => {
        let m: BundleModule | null = null;
        try {
          m = bundleModuleOf(imported);
        } catch (e) {
          cb(new Error(`bundle ${name}: ${(e as Error).message}`), null);
          return;
        }
        if (m) this.onModule(name, m);
        cb(m ? null : new Error(`bundle ${name}: ${entry} is not a bundle entry`), m);
      },
      (e: unknown) => cb(new Error(`bundle ${name}: ${e instanceof Error ? e.message : String(e)}`), null),
    );
  }

  /**
   * The address of a bundle's entry module. The module runs in the page, so it is only ever taken from
   * the resource server's own bundle folder: an address elsewhere is refused.
   */
  entryUrl(name: string, url: string | null): string {
    const raw = this.folder();
    const folder = new URL(raw.endsWith("/") ? raw : `${raw}/`);
    const own = new URL(encodeURIComponent(name), folder);
    if (url !== null && new URL(url).href !== own.href) {
      throw new Error(`bundle ${name}: not loading code from ${url} (bundles come from ${folder.href})`);
    }
    return new URL(`${encodeURIComponent(name)}/index.js`, folder).href;
  }
}

// Art and sound that drop in by name. The game ships placeholders only; a picture file named after a sprite
// frame (or a sound file named after an audio clip) in the resource folder of the bundle that holds it
// replaces the placeholder at run time. The resource server lists a bundle's files in `art.json` in that
// folder, so that a frame without a file costs no request. Browser only: headless runs keep placeholders.
import { AudioClip, type BundleModule, drawChanged, NodeBuilder, Prefab, SceneAsset, SpriteFrame } from "../engine";

/** The name of a bundle's list of files, in its resource folder. */
export const ART_INDEX = "art.json";
export const PICTURE_TYPES = [".png", ".jpg", ".jpeg", ".webp", ".svg"] as const;
export const SOUND_TYPES = [".mp3", ".ogg", ".wav", ".m4a"] as const;

export type IndexFetcher = (url: string) => Promise<unknown>;

const fetchIndex: IndexFetcher = (url) =>
  fetch(url, { cache: "no-store" }).then((r) => (r.ok ? (r.json() as Promise<unknown>) : null));

/** The file names a bundle's list holds; anything else in it is ignored. */
function filesOf(index: unknown): Set<string> {
  const files = (index as { files?: unknown } | null)?.files;
  return new Set(Array.isArray(files) ? files.filter((f): f is string => typeof f === "string") : []);
}

export class DropIns {
  /** The bundle each frame and clip was first seen in. */
  private readonly owner = new WeakMap<SpriteFrame | AudioClip, string>();
  /** The files of each bundle's resource folder (empty until its list has come). */
  private readonly files = new Map<string, Set<string>>();

  constructor(
    /** The resource server's bundle folder, read when a list is asked for (the settings may change at boot). */
    private readonly folder: () => string,
    private readonly fetcher: IndexFetcher = fetchIndex,
  ) {}

  /** Notes the frames and clips of a bundle that has loaded, and asks once for its list of files. */
  noteBundle(name: string, m: BundleModule): void {
    const seen = new Set<object>();
    const visit = (v: unknown): void => {
      if (v === null || typeof v !== "object" || seen.has(v)) return;
      seen.add(v);
      if (v instanceof SpriteFrame || v instanceof AudioClip) {
        if (!this.owner.has(v)) this.owner.set(v, name);
      } else if (v instanceof Prefab) visit(v.root);
      else if (v instanceof SceneAsset) visit(v.root);
      else if (v instanceof NodeBuilder) {
        for (const c of v.components) visit(c.props);
        for (const k of v.children) visit(k);
      } else if (Array.isArray(v)) for (const e of v) visit(e);
      else if (Object.getPrototypeOf(v) === Object.prototype) for (const e of Object.values(v)) visit(e);
    };
    visit(m.scenes ?? {});
    visit(m.assets ?? {});
    if (this.files.has(name)) return;
    this.files.set(name, new Set());
    let url: string;
    try {
      url = this.fileUrl(name, ART_INDEX);
    } catch {
      return;
    }
    this.fetcher(url).then(
      (index) => {
        const files = filesOf(index);
        this.files.set(name, files);
        // A still scene painted its placeholders before the list came: the frame must be painted again
        // for its pictures to be asked for at all.
        if (files.size > 0) drawChanged();
      },
      // No list: the bundle keeps its placeholders.
      () => {},
    );
  }

  /** The picture file that replaces a frame's placeholder, or null. */
  pictureUrl(f: SpriteFrame): string | null {
    return this.find(f, PICTURE_TYPES);
  }

  /** The sound file of a clip, or null. */
  soundUrl(c: AudioClip): string | null {
    return this.find(c, SOUND_TYPES);
  }

  private find(a: SpriteFrame | AudioClip, types: readonly string[]): string | null {
    const bundle = this.owner.get(a);
    const files = bundle ? this.files.get(bundle) : undefined;
    if (!bundle || !files || files.size === 0 || !a.name) return null;
    for (const t of types) if (files.has(a.name + t)) return this.fileUrl(bundle, a.name + t);
    return null;
  }

  /** A file of a bundle's resource folder: `<bundle folder>/<bundle>/<file>`, each name encoded. */
  private fileUrl(bundle: string, file: string): string {
    const raw = this.folder();
    const folder = new URL(raw.endsWith("/") ? raw : `${raw}/`);
    return new URL(`${encodeURIComponent(bundle)}/${encodeURIComponent(file)}`, folder).href;
  }
}

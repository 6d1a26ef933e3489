// Loads assets by path from the resources bundle or a named bundle, and keeps every sprite frame it
// loaded by path, so that a picture needed again is set at once.
import { type Asset, type AssetClass, assetManager, type Bundle, SpriteFrame } from "../../../../engine";
import { Singleton } from "../../../../framework/Singleton";

type Done = (err: Error | null, res: any) => void;

interface SpriteLike {
  spriteFrame: SpriteFrame | null;
}

export class ResManager extends Singleton {
  /** Sprite frames loaded through `loadRes`, by path (a directory's frames: the directory path + the frame name). */
  frames = new Map<string, SpriteFrame>();

  loadRes(
    path: string,
    bundleName: string | null | undefined,
    complete: Done | null | undefined,
    target?: unknown,
    type?: AssetClass | null,
  ): void {
    const isDir = path.endsWith("/");
    const done: Done = (err, res) => {
      if (!err && type === SpriteFrame && res) {
        if (Array.isArray(res)) for (const f of res as SpriteFrame[]) this.frames.set(path + f.name, f);
        else this.frames.set(path, res as SpriteFrame);
      }
      complete?.call(target, err, res);
    };
    const fromBundle = (b: Bundle) => {
      if (isDir) b.loadDir(path, type ?? null, done);
      else b.load(path, type ?? null, done);
    };
    if (!bundleName) {
      fromBundle(assetManager.resources);
      return;
    }
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      fromBundle(loaded);
      return;
    }
    assetManager.loadBundle(bundleName, (err, b) => {
      if (err || !b) {
        console.error("loadBundle err", err);
        // Callers are told, so nothing waits for a completion that would never come.
        complete?.call(target, err ?? new Error(`bundle ${bundleName} not loaded`), null);
        return;
      }
      fromBundle(b);
    });
  }

  setSpriteFrame(sprite: SpriteLike, path: string, bundleName?: string | null): void {
    const cached = this.frames.get(path);
    if (cached) {
      sprite.spriteFrame = cached;
      return;
    }
    this.loadRes(
      path,
      bundleName,
      (err, frame) => {
        // A picture that cannot be had leaves the sprite empty rather than showing the one before it.
        sprite.spriteFrame = !err && frame ? (frame as SpriteFrame) : null;
      },
      this,
      SpriteFrame,
    );
  }

  loadResFormArray(
    paths: string[],
    complete: ((res?: (Asset | null)[]) => void) | null | undefined,
    target?: unknown,
    type?: AssetClass | null,
  ): void {
    if (paths.length === 0) {
      complete?.call(target);
      return;
    }
    const results: (Asset | null)[] = [];
    let count = 0;
    for (const p of paths) {
      this.loadRes(
        p,
        null,
        (err, res) => {
          if (err) console.error("loadResFormArray err", err);
          count++;
          results.push(err ? null : (res as Asset));
          if (count === paths.length) complete?.call(target, results);
        },
        this,
        type,
      );
    }
  }

  preloadBundles(names: string[], complete: (() => void) | null | undefined, target?: unknown): void {
    if (names.length === 0) {
      complete?.call(target);
      return;
    }
    let count = 0;
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) console.error("loadBundle err", err);
        count++;
        if (count === names.length) complete?.call(target);
      });
    }
  }
}

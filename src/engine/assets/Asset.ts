// Asset types. Art and sounds are placeholders: a sprite frame is a name and a size (optionally with pixels
// or a picture URL), an audio clip is a name and a duration.

export class Asset {
  /** File name without folder and extension. */
  name: string;
  /** Path inside its bundle, e.g. "config/levels" (empty for assets made in code). */
  path = "";
  constructor(name = "") {
    this.name = name;
  }
  get isValid(): boolean {
    return true;
  }
}

/** Raw RGBA pixels, row 0 at the top. */
export interface PixelData {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export class SpriteFrame extends Asset {
  constructor(
    name = "",
    public width = 0,
    public height = 0,
    /** An image that the browser can draw (a URL), when there is a real picture. */
    public url: string | null = null,
    /** Pixels for read-back (RenderUtils, snapshots), when known. */
    public pixels: PixelData | null = null,
  ) {
    super(name);
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class AudioClip extends Asset {
  constructor(
    name = "",
    /** Seconds; 0 when unknown. */
    public duration = 0,
  ) {
    super(name);
  }
}

export class JsonAsset extends Asset {
  constructor(
    name = "",
    public json: unknown = null,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name = "",
    public text = "",
  ) {
    super(name);
  }
}

/** A picture loaded by URL; `spriteFrame()` wraps it for a Sprite. */
export class ImageAsset extends Asset {
  constructor(
    name = "",
    public url = "",
    public width = 0,
    public height = 0,
  ) {
    super(name);
  }
  toSpriteFrame(): SpriteFrame {
    return new SpriteFrame(this.name, this.width, this.height, this.url);
  }
}

export interface SkeletonAnimationInfo {
  /** Seconds. */
  duration: number;
  /** Custom events at set times (seconds from the animation's start), in time order. */
  events?: { time: number; name: string; int?: number; float?: number; string?: string }[];
}

/** Skeleton data: named animations with durations and custom events. */
export class SkeletonData extends Asset {
  constructor(
    name = "",
    public animations: Record<string, SkeletonAnimationInfo> = {},
    public skins: string[] = ["default"],
  ) {
    super(name);
  }
}

export type AssetClass<T extends Asset = Asset> = new (...args: any[]) => T;

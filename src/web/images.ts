// Pictures by address, loaded once: the remote fetcher reports their sizes, the renderer draws them.

import { drawChanged } from "../engine";

const cache = new Map<string, HTMLImageElement>();

/** The picture at `url`, loading (check `complete` and `naturalWidth` before drawing it). */
export function image(url: string): HTMLImageElement {
  let img = cache.get(url);
  if (!img) {
    img = new Image();
    img.decoding = "async";
    // A picture that arrives changes what the frame shows.
    img.addEventListener("load", drawChanged, { once: true });
    img.src = url;
    cache.set(url, img);
  }
  return img;
}

/** Whether a picture can be drawn now. */
export function isDrawable(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth > 0;
}

/** Calls back once the picture has loaded (with its size) or failed. */
export function whenLoaded(
  url: string,
  cb: (err: Error | null, size: { width: number; height: number } | null) => void,
): void {
  const img = image(url);
  const done = () => cb(null, { width: img.naturalWidth, height: img.naturalHeight });
  if (img.complete) {
    if (img.naturalWidth > 0) done();
    else {
      cache.delete(url);
      cb(new Error(`cannot load the picture ${url}`), null);
    }
    return;
  }
  img.addEventListener("load", done, { once: true });
  img.addEventListener(
    "error",
    () => {
      cache.delete(url);
      cb(new Error(`cannot load the picture ${url}`), null);
    },
    { once: true },
  );
}

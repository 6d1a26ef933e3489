// A picture from the game's picture server on its node's sprite, fetched once the node is on screen
// (or at once with `auto`). Only pictures under the resource server's remote folder are fetched, with
// plain file names: the addresses are built from table rows that may come from the network.
import {
  assetManager,
  Camera,
  Component,
  type SpriteFrame as Frame,
  ImageAsset,
  Rect,
  registerComponent,
  Sprite,
  view,
} from "../../../../../engine";
import { isAllowedServer, pictureBase, settings } from "../../../../settings";
import { Utils } from "../../utils/Utils";

export const LoadState = { None: 0, Loading: 1, Loaded: 2 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** A folder name: letters, digits, "_" and "-". */
const PLAIN_FOLDER = /^[A-Za-z0-9_-]+$/;
/** A picture's file name: a plain name, with a picture extension or none. */
const PLAIN_FILE = /^[A-Za-z0-9_-]+(?:\.(?:png|jpg|jpeg))?$/i;

/** The address, when it names a plain picture file under the remote folder of the resource server; else null. */
export function pictureAddress(url: string): URL | null {
  if (!isAllowedServer(settings.resourceServer)) return null;
  const base = pictureBase();
  let u: URL;
  let b: URL;
  try {
    u = new URL(url);
    b = new URL(base);
  } catch {
    return null;
  }
  if (u.origin !== b.origin || u.username || u.password || u.hash) return null;
  if (!u.pathname.startsWith(b.pathname)) return null;
  const rest = u.pathname.slice(b.pathname.length).split("/");
  const file = rest.pop() ?? "";
  return PLAIN_FILE.test(file) && rest.every((s) => PLAIN_FOLDER.test(s)) ? u : null;
}

export class RemoteSprite extends Component {
  state: LoadState = LoadState.None;
  /** Shown while nothing has arrived; by default the frame the sprite has when the component loads. */
  loadSpriteFrame: Frame | null = null;

  private _url = "";
  private _auto = false;
  private frameCounter = 0;
  /** Bumped by every new address, so that a late answer for an older one is dropped. */
  private request = 0;
  private sprite: Sprite | null = null;

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    this._url = typeof v === "string" ? v : "";
    this.request++;
    if (this.sprite) this.sprite.spriteFrame = this.loadSpriteFrame;
    this.state = LoadState.None;
    if (this._auto && this.sprite) this.fetch();
  }

  get auto(): boolean {
    return this._auto;
  }
  set auto(v: boolean) {
    this._auto = !!v;
    if (this._auto && this.state === LoadState.None && this.sprite) this.fetch();
  }

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    this.loadSpriteFrame ??= this.sprite.spriteFrame;
    if (this._auto && this.state === LoadState.None) this.fetch();
  }

  override update(): void {
    if (this.state !== LoadState.None) return;
    this.frameCounter = (this.frameCounter + 1) % 60;
    if (this.frameCounter % 2 === 1 && this.onScreen()) this.fetch();
  }

  /** Whether the node's box, centred where the main camera shows it, meets the screen. */
  private onScreen(): boolean {
    const box = this.node.getBoundingBoxToWorld();
    const centre = box.center;
    const shown = Camera.main?.getWorldToScreenPoint(centre) ?? centre;
    const moved = new Rect(shown.x - box.width / 2, shown.y - box.height / 2, box.width, box.height);
    const win = view.getVisibleSize();
    return moved.intersects(new Rect(0, 0, win.width, win.height));
  }

  private fetch(): void {
    this.state = LoadState.Loading;
    const url = this._url;
    if (!url || !Utils.isRemoteUrl(url)) return;
    const address = pictureAddress(url);
    if (!address) {
      console.warn("RemoteSprite: not a picture of the resource server", url);
      return;
    }
    const file = address.pathname.slice(address.pathname.lastIndexOf("/") + 1);
    const asked = file.includes(".")
      ? [address.href]
      : [".png", ".jpg"].map((ext) => {
          const u = new URL(address.href);
          u.pathname += ext;
          return u.href;
        });
    const request = this.request;
    try {
      for (const href of asked) {
        assetManager.loadRemote<ImageAsset>(href, (err, image) => {
          if (err || !(image instanceof ImageAsset)) return;
          if (request !== this.request || !this.isValid || !this.sprite?.isValid) return;
          this.state = LoadState.Loaded;
          this.sprite.spriteFrame = image.toSpriteFrame();
        });
      }
    } catch {
      // A request that cannot start leaves the placeholder.
    }
  }
}

registerComponent("RemoteSprite", RemoteSprite);

// Every scene switch of the game goes through here: it silences the game, switches collisions and
// physics off, forgets the pop-up views, and fetches the bundle of a level whose scene no loaded bundle holds.
import {
  assetManager,
  audioEngine,
  collisionManager,
  DirectorEvent,
  director,
  isValidName,
  MAX_ZINDEX,
  type Node,
  physicsManager,
  sys,
} from "../../../../engine";
import { Singleton } from "../../../../framework/Singleton";
import { ViewManager } from "./ViewManager";

export interface ChangeHandle {
  node?: Node | null;
  beforeChange?(sceneName: string): number | undefined | null;
  afterChange?(sceneName: string): void;
}

export class SceneManager extends Singleton {
  /** Prefix of a remote bundle's address on the mini-game platforms. */
  remoteUrl = "";
  changeHandle: ChangeHandle | null = null;
  private _sceneName: string | null = null;
  /** The change handler's wait before a switch is under way. */
  private waiting = false;
  /** The latest switch asked for while another was under way; it runs once that one has landed. */
  private next: { scene: string; complete?: () => void } | null = null;

  get sceneName(): string | null {
    return this._sceneName;
  }

  includes(scene: string): boolean {
    return assetManager.bundles.some((b) => b.getSceneInfo(scene) !== null);
  }

  preloadScene(scene: string, complete?: () => void): void {
    // The name becomes part of a bundle address: nothing but letters, digits and underscores gets that far.
    if (!isValidName(scene)) {
      console.error("preloadScene err", new Error(`invalid scene name: ${JSON.stringify(scene)}`));
      return;
    }
    const holder = assetManager.bundles.find((b) => b.getSceneInfo(scene) !== null);
    if (holder) {
      holder.preloadScene(scene, (err) => {
        if (err) {
          console.error("preloadScene err", err);
          return;
        }
        complete?.();
      });
      return;
    }
    const address = this.bundleAddress(scene);
    if (address === null) {
      console.error("loadBundle err", new Error(`no bundle address under ${JSON.stringify(this.remoteUrl)}`));
      return;
    }
    assetManager.loadBundle(address, (err) => {
      if (err) {
        console.error("loadBundle err", err);
        return;
      }
      complete?.();
    });
  }

  /**
   * A browser or the native app resolves a bundle by its bare name; mini-game platforms by address under
   * `remoteUrl`. Null when `remoteUrl` is not an address.
   */
  private bundleAddress(scene: string): string | null {
    if (sys.isNative || sys.platform === "browser" || !this.remoteUrl) return scene;
    try {
      const base = this.remoteUrl.endsWith("/") ? this.remoteUrl : `${this.remoteUrl}/`;
      return new URL(scene, base).href;
    } catch {
      return null;
    }
  }

  loadScene(scene: string, complete?: () => void): void {
    // The engine takes one scene at a time: a switch asked for meanwhile (a tap on the way out, a result
    // view's button) waits for it, the latest one winning, and then runs whole, completion included.
    if (this.busy()) {
      if (!this.next) director.on(DirectorEvent.AFTER_UPDATE, this.runNext, this);
      this.next = { scene, complete };
      return;
    }
    audioEngine.stopAll();
    physicsManager.debugDrawFlags = 0;
    physicsManager.enabled = false;
    collisionManager.enabled = false;
    collisionManager.enabledDebugDraw = false;
    const views = ViewManager.getInstance();
    views.clearAllView();
    views.uiParent = null;
    const wait = Number(this.changeHandle?.beforeChange?.(scene)) || 0;
    const go = () => {
      this.waiting = false;
      director.loadScene(scene, () => {
        this._sceneName = scene;
        complete?.();
        const h = this.changeHandle;
        if (h) {
          if (h.node?.isValid) h.node.zIndex = MAX_ZINDEX;
          h.afterChange?.(scene);
        }
      });
    };
    if (wait > 0) {
      this.waiting = true;
      director.wallTimers.setTimeout(go, wait * 1000);
    } else go();
  }

  private busy(): boolean {
    return this.waiting || assetManager.sceneLoading;
  }

  /** Checked once a frame while a switch waits: the one under way has landed (and its completion run). */
  private runNext(): void {
    if (this.busy()) return;
    director.off(DirectorEvent.AFTER_UPDATE, this.runNext, this);
    const next = this.next;
    this.next = null;
    if (next) this.loadScene(next.scene, next.complete);
  }
}

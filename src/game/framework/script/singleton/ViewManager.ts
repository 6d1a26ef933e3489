// Opens, hides and closes the pop-up views described by `ViewConfig`s: builds a view from its prefab
// the first time it is shown, places it over the current scene, and on closing destroys or hides it.
import { director, instantiate, type Node, type Prefab, type Scene } from "../../../../engine";
import { Singleton } from "../../../../framework/Singleton";
import { ViewCacheComponent } from "../../ViewCacheComponent";
import { ViewExclusiveComponent } from "../../ViewExclusiveComponent";
import { ViewPopUpComponent } from "../../ViewPopUpComponent";
import type { ViewConfig } from "../ui/ViewConstant";
import { ResManager } from "./ResManager";

function alive(n: Node | null | undefined): n is Node {
  return !!n && n.isValid;
}

export class ViewManager extends Singleton {
  /** Views built since the last scene switch, in build order. */
  views: Node[] = [];
  /** Queue of stacked views; only its first entry may be on screen. */
  stackDatas: ViewConfig[] = [];
  /** Where new views go; null means the scene's canvas node. */
  uiParent: Node | null = null;
  /** The scene each descriptor's load under way was asked for in. */
  private loadingFor = new Map<ViewConfig, Scene | null>();

  show(cfg: ViewConfig, zIndex?: number, exclusive?: boolean, stacked?: boolean): void {
    if (stacked) {
      if (!this.stackDatas.includes(cfg)) this.stackDatas.push(cfg);
      cfg.stackIndex++;
    }
    if (alive(cfg.node)) {
      this.enableView(cfg.node, true);
      return;
    }
    this.build(cfg, zIndex, exclusive, stacked);
  }

  close(cfg: ViewConfig, cache?: boolean, exclusive?: boolean): void {
    this.enableView(cfg.node, false, cache, exclusive);
  }

  isShow(cfg: ViewConfig): boolean {
    return alive(cfg.node) && cfg.node.active;
  }

  clearAllView(): void {
    this.views = [];
    this.stackDatas = [];
  }

  private build(cfg: ViewConfig, zIndex?: number, exclusive?: boolean, stacked?: boolean): void {
    const scene = director.getScene();
    // One load at a time per descriptor and scene: a load asked for in a scene since left does not hold
    // back the current scene's view.
    if (cfg.isLoading && this.loadingFor.get(cfg) === scene) return;
    if (stacked && this.stackDatas.indexOf(cfg) > 0) return;
    cfg.isLoading = true;
    this.loadingFor.set(cfg, scene);
    if (cfg.node) this.forgetNode(cfg.node);
    ResManager.getInstance().loadRes(
      cfg.url,
      cfg.bundle,
      (err, prefab) => {
        if (this.loadingFor.get(cfg) === scene) {
          cfg.isLoading = false;
          this.loadingFor.delete(cfg);
        }
        if (err || !prefab) {
          console.warn(`view ${cfg.viewName} not loaded`, err);
          return;
        }
        // The scene that asked for the view is gone: it belongs to no other.
        if (scene && director.getScene() !== scene) return;
        const node = instantiate(prefab as Prefab);
        if (zIndex !== undefined) node.zIndex = zIndex;
        const parent = alive(this.uiParent) ? this.uiParent : this.canvasNode();
        if (!parent) {
          node.destroy();
          return;
        }
        parent.addChild(node);
        cfg.node = node;
        this.views.push(node);
        if (this.isExclusive(node, exclusive)) this.setPrevious(node, false);
      },
      this,
    );
  }

  enableView(node: Node | null | undefined, show: boolean, cache?: boolean, exclusive?: boolean): void {
    if (!alive(node) || node.active === show) return;
    const isExclusive = this.isExclusive(node, exclusive);
    if (show) {
      node.active = true;
      if (isExclusive) this.setPrevious(node, false);
      return;
    }
    const finish = () => {
      if (isExclusive) this.setPrevious(node, true);
      if (this.isCached(node, cache)) {
        if (node.isValid) node.active = false;
      } else {
        this.forget(node);
        if (node.isValid) {
          node.removeFromParent();
          node.destroy();
        }
      }
    };
    const pop = node.getComponentInChildren(ViewPopUpComponent);
    if (pop) pop.popOut(finish, this);
    else finish();
  }

  private isExclusive(node: Node, flag: boolean | undefined): boolean {
    return flag ?? !!node.getComponent(ViewExclusiveComponent);
  }

  private isCached(node: Node, flag: boolean | undefined): boolean {
    return flag ?? !!node.getComponent(ViewCacheComponent);
  }

  private setPrevious(node: Node, show: boolean): void {
    const i = this.views.indexOf(node);
    const prev = i > 0 ? this.views[i - 1] : undefined;
    if (alive(prev)) this.enableView(prev, show, true, false);
  }

  private forgetNode(node: Node): void {
    const i = this.views.indexOf(node);
    if (i >= 0) this.views.splice(i, 1);
  }

  /** Forgets a destroyed view; a stacked view whose count is still above 0 is shown again, freshly built. */
  private forget(node: Node): void {
    this.forgetNode(node);
    const entry = this.stackDatas.find((c) => c.node === node);
    if (!entry) return;
    entry.node = null;
    entry.stackIndex = Math.max(0, entry.stackIndex - 1);
    if (entry.stackIndex === 0) this.stackDatas.splice(this.stackDatas.indexOf(entry), 1);
    const head = this.stackDatas[0];
    if (head) this.show(head);
  }

  private canvasNode(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.getComponentInChildren("Canvas")?.node ?? scene.getChildByName("Canvas") ?? scene;
  }
}

// Pop-up view descriptors. A descriptor is made once per view and kept for the whole run; the pop-up
// manager fills its loading mark, stack count and node, the callers fill its `data`.
import type { Node } from "../../../../engine";

export class ViewConfig {
  /** Path of the view's prefab. */
  readonly url: string;
  /** Bundle holding the prefab; null means the resources bundle. */
  readonly bundle: string | null;
  /** The part of `url` after its last "/". */
  readonly viewName: string;
  /** A load of the prefab is under way. */
  isLoading = false;
  /** Arguments of the view: written by the caller before `show`, read by the view when it loads. */
  data: Record<string, any> = {};
  /** Stacked shows of this view still pending. */
  stackIndex = 0;
  /** The view's node once built; it may be a destroyed node after a close or a scene switch. */
  node: Node | null = null;

  constructor(url: string, bundle: string | null = null) {
    this.url = url;
    this.bundle = bundle;
    this.viewName = url.slice(url.lastIndexOf("/") + 1);
  }

  /** Back to the state of a fresh run (tests start runs one after another in one process). */
  reset(): void {
    this.isLoading = false;
    this.data = {};
    this.stackIndex = 0;
    this.node = null;
  }
}

/** Builds a table of descriptors whose prefab paths are a folder followed by the entry's name. */
export function viewsUnder<K extends string>(folder: string, names: readonly K[]): Record<K, ViewConfig> {
  const table = {} as Record<K, ViewConfig>;
  for (const name of names) table[name] = new ViewConfig(folder + name);
  return table;
}

/** The framework's own views (nothing in the game opens them). */
export const ViewDef = {
  FreeVitView: new ViewConfig("prefab/ui/FreeVitView"),
  UnlimitedVitView: new ViewConfig("prefab/ui/UnlimitVitView"),
  UserAgreementContentView: new ViewConfig("prefab/ui/UserAgreementContentView"),
  UserAgreementView: new ViewConfig("prefab/ui/UserAgreementView"),
};

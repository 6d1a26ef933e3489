import { Component, registerComponent } from "../../engine";

/**
 * The ad and platform facade, reached through its static `instance`. For now only the update check:
 * the 233 build has no mini-game platform adapter, so it checks nothing.
 */
export class AdManager extends Component {
  static instance: AdManager | null = null;

  onLoad(): void {
    AdManager.instance = this;
  }

  onDestroy(): void {
    if (AdManager.instance === this) AdManager.instance = null;
  }

  checkForUpdate(): void {}
}
registerComponent("AdManager", AdManager);

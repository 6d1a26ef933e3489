import { Component } from "../../engine";
import { ViewManager } from "./script/singleton/ViewManager";

/** Base of the pop-up views: `closeView` closes the view's own node through the pop-up manager. */
export class BaseView extends Component {
  closeView(): void {
    ViewManager.getInstance().enableView(this.node, false);
  }
}

import { Component, registerComponent } from "../../engine";

/** Marks a view as cached: closing only hides it, and the next show brings the same node back. */
export class ViewCacheComponent extends Component {}
registerComponent("ViewCacheComponent", ViewCacheComponent);

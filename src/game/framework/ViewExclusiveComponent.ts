import { Component, registerComponent } from "../../engine";

/** Marks a view as exclusive: opening it hides the view opened just before it, closing it shows that one again. */
export class ViewExclusiveComponent extends Component {}
registerComponent("ViewExclusiveComponent", ViewExclusiveComponent);

// An area that is not a root: the top of a placed item that carries further items.
import { registerComponent } from "../../../engine";
import { GridArea } from "./GridArea";

export class SecondArea extends GridArea {}
registerComponent("SecondArea", SecondArea);

// A double-tap detector: two taps released within 0.4 s announce "PutDown" on the bus. It starts switched
// off; its owner switches it on with `setStart`.
import { registerComponent } from "../../../engine";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { GameEvent } from "../../script/GameConstant";
import { TapCounter } from "./TapCounter";

export class DoubleClick extends TapCounter {
  doubleClickInt = 400;
  isStart = false;

  /** Nothing else switches the detector on. */
  setStart(on: boolean): void {
    this.isStart = on;
  }

  protected override get interval(): number {
    return this.doubleClickInt;
  }

  protected override settle(count: number): void {
    if (count >= 2) GlobalEventManager.getInstance().emit(GameEvent.PutDown);
  }
}
registerComponent("DoubleClick", DoubleClick);

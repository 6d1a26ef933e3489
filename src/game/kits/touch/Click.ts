// A tap detector: a press under 200 ms runs `action` 0.2 s after its release; taps that follow within
// that time merge into the same action.
import { registerComponent } from "../../../engine";
import { TapCounter } from "./TapCounter";

export class Click extends TapCounter {
  clickInterval = 200;
  isStart = true;
  /** Set by the owner. */
  action: (() => void) | null = null;

  protected override get interval(): number {
    return this.clickInterval;
  }

  protected override settle(count: number): void {
    if (count >= 1 && this.action) this.action();
  }
}
registerComponent("Click", Click);

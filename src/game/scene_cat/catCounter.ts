// The hidden-cat counter of the find-the-items pictures: it pulses and shows the new number at its peak,
// turning yellow below ten.
import { Color, type Label, tween } from "../../engine";

const CAT_YELLOW = new Color(255, 240, 0);

/** Pulses the counter label; `left` is read at the peak, so a count that changed meanwhile shows right. */
export function pulseCatCount(num: Label | null, left: () => number): void {
  if (!num) return;
  tween(num.node)
    .to(0.2, { scale: 1.2 })
    .call(() => {
      num.string = String(left());
      if (left() < 10) num.node.color = CAT_YELLOW;
    })
    .to(0.2, { scale: 1 })
    .start();
}

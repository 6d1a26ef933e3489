// A speech bubble that pops open, types its line and closes once read: the one routine behind the story
// levels' bubbles, mirrored or not.
import { Label, type Node, Tween, tween } from "../../../engine";
import { TypeWriter } from "../ui/TypeWriter";

/** A bubble pops open in this time. */
export const BUBBLE_POP = 0.5;

/** The scale a bubble opens to; a negative x scale opens it mirrored, pointing the other way. */
export type BubbleScale = { scaleX: number; scaleY: number };

/**
 * Pops the bubble open to `opensTo`, types `line` on its label "txt", and runs `close` `perChar` × the
 * line's length + `tail` seconds after the typing starts. A bubble opened again before it closes starts
 * over with the new line. A mirrored bubble flips its label back, so that the line still reads left to right.
 */
export function popBubble(
  qp: Node,
  line: string,
  perChar: number,
  close: () => void,
  tail = 0.5,
  opensTo: BubbleScale = { scaleX: 1, scaleY: 1 },
): void {
  Tween.stopAllByTarget(qp);
  qp.scale = 0;
  qp.active = true;
  const txt = qp.getChildByName("txt");
  const writer = txt?.getComponent(TypeWriter) ?? null;
  writer?.stop();
  const label = txt?.getComponent(Label);
  if (label) label.string = "";
  if (txt) txt.scaleX = Math.abs(txt.scaleX) * (opensTo.scaleX < 0 ? -1 : 1);
  tween(qp)
    .to(BUBBLE_POP, opensTo, { easing: "backOut" })
    .call(() => writer?.showWord(line))
    .delay(perChar * Array.from(line).length + tail)
    .call(close)
    .start();
}

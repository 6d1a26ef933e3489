// A speech bubble opened mirrored (it points the other way) still reads left to right: its line is drawn
// unflipped on screen, in the bank's bubbles (the toolkit's routine) and in the birthday level's (its own
// call of the same routine); an unmirrored bubble opened after it is unflipped too.
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../../src/engine";
import { LV6_LINES } from "../../../src/game/scene/new_lv6/lv6";
import { LV9_LINES } from "../../../src/game/scene/new_lv9/lv9";
import { startLv6 } from "./lv6/run";
import { startLv9 } from "./lv9/run";

/** How a node is drawn on screen: whether it is mirrored, and whether its x axis points right. */
function onScreen(n: Node): { mirrored: boolean; rightwards: boolean } {
  const m = n.getWorldMatrix();
  return { mirrored: m.a * m.d - m.b * m.c < 0, rightwards: m.a > 0 };
}

/**
 * Opens a level with its mirrored bubble open and its line typed; `again` then opens an unmirrored bubble
 * of the same level.
 */
type OpenBubble = () => { bubble: Node; line: string; again: () => Node };

const CASES: readonly (readonly [string, OpenBubble])[] = [
  [
    "the bank's hostage",
    () => {
      const r = startLv9();
      r.tapAt("renzhi");
      const bubble = r.at("renzhiQp");
      if (!r.h.until(() => text(bubble) === LV9_LINES.hostage, 5)) throw new Error("the hostage's line never shows");
      return {
        bubble,
        line: LV9_LINES.hostage,
        again: () => {
          r.tapAt("jiefei");
          r.h.advance(0.6);
          return r.at("jiefeiQp");
        },
      };
    },
  ],
  [
    "the birthday level's prince",
    () => {
      const r = startLv6();
      r.h.advance(7.5);
      // The prince comes in at the sixth find: the five of the hall, then the edict written with ink and brush.
      r.firstFive();
      r.h.advance(2);
      r.touch("zhizhang");
      r.h.advance(1);
      r.put("mo", "moBox");
      r.h.advance(3.5);
      r.waitFree();
      const id = r.h.down(r.at("pen"));
      r.h.advance(0.1);
      r.h.move(id, r.under(r.at("moBox")));
      r.h.advance(0.1);
      r.h.move(id, r.under(r.at("shengzhi")));
      r.h.advance(0.1);
      r.h.up(id);
      r.h.advance(2);
      r.find("shengzhi/endGoods6");
      const bubble = r.at("guoqp");
      if (!r.h.until(() => bubble.scaleX <= -0.99 && text(bubble) === LV6_LINES.prince, 15))
        throw new Error("the prince's line never shows");
      return {
        bubble,
        line: LV6_LINES.prince,
        again: () => {
          r.touch("king");
          r.h.advance(0.6);
          return r.at("kingqp");
        },
      };
    },
  ],
];

function text(bubble: Node): string {
  return bubble.getChildByName("txt")!.getComponent(Label)!.string;
}

describe("a mirrored speech bubble", () => {
  it.each(CASES)("%s: the bubble points the other way, its line reads left to right", (_who, open) => {
    const { bubble, line, again } = open();
    const label = bubble.getChildByName("txt")!;
    expect(onScreen(bubble).mirrored).toBe(true);
    expect(text(bubble)).toBe(line);
    expect(onScreen(label)).toEqual({ mirrored: false, rightwards: true });
    const other = again();
    expect(onScreen(other).mirrored).toBe(false);
    expect(onScreen(other.getChildByName("txt")!)).toEqual({ mirrored: false, rightwards: true });
  });
});

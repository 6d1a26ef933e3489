// The garden-tour tip overlay as a node of a level scene. Its fields point at its own children, so the
// builder is told where the overlay stands in the scene ("tipView", "Canvas/tipView", ...).
import { DESIGN_SIZE, label, type NodeBuilder, node, ref, sprite } from "../../../../../engine";
import "../yyTipView";
import { backdrop, button } from "./parts";

/** The answer frame: a copy of the answer picture is cut to this size. */
export const ANSWER_FRAME = { w: 640, h: 380 } as const;

export function yyTipViewNode(at = "tipView", props: { x?: number; y?: number; active?: boolean } = {}): NodeBuilder {
  const name = at.slice(at.lastIndexOf("/") + 1);
  const p = (path: string) => `${at}/${path}`;
  const handler = (h: string) => ({ target: at, component: "yyTipView", handler: h });
  return node(name, { ...DESIGN_SIZE, ...props }, [
    backdrop(),
    sprite("title", { y: 300, w: 420, h: 80, frame: "yyTipTitle" }, [label("txt", "游园提示", { fontSize: 40 })]),
    node("tipNode", { y: 120, w: 933, h: 160 }, [
      // Both open from their left edge, so the text is uncovered from one side.
      sprite("bg", { x: -466.5, w: 933, h: 160, anchor: [0, 0.5], frame: "yyTipBg" }),
      node("mask", { x: -340, w: 680, h: 120, anchor: [0, 0.5] }, [
        label("txt", "", { x: 340, w: 680, h: 120, fit: "shrink", fontSize: 30 }),
      ]).with("Mask"),
    ]),
    node("daanNode", { y: 40 }, [
      sprite("frame", { w: ANSWER_FRAME.w + 20, h: ANSWER_FRAME.h + 20, frame: "yyDaanBg" }),
      node("item", { ...ANSWER_FRAME }),
    ]),
    button("seeTip", "看提示", { x: -200, y: -270, w: 260, h: 90 }, handler("clickSeeTip")),
    button("seeDaan", "看答案", { x: 200, y: -270, w: 260, h: 90 }, handler("clickSeeDaan")),
    button("back", "返回", { x: -570, y: 300, w: 140, h: 80 }, handler("clickBack")),
  ]).with("yyTipView", {
    seeTip: ref(p("seeTip")),
    seeDaan: ref(p("seeDaan")),
    back: ref(p("back")),
    tipNode: ref(p("tipNode")),
    daanNode: ref(p("daanNode")),
  });
}

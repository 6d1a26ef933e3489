// The older tip menu: two buttons (a video badge and a caption each), the tip page and the answer page.
import { click, DESIGN_SIZE, label, type NodeBuilder, node, prefab, ref, sprite } from "../../../../../engine";
import "../TipView1";
import { backdrop, button } from "./parts";

/**
 * The picture area. A page's frame adds 60 to the width and 160 to the height, giving 960 by 700,
 * which leaves a strip above the picture for the close button.
 */
const PAGE = { w: 900, h: 540 } as const;
/** Where a locked button's caption sits, beside its badge. */
export const LOCKED_CAPTION_X = 36;

/**
 * The empty target means the prefab root, where the TipView1 component sits.
 */
const on = (handler: string) => ({ target: "", component: "TipView1", handler });

/**
 * Built without the shared `button`, whose caption is centred: here the badge spans -108 to -52
 * and the caption -44 to 116, so they don't overlap.
 */
function menuButton(name: string, caption: string, x: number, handler: string): NodeBuilder {
  return sprite(name, { x, y: -60, w: 260, h: 90, frame: `btn_${name}` }, [
    sprite("video", { x: -80, w: 56, h: 40, frame: "videoBadge" }),
    label("txt", caption, { x: LOCKED_CAPTION_X, w: 160, h: 90, fontSize: 34 }),
  ]).with("Button", { transition: 3, zoomScale: 0.9, clickEvents: [click("", "TipView1", handler)] });
}

/**
 * Starts inactive. `more` comes after the picture and before the close button, so the button is
 * drawn over both.
 */
function page(name: string, picture: string, close: string, more: NodeBuilder[] = []): NodeBuilder {
  return node(name, { w: PAGE.w + 60, h: PAGE.h + 160, active: false }, [
    node("frame", { w: PAGE.w + 60, h: PAGE.h + 160 }).with("Sprite", {}),
    node(picture, { ...PAGE }).with("Sprite", {}),
    ...more,
    button("closeBtn", "返回", { x: PAGE.w / 2 - 30, y: PAGE.h / 2 + 45, w: 120, h: 64 }, on(close)),
  ]);
}

/** The answer of the key "81": taller than the page, so it scrolls. */
function scrollingAnswer(): NodeBuilder {
  // Counted from the prefab root, so it must follow the nesting: this node goes into the page
  // "answerNode".
  const at = "answerNode/answerScrImg";
  // The content hangs by its top edge from the top of the view, at y 270; being 1800 tall in a 540
  // window, it has 1260 left to scroll.
  return node("answerScrImg", { ...PAGE, active: false }, [
    node("view", { ...PAGE }, [
      sprite("content", { y: PAGE.h / 2, w: PAGE.w, h: 1800, anchor: [0.5, 1], frame: "answer_81" }),
    ]).with("Mask"),
  ]).with("ScrollView", { content: ref(`${at}/view/content`), horizontal: false, vertical: true });
}

/**
 * Opens on the menu, since both pages start inactive. Handler names are plain strings matched to
 * methods of the component, so a rename there must be repeated here, letter for letter.
 */
export function TipView1Prefab() {
  return prefab(
    node("TipView1", { ...DESIGN_SIZE }, [
      backdrop(),
      node("mainNode", { w: 700, h: 360 }, [
        sprite("frame", { w: 700, h: 360, frame: "tipMenuBg" }),
        label("title", "提示", { y: 110, w: 300, h: 60, fontSize: 40 }),
        menuButton("tips", "看提示", -160, "onTouchTips"),
        menuButton("answer", "看答案", 160, "onTouchAnswer"),
        button("closeBtn", "关闭", { x: 300, y: 150, w: 100, h: 60 }, on("closeView")),
      ]),
      page("tipsNode", "tipsImg", "colseTips"),
      page("answerNode", "answerImg", "colseAnswer", [scrollingAnswer()]),
    ]).with("TipView1", {
      mainNode: ref("mainNode"),
      tipsNode: ref("tipsNode"),
      answerNode: ref("answerNode"),
      answerScrImg: ref("answerNode/answerScrImg"),
    }),
  );
}

// Building blocks of the level views' prefabs: placeholder art, captioned buttons and sound lists.
import {
  click,
  clip,
  DESIGN_SIZE,
  label,
  type NodeBuilder,
  type NodeProps,
  node,
  prefab,
  ref,
  sprite,
} from "../../../../../engine";
import { AudioType } from "../../../../../framework/AudioComponent";
import "../../../../../framework/ClickAudioComponent";
import "../../../../framework/ClickBackLobbyComponent";
import "../../../ui/PopUp";
import "../../../ui/WidthAdaptor";

/** The dim full-screen backdrop of a view; it keeps the level underneath from being touched. */
export function backdrop(name = "mask"): NodeBuilder {
  return sprite(name, { ...DESIGN_SIZE, color: "#000000", opacity: 160, frame: "viewMask" }).with("BlockInputEvents");
}

/** Room left on each side of a button's caption. */
const CAPTION_MARGIN = 8;

/**
 * A button with a caption; a tap calls `handler` of the component `component` on the node at `target`
 * (a path from the prefab or scene root). Without a handler the button only presses.
 */
export function button(
  name: string,
  caption: string,
  props: NodeProps & { w: number; h: number },
  handler?: { target: string; component: string; handler: string },
  children: NodeBuilder[] = [],
): NodeBuilder {
  return sprite(name, { ...props, frame: `btn_${name}` }, [
    label("txt", caption, { w: props.w - CAPTION_MARGIN * 2, h: props.h, fit: "line", fontSize: 34 }),
    ...children,
  ]).with("Button", {
    transition: 3,
    zoomScale: 0.9,
    clickEvents: handler ? [click(handler.target, handler.component, handler.handler)] : [],
  });
}

export interface Sound {
  name: string;
  seconds: number;
  music?: boolean;
  loop?: boolean;
}

/** The entries of an audio list, in index order. */
export function sounds(list: readonly Sound[]): { audios: unknown[] } {
  return {
    audios: list.map((s) => ({
      clip: clip(s.name, s.seconds),
      loop: !!s.loop,
      audioType: s.music ? AudioType.Music : AudioType.Effect,
    })),
  };
}

/** The child "audio" of a result view: entry 0 is the button sound. */
export function resultAudio(more: readonly Sound[] = []): NodeBuilder {
  return node("audio", {}).with("AudioComponent", sounds([{ name: "btnClick", seconds: 0.2 }, ...more]));
}

/** The panel that flies in each time the view shows, shrunk on narrow screens. */
export function panel(children: NodeBuilder[]): NodeBuilder {
  return node("panel", { ...DESIGN_SIZE }, children)
    .with("PopUp")
    .with("WidthAdaptor");
}

/** The share button every result view carries and none shows. */
export function shareButton(view: string, props: NodeProps & { w: number; h: number }, children: NodeBuilder[] = []) {
  return button("shareBtn", "分享", props, { target: "", component: view, handler: "shareHandle" }, children).with(
    "ClickAudioComponent",
    { clip: clip("click", 0.15) },
  );
}

export interface ButtonPlace {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

/**
 * The two buttons of a result view: next (or retry) and close (or back). A close without a handler is a
 * win view's: it carries the back-to-Lobby component and the view closes itself on its click.
 */
export function resultButtons(
  view: string,
  next: { caption: string; handler: string; at: ButtonPlace },
  close: { caption: string; handler?: string; at: ButtonPlace },
): NodeBuilder[] {
  const on = (handler: string) => ({ target: "", component: view, handler });
  const closeBtn = close.handler
    ? button("closeBtn", close.caption, close.at, on(close.handler))
    : button("closeBtn", close.caption, close.at).with("ClickBackLobbyComponent");
  return [button("nextBtn", next.caption, next.at, on(next.handler)), closeBtn];
}

/** A row of next and close under the picture. */
export const ROW = {
  next: { x: 160, y: -250, w: 240, h: 90 },
  close: { x: -160, y: -250, w: 240, h: 90 },
  share: { x: -460, y: -250, w: 200, h: 80 },
} as const;

/**
 * A result view: the backdrop, the flying panel with `content`, the sound list, and the view's component
 * pointing at the panel's "img", "shareBtn", "nextBtn", "closeBtn" and any `moreRefs`.
 */
export function resultViewPrefab(
  view: string,
  content: NodeBuilder[],
  opts: { sounds?: readonly Sound[]; moreRefs?: readonly string[] } = {},
) {
  const names = ["img", "shareBtn", "nextBtn", "closeBtn", ...(opts.moreRefs ?? [])];
  const refs = Object.fromEntries(names.map((n) => [n, ref(`panel/${n}`)]));
  return prefab(
    node(view, { ...DESIGN_SIZE }, [backdrop(), panel(content), resultAudio(opts.sounds)]).with(view, refs),
  );
}

/** The garden-tour views: next and close stacked on a backdrop that unfolds upwards from its foot. */
export const YY = {
  next: { y: -170, w: 260, h: 80 },
  close: { y: -280, w: 260, h: 80 },
  share: ROW.share,
  btnBg: () => sprite("btnBg", { y: -350, w: 560, h: 380, anchor: [0.5, 0], frame: "yyBtnBg" }),
} as const;

// Scene pieces that every story level's data repeats: the found-items cell template, the tip button and
// the sound lists of its audio components.
import { clip, frame, label, type NodeBuilder, ref, type SpriteFrame, sprite } from "../../engine";
import { AudioData } from "../../framework/AudioComponent";
import "../framework/script/ui/component/SpriteFrame";
import "../script/game/view2/iconItem";

/** The cell's three looks, in the order of its states: open, hint selected, found. */
export const CELL_FRAMES: readonly SpriteFrame[] = [
  frame("cell_open", 100, 100),
  frame("cell_tip", 100, 100),
  frame("cell_found", 100, 100),
];

/** The pictures of a level's things to find: "<prefix>_icon_1" to "<prefix>_icon_<count>". */
export function iconFrames(prefix: string, count: number): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => frame(`${prefix}_icon_${i + 1}`, 80, 80));
}

/**
 * The template cell "item" of a found-items list: its look, the picture "img" and the mark "ii".
 * `at` is the cell's own path in the scene, from which its references resolve.
 */
export function itemCell(at: string, prefix: string, count: number, markSize: number): NodeBuilder {
  return sprite("item", { w: 100, h: 100, frame: "cell_open" }, [
    sprite("img", { w: 80, h: 80, frame: `${prefix}_icon_1` }).with("SpriteFrame", {
      frames: iconFrames(prefix, count),
    }),
    sprite("ii", { x: 35, y: 35, w: markSize, h: markSize, frame: "cell_mark" }),
  ])
    .with("SpriteFrame", { frames: [...CELL_FRAMES] })
    .with("iconItem", { img: ref(`${at}/img`) });
}

/** The tip offer's button: its caption, the free-tip count and the video mark. */
export function tipButton(prefix: string, props: { y?: number } = {}): NodeBuilder {
  return sprite("tipsBtn", { ...props, w: 260, h: 100, frame: `${prefix}_tipsBtn` }, [
    label("caption", "查看提示", { x: -20, fontSize: 34 }),
    sprite("numImg", { x: 110, y: 35, w: 50, h: 50, frame: `${prefix}_num` }, [label("txt", "0", { fontSize: 28 })]),
    sprite("videoImg", { x: 110, y: 35, w: 50, h: 50, frame: `${prefix}_video` }),
  ]);
}

/** Entries of an audio component, one per clip, in order. */
export function sounds(list: readonly { name: string; seconds: number }[]): AudioData[] {
  return list.map((s) => Object.assign(new AudioData(), { clip: clip(s.name, s.seconds) }));
}

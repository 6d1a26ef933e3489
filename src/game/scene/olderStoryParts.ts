// Scene pieces of the older-generation story levels (1, 2 …): buttons that call the level by name,
// things to find with their glow, the found-items list down one side, the tip offer and tip panel.
import {
  click,
  DESIGN_CENTRE,
  DESIGN_HEIGHT,
  DESIGN_SIZE,
  DESIGN_WIDTH,
  label,
  type NodeBuilder,
  type NodeProps,
  node,
  Rect,
  ref,
  sprite,
} from "../../engine";
import { itemCell, type SoundEntry, sounds, tipButton } from "./storyParts";

export type Box = NodeProps & { w: number; h: number; frame?: string };

/** The width of the found-items strip down one side. */
const LIST_W = 110;

/**
 * The pieces for one level: `level` names its component (and prefixes its pictures), `items` counts the
 * things to find, and `listSide` the screen edge the list strip runs down.
 */
export function olderStoryParts(level: string, items: number, listSide: "left" | "right") {
  /** The list strip stands flush with its edge of the design frame. */
  const listX = (listSide === "right" ? 1 : -1) * (DESIGN_WIDTH / 2 - LIST_W / 2);
  /** A button of the scene that calls a level operation by name. */
  const levelButton = (name: string, handler: string, props: Box, children: NodeBuilder[] = []): NodeBuilder =>
    sprite(name, props, children).with("Button", { clickEvents: [click("Canvas", level, handler)] });

  /** The glow that flares round an item as it is found; at scale 0 until then. */
  const glow = (w: number, h: number): NodeBuilder =>
    sprite("di", { w: w + 30, h: h + 30, scale: 0, frame: `${level}_di` });

  /** A thing to find, with its glow. */
  const item = (name: string, props: Box, children: NodeBuilder[] = []): NodeBuilder =>
    sprite(name, props, [...children, glow(props.w, props.h)]);

  /** The found-items strip down its edge, seven cells to a page. */
  const itemList = (): NodeBuilder => {
    const at = "Canvas/listview";
    return node("listview", { x: listX, w: LIST_W, h: DESIGN_HEIGHT }, [
      node("view", { w: LIST_W, h: 700 }, [node("content", { w: LIST_W, h: 700 })]).with("Mask"),
      itemCell(`${at}/item`, level, items, 20),
    ])
      .with("ScrollView", { content: ref(`${at}/view/content`), horizontal: false, vertical: true })
      .with("ListViewComponent", {
        itemTemplate: ref(`${at}/item`),
        margin: new Rect(5, 0, 0, 0),
        spawnCount: 2,
        scrollView: ref(at, "ScrollView"),
      });
  };

  /** The tip offer and the tip panel; their backdrops leave the list free, so another cell can be tapped. */
  const tipPanels = (): NodeBuilder[] => {
    const away = listX > 0 ? -60 : 60;
    const backdrop = {
      x: away,
      w: DESIGN_WIDTH - 120,
      h: DESIGN_HEIGHT,
      color: "#000000",
      opacity: 150,
      frame: `${level}_mask`,
    };
    return [
      node("tipNode", { ...DESIGN_SIZE, active: false }, [
        levelButton("bg", "closetipNode", backdrop),
        tipButton(level).with("Button", { clickEvents: [click("Canvas", level, "touchTipsBtn")] }),
      ]),
      node("tips", { ...DESIGN_SIZE, active: false }, [
        levelButton("bg", "closeTips", backdrop),
        label("tipslb", "", { x: away, w: 900, h: 200, fit: "shrink", fontSize: 32 }),
      ]),
    ];
  };

  /**
   * The level's canvas: the camera, its play area, the list, the back button at `backX` on the top edge,
   * the tip panels, the trail of a found item, the level's sounds, the input blocker and the level itself.
   */
  /** The level's canvas; `overlays` lie over the back button and under the tip panels (a title card). */
  const canvas = (
    playArea: NodeBuilder,
    clips: readonly SoundEntry[],
    backX: number,
    overlays: readonly NodeBuilder[] = [],
  ): NodeBuilder => {
    return node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      node("Main Camera").with("Camera"),
      playArea,
      itemList(),
      levelButton("backBtn", "backHandle", {
        x: backX,
        y: DESIGN_HEIGHT / 2 - 45,
        w: 100,
        h: 60,
        frame: `${level}_back`,
      }),
      ...overlays,
      ...tipPanels(),
      node("lizi", { w: 20, h: 20, active: false }).with("ParticleSystem", { playOnLoad: false, emissionRate: 30 }),
      node("gameAudio").with("AudioComponent", { audios: sounds(clips) }),
      // Up until the level starts, and during every flight.
      node("offTouch", DESIGN_SIZE).with("BlockInputEvents"),
    ])
      .with("touchClip")
      .with(level, {
        gameNode: ref("Canvas/gameNode"),
        tipNode: ref("Canvas/tipNode"),
        tips: ref("Canvas/tips"),
        particle_texture: ref("Canvas/lizi"),
      });
  };

  return { levelButton, glow, item, itemList, tipPanels, canvas };
}

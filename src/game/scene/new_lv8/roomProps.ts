// The scene pieces of the escape room's furniture, each with its component wired: the folding bed, the
// sliding toilet, the roll-up painting and the code lock. `at` is the prop's own path in the scene (its
// references resolve from there) and `audio` the path of the clip list the props play.
import { click, frame, label, type NodeBuilder, type NodeProps, node, ref, sprite } from "../../../engine";
import { LV8_CODE } from "./Lv8PasswordInput";
import "./Lv8Bad";
import "./Lv8ClosesTool";
import "./Lv8Painting";
import "../../framework/script/ui/component/SpriteFrame";

/** The pictures' prefix of the room. */
export const ROOM = "lv8";

export type PropBox = NodeProps & { w: number; h: number };
type Point = { x: number; y: number };

/** A thing to find, with the glow "di" that flares under it as it is found (at scale 0 until then). */
export function roomItem(name: string, box: PropBox, art: string, children: NodeBuilder[] = []): NodeBuilder {
  return sprite(name, { ...box, frame: `${ROOM}_${art}` }, [
    ...children,
    sprite("di", { w: box.w + 30, h: box.h + 30, scale: 0, frame: `${ROOM}_glow`, color: "#fff2a0" }),
  ]);
}

/**
 * The bed: unfolded "open" with the pillow and the photo's corner under it, folded "close", and the
 * thing "2" that only the folded bed shows. `photo` is the path of the photo on the floor.
 */
export function bed(at: string, audio: string, photo: string, box: PropBox, onBed: NodeBuilder[] = []): NodeBuilder {
  const pillow = { x: -box.w / 2 + 50, y: 25 };
  return node("bed", box, [
    sprite("open", { w: box.w, h: box.h, frame: `${ROOM}_bed_open` }, [
      ...onBed,
      sprite("corner", { x: pillow.x + 10, y: pillow.y - 5, w: 40, h: 24, frame: `${ROOM}_photo_corner` }),
      sprite("pillow", { ...pillow, w: 80, h: 45, frame: `${ROOM}_pillow` }).with("SpriteFrame", {
        frames: [frame(`${ROOM}_pillow`, 80, 45), frame(`${ROOM}_pillow_aside`, 80, 45)],
      }),
    ]),
    sprite("close", { x: box.w / 4, w: box.w / 2, h: box.h, frame: `${ROOM}_bed_close`, active: false }),
    roomItem("2", { x: -box.w / 4, w: 70, h: 50, active: false }, "item_2"),
  ]).with("Lv8Bad", {
    pillowNode: ref(`${at}/open/pillow`, "SpriteFrame"),
    photoClickNode: ref(`${at}/open/corner`),
    photoNode: ref(photo),
    audio: ref(audio, "AudioComponent"),
  });
}

/**
 * The toilet: its bowl with the water and, once dropped in, the key; the lid; the flush lever; the
 * button of the code picture and the picture itself, which tells the cabinet's code.
 */
export function toilet(at: string, audio: string, box: PropBox, inside: NodeBuilder[] = []): NodeBuilder {
  return sprite("toilet", { ...box, frame: `${ROOM}_toilet` }, [
    sprite("water", { y: 40, w: 90, h: 40, frame: `${ROOM}_water`, color: "#80c0ff" }),
    sprite("keyIn", { y: 40, w: 50, h: 24, frame: `${ROOM}_key` }),
    sprite("lid", { y: 100, w: 110, h: 30, frame: `${ROOM}_lid` }),
    sprite("lever", { x: box.w / 2 - 15, y: 70, w: 30, h: 50, frame: `${ROOM}_lever` }),
    sprite("codeBtn", { x: -box.w / 2 + 20, y: -box.h / 2 + 25, w: 40, h: 40, frame: `${ROOM}_code_btn` }),
    sprite("code", { x: 0, y: box.h / 2 + 60, w: 200, h: 80, frame: `${ROOM}_code_picture` }, [
      label("txt", LV8_CODE.join(" "), { w: 180, h: 60, fontSize: 44 }),
    ]),
    ...inside,
  ]).with("Lv8ClosesTool", {
    animNode: ref(`${at}/keyIn`),
    btnNode: ref(`${at}/lever`),
    lidNode: ref(`${at}/lid`),
    passwordBtnNode: ref(`${at}/codeBtn`),
    passwordNode: ref(`${at}/code`),
    waterNode: ref(`${at}/water`),
    audio: ref(audio, "AudioComponent"),
  });
}

/**
 * The scroll painting: the picture seen through a mask that hangs from its top edge, and the bottom
 * roller `rise` below the top stop (y −50), where the picture's lower edge is.
 */
export function painting(at: string, audio: string, p: Point, w: number, rise: number): NodeBuilder {
  const rollerY = -50 - rise;
  const height = 300;
  const top = rollerY + height;
  return node("painting", { ...p, w, h: height + 40 }, [
    node("mask", { y: top, w, h: height, anchorY: 1 }, [
      sprite("pic", { w, h: height, anchorY: 1, frame: `${ROOM}_painting` }),
    ]).with("Mask"),
    sprite("bottom", { y: rollerY, w: w + 30, h: 30, frame: `${ROOM}_roller` }),
  ]).with("Lv8Painting", {
    mask: ref(`${at}/mask`, "Mask"),
    bottom: ref(`${at}/bottom`),
    audio: ref(audio, "AudioComponent"),
  });
}

/** The code lock over the room: three wheels of digits 0 to 9, and its close button. */
export function codeLock(at: string, box: PropBox): NodeBuilder {
  const digits = Array.from({ length: 10 }, (_, d) => frame(`${ROOM}_num_${d}`, 60, 90));
  const wheel = (i: number) =>
    sprite(`w${i + 1}`, { x: (i - 1) * 130, w: 100, h: 140, frame: `${ROOM}_wheel` }, [
      sprite("num", { w: 60, h: 90, frame: `${ROOM}_num_0` }).with("SpriteFrame", { frames: digits }),
    ]);
  return (
    node("passwordInput", box, [
      sprite("dim", { w: box.w, h: box.h, frame: `${ROOM}_lock_backdrop`, color: "#000000", opacity: 160 }),
      sprite("bg", { w: 460, h: 240, frame: `${ROOM}_lock` }, [0, 1, 2].map(wheel)),
      // In the panel's top right corner.
      sprite("close", { x: 205, y: 95, w: 50, h: 50, frame: `${ROOM}_close` }).with("Button", {
        clickEvents: [click(at, "Lv8PasswordInput", "clickHandle")],
      }),
    ])
      .with("Lv8PasswordInput")
      // The room under the lock takes no touch while it is up.
      .with("BlockInputEvents")
  );
}

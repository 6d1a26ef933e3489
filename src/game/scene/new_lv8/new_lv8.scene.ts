// The escape room of story level 6. On the left wall hang two things beside the door; the rival stands
// in front of it, the loose floor bricks at her feet, the mouse's corner below them. A candle burns on
// each side of the back wall, where the scroll painting hangs over the cabinet. The folding bed stands
// on the right with its pillow and the key, the toilet beside it. The code lock comes up over the room;
// the found-items strip runs along the bottom.
import { DESIGN_SIZE, label, type NodeBuilder, node, ref, type SceneAsset, scene, sprite } from "../../../engine";
import { pressSounds, storyCanvas, storyPlayArea } from "../storyParts";
import { bed, codeLock, painting, ROOM, roomItem, toilet } from "./roomProps";
import "./lv8";

/** Seconds of every clip of the level: its sounds in entry order (the props' too), the press sounds. */
export const LV8_CLIPS = {
  sounds: [
    { name: "柜子打开", seconds: 1 },
    // "本宫才不会认输！" at about a quarter second a character; it also times her bubble.
    { name: "冷宫妃子待机", seconds: 2 },
    { name: "拖动地砖", seconds: 0.6 },
    { name: "撞门", seconds: 0.5 },
    { name: "门被撞开", seconds: 0.8 },
    { name: "钥匙掉进马桶", seconds: 0.6 },
    { name: "床折叠", seconds: 0.5 },
    { name: "妃子哭", seconds: 2 },
    { name: "撞到墙上", seconds: 0.6 },
    { name: "马桶滑动", seconds: 0.5 },
    { name: "老鼠出来", seconds: 0.8 },
    { name: "妃子受惊", seconds: 0.8 },
    { name: "冲马桶", seconds: 1 },
    { name: "找到物品", seconds: 0.6 },
    { name: "画卷卷起", seconds: 0.5 },
  ],
  press: pressSounds(ROOM),
} as const;

export const LV8_ITEMS = 11;
const G = "Canvas/gameNode";
const AUDIO = "Canvas/gameAudio";
/** The candles' flames: the first one tapped is the fire, the other calls out the mouse. */
const FLAMES = { first: "candleL/4", second: "candleR/4" } as const;

/** The things to find in list order, then the second flame: paths below the play area. */
export const LV8_TARGET_PATHS = [
  "1",
  "bed/2",
  "3",
  FLAMES.first,
  "5",
  "safebox/open/6",
  "mouse/7",
  "8",
  "9",
  "10",
  "npc/s3/11",
  FLAMES.second,
];

const pic = (name: string, box: Parameters<typeof sprite>[1], children: NodeBuilder[] = []) =>
  sprite(name, { frame: `${ROOM}_${name}`, ...box }, children);

function candle(name: string, x: number): NodeBuilder {
  return pic(name, { x, y: 120, w: 40, h: 120, frame: `${ROOM}_candle` }, [
    roomItem("4", { y: 80, w: 30, h: 40, color: "#ffb030" }, "flame"),
  ]);
}

/** The rival's four states; the burst-in holds the heroine's charge, the rival thrown, and the last thing. */
function rival(): NodeBuilder {
  const box = { w: 150, h: 280 };
  return node("npc", { x: -200, y: -20, ...box }, [
    pic("s0", { ...box, frame: `${ROOM}_npc_stand` }, [
      pic("bubble", { x: 110, y: 170, w: 220, h: 90, frame: `${ROOM}_qipao`, active: false }, [
        label("txt", "本宫才不会认输！", { w: 200, h: 70, fontSize: 24 }),
      ]),
    ]),
    pic("s1", { ...box, frame: `${ROOM}_npc_startled`, active: false }),
    pic("s2", { ...box, frame: `${ROOM}_npc_cry`, active: false }),
    node("s3", { ...box, active: false }, [
      node("p", box, [
        pic("p1", { x: -130, w: 150, h: 280, frame: `${ROOM}_heroine` }),
        pic("p2", { w: 150, h: 280, frame: `${ROOM}_npc_thrown`, active: false }),
      ]),
      roomItem("11", { x: 0, y: -40, w: 50, h: 50 }, "item_11"),
    ]),
  ]);
}

function floor(): NodeBuilder[] {
  const brick = (name: string, x: number, y: number) => pic(name, { x, y, w: 100, h: 55, frame: `${ROOM}_brick` });
  return [
    // Under the bricks: the bracelet's halves, and the thing under the lowest brick.
    pic("half1", { x: -460, y: -190, w: 50, h: 30, frame: `${ROOM}_half_l` }),
    pic("half2", { x: -340, y: -195, w: 50, h: 30, frame: `${ROOM}_half_r` }),
    roomItem("8", { x: -250, y: -230, w: 50, h: 40 }, "item_8"),
    brick("brick1", -460, -190),
    brick("brick2", -340, -195),
    brick("brick3", -250, -230),
    // The whole bracelet, where the halves met.
    roomItem("1", { x: -400, y: -190, w: 70, h: 40, active: false }, "item_1"),
    node("mouse", { x: -590, y: -225, w: 70, h: 60 }, [
      pic("see", { w: 40, h: 30, frame: `${ROOM}_mouse_hole` }),
      roomItem("7", { w: 60, h: 40, active: false }, "item_7"),
    ]),
  ];
}

function room(): NodeBuilder[] {
  return [
    pic("bg", { ...DESIGN_SIZE, color: "#6b5a48" }),
    roomItem("9", { x: -590, y: 160, w: 50, h: 60 }, "item_9"),
    roomItem("10", { x: -590, y: 40, w: 50, h: 60 }, "item_10"),
    pic("door", { x: -420, y: 20, w: 160, h: 300 }),
    candle("candleL", -40),
    candle("candleR", 560),
    // The cabinet, then the painting hanging over it.
    pic("safebox", { x: 220, y: 160, w: 200, h: 160 }, [
      pic("open", { w: 200, h: 160, frame: `${ROOM}_safebox_open`, active: false }, [
        roomItem("6", { w: 60, h: 70 }, "item_6"),
      ]),
    ]),
    painting(`${G}/painting`, AUDIO, { x: 220, y: 315 }, 240, 265),
    ...floor(),
    rival(),
    // The photo, where it lands from under the pillow.
    roomItem("3", { x: 40, y: -235, w: 60, h: 40, active: false }, "item_3"),
    bed(`${G}/bed`, AUDIO, `${G}/3`, { x: 100, y: -130, w: 360, h: 150 }, [
      pic("key", { x: 90, y: 20, w: 50, h: 24, frame: `${ROOM}_key` }),
    ]),
    roomItem("5", { x: 460, y: -160, w: 50, h: 50 }, "item_5"),
    toilet(`${G}/toilet`, AUDIO, { x: 420, y: -120, w: 160, h: 220 }),
    pic("aniNode", { ...DESIGN_SIZE, active: false }),
    pic("aniBg", { ...DESIGN_SIZE, active: false }),
    pic("endShow", { ...DESIGN_SIZE, active: false }),
  ];
}

/** A node of the play area, or a component on it, for an editor field. */
const at = (path: string, component?: string) => (component ? ref(`${G}/${path}`, component) : ref(`${G}/${path}`));

export const new_lv8Scene: SceneAsset = scene("new_lv8", [
  storyCanvas({
    level: "lv8",
    prefix: ROOM,
    playArea: storyPlayArea(ROOM, {
      stages: room(),
      targets: LV8_ITEMS,
      // The room is left from the open lock as well (its sounds and timers die with it).
      backOverCloseUps: true,
      closeUps: [codeLock(`${G}/passwordInput`, { ...DESIGN_SIZE, active: false })],
    }),
    press: LV8_CLIPS.press,
    sounds: LV8_CLIPS.sounds,
    targets: LV8_TARGET_PATHS,
    fields: {
      painting: at("painting", "Lv8Painting"),
      passwordInput: at("passwordInput", "Lv8PasswordInput"),
      safebox: at("safebox"),
      mouseNode: at("mouse"),
      halfBracelets: [at("half1"), at("half2")],
      fullBracelet: at("1"),
      brickNodes: [at("brick1"), at("brick2"), at("brick3")],
      keyNode: at("bed/open/key"),
      closesTool: at("toilet", "Lv8ClosesTool"),
      npcNode: at("npc"),
      doorNode: at("door"),
    },
  }),
]);

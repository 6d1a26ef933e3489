// The dormitory of story level 10. On the left wall the poster, beside it the bed with its quilt and the
// night table with its drawer; the four roommates sit at the lunch table across the room (A, B, D from
// the left, C standing on the right), the wall socket with a bag hung over it between B and D; on the
// right the cabinet with the code case and the water dispenser with the cup at its foot; on the floor the
// basketball and the waste basket. The close-ups (the phone, the code panel, the code paper) lie over
// the play area; the found-items strip runs along the bottom.
import {
  clip,
  DESIGN_SIZE,
  frame,
  label,
  type NodeBuilder,
  node,
  ref,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import {
  callsHandler,
  findTarget,
  type PropBox,
  pressSounds,
  type SoundEntry,
  storyCanvas,
  storyPlayArea,
  storyProps,
  tipPanels,
} from "../storyParts";
import "../../script/game/view2/CloseParentView";
import "../../../framework/NodePoolComponent";
import { LV11_LINES, LV11_POSES } from "./Lv11";
import { OperationMode, SlideDirection } from "./Toggle";
import "./Lv11GarbageCan";
import "./Lv11WaterDispenser";

const P = "lv11";
const { picture: pic } = storyProps(P);
const G = "Canvas/gameNode";
/** A spoken line lasts about a quarter of a second per character. */
const line = (name: string): SoundEntry => ({
  name,
  seconds: Math.max(1, Array.from(LV11_LINES[name] ?? "").length / 4),
});

/** Seconds of every clip of the level: its sounds in entry order, the props' sounds, the press sounds. */
export const LV11_CLIPS = {
  sounds: [
    // Entry 0: the found sound, also the beat of each stop of the opening tour.
    { name: "找到物品", seconds: 0.6 },
    { name: "bgm", seconds: 60, music: true, loop: true },
    ...Object.keys(LV11_LINES).map(line),
    { name: "C角色接电话说的话", seconds: 1.5 },
    { name: "剥虾", seconds: 1.5 },
  ] as SoundEntry[],
  props: {
    open: clip("lv11_open", 0.4),
    close: clip("lv11_close", 0.4),
    tear: clip("lv11_tear", 0.6),
    plug: clip("lv11_plug", 0.5),
    ring: clip("lv11_ring", 3),
    drop: clip("lv11_drop", 0.3),
    pour: clip("lv11_pour", 2),
  },
  press: pressSounds(P),
  poses: LV11_POSES,
} as const;

export const LV11_TARGETS = 11;

const target = (n: number, props: PropBox, name?: string) => findTarget(P, n, props, name);
/** A roommate's victory find, hidden until he wins. */
const endTarget = (n: number, k: string) => target(n, { y: -40, w: 50, h: 50, active: false }, `${k}_end`);

/** A switch with its two looks, each of the switch's size; `on` holds what opening it uncovers. */
function toggle(
  name: string,
  props: PropBox,
  fields: Record<string, unknown>,
  on: NodeBuilder[] = [],
  onLook: Partial<PropBox> = {},
): NodeBuilder {
  const { w, h } = props;
  return node(name, props, [
    sprite("on", { w, h, frame: `${P}_${name}_on`, ...onLook }, on),
    sprite("off", { w, h, frame: `${P}_${name}_off` }),
  ]).with("Toggle", fields);
}

/** A roommate: his skeleton "ani", the hint pop-up of the tour, his speech bubble, and what he holds. */
function roommate(k: string, x: number, y: number, parts: NodeBuilder[], tips = ""): NodeBuilder {
  const poses = Object.fromEntries(Object.entries(LV11_POSES).map(([p, duration]) => [p, { duration }]));
  return node(`role${k}`, { x, y, w: 160, h: 280 }, [
    pic("ani", { w: 160, h: 280, frame: `${P}_role${k}` }).with("Skeleton", {
      skeletonData: skeleton(`${P}_role${k}`, poses),
      loop: false,
    }),
    ...parts,
    ...(tips
      ? [
          pic("tips", { y: 150, w: 200, h: 80, scale: 0, frame: `${P}_tips${k}` }, [
            label("txt", tips, { w: 180, h: 60, fontSize: 22 }),
          ]),
        ]
      : []),
    pic("bubble", { y: 200, w: 240, h: 90, active: false, frame: `${P}_qipao` }, [
      label("txt", "", { w: 220, h: 70, fit: "shrink", fontSize: 22 }),
    ]),
  ]);
}

function roommates(): NodeBuilder[] {
  return [
    roommate("C", 430, 40, []),
    roommate("A", -326, 60, [node("event", { y: 90, w: 90, h: 50 }), endTarget(1, "a")], "帮我数到99粒米"),
    roommate("B", -80, 60, [pic("img_kuaizi", { x: 40, y: -70, w: 20, h: 80 }), endTarget(2, "b")], "好想吃他的米饭"),
    roommate("D", 235, 60, [endTarget(3, "d")], "我给你剥虾"),
  ];
}

function wall(): NodeBuilder[] {
  return [
    pic("bg", { ...DESIGN_SIZE, color: "#d8d0c0" }),
    pic("floor", { y: -260, w: DESIGN_SIZE.w, h: 230, color: "#b89a78" }),
    // Torn by a downward swipe, once for all.
    toggle(
      "poster",
      { x: -470, y: 240, w: 110, h: 140 },
      {
        mode: OperationMode.Slide,
        slideDirection: SlideDirection.VERTICAL,
        slideDistance: 60,
        slideReverse: true,
        repeat: false,
        onAudioClip: LV11_CLIPS.props.tear,
      },
      [target(11, { y: 10, w: 50, h: 50 })],
    ),
    pic("bed", { x: -560, y: 60, w: 210, h: 150 }),
    // Lifted by an upward swipe, put back by a downward one.
    toggle(
      "quilt",
      { x: -560, y: 70, w: 200, h: 110 },
      { mode: OperationMode.Slide, slideDirection: SlideDirection.VERTICAL, slideDistance: 40 },
      [target(5, { x: -40, y: -10, w: 50, h: 40 })],
    ),
    pic("socket", { x: 70, y: 40, w: 40, h: 40 }),
    toggle(
      "bag",
      { x: 70, y: 50, w: 90, h: 120 },
      { mode: OperationMode.Click, onAudioClip: LV11_CLIPS.props.open },
      [],
      { x: 80 },
    ),
    pic("cabinet", { x: 590, y: 200, w: 150, h: 230 }),
    toggle(
      "cabinetDoor",
      { x: 590, y: 200, w: 150, h: 230 },
      { mode: OperationMode.Click, repeat: false, onAudioClip: LV11_CLIPS.props.open },
      [
        toggle("codeCase", { y: -40, w: 100, h: 80 }, { onAudioClip: LV11_CLIPS.props.open }, [
          target(6, { w: 60, h: 40 }),
        ]),
      ],
    ),
  ];
}

function table(): NodeBuilder[] {
  return [
    pic("table", { x: -40, y: -90, w: 800, h: 120 }),
    toggle("boxedMeal", { x: -300, y: -70, w: 120, h: 80 }, {}, [
      sprite("rice", { x: 0, y: 10, w: 80, h: 40, frame: `${P}_rice_1`, active: false }).with("SpriteFrame", {
        frames: [1, 2, 3, 4, 5].map((i) => frame(`${P}_rice_${i}`, 80, 40)),
      }),
      node("event", { w: 110, h: 70 }),
    ]),
    pic("chopstick", { x: -40, y: -10, w: 30, h: 90 }),
    pic("smallPhone", { x: 70, y: -70, w: 60, h: 100 }, [
      pic("off", { w: 60, h: 100, frame: `${P}_phone_off` }),
      pic("on", { w: 60, h: 100, frame: `${P}_phone_on` }, [
        node(
          "electric",
          { y: 20, w: 40, h: 50 },
          [0, 1, 2].map((i) => pic(`bar${i}`, { y: -15 + 15 * i, w: 36, h: 10, frame: `${P}_bar` })),
        ),
        pic("charger", { y: -60, w: 20, h: 30, frame: `${P}_plugged` }),
      ]),
    ]).with("Lv11SmallPhone", {
      moveChargerNode: ref(`${G}/charger`),
      controlToggle: ref(`${G}/bag`, "Toggle"),
      socket: ref(`${G}/socket`),
      audioClip: LV11_CLIPS.props.plug,
    }),
    pic("charger", { x: 125, y: -100, w: 50, h: 30 }),
    // Below D's feet: a shrimp must be carried up to him.
    pic("plate", { x: 255, y: -115, w: 180, h: 60 }),
    ...[
      [205, -110],
      [245, -104],
      [285, -112],
    ].map(([x, y], i) => pic(`xia${i + 1}`, { x: x!, y: y!, w: 40, h: 25, frame: `${P}_xia` })),
    target(10, { x: 315, y: -128, w: 40, h: 30 }),
    // The shells, left on the table by D's peeling.
    target(9, { x: 320, y: -45, w: 50, h: 30 }, "lobster_1"),
  ];
}

/** The basket and what it turns out: the code paper "1", the crumpled paper (a target) and two scraps. */
function wasteBasket(): NodeBuilder {
  const ways: readonly (readonly [number, number])[][] = [
    [
      [0, 0],
      [-50, 60],
      [-110, -25],
    ],
    [
      [0, 0],
      [50, 70],
      [115, -25],
    ],
    [
      [0, 0],
      [-30, 80],
      [-75, -38],
    ],
    [
      [0, 0],
      [40, 90],
      [90, 8],
    ],
  ];
  return node("laji", { x: 30, y: -205 }, [
    node(
      "way",
      { active: false },
      ways.map((w, i) =>
        node(
          `way${i}`,
          w.map(([x, y], k) => node(`p${k}`, { x, y })),
        ),
      ),
    ),
    node("garbage", [
      pic("waste_1", { w: 30, h: 30 }),
      node("waste_2", { w: 30, h: 30 }, [
        pic("img", { w: 30, h: 30, frame: `${P}_waste_2` }),
        pic("waste_21", { w: 30, h: 30 }),
      ]),
      pic("1", { w: 30, h: 30, frame: `${P}_codePaper` }),
      target(7, { w: 30, h: 30 }),
    ]),
    pic("basket", { w: 90, h: 90 }).with("Lv11GarbageCan", {
      wayNode: ref(`${G}/laji/way`),
      garbageNode: ref(`${G}/laji/garbage`),
      passwordNode: ref(`${G}/passwordView`),
      dropAudioClip: LV11_CLIPS.props.drop,
    }),
  ]);
}

/**
 * The dispenser's own space puts its taps at x −454 and −500, where the cup is set under them; the
 * dispenser itself stands at the right wall.
 */
function waterDispenser(): NodeBuilder {
  const D = `${G}/waterDispenser`;
  return node("waterDispenser", { x: 1067, y: -170 }, [
    pic("body", { x: -477, y: 90, w: 120, h: 240 }),
    pic("water", { x: -454, y: 125, w: 10, h: 70, anchor: [0.5, 1], color: "#7fc8ff" }),
    pic("eventArea1", { x: -454, y: 140, w: 40, h: 30, frame: `${P}_tap` }),
    pic("eventArea2", { x: -500, y: 140, w: 40, h: 30, frame: `${P}_tap` }),
    toggle("cup", { x: -667, y: -30, w: 50, h: 60 }, {}, [target(8, { w: 40, h: 40 })]),
  ]).with("Lv11WaterDispenser", {
    water: ref(`${D}/water`),
    eventAreas: [ref(`${D}/eventArea1`), ref(`${D}/eventArea2`)],
    cup: ref(`${D}/cup`, "Toggle"),
    audioClip: LV11_CLIPS.props.pour,
  });
}

function floor(): NodeBuilder[] {
  return [
    pic("nightstand", { x: -560, y: -90, w: 160, h: 90 }),
    toggle(
      "drawer",
      { x: -560, y: -95, w: 140, h: 50 },
      { mode: OperationMode.Click, onAudioClip: LV11_CLIPS.props.open, offAudioClip: LV11_CLIPS.props.close },
      [pic("glasses", { w: 70, h: 30 })],
    ),
    target(4, { x: -330, y: -205, w: 60, h: 40 }),
    pic("ball", { x: -330, y: -205, w: 70, h: 70 }),
    wasteBasket(),
    waterDispenser(),
  ];
}

/** A close-up over the play area: a backdrop that holds the touches back, and its content. */
function closeUp(name: string, content: NodeBuilder[]): NodeBuilder {
  return node(name, DESIGN_SIZE, [
    pic(`${name}Bg`, { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    ...content,
  ]);
}

function bigPhone(): NodeBuilder {
  const at = `${G}/bigPhone`;
  return closeUp("bigPhone", [
    pic("body", { w: 320, h: 580 }),
    pic("screen", { w: 280, h: 500 }),
    pic("logo", { w: 200, h: 200 }),
    pic("desktop", { w: 280, h: 500 }),
    pic("video", { w: 280, h: 500 }, [pic("clickNode", { y: -190, w: 90, h: 90, frame: `${P}_answer` })]),
    pic("close", { x: 560, y: 300, w: 80, h: 80 }).with("CloseParentView"),
  ]).with("Lv11BigPhone", {
    clickNode: ref(`${at}/screen`),
    logoNode: ref(`${at}/logo`),
    desktopNode: ref(`${at}/desktop`),
    videoNode: ref(`${at}/video`),
    audioClip: LV11_CLIPS.props.ring,
  });
}

function passwordInput(): NodeBuilder {
  const at = `${G}/passwordInput`;
  const digits = Array.from({ length: 10 }, (_, d) => frame(`${P}_digit${d}`, 90, 130));
  return closeUp("passwordInput", [
    pic("panel", { w: 620, h: 340 }),
    node(
      "itemContainer",
      { w: 520, h: 160 },
      [0, 1, 2, 3].map((i) =>
        node(`wheel${i}`, { x: -195 + 130 * i, w: 110, h: 150 }, [
          sprite("num", { w: 90, h: 130, frame: `${P}_digit0` }).with("SpriteFrame", { frames: digits }),
        ]),
      ),
    ),
    pic("close", { x: 280, y: 140, w: 70, h: 70 }).with(
      "Button",
      callsHandler("Lv11PasswordInput", "clickHideHandle", at),
    ),
  ]).with("Lv11PasswordInput", { itemContainer: ref(`${at}/itemContainer`) });
}

/** The code paper's close-up: its backdrop, which closes it, holds back every touch while it shows. */
function codePaper(): NodeBuilder {
  return node("passwordView", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    pic("password", { w: 400, h: 300 }, [label("code", "0211", { w: 300, h: 120, fontSize: 80, color: "#303030" })]),
  ]);
}

/** The targets in tip order, by their paths below the play area. */
export const LV11_TARGET_PATHS = [
  "roleA/a_end",
  "roleB/b_end",
  "roleD/d_end",
  "target4",
  "quilt/on/target5",
  "cabinetDoor/on/codeCase/on/target6",
  "laji/garbage/target7",
  "waterDispenser/cup/on/target8",
  "lobster_1",
  "target10",
  "poster/on/target11",
] as const;

function playArea(): NodeBuilder {
  const area = storyPlayArea(P, {
    level: "Lv11",
    stages: [...wall(), ...roommates(), ...table(), ...floor()],
    targets: LV11_TARGETS,
    strip: { pictures: Array.from({ length: LV11_TARGETS }, (_, i) => frame(`found/${i + 1}`, 80, 80)) },
    closeUps: [bigPhone(), passwordInput(), codePaper()],
    // The dorm is left from the ringing phone as well (the ring dies with the scene).
    backOverCloseUps: true,
  });
  return area;
}

function canvas(): NodeBuilder {
  return storyCanvas({
    level: "Lv11",
    prefix: P,
    playArea: playArea(),
    panels: tipPanels(P, { level: "Lv11" }),
    press: LV11_CLIPS.press,
    sounds: LV11_CLIPS.sounds,
    targets: LV11_TARGET_PATHS,
    fields: {
      smallPhone: ref(`${G}/smallPhone`, "Lv11SmallPhone"),
      bigPhone: ref(`${G}/bigPhone`, "Lv11BigPhone"),
      passwordInput: ref(`${G}/passwordInput`, "Lv11PasswordInput"),
      codeCase: ref(`${G}/cabinetDoor/on/codeCase`, "Toggle"),
      roleA: ref(`${G}/roleA`),
      roleB: ref(`${G}/roleB`),
      roleC: ref(`${G}/roleC`),
      roleD: ref(`${G}/roleD`),
      lobsters: [1, 2, 3].map((i) => ref(`${G}/xia${i}`)),
      lobster_1: ref(`${G}/lobster_1`),
      boxedMeal: ref(`${G}/boxedMeal`, "Toggle"),
      chopstick: ref(`${G}/chopstick`),
      glasses: ref(`${G}/drawer/on/glasses`),
    },
  })
    .add(label("riceTip", "", { fontSize: 28, color: "#ff6a00" }))
    .with("NodePoolComponent", { template: ref("Canvas/riceTip") });
}

export const new_lv11Scene: SceneAsset = scene("new_lv11", [canvas()]);

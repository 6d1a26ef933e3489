// The hillside farm of story level 4. Top: the house with the wheat on its roof (the key hidden in it) and
// its door, the vegetable patch and the hill. Left: the well with its bucket; in the middle the wife with
// her basket and the tools at her feet; right: the stove with the pot, the two fire sources. The husband
// walks in from the left and stands between the patch and the wife, where the grave comes later. The
// found-items list runs down the right edge; the title cards show over the hill.
import {
  AnimationClip,
  DESIGN_SIZE,
  frame,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  sprite,
  WrapMode,
} from "../../../engine";
import { type Box, olderStoryParts } from "../olderStoryParts";
import type { SoundEntry } from "../storyParts";
import "../../script/ui/touchClip";
import "../new_lv1/Lv1move";
import "./lv4";

/** Seconds of every clip of the level: the sounds of "gameAudio" in entry order, then the animations. */
export const LV4_CLIPS = {
  sounds: [
    { name: "lv4_find", seconds: 0.6 },
    { name: "乌云出现", seconds: 1 },
    { name: "井", seconds: 1 },
    { name: "喝汤", seconds: 1.5 },
    { name: "开门", seconds: 0.8 },
    { name: "拖动薛平贵", seconds: 0.5 },
    { name: "挖菜", seconds: 1 },
    { name: "摇木碑", seconds: 1 },
    { name: "水倒锅里", seconds: 1 },
    { name: "水沸腾", seconds: 1 },
    { name: "烧火", seconds: 1 },
    { name: "稻穗", seconds: 0.5 },
    { name: "肚子叫", seconds: 1 },
    { name: "菜装碗里", seconds: 0.8 },
    { name: "钥匙掉地", seconds: 0.5 },
    { name: "锄地", seconds: 1 },
    { name: "闪电", seconds: 1 },
    { name: "王宝钏待机", seconds: 1 },
    { name: "薛平贵待机", seconds: 1 },
    { name: "王宝钏哭泣", seconds: 2 },
  ] satisfies SoundEntry[],
  /** The stomach's growl, the wife digging and reaping, the bolt, the tombstone shaking and settling. */
  gugu: 1,
  ws: 2,
  wc: 2,
  leidian: 0.6,
  mubeiLoop: 0.5,
  mubeiStop: 0.5,
} as const;

export const LV4_ITEMS = 8;
const P = "lv4";
const { canvas, item } = olderStoryParts(P, LV4_ITEMS, "right");
const hidden = { active: false } as const;

function pic(name: string, props: Box, children: NodeBuilder[] = []): NodeBuilder {
  return sprite(name, { frame: `${P}_${name}`, ...props }, children);
}

/** A node that plays the named clips (the first one looping when `loop`). */
function animated(b: NodeBuilder, clips: readonly [string, number][], loop = false): NodeBuilder {
  return b.with("Animation", {
    clips: clips.map(
      ([name, s], i) => new AnimationClip(name, s, { wrapMode: loop && i === 0 ? WrapMode.Loop : WrapMode.Normal }),
    ),
  });
}

/** A node with looks picked by index (its own sprite's frames). */
function framed(name: string, props: Box, looks: readonly string[], children: NodeBuilder[] = []): NodeBuilder {
  return pic(name, { ...props, frame: `${P}_${looks[0]}` }, children).with("SpriteFrame", {
    frames: looks.map((l) => frame(`${P}_${l}`, props.w, props.h)),
  });
}

function bubble(name: string, x: number, y: number): NodeBuilder {
  return pic(name, { x, y, w: 320, h: 120, frame: `${P}_qipao`, ...hidden }, [
    label("lb", "", { w: 290, h: 100, fit: "shrink", fontSize: 22 }).with("TypeWriter"),
  ]);
}

function house(): NodeBuilder[] {
  return [
    pic("fangzi", { x: -330, y: 90, w: 300, h: 240 }),
    pic("men", { x: -280, y: 10, w: 90, h: 130 }),
    pic("openMen", { x: -280, y: 10, w: 90, h: 130, ...hidden }),
    pic("wan", { x: -280, y: -20, w: 70, h: 40, ...hidden }, [
      pic("w1", { w: 70, h: 40 }),
      pic("w2", { w: 70, h: 40, ...hidden }),
    ]),
    // Under the wheat until three touches shake it loose.
    pic("yaoshi", { x: -330, y: 225, w: 40, h: 30 }),
    pic("xiaomai", { x: -330, y: 230, w: 240, h: 60 }, [pic("xm", { w: 240, h: 60 })]),
  ];
}

function well(): NodeBuilder[] {
  return [
    pic("jing", { x: -520, y: -250, w: 160, h: 120 }),
    node("mask", { x: -520, y: -180, w: 110, h: 260 }, [pic("shuiton1", { y: -102, w: 60, h: 50 })]).with("Mask"),
    pic("shengzi", { x: -520, y: -150, w: 6, h: 160 }),
    framed("shuiton", { x: -420, y: -280, w: 70, h: 60, ...hidden }, ["shuiton_full", "shuiton_empty"]),
  ];
}

function fields(): NodeBuilder[] {
  const spot = (n: number, x: number, y: number) => node(`d${n}`, { x, y, w: 70, h: 50 });
  return [
    pic("shan", { x: 150, y: 250, w: 420, h: 160 }, [
      spot(1, -150, -20),
      spot(2, -50, -40),
      spot(3, 50, -40),
      spot(4, 150, -20),
    ]),
    pic("caiDian", { x: -40, y: 110, w: 260, h: 110 }, [
      spot(1, -80, 0),
      spot(2, 0, 0),
      spot(3, 80, 0),
      ...[1, 2, 3, 4].map((n) => pic(`yecai${n}`, { x: -105 + 70 * (n - 1), y: 10, w: 50, h: 50 })),
    ]),
  ];
}

function kitchen(): NodeBuilder[] {
  const pot = (name: string) => pic(name, { x: 420, y: -70, w: 160, h: 90, ...hidden });
  return [
    pic("zao", { x: 420, y: -150, w: 200, h: 110 }),
    pic("chaihuo", { x: 420, y: -175, w: 120, h: 50, ...hidden }),
    pot("guo"),
    pot("guo1"),
    pot("guo2"),
    pot("guo3"),
    pic("spaozi", { x: 240, y: -250, w: 50, h: 50 }),
    pic("huozhezi", { x: 500, y: -300, w: 40, h: 80 }, [pic("huo", { y: 50, w: 30, h: 30, ...hidden })]),
  ];
}

function wife(): NodeBuilder[] {
  const at = { x: 150, y: -90, w: 130, h: 240 };
  return [
    pic("lanzi", { x: 30, y: -250, w: 110, h: 70 }, [
      pic("yc1", { x: -25, y: 20, w: 50, h: 30, ...hidden }),
      pic("yc2", { x: 25, y: 20, w: 50, h: 30, ...hidden }),
    ]),
    pic("chutou", { x: -70, y: -280, w: 50, h: 120 }),
    pic("liandao", { x: -160, y: -290, w: 70, h: 70 }),
    // Draws nothing of its own: only the work clips show on it.
    animated(node("wyc", at), [
      ["ws", LV4_CLIPS.ws],
      ["wc", LV4_CLIPS.wc],
    ]),
    pic("wbc1", at, [animated(pic("gu", { x: 10, y: -10, w: 50, h: 40, ...hidden }), [["gugu", LV4_CLIPS.gugu]])]),
    pic("wbc2", { ...at, ...hidden }),
    pic("wbc3", { ...at, ...hidden }),
    framed("wbc", { x: 124, y: -80, w: 130, h: 240, ...hidden }, ["wbc", "wbc_ku", "wbc_hei"]),
  ];
}

function husband(): NodeBuilder[] {
  const at = { x: -106, y: -60, w: 140, h: 260 };
  return [
    // Where he is dropped beside her; no picture of its own.
    node("xpgp", { ...at, w: 170, h: 270 }),
    pic("xuePg", { x: -700, y: -40, w: 140, h: 260, opacity: 0, ...hidden }),
    pic("xuePg1", { ...at, ...hidden }),
    pic("xuePg2", { ...at, ...hidden }),
    pic("lei", { ...at, w: 150, ...hidden }),
    pic("mu", { x: -106, y: -150, w: 200, h: 90, opacity: 0, ...hidden }),
    animated(
      pic("mubei", { x: -106, y: -60, w: 70, h: 130, opacity: 0, ...hidden }),
      [
        ["mubeiLoop", LV4_CLIPS.mubeiLoop],
        ["mubeiStop", LV4_CLIPS.mubeiStop],
      ],
      true,
    ),
    pic("7_1", { x: -106, y: -120, w: 130, h: 60, ...hidden }),
    animated(pic("leidian", { x: -106, y: 60, w: 80, h: 200, ...hidden }), [["leidian", LV4_CLIPS.leidian]]),
    pic("wuyun", { x: 800, y: 100, w: 220, h: 110, ...hidden }),
  ];
}

/** The eight things to find, above everything else so that a finger always reaches them. */
function items(): NodeBuilder[] {
  const at = (name: string, x: number, y: number, w: number, h: number, opacity = 255) =>
    item(name, { x, y, w, h, opacity, frame: `${P}_item_${name}`, ...hidden });
  return [
    at("1", -60, -100, 40, 40),
    at("2", 470, -190, 50, 40),
    // Faint in the bucket's water until touched.
    at("3", -520, -130, 50, 40, 150),
    at("4", 124, 10, 30, 30),
    at("5", -106, 40, 50, 40),
    at("6", -200, -170, 60, 50),
    at("7", -60, -130, 40, 40),
    at("8", 337, -150, 60, 40),
  ];
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    pic("bg", DESIGN_SIZE),
    ...fields(),
    ...house(),
    ...well(),
    ...kitchen(),
    ...wife(),
    ...husband(),
    ...items(),
    bubble("qipao", -106, 170),
    bubble("qipao1", 200, 130),
  ]);
}

/** The title card over the hill: its text typed on "lb". */
function titleCard(): NodeBuilder {
  return pic("openNode", { y: 250, w: 640, h: 110, color: "#000000", opacity: 200, ...hidden }, [
    label("lb", "", { w: 600, h: 80, fit: "shrink", fontSize: 40, color: "#ffffff" }).with("TypeWriter"),
  ]);
}

export const new_lv4Scene: SceneAsset = scene("new_lv4", [canvas(playArea(), LV4_CLIPS.sounds, -600, [titleCard()])]);

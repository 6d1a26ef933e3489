// The palace room of story level 15. At the left the kettle, the telescope and the water dispenser with its
// two taps, the teacup on the table beside it and the consort under them; along the top the bag, the paper
// box, the bronze mirror and the incense burner between two posters; in the middle the television with the
// emperor left of it and the physician right of it, the headphones above; at the right the prince, the
// magnifier and the two-leaf door. The close-ups pop in the middle; the goal card opens the level.
import { DESIGN_SIZE, label, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  pressSounds,
  skeletonActor,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
  voiceSounds,
} from "../storyParts";
import { LV15_LINES } from "./Lv15";

export const LV15_CLIPS = {
  sounds: [
    { name: "找到物品", seconds: 0.6 },
    { name: "电视里的声音", seconds: 30 },
    { name: "开门", seconds: 0.6 },
    { name: "吹水", seconds: 1 },
    { name: "喝水", seconds: 1 },
    { name: "泼水", seconds: 0.8 },
    { name: "倒水", seconds: 1.3 },
    { name: "踢球", seconds: 0.5 },
    { name: "屏幕打碎", seconds: 1 },
    { name: "打耳光", seconds: 0.5 },
    ...voiceSounds(Object.values(LV15_LINES)),
  ],
  press: pressSounds("lv15"),
  play1: { daiji: 2, daren: 1, shegnqidaiji: 2, shuijiao: 2 },
  play2: { daiji: 2, huanhu: 1.2, beida: 1, dafeichabei: 1.5, hecha: 1.5 },
  play3: { daiji: 2, zhangzuidaiji: 1, chuishui: 1.5 },
  play4: { daiji: 2, jushoudaiji: 1, daocha: 1.2, fangchabei: 1 },
} as const;

export const LV15_TARGETS = 8;
const P = "lv15";
const { target, withLooks, picture: pic } = storyProps(P);

/** A close-up "g<k>" with its ball; the balls sit apart so that close-ups popped together each show theirs. */
function closeUp(k: number): NodeBuilder {
  const x = -150 + 50 * (k - 1);
  return pic(`g${k}`, { w: 440, h: 300, frame: `${P}_closeup${k}` }, [target(k, { x, y: -40, w: 56, h: 56 })]);
}

function dispenser(): NodeBuilder {
  return node("yinshuiji", { x: -360, y: 120, w: 160, h: 300 }, [
    pic("img", { w: 160, h: 300, color: "#c8d4dc" }),
    node("maskShui", { y: 30, w: 100, h: 120, anchor: [0.5, 0] }, [
      pic("shui", { y: 60, w: 100, h: 120, color: "#5fa8e0" }),
    ]).with("Mask"),
    pic("chabeiEnd", { x: -22, y: -68, w: 50, h: 50, frame: `${P}_place`, opacity: 120 }),
    pic("shuihuEnd", { x: 10, y: -110, w: 70, h: 60, frame: `${P}_place`, opacity: 120 }),
    pic("shuiAni1", { x: -22, y: -30, w: 10, h: 40, color: "#ff8a5a" }),
    pic("shuiAni2", { x: 10, y: -60, w: 10, h: 50, color: "#5fc8ff" }),
    pic("btn1", { x: -40, y: 10, w: 34, h: 30, color: "#d04040" }),
    pic("btn2", { x: 40, y: 10, w: 34, h: 30, color: "#4060d0" }),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#7a5a3a" }),
    pic("tv", { x: 35, y: -100, w: 180, h: 130, color: "#202020" }),
    node("door_L", { x: 450, y: 120, w: 130, h: 300 }, [pic("img", { w: 130, h: 300, frame: `${P}_door` })]),
    node("door_R", { x: 580, y: 120, w: 130, h: 300 }, [pic("img", { w: 130, h: 300, frame: `${P}_door` })]),
    pic("g6dian", { x: -120, y: 300, w: 100, h: 70, frame: `${P}_poster1` }),
    pic("g7dian", { x: 300, y: 300, w: 90, h: 60, frame: `${P}_poster2` }),
    pic("eye", { x: -600, y: 250, w: 90, h: 40 }),
    withLooks("box", { x: -40, y: 230, w: 100, h: 80 }, ["t1", "t2"], {
      t2: [pic("dian", { w: 40, h: 30, frame: `${P}_jelly` })],
    }),
    pic("bag", { x: -200, y: 230, w: 100, h: 90 }, [node("dian", { x: 20, y: -10, w: 30, h: 20 })]),
    // The mirror's own picture always shows; its look "t2" comes over it after the swap.
    node("tongjing", { x: 120, y: 230, w: 70, h: 90 }, [
      pic("img", { w: 70, h: 90, frame: `${P}_tongjing` }),
      pic("t2", { w: 70, h: 90, frame: `${P}_tongjing_t2` }),
    ]),
    pic("xianglu", { x: 250, y: 230, w: 70, h: 70 }),
    dispenser(),
    pic("shuihu", { x: -590, y: 110, w: 70, h: 70 }),
    withLooks("shuihuTouch", { x: -590, y: 110, w: 70, h: 70 }, ["t1"]),
    withLooks("chabei1", { x: -468, y: 62, w: 50, h: 50 }, ["t1", "t2"]),
    pic("chabei2", { x: 330, y: -170, w: 50, h: 50 }, [node("dian", { w: 30, h: 30 })]),
    pic("erji", { x: 80, y: 130, w: 70, h: 50 }),
    pic("erjiTouch", { x: 80, y: 130, w: 70, h: 50, frame: `${P}_erji` }),
    skeletonActor(P, "play1", { x: -560, y: -80, w: 110, h: 220 }, LV15_CLIPS.play1, "daiji", [
      node("dian", { y: 95, w: 40, h: 30 }),
    ]),
    skeletonActor(P, "play2", { x: -190, y: -90, w: 130, h: 220 }, LV15_CLIPS.play2, "daiji"),
    skeletonActor(P, "play3", { x: 190, y: -90, w: 110, h: 210 }, LV15_CLIPS.play3, "daiji"),
    skeletonActor(P, "play4", { x: 345, y: -120, w: 110, h: 180 }, LV15_CLIPS.play4, "daiji"),
    withLooks("fangdajing", { x: 560, y: -200, w: 80, h: 80 }, ["t1", "t2"], {
      t2: [node("dian", { w: 20, h: 20 })],
    }),
    pic("quanti", { y: -80, w: 1100, h: 260 }),
    pic("overBoll", { x: 570, y: 200, w: 60, h: 60 }, [target(8, { w: 60, h: 60 })]),
    node("endGoods", { y: 40, w: 440, h: 300 }, [1, 2, 3, 4, 5, 6, 7].map(closeUp)),
  ]);
}

function goalCard(): NodeBuilder {
  return node("mubiaoView", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 160, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    pic("img", { w: 600, h: 300, frame: `${P}_mubiao` }, [
      label("t", "目标：找到【8】个足球", { w: 560, h: 80, fontSize: 44 }),
    ]),
    label("txt", "-- 开始 --", { y: -220, w: 260, h: 70, fontSize: 40, active: false }).with("CloseParentView"),
  ]);
}

export const new_lv15Scene: SceneAsset = scene("new_lv15", [
  storyCanvas({
    level: "Lv15",
    prefix: P,
    playArea: storyPlayArea(P, {
      stages: [stage()],
      targets: LV15_TARGETS,
      strip: { cell: { component: "lv15iconItem", notFoundMark: true } },
      over: speechBubbles(P, [
        ["play1Qp", -520, 120],
        ["play2Qp", -190, 130],
        ["play3Qp", 190, 130],
        ["play4Qp", 345, 90],
      ]),
      closeUps: [goalCard()],
    }),
    press: LV15_CLIPS.press,
    sounds: LV15_CLIPS.sounds,
    targets: [...[1, 2, 3, 4, 5, 6, 7].map((k) => `st1/endGoods/g${k}/target${k}`), "st1/overBoll/target8"],
  }),
]);

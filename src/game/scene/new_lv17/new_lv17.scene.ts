// The street of story level 16. The crowd stands across the back: the tall thin man behind the two men
// at the left, the uncle with glasses in the middle, the aunt with the scallion at the right, the man in
// blue with his broom in front of them; the clothes hang on a rope above. The hero stands at the front.
// The ground items of the duels lie about the street (the poster on the left wall, the bun, the stone,
// the can), the flatbread on the stall at the right. The duel's panel holds the four cards along the
// bottom, the play button at their right and the two life bars across the top; the found-items strip
// runs along the bottom outside the duels.
import {
  DESIGN_SIZE,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  type SkeletonAnimationInfo,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import {
  type PropBox,
  pressSounds,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
  tipPanels,
  voiceSounds,
} from "../storyParts";
import { CARDS, type Challenger, LV17_LINES } from "./lv17";

/** A skeleton clip: its length and the moments of its custom events. */
const once = (seconds: number, ...events: [number, string][]): SkeletonAnimationInfo => ({
  duration: seconds,
  events: events.map(([time, name]) => ({ time, name })),
});
/** The moment a blow lands in a strike or an attack. */
const HIT = "hit";

/** Seconds of every clip of the level: its sounds in entry order, the press sounds, the skeleton clips. */
export const LV17_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "BGM", seconds: 60, music: true, loop: true },
    ...voiceSounds(Object.values(LV17_LINES)),
    { name: "脚步声", seconds: 0.6 },
    { name: "点击鸡叫", seconds: 1 },
    { name: "怒吼", seconds: 1.2 },
    { name: "扔优惠券", seconds: 0.8 },
    { name: "跑", seconds: 1 },
    { name: "瘦高个受击", seconds: 0.6 },
    { name: "Quenlo普通攻击", seconds: 0.5 },
    { name: "弹脑门", seconds: 0.5 },
    { name: "瘦高个被击败", seconds: 1 },
    { name: "大伯被蟑螂吓到", seconds: 1 },
    { name: "大伯被击败", seconds: 1 },
    { name: "被重拳打", seconds: 0.5 },
    { name: "旋风坐", seconds: 1 },
    { name: "大伯抱不起", seconds: 1 },
    { name: "瘦高个攻击", seconds: 0.5 },
    { name: "吐血", seconds: 0.8 },
    { name: "KO", seconds: 1 },
    { name: "合成卡牌", seconds: 1 },
  ],
  press: pressSounds("lv17"),
  /** The figures that step out of the crowd. */
  figure: { daiji: once(1), daiji2: once(1), gongji3: once(1) },
  /** The hero's fighter: every attack carries the moment its blow lands. */
  bardunBattle: {
    daiji: once(1),
    pugong: once(0.8, [0.4, HIT]),
    gongji1: once(1, [0.5, HIT]),
    gongji2: once(1, [0.5, HIT]),
    gongji3: once(0.8, [0.4, HIT]),
    gongji4: once(0.8, [0.4, HIT]),
    shanbi3: once(0.6),
    shanbi4: once(0.6),
    chi: once(1),
    huixue: once(0.8),
    shouji: once(0.5),
    shibai: once(1),
  },
  dashenBattle: {
    daiji: once(1),
    daiji2: once(1),
    pugong: once(0.8, [0.4, HIT]),
    shouji: once(0.3),
    shibai: once(1),
  },
  gaogeBattle: {
    daiji: once(1),
    daiji2: once(1),
    gongji1: once(0.8, [0.4, HIT]),
    shouji: once(0.3),
    shouji2: once(0.4),
    shibai: once(1),
  },
  /** The uncle's throw seizes the hero ("event2") before it throws him ("event1"). */
  daboBattle: {
    daiji: once(1),
    daiji2: once(1),
    gongji1: once(1.6, [0.4, "event2"], [1.2, "event1"]),
    gongji2: once(1),
    shouji: once(0.3),
    shibai: once(1, [0.5, HIT]),
  },
  chicken: { zhuo: once(0.6), zoulu: once(1) },
} as const;

export const LV17_TARGETS = 9;

const P = "lv17";
const { target, withLooks, picture: pic } = storyProps(P);

/** A skeletal figure standing in its first clip. */
function skeletal(
  name: string,
  clips: Record<string, SkeletonAnimationInfo>,
  first: string,
  props: PropBox,
  children: NodeBuilder[] = [],
): NodeBuilder {
  return pic(name, props, children).with("Skeleton", {
    skeletonData: skeleton(`${P}_${name}`, clips),
    animation: first,
    loop: true,
  });
}

/** A challenger in the crowd with its hit point at the head. */
function challenger(name: Challenger, props: PropBox, headY: number): NodeBuilder {
  return pic(name, props, [sprite("dian", { y: headY, w: 70, h: 70, frame: `${P}_dian`, opacity: 90 })]);
}

function crowdMember(n: number, x: number, y: number): NodeBuilder {
  return pic(`r${n}`, { x, y, w: 110, h: 220 });
}

function card(name: string, x: number): NodeBuilder {
  return pic(name, { x, y: -250, w: 140, h: 180 }, [
    pic("img", { w: 140, h: 180, frame: `${P}_${name}_img` }),
    pic("opt", { w: 150, h: 190, frame: `${P}_opt`, color: "#ffe066" }),
  ]);
}

/** A life bar growing from the panel's edge toward its middle, over its trailing bar. */
function lifeBar(side: "L" | "R"): NodeBuilder[] {
  const at = side === "L" ? { x: -600, anchor: [0, 0.5] as const } : { x: 600, anchor: [1, 0.5] as const };
  return [
    sprite(`life${side}y`, { ...at, w: 414, h: 28, frame: `${P}_lifey`, color: "#b33a29" }),
    sprite(`life${side}`, { ...at, w: 414, h: 28, frame: `${P}_life`, color: "#3fbf5f" }),
  ];
}

function cardView(): NodeBuilder {
  return node("cardView", DESIGN_SIZE, [
    ...CARDS.map((c, i) => card(c, -300 + 200 * i)),
    label("cardBtn", "出牌", { x: 520, y: -250, w: 160, h: 80, fontSize: 40 }),
    pic("cardLvup", { y: -250, w: 120, h: 120, color: "#fff2a0" }),
    node("lifeNode", { y: 280, w: 1300, h: 90 }, [
      ...lifeBar("L"),
      ...lifeBar("R"),
      node(
        "hand",
        { w: 90, h: 90 },
        (["dashen", "gaoge", "dabo"] as const).map((c) => pic(c, { w: 90, h: 90, frame: `${P}_hand_${c}` })),
      ),
    ]),
    node("ko", DESIGN_SIZE, [
      label("k", "K", { x: -600, y: 85, w: 160, h: 160, fontSize: 140, color: "#ff3b30" }),
      label("o", "O", { x: 600, y: 85, w: 160, h: 160, fontSize: 140, color: "#ff3b30" }),
    ]),
  ]);
}

function stage(): NodeBuilder {
  const C = LV17_CLIPS;
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE }),
    pic("sheng", { x: -60, y: 325, w: 520, h: 8 }),
    target(1, { x: -60, y: 295, w: 60, h: 50 }),
    // The back of the crowd, then the three challengers and the man in blue.
    pic("y1", { x: -380, y: 210, w: 220, h: 110 }),
    pic("y2", { x: -130, y: 210, w: 220, h: 110 }),
    pic("y3", { x: 480, y: 230, w: 240, h: 110 }),
    challenger("gaoge", { x: -380, y: 110, w: 100, h: 300 }, 110),
    challenger("dabo", { x: -170, y: 70, w: 120, h: 240 }, 80),
    challenger("dashen", { x: 280, y: 70, w: 120, h: 240 }, 80),
    crowdMember(8, 60, 60),
    crowdMember(9, 150, 70),
    target(2, { x: 100, y: 10, w: 40, h: 90 }),
    // The front row: the two before the tall man, the two before the uncle, the three at the right.
    crowdMember(1, -460, -20),
    crowdMember(2, -325, -20),
    crowdMember(3, -230, -20),
    crowdMember(4, -110, -20),
    target(4, { x: 460, y: -60, w: 50, h: 60 }),
    crowdMember(5, 340, -30),
    crowdMember(6, 400, -30),
    crowdMember(7, 460, -30),
    skeletal("gaogeani", C.figure, "daiji", { x: -380, y: 140, w: 110, h: 300 }),
    skeletal("daboani", C.figure, "daiji", { x: -170, y: 95, w: 130, h: 250 }),
    skeletal("dashenani", C.figure, "daiji", { x: 280, y: 45, w: 130, h: 250 }),
    // The street: the bench, the ground items, the stall's flatbread and the chicken.
    pic("bandeng", { x: -260, y: -215, w: 160, h: 60 }),
    target(6, { x: -260, y: -215, w: 150, h: 50 }),
    pic("haibao", { x: -590, y: 60, w: 90, h: 120 }),
    pic("mantou", { x: -130, y: -60, w: 60, h: 50 }),
    pic("shitou", { x: 130, y: -70, w: 60, h: 45 }),
    pic("guanzi", { x: 590, y: -40, w: 50, h: 80 }),
    withLooks("shaobing", { x: 600, y: 120, w: 70, h: 50 }, ["t1", "t2"]),
    node("ji", { x: 1000, y: -150, w: 140, h: 110 }, [
      skeletal("ani", C.chicken, "zoulu", { w: 140, h: 110, frame: `${P}_ji` }),
      target(3, { y: 20, w: 60, h: 60 }),
    ]),
    withLooks("bardun", { y: -245, anchor: [0.5, 0], w: 140, h: 300 }, ["t1", "t2", "t3"], {}, [
      pic("img", { y: 150, w: 140, h: 300, frame: `${P}_bardun_img` }),
    ]),
    // The duel: the backdrop, the four fighters, what the duels uncover, and the panel on top.
    pic("isZhandou", { ...DESIGN_SIZE, color: "#2a1a10", opacity: 110 }),
    skeletal("dashenBattle", C.dashenBattle, "daiji", { x: 330, y: -85, w: 200, h: 300 }),
    skeletal("gaogeBattle", C.gaogeBattle, "daiji", { x: 330, y: -15, w: 180, h: 340 }),
    skeletal("daboBattle", C.daboBattle, "daiji", { x: 330, y: -65, w: 220, h: 300 }),
    skeletal("bardunBattle", C.bardunBattle, "daiji", { x: -330, y: -65, w: 200, h: 300 }),
    target(5, { x: 200, y: -175, w: 90, h: 30 }),
    target(7, { x: -30, y: -190, w: 60, h: 30 }),
    target(9, { x: -560, y: 250, w: 50, h: 40 }),
    pic("ax", { x: 600, y: 300, w: 80, h: 80 }, [
      pic("img", { w: 80, h: 80 }, [pic("img", { w: 40, h: 20, frame: `${P}_ax_blade` })]),
      target(8, { w: 60, h: 60 }),
    ]),
    cardView(),
  ]);
}

const TARGET_PATHS = [
  "st1/target1",
  "st1/target2",
  "st1/ji/target3",
  "st1/target4",
  "st1/target5",
  "st1/target6",
  "st1/target7",
  "st1/ax/target8",
  "st1/target9",
] as const;

/** The play area, its back button calling the level's way back. */
function playArea(): NodeBuilder {
  const area = storyPlayArea(P, {
    level: "lv17",
    stages: [stage()],
    targets: LV17_TARGETS,
    over: speechBubbles(P, [
      ["bardun1Qp", 170, 130],
      ["bardun2Qp", -330, 170],
      ["oppQp", 330, 180],
    ]),
  });
  return area;
}

export const new_lv17Scene: SceneAsset = scene("new_lv17", [
  storyCanvas({
    level: "lv17",
    prefix: P,
    playArea: playArea(),
    // The back button and the hint panels' buttons call the level's handlers by name.
    panels: tipPanels(P, { level: "lv17" }),
    press: LV17_CLIPS.press,
    sounds: LV17_CLIPS.sounds,
    targets: TARGET_PATHS,
  }),
]);

// The Lobby: the scenery with its two characters and spotlights, the four mode buttons, settings, the
// fan group and the unlock-all offers, the two carousels and the two paged menus, the age badge and the
// legal-pages panel, the intro's cover and the input blocker over everything.
import {
  AnimationClip,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  type NodeBuilder,
  type NodeProps,
  node,
  ref,
  scene,
  sprite,
  WrapMode,
} from "../../engine";
import { ageTipNode, gamePrivacyNodes } from "../Privacy/PrivacyParts";
import { button, sounds } from "../script/game/view2/prefabs/parts";
import "../script/Lobby";
import "../script/ui/ClickClearLocalData";
import "../script/ui/WidthAdaptor";
import { carousel, GARDEN, STORY } from "./lobby/carousel";
import { catListNode, detListNode } from "./lobby/menus";

const CANVAS = "Canvas";
/**
 * Paths are written from the scene's root node down: "btnStart/btnUnlockAll2" becomes
 * "Canvas/btnStart/btnUnlockAll2".
 */
const at = (path: string) => `${CANVAS}/${path}`;

/** Clip lengths of the Lobby (seconds). */
export const LOBBY_CLIPS = {
  bgRun: 1,
  bgStow: 0.5,
  shedengRun: 0.6,
  shedengLoop: 1.2,
  startbtnLoop: 1,
  yyBtnLoop: 1,
  kacaRun: 0.4,
  decorLoop: 2,
} as const;

/**
 * A clip with no wrap mode of its own; its name doubles as the key of its length, so "kacaRun"
 * lasts 0.4 seconds.
 */
function once(name: keyof typeof LOBBY_CLIPS): AnimationClip {
  return new AnimationClip(name, LOBBY_CLIPS[name]);
}

/**
 * A looping clip. The length is looked up by `name` while the clip itself is called `as`, so that
 * several clips can share one length under different names.
 */
function loop(name: keyof typeof LOBBY_CLIPS, as: string = name): AnimationClip {
  return new AnimationClip(as, LOBBY_CLIPS[name], { wrapMode: WrapMode.Loop });
}

/** A decoration that keeps moving by itself. */
function decor(name: string, props: NodeProps & { w: number; h: number }): NodeBuilder {
  // Each decoration gets a clip named after its node but with the shared length: "aniHuangdi"
  // plays "aniHuangdiLoop", 2 seconds a round. It starts on load, without a call from the Lobby.
  return sprite(name, props).with("Animation", { defaultClip: loop("decorLoop", `${name}Loop`), playOnLoad: true });
}

/** A node whose child "ani" carries the animation the Lobby plays on it. */
function withAni(name: string, props: NodeProps & { w: number; h: number }, clips: AnimationClip[]): NodeBuilder {
  // The picture takes its frame from the outer node's name, because the child is called "ani"
  // every time. No default clip is set, so a clip has to be played by its name.
  return node(name, props, [sprite("ani", { w: props.w, h: props.h, frame: name }).with("Animation", { clips })]);
}

/** A mode button: its "ani" with the "new" mark, and an unlock-all badge of its own. */
function modeButton(
  name: string,
  caption: string,
  handler: string,
  unlockAll: string,
  x: number,
  clip: AnimationClip,
): NodeBuilder {
  // The marks are placed from this size: "gameNew" lands at (90, 55) and the unlock-all badge at
  // (100, -65), so both keep to their corners if the size changes.
  const w = 240;
  const h = 150;
  // The branch goes by the clip's name: "startbtnLoop" is only listed among the clips, any other
  // becomes the default clip. Renaming that clip would therefore change how three buttons are set
  // up. The handler is a plain string, so a renamed Lobby method is not caught by the type check.
  // The badge is a child of the button, which is why its reference path runs through the button's
  // name.
  return button(name, caption, { x, y: -220, w, h }, { target: CANVAS, component: "Lobby", handler }, [
    node("ani", { w, h }, [sprite("gameNew", { x: w / 2 - 30, y: h / 2 - 20, w: 70, h: 40, active: false })]).with(
      "Animation",
      clip.name === "startbtnLoop" ? { clips: [clip] } : { defaultClip: clip },
    ),
    unlockAllButton(unlockAll, "全解锁", { x: w / 2 - 20, y: -h / 2 + 10, w: 110, h: 44 }),
  ]);
}

/**
 * The badges on the four mode buttons and the separate button at the top all press the same Lobby
 * handler.
 */
function unlockAllButton(name: string, caption: string, props: NodeProps & { w: number; h: number }): NodeBuilder {
  return button(name, caption, props, { target: CANVAS, component: "Lobby", handler: "unlockAllBtnHandle" });
}

/**
 * The backdrop comes first, so that the decorations and characters lie over it. Each spotlight
 * carries a one-off clip of 0.6 seconds and a loop of 1.2 seconds, while the two characters are
 * plain sprites without an animation here. The node names, odd spellings included, are repeated in
 * the reference paths below and must change together with them.
 */
const scenery = node("aniNode", { ...DESIGN_SIZE }, [
  sprite("lobbyBg", { ...DESIGN_SIZE, frame: "lobby_bg", color: "#3a2f5b" }),
  decor("aniHuangdi", { y: 140, w: 300, h: 180 }),
  decor("aniYinxiangL", { x: -580, y: -40, w: 130, h: 220 }),
  decor("aniYinxiangR", { x: 580, y: -40, w: 130, h: 220 }),
  withAni("aniShedengL", { x: -330, y: 230, w: 200, h: 280 }, [once("shedengRun"), loop("shedengLoop")]),
  withAni("aniShedengR", { x: 330, y: 230, w: 200, h: 280 }, [once("shedengRun"), loop("shedengLoop")]),
  sprite("aniqQiaofeng", { x: -330, y: 0, w: 240, h: 400 }),
  sprite("aniLikui", { x: 330, y: 0, w: 240, h: 400 }),
  withAni("aniKaca", { x: -470, y: 150, w: 110, h: 90 }, [once("kacaRun")]),
]).with("Widget", { isAlignHorizontalCenter: true, isAlignVerticalCenter: true });

/**
 * Handed to the Lobby component at the end of the scene. The paths are plain strings that have to
 * match the tree built below; moving or renaming a node means editing its path here too, for
 * instance when a badge leaves its mode button.
 */
const lobbyRefs = {
  aniYinxiangL: ref(at("aniNode/aniYinxiangL")),
  aniYinxiangR: ref(at("aniNode/aniYinxiangR")),
  aniHuangdi: ref(at("aniNode/aniHuangdi")),
  aniqQiaofeng: ref(at("aniNode/aniqQiaofeng")),
  aniLikui: ref(at("aniNode/aniLikui")),
  aniShedengL: ref(at("aniNode/aniShedengL")),
  aniShedengR: ref(at("aniNode/aniShedengR")),
  aniKaca: ref(at("aniNode/aniKaca")),
  btnStart: ref(at("btnStart")),
  btnCat: ref(at("btnCat")),
  btnDet: ref(at("btnDet")),
  btnYy: ref(at("btnYy")),
  btnSet: ref(at("btnSet")),
  btnGroup: ref(at("btnGroup")),
  btnUnlockAll1: ref(at("btnUnlockAll1")),
  btnUnlockAll2: ref(at("btnStart/btnUnlockAll2")),
  btnUnlockAll3: ref(at("btnCat/btnUnlockAll3")),
  btnUnlockAll4: ref(at("btnDet/btnUnlockAll4")),
  btnUnlockAll5: ref(at("btnYy/btnUnlockAll5")),
  btnZhao: ref(at("btnZhao")),
  bg: ref(at("bg")),
  mask: ref(at("mask")),
  lvList: ref(at("lvList")),
  yyLvList: ref(at("yyLvList")),
  catList: ref(at("catList")),
  detList: ref(at("detList")),
};

/**
 * One clip object serves the story, find-the-items and detective buttons, so a change made to it
 * shows on all three. The garden button gets a clip of its own.
 */
const loopClip = loop("startbtnLoop");
/**
 * Split by position: the first node returned must be the settings button, and whatever follows is
 * treated as panels. That lets the age notice be placed between them in the scene.
 */
const [settingsButton, ...legalPanels] = gamePrivacyNodes(CANVAS, { x: 600, y: 305 });

/**
 * The order of the children is the order of layers: scenery, buttons, notices, then the carousels
 * and menus, which start hidden, and the black mask over them. The touch blocker comes last with a
 * drawing order of 1000 and starts inactive, so it blocks nothing until it is switched on.
 */
export const LobbyScene = scene("Lobby", [
  node(CANVAS, { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
    scenery,
    button("logo", "探案解谜", { x: -400, y: 305, w: 240, h: 80 }).with("ClickClearLocalData"),
    modeButton("btnStart", "剧情模式", "startBtn", "btnUnlockAll2", -450, loopClip),
    modeButton("btnCat", "寻物模式", "clickZhaoBtn", "btnUnlockAll3", -170, loopClip),
    modeButton("btnDet", "侦探模式", "clickDetBtn", "btnUnlockAll4", 110, loopClip),
    modeButton("btnYy", "游园模式", "yyBtn", "btnUnlockAll5", 460, loop("yyBtnLoop")).with("Widget", {
      isAlignRight: true,
      right: 87,
    }),
    unlockAllButton("btnUnlockAll1", "全部解锁", { x: 0, y: 305, w: 220, h: 70 }),
    button(
      "btnGroup",
      "加群",
      { x: 360, y: 305, w: 96, h: 96 },
      { target: CANVAS, component: "Lobby", handler: "joinGroup" },
    ),
    button(
      "btnSet",
      "声音",
      { x: 480, y: 305, w: 96, h: 96 },
      {
        target: CANVAS,
        component: "Lobby",
        handler: "settingBtnHandle",
      },
    ),
    // Never shown: its moves only spend the time before a paged menu comes in.
    sprite("btnZhao", { y: 512, w: 200, h: 80, active: false }),
    // The settings button before the age notice, so that the notice's dim covers it too.
    settingsButton,
    ageTipNode("ApgTip", true),
    ...legalPanels,
    node("bg", { ...DESIGN_SIZE }).with("Animation", { clips: [once("bgStow"), once("bgRun")] }),
    carousel(STORY, CANVAS),
    carousel(GARDEN, CANVAS),
    catListNode(CANVAS),
    detListNode(CANVAS),
    sprite("mask", { ...DESIGN_SIZE, color: "#000000", frame: "lobby_mask" }),
    node("audio").with(
      "AudioComponent",
      sounds([
        { name: "btnClick", seconds: 0.2 },
        { name: "zhenping", seconds: 0.4 },
        { name: "storyBtn", seconds: 0.6 },
      ]),
    ),
    node("music").with("AudioComponent", sounds([{ name: "lobbyBgm", seconds: 60, music: true, loop: true }])),
    node("offTouch", { ...DESIGN_SIZE, zIndex: 1000, active: false }).with("BlockInputEvents"),
  ])
    .with("Canvas")
    .with("Lobby", lobbyRefs),
]);

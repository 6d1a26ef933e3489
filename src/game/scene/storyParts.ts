// Scene pieces that every story level's data repeats: the found-items cell template, the tip button and
// the sound lists of its audio components; and, for the level's code, the stage its props stand on.
import {
  AnimationClip,
  click,
  clip,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  DESIGN_WIDTH,
  frame,
  label,
  Node,
  type NodeBuilder,
  type NodeProps,
  node,
  ref,
  Skeleton,
  type SpriteFrame,
  skeleton,
  sprite,
  Vec2,
  WrapMode,
} from "../../engine";
import { AudioData, AudioType } from "../../framework/AudioComponent";
import { requiredChild } from "../../framework/SceneWiring";
import "../framework/script/ui/component/ListViewComponent";
import "../framework/script/ui/component/SpriteFrame";
import "../script/game/view2/iconItem";
import "../script/ui/touchClip";
import "../script/ui/TypeWriter";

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
 * `at` is the cell's own path in the scene, from which its references resolve; `pictures` replaces the
 * level's numbered icons when its things to find have pictures of other names.
 */
export function itemCell(
  at: string,
  prefix: string,
  count: number,
  markSize: number,
  pictures: readonly SpriteFrame[] = iconFrames(prefix, count),
  cell: CellOptions = {},
): NodeBuilder {
  const component = cell.component ?? "iconItem";
  return sprite("item", { w: 100, h: 100, frame: "cell_open" }, [
    sprite("img", { w: 80, h: 80, frame: pictures[0]?.name ?? `${prefix}_icon_1` }).with("SpriteFrame", {
      frames: [...pictures],
    }),
    sprite("ii", { x: 35, y: 35, w: markSize, h: markSize, frame: "cell_mark" }),
    ...(cell.notFoundMark ? [sprite("isNo", { w: 60, h: 60, frame: `${prefix}_isNo` })] : []),
  ])
    .with("SpriteFrame", { frames: [...CELL_FRAMES] })
    .with(component, { img: ref(`${at}/img`), ...(cell.notFoundMark ? { isNo: ref(`${at}/isNo`) } : {}) });
}

/** The tip offer's button: its caption, the free-tip count and the video mark. */
export function tipButton(prefix: string, props: { y?: number } = {}): NodeBuilder {
  return sprite("tipsBtn", { ...props, w: 260, h: 100, frame: `${prefix}_tipsBtn` }, [
    label("caption", "查看提示", { x: -20, fontSize: 34 }),
    sprite("numImg", { x: 110, y: 35, w: 50, h: 50, frame: `${prefix}_num` }, [label("txt", "0", { fontSize: 28 })]),
    sprite("videoImg", { x: 110, y: 35, w: 50, h: 50, frame: `${prefix}_video` }),
  ]);
}

/** A clip of a level's sound list; music loops under the level where it says so. */
export type SoundEntry = { name: string; seconds: number; music?: boolean; loop?: boolean };

/** The voice clips of spoken lines: about a quarter second a character, a second at least. */
export function voiceSounds(lines: readonly { txt: string; sname: string }[]): SoundEntry[] {
  return lines.map((l) => ({ name: l.sname, seconds: Math.max(1, Math.round(Array.from(l.txt).length * 2.5) / 10) }));
}

/** Entries of an audio component, one per clip, in order. */
export function sounds(list: readonly SoundEntry[]): AudioData[] {
  return list.map((s) => {
    const entry = Object.assign(new AudioData(), { clip: clip(s.name, s.seconds) });
    if (s.music) Object.assign(entry, { loop: !!s.loop, audioType: AudioType.Music });
    return entry;
  });
}

/** The press sounds of a story level: entry 0 for drags and releases, entry 1 for taps. */
export function pressSounds(prefix: string): SoundEntry[] {
  return [
    { name: `${prefix}_drag`, seconds: 0.3 },
    { name: `${prefix}_tap`, seconds: 0.2 },
  ];
}

/**
 * A level's own list cell: its `component` in place of "iconItem", and with `notFoundMark` a mark "isNo"
 * standing in for the picture until the thing is found.
 */
export type CellOptions = { component?: string; notFoundMark?: boolean };

/**
 * How a level's found-items strip looks: `bare` without its bar, `pictures` for its cells' pictures,
 * `cell` for a cell of the level's own.
 */
export type StripOptions = { bare?: boolean; pictures?: readonly SpriteFrame[]; cell?: CellOptions };

/**
 * The found-items strip "itemNode" along the bottom edge of the play area "Canvas/gameNode": seven cells
 * of 100 with gaps of 10 fill the list's view. A `bare` strip has no bar picture and its list centred: a
 * level that never shows it keeps it for the list's bookkeeping. The cells show the level's numbered
 * icons, or `pictures` in their place.
 */
export function foundStrip(prefix: string, count: number, opts: StripOptions = {}): NodeBuilder {
  const at = "Canvas/gameNode/itemNode";
  const box = { y: -318, w: DESIGN_WIDTH, h: 110 };
  const children = [
    node("listview", { ...(opts.bare ? {} : { x: -30 }), w: 760, h: 100 }, [node("content", { w: 760, h: 100 })])
      .with("Mask")
      .with("ScrollView", { content: ref(`${at}/listview/content`), horizontal: true, vertical: false })
      .with("ListViewComponent", {
        itemTemplate: ref(`${at}/item`),
        spacing: new Vec2(10, 0),
        spawnCount: 2,
        scrollView: ref(`${at}/listview`, "ScrollView"),
      }),
    itemCell(`${at}/item`, prefix, count, 24, opts.pictures, opts.cell),
  ];
  return opts.bare
    ? node("itemNode", box, children)
    : sprite("itemNode", { ...box, frame: `${prefix}_itembar`, opacity: 200 }, children);
}

/**
 * The play area "gameNode" of a story level: its `stages` first, then the drag layer "touchView", the
 * found-items strip of `targets` cells, what lies `under` the back button (the intro curtain), the back
 * button, what lies `over` it (speech bubbles, a tip button), the `closeUps`, and the touch spark on top.
 * A close-up's dim covers the whole play area, strip, bubbles and back button included, so nothing below
 * shows or takes a tap while it is open; its own close control is the way back out. A target inside a
 * close-up still flies to its cell: the flight rides above everything (see LevelToolkit's flightLayer).
 * `backOverCloseUps` keeps the back button above them, for a level that is left from an open close-up.
 */
export function storyPlayArea(
  prefix: string,
  opts: {
    stages: readonly NodeBuilder[];
    targets: number;
    strip?: StripOptions;
    under?: readonly NodeBuilder[];
    over?: readonly NodeBuilder[];
    closeUps?: readonly NodeBuilder[];
    backOverCloseUps?: boolean;
    /** For a level that wires no buttons itself: the back button calls this level's `backHandle` by name. */
    level?: string;
  },
): NodeBuilder {
  const back = backButton(prefix);
  if (opts.level) back.with("Button", callsHandler(opts.level, "backHandle"));
  return node("gameNode", DESIGN_SIZE, [
    ...opts.stages,
    // The drag layer: a prop being dragged rides here, above the stages.
    node("touchView"),
    foundStrip(prefix, opts.targets, opts.strip),
    ...(opts.under ?? []),
    ...(opts.backOverCloseUps ? [] : [back]),
    ...(opts.over ?? []),
    ...(opts.closeUps ?? []),
    ...(opts.backOverCloseUps ? [back] : []),
    touchSpark(),
  ]);
}

/** Speech bubbles by name and place, in drawing order. */
export function speechBubbles(prefix: string, places: readonly (readonly [string, number, number])[]): NodeBuilder[] {
  return places.map(([name, x, y]) => speechBubble(prefix, name, x, y));
}

/**
 * A speech bubble: scale 0 until shown, its text typed on "txt"; off as well, unless `active` keeps it on
 * for a level that only ever scales it.
 */
export function speechBubble(
  prefix: string,
  name: string,
  x: number,
  y: number,
  opts: { active?: boolean } = {},
): NodeBuilder {
  return sprite(name, { x, y, w: 260, h: 120, scale: 0, active: opts.active ?? false, frame: `${prefix}_qipao` }, [
    label("txt", "", { w: 230, h: 90, fit: "shrink", fontSize: 24 }).with("TypeWriter"),
  ]);
}

/** The back button at the top left of the play area. */
export function backButton(prefix: string): NodeBuilder {
  return sprite("backBtn", { x: -610, y: 330, w: 90, h: 70, frame: `${prefix}_back` });
}

/** The spark "lizi" that follows a touch, off until one starts it. */
export function touchSpark(): NodeBuilder {
  return node("lizi", { w: 20, h: 20, active: false }).with("ParticleSystem", { playOnLoad: false, emissionRate: 40 });
}

/** The intro curtain "heimu", its line typed on "txt" in large white letters. */
export function introCurtain(prefix: string): NodeBuilder {
  return sprite("heimu", { ...DESIGN_SIZE, frame: `${prefix}_heimu`, color: "#000000", active: false }, [
    label("txt", "", { w: 900, h: 120, fit: "shrink", fontSize: 56, color: "#ffffff" }).with("TypeWriter"),
  ]);
}

/** The fields of a Button that calls the named handler of the `component` on the node at `path`. */
export function callsHandler(component: string, handler: string, path = "Canvas") {
  return { clickEvents: [click(path, component, handler)] };
}

/**
 * The tip panel "tips" and the tip offer "tipNode", each closed by a tap on its backdrop; without
 * `panels` their texts stand on the backdrop alone. With a `level`, the backdrops and the offer's button
 * are buttons calling the level's handlers by name (for a level that wires none itself). `offerText` is
 * what the offer says before the level writes its own.
 */
export function tipPanels(
  prefix: string,
  opts: { panels?: boolean; level?: string; offerText?: string } = {},
): NodeBuilder[] {
  const built = tipPanelNodes(prefix, opts.panels ?? true, opts.offerText ?? "");
  const level = opts.level;
  if (level) {
    const [tips, tipNode] = built;
    tips?.find("bg")?.with("Button", callsHandler(level, "closeTips"));
    tipNode?.find("bg")?.with("Button", callsHandler(level, "closetipNode"));
    tipNode?.find("tipsBtn")?.with("Button", callsHandler(level, "touchTipsBtn"));
  }
  return built;
}

function tipPanelNodes(prefix: string, panels: boolean, offerText: string): NodeBuilder[] {
  const backdrop = { ...DESIGN_SIZE, color: "#000000", opacity: 150, frame: `${prefix}_tipbg` };
  const panel = (w: number, h: number) => (panels ? [sprite("panel", { w, h, frame: `${prefix}_tippanel` })] : []);
  return [
    node("tips", { ...DESIGN_SIZE, active: false }, [
      sprite("bg", backdrop),
      ...panel(760, 260),
      label("tipslb", "", { w: 700, h: 200, fit: "shrink", fontSize: 32 }),
    ]),
    node("tipNode", { ...DESIGN_SIZE, active: false }, [
      sprite("bg", backdrop),
      ...panel(620, 300),
      label("tipTxt", offerText, { y: 70, w: 560, h: 60, fit: "shrink", fontSize: 30 }),
      tipButton(prefix, { y: -60 }),
    ]),
  ];
}

/** The box of a prop or a target: a size is required, since hit tests and drops use it. */
export type PropBox = NodeProps & { w: number; h: number; frame?: string };

/** A thing to find, "target<n>" unless it has a `name` of its own, with the glow "di" that grows under it when it is found. */
export function findTarget(prefix: string, n: number, props: PropBox, name = `target${n}`): NodeBuilder {
  return sprite(name, { frame: `${prefix}_target${n}`, ...props }, [
    sprite("di", { w: props.w + 30, h: props.h + 30, frame: `${prefix}_glow`, color: "#fff2a0" }),
  ]);
}

/**
 * A prop with looks of its own size, each a picture of its own; `inside` goes into a look, `parts` after
 * them, or under them (drawn first) with `partsUnder`.
 */
export function propWithLooks(
  prefix: string,
  name: string,
  props: PropBox,
  looks: readonly string[],
  inside: Record<string, NodeBuilder[]> = {},
  parts: NodeBuilder[] = [],
  partsUnder = false,
): NodeBuilder {
  const lookNodes = looks.map((t) =>
    sprite(t, { w: props.w, h: props.h, frame: `${prefix}_${name}_${t}` }, inside[t] ?? []),
  );
  return node(name, props, partsUnder ? [...parts, ...lookNodes] : [...lookNodes, ...parts]);
}

/**
 * A level's own `target`, `withLooks` and `picture` (a sprite showing the frame named after it), its
 * picture prefix bound; with `partsUnder` a prop's own pictures lie under its looks.
 */
export function storyProps(prefix: string, opts: { partsUnder?: boolean } = {}) {
  return {
    target: (n: number, props: PropBox): NodeBuilder => findTarget(prefix, n, props),
    picture: (name: string, props: PropBox, children: NodeBuilder[] = []): NodeBuilder =>
      sprite(name, { frame: `${prefix}_${name}`, ...props }, children),
    withLooks: (
      name: string,
      props: PropBox,
      looks: readonly string[],
      inside: Record<string, NodeBuilder[]> = {},
      parts: NodeBuilder[] = [],
    ): NodeBuilder => propWithLooks(prefix, name, props, looks, inside, parts, opts.partsUnder),
  };
}

/**
 * The canvas of a story level: the camera, its play area "gameNode", the tip panels (or `panels` in their
 * place), the input blocker, the press sounds and the level's sounds, the touch spark, and the level
 * component with its editor fields; `targets` are the paths of the things to find below "gameNode", in
 * list order, and `fields` the level's own editor fields, over the common ones.
 */
export function storyCanvas(opts: {
  level: string;
  prefix: string;
  playArea: NodeBuilder;
  panels?: NodeBuilder[];
  press: readonly SoundEntry[];
  sounds: readonly SoundEntry[];
  targets?: readonly string[];
  fields?: Readonly<Record<string, unknown>>;
}): NodeBuilder {
  return node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
    node("Main Camera").with("Camera"),
    opts.playArea,
    ...(opts.panels ?? tipPanels(opts.prefix)),
    // Up until the level starts, and while a flight or a cut scene holds the player's hand.
    node("offTouch", DESIGN_SIZE).with("BlockInputEvents"),
    node("audio").with("AudioComponent", { audios: sounds(opts.press) }),
    node("gameAudio").with("AudioComponent", { audios: sounds(opts.sounds) }),
  ])
    .with("touchClip")
    .with(opts.level, {
      gameNode: ref("Canvas/gameNode"),
      tipNode: ref("Canvas/tipNode"),
      tips: ref("Canvas/tips"),
      listview: ref("Canvas/gameNode/itemNode/listview", "ListViewComponent"),
      particle_texture: ref("Canvas/gameNode/lizi"),
      sureNodeArr: gameNodeRefs(opts.targets ?? []),
      ...opts.fields,
    });
}

/** References to nodes below the play area "Canvas/gameNode", by their paths there. */
export function gameNodeRefs(paths: readonly string[]): Node[] {
  return paths.map((p) => ref(`Canvas/gameNode/${p}`));
}

/**
 * A character played by a skeletal animation on its child "ani": `anims` gives each animation's seconds,
 * `first` the one it loops from the start; `children` come after "ani".
 */
export function skeletonActor(
  prefix: string,
  name: string,
  props: PropBox,
  anims: Readonly<Record<string, number>>,
  first: string,
  children: NodeBuilder[] = [],
): NodeBuilder {
  const data = skeleton(
    `${prefix}_${name}`,
    Object.fromEntries(Object.entries(anims).map(([k, seconds]) => [k, { duration: seconds }])),
  );
  const { frame: _frame, ...box } = props;
  return node(name, box, [
    sprite("ani", { w: props.w, h: props.h, frame: props.frame ?? `${prefix}_${name}` }).with("Skeleton", {
      skeletonData: data,
      animation: first,
      loop: true,
    }),
    ...children,
  ]);
}

/** A frame clip of a prop: its name, its seconds, and whether it loops. */
export type FrameClip = readonly [name: string, seconds: number, loop?: boolean];

/** The fields of an "Animation" that plays `clips` on demand, the first of them its default. */
export function frameAnimation(clips: readonly FrameClip[]) {
  const list = clips.map(
    ([name, seconds, loop]) => new AnimationClip(name, seconds, { wrapMode: loop ? WrapMode.Loop : WrapMode.Normal }),
  );
  return { clips: list, defaultClip: list[0] ?? null };
}

/** A level's stage as its code uses it: its props by path; a missing one is a fault of the scene. */
export class StoryStage {
  constructor(
    private readonly level: string,
    readonly node: Node | null = null,
  ) {}

  /** The stage `name` of the play area, its children drawn in their data order. */
  static open(level: string, gameNode: Node | null, name = "st1"): StoryStage {
    const st = gameNode?.getChildByName(name) ?? null;
    if (!st) throw new Error(`${level}: no stage ${name}`);
    st.children.forEach((c, i) => {
      c.zIndex = i;
    });
    return new StoryStage(level, st);
  }

  /** A prop the level needs; in a release build a missing one is logged and stood in for by a detached node. */
  prop(path: string): Node {
    return requiredChild(this.node, path, this.level) ?? new Node(path);
  }

  /** A close-up of the stage's props: it lies on the play area, over the strip and the bubbles (see `storyPlayArea`). */
  closeUp(path: string): Node {
    return requiredChild(this.node?.parent, path, this.level) ?? new Node(path);
  }

  hide(path: string): void {
    this.prop(path).active = false;
  }

  show(path: string): Node {
    const n = this.prop(path);
    n.active = true;
    return n;
  }
  /** The skeletal animation of a character of the stage, on its child "ani" (see `skeletonActor`). */
  skeleton(who: string): Skeleton {
    const sk = this.prop(`${who}/ani`).getComponent(Skeleton);
    if (!sk) throw new Error(`${this.level}: no skeleton on ${who}/ani`);
    return sk;
  }
}

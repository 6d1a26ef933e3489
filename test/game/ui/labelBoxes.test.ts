// Every label of every shipped scene and prefab, the remote bundles' too, read from the data: a text is
// not wider than its box at its font size. The box is the label's own size where the data gives one, or
// else the box of the node it sits on when it stands inside it (a caption on a button, a mark on a
// badge). A label with a box whose text comes at run time (empty in the data) says how it keeps to the
// box, since that text can be of any length. A fitted label keeps to its box by itself, but must still be
// readable where it shrinks. A panel that grows when it shows is looked at once it has grown: a label in it
// keeps the margins it has to the panel in the data, so its text is laid out for the panel it stands in.
import { describe, expect, it } from "vitest";
import {
  type BundleModule,
  Label,
  type Node,
  type NodeBuilder,
  type NodeProps,
  Overflow,
  Prefab,
  SceneAsset,
  textWidth,
  wrapText,
} from "../../../src/engine";
import { mainModule } from "../../../src/game/bundles";
import { detlv1Questions } from "../../../src/game/scene_det/dat_lv1/detlv1";
import { detlv2Questions } from "../../../src/game/scene_det/dat_lv2/detlv2";
import { detlv3Questions } from "../../../src/game/scene_det/dat_lv3/detlv3";
import type { DetQuestion } from "../../../src/game/scene_det/datLvAll";
import { yyTipViewNode } from "../../../src/game/script/game/view2/prefabs/yyTipView.prefab";
import { yyTipView } from "../../../src/game/script/game/view2/yyTipView";
import { shippedBundles } from "../../harness/shipped";
import { backToLobby, carouselOf, enterLobby } from "../lobby/run";
import { TIP_LEVEL } from "../views/fixtures/levels";
import { bootViews } from "../views/run";

/** The smallest font a shrunk text may come down to and still be read on a phone. */
const READABLE = 12;

/** The trees of data a bundle holds: its scenes, its prefabs, and prefabs that fields of its data point at. */
function trees(b: BundleModule): [string, NodeBuilder][] {
  const out: [string, NodeBuilder][] = [];
  const seen = new Set<object>();
  const visitValue = (v: unknown, where: string): void => {
    if (v === null || typeof v !== "object" || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Prefab) {
      out.push([`${where} prefab ${v.name}`, v.root]);
      visitTree(v.root, `${where} prefab ${v.name}`);
    } else if (Array.isArray(v)) for (const e of v) visitValue(e, where);
  };
  const visitTree = (n: NodeBuilder, where: string): void => {
    for (const c of n.components) for (const v of Object.values(c.props)) visitValue(v, where);
    for (const k of n.children) visitTree(k, where);
  };
  for (const [name, s] of Object.entries(b.scenes ?? {})) {
    if (!(s instanceof SceneAsset)) continue;
    out.push([`scene ${name}`, s.root]);
    visitTree(s.root, `scene ${name}`);
  }
  for (const [path, a] of Object.entries(b.assets ?? {})) visitValue(a, `asset ${path}`);
  return out;
}

const width = (p: Readonly<NodeProps>) => p.w ?? p.width;
const height = (p: Readonly<NodeProps>) => p.h ?? p.height;

/** Whether a node's anchor point lies inside its parent's box (the parent's anchor in its middle). */
function standsIn(n: NodeBuilder, parent: NodeBuilder): boolean {
  const w = width(parent.props) ?? 0;
  const h = height(parent.props) ?? 0;
  return Math.abs(n.props.x ?? 0) <= w / 2 && Math.abs(n.props.y ?? 0) <= h / 2;
}

interface Fault {
  where: string;
  text: string;
  fault: string;
}

/** What is wrong with the labels of one tree of data. */
function faults(root: NodeBuilder, where: string): Fault[] {
  const out: Fault[] = [];
  const walk = (n: NodeBuilder, parent: NodeBuilder | null, path: string): void => {
    for (const c of n.components) {
      if (c.type !== "Label" && (typeof c.type === "string" || c.type.name !== "Label")) continue;
      const p = c.props as { string?: unknown; fontSize?: number; overflow?: number; enableWrapText?: boolean };
      const text = typeof p.string === "string" ? p.string : String(p.string ?? "");
      const size = p.fontSize ?? 40;
      const overflow = p.overflow ?? Overflow.NONE;
      const at = `${where}: ${path}`;
      if (!text) {
        if (overflow === Overflow.NONE && width(n.props) !== undefined)
          out.push({ where: at, text, fault: "a text set at run time in a box, with no fit" });
        continue;
      }
      if (overflow === Overflow.NONE) {
        const scale = n.props.scaleX ?? n.props.scale ?? 1;
        const own = width(n.props);
        const box = own !== undefined ? own : parent && standsIn(n, parent) ? (width(parent.props) ?? 0) / scale : 0;
        if (box <= 0) continue;
        const widest = Math.max(...text.split("\n").map((l) => textWidth(l, size)));
        if (widest > box + 0.5) out.push({ where: at, text, fault: `${widest} wide in a box of ${box}` });
      } else if (overflow === Overflow.SHRINK) {
        const w = width(n.props) ?? 0;
        const h = height(n.props) ?? 0;
        const ratio = (p as { lineHeight?: number }).lineHeight ?? 40;
        let s = size;
        for (; s > 1; s--) {
          const lines = wrapText(text, s, p.enableWrapText === false ? undefined : w);
          const lw = Math.max(...lines.map((l) => textWidth(l, s)));
          if (lw <= w + 1e-6 && lines.length * s * (ratio / size) <= h + 1e-6) break;
        }
        if (s < READABLE) out.push({ where: at, text, fault: `shrinks to ${s} px in ${w} × ${h}` });
      }
    }
    for (const k of n.children) walk(k, n, path ? `${path}/${k.name}` : k.name);
  };
  walk(root, null, "");
  return out;
}

describe("every label's text keeps to its box", () => {
  for (const [bundle, m] of shippedBundles()) {
    it(`bundle ${bundle}`, () => {
      const found = trees(m).flatMap(([where, t]) => faults(t, where));
      expect(found).toEqual([]);
    });
  }
});

describe("the detective texts keep to their panels in the levels' own scenes", () => {
  const levels = [
    ["dat_lv1", detlv1Questions],
    ["dat_lv2", detlv2Questions],
    ["dat_lv3", detlv3Questions],
  ] as const;
  const boxes = [
    ["the question bar", "Canvas/gameNode/ui/wenti/txt", (q: DetQuestion) => [q.wenti]],
    ["the answer window", "Canvas/gameNode/windowsView/winNode/qp/txt", (q: DetQuestion) => [q.winTxt, q.lostTxt]],
    ["the question shown large", "Canvas/gameNode/gameShowView/txt", (q: DetQuestion) => [q.wenti]],
  ] as const;
  for (const [scene, questions] of levels) {
    it.each(boxes)(`${scene}: %s`, (_, path, texts) => {
      const asset = mainModule().scenes![scene]!;
      const l = asset.createScene().getChildByPath(path)!.getComponent(Label)!;
      for (const t of questions().flatMap(texts)) {
        l.string = t;
        const size = l.actualFontSize;
        const lines = l.drawnLines;
        const lh = (l.lineHeight * size) / l.fontSize;
        expect(Math.max(...lines.map((x) => textWidth(x, size))), t).toBeLessThanOrEqual(l.node.width);
        expect(lines.length * lh, t).toBeLessThanOrEqual(l.node.height + 1e-6);
        expect(size, t).toBeGreaterThanOrEqual(READABLE);
      }
    });
  }
});

/** The node of a tree of data at a path of names. */
function dataAt(root: NodeBuilder, path: string): NodeBuilder {
  let n = root;
  for (const name of path.split("/")) {
    const k = n.children.find((c) => c.name === name);
    if (!k) throw new Error(`no ${path} in the data`);
    n = k;
  }
  return n;
}

/** The urge-update panel of a Lobby carousel, spun in and widened. */
function grownUrgePanel(list: "lvList" | "yyLvList"): Node {
  const h = enterLobby();
  backToLobby(h, list === "lvList" ? "isShowLvList" : "isShowYyLvList");
  h.advance(0.2);
  carouselOf(h, list).showCuigeng();
  h.advance(2.5);
  return h.find(`Canvas/${list}/cuigengNode/cuigeng`);
}

/** The garden-tour tip panel, bought and opened from its side with a long tip in it. */
function grownTipPanel(): Node {
  const run = bootViews();
  run.enter(1, 100, TIP_LEVEL);
  const root = run.h.find("Canvas/tipView");
  root.getComponent(yyTipView)!.setData("先去找那只在石桥边晒太阳的猫，再回头看看柳树下，答案就在那里。");
  root.active = true;
  run.h.frame();
  run.h.tap(root.getChildByName("seeTip")!);
  run.h.advance(3.5);
  return root.getChildByPath("tipNode/mask")!;
}

describe("a label keeps to the panel it sits in at the panel's final size", () => {
  const lobby = () => (mainModule().scenes!.Lobby as SceneAsset).root;
  it.each([
    [
      "the story carousel's urge-update panel",
      () => grownUrgePanel("lvList"),
      lobby,
      "Canvas/lvList/cuigengNode/cuigeng",
    ],
    [
      "the garden carousel's urge-update panel",
      () => grownUrgePanel("yyLvList"),
      lobby,
      "Canvas/yyLvList/cuigengNode/cuigeng",
    ],
    ["the garden-tour tip panel", grownTipPanel, () => yyTipViewNode(), "tipNode/mask"],
  ])("%s", (_, grow, data, path) => {
    const panel = grow();
    const inData = dataAt(data(), path);
    const labels = panel.children.filter((k) => k.getComponent(Label));
    expect(labels.length).toBeGreaterThan(0);
    for (const n of labels) {
      const own = dataAt(inData, n.name).props;
      const margins = [width(inData.props)! - width(own)!, height(inData.props)! - height(own)!];
      expect([panel.width - n.width, panel.height - n.height], n.name).toEqual(margins);
      const l = n.getComponent(Label)!;
      const size = l.actualFontSize;
      const lh = (l.lineHeight * size) / l.fontSize;
      expect(Math.max(...l.drawnLines.map((x) => textWidth(x, size))), l.string).toBeLessThanOrEqual(n.width);
      expect(l.drawnLines.length * lh, l.string).toBeLessThanOrEqual(n.height + 1e-6);
      expect(size, l.string).toBeGreaterThanOrEqual(READABLE);
    }
  });
});

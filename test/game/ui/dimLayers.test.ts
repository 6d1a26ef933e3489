// Every pop-up of every shipped scene and prefab, the remote bundles' too: its dim backdrop covers
// everything the scene draws below it. A pop-up is a node whose child dims the whole screen (a dark,
// see-through sprite as large as the design frame) and which keeps touches from what lies below; nothing
// shown that is drawn after it may draw outside a full-screen layer of its own (another pop-up, a menu
// page, the input blocker). A story level's close-ups are such pop-ups too: their dim covers the stage,
// the found-items strip, the speech bubbles (hidden at start, so counted as shown) and the back button;
// each has its own close control. The room and the dorm keep the back button over their close-ups, since
// they are left from an open lock or a ringing phone (their tests leave so). The roadside's gear close-up
// is a prop of the car stage and holds a target that the player taps and watches fly into its cell: it
// stays under the strip on purpose, with the bubbles and the back button that are drawn over the stages.
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  instantiate,
  Label,
  type Node,
  Prefab,
  SceneAsset,
  Sprite,
} from "../../../src/engine";
import { shippedBundles } from "../../harness/shipped";

/** The play area of a story level, its close-ups over the strip and the bubbles (see storyPlayArea). */
const STORY_PLAY_AREA = "Canvas/gameNode";
const isStoryLevel = (root: Node) => !!root.getChildByPath(`${STORY_PLAY_AREA}/itemNode`);
/** Story levels left from an open close-up: their back button lies over the close-ups. */
const BACK_OVER_CLOSE_UPS = new Set(["new_lv8", "new_lv11"]);
/** Close-ups that the found-items strip (and what lies over it) stays over, by scene and path. */
const STRIP_OVER_CLOSE_UPS = new Set(["new_lv23:st2/dangweiView"]);
/** A stage of a story's play area: its dim (the lights off) is part of the scene, not a close-up. */
const isStage = (n: Node, root: Node) => n.parent === root.getChildByPath(STORY_PLAY_AREA) && /^st\d+$/.test(n.name);

const fullScreen = (n: Node) => n.width >= DESIGN_WIDTH && n.height >= DESIGN_HEIGHT;

function isDim(n: Node): boolean {
  const c = n.color;
  return fullScreen(n) && !!n.getComponent(Sprite) && n.opacity < 255 && c.r + c.g + c.b < 3 * 80;
}

function draws(n: Node): boolean {
  if (n.getComponent(Sprite) || (n.getComponent(Label)?.string ?? "") !== "") return true;
  return n.children.some(draws);
}

function pathOf(n: Node, root: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

/** The nodes drawn above a pop-up's dim that are not its own and not full-screen layers of their own. */
function uncovered(root: Node, scene = ""): string[] {
  const out: string[] = [];
  const story = isStoryLevel(root);
  const visit = (n: Node) => {
    const dim = n.children.find(isDim);
    const path = pathOf(n, root);
    const inPlayArea = story && path.startsWith(`${STORY_PLAY_AREA}/`);
    // A close-up of a story closes on a tap on its dim, which holds the touches back as a blocker would.
    const closeUp = inPlayArea && !isStage(n, root);
    const underStrip = STRIP_OVER_CLOSE_UPS.has(`${scene}:${path.slice(STORY_PLAY_AREA.length + 1)}`);
    if (dim && !underStrip && (closeUp || dim.getComponent(BlockInputEvents) || n.getComponent(BlockInputEvents))) {
      for (let at: Node = n; at !== root && at.parent; at = at.parent) {
        const order = at.parent.childrenInDrawOrder();
        // In a story's play area a node hidden at start (a speech bubble) shows while a close-up may be open.
        const shows = (later: Node) => later.active || (inPlayArea && pathOf(later, root).startsWith(STORY_PLAY_AREA));
        const backKept = (later: Node) => inPlayArea && BACK_OVER_CLOSE_UPS.has(scene) && later.name === "backBtn";
        for (const later of order.slice(order.indexOf(at) + 1))
          if (shows(later) && !backKept(later) && !fullScreen(later) && draws(later))
            out.push(`${pathOf(later, root)} over ${pathOf(n, root)}`);
      }
    }
    for (const k of n.children) visit(k);
  };
  visit(root);
  return [...new Set(out)];
}

describe("every pop-up's dim covers what lies below it", () => {
  for (const [bundle, m] of shippedBundles()) {
    it(`bundle ${bundle}`, () => {
      const found: string[] = [];
      for (const [name, s] of Object.entries(m.scenes ?? {}))
        if (s instanceof SceneAsset) found.push(...uncovered(s.createScene(), name).map((f) => `scene ${name}: ${f}`));
      for (const [path, a] of Object.entries(m.assets ?? {}))
        if (a instanceof Prefab) found.push(...uncovered(instantiate(a)).map((f) => `${path}: ${f}`));
      expect(found).toEqual([]);
    });
  }
});

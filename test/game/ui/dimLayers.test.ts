// Every pop-up of every shipped scene and prefab, the remote bundles' too: its dim backdrop covers
// everything the scene draws below it. A pop-up is a node whose child dims the whole screen (a dark,
// see-through sprite as large as the design frame) and which keeps touches from what lies below; nothing
// shown that is drawn after it may draw outside a full-screen layer of its own (another pop-up, a menu
// page, the input blocker). The close-ups in a story level's play area are not pop-ups of this kind: the
// story pieces keep the back button, the found-items strip and the speech bubbles over them, so that the
// player can always leave and read who speaks.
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

/** The play area of a story level, where close-ups lie under the back button (see storyPlayArea). */
const STORY_PLAY_AREA = "Canvas/gameNode";
const isStoryLevel = (root: Node) => !!root.getChildByPath(`${STORY_PLAY_AREA}/itemNode`);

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
function uncovered(root: Node): string[] {
  const out: string[] = [];
  const story = isStoryLevel(root);
  const visit = (n: Node) => {
    const dim = n.children.find(isDim);
    const closeUp = story && pathOf(n, root).startsWith(`${STORY_PLAY_AREA}/`);
    if (dim && !closeUp && (dim.getComponent(BlockInputEvents) || n.getComponent(BlockInputEvents))) {
      for (let at: Node = n; at !== root && at.parent; at = at.parent) {
        const order = at.parent.childrenInDrawOrder();
        for (const later of order.slice(order.indexOf(at) + 1))
          if (later.active && !fullScreen(later) && draws(later))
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
        if (s instanceof SceneAsset) found.push(...uncovered(s.createScene()).map((f) => `scene ${name}: ${f}`));
      for (const [path, a] of Object.entries(m.assets ?? {}))
        if (a instanceof Prefab) found.push(...uncovered(instantiate(a)).map((f) => `${path}: ${f}`));
      expect(found).toEqual([]);
    });
  }
});

// Find-the-items levels 16 and 17: props that switch their look when tapped, each uncovering an object;
// the hint rings them but uncovers nothing.
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine";
import lv17 from "../../../../src/game/remote/cat_lv17.bundle";
import lv18 from "../../../../src/game/remote/cat_lv18.bundle";
import { CAT_LV17_OBJECTS } from "../../../../src/game/scene_cat/cat_lv17/cat_lv17.scene";
import { CAT_LV18_OBJECTS } from "../../../../src/game/scene_cat/cat_lv18/cat_lv18.scene";
import { type CatRun, IMG, ITEMS, startFindItems } from "../run";
import { openAndHint, playToWin } from "./play";

/**
 * Runs the same two tests over each entry of MEMBERS, which gives a level's component, its object
 * table, a starter that supplies the remote bundle, and its props, each with the item it uncovers
 * and the path of its ring. `look` joins the names of the active looks: "t1" means that one alone
 * is active, and both at once would read "t1,t2". The tap test works through the props before
 * playToWin, since that helper finds every object and the covered ones are not shown until their
 * prop is tapped.
 */
const look = (r: CatRun, prop: string) => ["t1", "t2"].filter((t) => r.h.find(`${IMG}/${prop}/${t}`).active).join();
const frameOf = (r: CatRun, ring: string) => r.h.find(ring).getComponent(Sprite)!.spriteFrame!.name;

const MEMBERS = [
  {
    cls: "CatLv17",
    objects: CAT_LV17_OBJECTS,
    start: () => startFindItems("cat_lv17", 16, { remote: { cat_lv17: lv17() } }),
    props: [
      { prop: "huxiguan", item: 4, ring: `${IMG}/quan2` },
      { prop: "shayu", item: 10, ring: `${IMG}/quan1` },
    ],
  },
  {
    cls: "CatLv18",
    objects: CAT_LV18_OBJECTS,
    start: () => startFindItems("cat_lv18", 17, { remote: { cat_lv18: lv18() } }),
    props: [{ prop: "huxiguan", item: 6, ring: `${IMG}/huxiguan/t1/quan1` }],
  },
];

describe.each(MEMBERS)("$cls's tap props", ({ cls, objects, start, props }) => {
  it("a tap switches a prop to its second look, uncovers its object and marks its ring; again it does nothing", () => {
    const r = start();
    const { h } = r;
    r.open();
    expect(h.find("Canvas").getComponent(cls)).not.toBeNull();
    const prefix = cls === "CatLv17" ? "cat_lv17" : "cat_lv18";
    for (const p of props) {
      const at = h.point(`${IMG}/${p.prop}`);
      const mid = h.point("Canvas/game/mask");
      // Pans from a free point by the distance between the prop and the window's centre, so that
      // the prop comes within reach: a prop at x 500 with the centre at 320 asks for a drag of
      // -180.
      const from = r.freePoint();
      h.drag(from, { x: from.x + mid.x - at.x, y: from.y + mid.y - at.y }, 200, 8);
      expect(look(r, p.prop)).toBe("t1");
      expect(r.shown(`${ITEMS}/${p.item}`)).toBe(false);
      // Held 300 ms or longer, a touch is no tap.
      h.press(`${IMG}/${p.prop}`, 300);
      h.frame();
      expect(look(r, p.prop)).toBe("t1");
      h.tap(`${IMG}/${p.prop}`);
      h.frame();
      expect(look(r, p.prop)).toBe("t2");
      expect(h.find(`${ITEMS}/${p.item}`).active).toBe(true);
      // The frame is read instead of the ring's visibility because one ring is a child of t1,
      // which is inactive once its prop shows t2.
      expect(frameOf(r, p.ring)).toBe(`${prefix}_found`);
      h.tap(`${IMG}/${p.prop}`);
      h.frame();
      expect(look(r, p.prop)).toBe("t2");
    }
    playToWin(r, objects);
  });

  it("the hint rings the props but leaves their objects hidden until tapped", () => {
    const r = start();
    const { h } = r;
    openAndHint(r);
    for (const p of props) {
      expect(r.shown(p.ring)).toBe(true);
      expect(h.find(`${ITEMS}/${p.item}`).active).toBe(false);
    }
  });
});

// A run of story level 14 ("new_lv14", a remote bundle) entered from the story carousel, and what a player
// does by the fountain, step by step, through the harness's touches only.
import { Label, type Node, Skeleton } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv14.bundle";
import { Lv14 } from "../../../../src/game/scene/new_lv14/Lv14";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, PLAY_AREA } from "../../../harness/levels";

export const LEVEL_ID = 13;
const LIFT = 20;

export class Lv14Run extends LevelRun<Lv14> {
  constructor(h: GameHarness) {
    super(h, Lv14, `${PLAY_AREA}/st1`);
  }

  /** Drags a prop so that it comes to rest on `onto`. */
  put(prop: string | Node, onto: string | Node): void {
    this.waitFree();
    const from = typeof prop === "string" ? this.at(prop) : prop;
    const c = this.h.point(typeof onto === "string" ? this.at(onto) : onto);
    this.h.drag(from, { x: c.x, y: c.y - LIFT }, 400, 8);
    this.h.frame();
  }

  anim(who: string): string {
    return this.at(`${who}/ani`).getComponent(Skeleton)!.animation;
  }

  lamp(side: "L" | "R"): Node {
    return this.at(`shedeng${side}/deng`);
  }

  /** A point `r` from the lamp's foot at `deg` (counter-clockwise from its parent's x axis), on screen. */
  private around(lamp: Node, r: number, deg: number): { x: number; y: number } {
    const rad = (deg * Math.PI) / 180;
    const p = lamp.parent!.convertToWorldSpaceAR({ x: lamp.x + r * Math.cos(rad), y: lamp.y + r * Math.sin(rad) });
    return { x: p.x, y: p.y };
  }

  /** Turns a lamp down onto the fountain: the finger sweeps round its foot until the lamp is at `until`. */
  turnLamp(side: "L" | "R", lift = true, until = -86): number {
    this.waitFree();
    const lamp = this.lamp(side);
    const id = this.h.down(this.around(lamp, 80, 90));
    this.h.frame();
    for (let deg = 90; deg > -200 && lamp.angle > until; deg -= 6) {
      this.h.move(id, this.around(lamp, 80, deg));
      this.h.frame();
    }
    if (lift) {
      this.h.up(id);
      this.h.frame();
    }
    return id;
  }

  /** Fills every empty candle spot with a loose candle, then carries a lit one over the unlit ones. */
  lightHeart(): void {
    const spots = this.at("lazhu/goods").children;
    const loose = this.at("lazhu/touch").children.filter((c) => c.active);
    const empty = spots.filter((s) => !s.active);
    loose.forEach((c, i) => {
      if (empty[i]) this.put(c, empty[i]);
    });
    this.h.advance(0.2);
    const lit = spots.find((s) => s.getChildByName("t2")!.active)!;
    this.waitFree();
    const id = this.h.down(lit);
    this.h.frame();
    for (const s of spots.filter((x) => !x.getChildByName("t2")!.active)) {
      const c = this.h.point(s);
      this.h.move(id, { x: c.x, y: c.y - LIFT });
      this.h.frame();
    }
    this.h.up(id);
    this.h.advance(0.8);
  }

  display(): string {
    return this.g("yaokongView/txt").getComponent(Label)!.string;
  }

  code(digits: string): void {
    for (const d of digits) this.tapAt("", this.g(`yaokongView/k${d}`));
  }

  /** Holds on a character for `s` seconds. */
  hold(who: string, s: number): void {
    this.waitFree();
    this.h.press(this.at(who), s * 1000);
  }
}

export function startLv14(opts: GameBootOptions = {}): Lv14Run {
  const save = JSON.stringify({ unLockLvId: [1, LEVEL_ID] });
  const h = enterLobby({ ...opts, remote: { new_lv14: entry() }, storage: { [SAVE_KEY]: save } });
  enterFromCarousel(h, LEVEL_ID, "new_lv14");
  return new Lv14Run(h);
}

/** The eight finds before the rival comes: arrow, heart, lamps, gift, fireworks, remote, earring, birds. */
export function firstEight(r: Lv14Run): void {
  const { h } = r;
  r.put("touchJian", "endJian");
  r.find("target1");
  r.lightHeart();
  r.find("target2");
  r.turnLamp("L");
  r.turnLamp("R");
  h.advance(1.5);
  r.find("target3");
  r.put("rose", "play1/huasu");
  h.advance(1.2);
  r.find("target4");
  h.advance(2);
  r.tapAt("yaokongqi");
  r.code("2151");
  h.advance(1.2);
  r.find("target6");
  r.find("target8");
  r.waitFree();
  h.swipe(r.at("play2"), -120, 0, 400);
  h.frame();
  r.find("target5");
  r.put("niao1", "niao2");
  h.advance(1);
  r.find("target7");
}

/** Finds every target on the stage that shows and is not yet in the list. */
export function findShown(r: Lv14Run): void {
  for (let i = 1; i <= 12; i++) if (r.shown(`target${i}`)) r.find(`target${i}`);
}

/** Plays on from whatever state random touches left, the way a player who knows the level would. */
export function finish(r: Lv14Run): void {
  const { h } = r;
  const level = r.level;
  if (r.h.tryFind(`${PLAY_AREA}/yaokongView`)?.activeInHierarchy) r.tapAt("", r.g("yaokongView/close"));
  h.advance(2);
  findShown(r);
  if (r.shown("touchJian")) r.put("touchJian", "endJian");
  if (!r.shown("xinlazhu")) r.lightHeart();
  for (const side of ["L", "R"] as const) if (r.lamp(side).angle !== -90) r.turnLamp(side);
  h.advance(1.5);
  findShown(r);
  if (r.shown("rose")) {
    r.put("rose", "play1/huasu");
    h.advance(1.2);
  }
  findShown(r);
  h.advance(2);
  if (r.shown("yaokongqi")) {
    r.tapAt("yaokongqi");
    while (level.keyPresses % 4 !== 0) r.code("0");
    r.waitFree();
    r.code("2151");
    h.advance(1.2);
  }
  findShown(r);
  if (!level.sureNodes.some((n) => n.name === "target5")) {
    r.waitFree();
    h.until(() => r.anim("play2") === "daiji", 5);
    h.swipe(r.at("play2"), -120, 0, 400);
    h.frame();
  }
  if (r.shown("niao1") && r.shown("niao2")) {
    r.put("niao1", "niao2");
    h.advance(1);
  }
  findShown(r);
  h.advance(6);
  r.waitFree();
  if (r.anim("play3") !== "bianshendaiji") {
    r.hold("play3", 0.1);
    h.advance(4.5);
  }
  findShown(r);
  if (r.anim("play1") !== "bianshendaiji") {
    r.hold("play1", 3.2);
    h.advance(1.5);
  }
  findShown(r);
  h.advance(1.5);
  findShown(r);
  h.advance(2.5);
}

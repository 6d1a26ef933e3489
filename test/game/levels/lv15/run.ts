// A run of story level 15 ("new_lv15", a remote bundle) entered from the story carousel, and what a player
// does in the palace room, step by step, through the harness's touches only.
import { Skeleton } from "../../../../src/engine";
import entry from "../../../../src/game/remote/new_lv15.bundle";
import { Lv15 } from "../../../../src/game/scene/new_lv15/Lv15";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import type { GameBootOptions, GameHarness } from "../../../harness/game";
import { enterFromCarousel, enterLobby, LevelRun, PLAY_AREA } from "../../../harness/levels";

export const LEVEL_ID = 14;
const LIFT = 20;

export class Lv15Run extends LevelRun<Lv15> {
  constructor(h: GameHarness) {
    super(h, Lv15, `${PLAY_AREA}/st1`);
  }

  /** Drags a prop so that it (or its point `by`) comes to rest on `onto`. */
  put(prop: string, onto: string, by?: string): void {
    this.waitFree();
    const n = this.at(prop);
    const c = this.h.point(this.at(onto));
    const off = by ? this.h.point(this.at(by)) : this.h.point(n);
    const base = this.h.point(n);
    this.h.drag(n, { x: c.x - (off.x - base.x), y: c.y - (off.y - base.y) - LIFT }, 400, 8);
    this.h.frame();
  }

  /** The magnifier's lens onto a spot. */
  inspect(spot: string): void {
    this.put("fangdajing", spot, "fangdajing/t1");
    this.h.advance(0.6);
  }

  anim(who: string): string {
    return this.at(`${who}/ani`).getComponent(Skeleton)!.animation;
  }

  swipeOn(path: string, dx: number): void {
    this.waitFree();
    this.h.swipe(this.at(path), dx, 0);
    this.h.advance(0.7);
  }

  /** The goal card's start control. */
  start(): void {
    this.h.advance(0.6);
    this.h.tap(this.g("mubiaoView/txt"));
    this.h.frame();
  }

  /** Fills the cup under the hot tap: the cup put on its place, the switch, the 3 s fill. */
  fill(): void {
    this.put("chabei1", "yinshuiji/chabeiEnd");
    this.tapAt("yinshuiji/btn1");
    this.h.advance(3.1);
  }

  /**
   * The whole cup chain up to the prince's cup on the floor; `meddle` runs right after each hand-over
   * (0 the scalded emperor, 1 the physician, 2 the emperor drinking, 3 the prince).
   */
  cupChain(meddle: (step: number) => void = () => {}): void {
    const give = (who: string, step: number, wait: number) => {
      this.put("chabei1", who);
      meddle(step);
      this.h.advance(wait);
      this.waitFree();
    };
    this.fill();
    give("play2", 0, 2.2);
    this.fill();
    give("play3", 1, 1.7);
    give("play2", 2, 2.2);
    this.fill();
    give("play4", 3, 2.4);
  }
}

export function startLv15(opts: GameBootOptions = {}): Lv15Run {
  const save = JSON.stringify({ unLockLvId: [1, LEVEL_ID] });
  const h = enterLobby({ ...opts, remote: { new_lv15: entry() }, storage: { [SAVE_KEY]: save } });
  enterFromCarousel(h, LEVEL_ID, "new_lv15");
  const r = new Lv15Run(h);
  r.start();
  return r;
}

/** Finds every ball whose close-up (or, for the last, the kicked ball) shows. */
export function findShown(r: Lv15Run): void {
  for (let k = 1; k <= 7; k++) {
    if (r.shown(`endGoods/g${k}/target${k}`) && r.at(`endGoods/g${k}`).scale > 0.99)
      r.find(`endGoods/g${k}/target${k}`);
  }
  if (r.shown("overBoll/target8")) r.find("overBoll/target8");
  r.h.advance(0.6);
}

/** Plays on from whatever state random touches left, the way a player who knows the room would. */
export function finish(r: Lv15Run): void {
  const { h, level } = r;
  if (r.gShown("mubiaoView/txt")) r.tapAt("", r.g("mubiaoView/txt"));
  // Whatever clip a character is in ends first.
  h.advance(3);
  findShown(r);
  if (r.shown("door_L/img")) r.swipeOn("door_L/img", -150);
  if (!level.flags[0]) r.put("eye", "door_L");
  while (r.look("box") === "t1") {
    r.tapAt("box");
    h.advance(0.5);
  }
  if (r.look("tongjing") !== "t2") r.put("tongjing", "xianglu");
  h.advance(0.6);
  for (const spot of ["box/t2/dian", "tongjing/t2", "bag/dian"]) r.inspect(spot);
  findShown(r);
  if (r.shown("play1/dian")) r.put("erjiTouch", "play1/dian");
  const givesTo: Record<number, string> = { 1: "play2", 3: "play3", 4: "play2", 6: "play4" };
  for (let guard = 0; guard < 12 && !r.shown("chabei2"); guard++) {
    r.waitFree();
    const step = level.cupStep;
    const who = givesTo[step];
    if (who && r.shown("chabei1")) {
      r.put("chabei1", who);
    } else if (r.shown("yinshuiji/chabeiEnd") && r.shown("chabei1") && r.look("chabei1") === "t1") {
      r.fill();
    } else if (!r.shown("yinshuiji/chabeiEnd") && r.look("chabei1") === "t1") {
      r.tapAt("yinshuiji/btn1");
    }
    h.advance(3.2);
  }
  r.inspect("chabei2/dian");
  r.inspect("g6dian");
  findShown(r);
  if (r.shown("yinshuiji/shuihuEnd")) r.put("shuihuTouch", "yinshuiji/shuihuEnd");
  h.advance(0.6);
  r.tapAt("yinshuiji/btn2");
  h.advance(3.7);
  r.inspect("g7dian");
  findShown(r);
  r.swipeOn("door_R/img", 150);
  h.advance(4);
  findShown(r);
}

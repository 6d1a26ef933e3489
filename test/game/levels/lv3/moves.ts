// What a player does in story level 3, step by step, through the harness's touches only.
import { LV3_CLIPS } from "../../../../src/game/scene/new_lv3/new_lv3.scene";
import type { Lv3Run } from "./run";

/** One cucumber eaten, with a frame to spare. */
export const EAT_S = LV3_CLIPS.chihg + 0.1;
/** The retching before she cries. */
export const RETCH_S = 1.1;
/** The outburst, played once, with a frame to spare. */
export const OUTBURST_S = LV3_CLIPS.outburst + 0.1;

/** The empty plate handed to the left maid. */
export function plate(r: Lv3Run): void {
  r.drop("panzi", "gonnv");
}

/** Cucumber k fed to the consort, and the eating waited out. */
export function feed(r: Lv3Run, k: number): void {
  r.drop(`hgNode/huanggua${k}`, "huafei");
  r.h.advance(EAT_S);
}

/** All three cucumbers, and the retching until she cries. */
export function feedAll(r: Lv3Run): void {
  for (const k of [1, 2, 3]) feed(r, k);
  r.h.advance(RETCH_S);
}

/** Her tears wiped with the right maid's handkerchief. */
export function wipe(r: Lv3Run): void {
  r.drop("shoupai1", "leishui");
}

/** Both maids dragged to her side. */
export function comfort(r: Lv3Run): void {
  r.drop("gonnv_3", "huafei_2");
  r.drop("sonzhi_4", "huafei_2");
}

/** From the start to the upset hall: every step, and the seven story finds. */
export function toUpsetHall(r: Lv3Run): void {
  plate(r);
  r.take("1");
  feedAll(r);
  r.take("7", "8", "9");
  wipe(r);
  r.take("10");
  comfort(r);
  r.take("6", "5");
  r.h.advance(OUTBURST_S);
}

export const FINAL_ITEMS = ["15", "11", "12", "2", "3", "4", "14", "13"] as const;

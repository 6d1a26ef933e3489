// What a player does on the farm, step by step, through the harness's touches only.
import { LV4_CLIPS } from "../../../../src/game/scene/new_lv4/new_lv4.scene";
import type { Lv4Run } from "./run";

/** A work clip with a frame to spare. */
export const WORK_S = Math.max(LV4_CLIPS.ws, LV4_CLIPS.wc) + 0.1;

export function pastCard(r: Lv4Run): void {
  r.h.advance(2.1);
}

/** Pulls the bucket in the well up by `dy` screen pixels and lets go. */
export function pullBucket(r: Lv4Run, dy = 90): void {
  r.waitFree();
  const from = r.h.point(r.at("mask/shuiton1"));
  r.h.drag(from, { x: from.x, y: from.y + dy }, 300, 6);
  r.h.frame();
}

export function dig(r: Lv4Run): void {
  r.put("chutou", "shan/d2");
  r.h.advance(WORK_S);
}

export function reap(r: Lv4Run): void {
  r.put("liandao", "caiDian/d2");
  r.h.advance(WORK_S);
}

export function water(r: Lv4Run): void {
  r.put("shuiton", "zao");
}

export function light(r: Lv4Run, source = "huozhezi"): void {
  r.put(source, "zao");
  r.h.advance(0.4);
}

/** The basket into the boiling pot; the soup is cooked 1.6 s later. */
export function vegetables(r: Lv4Run): void {
  r.put("lanzi", "guo1");
  r.h.advance(1.7);
}

/** Three touches on the wheat, then the fallen key to the door. */
export function key(r: Lv4Run): void {
  for (let i = 0; i < 3; i++) r.tapAt("xiaomai");
  r.h.advance(0.4);
  r.put("yaoshi", "openMen");
}

export function soup(r: Lv4Run): void {
  r.put("wan", "guo3");
}

/** From the soup found: she eats, the card, and he walks in. */
export function husbandArrives(r: Lv4Run): void {
  r.h.advance(2.5 + 2 + 0.9);
}

/** He is dragged beside her; his announcement, her tears 4 s later. */
export function husbandSpeaks(r: Lv4Run): void {
  r.put("xuePg", "xpgp");
}

/** After the third of his hand, his face and her tears: the boast and the cloud. */
export function cloudComes(r: Lv4Run): void {
  r.h.advance(0.5 + 3 + 1.1);
}

/** The cloud over him: the bolt, the blinking, and the grave faded in. */
export function strike(r: Lv4Run): void {
  r.put("wuyun", "lei");
  r.h.advance(0.5 + 0.2 + 0.8 + 0.6);
}

export function tombstone(r: Lv4Run, ms = 3100): void {
  r.waitFree();
  r.h.press(r.at("mubei"), ms);
  r.h.frame();
}

/** The cooking chain up to the soup found. */
export function cook(r: Lv4Run): void {
  pastCard(r);
  pullBucket(r);
  r.find("3");
  dig(r);
  reap(r);
  water(r);
  light(r);
  r.find("2");
  vegetables(r);
  key(r);
  soup(r);
  r.find("8");
}

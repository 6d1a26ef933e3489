// What every level's test run needs: the level launched as a menu leaves it, the level component, nodes
// by path, the input blocker, the clips heard, and a watch on how long input stays blocked under random
// touches.

import { expect, vi } from "vitest";
import {
  assetManager,
  audioEngine,
  type Component,
  type ComponentClass,
  DESIGN_CENTRE,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  DirectorEvent,
  director,
  Label,
  type Node,
  textWidth,
  view,
} from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { SceneManager } from "../../src/game/framework/script/singleton/SceneManager";
import { keepPersistentNode, openScene } from "../../src/game/openScene";
import { catLvList } from "../../src/game/script/catLvList";
import { catPageMd } from "../../src/game/script/catPageMd";
import { GameConstant, GameEvent, GameViewDef2 } from "../../src/game/script/GameConstant";
import { Lobby } from "../../src/game/script/Lobby";
import { lvList } from "../../src/game/script/lvList";
import { pageMd } from "../../src/game/script/pageMd";
import { SAVE_KEY, UserData2 } from "../../src/game/script/UserData2";
import { bootGame, type GameBootOptions, type GameHarness } from "./game";
import { useTables } from "./tables";

/** The play area of every level's scene. */
export const PLAY_AREA = "Canvas/gameNode";

/** Seconds from a tap on a target to the end of its flight (the next frame, 0.8 s of glow, 0.8 s of flight). */
export const FLIGHT_S = 1.8;

/** The level a menu would choose before it switches scene: its id and its family. */
export interface LevelChoice {
  levelId: number;
  levelType: number;
}

/** The stored consent of an earlier run, so that the loading screen goes straight on. */
export const CONSENT = { _cDouyinGameStorage1: "1" };

/** Boots a fresh run and plays the loading screen until the Lobby is running. */
export function enterLobby(opts: GameBootOptions = {}): GameHarness {
  const h = bootGame({ ...opts, storage: { ...CONSENT, ...opts.storage } });
  if (!h.until(() => h.sceneName === "Lobby", 15)) throw new Error("the Lobby was not reached");
  return h;
}

/** How a test enters a level besides the boot options: as a menu does, on a wider screen, with the shell. */
export interface LaunchOptions extends GameBootOptions {
  /** The visible width of the screen, for a phone wider than the design frame. */
  width?: number;
  /**
   * Switch scene as a menu does, through the scene manager, which first fetches the bundle holding the
   * scene when `preload` says so; without it the director loads the scene itself.
   */
  menu?: { preload: boolean };
  /** Add the persistent node that a run from the loading scene has (the ad facade and the notices). */
  shell?: boolean;
}

/**
 * Boots headless with the shipped tables, chooses the level (when a menu would) and launches its scene,
 * first loading the remote `bundle` that holds it, if any; returns once the level's frame is open.
 */
export function launchLevel(
  scene: string,
  opts: LaunchOptions = {},
  choice?: LevelChoice,
  bundle?: string,
): GameHarness {
  const { width, menu, shell, ...boot } = opts;
  const h = bootGame({ ...boot, scene: null });
  if (width) view.setVisibleSize(width, DESIGN_HEIGHT);
  useTables();
  if (menu?.preload) {
    let fetched = false;
    SceneManager.getInstance().preloadScene(scene, () => (fetched = true));
    if (!h.until(() => fetched, 3)) throw new Error("the bundle did not load");
  }
  if (choice) {
    GameConstant.levelId = choice.levelId;
    GameConstant.levelType = choice.levelType;
  }
  if (bundle) {
    let loaded = false;
    assetManager.loadBundle(bundle, () => (loaded = true));
    if (!h.until(() => loaded, 2)) throw new Error(`the bundle ${bundle} did not load`);
  }
  if (menu) {
    SceneManager.getInstance().loadScene(scene);
    if (!h.until(() => director.getScene()?.name === scene, 3)) throw new Error("the scene did not load");
  } else {
    h.launch(scene);
  }
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 2)) throw new Error("the frame did not open");
  if (shell) addShell();
  return h;
}

/** The persistent node that the loading scene would have left: the ad facade and the notices. */
export const addShell = keepPersistentNode;

/**
 * Boots headless and opens a scene by its name as the page's `?scene=` does (`openScene`: the persistent
 * node, the level chosen from the shipped tables, the scene); returns once the scene runs.
 */
export function openByName(scene: string, opts: GameBootOptions = {}): GameHarness {
  const h = bootGame({ ...opts, scene: null });
  openScene(scene);
  if (!h.until(() => h.sceneName === scene, 5)) throw new Error(`${scene} did not open`);
  return h;
}

/** The icon of level `id`'s slot in the find-the-items menu, on whichever of its pages holds it. */
export function catSlotIcon(h: GameHarness, id: number): Node {
  const pages = h.find("Canvas/catList").getComponent(catLvList)!.lvPage!.getPages();
  for (const p of pages) {
    const i = p.getComponent(catPageMd)?.listData.findIndex((row) => row.id === id) ?? -1;
    if (i >= 0) return p.children[i]!.getChildByName("icon")!;
  }
  throw new Error(`level ${id} is on no page of the find-the-items menu`);
}

/** A running level: its component on "Canvas", and its nodes by path below `base`. */
export class LevelRun<L extends Component> {
  constructor(
    readonly h: GameHarness,
    private readonly levelClass: ComponentClass<L>,
    /** Where `at` and `shown` paths start. */
    private readonly base: string,
  ) {}

  get level(): L {
    return this.h.find("Canvas").getComponent(this.levelClass)!;
  }

  /** A node by its path below the base. */
  at(path: string): Node {
    return this.h.find(`${this.base}/${path}`);
  }

  /** A node by its path below the play area, whatever the base. */
  g(path: string): Node {
    return this.h.find(`${PLAY_AREA}/${path}`);
  }

  /** Whether a node below the play area is on screen. */
  gShown(path: string): boolean {
    return this.h.tryFind(`${PLAY_AREA}/${path}`)?.activeInHierarchy ?? false;
  }

  /** Whether a node below the base is on screen. */
  shown(path: string): boolean {
    return this.h.tryFind(`${this.base}/${path}`)?.activeInHierarchy ?? false;
  }

  /** The input blocker, looked up once per scene: a random-touch watch reads it every frame. */
  private blocker: { node: Node; scene: unknown } | null = null;

  get blocked(): boolean {
    const scene = director.getScene();
    if (!this.blocker || this.blocker.scene !== scene || !this.blocker.node.isValid)
      this.blocker = { node: this.h.find("Canvas/offTouch"), scene };
    return this.blocker.node.active;
  }

  /** Names of the clips started since the run began, in order. */
  get sounds(): string[] {
    return audioEngine.history.map((a) => a.name);
  }

  count(name: string): number {
    return this.sounds.filter((s) => s === name).length;
  }

  /** Seconds of the run's clock. */
  get now(): number {
    return director.now() / 1000;
  }

  /** When each start of a clip happened, in seconds of the run's clock. */
  starts(name: string): number[] {
    return audioEngine.history.filter((a) => a.name === name).map((a) => a.at / 1000);
  }

  /** When a clip last started, in seconds of the run's clock; undefined before it ever did. */
  lastStart(name: string): number | undefined {
    return this.starts(name).at(-1);
  }

  /** Names of the targets landed in their cells, in the order they landed (`sureNodes`, or an older level's `sureNode`). */
  found(): string[] {
    const l = this.level as { sureNodes?: Node[]; sureNode?: Node[] };
    return (l.sureNodes ?? l.sureNode ?? []).map((n) => n.name);
  }

  /**
   * The list id of the cell a target of this name lands in: one past the first place of that name among
   * the level's targets or, in an older level whose targets are named by their ids, the name itself.
   */
  cellOf(name: string): number {
    const i = (this.level as { sureNodeArr?: Node[] }).sureNodeArr?.findIndex((n) => n?.name === name) ?? -1;
    return i >= 0 ? i + 1 : Number(name);
  }

  /** Ids of the entries shown found. */
  foundIds(): number[] {
    return GameConstant.itemData.filter((e) => e.type === 2).map((e) => e.id);
  }

  /** The look a node below the base shows: its first active child but its pictures "img…" ("" for none). */
  look(path: string): string {
    return this.at(path).children.find((c) => c.active && !c.name.startsWith("img"))?.name ?? "";
  }

  /** Where a point of the play area (from the screen's centre) is on screen. */
  screen(x: number, y: number): { x: number; y: number } {
    return { x: DESIGN_CENTRE.x + x, y: DESIGN_CENTRE.y + y };
  }

  /** Taps a node (by its path below the base) once input is free, and lets a frame pass. */
  tapAt(path: string, node = this.at(path)): void {
    this.waitFree();
    this.h.tap(node);
    this.h.frame();
  }

  waitFree(seconds = 10): void {
    if (!this.h.until(() => !this.blocked, seconds)) throw new Error("input stays blocked");
  }

  /** Taps a target (by its path below the base) once input is free, and waits for its flight to end. */
  find(path: string): void {
    this.waitFree();
    this.h.tap(this.at(path));
    this.h.advance(FLIGHT_S);
  }

  /** Drags a prop onto another (paths below the base) once input is free; the prop rides above the finger. */
  drop(prop: string, onto: string): void {
    this.waitFree();
    this.h.drag(this.at(prop), this.at(onto), 400, 8);
  }
}

/**
 * Runs `play` (random touches, then time to settle) and returns the longest stretch, in seconds, for
 * which input stayed blocked without a break while the scene `scene` was running.
 */
export function monkeyWatch(run: { h: GameHarness; blocked: boolean }, scene: string, play: () => void): number {
  let blockedSince: number | null = null;
  let longest = 0;
  const watch = () => {
    if (run.h.sceneName !== scene) return;
    const now = director.now() / 1000;
    if (!run.blocked) blockedSince = null;
    else blockedSince ??= now;
    if (blockedSince !== null) longest = Math.max(longest, now - blockedSince);
  };
  director.on(DirectorEvent.AFTER_UPDATE, watch);
  try {
    play();
  } finally {
    director.off(DirectorEvent.AFTER_UPDATE, watch);
  }
  return longest;
}

/** Counts a bus event from now on (heard by `owner`); the result reads the count so far. */
export function tally(event: string, owner: object): () => number {
  let n = 0;
  GlobalEventManager.getInstance().on(event, () => n++, owner);
  return () => n;
}

/**
 * From now on, the scenes the scene manager is asked to load (and, with `preload`, to preload) are
 * recorded in the returned list instead of being switched to.
 */
export function sceneRequests(opts: { preload?: boolean } = {}): string[] {
  const asked: string[] = [];
  vi.spyOn(SceneManager.prototype, "loadScene").mockImplementation((name) => void asked.push(name));
  if (opts.preload)
    vi.spyOn(SceneManager.prototype, "preloadScene").mockImplementation((name) => void asked.push(name));
  return asked;
}

/**
 * `count` random touches on a story level, kept off its back button and the tip offer's button, then
 * `settleS` seconds of quiet; returns the longest stretch input stayed blocked while `scene` ran.
 */
export function storyMonkey(
  run: { h: GameHarness; blocked: boolean },
  scene: string,
  seed: number,
  settleS: number,
  count = 5000,
): number {
  const { h } = run;
  return monkeyWatch(run, scene, () => {
    h.monkey(count, seed, [h.find(`${PLAY_AREA}/backBtn`), h.find("Canvas/tipNode/tipsBtn")]);
    h.advance(settleS);
  });
}

/** A finger's drag along the story carousel that moves it on by about one card. */
const CAROUSEL_STEP = { from: { x: 900, y: 660 }, dx: -300 } as const;

/**
 * A player's way from the running Lobby into a story level: the story button, the carousel dragged card
 * by card to the level `id`, and its picture tapped; a level whose bundle is not in yet answers with a
 * notice and fetches it, so the picture is tapped again once it has come. Returns once `scene` runs.
 */
export function enterFromCarousel(h: GameHarness, id: number, scene: string): void {
  const lobby = h.find("Canvas").getComponent(Lobby)!;
  if (!h.until(() => lobby.isPlay, 15)) throw new Error("the Lobby's intro did not end");
  h.tap("Canvas/btnStart");
  const list = h.find("Canvas/lvList").getComponent(lvList)!;
  if (!h.until(() => list.node.activeInHierarchy && list.pgArr.length > 0, 3)) throw new Error("no story carousel");
  h.advance(0.5);
  const index = list.pgArr.findIndex((c) => c.getComponent(pageMd)!.data?.id === id);
  if (index < 0) throw new Error(`no card of level ${id}`);
  for (let i = 0; i < list.pgArr.length && list.getCurPage() !== index; i++) {
    const { from, dx } = CAROUSEL_STEP;
    h.drag(from, { x: from.x + (index > list.getCurPage() ? dx : -dx), y: from.y }, 300, 10);
    h.advance(0.6);
  }
  if (list.getCurPage() !== index) throw new Error(`the carousel did not reach level ${id}`);
  const icon = list.pgArr[index]!.getComponent(pageMd)!.lvIcon!;
  h.tap(icon);
  if (!h.until(() => h.sceneName === scene || SceneManager.getInstance().includes(scene), 3))
    throw new Error(`the bundle of ${scene} did not come`);
  if (h.sceneName !== scene) {
    h.advance(0.5);
    h.tap(icon);
  }
  if (!h.until(() => h.sceneName === scene && !!GameViewDef2.GameView2.node?.activeInHierarchy, 3))
    throw new Error(`${scene} did not start`);
}

/**
 * The story win view, once it is up: the unlock list it saved, then its next button tapped once it has
 * grown. Returns the saved list.
 */
export function nextFromWinView(h: GameHarness): number[] {
  const view = GameViewDef2.GameWinView2;
  if (!h.until(() => !!view.node?.activeInHierarchy, 2)) throw new Error("no win view");
  const saved = JSON.parse(h.store.snapshot()[SAVE_KEY] ?? "{}") as { unLockLvId?: number[] };
  const next = view.node!.getChildByPath("panel/nextBtn")!;
  if (!h.until(() => next.activeInHierarchy && next.scale > 0.99, 4)) throw new Error("the next button never grew");
  h.advance(0.3);
  h.tap(next);
  return saved.unLockLvId ?? [];
}

/**
 * The story win view's next button taken, the next level's bundle not being in: the unlock list saved
 * and kept holds `unlocks`, the level `next` is chosen, and its scene `scene` is fetched.
 */
export function expectNextLevel(h: GameHarness, unlocks: readonly number[], next: number, scene: string): void {
  const asked = sceneRequests({ preload: true });
  expect(nextFromWinView(h)).toEqual(expect.arrayContaining([...unlocks]));
  expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([...unlocks]));
  expect(GameConstant.levelId).toBe(next);
  expect(asked).toEqual([scene]);
}

/** What a seeded random-touch run of a story level needs of it (a `LevelRun` has it all). */
export interface MonkeyedLevel {
  h: GameHarness;
  blocked: boolean;
  level: { isGameStart(): boolean; sureArr: string[] };
  /** Names of the targets landed in their cells, in the order they landed. */
  found(): string[];
  foundIds(): number[];
  /** The list id of the cell a target of this name lands in. */
  cellOf(name: string): number;
  waitFree(): void;
}

export interface MonkeyOptions {
  /** Nodes the touches keep off; by default the level's back button and the tip offer's button. */
  avoid?: Node[];
  /** Random touches at most (fewer once the level is won). */
  count?: number;
  /**
   * Input must never stay blocked this long without a break, and this much quiet (3 s at least) follows
   * the touches; a flight by default, longer for a level whose cut scenes or songs hold the player's hand.
   */
  stuckS?: number;
}

/**
 * From now on, the names of the targets tapped, as a toolkit level tells its chain of each (an older
 * level tells none): the result reads them so far, while that level runs.
 */
export function watchTaps(r: Pick<MonkeyedLevel, "level">): () => string[] {
  const tapped = new Set<string>();
  const lv = r.level as { node?: Node; sureNodeArr?: (Node | null)[] };
  for (const name of new Set((lv.sureNodeArr ?? []).map((n) => n?.name ?? ""))) {
    if (name) lv.node?.on(name, () => tapped.add(name), tapped);
  }
  // A level left (won and started afresh by the touches) has told nothing of the one now running.
  return () => (lv.node?.isValid ? [...tapped] : []);
}

/**
 * Every target that has landed did so once, in its own cell (two targets of one name share one), and
 * every name `tapped` so far has landed.
 */
export function expectLandedOnce(r: Pick<MonkeyedLevel, "found" | "foundIds" | "cellOf">, tapped: string[] = []): void {
  const byId = (a: number, b: number) => a - b;
  const cells = r.found().map((n) => r.cellOf(n));
  expect(new Set(r.found()).size).toBe(r.found().length);
  expect(r.foundIds().sort(byId)).toEqual(cells.sort(byId));
  expect(tapped.filter((n) => !r.found().includes(n))).toEqual([]);
}

/**
 * A seeded random-touch run of a story level and what must hold after it. The touches stop at `count` or
 * at the win, so that the win view's buttons are left alone, then comes the quiet.
 * Input never stayed blocked for `stuckS`, it is free now, every target tapped has landed, and each did
 * so once, in its own cell (two targets of one name share one: a tap on the second is no find). Then `winFrom` plays
 * on from wherever the level got to: every target is found, the level is won exactly once, and the win
 * view comes.
 */
export function monkeyThenWin(
  r: MonkeyedLevel,
  scene: string,
  seed: number,
  winFrom: () => void,
  opts: MonkeyOptions = {},
): void {
  const { h } = r;
  const { count = 2000, stuckS = FLIGHT_S + 0.2 } = opts;
  const avoid = opts.avoid ?? [
    h.tryFind(`${PLAY_AREA}/backBtn`) ?? h.find("Canvas/backBtn"),
    h.find("Canvas/tipNode/tipsBtn"),
  ];
  const wins = tally(GameEvent.GameWin, r);
  const tapped = watchTaps(r);
  const longest = monkeyWatch(r, scene, () => {
    h.monkey(count, seed, avoid, () => h.sceneName !== scene || !r.level.isGameStart());
    h.advance(Math.max(3, stuckS));
  });
  expect(h.sceneName).toBe(scene);
  expect(longest).toBeLessThan(stuckS);
  expect(r.blocked).toBe(false);
  expectLandedOnce(r, tapped());
  if (r.level.isGameStart()) winFrom();
  expect(r.found().sort()).toEqual([...r.level.sureArr].sort());
  expect(r.foundIds()).toHaveLength(r.level.sureArr.length);
  r.waitFree();
  expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
  expect(wins()).toBe(1);
}

/**
 * Taps every target of a toolkit level that is on screen and not yet found, waiting out each flight: how
 * a random-touch run's way to the win picks up what the touches uncovered.
 */
export function tapTargetsInSight(
  r: Pick<MonkeyedLevel, "h" | "found" | "waitFree"> & { level: { isGameStart(): boolean; sureNodeArr: Node[] } },
): void {
  for (const t of r.level.sureNodeArr) {
    if (!r.level.isGameStart() || !t.isValid || !t.activeInHierarchy || r.found().includes(t.name)) continue;
    r.waitFree();
    r.h.tap(t);
    r.h.advance(1.9);
  }
}

/**
 * The pixels of a node's box that fall outside the design frame or onto `cover` (the found-items strip
 * or list), per side; all 0 for a node a player can see whole.
 */
export function hiddenParts(n: Node, cover: Node): { name: string; off: number; covered: number } {
  const b = n.getBoundingBoxToWorld();
  const off = Math.max(0, -b.x, b.x + b.width - DESIGN_WIDTH, -b.y, b.y + b.height - DESIGN_HEIGHT);
  const c = cover.getBoundingBoxToWorld();
  const w = Math.min(b.x + b.width, c.x + c.width) - Math.max(b.x, c.x);
  const h = Math.min(b.y + b.height, c.y + c.height) - Math.max(b.y, c.y);
  return { name: n.name, off, covered: w > 0 && h > 0 ? Math.min(w, h) : 0 };
}

/**
 * Each line, typed into the label on `txt`, keeps inside its box (the label's own, or its bubble's where
 * that is narrower) at a font a player can read.
 */
export function expectLinesFit(txt: Node, lines: readonly { txt: string }[], readable = 20): void {
  const label = txt.getComponent(Label)!;
  const box = Math.min(txt.width, txt.parent!.width);
  for (const line of lines) {
    label.string = line.txt;
    expect(label.actualFontSize, line.txt).toBeGreaterThanOrEqual(readable);
    for (const l of label.drawnLines) expect(textWidth(l, label.actualFontSize), line.txt).toBeLessThanOrEqual(box);
  }
}

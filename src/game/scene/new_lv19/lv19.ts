// The runner's street, an unfinished story level: two identical panels scroll past without end, a tap on
// a passing target sends the runner to fetch it, and after the fourth fetch the runners leave, a wipe
// crosses the screen and the second stage shows. Fetching the fifth target wins.
import {
  Camera,
  DESIGN_WIDTH,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { LevelToolkit, STORY_TIP_CAPTION } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { LV18_TIPS } from "../new_lv18/lv18Tips";

/** Width of one street panel; the other panel follows at this distance. */
export const PANEL_W = 1700;
/** The wipe starts here, and ends here on the other side. */
export const WIPE_X = 1920;
/** Fetches after which the stage changes. */
export const STAGE_CHANGE_AT = 4;
const SCREEN_HALF = DESIGN_WIDTH / 2;

export class lv19 extends LevelToolkit {
  override tipstring = [...LV18_TIPS];
  override tipsName = [STORY_TIP_CAPTION];
  /** The street scrolls while true. */
  st1BgIsMove = false;
  /** Pixels the street moves per frame (not scaled by the frame time). */
  st1BgMoveSpeed = 4;
  /** The wipe runs while true. */
  st1IsJoin = false;
  joinMask: Node | null = null;
  /** "joinEmit" not yet sent. */
  joinIsEmit = true;

  private fetched = 0;
  private runnerHome: Vec2 | null = null;
  private stageChanged = false;
  /** The wipe has ended: the street stops as soon as every target left to fetch shows on screen. */
  private stopping = false;

  override start(): void {
    this.scheduleOnce(() => AudioManager.getInstance().pauseMusic(), 0.5);
    super.start();
  }

  /** Only the street: this level never ticks. */
  override update(): void {
    this.st1BgMove();
  }

  private part(path: string): Node | null {
    return this.gameNode?.getChildByPath(path) ?? null;
  }

  private panels(): Node[] {
    return ["st1/bg/ani/b1", "st1/bg/ani/b2"].map((p) => this.part(p)).filter((n): n is Node => !!n);
  }

  st1BgMove(): void {
    if (!this.st1BgIsMove) return;
    const b1 = this.part("st1/bg/ani/b1");
    const b2 = this.part("st1/bg/ani/b2");
    if (b1 && b2) {
      b2.x -= this.st1BgMoveSpeed;
      b1.x = b2.x - PANEL_W;
      if (b2.x <= 0) {
        b1.x = 0;
        b2.x = PANEL_W;
      }
    }
    const mask = this.joinMask;
    if (this.st1IsJoin && mask) {
      mask.x -= 3 * this.st1BgMoveSpeed;
      if (mask.x <= 0 && this.joinIsEmit) {
        this.joinIsEmit = false;
        this.node.emit("joinEmit");
      }
      if (mask.x <= -WIPE_X) {
        this.st1IsJoin = false;
        this.stopping = true;
        mask.active = false;
        mask.x = WIPE_X;
      }
    }
    // A street stopped with the last target between the two panels' screens could never be won.
    if (this.stopping && this.targetsLeftInSight()) {
      this.stopping = false;
      this.st1BgIsMove = false;
    }
  }

  /** Every target not fetched yet has a copy wholly on screen. */
  private targetsLeftInSight(): boolean {
    const left = new Map<string, boolean>();
    for (const panel of this.panels()) {
      for (const c of panel.children) {
        if (!c.name.startsWith("target") || !c.active) continue;
        const x = c.worldPosition.x - SCREEN_HALF;
        const inSight = Math.abs(x) + c.width / 2 <= SCREEN_HALF;
        left.set(c.name, (left.get(c.name) ?? false) || inSight);
      }
    }
    return [...left.values()].every(Boolean);
  }

  override gameRun(): void {
    this.joinMask = this.part("joinMask");
    for (const p of ["st2", "joinMask"]) {
      const n = this.part(p);
      if (n) n.active = false;
    }
    this.fetched = 0;
    this.st1BgIsMove = true;
    for (const panel of this.panels()) {
      for (const c of panel.children)
        if (c.name.startsWith("target")) c.on(NodeEventType.TOUCH_END, this.fetchTarget, this);
    }
    this.runnerHome = this.part("st1/sp/sp1")?.position ?? null;
    this.registerBubbles(["r1Qp", "r2Qp", "r3Qp", "birdQp"]);
    this.setClikcItem();
  }

  /** Any touch that ends on a passing target fetches it: the runner dashes there and brings it in. */
  private fetchTarget(e: EventTouch): void {
    const copy = e.currentTarget;
    const target = this.sureNodeArr.find((n) => n?.name === copy?.name);
    const layer = this.gameNode;
    if (!copy || !target || !layer) return;
    const world = Camera.screenToWorld(e.getLocation());
    target.setPosition(layer.convertToNodeSpaceAR(world));
    this.setOffTouch(true);
    const number = copy.name.slice("target".length);
    for (const panel of this.panels()) {
      const twin = panel.getChildByName(copy.name);
      if (twin) this.retire(twin);
      const marker = panel.getChildByName(`g${number}`);
      if (marker) marker.active = false;
    }
    const runner = this.part("st1/sp/sp1");
    if (!runner?.parent) return;
    const at = runner.parent.convertToNodeSpaceAR(world);
    tween(runner)
      .to(0.3, { x: at.x - 100, y: at.y - 20 })
      .call(() => {
        target.emit(GameBaseEvent.Click, target);
        const ani = runner.getChildByName("ani");
        if (ani) {
          this.playSpine(ani, "na", false);
          this.spineCallback(ani, () => this.playSpine(ani, "pao", true));
        }
      })
      .delay(0.2)
      .to(0.5, { x: this.runnerHome?.x ?? runner.x, y: this.runnerHome?.y ?? runner.y })
      .call(() => this.fetchDone())
      .start();
  }

  private fetchDone(): void {
    this.setOffTouch(false);
    this.fetched++;
    // The stage changes once, however many fetches follow the fourth.
    if (this.fetched < STAGE_CHANGE_AT || this.stageChanged) return;
    this.stageChanged = true;
    const runners = this.part("st1/sp");
    if (runners) tween(runners).to(5, { x: PANEL_W }).start();
    this.scheduleOnce(() => {
      if (this.joinMask) this.joinMask.active = true;
      this.st1IsJoin = true;
      this.node.once("joinEmit", () => {
        const st2 = this.part("st2");
        if (st2) st2.active = true;
      });
    }, 0.3);
  }
}
registerComponent("lv19", lv19);

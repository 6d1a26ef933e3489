// Boots the whole game headless: its shipped bundles, remote bundles by name, the resource server's
// files behind remote loading, and the first scene.
import { assetManager, type BundleModule, director, HeadlessBundleSource } from "../../src/engine";
import { FIRST_SCENE, mainModule, resourcesModule } from "../../src/game/bundles";
import { type BootOptions, Harness } from "./Harness";
import { ServerFetcher } from "./ServerFetcher";

export interface GameBootOptions extends BootOptions {
  /** Remote bundles the resource server holds, by name. */
  remote?: Record<string, BundleModule>;
  /** Scene to launch instead of the first scene (a level test starts in its level). */
  scene?: string | null;
}

export class GameHarness extends Harness {
  readonly source: HeadlessBundleSource;
  readonly fetcher = new ServerFetcher();

  constructor(opts: GameBootOptions = {}) {
    super(opts);
    this.source = new HeadlessBundleSource({ resources: resourcesModule(), main: mainModule(), ...opts.remote });
    assetManager.setSource(this.source);
    assetManager.setFetcher(this.fetcher);
  }

  /** Launches a scene of a loaded bundle and runs until it is in place. */
  launch(name: string, maxSeconds = 5): void {
    let done = false;
    if (!director.loadScene(name, () => (done = true))) throw new Error(`scene ${name} is in no loaded bundle`);
    if (!this.until(() => done, maxSeconds)) throw new Error(`scene ${name} did not launch`);
  }

  get sceneName(): string {
    return director.getScene()?.name ?? "";
  }
}

export function bootGame(opts: GameBootOptions = {}): GameHarness {
  const h = new GameHarness(opts);
  const first = opts.scene === undefined ? FIRST_SCENE : opts.scene;
  if (first) h.launch(first);
  return h;
}

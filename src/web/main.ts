// The browser boot. By default the page presents itself as the 233 host's Android app, so that the
// simulated host answers the native bridge (its ad overlay lets the player watch, skip or fail a video);
// `?platform=browser` makes it a plain browser build. `?scene=<name>` opens another scene than the first
// one, from the bundle named after it when no shipped bundle holds it (for tests and for trying a level).
import {
  assetManager,
  audioEngine,
  director,
  globals,
  localStorage,
  native,
  ScaledClock,
  setNodePixelReader,
  sys,
} from "../engine";
import { sceneWiring } from "../framework/SceneWiring";
import { FIRST_SCENE, mainModule, resourcesModule } from "../game/bundles";
import { openScene } from "../game/openScene";
import { GameConstant } from "../game/script/GameConstant";
import { isLocalAddress, localLegalPages, settings } from "../game/settings";
import { Host233 } from "../host/Host233";
import { webAudioOutput } from "./audio";
import { BrowserBundleSource } from "./bundleSource";
import { showClosedPageOnEnd } from "./closedPage";
import { DropIns } from "./dropIns";
import { BrowserFetcher } from "./fetcher";
import { hostOverlayPrompt } from "./hostOverlay";
import { PaintGate, startLoop } from "./loop";
import { bindPointer } from "./pointer";
import { Renderer } from "./renderer";
import { BrowserStore } from "./storage";
import { createHook } from "./testHook";
import { fitCanvas } from "./view";
import { WebViewLayer } from "./webViews";

const params = new URLSearchParams(location.search);
// A scene missing a node a level needs stops the level under the dev server and is logged in a release build.
sceneWiring.strict = import.meta.env.DEV;
sys.configure(params.get("platform") === "browser" ? "browser" : "android");
// Everything the game fetches comes from the server that served the page.
settings.resourceServer = location.origin;
// The local resource server serves stand-ins of the legal pages; elsewhere the product's hosts stay.
if (isLocalAddress(location.origin)) Object.assign(settings.legalPages, localLegalPages(location.origin));
localStorage.install(new BrowserStore());

// The host calls back on the page's global object; keep what modules published before it was installed.
const early = globals.object;
globals.install(window as unknown as Record<string, any>);
for (const [k, v] of Object.entries(early)) globals.set(k, v);
const host = new Host233();
host.setPrompt(hostOverlayPrompt());
native.install(host.handler);
// Art and sounds dropped in by name live in each bundle's resource folder, beside the remote bundles.
const dropIns = new DropIns(() => GameConstant.remoteUrl);
audioEngine.setOutput(webAudioOutput(dropIns));

assetManager.setSource(
  new BrowserBundleSource(
    { resources: resourcesModule, main: mainModule },
    () => GameConstant.remoteUrl,
    undefined,
    (name, m) => dropIns.noteBundle(name, m),
  ),
);
assetManager.setFetcher(new BrowserFetcher());

const canvas = document.getElementById("canvas") as HTMLCanvasElement;
const renderer = new Renderer(canvas, dropIns);
const webViews = new WebViewLayer(canvas);
setNodePixelReader((n) => renderer.readPixels(n));
const paints = new PaintGate();
fitCanvas(canvas);
window.addEventListener("resize", () => {
  fitCanvas(canvas);
  paints.invalidate();
});
bindPointer(canvas);
showClosedPageOnEnd();
const clock = new ScaledClock();
director.setClock(clock);
const times = startLoop(() => {
  paints.frame(() => renderer.draw());
  webViews.sync();
}, clock);
// The test hook (and the speed-up it offers) is for the dev server and the test-mode build only: the
// flag is a constant of the build, so a release bundle holds none of the hook's code.
if (__TEST_HOOK__)
  Object.defineProperty(window, "__game", { value: createHook(canvas, times, clock, paints), enumerable: false });

const asked = params.get("scene");
if (asked && asked !== FIRST_SCENE) openScene(asked);
else director.loadScene(FIRST_SCENE);

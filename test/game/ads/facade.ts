// An ad facade of its own on a bare scene, for a chosen engine platform and mini-game globals.
import { vi } from "vitest";
import { director, JsonAsset, Node, Scene } from "../../../src/engine";
import type { AdConfig } from "../../../src/game/multi-platform/AdConfig";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { type FakeMiniGamePlatform, type FakePlatformName, installFakePlatform } from "../../../src/host/fakePlatforms";
import { type BootOptions, Harness } from "../../harness/Harness";

export interface FacadeRun {
  h: Harness;
  am: AdManager;
  fakes: Partial<Record<FakePlatformName, FakeMiniGamePlatform>>;
  lines: unknown[][];
}

/** Boots, installs the fakes, then loads an AdManager with the configuration (as the Loading scene does). */
export function facade(
  opts: BootOptions & { globals?: FakePlatformName[]; omit?: string[]; config?: AdConfig } = {},
): FacadeRun {
  const h = new Harness(opts);
  const lines: unknown[][] = [];
  vi.spyOn(console, "log").mockImplementation((...items: unknown[]) => {
    lines.push(items);
  });
  const fakes: FacadeRun["fakes"] = {};
  for (const g of opts.globals ?? []) fakes[g] = installFakePlatform(g, opts.omit);
  const scene = new Scene("ads");
  const holder = new Node("PersistentNode");
  scene.addChild(holder);
  const am = holder.addComponent(AdManager);
  if (opts.config) am.config = new JsonAsset("AdConfig", opts.config);
  director.runSceneImmediate(scene);
  return { h, am, fakes, lines };
}

// Loads the framework configuration and the configuration tables into one data object, by name.
// A fetched file that fails, does not parse or is rejected falls back to its local copy, and the
// completion always comes once, after the last file: start-up never hangs on the network.

import { assetManager, JsonAsset } from "../engine";
import { type ConfigEntry, KZConfig, type KZConfigData } from "./KZConfig";
import { Singleton } from "./Singleton";

/** Where the framework configuration lives in the resources bundle. */
export const KZ_CONFIG_PATH = "config/framework/kz";

type Done = () => void;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The shipped configuration, with the lists that a malformed file lacks taken as empty. */
function readKZ(json: unknown): KZConfigData {
  const o = isRecord(json) ? json : {};
  const bundles = Array.isArray(o.bundlesNeedPreload) ? o.bundlesNeedPreload : [];
  const configs = Array.isArray(o.configsNeedPreload) ? o.configsNeedPreload : [];
  return {
    bundlesNeedPreload: bundles.filter((b): b is string => typeof b === "string"),
    configsNeedPreload: configs.filter(isRecord).map((e) => ({
      name: String(e.name ?? ""),
      url: typeof e.url === "string" ? e.url : "",
      localUrl: typeof e.localUrl === "string" ? e.localUrl : "",
      localPrefer: e.localPrefer === true,
    })),
  };
}

export class ConfigManager extends Singleton {
  data: Record<string, any> = {};

  /** Reads the framework configuration into `KZConfig`, then calls the completion on the target once. */
  loadConfigs(done: Done, target?: unknown): void {
    assetManager.resources.load(KZ_CONFIG_PATH, JsonAsset, (err, asset) => {
      if (err || !asset) console.error(`config: cannot read ${KZ_CONFIG_PATH}`, err);
      KZConfig.getInstance().data = readKZ(asset?.json);
      done.call(target);
    });
  }

  /**
   * Loads every listed file, local or remote as its `localPrefer` says now, into `data` under its name,
   * then calls the completion on the target once (at once for an empty list).
   */
  loadSpecConfigs(list: readonly ConfigEntry[], done: Done, target?: unknown): void {
    const jobs = list.map((e) => ({ ...e }));
    let left = jobs.length;
    if (left === 0) {
      done.call(target);
      return;
    }
    for (const entry of jobs) {
      let finished = false;
      const finish = (json: unknown) => {
        if (finished) return;
        finished = true;
        if (json !== undefined) this.data[entry.name] = json;
        if (--left === 0) done.call(target);
      };
      if (entry.localPrefer) this.loadLocal(entry, finish);
      else this.loadRemote(entry, finish);
    }
  }

  private loadLocal(entry: ConfigEntry, finish: (json: unknown) => void): void {
    if (!entry.localUrl) {
      console.warn(`config ${entry.name}: no local copy`);
      finish(undefined);
      return;
    }
    assetManager.resources.load(entry.localUrl, JsonAsset, (err, asset) => {
      if (err || !asset) {
        console.error(`config ${entry.name}: cannot read the local copy ${entry.localUrl}`, err);
        finish(undefined);
        return;
      }
      finish(asset.json);
    });
  }

  private loadRemote(entry: ConfigEntry, finish: (json: unknown) => void): void {
    const fallBack = (why: string, err?: unknown) => {
      console.warn(`config ${entry.name}: ${why}, taking the local copy`, err ?? "");
      this.loadLocal(entry, finish);
    };
    assetManager.loadRemote<JsonAsset>(entry.url, (err, asset) => {
      if (err || !(asset instanceof JsonAsset)) return fallBack("the fetch failed", err);
      const json = asset.json;
      if (json === null || json === undefined) return fallBack("the file is empty");
      let ok = true;
      try {
        ok = entry.validate ? entry.validate(json) === true : true;
      } catch (e) {
        ok = false;
        console.warn(`config ${entry.name}: the check threw`, e);
      }
      if (!ok) return fallBack("the file was rejected");
      finish(json);
    });
  }
}

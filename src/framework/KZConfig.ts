// The framework configuration "kz": bundles to preload and the configuration files to load.

import { Singleton } from "./Singleton";

/** One configuration file: where it is on the server, where its local copy is, and which to take. */
export interface ConfigEntry {
  /** The key under which the loaded file is kept in `ConfigManager.data`. */
  name: string;
  /** Address of the file on the resource server: the caller makes it an absolute http(s) address. */
  url: string;
  /** Path of the local copy in the resources bundle; empty when there is none. */
  localUrl: string;
  /** True: take the local copy; false: fetch `url`. */
  localPrefer: boolean;
  /** Checks a fetched file; a rejected one is replaced by the local copy. The game supplies one per table. */
  validate?: (json: unknown) => boolean;
}

export interface KZConfigData {
  bundlesNeedPreload: string[];
  configsNeedPreload: ConfigEntry[];
}

export class KZConfig extends Singleton {
  data: KZConfigData = { bundlesNeedPreload: [], configsNeedPreload: [] };
}

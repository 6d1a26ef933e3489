import { Singleton } from "./Singleton";

/** Loads the configuration tables into one data object, by name. (Filled in by the loader below.) */
export class ConfigManager extends Singleton {
  data: Record<string, any> = {};
}

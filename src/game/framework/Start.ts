// Begins every run: keeps its node across scene switches, loads the framework configuration, preloads the
// listed bundles and the Lobby scene, and loads the tables (the switch file first and alone), announcing
// each of the three steps on the bus.
import { assetManager, Component, director, registerComponent } from "../../engine";
import { ConfigManager } from "../../framework/ConfigManager";
import { DefaultScene, GlobalEvent } from "../../framework/GlobalConfig";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { type ConfigEntry, KZConfig } from "../../framework/KZConfig";
import { isAllowedServer, settings, underResourceServer } from "../settings";
import { adFacade } from "./adFacade";
import { ResManager } from "./script/singleton/ResManager";

/**
 * What the start-up needs of the game's tables, which the game's configuration registers: a validator per
 * table that may come from the network, and the rule by which the switch file picks network or local copies.
 */
export interface TableRules {
  readonly validators: Readonly<Record<string, (json: unknown) => boolean>>;
  applySwitchFile(entries: ConfigEntry[], rows: unknown): unknown;
}

let tableRules: TableRules | null = null;

/** The registered rules; without them no table could be checked, which is a fault of the build. */
function rules(): TableRules {
  if (!tableRules) throw new Error("start-up: no table rules registered");
  return tableRules;
}

/**
 * The entry's server path as an address on the resource server, with its table's validator. A server that
 * is neither HTTPS nor on this machine gets no address, so the loader keeps to the local copies.
 */
function prepare(entry: ConfigEntry): ConfigEntry {
  let url = "";
  if (isAllowedServer(settings.resourceServer)) {
    try {
      url = underResourceServer(entry.url.replace(/^\/+/, ""));
    } catch {}
  }
  return { ...entry, url, validate: rules().validators[entry.name] };
}

export class Start extends Component {
  private announced = new Set<string>();

  /** Called once by the game's table checks, before the first run starts; returns the rules it replaces. */
  static registerTables(r: TableRules | null): TableRules | null {
    const replaced = tableRules;
    tableRules = r;
    return replaced;
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  override start(): void {
    ConfigManager.getInstance().loadConfigs(this.onFrameworkConfig, this);
    adFacade()?.checkForUpdate();
  }

  private onFrameworkConfig(): void {
    const kz = KZConfig.getInstance().data ?? {};
    ResManager.getInstance().preloadBundles(kz.bundlesNeedPreload ?? [], this.bundlePreloaded, this);
    this.loadConfig();
  }

  private announce(name: string): void {
    if (this.announced.has(name)) return;
    this.announced.add(name);
    GlobalEventManager.getInstance().emit(name);
  }

  bundlePreloaded(): void {
    this.announce(GlobalEvent.BundlePreloaded);
    const holder = assetManager.bundles.find((b) => b.getSceneInfo(DefaultScene.Lobby));
    holder?.preloadScene(DefaultScene.Lobby, () => this.scenePreloaded());
  }

  scenePreloaded(): void {
    this.announce(GlobalEvent.LobbyScenePreloaded);
  }

  loadConfig(): void {
    const kz = KZConfig.getInstance().data ?? {};
    const list = (kz.configsNeedPreload ??= []);
    const cm = ConfigManager.getInstance();
    const i = list.findIndex((e) => e.name === "configkz");
    if (i < 0) {
      cm.loadSpecConfigs(list.map(prepare), this.configPreloaded, this);
      return;
    }
    const [switchEntry] = list.splice(i, 1);
    cm.loadSpecConfigs(
      [prepare(switchEntry!)],
      () => {
        rules().applySwitchFile(list, cm.data.configkz);
        cm.loadSpecConfigs(list.map(prepare), this.configPreloaded, this);
      },
      this,
    );
  }

  configPreloaded(): void {
    this.announce(GlobalEvent.ConfigPreloaded);
  }
}
registerComponent("Start", Start);

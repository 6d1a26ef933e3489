// Chooses the mini-game platform object once, from the engine's platform, the globals the platform
// publishes and the ad configuration. The 233 build matches none of them and has no platform object.
import { globals, sys } from "../../engine";
import { ApiBD } from "../../framework/ApiBD";
import { ApiKS } from "../../framework/ApiKS";
import { ApiQQ } from "../../framework/ApiQQ";
import { MomoyuApi } from "../../framework/MomoyuApi";
import type { AdConfig } from "./AdConfig";
import type { AdInterface } from "./AdInterface";
import type { InterfaceBD } from "./InterfaceBD";
import type { InterfaceKS } from "./InterfaceKS";
import type { InterfaceQQ } from "./InterfaceQQ";

/**
 * A global holding null counts as absent, like one never set; 0 or an empty string would count as
 * present.
 */
const present = (name: string) => {
  const v = globals.get(name);
  return v !== undefined && v !== null;
};

export class Platform {
  /**
   * Fixed at construction, while the `is...` getters below test afresh at each read.
   */
  private readonly chosen: AdInterface | null;

  constructor(readonly config: AdConfig) {
    const name = typeof config.GameName === "string" ? config.GameName : "";
    // The order settles overlaps: on "bytedance" with a global `ks` also present, ApiBD wins.
    // `isMomoyu` can read `config` here because a parameter property is assigned before the
    // constructor body runs.
    if (this.isDouyin) this.chosen = new ApiBD(name) satisfies InterfaceBD;
    else if (this.isKS) this.chosen = new ApiKS(name) satisfies InterfaceKS;
    else if (this.isQQ) this.chosen = new ApiQQ(name) satisfies InterfaceQQ;
    else if (this.isMomoyu) this.chosen = MomoyuApi.getInstance();
    else this.chosen = null;
  }

  get interface(): AdInterface | null {
    return this.chosen;
  }
  /**
   * This getter and the three after it return the same object as `interface`, so a non-null `qq`
   * does not show that ApiQQ was chosen.
   */
  get douyin(): AdInterface | null {
    return this.chosen;
  }
  get qq(): AdInterface | null {
    return this.chosen;
  }
  get ks(): AdInterface | null {
    return this.chosen;
  }
  get momoyu(): AdInterface | null {
    return this.chosen;
  }

  get isDouyin(): boolean {
    return sys.platform === "bytedance";
  }
  get isQQ(): boolean {
    return present("qq");
  }
  get isKS(): boolean {
    return present("ks");
  }
  get isMomoyu(): boolean {
    return sys.isNative && this.config.Channel === "momoyu";
  }
}

// Reader of the template prop table `prop`, absent in this build.
import { Singleton } from "../../../framework/Singleton";
import type { PropInfo } from "./DataConfig";
import { loadedList } from "./LevelTable";

const ID_BY_TYPE = [1001, 1002, 1003];

export class PropConfig extends Singleton {
  private readonly list: PropInfo[] = loadedList<PropInfo>("prop");

  /** The prop of type 0, 1 or 2. */
  getByType(type: number): PropInfo | undefined {
    const id = ID_BY_TYPE[type];
    return id === undefined ? undefined : this.list.find((r) => r.Id === id);
  }
}

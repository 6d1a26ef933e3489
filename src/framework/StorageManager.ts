// Erases the player's saved records (the "clear save" button). The consent flag is not a record and stays.

import { Singleton } from "./Singleton";
import { UserStorage } from "./UserStorage";
import { asideKeyOf } from "./UserVariable";

/**
 * The game's save record and audio settings, with the copies of unreadable texts they keep aside, erased
 * even when they were not built in this run.
 */
const GAME_RECORD_KEYS = ["Data_hx_20221022", "UserAudioData"].flatMap((k) => [k, asideKeyOf(k)]);

export class StorageManager extends Singleton {
  /**
   * Erases every record. Records in memory keep their values, but until the next start they no longer
   * write: a later save would otherwise put back what the player was just told is gone.
   */
  clear(): void {
    const storage = UserStorage.getInstance();
    storage.erase(new Set([...storage.keys, ...GAME_RECORD_KEYS]));
  }
}

// Erasing the player's data from the Lobby (five taps on its logo) across starts on the same storage:
// the copies of unreadable records that an earlier start kept aside go with the records.
import { describe, expect, it, vi } from "vitest";
import { AUDIO_KEY } from "../../../src/game/framework/script/data/variables/Audio";
import { SAVE_KEY } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { backToLobby, CONSENT, enterLobby } from "../lobby/run";

const TORN = '{"unLockLvId":[1,2,3';
const RECORDS = [SAVE_KEY, AUDIO_KEY];
/** Where a start keeps the copy of a record's unreadable text. */
const asideKeyOf = (key: string) => `${key}_unreadable`;

/**
 * A start from the stored data up to the Lobby, where the player plays on, so that both records are
 * saved: one video watched towards unlocking everything, the music switched.
 */
function startAndPlay(storage: Record<string, string>): GameHarness {
  const h = enterLobby({ storage });
  backToLobby(h);
  h.tap("Canvas/btnUnlockAll1");
  h.advance(0.5);
  h.host233.script.push("reward");
  h.tap("Canvas/UnLockAllView/panel/btnVideo");
  h.advance(3.5);
  h.tap("Canvas/UnLockAllView/panel/btnClose");
  h.advance(0.5);
  h.tap("Canvas/btnSet");
  h.advance(1);
  h.tap("Canvas/SettingView/panel/musicOf");
  h.tap("Canvas/SettingView/panel/btnClose");
  h.advance(0.5);
  return h;
}

function eraseByLogo(h: GameHarness): void {
  for (let i = 0; i < 5; i++) h.tap("Canvas/logo");
}

describe("erasing the player's data", () => {
  it.each([
    ["in the start that kept the copies", false],
    ["in a later start, after the records were saved readable again", true],
  ] as const)("%s removes the records and the copies of their unreadable texts", (_name, restart) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let h = startAndPlay({ ...CONSENT, [SAVE_KEY]: TORN, [AUDIO_KEY]: TORN });
    warn.mockRestore();
    for (const key of RECORDS) expect([key, h.store.getItem(asideKeyOf(key))]).toEqual([key, TORN]);
    if (restart) {
      const stored = h.store.snapshot();
      // Only the copies remain of the torn texts: the next start reads its records without trouble.
      for (const key of RECORDS) expect(() => JSON.parse(stored[key] ?? "")).not.toThrow();
      h = startAndPlay(stored);
    }
    eraseByLogo(h);
    const left = Object.keys(h.store.snapshot());
    expect(left).toEqual(Object.keys(CONSENT));
  });
});

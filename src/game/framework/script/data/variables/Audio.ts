// The player's sound settings, saved under "UserAudioData". Building the record applies them to the audio
// service (and vibration) and makes its data the place where the service writes the mute flags.
import { AudioManager } from "../../../../../framework/AudioManager";
import { resetStaticsWithEngine } from "../../../../../framework/resetStatics";
import { UserVariable } from "../../../../../framework/UserVariable";
import { adFacade } from "../../../adFacade";

export interface UserAudioData {
  musicMute: boolean;
  effectMute: boolean;
  /** 0..1 */
  musicVolume: number;
  /** 0..1 */
  effVolume: number;
  vibrate: boolean;
}

export const AUDIO_KEY = "UserAudioData";

/** Saved data is outside input: a field of the wrong kind, or a volume outside 0..1, reads its default. */
function sanitize(rec: UserAudioData): UserAudioData {
  const fresh = Audio.init();
  const flag = (v: unknown, d: boolean) => (typeof v === "boolean" ? v : d);
  const vol = (v: unknown, d: number) => (typeof v === "number" && v >= 0 && v <= 1 ? v : d);
  rec.musicMute = flag(rec.musicMute, fresh.musicMute);
  rec.effectMute = flag(rec.effectMute, fresh.effectMute);
  rec.vibrate = flag(rec.vibrate, fresh.vibrate);
  rec.musicVolume = vol(rec.musicVolume, fresh.musicVolume);
  rec.effVolume = vol(rec.effVolume, fresh.effVolume);
  return rec;
}

export class Audio extends UserVariable<UserAudioData> {
  /** The one record of the run, set when it is built (by the loading scene's `UserDataComponent`). */
  static instance: Audio | null = null;
  data: UserAudioData;

  /** A new default record. */
  static init(): UserAudioData {
    return { musicMute: false, effectMute: false, musicVolume: 1, effVolume: 1, vibrate: true };
  }

  constructor() {
    super(AUDIO_KEY, Audio.init());
    this.value = sanitize(this.value);
    this.data = this.value;
    Audio.instance = this;
    const am = AudioManager.getInstance();
    am.settings = this.data;
    am.setMusicVolume(this.data.musicVolume);
    am.setSoundVolume(this.data.effVolume);
    am.setEffectMute(this.data.effectMute);
    am.setMusicMute(this.data.musicMute);
    adFacade()?.enableVibrate(this.data.vibrate);
  }
}

resetStaticsWithEngine(Audio, "Audio");

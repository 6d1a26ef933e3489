// The framework's energy record: the energy held and the time until which it is unlimited. Only the
// older level menu and its energy offers use it.
import { director } from "../../engine";
import { Singleton } from "../../framework/Singleton";
import { UserVariable } from "../../framework/UserVariable";

export interface VitRecord {
  /** Energy held. */
  vit: number;
  /** Milliseconds since the epoch until which energy is unlimited; 0 when it never was. */
  unlimitedTime: number;
}

export const VIT_KEY = "Vit";
/** Energy of a new player. */
export const VIT_START = 5;

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

export class Vit extends UserVariable<VitRecord> {
  /** The one record of the run, built on the first read. */
  static get instance(): Vit {
    return VitHolder.getInstance().record;
  }

  constructor() {
    super(VIT_KEY, { vit: VIT_START, unlimitedTime: 0 });
    // Stored text is outside input: a field of the wrong kind reads its default.
    if (!isCount(this.value.vit)) this.value.vit = VIT_START;
    if (!isCount(this.value.unlimitedTime)) this.value.unlimitedTime = 0;
  }

  get vit(): number {
    return this.value.vit;
  }

  get isVitUnlimited(): boolean {
    return director.now() < this.value.unlimitedTime;
  }

  /** Energy + n (never below 0), saved. */
  addVit(n: number): void {
    this.value.vit = Math.max(0, this.value.vit + n);
    this.save();
  }

  /** Unlimited energy for `seconds` more, counted from now or from the end of a period still running. */
  addUnlimited(seconds: number): void {
    const from = Math.max(director.now(), this.value.unlimitedTime);
    this.value.unlimitedTime = from + seconds * 1000;
    this.save();
  }
}

class VitHolder extends Singleton {
  readonly record = new Vit();
}

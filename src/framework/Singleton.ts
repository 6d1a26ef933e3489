// Base of the managers and table readers: one instance per subclass, made at its first getInstance().
// A reset of the engine forgets them all, so every run makes its own.
import { director } from "../engine";

const instances = new Map<Function, unknown>();

export class Singleton {
  static getInstance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  /** Forgets every instance, so that a test can start a fresh run. */
  static resetAll(): void {
    instances.clear();
  }
}

director.addReset("singletons", () => Singleton.resetAll());

/*
 * Checks that getInstance keeps exactly one instance for each class it is called on, subclasses
 * included. Instances outlive a test, so they are dropped before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioManager } from "../../src/framework/AudioManager";
import { ConfigManager } from "../../src/framework/ConfigManager";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { KZConfig } from "../../src/framework/KZConfig";
import { Singleton } from "../../src/framework/Singleton";
import { StorageManager } from "../../src/framework/StorageManager";
import { UserStorage } from "../../src/framework/UserStorage";

beforeEach(() => Singleton.resetAll());

describe("Singleton", () => {
  it("gives every service its own instance, the same one at every later call", () => {
    const services: (new () => Singleton)[] = [
      GlobalEventManager,
      ConfigManager,
      KZConfig,
      UserStorage,
      StorageManager,
      AudioManager,
    ];
    // The receiver decides which class is looked up, so the class is passed as this; the list's
    // element type has no static getInstance to call directly.
    const get = (s: new () => Singleton): Singleton => Singleton.getInstance.call(s) as Singleton;
    const first = services.map(get);
    // A Set drops duplicates, so two services sharing an instance would make it smaller than the
    // list.
    expect(new Set(first).size).toBe(services.length);
    first.forEach((inst, i) => {
      expect(inst).toBeInstanceOf(services[i]!);
      expect(get(services[i]!)).toBe(inst);
    });
  });

  it("keeps a subclass of a service apart from the service itself", () => {
    class Tables extends ConfigManager {}
    // The subclass inherits the static method, so a lookup that ignored the receiver would return
    // one object for both.
    expect(Tables.getInstance()).not.toBe(ConfigManager.getInstance());
    expect(Tables.getInstance()).toBeInstanceOf(Tables);
  });
});

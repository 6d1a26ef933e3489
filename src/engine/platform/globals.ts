// The global object the host calls back on (window in the browser, a sandbox object in tests),
// and where mini-game platform objects (tt, qq, ks) would appear.

let current: Record<string, any> = {};

export const globals = {
  get object(): Record<string, any> {
    return current;
  },
  install(obj: Record<string, any>): void {
    current = obj;
  },
  get(name: string): any {
    return current[name];
  },
  set(name: string, value: unknown): void {
    current[name] = value;
  },
  delete(name: string): void {
    delete current[name];
  },
};

// The bridge to the host app's static native methods. The host answers later through callbacks
// on global objects (see globals.ts). Headless, tests install a scriptable host; the browser installs
// the simulated 233 host.

export type NativeHandler = (className: string, method: string, signature: string, args: unknown[]) => unknown;

let handler: NativeHandler | null = null;

export const native = {
  install(h: NativeHandler | null): void {
    handler = h;
  },
  get installed(): boolean {
    return handler !== null;
  },
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    if (!handler) return undefined;
    return handler(className, method, signature, args);
  },
};

// Product settings: server addresses, ad-unit ids, app ids, host classes. One place, no scattered literals.
// The browser boot points `resourceServer` at the page's own origin (the local resource server).

export const settings = {
  /** Base address of the resource server (tables, remote app configuration, bundles, pictures). */
  resourceServer: "http://localhost:5233",
};

/** Requires HTTPS for any resource server that is not on this machine. */
export function isAllowedServer(base: string): boolean {
  try {
    const u = new URL(base);
    if (u.protocol === "https:") return true;
    return u.protocol === "http:" && (u.hostname === "localhost" || u.hostname === "127.0.0.1");
  } catch {
    return false;
  }
}

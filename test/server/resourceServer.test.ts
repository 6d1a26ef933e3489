// The local resource server as a developer who drops files in meets it: every request is answered and the
// server stays up, files are streamed whatever their size, links never lead out of a served folder, art
// runs no script, and only GET and HEAD are answered.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, truncateSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { type Resolved, type ResolveOptions, resolveRequest, startServer } from "../../scripts/resource-server.mjs";

/**
 * These prefixes serve both as request paths and, joined onto `dist` or `public`, as folders of
 * the fixture. They begin and end with a slash, so templates append names directly.
 */
const ART = "/tarnu/json20221021/Res1.4.8/";
const PICTURES = "/tarnu/json20221021/lvImg/";
const TIPS = "/tarnu/json20221021/tips/";

/**
 * Both are filled in by `beforeAll`, after the `test.each` tables have been built. A table row
 * therefore cannot read them; it carries only paths or overrides, which the test body combines
 * with `opts`.
 */
let tmp: string;
let opts: ResolveOptions;

/**
 * Without `text` the file holds its own path, which does for files whose content no test looks at.
 */
function write(path: string, text = path): void {
  mkdirSync(dirname(join(tmp, path)), { recursive: true });
  writeFileSync(join(tmp, path), text);
}

/**
 * `to` is stored as given, so a relative target counts from the link's own folder, not from `tmp`.
 * From public/tarnu_233/json, for instance, "../../../outside/secret.png" climbs to `tmp` and then
 * down into outside/.
 */
function link(path: string, to: string): void {
  mkdirSync(dirname(join(tmp, path)), { recursive: true });
  symlinkSync(to, join(tmp, path));
}

/**
 * A machine with a secret beside the served folders, and links to it (absolute and relative) from each of
 * them, beside links that stay inside.
 */
beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), "resource-server-"));
  write("outside/secret.png", "secret");
  write("outside/index.js", "secret");
  write("public/hello.json", "{}");
  link("public/alias.json", "hello.json");
  link("public/leak.json", join(tmp, "outside/secret.png"));
  link("public/tarnu_233/json/TwoConfig.json", "../../../outside/secret.png");
  link("public/tarnu/json20221021/lvImg/lvIcon/leak.png", join(tmp, "outside/secret.png"));
  link("public/tarnu/json20221021/tips/leak.png", join(tmp, "outside/secret.png"));
  write("public/tarnu/json20221021/Res1.4.8/main/door.svg", "<svg/>");
  link("public/tarnu/json20221021/Res1.4.8/main/passwd.png", join(tmp, "outside/secret.png"));
  link("public/tarnu/json20221021/Res1.4.8/main/again.svg", "door.svg");
  link("public/tarnu/json20221021/Res1.4.8/new_lv3", "../../../../outside");
  // A note beside the bundles' folders, named as a bundle could be.
  write("public/tarnu/json20221021/Res1.4.8/README", "notes");
  write("public/tarnu/json20221021/Res1.4.8/resources", "a file where a folder would be");
  // Neither the build nor the default options name this folder as a bundle, so its file must stay
  // unserved although it exists.
  write("public/tarnu/json20221021/Res1.4.8/notabundle/a.png");
  write("dist/index.html", "<!doctype html>");
  link("dist/leak.js", "../outside/secret.png");
  // This entry makes new_lv3 a built bundle, while its art folder in public/ is a link leading
  // out. Its art.json is thus answered, but with an empty list.
  write(`dist${ART}new_lv3/index.js`, "export default {}");
  // outside/index.js exists, so a 404 for evil/index.js comes from where the link leads and not
  // from a missing file.
  link(`dist${ART}evil`, join(tmp, "outside"));
  link("build", "dist");
  opts = { dist: join(tmp, "dist"), public: join(tmp, "public") };
});

afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** What a path is answered with: a status, the file served (relative to the fixture) or a body. */
function answer(path: string, o: ResolveOptions = opts): number | string {
  // The resolver sets a status only when it refuses; otherwise it gives a file or a generated
  // body. The slice drops `tmp` and the slash after it, leaving for example "public/hello.json".
  const r = resolveRequest(path, o);
  if (r.status) return r.status;
  return r.file ? r.file.slice(tmp.length + 1) : `body ${r.type}`;
}

describe("links in the served folders", () => {
  // The targets of the leaking links all exist, so a 404 shows that the link was refused. For a
  // link that stays inside, the expected file is its target: again.svg is answered with door.svg.
  test.each([
    ["a link in public/ to a file outside", "/leak.json", 404],
    ["a relative link under tarnu_233/", "/tarnu_233/json/TwoConfig.json", 404],
    ["a link among the level pictures", `${PICTURES}lvIcon/leak.png`, 404],
    ["a link among the tip pictures", `${TIPS}leak.png`, 404],
    ["a link in a bundle's art folder", `${ART}main/passwd.png`, 404],
    ["a linked folder used as a bundle's art", `${ART}new_lv3/secret.png`, 404],
    ["a link in the build", "/leak.js", 404],
    ["a linked folder used as a built bundle", `${ART}evil/index.js`, 404],
    ["a link that stays in public/", "/alias.json", "public/hello.json"],
    ["a link that stays in the art folder", `${ART}main/again.svg`, `public${ART}main/door.svg`],
    ["a missing level picture, which gets its card", `${PICTURES}lvIcon/none.png`, "body image/svg+xml"],
  ])("%s: %s is answered %s", (_what, path, expected) => {
    expect(answer(path)).toBe(expected);
  });

  test("art.json lists only the files that really lie in the art folder", () => {
    // The comparison is sensitive to order, so the list has to come sorted by name. passwd.png
    // lies in the same folder but is left out because it leads outside.
    const list = (bundle: string) => JSON.parse(resolveRequest(`${ART}${bundle}/art.json`, opts).body!).files;
    expect(list("main")).toEqual(["again.svg", "door.svg"]);
    expect(list("new_lv3")).toEqual([]);
  });

  test("a served folder that is itself a link serves what lies in it", () => {
    // The file comes back under dist/, the real folder. A check for links leading out must compare
    // against the root's own resolved path, or everything under a linked root would be refused.
    expect(answer("/index.html", { ...opts, dist: join(tmp, "build") })).toBe("dist/index.html");
  });
});

describe("art.json", () => {
  // The last column is laid over `opts`. In the final row `dist: false` takes the build away and
  // `bundles` names the folder instead, which turns the earlier 404 for notabundle into a 200.
  test.each<[string, string, number, ResolveOptions]>([
    ["a file named like a bundle", "README", 404, {}],
    ["a folder of no bundle", "notabundle", 404, {}],
    ["a name with nothing behind it", "nothing", 404, {}],
    ["a bundle that ships in the build, even where its folder is a file", "resources", 200, {}],
    ["a remote bundle that was built", "new_lv3", 200, {}],
    ["a remote bundle the dev server serves", "notabundle", 200, { dist: false, bundles: () => ["notabundle"] }],
  ])("of %s (%s) is answered %s", (_what, bundle, status, more) => {
    const r = resolveRequest(`${ART}${bundle}/art.json`, { ...opts, ...more });
    expect(r.status ?? 200).toBe(status);
  });

  test("of no bundle serves none of its files either", () => {
    expect(answer(`${ART}notabundle/a.png`)).toBe(404);
  });
});

describe("path segments", () => {
  // These go straight to the resolver because `fetch` would normalise dot segments and backslashes
  // before sending. In the second row the last segment decodes to "../index.html", which would
  // climb out of x/ to the page if decoded slashes counted as separators.
  test.each([
    ["a plain path", "/hello.json", "public/hello.json"],
    ["an escaped slash climbing to the page", "/x/..%2findex.html", 404],
    ["an escaped slash inside the folder", "/tarnu_233%2fjson/TwoConfig.json", 404],
    ["an escaped backslash", "/tarnu_233%5cjson%5cTwoConfig.json", 404],
    ["a plain backslash", "/tarnu_233\\json\\TwoConfig.json", 404],
    ["an escaped slash in a bundle's art", `${ART}main%2fdoor.svg`, 404],
    ["escaped dots climbing out", "/%2e%2e/outside/secret.png", 404],
    ["a broken escape", "/%zz", 400],
  ])("%s (%s) is answered %s", (_what, path, expected) => {
    expect(answer(path)).toBe(expected);
  });
});

describe("the running server", () => {
  let url: string;
  let close: () => Promise<void>;
  /** Set by a test: runs between a request's resolution and the opening of its file. */
  let between: ((r: Resolved) => void) | undefined;

  beforeAll(async () => {
    // `truncateSync` only resizes a file that exists, so an empty one is written first.
    write("public/big.bin", "");
    // Sparse: over 2 GiB on paper, nothing on the disk.
    truncateSync(join(tmp, "public/big.bin"), 2 ** 31 + 1);
    // Port 0 lets the system pick a free port, hence the address is taken from the result. The
    // arrow looks up `between` at each request, so a test can change the hook without restarting
    // the server.
    const s = await startServer({ port: 0, ...opts, onResolved: (r) => between?.(r) });
    url = s.url;
    close = s.close;
  });
  afterAll(async () => {
    // `close` is still unset if the start failed; the optional call keeps that first error from
    // being joined by a second one.
    await close?.();
  });

  const get = (path: string, init?: RequestInit) => fetch(`${url}${path}`, init);
  /** The server is up: a small request after the case is answered as usual. */
  const stillUp = async () => expect(await (await get("/hello.json")).text()).toBe("{}");

  test("a file dropped in is served as its type only, with a policy that runs no script; the page is not", async () => {
    // One path for each kind of answer: an art file, a generated card, a generated list and a
    // plain public file. The path is part of the compared array so that a failure names it.
    for (const path of [`${ART}main/door.svg`, `${PICTURES}lvIcon/none.png`, `${ART}main/art.json`, "/hello.json"]) {
      const r = await get(path);
      expect([
        path,
        r.status,
        r.headers.get("x-content-type-options"),
        r.headers.get("content-security-policy"),
      ]).toEqual([path, 200, "nosniff", "sandbox"]);
    }
    const page = await get("/index.html");
    expect(page.headers.get("content-security-policy")).toBeNull();
    expect(await page.text()).toBe("<!doctype html>");
  });

  test.each([
    [
      "a file deleted between its check and its opening",
      "/gone.json",
      404,
      (r: Resolved) => unlinkSync((r as { file: string }).file),
    ],
    [
      "a fault while answering",
      "/hello.json",
      500,
      () => {
        throw new Error("broken");
      },
    ],
  ])("%s (%s) is answered %s", async (_what, path, status, hook) => {
    // Written anew for each case, since the first hook deletes it.
    write("public/gone.json", "{}");
    // A fault is logged for the developer to see.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    between = hook;
    try {
      expect((await get(path)).status).toBe(status);
      // A vanished file is an ordinary 404 and logs nothing; only the thrown error is reported,
      // once.
      expect(logged).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    } finally {
      // Cleared before the follow-up request, which would otherwise run into the same hook and
      // fail for that reason.
      between = undefined;
    }
    await stillUp();
  });

  test("art.json of a file beside the bundles' folders is answered 404", async () => {
    expect((await get(`${ART}README/art.json`)).status).toBe(404);
    await stillUp();
  });

  test("a file over 2 GiB is streamed, and a small request is answered while its download stands", async () => {
    const big = await get("/big.bin");
    expect([big.status, big.headers.get("content-length")]).toEqual([200, String(2 ** 31 + 1)]);
    // Only one chunk is read, so the rest of the download stays pending while the small request is
    // made. Its size is up to the stream, hence the check for more than zero.
    const reader = big.body!.getReader();
    const first = await reader.read();
    expect(first.value!.length).toBeGreaterThan(0);
    await stillUp();
    // Cancelling abandons the download midway; the request after it shows that the server survives
    // a client that leaves early.
    await reader.cancel();
    await stillUp();
  });

  test.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("%s is answered 405", async (method) => {
    const r = await get("/hello.json", { method });
    expect([r.status, r.headers.get("allow")]).toEqual([405, "GET, HEAD"]);
  });

  test("HEAD is answered with the headers of GET and no body", async () => {
    // The length is that of the whole file, 2147483649 bytes, although the body is empty.
    const r = await get("/big.bin", { method: "HEAD" });
    expect([r.status, r.headers.get("content-length"), await r.text()]).toEqual([200, String(2 ** 31 + 1), ""]);
  });
});

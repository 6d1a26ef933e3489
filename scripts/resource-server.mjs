// The local resource server: the game page and everything the game fetches from "the network" —
// remote app configuration, level tables, remote level bundles and level pictures — from one origin.
import {
  close,
  constants,
  createReadStream,
  fstat,
  lstatSync,
  open,
  readdirSync,
  realpathSync,
  statSync,
} from "node:fs";
import { createServer } from "node:http";
import { extname, isAbsolute, join, normalize, relative, resolve, sep } from "node:path";
import { pipeline } from "node:stream";
import { fileURLToPath } from "node:url";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".svg": "image/svg+xml",
  ".map": "application/json",
  ".ico": "image/x-icon",
};

const TABLE_DIR = "/tarnu/json20221021/";
/** Remote bundles: the build writes each one where it is served, `<BUNDLE_DIR><name>/index.js` under dist/. */
export const BUNDLE_DIR = "/tarnu/json20221021/Res1.4.8/";
const PICTURE_DIR = "/tarnu/json20221021/lvImg/";
/**
 * Art and sounds dropped in by name: `<bundle>/<frame or clip name>.<type>` in a bundle's resource folder
 * (public/ + BUNDLE_DIR + the bundle's name), served beside the bundle, with the folder's list in
 * `<bundle>/art.json`. The game ships none.
 */
export const ART_FOLDER = join("public", BUNDLE_DIR.slice(1));
const ART_INDEX = "art.json";
const ART_TYPES = [".png", ".jpg", ".jpeg", ".webp", ".svg", ".mp3", ".ogg", ".wav", ".m4a"];
const BUNDLE_NAME = /^[A-Za-z0-9_]+$/;
/** Stand-ins for the legal pages on this machine: the page hosts point here under the local server. */
export const LEGAL_DIR = "/legal/";
const TIPS_DIR = "/tarnu/json20221021/tips/";

/** Resolves a URL path under a folder by its text, refusing anything that climbs out of it. */
function under(folder, rel) {
  const base = resolve(folder);
  const p = normalize(join(base, rel));
  return p === base || p.startsWith(base + sep) ? p : null;
}

/** Whether a real path lies in (or is) a real folder. */
function within(top, real) {
  const r = relative(top, real);
  return r === "" || (r !== ".." && !r.startsWith(`..${sep}`) && !isAbsolute(r));
}

/**
 * The real path of the file (or, with `kind` "isDirectory", the folder) a URL path names under a folder, or
 * null. Links are followed, and what they lead to must still lie in the folder: a link dropped in beside
 * the art must not serve the machine's files.
 */
function realUnder(base, rel, kind = "isFile") {
  const p = under(base, rel);
  if (!p) return null;
  try {
    const real = realpathSync(p);
    return within(realpathSync(base), real) && statSync(real)[kind]() ? real : null;
  } catch {
    return null;
  }
}

/** Whether anything at all (a link that leads nowhere included) stands at that path under a folder. */
function present(base, rel) {
  const p = under(base, rel);
  try {
    return !!p && !!lstatSync(p);
  } catch {
    return false;
  }
}

function hue(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 360;
  return h;
}

function escapeXml(s) {
  return s.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);
}

/** A placeholder level picture: a coloured card with its file name written on it. */
function placeholderPicture(kind, name) {
  const size = { lvIcon: [400, 300], lvName: [300, 80], lvEnd: [600, 400], tips: [800, 450] }[kind] ?? [300, 300];
  const [w, h] = size;
  const text = `${kind}/${name}`;
  // The whole name within the card's width: a sans-serif letter runs up to about 0.6 of the font size.
  const fontSize = Math.max(1, Math.floor(Math.min(h / 6, (w * 0.85) / (0.6 * text.length))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="hsl(${hue(name)},55%,62%)" stroke="#333" stroke-width="4"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle" fill="#222">${escapeXml(text)}</text>
</svg>`;
}

/** What is served besides the build and the tables. */
function publicFolder(opts) {
  return opts.public ?? join(root, "public");
}

/** The folders art is taken from, first one first. */
function artFolders(opts) {
  return opts.art ?? [join(publicFolder(opts), BUNDLE_DIR.slice(1))];
}

/** The bundles that ship inside the main build, beside the remote ones. */
const SHIPPED_BUNDLES = ["main", "resources"];

/** Whether the page can load a bundle of that name: a shipped one, a remote one built, or one the dev server serves. */
function isBundle(name, opts, dist) {
  if (SHIPPED_BUNDLES.includes(name)) return true;
  const listed = typeof opts.bundles === "function" ? opts.bundles() : (opts.bundles ?? []);
  if (listed.includes(name)) return true;
  return !!dist && !!realUnder(join(dist, BUNDLE_DIR.slice(1)), join(name, "index.js"));
}

/** The art files of a bundle, by name, first folder first: only files that really lie in their art folder. */
function artFiles(bundle, opts) {
  const out = new Map();
  for (const dir of artFolders(opts)) {
    const d = realUnder(dir, bundle, "isDirectory");
    if (!d) continue;
    for (const f of readdirSync(d)) {
      if (!ART_TYPES.includes(extname(f).toLowerCase()) || out.has(f)) continue;
      const file = realUnder(dir, join(bundle, f));
      if (file) out.set(f, file);
    }
  }
  return out;
}

/**
 * The URL path decoded segment by segment. A segment that holds a slash or a backslash once decoded is
 * refused (null): decoding it first and splitting after would let `..%2f` climb, and `//host/..` name
 * another host to the page. Throws URIError on a broken escape.
 */
function decodePath(raw) {
  const segments = raw.split("/").map(decodeURIComponent);
  return segments.some((s) => s.includes("/") || s.includes("\\")) ? null : segments.join("/");
}

/** A small page standing in for a legal page, naming what it stands for and the values it was given. */
function legalStandIn(path, query) {
  const title = path.includes("agreement") ? "用户协议" : "隐私政策";
  const rows = [...new URLSearchParams(query)].map(([k, v]) => `<li>${escapeXml(k)}: ${escapeXml(v)}</li>`).join("");
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}</style></head><body>
<h1>${title}</h1><p>本地测试页：正式版本在此显示${title}全文。</p><ul>${rows}</ul></body></html>`;
}

/**
 * Maps a request path to what is served: `{ status }`, `{ body, type }` or `{ file }` (its real path, opened
 * when it is sent); `sandbox` marks what is not the game's own page: files dropped in and the like, which
 * must never run as a page of the game's origin. `opts.fail` lists paths (without query) answered with
 * 500, so tests can take the network away piece by piece. `opts.dist` is the build to serve (false: none,
 * as under the dev server, which serves the sources itself).
 */
export function resolveRequest(urlPath, opts = {}) {
  const dist = opts.dist === false ? null : (opts.dist ?? join(root, "dist"));
  const pub = publicFolder(opts);
  let path;
  try {
    path = decodePath(urlPath.split("?")[0] ?? "/");
  } catch {
    return { status: 400 };
  }
  if (path === null) return { status: 404 };
  if ((opts.fail ?? []).includes(path)) return { status: 500 };
  if (path === "/") path = "/index.html";
  const file = (f) => (f ? { file: f } : { status: 404 });
  const dropped = (f) => (f ? { file: f, sandbox: true } : { status: 404 });

  if (path.startsWith(LEGAL_DIR)) {
    return { body: legalStandIn(path, urlPath.split("?")[1] ?? ""), type: TYPES[".html"] };
  }
  if (path.startsWith(BUNDLE_DIR)) {
    const art = /^([^/]+)\/([^/]+)$/.exec(path.slice(BUNDLE_DIR.length));
    if (
      art &&
      BUNDLE_NAME.test(art[1]) &&
      (art[2] === ART_INDEX || ART_TYPES.includes(extname(art[2]).toLowerCase()))
    ) {
      if (!isBundle(art[1], opts, dist)) return { status: 404 };
      const files = artFiles(art[1], opts);
      if (art[2] !== ART_INDEX) return dropped(files.get(art[2]));
      return { body: JSON.stringify({ files: [...files.keys()].sort() }), type: TYPES[".json"], sandbox: true };
    }
    return file(dist && realUnder(join(dist, BUNDLE_DIR.slice(1)), path.slice(BUNDLE_DIR.length)));
  }
  // Level pictures and tip pictures: a file dropped in, or a placeholder card naming it.
  for (const [dir, name, card] of [
    [PICTURE_DIR, /^([A-Za-z]+)\/([A-Za-z0-9_-]+)\.(png|jpg)$/, (m) => [m[1], m[2]]],
    [TIPS_DIR, /^([A-Za-z0-9_-]+)\.(png|jpg)$/, (m) => ["tips", m[1]]],
  ]) {
    if (!path.startsWith(dir)) continue;
    const rel = path.slice(dir.length);
    const m = name.exec(rel);
    if (!m) return { status: 404 };
    const folder = join(pub, dir.slice(1));
    const real = realUnder(folder, rel);
    if (real) return dropped(real);
    // Something is there but leads out of the folder (or is no file): refused, not covered by a card.
    if (present(folder, rel)) return { status: 404 };
    return { body: placeholderPicture(...card(m)), type: TYPES[".svg"], sandbox: true };
  }
  const fromPublic = realUnder(pub, path.slice(1));
  if (fromPublic) return dropped(fromPublic);
  if (path.startsWith(TABLE_DIR)) {
    const name = path.slice(TABLE_DIR.length);
    return dropped(/^[A-Za-z0-9_]+\.json$/.test(name) && realUnder(join(root, "src/game/res/config"), name));
  }
  return file(dist && realUnder(dist, path.slice(1)));
}

/** Headers of what must not act as a page of the game's origin: read as its type only, and run no script. */
const SANDBOXED = { "x-content-type-options": "nosniff", "content-security-policy": "sandbox" };
/** A file gone (or turned into a link or a folder) between its check and its opening: it is not there. */
const GONE = new Set(["ENOENT", "ENOTDIR", "ELOOP", "EISDIR"]);
/** Opens the checked real path itself; a link put in its place meanwhile is not followed. */
const OPEN_FLAGS = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0);

/** A plain answer with its status; a response already under way is cut off instead. */
function plain(res, status, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { "content-type": "text/plain", ...headers });
  res.end(String(status));
}

/** Runs part of an answer; a fault in it answers 500 and leaves the server up for the next request. */
function guarded(res, fn) {
  try {
    fn();
  } catch (e) {
    console.error("resource server:", e);
    plain(res, 500);
  }
}

/** Sends what `resolveRequest` found. A file is opened once and streamed, so its size does not matter. */
function send(req, res, r) {
  if (r.status) {
    plain(res, r.status, r.status === 405 ? { allow: "GET, HEAD" } : {});
    return;
  }
  const head = req.method === "HEAD";
  const headers = { "cache-control": "no-store", ...(r.sandbox ? SANDBOXED : {}) };
  if (r.file === undefined) {
    const body = Buffer.from(r.body);
    res.writeHead(200, { ...headers, "content-type": r.type, "content-length": body.length });
    res.end(head ? undefined : body);
    return;
  }
  const type = TYPES[extname(r.file).toLowerCase()] ?? "application/octet-stream";
  open(r.file, OPEN_FLAGS, (err, fd) =>
    guarded(res, () => {
      if (err) return plain(res, GONE.has(err.code) ? 404 : 500);
      fstat(fd, (err, st) =>
        guarded(res, () => {
          const streamed = !err && st.isFile() && !head;
          if (!streamed) close(fd, () => {});
          if (err || !st.isFile()) return plain(res, err ? 500 : 404);
          res.writeHead(200, { ...headers, "content-type": type, "content-length": st.size });
          // The stream closes the file when it ends, fails or the client goes.
          if (streamed) pipeline(createReadStream("", { fd }), res, () => {});
          else res.end();
        }),
      );
    }),
  );
}

const ANSWERED = ["GET", "HEAD"];

/** Answers one request; `next` (under the dev server) takes what this server does not serve. */
function answer(req, res, opts, next) {
  guarded(res, () => {
    if (!ANSWERED.includes(req.method)) return next ? next() : send(req, res, { status: 405 });
    const r = resolveRequest(req.url ?? "/", opts);
    if (r.status === 404 && next) return next();
    opts.onResolved?.(r);
    send(req, res, r);
  });
}

/** A connect-style middleware (used by the dev server) answering what `resolveRequest` finds. */
export function middleware(opts = {}) {
  return (req, res, next) => answer(req, res, opts, opts.final ? undefined : next);
}

/** Starts the server; resolves to { url, close }. Port 0 picks a free port. */
export function startServer({ port = 5233, host = "127.0.0.1", ...opts } = {}) {
  return new Promise((ok, fail) => {
    const server = createServer((req, res) => answer(req, res, opts));
    server.on("error", fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const url = `http://${host === "127.0.0.1" ? "localhost" : host}:${addr.port}`;
      ok({
        url,
        close: () =>
          new Promise((c) => {
            server.close(() => c());
            // A download still under way must not keep the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

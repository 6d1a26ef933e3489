// The local resource server: the game page and everything the game fetches from "the network" —
// remote app configuration, level tables, remote level bundles and level pictures — from one origin.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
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

/** Resolves a URL path under a folder, refusing anything that climbs out of it. */
function under(base, rel) {
  const p = normalize(join(base, rel));
  return p === base || p.startsWith(base + sep) ? p : null;
}

function fileIfExists(p) {
  try {
    return p && existsSync(p) && statSync(p).isFile() ? p : null;
  } catch {
    return null;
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

/** The folders art is taken from, first one first. */
function artFolders(opts) {
  return opts.art ?? [join(root, ART_FOLDER)];
}

/** The art files of a bundle, by name, first folder first. */
function artFiles(bundle, opts) {
  const out = new Map();
  for (const dir of artFolders(opts)) {
    const d = under(resolve(dir), bundle);
    if (!d || !existsSync(d)) continue;
    for (const f of readdirSync(d)) {
      const file = fileIfExists(join(d, f));
      if (file && ART_TYPES.includes(extname(f).toLowerCase()) && !out.has(f)) out.set(f, file);
    }
  }
  return out;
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
 * Maps a request path to what is served. `opts.fail` lists paths (without query) answered with 500,
 * so tests can take the network away piece by piece. `opts.dist` is the build to serve (false: none,
 * as under the dev server, which serves the sources itself).
 */
export function resolveRequest(urlPath, opts = {}) {
  const dist = opts.dist === false ? null : (opts.dist ?? join(root, "dist"));
  let path;
  try {
    path = decodeURIComponent(urlPath.split("?")[0] ?? "/");
  } catch {
    return { status: 400 };
  }
  if ((opts.fail ?? []).includes(path)) return { status: 500 };
  if (path === "/") path = "/index.html";

  if (path.startsWith(LEGAL_DIR)) {
    return { body: legalStandIn(path, urlPath.split("?")[1] ?? ""), type: TYPES[".html"] };
  }
  if (path.startsWith(BUNDLE_DIR)) {
    const art = /^([^/]+)\/([^/]+)$/.exec(path.slice(BUNDLE_DIR.length));
    if (art && BUNDLE_NAME.test(art[1])) {
      if (art[2] === ART_INDEX) {
        return { body: JSON.stringify({ files: [...artFiles(art[1], opts).keys()].sort() }), type: TYPES[".json"] };
      }
      if (ART_TYPES.includes(extname(art[2]).toLowerCase())) {
        const f = artFiles(art[1], opts).get(art[2]);
        return f ? { file: f } : { status: 404 };
      }
    }
    const f = dist && fileIfExists(under(join(dist, BUNDLE_DIR.slice(1, -1)), path.slice(BUNDLE_DIR.length)));
    return f ? { file: f } : { status: 404 };
  }
  if (path.startsWith(PICTURE_DIR)) {
    const m = /^([A-Za-z]+)\/([A-Za-z0-9_-]+)\.(png|jpg)$/.exec(path.slice(PICTURE_DIR.length));
    if (!m) return { status: 404 };
    const real = fileIfExists(under(join(root, "public"), path.slice(1)));
    if (real) return { file: real };
    return { body: placeholderPicture(m[1], m[2]), type: TYPES[".svg"] };
  }
  if (path.startsWith(TIPS_DIR)) {
    const m = /^([A-Za-z0-9_-]+)\.(png|jpg)$/.exec(path.slice(TIPS_DIR.length));
    if (!m) return { status: 404 };
    const real = fileIfExists(under(join(root, "public"), path.slice(1)));
    if (real) return { file: real };
    return { body: placeholderPicture("tips", m[1]), type: TYPES[".svg"] };
  }
  const fromPublic = fileIfExists(under(join(root, "public"), path.slice(1)));
  if (fromPublic) return { file: fromPublic };
  if (path.startsWith(TABLE_DIR)) {
    const name = path.slice(TABLE_DIR.length);
    if (/^[A-Za-z0-9_]+\.json$/.test(name)) {
      const f = fileIfExists(join(root, "src/game/res/config", name));
      if (f) return { file: f };
    }
    return { status: 404 };
  }
  const fromDist = dist && fileIfExists(under(dist, path.slice(1)));
  return fromDist ? { file: fromDist } : { status: 404 };
}

/** A connect-style middleware (used by the dev server) answering what `resolveRequest` finds. */
export function middleware(opts = {}) {
  return (req, res, next) => {
    const r = resolveRequest(req.url ?? "/", opts);
    if (r.status === 404 && next && !opts.final) return next();
    send(res, r);
  };
}

function send(res, r) {
  if (r.status) {
    res.writeHead(r.status, { "content-type": "text/plain" });
    res.end(String(r.status));
    return;
  }
  const type = r.type ?? TYPES[extname(r.file ?? "")] ?? "application/octet-stream";
  res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
  res.end(r.body ?? readFileSync(r.file));
}

/** Starts the server; resolves to { url, close }. Port 0 picks a free port. */
export function startServer({ port = 5233, host = "127.0.0.1", ...opts } = {}) {
  return new Promise((ok, fail) => {
    const server = createServer((req, res) => send(res, resolveRequest(req.url ?? "/", opts)));
    server.on("error", fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const url = `http://${host === "127.0.0.1" ? "localhost" : host}:${addr.port}`;
      ok({ url, close: () => new Promise((c) => server.close(() => c())) });
    });
  });
}

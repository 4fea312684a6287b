// Shared by the build, the dev server and the page tests: where the built pages live and how
// a page is served with the simulated host in front of its own scripts.
import { readFile } from "node:fs/promises";
import { extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import QRCode from "qrcode";
import { PAGES, resolvePage } from "../pages/manifest.mjs";

export const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const DIST = join(ROOT, "dist");
export const DIST_SIM = join(ROOT, "dist-sim");
export const SIM_URL = "/__sim/host_sim.js";
/** The simulated host's demo QR images: `/__sim/qr/<text>.svg` draws the text as a QR code. */
export const SIM_QR_PREFIX = "/__sim/qr/";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".txt": "text/plain; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
};

/** Pages shipped under an odd file name (earlier versions): served as HTML all the same. */
const ODD_PAGE_FILES = new Set(
  PAGES.map((row) => resolvePage(row).file).filter((f) => extname(f).toLowerCase() !== ".html"),
);

/** Puts the simulated host's script first in the head, so it is there before any page script runs. */
export function injectSim(html) {
  const tag = `<script src="${SIM_URL}"></script>`;
  const m = /<head[^>]*>/i.exec(html);
  return m ? html.slice(0, m.index + m[0].length) + tag + html.slice(m.index + m[0].length) : tag + html;
}

/** The request's path without query and fragment, decoded; null when it is not valid UTF-8 escapes. */
function decodePath(urlPath) {
  try {
    return decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
}

/** Resolves a request path below dist/ (or the simulated host's bundle); null when it leaves the tree. */
export function resolveRequest(urlPath) {
  let p = decodePath(urlPath);
  if (p === null) return null;
  if (p === SIM_URL) return join(DIST_SIM, "host_sim.js");
  if (p === "/" || p === "") p = "/index.html";
  const full = normalize(join(DIST, p));
  if (full !== DIST && !full.startsWith(DIST + sep)) return null;
  return full;
}

const escapeHtml = (t) =>
  t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * What the simulator shows for a page that is not built yet: a stand-in naming it, with a way back
 * (the simulated host adds its banner). Never part of dist/.
 */
export function missingPage(file) {
  const name = escapeHtml(file);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>尚未做好：${name}</title>
</head>
<body data-sim-missing-page="${name}" style="margin:0;font:15px/1.6 system-ui,sans-serif;background:#f4f5f7;color:#222">
<div style="padding:72px 20px 20px;text-align:center">
<p style="margin:0 0 8px;font-size:17px;font-weight:600">这个页面还没有做好</p>
<p style="margin:0 0 20px;font-family:monospace;word-break:break-all">${name}</p>
<button type="button" id="sim-missing-back" style="font:inherit;padding:8px 20px;border:1px solid #0a58ca;border-radius:6px;background:#fff;color:#0a58ca">返回</button>
</div>
</body>
</html>
`;
}

/** A plain square icon for the browser tab. */
const FAVICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="#0d9488"/><path d="M9 10h14M9 16h14M9 22h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg>';

/** The simulated host's demo address for a scanned web address: canned JSON holding a note. */
export const SIM_SCAN_NOTE = "/__sim/scan_note.json";
const SCAN_NOTE_JSON = JSON.stringify({ status: 1, content: "扫码导入：从网址获取的笔记内容" });

/** A page's file name in dist/ (no folders), as the pages open one another. */
const PAGE_FILE = /^\/[\w.-]+\.html$/;

/** The SVG of a demo QR image address, or null for any other path. */
function simQr(urlPath) {
  const p = decodePath(urlPath);
  if (!p?.startsWith(SIM_QR_PREFIX) || !p.endsWith(".svg")) return null;
  const text = p.slice(SIM_QR_PREFIX.length, -".svg".length);
  if (!text || text.length > 200) return null;
  return QRCode.toString(text, { type: "svg", margin: 2, width: 240 });
}

/**
 * Reads what a request asks for: { status, type, body }. HTML pages get the simulated host; a page
 * that is not built yet gets the simulator's stand-in (status 404).
 */
export async function serveRequest(urlPath) {
  if (urlPath === "/favicon.ico") return { status: 200, type: TYPES[".svg"], body: Buffer.from(FAVICON) };
  if (decodePath(urlPath) === SIM_SCAN_NOTE)
    return { status: 200, type: TYPES[".json"], body: Buffer.from(SCAN_NOTE_JSON) };
  const qr = simQr(urlPath);
  if (qr) return { status: 200, type: TYPES[".svg"], body: Buffer.from(await qr) };
  const file = resolveRequest(urlPath);
  if (!file) return { status: 403, type: TYPES[".txt"], body: Buffer.from("forbidden") };
  try {
    let body = await readFile(file);
    const rel = relative(DIST, file).split(sep).join("/");
    const ext = ODD_PAGE_FILES.has(rel) ? ".html" : extname(file).toLowerCase();
    if (ext === ".html") body = Buffer.from(injectSim(body.toString("utf8")));
    return { status: 200, type: TYPES[ext] ?? "application/octet-stream", body };
  } catch {
    const p = decodePath(urlPath) ?? "";
    if (PAGE_FILE.test(p))
      return { status: 404, type: TYPES[".html"], body: Buffer.from(injectSim(missingPage(p.slice(1)))) };
    return { status: 404, type: TYPES[".txt"], body: Buffer.from("not found") };
  }
}

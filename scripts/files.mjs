// Shared by the build, the dev server and the page tests: where the built pages live and how
// a page is served with the simulated host in front of its own scripts.
import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const DIST = join(ROOT, "dist");
export const DIST_SIM = join(ROOT, "dist-sim");
export const SIM_URL = "/__sim/host_sim.js";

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

/** Puts the simulated host's script first in the head, so it is there before any page script runs. */
export function injectSim(html) {
  const tag = `<script src="${SIM_URL}"></script>`;
  const m = /<head[^>]*>/i.exec(html);
  return m ? html.slice(0, m.index + m[0].length) + tag + html.slice(m.index + m[0].length) : tag + html;
}

/** Resolves a request path below dist/ (or the simulated host's bundle); null when it leaves the tree. */
export function resolveRequest(urlPath) {
  let p = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  if (p === SIM_URL) return join(DIST_SIM, "host_sim.js");
  if (p === "/" || p === "") p = "/index.html";
  const full = normalize(join(DIST, p));
  if (full !== DIST && !full.startsWith(DIST + sep)) return null;
  return full;
}

/** Reads what a request asks for: { status, type, body }. HTML pages get the simulated host. */
export async function serveRequest(urlPath) {
  const file = resolveRequest(urlPath);
  if (!file) return { status: 403, type: TYPES[".txt"], body: Buffer.from("forbidden") };
  try {
    let body = await readFile(file);
    const ext = extname(file).toLowerCase();
    if (ext === ".html") body = Buffer.from(injectSim(body.toString("utf8")));
    return { status: 200, type: TYPES[ext] ?? "application/octet-stream", body };
  } catch {
    return { status: 404, type: TYPES[".txt"], body: Buffer.from("not found") };
  }
}

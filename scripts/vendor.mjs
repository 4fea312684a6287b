// Vendor files shipped beside the pages: KaTeX's stylesheet and fonts, so formulas render offline.
// (The diagram bundle is an on-demand bundle of the page manifest.)
import { cp, mkdir, readdir } from "node:fs/promises";
import { join } from "node:path";
import { ROOT } from "./files.mjs";

const KATEX = join(ROOT, "node_modules", "katex", "dist");

/** Writes dist/vendor/katex/ (katex.min.css, fonts/) into `distDir`. */
export async function buildVendor(distDir) {
  const out = join(distDir, "vendor");
  await mkdir(join(out, "katex", "fonts"), { recursive: true });
  await cp(join(KATEX, "katex.min.css"), join(out, "katex", "katex.min.css"));
  // woff2 is all the web view needs; the older formats the stylesheet names are copied too, so no
  // address of the stylesheet is missing.
  for (const f of await readdir(join(KATEX, "fonts"))) {
    await cp(join(KATEX, "fonts", f), join(out, "katex", "fonts", f));
  }
}

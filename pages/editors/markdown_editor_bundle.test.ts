// What the on-demand bundles carry: the Markdown kit (markdown-it, KaTeX, the sanitiser, the diagram
// library) ships once, in the notes' Markdown bundle; the editor bundle has none of it.
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

async function inputsOf(entry: string): Promise<string[]> {
  const r = await esbuild.build({
    entryPoints: [`${ROOT}${entry}`],
    bundle: true,
    format: "iife",
    write: false,
    metafile: true,
    logLevel: "silent",
  });
  return Object.keys(r.metafile.inputs);
}

const KIT =
  /node_modules\/(?:markdown-it[^/]*|katex|dompurify|mermaid)\/|pages\/markdown\/|pages\/common\/safe_html/;

describe("on-demand bundles", () => {
  it("the editor bundle holds no Markdown kit", async () => {
    const inputs = await inputsOf("pages/editors/markdown_editor_bundle.ts");
    expect(inputs.some((f) => f.includes("@codemirror/view"))).toBe(true);
    expect(inputs.filter((f) => KIT.test(f))).toEqual([]);
  });

  it("the notes' Markdown bundle holds the renderer and the sanitiser, not KaTeX or the diagrams", async () => {
    const inputs = await inputsOf("pages/notes/markdown_bundle.ts");
    for (const part of ["node_modules/markdown-it/", "node_modules/dompurify/", "pages/markdown/index.ts"])
      expect(inputs.some((f) => f.includes(part))).toBe(true);
    expect(inputs.filter((f) => /node_modules\/(?:katex|mermaid)\//.test(f))).toEqual([]);
  });
});

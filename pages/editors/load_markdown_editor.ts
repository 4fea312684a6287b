// Loads the Markdown editor bundle once, on demand, and answers its kit. A page imports only this
// (and the editor's types), so the editor's weight stays out of the page's own script.
import { loadScript } from "../../static/kit/load_script";
import type { MarkdownEditorKit } from "./markdown_editor_bundle";

/** Address of the editor bundle, beside the pages in dist/. */
export const MARKDOWN_EDITOR_BUNDLE = "editors/markdown_editor.js";

/** The editor kit; rejects when the bundle cannot be loaded. */
export async function loadMarkdownEditor(src = MARKDOWN_EDITOR_BUNDLE): Promise<MarkdownEditorKit> {
  await loadScript(src);
  const kit = window.MarkdownEditorKit;
  if (!kit) throw new Error("编辑器加载失败");
  return kit;
}

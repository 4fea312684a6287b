// Entry of the Markdown editor bundle (dist/editors/markdown_editor.js), built apart from the pages
// and loaded on demand with the kit's `loadScript`: the editor and its preview are larger than a
// page's own script may be. It carries KaTeX, so the preview lays out formulas as it renders.
import "../markdown/katex_bundle";
import { createMarkdownEditor } from "./markdown_editor";

export interface MarkdownEditorKit {
  createMarkdownEditor: typeof createMarkdownEditor;
}

declare global {
  interface Window {
    /** Set by the editor bundle when it has loaded. */
    MarkdownEditorKit?: MarkdownEditorKit;
  }
}

window.MarkdownEditorKit = { createMarkdownEditor };

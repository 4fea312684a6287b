// Entry of the Markdown editor bundle (dist/editors/markdown_editor.js), built apart from the pages
// and loaded on demand with the kit's `loadScript`: the editor and its preview are larger than a
// page's own script may be. It carries KaTeX, so the preview lays out formulas as it renders. The
// kit also hands out the renderer that the editor's preview uses, so a page with a preview of its
// own need not carry the renderer in its script.
import "../markdown/katex_bundle";
import { renderMarkdown } from "../markdown/index";
import { createMarkdownEditor } from "./markdown_editor";

export interface MarkdownEditorKit {
  createMarkdownEditor: typeof createMarkdownEditor;
  /** Absent from an older bundle: a page then has no preview of its own. */
  renderMarkdown?: typeof renderMarkdown;
}

declare global {
  interface Window {
    /** Set by the editor bundle when it has loaded. */
    MarkdownEditorKit?: MarkdownEditorKit;
  }
}

window.MarkdownEditorKit = { createMarkdownEditor, renderMarkdown };

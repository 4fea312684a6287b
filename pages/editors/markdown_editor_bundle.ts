// Entry of the Markdown editor bundle (dist/editors/markdown_editor.js), built apart from the pages
// and loaded on demand with the kit's `loadScript`: the editor is larger than a page's own script
// may be. It carries no Markdown renderer: a page with a preview passes the editor its Markdown kit
// (`notes/markdown.js`), which it loads for its documents anyway, so the kit ships once.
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

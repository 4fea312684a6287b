// Bench harness, the editor's baseline: CodeMirror 6 alone with the Markdown language, as a page
// would set it up without our toolbar, preview, theme or keymaps. Loaded on demand by editor.html.
import { markdown } from "@codemirror/lang-markdown";
import { EditorState } from "@codemirror/state";
import { EditorView } from "@codemirror/view";

let view: EditorView | null = null;

(window as unknown as { __plainEditor: unknown }).__plainEditor = {
  open(parent: HTMLElement): void {
    view?.destroy();
    view = new EditorView({
      state: EditorState.create({ doc: "", extensions: [markdown(), EditorView.lineWrapping] }),
      parent,
    });
    view.focus();
  },
  close(): void {
    view?.destroy();
    view = null;
  },
};

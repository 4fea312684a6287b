// The Markdown editor of the note screens, on CodeMirror 6. Two set-ups share it: the full editor
// of the personal notes (dark throughout, a toolbar, a live preview with formulas, diagrams, task
// lists and a table of contents, code folding, no line numbers) and the plain source editor of the
// quick notes (no toolbar, no preview, no line numbers). Each option says which parts are built.
// The preview renders through the page's Markdown kit, passed in as `renderer` (it is a bundle of
// its own, which the page loads anyway for its documents: the editor does not carry a second copy),
// so what it shows is sanitised like every other rendered document.
import { defaultKeymap, history, historyKeymap, indentWithTab, redo, undo } from "@codemirror/commands";
import { markdown, markdownLanguage } from "@codemirror/lang-markdown";
import { codeFolding, foldKeymap } from "@codemirror/language";
import { EditorSelection, EditorState, type Extension } from "@codemirror/state";
import { oneDark } from "@codemirror/theme-one-dark";
import { drawSelection, EditorView, keymap, lineNumbers, placeholder } from "@codemirror/view";
import type { MarkdownOptions } from "../markdown";

/**
 * The open preview follows the text once typing has paused this long (ms): rendering a long note
 * again on every key would hold each key for the whole render.
 */
export const PREVIEW_PAUSE_MS = 300;

export type ToolbarCommand =
  | "strong"
  | "emphasis"
  | "strikethrough"
  | "h1"
  | "h2"
  | "h3"
  | "ul"
  | "ol"
  | "link"
  | "code"
  | "undo"
  | "redo"
  | "preview";

/** The toolbar in its order, in groups parted by a divider: command, label, title. */
export const MARKDOWN_TOOLBAR: ReadonlyArray<ReadonlyArray<readonly [ToolbarCommand, string, string]>> = [
  [
    ["strong", "B", "粗体"],
    ["emphasis", "I", "斜体"],
    ["strikethrough", "S", "删除线"],
  ],
  [
    ["h1", "H1", "一级标题"],
    ["h2", "H2", "二级标题"],
    ["h3", "H3", "三级标题"],
  ],
  [
    ["ul", "•", "无序列表"],
    ["ol", "1.", "有序列表"],
  ],
  [
    ["link", "🔗", "链接"],
    ["code", "</>", "代码"],
  ],
  [
    ["undo", "↶", "撤销"],
    ["redo", "↷", "重做"],
  ],
  [["preview", "👁", "实时预览"]],
];

/** The class of a rendered document's block (the Markdown kit's `DOC_CLASS`). */
const DOC_CLASS = "md-doc";

/** What the live preview renders with: the page's Markdown kit. */
export interface PreviewRenderer {
  /** The Markdown as sanitised HTML, with holders for formulas and diagrams. */
  renderMarkdown(source: string, opts: MarkdownOptions): { readonly value: string };
  /** Lays out the formula holders of a rendered block (KaTeX loaded on demand). */
  renderFormulas(root: ParentNode): Promise<number>;
  /** Draws the diagram holders of a rendered block (the diagram bundle loaded on demand). */
  renderDiagrams(root: ParentNode): Promise<number>;
}

export interface MarkdownEditorOptions {
  /** The text at the start. */
  value?: string;
  /** The toolbar row (default on). */
  toolbar?: boolean;
  /** Rendering options of the live preview; false for an editor without preview (default false). */
  preview?: MarkdownOptions | false;
  /**
   * The preview's renderer, asked at each render; while it answers null (the kit not loaded, or
   * failed to load) the preview shows the text as it is.
   */
  renderer?: () => PreviewRenderer | null;
  /** Whether the preview shows when the editor opens (default off). */
  previewOpen?: boolean;
  /** A menu of the document's headings above the preview (default on when there is a preview). */
  toc?: boolean;
  /** Line numbers in a gutter (default off: no gutter, 12 px on both sides of the lines). */
  lineNumbers?: boolean;
  /** Folding of headings' sections and code blocks (default on; Ctrl-Shift-[ and ]). */
  folding?: boolean;
  /** The dark look of frame, toolbar, preview and text (default on). */
  dark?: boolean;
  /** Shown while the text is empty. */
  placeholder?: string;
  /** Called after every change of the text. */
  onChange?: (text: string) => void;
}

export interface MarkdownEditor {
  /** The text exactly as it stands (not trimmed). */
  getMarkdown(): string;
  setMarkdown(text: string): void;
  /** Focus, with the cursor where it stands. */
  focus(): void;
  /** Measures the editor again after its area changed size. */
  refresh(): void;
  isPreviewOpen(): boolean;
  setPreviewOpen(open: boolean): void;
  /** Runs a toolbar command. */
  run(command: ToolbarCommand): void;
  /** Removes the editor from its area. */
  destroy(): void;
  readonly view: EditorView;
}

/** Space on both sides of the lines when there is no gutter. */
const SIDE_SPACE = "12px";
const PREVIEW_HEADINGS = "h1, h2, h3, h4, h5, h6";

/**
 * The frame's theme, made once per choice of gutter: each theme made is a style module of its own,
 * whose rules go into the document's style sheet, so a theme made at every opening would add rules
 * and restyle the whole page behind the editor each time.
 */
const frameThemes = new Map<boolean, Extension>();
const frameTheme = (gutter: boolean): Extension => {
  let theme = frameThemes.get(gutter);
  if (!theme) {
    theme = EditorView.theme({
      "&": { height: "100%", fontSize: "15px" },
      ".cm-scroller": {
        fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
        lineHeight: "1.6",
      },
      ".cm-content": { padding: "10px 0" },
      ".cm-line": gutter ? {} : { padding: `0 ${SIDE_SPACE}` },
    });
    frameThemes.set(gutter, theme);
  }
  return theme;
};

function wrapSelection(view: EditorView, mark: string, empty = ""): void {
  view.dispatch(
    view.state.changeByRange((range) => {
      const text = view.state.sliceDoc(range.from, range.to) || empty;
      const insert = mark + text + mark;
      return {
        changes: { from: range.from, to: range.to, insert },
        range: EditorSelection.range(range.from + mark.length, range.from + mark.length + text.length),
      };
    }),
  );
}

/** Puts `prefix` (a function of the line's place among the chosen lines) before each chosen line. */
function prefixLines(view: EditorView, prefix: (i: number) => string, strip: RegExp): void {
  const { state } = view;
  const changes: { from: number; to: number; insert: string }[] = [];
  const seen = new Set<number>();
  for (const r of state.selection.ranges) {
    for (let pos = r.from, i = 0; pos <= r.to; i++) {
      const line = state.doc.lineAt(pos);
      if (!seen.has(line.number)) {
        seen.add(line.number);
        const old = strip.exec(line.text)?.[0] ?? "";
        changes.push({ from: line.from, to: line.from + old.length, insert: prefix(i) });
      }
      pos = line.to + 1;
    }
  }
  view.dispatch({ changes });
}

function insertLink(view: EditorView): void {
  view.dispatch(
    view.state.changeByRange((range) => {
      const text = view.state.sliceDoc(range.from, range.to) || "链接文字";
      const insert = `[${text}](https://)`;
      const urlAt = range.from + text.length + 3;
      return {
        changes: { from: range.from, to: range.to, insert },
        range: EditorSelection.range(urlAt, urlAt + "https://".length),
      };
    }),
  );
}

function insertCode(view: EditorView): void {
  const r = view.state.selection.main;
  const text = view.state.sliceDoc(r.from, r.to);
  if (text.includes("\n") || text === "") {
    const insert = "```\n" + text + "\n```";
    view.dispatch({
      changes: { from: r.from, to: r.to, insert },
      selection: EditorSelection.cursor(r.from + 4 + text.length),
    });
  } else wrapSelection(view, "`");
}

const HEADING = /^#{1,6}\s+/;
const LIST = /^\s*(?:[-*+]|\d+\.)\s+/;

const COMMANDS: Record<Exclude<ToolbarCommand, "preview">, (view: EditorView) => void> = {
  strong: (v) => wrapSelection(v, "**"),
  emphasis: (v) => wrapSelection(v, "*"),
  strikethrough: (v) => wrapSelection(v, "~~"),
  h1: (v) => prefixLines(v, () => "# ", HEADING),
  h2: (v) => prefixLines(v, () => "## ", HEADING),
  h3: (v) => prefixLines(v, () => "### ", HEADING),
  ul: (v) => prefixLines(v, () => "- ", LIST),
  ol: (v) => prefixLines(v, (i) => `${i + 1}. `, LIST),
  link: insertLink,
  code: insertCode,
  undo: (v) => {
    undo(v);
  },
  redo: (v) => {
    redo(v);
  },
};

function runCommand(view: EditorView, command: ToolbarCommand): void {
  if (command !== "preview") COMMANDS[command](view);
}

function button(command: ToolbarCommand, label: string, title: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "mde-tool";
  b.dataset.command = command;
  b.title = title;
  b.setAttribute("aria-label", title);
  b.textContent = label;
  return b;
}

/** The headings of the rendered preview as a menu of links that scroll the preview to them. */
function tocMenu(doc: HTMLElement, scroller: HTMLElement): HTMLElement | null {
  const heads = Array.from(doc.querySelectorAll<HTMLElement>(PREVIEW_HEADINGS));
  if (heads.length === 0) return null;
  const menu = document.createElement("details");
  menu.className = "mde-toc";
  const summary = document.createElement("summary");
  summary.textContent = "目录";
  menu.appendChild(summary);
  const list = document.createElement("ol");
  for (const h of heads) {
    const item = document.createElement("li");
    item.className = `mde-toc-${h.tagName.toLowerCase()}`;
    const link = document.createElement("button");
    link.type = "button";
    link.className = "mde-toc-link";
    link.textContent = h.textContent ?? "";
    link.addEventListener("click", () => {
      scroller.scrollTop = h.offsetTop - doc.offsetTop;
      menu.open = false;
    });
    item.appendChild(link);
    list.appendChild(item);
  }
  menu.appendChild(list);
  return menu;
}

/** Builds an editor inside `area` (which it fills) and answers its handle. */
export function createMarkdownEditor(area: HTMLElement, opts: MarkdownEditorOptions = {}): MarkdownEditor {
  const dark = opts.dark !== false;
  const gutter = opts.lineNumbers === true;
  const previewOpts = opts.preview === undefined ? false : opts.preview;
  const root = document.createElement("div");
  root.className = "mde" + (dark ? " mde-dark" : "");
  const toolbar = opts.toolbar !== false ? document.createElement("div") : null;
  const body = document.createElement("div");
  body.className = "mde-body";
  const source = document.createElement("div");
  source.className = "mde-source";
  let preview: HTMLElement | null = null;
  let previewDoc: HTMLElement | null = null;
  if (previewOpts) {
    preview = document.createElement("div");
    preview.className = "mde-preview";
    preview.hidden = true;
    previewDoc = document.createElement("div");
    previewDoc.className = DOC_CLASS + " mde-preview-doc";
    previewDoc.setAttribute("data-untrusted", "");
    preview.appendChild(previewDoc);
  }
  let previewOpen = false;
  /** The render waiting for a pause in typing. */
  let previewTimer: number | undefined;

  const renderPreview = () => {
    window.clearTimeout(previewTimer);
    previewTimer = undefined;
    if (!preview || !previewDoc || !previewOpts || !previewOpen) return;
    const text = view.state.doc.toString();
    const kit = opts.renderer?.() ?? null;
    if (kit) previewDoc.innerHTML = kit.renderMarkdown(text, previewOpts).value;
    else previewDoc.textContent = text;
    preview.querySelector(".mde-toc")?.remove();
    if (opts.toc !== false) {
      const menu = tocMenu(previewDoc, preview);
      if (menu) preview.insertBefore(menu, previewDoc);
    }
    if (kit && previewOpts.tex) void kit.renderFormulas(previewDoc);
    if (kit && previewOpts.diagrams) void kit.renderDiagrams(previewDoc);
  };

  const extensions: Extension[] = [
    history(),
    drawSelection(),
    EditorView.lineWrapping,
    markdown({ base: markdownLanguage }),
    keymap.of([
      indentWithTab,
      ...defaultKeymap,
      ...historyKeymap,
      ...(opts.folding !== false ? foldKeymap : []),
    ]),
    frameTheme(gutter),
    EditorView.updateListener.of((u) => {
      if (!u.docChanged) return;
      // Rendered once the typing pauses: one render for a run of keys.
      if (previewOpen) {
        window.clearTimeout(previewTimer);
        previewTimer = window.setTimeout(renderPreview, PREVIEW_PAUSE_MS);
      }
      opts.onChange?.(u.state.doc.toString());
    }),
  ];
  if (opts.folding !== false) extensions.push(codeFolding());
  if (gutter) extensions.push(lineNumbers());
  if (dark) extensions.push(oneDark);
  if (opts.placeholder) extensions.push(placeholder(opts.placeholder));

  const view = new EditorView({
    state: EditorState.create({ doc: opts.value ?? "", extensions }),
    parent: source,
  });

  const setPreviewOpen = (open: boolean) => {
    if (!preview) return;
    previewOpen = open;
    preview.hidden = !open;
    root.classList.toggle("mde-previewing", open);
    toolbar?.querySelector('[data-command="preview"]')?.setAttribute("aria-pressed", String(open));
    if (open) renderPreview();
    else window.clearTimeout(previewTimer);
    view.requestMeasure();
  };

  const run = (command: ToolbarCommand) => {
    if (command === "preview") setPreviewOpen(!previewOpen);
    else runCommand(view, command);
    view.focus();
  };

  if (toolbar) {
    toolbar.className = "mde-toolbar";
    toolbar.setAttribute("role", "toolbar");
    MARKDOWN_TOOLBAR.forEach((group, i) => {
      if (i > 0) {
        const divider = document.createElement("span");
        divider.className = "mde-divider";
        toolbar.appendChild(divider);
      }
      for (const [command, label, title] of group) {
        if (command === "preview" && !preview) continue;
        toolbar.appendChild(button(command, label, title));
      }
    });
    // Keeps the text's selection: a tap on a tool does not take the focus from the text.
    toolbar.addEventListener("mousedown", (e) => e.preventDefault());
    toolbar.addEventListener("click", (e) => {
      const b = e.target instanceof Element ? e.target.closest<HTMLElement>(".mde-tool") : null;
      if (b?.dataset.command) run(b.dataset.command as ToolbarCommand);
    });
    root.appendChild(toolbar);
  }
  body.appendChild(source);
  if (preview) body.appendChild(preview);
  root.appendChild(body);
  area.appendChild(root);
  setPreviewOpen(opts.previewOpen === true);

  return {
    view,
    getMarkdown: () => view.state.doc.toString(),
    setMarkdown: (text) => view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text } }),
    focus: () => view.focus(),
    refresh: () => view.requestMeasure(),
    isPreviewOpen: () => previewOpen,
    setPreviewOpen,
    run,
    destroy: () => {
      window.clearTimeout(previewTimer);
      view.destroy();
      root.remove();
    },
  };
}

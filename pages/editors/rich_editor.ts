// The rich-text editor of the comment and note editors: one set-up on Squire (a contenteditable
// block that keeps the HTML it is given), 100 % wide, one toolbar row of 13 commands, no element
// path, no word count, no automatic height. "源码" shows the HTML in a text area and takes edits
// back. A document that was not edited comes back from `getHTML` exactly as it was put in.
import Squire from "squire-rte";
import { sanitize } from "../common/safe_html";

export type Command =
  | "source"
  | "undo"
  | "redo"
  | "cleardoc"
  | "bold"
  | "blockquote"
  | "italic"
  | "underline"
  | "strikethrough"
  | "subscript"
  | "superscript"
  | "selectall"
  | "horizontal";

/** The toolbar, in its order: command and label. */
export const TOOLBAR: ReadonlyArray<readonly [Command, string]> = [
  ["source", "源码"],
  ["undo", "撤销"],
  ["redo", "重做"],
  ["cleardoc", "清空"],
  ["bold", "B"],
  ["blockquote", "引用"],
  ["italic", "I"],
  ["underline", "U"],
  ["strikethrough", "S"],
  ["subscript", "X₂"],
  ["superscript", "X²"],
  ["selectall", "全选"],
  ["horizontal", "—"],
];

const TITLES: Record<Command, string> = {
  source: "源代码",
  undo: "撤销",
  redo: "重做",
  cleardoc: "清空文档",
  bold: "加粗",
  blockquote: "引用",
  italic: "斜体",
  underline: "下划线",
  strikethrough: "删除线",
  subscript: "下标",
  superscript: "上标",
  selectall: "全选",
  horizontal: "分隔线",
};

/** Inline formats toggled by a command: the element Squire wraps the selection in. */
const FORMATS: Partial<Record<Command, string>> = {
  bold: "B",
  italic: "I",
  underline: "U",
  strikethrough: "S",
  subscript: "SUB",
  superscript: "SUP",
};

export interface RichEditorOptions {
  /** Height of the editing area: pixels, or a CSS length. */
  height: number | string;
  /** Id of the editing area (the page's former text area). */
  id?: string;
}

/** The editor's blank document (what Squire holds once everything is deleted). */
function isBlankDom(root: HTMLElement): boolean {
  return (
    (root.textContent ?? "").replace(/\u200B/g, "").trim() === "" && !root.querySelector("img, hr, table")
  );
}

export class RichEditor {
  readonly element: HTMLElement;
  private readonly area: HTMLElement;
  private readonly source: HTMLTextAreaElement;
  private readonly squire: Squire;
  /** What the host gave, and what the editor showed of it before any edit. */
  private original = "";
  private baseline = "";
  /** The text shown in the source view when it was opened. */
  private sourceShown = "";
  private sourceMode = false;

  constructor(holder: HTMLElement, opts: RichEditorOptions) {
    const height = typeof opts.height === "number" ? `${Math.max(60, opts.height)}px` : opts.height;
    this.element = document.createElement("div");
    this.element.className = "rte";
    const bar = document.createElement("div");
    bar.className = "rte-toolbar";
    bar.setAttribute("role", "toolbar");
    for (const [cmd, label] of TOOLBAR) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = `rte-btn rte-${cmd}`;
      b.dataset.cmd = cmd;
      b.title = TITLES[cmd];
      b.setAttribute("aria-label", TITLES[cmd]);
      b.textContent = label;
      bar.appendChild(b);
    }
    this.area = document.createElement("div");
    this.area.className = "rte-area";
    if (opts.id) this.area.id = opts.id;
    this.area.style.height = height;
    this.source = document.createElement("textarea");
    this.source.className = "rte-html";
    this.source.style.height = height;
    this.source.hidden = true;
    this.source.setAttribute("aria-label", "HTML源码");
    this.element.append(bar, this.area, this.source);
    holder.replaceWith(this.element);

    this.squire = new Squire(this.area, {
      sanitizeToDOMFragment: (htmlText: string) => {
        const t = document.createElement("template");
        t.innerHTML = sanitize(htmlText).value;
        return t.content;
      },
      didError: () => {},
    });
    // Buttons act on mouse down, so the selection in the editing area stays where it was.
    bar.addEventListener("mousedown", (e) => {
      if ((e.target as Element).closest(".rte-btn")) e.preventDefault();
    });
    bar.addEventListener("click", (e) => {
      const b = (e.target as Element).closest<HTMLButtonElement>(".rte-btn");
      if (b && !b.disabled) this.run(b.dataset.cmd as Command);
    });
  }

  /** Puts the host's HTML into the editor; `getHTML` gives it back unchanged until it is edited. */
  setHTML(htmlText: string): void {
    if (this.sourceMode) this.leaveSource(false);
    this.original = htmlText;
    this.squire.setHTML(htmlText);
    this.baseline = this.squire.getHTML();
  }

  /**
   * The document's HTML: exactly what `setHTML` was given while nothing changed, "" for a blank
   * document, else the edited HTML (the source view's text while it is open and edited).
   */
  getHTML(): string {
    if (this.sourceMode && this.source.value !== this.sourceShown) return this.source.value;
    const now = this.squire.getHTML();
    if (now === this.baseline) return this.original;
    return isBlankDom(this.area) ? "" : now;
  }

  /** Empties the document (a new comment starts blank). */
  clear(): void {
    this.setHTML("");
  }

  focus(): void {
    if (this.sourceMode) this.source.focus();
    else this.squire.focus();
  }

  setEnabled(on: boolean): void {
    this.area.setAttribute("contenteditable", on ? "true" : "false");
    this.source.disabled = !on;
    for (const b of Array.from(this.element.querySelectorAll<HTMLButtonElement>(".rte-btn")))
      b.disabled = !on;
  }

  isSourceMode(): boolean {
    return this.sourceMode;
  }

  run(cmd: Command): void {
    if (cmd === "source") {
      if (this.sourceMode) this.leaveSource(true);
      else this.enterSource();
      return;
    }
    if (this.sourceMode) return;
    const sq = this.squire;
    const tag = FORMATS[cmd];
    if (tag) {
      if (sq.hasFormat(tag)) sq.changeFormat(null, { tag });
      else sq.changeFormat({ tag });
      sq.focus();
      return;
    }
    switch (cmd) {
      case "undo":
        sq.undo();
        break;
      case "redo":
        sq.redo();
        break;
      case "cleardoc":
        sq.saveUndoState();
        sq.modifyDocument(() => {
          this.area.innerHTML = "<div><br></div>";
        });
        sq.saveUndoState();
        sq.focus();
        break;
      case "blockquote":
        if (/(?:^|>)BLOCKQUOTE/.test(sq.getPath())) sq.decreaseQuoteLevel();
        else sq.increaseQuoteLevel();
        sq.focus();
        break;
      case "selectall": {
        sq.focus();
        const r = document.createRange();
        r.selectNodeContents(this.area);
        sq.setSelection(r);
        break;
      }
      case "horizontal":
        sq.insertElement(document.createElement("hr"));
        break;
    }
  }

  private enterSource(): void {
    this.sourceShown = this.getHTML();
    this.source.value = this.sourceShown;
    this.sourceMode = true;
    this.area.hidden = true;
    this.source.hidden = false;
    this.element.classList.add("rte-source-mode");
    for (const b of Array.from(this.element.querySelectorAll<HTMLButtonElement>(".rte-btn")))
      b.classList.toggle("rte-off", b.dataset.cmd !== "source");
    this.source.focus();
  }

  /** Back to the rich view; with `apply`, an edited source becomes the document. */
  private leaveSource(apply: boolean): void {
    const edited = this.source.value !== this.sourceShown;
    this.sourceMode = false;
    this.area.hidden = false;
    this.source.hidden = true;
    this.element.classList.remove("rte-source-mode");
    for (const b of Array.from(this.element.querySelectorAll<HTMLButtonElement>(".rte-btn")))
      b.classList.remove("rte-off");
    if (apply && edited) {
      this.squire.saveUndoState();
      this.squire.setHTML(this.source.value);
    }
  }
}

/** Replaces `holder` (the page's text area) with the rich-text editor. */
export function createRichEditor(holder: HTMLElement, opts: RichEditorOptions): RichEditor {
  return new RichEditor(holder, opts);
}

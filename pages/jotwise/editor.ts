// The quick-note editors: a title box over the plain Markdown source editor (no toolbar, preview or
// line numbers), a preview switch that shows the rendered document in the editor's place, and one
// floating button that creates the document (add page, with its draft restored and kept every
// minute) or saves it (the two edit pages). The three pages are this module with their options.
//
// What the learner typed is never lost: a failed create or save leaves the page and its text as
// they are, and the add page keeps its draft also when it is left before the next autosave. Once a
// document has been created its draft is cleared and no longer written, so it cannot come back as
// a second document. The edit pages ask before the back key leaves edits that were not saved.
import type { JotwiseDraft } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { setHtml } from "../common/safe_html";
import { exposeToHost } from "../common/the_common";
import { loadMarkdownEditor } from "../editors/load_markdown_editor";
import type { MarkdownEditor } from "../editors/markdown_editor";
import type { MarkdownOptions } from "../markdown/index";
import { loadMarkdownKit } from "../notes/markdown";
import { loadDetail, sendToServer } from "./documents";
import { clearDraft, createDocument, readDraft, saveDocument, saveDraft } from "./editing";
import { showSnackbar } from "./snackbar";

/** The draft of the add page is kept this often. */
export const AUTOSAVE_MS = 60_000;
/** The button stays busy this long after the host answered a create or a save. */
export const BUSY_WAIT_MS = 600;
/** After a created document's notice, its detail page opens this much later. */
export const OPEN_CREATED_MS = 1000;
/** The edit pages take the loaded document this long after the host gave it. */
export const LOAD_WAIT_MS = 300;
/** The editor bundle, seen from a page of this folder. */
const EDITOR_BUNDLE = "../editors/markdown_editor.js";
/** The Markdown kit that renders the preview (the notes' bundle), seen from a page of this folder. */
const MARKDOWN_KIT_BUNDLE = "../notes/markdown.js";
/** The preview's dialect: plain Markdown with raw HTML (after the sanitiser); no formulas, diagrams or emoji. */
export const PREVIEW_MARKDOWN: MarkdownOptions = { html: true };

const PREVIEWING_CLASS = "jw-previewing";
export const DISCARD_EDITS = "放弃未保存的修改？";
export const DISCARD_BUTTONS = ["继续编辑", "放弃"];

/** The add page creates a document from its draft; the edit pages save the document of their address. */
export type EditorMode =
  | { kind: "create" }
  | {
      kind: "save";
      /** The document's id from the address (null when the key is missing). */
      docId: string | null;
      /** The page that shows the saved document. */
      after: (docId: string) => string;
      /** The list that the back key leaves for when there is neither history nor a document (default: the whole list). */
      list?: () => string;
    };

export interface EditorOptions {
  mode: EditorMode;
  /** The page that shows a created document (add page). */
  created?: (docId: string) => string;
}

const byId = (id: string) => document.getElementById(id);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));
/** The whole list of documents, seen from a page of this folder. */
export const LIST_PAGE = "index.html";
/**
 * Moves on in place of the editor: the editor leaves the history, so that back from the page it
 * opens goes where the learner came from, not into the editor again.
 */
const moveOn = (address: string) => {
  window.location.replace(address);
};

class EditorPage {
  private editor: MarkdownEditor | null = null;
  private previewBound = false;
  private previewOn = false;
  /** Set once the add page's document exists: its draft is then neither written nor restored. */
  private created = false;
  private autosave: number | undefined;
  /** The draft last written, as title and content. */
  private lastKept = "";
  private readonly title = byId("docTitle") as HTMLInputElement;
  private readonly button = byId("saveBtn") as HTMLButtonElement;
  private readonly label: string;
  /** The edit pages' title and Markdown as loaded, or as last saved; null until the editor exists. */
  private loaded: JotwiseDraft | null = null;
  private asking = false;

  constructor(private readonly o: EditorOptions) {
    this.label = o.mode.kind === "create" ? "创建文档" : "保存";
    this.button.textContent = this.label;
    this.button.addEventListener("click", () => this.submit());
    if (o.mode.kind === "save") exposeToHost({ my_key_back: () => void this.leave() });
  }

  /** Edits on an edit page that have not been saved. */
  private unsaved(): boolean {
    const l = this.loaded;
    return !!l && !!this.editor && (this.title.value !== l.title || this.editor.getMarkdown() !== l.content);
  }

  /** The back key of an edit page: asks before unsaved edits are thrown away, then goes back. */
  private async leave(): Promise<void> {
    if (this.asking || this.button.disabled) return;
    if (this.unsaved()) {
      this.asking = true;
      const choice = await confirmDialog({ title: "提示", message: DISCARD_EDITS, buttons: DISCARD_BUTTONS });
      this.asking = false;
      if (choice !== 1) return;
    }
    const mode = this.o.mode;
    if (window.history.length > 1) window.history.back();
    else if (mode.kind === "save" && mode.docId) moveOn(mode.after(mode.docId));
    // Opened with neither a document nor history: the list is the way out.
    else moveOn(mode.kind === "save" && mode.list ? mode.list() : LIST_PAGE);
  }

  /** At load: the first title and Markdown, then the editor; the add page's draft is kept from now on. */
  async start(): Promise<void> {
    if (this.o.mode.kind === "create") {
      this.autosave = window.setInterval(() => this.keepDraft(), AUTOSAVE_MS);
      // Leaving the page keeps what was typed since the last autosave.
      window.addEventListener("pagehide", () => this.keepDraft(true));
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") this.keepDraft(true);
      });
    }
    let first: JotwiseDraft;
    try {
      first = await this.initial();
    } catch (e) {
      console.error("加载文档失败:", e);
      window.alert("加载文档失败");
      return;
    }
    const creating = this.createEditor(first.content);
    this.title.value = first.title;
    this.title.focus();
    await creating;
    if (this.o.mode.kind === "save" && this.editor)
      this.loaded = { title: this.title.value, content: this.editor.getMarkdown() };
  }

  private async initial(): Promise<JotwiseDraft> {
    const mode = this.o.mode;
    if (mode.kind === "create") return readDraft();
    const doc = loadDetail(mode.docId ?? "");
    if (doc === null) throw new Error("没有这篇文档");
    await wait(LOAD_WAIT_MS);
    return { title: doc.title, content: doc.content };
  }

  private async createEditor(content: string): Promise<void> {
    const area = byId("editorArea");
    if (!area) return;
    // The preview's renderer loads beside the editor, so the first preview needs no wait.
    void loadMarkdownKit(MARKDOWN_KIT_BUNDLE);
    try {
      const kit = await loadMarkdownEditor(EDITOR_BUNDLE);
      this.editor = kit.createMarkdownEditor(area, {
        value: content,
        toolbar: false,
        preview: false,
        lineNumbers: false,
        folding: false,
        dark: false,
        placeholder: "开始编辑您的内容...",
      });
    } catch (e) {
      console.error("初始化编辑器失败:", e);
      window.alert("初始化编辑器失败");
      return;
    }
    this.bindPreviewButton();
    document.body.dataset.editorReady = "1";
  }

  // ---- Preview ----

  private bindPreviewButton(): void {
    if (this.previewBound) return;
    this.previewBound = true;
    byId("previewBtn")?.addEventListener("click", () => void this.togglePreview());
  }

  private async togglePreview(): Promise<void> {
    const editor = this.editor;
    const area = byId("previewArea");
    const btn = byId("previewBtn");
    if (!editor || !area || !btn) return;
    if (!this.previewOn) {
      // Loaded once; a failed load is tried again here.
      const kit = await loadMarkdownKit(MARKDOWN_KIT_BUNDLE);
      // A second tap while the renderer was still loading has switched already.
      if (this.previewOn) return;
      try {
        if (!kit) throw new Error("没有渲染器");
        setHtml(area, kit.renderMarkdown(editor.getMarkdown(), PREVIEW_MARKDOWN));
      } catch (e) {
        console.error("预览失败:", e);
        window.alert("预览功能加载失败");
        return;
      }
    }
    this.previewOn = !this.previewOn;
    document.body.classList.toggle(PREVIEWING_CLASS, this.previewOn);
    area.hidden = !this.previewOn;
    const tip = this.previewOn ? "退出预览" : "进入预览";
    btn.title = tip;
    btn.setAttribute("aria-label", tip);
    btn.setAttribute("aria-pressed", String(this.previewOn));
    if (!this.previewOn) editor.refresh();
  }

  // ---- Draft ----

  /**
   * Keeps the draft when something is typed; never after the document was created. On leaving the
   * page (`leaving`) a draft the host already holds is not written again.
   */
  private keepDraft(leaving = false): void {
    if (this.created || !this.editor) return;
    const title = this.title.value.trim();
    const content = this.editor.getMarkdown().trim();
    if (title === "" && content === "") return;
    const kept = `${title}\u0000${content}`;
    if (leaving && kept === this.lastKept) return;
    this.lastKept = kept;
    saveDraft(title, content);
  }

  private stopDraft(): void {
    this.created = true;
    window.clearInterval(this.autosave);
    clearDraft();
  }

  // ---- Create and save ----

  private busy(text: string): void {
    this.button.disabled = true;
    this.button.textContent = text;
  }

  private idle(): void {
    this.button.disabled = false;
    this.button.textContent = this.label;
  }

  private submit(): void {
    if (this.button.disabled) return;
    const editor = this.editor;
    if (!editor) {
      window.alert("编辑器未加载完成");
      return;
    }
    const title = this.title.value.trim();
    if (title === "") {
      window.alert("标题不能为空！");
      this.title.focus();
      return;
    }
    const mode = this.o.mode;
    if (mode.kind === "create") this.create(title, editor.getMarkdown());
    else this.save(mode.docId ?? "", title, editor.getMarkdown(), mode.after);
  }

  private create(title: string, content: string): void {
    this.busy("创建中...");
    let id: string | null;
    try {
      id = createDocument(title, content);
    } catch (e) {
      this.idle();
      showSnackbar(`创建失败：${errorText(e)}`);
      return;
    }
    if (id === "") {
      this.idle();
      showSnackbar("创建失败：文档的uuid是空字符串。联系技术查找原因。");
      return;
    }
    if (id === null) {
      window.setTimeout(() => {
        this.idle();
        showSnackbar("创建失败：接口未返回文档ID");
      }, BUSY_WAIT_MS);
      return;
    }
    const docId = id;
    sendToServer(docId);
    // The document exists: its draft must not become a second one.
    this.stopDraft();
    window.setTimeout(() => {
      // The button reads its label again but stays off: a second tap would create a copy.
      this.button.textContent = this.label;
      showSnackbar("文档创建成功");
      window.setTimeout(() => moveOn(this.o.created?.(docId) ?? ""), OPEN_CREATED_MS);
    }, BUSY_WAIT_MS);
  }

  private save(id: string, title: string, content: string, after: (id: string) => string): void {
    this.busy("保存中...");
    let saved: boolean;
    try {
      saved = saveDocument(id, title, content);
    } catch (e) {
      this.idle();
      window.alert(`保存失败：${errorText(e)}`);
      return;
    }
    // Only a document saved on the device goes to the server.
    if (saved) sendToServer(id);
    window.setTimeout(() => {
      this.idle();
      if (!saved) {
        window.alert("保存失败：原生接口返回失败");
        return;
      }
      this.loaded = { title: this.title.value, content: this.editor?.getMarkdown() ?? content };
      showSnackbar("保存成功");
      moveOn(after(id));
    }, BUSY_WAIT_MS);
  }
}

/** Starts an editor page with its options, once the page has fully loaded. */
export function startEditor(o: EditorOptions): void {
  guardUntrustedLinks();
  const start = () => void new EditorPage(o).start();
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}

// How notes come into being: `addNote` (every new note, from any entry), the input bar (a growing
// text box, the plus button that turns into a send button), the plus panel with its five entries,
// pictures from the album and the camera, and the full-screen Markdown editor for a new or an
// existing text note. The editor itself is loaded on demand (editors/markdown_editor.js).
//
// Nothing typed is lost to a failure: the text box and the editor keep their text until the host
// has answered `status` 1, and an editor with changes asks before it closes.
import type { NoteType } from "../../host/AndroidBridge";
import { loadMarkdownEditor } from "../editors/load_markdown_editor";
import type { MarkdownEditor } from "../editors/markdown_editor";
import { request, requestSync } from "./bridge";
import { pageStore } from "./collections";
import { resetAndFetch, updateTabCounts } from "./list";
import { loadMarkdownKit, markdownKit } from "./markdown";
import { isNoteId, typeKeyOf } from "./records";
import { type LaterOperations, runLater } from "./seams";
import { showConfirm, showPrompt, showToast } from "./shell";
import { state } from "./state";
import { version } from "./version";

/** Highest the text box grows before it scrolls, px. */
export const INPUT_MAX_HEIGHT = 100;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

const PLUS_ICON = "＋";
const SEND_ICON =
  '<svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" fill="currentColor"><path d="M2 21 23 12 2 3v7l15 2-15 2z"/></svg>';

// ---- Adding a note ----------------------------------------------------------------------------

/** Puts a new note into the filtered collection, as the collection dialogs do. */
function joinFilteredCollection(noteId: number, collectionId: number): void {
  if (pageStore) {
    // The page keeps the links itself; the open manager is not redrawn for it.
    pageStore.assign(noteId, collectionId);
    return;
  }
  // A failure is not shown: the list shows the note either way.
  if (requestSync("assignNoteToCollection", { noteId, collectionId }).ok)
    state.noteCollectionMapCache.set(noteId, collectionId);
  if (!byId("collectionManager")?.hidden) runLater("renderCollectionList");
}

/**
 * Creates a note in the host; answers true when the host answered `status` 1. Then the counters
 * move, a note made under a collection filter joins that collection, the list reloads from page 1.
 * A failure shows "❌ 保存失败：" with the reason and answers false.
 */
export async function addNote(type: NoteType, content: string, extra = "", duration = 0): Promise<boolean> {
  const r = await request("addNote", { msg_type: type, content, extra, duration }, "❌ 保存失败：");
  if (!r.ok) {
    showToast(r.text);
    return false;
  }
  const data = r.env.data as { id?: unknown } | null;
  const id = data && typeof data === "object" && isNoteId(data.id) ? data.id : null;
  const key = typeKeyOf(type);
  const filter = state.currentCollectionFilter;
  if (key) {
    state.globalTypeCounts[key]++;
    if (filter !== null) state.collectionTypeCounts[key]++;
  }
  if (id !== null && filter !== null) joinFilteredCollection(id, filter);
  showToast("✅ 保存成功");
  state.totalNoteCount++;
  void resetAndFetch().then(updateTabCounts);
  return true;
}

// ---- Input bar --------------------------------------------------------------------------------

/** A send is on its way: a second tap does not send the text twice. */
let sending = false;

/** Send mode and growth of the box, after every input. */
export function onMsgInput(): void {
  const input = byId<HTMLTextAreaElement>("msgInput");
  const plus = byId("plusBtn");
  if (!input || !plus) return;
  const hasText = input.value.trim() !== "";
  if (hasText) {
    plus.innerHTML = SEND_ICON;
    plus.classList.add("send-mode");
    plus.setAttribute("aria-label", "发送");
    // Typing closes the panel directly, also while a panel recording runs.
    const panel = byId("plusPanel");
    if (panel && !panel.hidden) {
      panel.hidden = true;
      panel.classList.remove("show");
      plus.classList.remove("active");
    }
  } else {
    plus.textContent = PLUS_ICON;
    plus.classList.remove("send-mode");
    plus.setAttribute("aria-label", "更多");
  }
  input.style.height = "auto";
  input.style.height = `${Math.min(input.scrollHeight, INPUT_MAX_HEIGHT)}px`;
  input.style.overflowY = input.scrollHeight > INPUT_MAX_HEIGHT ? "auto" : "hidden";
}

/** Sends the box's trimmed text; the box is emptied only when the host has saved it. */
async function sendText(): Promise<void> {
  const input = byId<HTMLTextAreaElement>("msgInput");
  if (!input || sending) return;
  const text = input.value.trim();
  if (!text) return;
  sending = true;
  byId("plusBtn")?.classList.add("busy");
  try {
    const saved = await addNote(1, text);
    // What was typed meanwhile stays; the saved text leaves the box.
    if (saved && input.value.trim() === text) {
      input.value = "";
      onMsgInput();
    }
  } finally {
    sending = false;
    byId("plusBtn")?.classList.remove("busy");
  }
}

// ---- Plus panel -------------------------------------------------------------------------------

/** Whether a recording from the panel runs; the voice module answers. */
let panelRecording: () => boolean = () => false;

/** Lets the voice module say when a panel recording runs. */
export function setPanelRecordingProbe(probe: () => boolean): void {
  panelRecording = probe;
}

function showPlusPanel(): void {
  const panel = byId("plusPanel");
  if (!panel) return;
  panel.hidden = false;
  panel.classList.add("show");
  byId("plusBtn")?.classList.add("active");
  // The Markdown entry is near: the editor starts loading now, so it opens at once.
  void loadMarkdownEditor().catch(() => {});
}

/** Hides the panel, unless a panel recording runs; answers whether it is hidden. */
export function hidePlusPanel(): boolean {
  if (panelRecording()) {
    showToast("录音中，请先停止录音");
    return false;
  }
  const panel = byId("plusPanel");
  if (panel) {
    panel.hidden = true;
    panel.classList.remove("show");
  }
  byId("plusBtn")?.classList.remove("active");
  return true;
}

export function onPlusBtnClick(): void {
  if (byId("plusBtn")?.classList.contains("send-mode")) {
    void sendText();
    return;
  }
  if (byId("plusPanel")?.hidden === false) hidePlusPanel();
  else showPlusPanel();
}

export function onPlusPanelOutsideClick(e: Event): void {
  const panel = byId("plusPanel");
  if (!panel || panel.hidden) return;
  if (!version.plusPanelClosesOutside) {
    // Only a tap on the panel's own area, between and around its entries, closes it here.
    if (e.target === panel) hidePlusPanel();
    return;
  }
  const t = e.target instanceof Node ? e.target : null;
  if (!t || panel.contains(t) || byId("plusBtn")?.contains(t)) return;
  // A tap in a dialog the panel opened (a description prompt) is not outside.
  if (byId("customModal")?.contains(t)) return;
  hidePlusPanel();
}

// ---- Pictures ---------------------------------------------------------------------------------

function describePicture(): Promise<string | null> {
  return showPrompt("请输入图片描述（可选）：", "", "输入描述...", "图片描述", 3);
}

function pictureAddresses(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((x): x is string => typeof x === "string" && x.trim() !== "").map((x) => x.trim());
}

export async function onPanelPhotoClick(): Promise<void> {
  const r = await request("selectImages", {}, "", "调用失败：");
  const urls = r.ok ? pictureAddresses(r.env.data) : null;
  if (!urls) {
    showToast(r.error !== null ? r.text : r.env?.msg || "选择失败");
    hidePlusPanel();
    return;
  }
  if (urls.length === 0) {
    showToast("未选择任何图片");
    hidePlusPanel();
    return;
  }
  const desc = await describePicture();
  hidePlusPanel();
  if (desc === null) return;
  const extra = urls.length === 1 ? urls[0] : JSON.stringify(urls);
  // The success is told only once the host has saved the note; a failure shows addNote's own toast.
  if (await addNote(2, desc, extra)) showToast("✅ 成功添加 " + urls.length + " 张图片");
}

export async function onPanelCameraClick(): Promise<void> {
  const r = await request("takePhoto", {}, "", "调用失败：");
  const data = r.ok ? (r.env.data as { url?: unknown } | null) : null;
  const url = data && typeof data === "object" && typeof data.url === "string" ? data.url.trim() : "";
  if (!url) {
    showToast(r.error !== null ? r.text : r.env?.msg || "拍照失败");
    hidePlusPanel();
    return;
  }
  const desc = await describePicture();
  hidePlusPanel();
  if (desc === null) return;
  if (await addNote(2, desc, url)) showToast("✅ 拍照成功");
}

// ---- Markdown editor --------------------------------------------------------------------------

/** The editor instance, or none. */
let mdEditor: MarkdownEditor | null = null;
/** The note being edited; null for a new note. */
let editNoteId: number | null = null;
/** The text the editor opened with: a close asks only when the text differs from it. */
let openedText = "";
/** Every opening counts up, so an editor loaded for an earlier opening is never shown. */
let opening = 0;
/** A save is on its way. */
let saving = false;
/** The editor fits itself to its area once more this long after its creation. */
export const EDITOR_REFIT_MS = 200;

function editorModal(): HTMLElement | null {
  return byId("markdownEditorModal");
}

function destroyEditor(): void {
  try {
    mdEditor?.destroy();
  } catch {
    /* an editor half torn down is dropped all the same */
  }
  mdEditor = null;
}

async function openEditor(noteId: number | null, text: string): Promise<void> {
  if (!editorModal()?.hidden) closeMarkdownEditor();
  const modal = editorModal();
  const area = byId("markdownEditArea");
  if (!modal || !area) return;
  const mine = ++opening;
  editNoteId = noteId;
  openedText = text;
  modal.hidden = false;
  area.replaceChildren();
  let kit: Awaited<ReturnType<typeof loadMarkdownEditor>>;
  try {
    kit = await loadMarkdownEditor();
  } catch {
    if (mine === opening) {
      showToast("编辑器加载失败");
      closeMarkdownEditor();
    }
    return;
  }
  if (mine !== opening || modal.hidden) return;
  destroyEditor();
  area.replaceChildren();
  mdEditor = kit.createMarkdownEditor(area, {
    value: text,
    toolbar: true,
    preview: { html: false, taskLists: true, tex: true, diagrams: true },
    // The screen's own Markdown kit (loaded when the screen starts) renders the preview.
    renderer: markdownKit,
    previewOpen: false,
    toc: true,
    lineNumbers: false,
    folding: true,
    dark: true,
  });
  const editor = mdEditor;
  // The cursor stands at the end of the first line.
  const first = editor.view.state.doc.line(1);
  editor.view.dispatch({ selection: { anchor: first.to } });
  editor.refresh();
  editor.focus();
  window.setTimeout(() => {
    if (mdEditor === editor) editor.refresh();
  }, EDITOR_REFIT_MS);
  // A preview opened before the kit had loaded shows the text; it is rendered once the kit is in.
  if (!markdownKit())
    void loadMarkdownKit().then((md) => {
      if (md && mdEditor === editor && editor.isPreviewOpen()) editor.setPreviewOpen(true);
    });
}

export function openMarkdownEditor(): void {
  void openEditor(null, "");
}

export function openMarkdownEditorForEdit(noteId: number, markdown: string): void {
  void openEditor(noteId, typeof markdown === "string" ? markdown : "");
}

/** Hides the modal, forgets the edited note, destroys the editor. Nothing is saved or asked. */
export function closeMarkdownEditor(): void {
  opening++;
  const modal = editorModal();
  if (modal) modal.hidden = true;
  editNoteId = null;
  openedText = "";
  destroyEditor();
  byId("markdownEditArea")?.replaceChildren();
}

/** "取消" and the backdrop: an editor with changes asks before they are thrown away. */
export async function requestCloseMarkdownEditor(): Promise<void> {
  if (saving) return;
  if (mdEditor && mdEditor.getMarkdown() !== openedText) {
    const editor = mdEditor;
    const sure = await showConfirm("放弃未保存的修改？", "关闭编辑器");
    if (sure !== true || mdEditor !== editor) return;
  }
  closeMarkdownEditor();
}

function setSaving(on: boolean): void {
  saving = on;
  const b = byId<HTMLButtonElement>("mdEditorSaveBtn");
  if (b) b.disabled = on;
}

/** Saves the editor's text (unchanged, not trimmed) as a new note or into the edited note. */
export async function saveMarkdownNote(): Promise<void> {
  if (saving) return;
  const editor = mdEditor;
  if (!editor) {
    showToast("编辑器未初始化");
    return;
  }
  const text = editor.getMarkdown();
  if (text.trim() === "") {
    showToast("内容不能为空");
    return;
  }
  const id = editNoteId;
  setSaving(true);
  try {
    if (id === null) {
      // The editor stays open with its text until the host has saved the note.
      if ((await addNote(1, text)) && mdEditor === editor) closeMarkdownEditor();
      return;
    }
    const r = await request("updateNote", { id, content: text }, "❌ 更新失败：");
    if (!r.ok) {
      showToast(r.text);
      return;
    }
    showToast("✅ 更新成功");
    if (mdEditor === editor) closeMarkdownEditor();
    await resetAndFetch();
  } finally {
    setSaving(false);
  }
}

// ---- Binding ----------------------------------------------------------------------------------

function bindComposer(): void {
  const input = byId<HTMLTextAreaElement>("msgInput");
  input?.addEventListener("input", onMsgInput);
  byId("plusBtn")?.addEventListener("click", onPlusBtnClick);
  document.addEventListener("click", onPlusPanelOutsideClick);
  byId("panelPhoto")?.addEventListener("click", () => void onPanelPhotoClick());
  byId("panelCamera")?.addEventListener("click", () => void onPanelCameraClick());
  byId("panelMarkdown")?.addEventListener("click", () => {
    hidePlusPanel();
    openMarkdownEditor();
  });
  byId("panelQR")?.addEventListener("click", () => {
    hidePlusPanel();
    runLater("scanQRCodeAndSave");
  });
  byId("mdEditorSaveBtn")?.addEventListener("click", () => void saveMarkdownNote());
  byId("mdEditorCancelBtn")?.addEventListener("click", () => void requestCloseMarkdownEditor());
  const modal = editorModal();
  modal?.addEventListener("click", (e) => {
    if (e.target === modal) void requestCloseMarkdownEditor();
  });
  if (input) onMsgInput();
}

/** This module's part of a form's operations (seams.ts). */
export const composerOperations = {
  bindComposer,
  openMarkdownEditorForEdit,
} satisfies Partial<LaterOperations>;

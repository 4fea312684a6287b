// The tag page of the quick notes ("标签管理"), which only the host opens: the tags with their
// document counts, a search that filters them, adding and renaming through one dialog, deleting
// after a confirmation, and a tap on a row that opens the tag's documents. A row swiped to the left
// shows its edit and delete buttons. The list is loaded once and then kept by the page itself: a
// rename or delete changes it only after the host said it was done.
import { confirmDialog } from "../../static/kit/dialog";
import { actionTarget, guardUntrustedLinks } from "../../static/kit/untrusted";
import { html, raw, type SafeHtml, sanitizeMany, setHtml, untrusted } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { goTo } from "./address";
import { fabCallbacks } from "./snackbar";
import {
  addTagName,
  deleteTagByUuid,
  formatTimestamp,
  loadTags,
  saveTagName,
  type TagRow,
  timeOfSeconds,
} from "./tags";

/** A move this far sideways (px, more than) opens or closes a row's buttons. */
const SWIPE_PX = 30;
/** The emptied search box collapses this long after it lost the focus. */
const COLLAPSE_DELAY_MS = 200;

const ROW = ".jw-tag-row";
const OPEN_CLASS = "jw-tag-open";
const SEARCH_OPEN_CLASS = "jw-tag-search-open";

/** Starts the quick notes' tag page (`jotwise/tag_index`). */
export function startTagIndex(): void {
  let tags: TagRow[] = [];
  /** The tag being renamed; null while adding. */
  let editingId: number | null = null;
  let filterOn = false;
  /** The row touched last, and the current touch. */
  let touched: HTMLElement | null = null;
  let startX: number | null = null;
  let swiping = false;

  const byId = (id: string) => document.getElementById(id);
  const input = (id: string) => byId(id) as HTMLInputElement | null;

  const PEN =
    '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M4 17.3V20h2.7l8-8-2.7-2.7zm14.7-7.4a.8.8 0 0 0 0-1.1l-1.5-1.5a.8.8 0 0 0-1.1 0l-1.2 1.2 2.7 2.7z"/></svg>';
  const BIN =
    '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M8 4l1-1h6l1 1h4v2H4V4zm-2 3h12l-1 13H7z"/></svg>';

  // ---- The list ----

  function rowsHtml(list: readonly TagRow[]): SafeHtml {
    const names = sanitizeMany(list.map((t) => t.tag_name));
    return html`${list.map(
      (t, i) => html`<div class="jw-tag-row" data-id="${t.id}">
  <div class="jw-tag-actions"><button class="jw-tag-edit" type="button" aria-label="编辑">${raw(PEN)}</button><button class="jw-tag-delete" type="button" aria-label="删除">${raw(BIN)}</button></div>
  <div class="jw-tag-main"><span class="jw-tag-pos">${i + 1}</span><div class="jw-tag-text"><div class="jw-tag-title" data-untrusted>${untrusted(names[i])}</div><div class="jw-tag-time">${t.update_time}</div></div><span class="jw-tag-count">${t.doc_count} 篇</span></div>
  </div>`,
    )}`;
  }

  function renderList(list: readonly TagRow[]): void {
    const box = byId("tagList");
    touched = null;
    byId("tagTableHead")?.toggleAttribute("hidden", list.length === 0);
    if (list.length > 0) setHtml(box, rowsHtml(list));
    else if (filterOn)
      setHtml(
        box,
        html`<div class="jw-empty jw-empty-search"><span class="jw-empty-icon" aria-hidden="true">🔍</span><p>未找到匹配的标签</p></div>`,
      );
    else
      setHtml(
        box,
        html`<div class="jw-empty jw-empty-inbox"><span class="jw-empty-icon" aria-hidden="true">📥</span><p>暂无标签数据，请添加新标签</p><button id="addFirstTagBtn" class="jw-btn jw-btn-primary jw-add-first" type="button">添加第一个标签</button></div>`,
      );
  }

  /** The shown list: the tags whose name holds the search text (as typed, any case) while it is not blank. */
  function filterTags(): void {
    const q = input("tagSearchInput")?.value ?? "";
    filterOn = q.trim() !== "";
    if (!filterOn) {
      renderList(tags);
      return;
    }
    const needle = q.toLowerCase();
    renderList(tags.filter((t) => t.tag_name.toLowerCase().includes(needle)));
  }

  function collapseSearch(): void {
    byId("tagSearch")?.classList.remove(SEARCH_OPEN_CLASS);
    const box = input("tagSearchInput");
    if (box) box.value = "";
    filterOn = false;
    renderList(tags);
  }

  // ---- Row gestures ----

  function setOpen(row: HTMLElement | null, open: boolean): void {
    row?.classList.toggle(OPEN_CLASS, open);
  }

  function closeAll(): void {
    for (const r of Array.from(document.querySelectorAll<HTMLElement>(`${ROW}.${OPEN_CLASS}`)))
      setOpen(r, false);
  }

  function bindRowGestures(list: HTMLElement): void {
    list.addEventListener(
      "touchstart",
      (e) => {
        const row = actionTarget(e.target, ROW);
        if (!row) return;
        if (touched && touched !== row) setOpen(touched, false);
        touched = row;
        startX = e.touches[0]?.clientX ?? null;
        swiping = false;
      },
      { passive: true },
    );
    list.addEventListener(
      "touchmove",
      (e) => {
        if (startX === null || !touched) return;
        const dx = (e.touches[0]?.clientX ?? startX) - startX;
        if (dx < -SWIPE_PX) {
          setOpen(touched, true);
          swiping = true;
        } else if (dx > SWIPE_PX) {
          setOpen(touched, false);
          swiping = false;
        }
      },
      { passive: true },
    );
    list.addEventListener("touchend", () => {
      startX = null;
      if (!swiping && touched?.classList.contains(OPEN_CLASS)) setOpen(touched, false);
    });
    // A touch outside every row closes the row touched last.
    document.addEventListener(
      "touchstart",
      (e) => {
        if (!actionTarget(e.target, ROW)) setOpen(touched, false);
      },
      { passive: true },
    );
  }

  // ---- Dialog ----

  /** A name whose add failed: the add dialog opens with it again, for another try. */
  let unsentName = "";

  function openDialog(tag: TagRow | null): void {
    editingId = tag ? tag.id : null;
    const title = byId("tagModalTitle");
    if (title) title.textContent = tag ? "编辑标签" : "添加标签";
    const name = input("tagNameInput");
    if (name) name.value = tag ? tag.tag_name : unsentName;
    const modal = byId("tagModal");
    if (modal) modal.hidden = false;
    name?.focus();
  }

  function closeDialog(): void {
    const modal = byId("tagModal");
    if (modal) modal.hidden = true;
    editingId = null;
  }

  /** Renames the tag; false (after saying why) when the host did not, which keeps the dialog open. */
  function rename(tag: TagRow, name: string): boolean {
    const result = saveTagName(tag.tag_uuid, name);
    if (!result.ok) {
      window.alert(`修改失败：${result.error}`);
      return false;
    }
    const reply = result.reply;
    // Only the host's own "not renamed" (a reply object whose status is another than 1) is a
    // failure: any other answer, an object without a status or none at all included, is done.
    if (reply?.refused) {
      window.alert(`修改失败：${reply?.msg || "未知错误"}`);
      return false;
    }
    tag.tag_name = name;
    tag.update_time = formatTimestamp(new Date());
    return true;
  }

  /** Adds the tag; false (after saying why) when the host did not, which keeps the dialog open. */
  function addTag(name: string): boolean {
    const result = addTagName(name);
    const reply = result.ok ? result.reply : null;
    if (!reply?.ok) {
      unsentName = name;
      window.alert(reply ? `创建失败: ${reply.msg}` : "网络错误，标签创建失败");
      return false;
    }
    unsentName = "";
    const d = reply.data ?? {};
    const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
    tags.push({
      id: Math.max(0, ...tags.map((t) => t.id)) + 1,
      tag_name: str(d.tag_name) || name,
      tag_uuid: str(d.tag_uuid),
      res_uuid: str(d.res_uuid),
      update_time: timeOfSeconds(d.update_time),
      doc_count: 0,
    });
    return true;
  }

  function saveDialog(): void {
    const name = (input("tagNameInput")?.value ?? "").trim();
    if (name === "") {
      window.alert("请输入标签名称");
      return;
    }
    if (editingId !== null) {
      const tag = tags.find((t) => t.id === editingId);
      if (tag && !rename(tag, name)) return;
    } else if (!addTag(name)) return;
    filterTags();
    closeDialog();
  }

  // ---- Delete ----

  async function deleteTag(tag: TagRow): Promise<void> {
    const choice = await confirmDialog({
      title: "删除标签",
      message: `确定要删除标签 "${tag.tag_name}" 吗？`,
      buttons: ["取消", "删除"],
    });
    if (choice !== 1) return;
    const result = deleteTagByUuid(tag.tag_uuid);
    if (!result.ok) {
      window.alert(`删除失败：${result.error}`);
      return;
    }
    const reply = result.reply;
    if (!reply?.ok) {
      window.alert(`删除失败：${reply?.msg || "未知错误"}`);
      return;
    }
    tags = tags.filter((t) => t.id !== tag.id);
    filterTags();
  }

  // ---- Start ----

  function tagOfRow(row: HTMLElement): TagRow | undefined {
    const id = Number(row.dataset.id);
    return tags.find((t) => t.id === id);
  }

  function bindControls(): void {
    const list = byId("tagList");
    if (!list) return;
    bindRowGestures(list);
    list.addEventListener("click", (e) => {
      if (actionTarget(e.target, "#addFirstTagBtn")) {
        openDialog(null);
        return;
      }
      const row = actionTarget(e.target, ROW);
      if (!row) return;
      const tag = tagOfRow(row);
      if (!tag) return;
      if (actionTarget(e.target, ".jw-tag-edit")) {
        setOpen(row, false);
        openDialog(tag);
        return;
      }
      if (actionTarget(e.target, ".jw-tag-delete")) {
        void deleteTag(tag);
        return;
      }
      closeAll();
      goTo("tag_document_list", { tag_uuid: tag.tag_uuid });
    });

    const search = byId("tagSearch");
    const box = input("tagSearchInput");
    byId("searchTagBtn")?.addEventListener("click", () => {
      search?.classList.add(SEARCH_OPEN_CLASS);
      box?.focus();
    });
    box?.addEventListener("input", filterTags);
    box?.addEventListener("blur", () => {
      window.setTimeout(() => {
        if (box.value.trim() === "") collapseSearch();
      }, COLLAPSE_DELAY_MS);
    });
    byId("tagSearchClose")?.addEventListener("click", collapseSearch);

    byId("addTagBtn")?.addEventListener("click", () => openDialog(null));
    for (const id of ["tagModalClose", "tagCancel"]) byId(id)?.addEventListener("click", closeDialog);
    byId("tagSave")?.addEventListener("click", saveDialog);
    input("tagNameInput")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && !e.isComposing) saveDialog();
    });
  }

  guardUntrustedLinks();
  exposeToHost(fabCallbacks());
  onReady(() => {
    tags = loadTags();
    renderList(tags);
    bindControls();
    document.body.dataset.ready = "1";
  });
}

// The tag page's one dialog, for adding and for renaming: a change reaches the page's list only
// after the host said it was done; a refused one keeps the dialog open (and an unsent new name).

import { filterTags } from "./tag_rows";
import { byId, input, type TagScreenState } from "./tag_state";
import { addTagName, formatTimestamp, saveTagName, type TagRow, timeOfSeconds } from "./tags";

export function openDialog(s: TagScreenState, tag: TagRow | null): void {
  s.editingId = tag ? tag.id : null;
  const title = byId("tagModalTitle");
  if (title) title.textContent = tag ? "编辑标签" : "添加标签";
  const name = input("tagNameInput");
  if (name) name.value = tag ? tag.tag_name : s.unsentName;
  const modal = byId("tagModal");
  if (modal) modal.hidden = false;
  name?.focus();
}

export function closeDialog(s: TagScreenState): void {
  const modal = byId("tagModal");
  if (modal) modal.hidden = true;
  s.editingId = null;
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
function addTag(s: TagScreenState, name: string): boolean {
  const result = addTagName(name);
  const reply = result.ok ? result.reply : null;
  if (!reply?.ok) {
    s.unsentName = name;
    window.alert(reply ? `创建失败: ${reply.msg}` : "网络错误，标签创建失败");
    return false;
  }
  s.unsentName = "";
  const d = reply.data ?? {};
  const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
  s.tags.push({
    id: Math.max(0, ...s.tags.map((t) => t.id)) + 1,
    tag_name: str(d.tag_name) || name,
    tag_uuid: str(d.tag_uuid),
    res_uuid: str(d.res_uuid),
    update_time: timeOfSeconds(d.update_time),
    doc_count: 0,
  });
  return true;
}

export function saveDialog(s: TagScreenState): void {
  const name = (input("tagNameInput")?.value ?? "").trim();
  if (name === "") {
    window.alert("请输入标签名称");
    return;
  }
  if (s.editingId !== null) {
    const tag = s.tags.find((t) => t.id === s.editingId);
    if (tag && !rename(tag, name)) return;
  } else if (!addTag(s, name)) return;
  filterTags(s);
  closeDialog(s);
}

// Deleting a tag: the kit's confirm first, then the host; the page's list drops the tag only after
// the host said it was deleted.
import { confirmDialog } from "../../static/kit/dialog";
import { filterTags } from "./tag_rows";
import type { TagScreenState } from "./tag_state";
import { deleteTagByUuid, type TagRow } from "./tags";

export async function deleteTag(s: TagScreenState, tag: TagRow): Promise<void> {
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
  s.tags = s.tags.filter((t) => t.id !== tag.id);
  filterTags(s);
}

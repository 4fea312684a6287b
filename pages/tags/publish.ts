// The administrators' form that publishes the handed-over marked questions as a collection: a
// title, a sort order and the switch "直接发布". Only an administrator gets in (asked again when
// the form opens; anyone else goes to the home). The title and the ids are checked before the host
// is asked; a failure (a throw, a missing method, "false") says so and keeps the form.
import { toast } from "../../static/kit/toast";
import { bindSwitch, isSwitchOn } from "../../static/kit/widgets";
import { goBack, openWindow } from "../../static/kit/window";
import { ADMIN_CHECK_FAILED_TEXT, adminTest } from "../common/admin_test";
import { host, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_web_tiku_tags, lsGet, lsRemove } from "../common/local_storage";
import { onReady } from "../common/the_common";
import { get_tags_arr } from "./id_list";

export const NEED_TITLE = "请填写标题";
export const NEED_IDS = "没有要发布的题目，请先在我的标记中分享";
export const NEED_SORT = "排序请填写整数";
export const PUBLISHED = "发布成功";
export const PUBLISH_FAILED = "发布失败，请稍后再试";

const value = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value.trim() ?? "";

/** "添加题库Tag": checked fields sent; the collection list opens unless the host failed or said "false". */
function submit(btn: HTMLButtonElement): void {
  if (btn.disabled) return;
  const status = isSwitchOn(document.getElementById("my_e_status")) ? 1 : 0;
  const sort = value("display") || "0";
  const title = value("tag_title");
  const ids = value("tag_text");
  const problem = !title
    ? NEED_TITLE
    : get_tags_arr(ids).length === 0
      ? NEED_IDS
      : !/^-?\d+$/.test(sort)
        ? NEED_SORT
        : "";
  if (problem) {
    toast(problem);
    return;
  }
  btn.disabled = true;
  const result = hostTry({ say: false }).do_add_tiku_tags_web(title, ids, status, sort);
  // A failure is a call that threw or is missing, or the host's "false"; any other answer is saved.
  if (!result.ok || replyText(result.reply) === "false") {
    btn.disabled = false;
    toast(PUBLISH_FAILED);
    return;
  }
  // The host's toast outlasts the page: the collection list opens at once.
  host().toast_show(PUBLISHED);
  openWindow("tiku_tags_web");
}

export function startPublishForm(): void {
  const admin = adminTest({ say: false });
  if (admin !== "admin") {
    if (admin === "unknown") host().toast_show(ADMIN_CHECK_FAILED_TEXT);
    openWindow("index");
    return;
  }
  // The hand-over is read once: a later opening without a new one shows an empty id area.
  const handed = lsGet(local_storage_var_web_tiku_tags) ?? "";
  lsRemove(local_storage_var_web_tiku_tags);
  onReady(() => {
    const area = document.getElementById("tag_text") as HTMLTextAreaElement | null;
    if (area && handed) area.value = handed;
    bindSwitch(document.getElementById("my_e_status"), () => {});
    document.getElementById("my_back")?.addEventListener("click", goBack);
    const btn = document.getElementById("my_e_submit") as HTMLButtonElement | null;
    btn?.addEventListener("click", () => submit(btn));
  });
}

// The account rows of the settings page: the bound account, the nickname (shown, or the field to
// set one) and the Android ids.
import type { AccountReply, AndroidIdRecord, MemberRecord } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { hostTry } from "../common/host";
import { isEmptyReply, parseArray, parseObject, replyText } from "../common/host_reply";
import { BIND_HINT, byId, type DeviceState, input } from "./device_state";

/** The bound account name of the host's record, the binding hint when it has none, "" without a record. */
export function accountRowText(reply: string): string {
  if (isEmptyReply(reply)) return "";
  const rec = parseObject<MemberRecord>(reply);
  if (!rec) return "";
  const name = replyText(rec.my_username);
  return name === "" || name === "null" ? BIND_HINT : name;
}

/** The account row's text, trimmed: the bound name, the binding hint, or "". */
export const accountName = () => (byId("my_e_username")?.textContent ?? "").trim();

export function showNickName(name: string, copyable: boolean): void {
  const row = byId("my_e_nick_name");
  if (!row) return;
  row.textContent = name;
  row.classList.toggle("my-copy-action", copyable);
}

/**
 * The nickname field, while no nickname is set: its section is shown then, so that a learner whom
 * a comment write sent here ("请您设置昵称后再智能笔记！") can set one.
 */
export function showNickField(): void {
  const row = byId("my_e_nick_name");
  if (!row) return;
  byId("my_e_nick_section")?.removeAttribute("hidden");
  row.classList.remove("my-copy-action");
  row.textContent = "";
  const box = document.createElement("div");
  box.className = "st-nick";
  const field = document.createElement("input");
  field.type = "text";
  field.id = "my_e_nick_input";
  field.placeholder = "输入昵称！设置成功后无法修改昵称";
  field.setAttribute("aria-label", "昵称");
  const submit = document.createElement("button");
  submit.type = "button";
  submit.className = "btn btn-primary";
  submit.id = "my_e_nick_submit";
  submit.textContent = "提交";
  box.append(field, submit);
  row.appendChild(box);
}

function nickFailed(message: string): void {
  void confirmDialog({ title: "提示", message, buttons: ["知道", "确定"] });
}

export function submitNickName(): void {
  const name = (input("my_e_nick_input")?.value ?? "").trim();
  if (!name) return;
  const reply = replyText(hostTry({ say: false }).save_nick_name_echo(name).reply);
  const r = reply === "" ? null : parseObject<AccountReply>(reply);
  if (r?.status === "OK") showNickName(name, false);
  else nickFailed(replyText(r?.msg) || "昵称设置失败！");
}

export function fillAndroidIds(s: DeviceState): void {
  const list = byId("my_e_android_ids");
  const ids = parseArray<AndroidIdRecord>(s.h.get_android_id_list_json_str()) ?? [];
  for (const rec of ids) {
    if (!rec || typeof rec !== "object") continue;
    const li = document.createElement("li");
    li.className = "table-view-cell st-row st-value my-copy-action my-android-id";
    li.textContent = replyText(rec.android_id);
    list?.appendChild(li);
  }
}

// Settings and system information: the device's ids and account, the nickname, the password
// change, version and update, the host-held switches, the start page, erasing all answers and the
// links to the about, legal and share pages. Every value is the host's, read anew at each load.
import type {
  AccountReply,
  AndroidIdRecord,
  AndroidJsInterface,
  MemberRecord,
} from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { bindShowPassword } from "../../static/kit/password";
import { toast } from "../../static/kit/toast";
import { bindSwitch, setSwitch } from "../../static/kit/widgets";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { isEmptyReply, parseArray, parseObject, replyText } from "../common/host_reply";
import { onReady, setText } from "../common/the_common";

/** Delay before the cursor goes to the first password field, once the dialog is up. */
const PWD_FOCUS_MS = 350;
const MIN_PWD_LENGTH = 6;

export const BIND_HINT = "首页有一个【绑定账号】模块，绑定一个自己好记的不重复用户名，自愿绑定";
const NOT_BOUND_TOAST = "未绑定账号，请先在首页【绑定账号】绑定后再修改密码";
const OFFLINE_PWD_TOAST = "未联网，无法读取账号，请联网后重新打开本页";
const NET_FAILED = "访问数据网络链接失败";
const CLEAR_ALL_MESSAGE = "警告：清空全部答案将永久删除您所有的答题记录，此操作不可恢复！确定要继续吗？";

type Getter =
  | "get_autoload_lumapad_mod"
  | "go_to_ai_mod"
  | "get_dati_mod"
  | "get_dati_mod_comment"
  | "get_dati_mod_home"
  | "get_https_mod";
type Setter =
  | "set_autoload_lumapad_mod"
  | "set_go_to_ai_mod"
  | "set_dati_mod"
  | "set_dati_mod_comment"
  | "set_dati_mod_home"
  | "set_https_mod";

/** The six settings switches in page order: element id, getter and setter. */
const SWITCHES: ReadonlyArray<{ id: string; get: Getter; set: Setter }> = [
  { id: "my_switch_autoload_lumapad_mod", get: "get_autoload_lumapad_mod", set: "set_autoload_lumapad_mod" },
  { id: "my_switch_go_to_ai_mod", get: "go_to_ai_mod", set: "set_go_to_ai_mod" },
  { id: "my_switch_dati_mod", get: "get_dati_mod", set: "set_dati_mod" },
  { id: "my_switch_dati_mod_comment", get: "get_dati_mod_comment", set: "set_dati_mod_comment" },
  { id: "my_switch_dati_mod_home", get: "get_dati_mod_home", set: "set_dati_mod_home" },
  { id: "my_switch_https_mod", get: "get_https_mod", set: "set_https_mod" },
];

/** The start page that counts when the host has none. */
const DEFAULT_HOME = "apptiku";

/** Starts the settings and system information (`mydevice`). */
export function startDeviceSettings(): void {
  const h: AndroidJsInterface = host();
  const byId = (id: string) => document.getElementById(id);
  const input = (id: string) => byId(id) as HTMLInputElement | null;

  /** Whether the device was online at load: the account and the nickname are read only then. */
  let online = false;

  // ---- Account row, nickname and Android ids ------------------------------------------------------

  /** The bound account name of the host's record, the binding hint when it has none, "" without a record. */
  function accountRowText(reply: string): string {
    if (isEmptyReply(reply)) return "";
    const rec = parseObject<MemberRecord>(reply);
    if (!rec) return "";
    const name = replyText(rec.my_username);
    return name === "" || name === "null" ? BIND_HINT : name;
  }

  function showNickName(name: string, copyable: boolean): void {
    const row = byId("my_e_nick_name");
    if (!row) return;
    row.textContent = name;
    row.classList.toggle("my-copy-action", copyable);
  }

  /**
   * The nickname field, while no nickname is set: its section is shown then, so that a learner whom
   * a comment write sent here ("请您设置昵称后再智能笔记！") can set one.
   */
  function showNickField(): void {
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

  function submitNickName(): void {
    const name = (input("my_e_nick_input")?.value ?? "").trim();
    if (!name) return;
    const reply = replyText(hostTry({ say: false }).save_nick_name_echo(name).reply);
    const r = reply === "" ? null : parseObject<AccountReply>(reply);
    if (r?.status === "OK") showNickName(name, false);
    else nickFailed(replyText(r?.msg) || "昵称设置失败！");
  }

  function fillAndroidIds(): void {
    const list = byId("my_e_android_ids");
    const ids = parseArray<AndroidIdRecord>(h.get_android_id_list_json_str()) ?? [];
    for (const rec of ids) {
      if (!rec || typeof rec !== "object") continue;
      const li = document.createElement("li");
      li.className = "table-view-cell st-row st-value my-copy-action my-android-id";
      li.textContent = replyText(rec.android_id);
      list?.appendChild(li);
    }
  }

  /** The account row's text, trimmed: the bound name, the binding hint, or "". */
  const accountName = () => (byId("my_e_username")?.textContent ?? "").trim();

  // ---- Password dialog --------------------------------------------------------------------------

  const pwdDialog = () => byId("my_pwd_dialog");
  let pwdShow: ReturnType<typeof bindShowPassword> | null = null;

  function openPwdDialog(): void {
    const name = accountName();
    // Without a bound account there is no password to change: say so and ask nothing of the host.
    if (name === "" || name === BIND_HINT) {
      toast(online ? NOT_BOUND_TOAST : OFFLINE_PWD_TOAST);
      return;
    }
    setText("my_pwd_account", name);
    const a = input("my_pwd_new");
    const b = input("my_pwd_again");
    if (a) a.value = "";
    if (b) b.value = "";
    pwdShow?.reset();
    pwdDialog()?.removeAttribute("hidden");
    setTimeout(() => a?.focus(), PWD_FOCUS_MS);
  }

  function closePwdDialog(): void {
    pwdDialog()?.setAttribute("hidden", "");
  }

  function submitPwd(): void {
    const a = input("my_pwd_new");
    const b = input("my_pwd_again");
    const pwd = (a?.value ?? "").trim();
    const again = (b?.value ?? "").trim();
    // Checked in this order; each refusal keeps the dialog open with the cursor in the field at fault.
    let refusal: [string, HTMLInputElement | null] | null = null;
    if (!pwd) refusal = ["请输入新密码", a];
    else if (pwd.length < MIN_PWD_LENGTH) refusal = ["新密码长度不能少于6位", a];
    else if (again !== pwd) refusal = ["两次输入的密码不一致", b];
    if (refusal) {
      toast(refusal[0]);
      refusal[1]?.focus();
      return;
    }
    const name = accountName();
    closePwdDialog();
    const reply = replyText(hostTry({ say: false }).change_pwd(name, pwd).reply);
    const r = parseObject<AccountReply>(reply);
    if (r) toast(replyText(r.msg) || (r.status === 1 ? "密码修改成功" : "密码修改失败"));
    else toast(reply || NET_FAILED);
  }

  // ---- Start page -------------------------------------------------------------------------------

  function selectHome(value: string): void {
    for (const opt of Array.from(document.getElementsByClassName("my-home-option"))) {
      const on = (opt as HTMLElement).dataset.value === value;
      opt.classList.toggle("st-selected", on);
      const radio = opt.querySelector("input");
      if (radio) radio.checked = on;
    }
  }

  function selectedHome(): string {
    const sel = document.querySelector<HTMLElement>(".my-home-option.st-selected");
    return sel?.dataset.value ?? "";
  }

  function saveHome(): void {
    const value = selectedHome();
    if (!value) {
      toast("请选择一个默认启动页");
      return;
    }
    // A failed call is said by the page's own failure text, once.
    const r = hostTry({ say: false }).set_default_home(value);
    toast(r.ok && (r.reply === "true" || r.reply === "OK") ? "✅ 默认启动页已保存" : "❌ 保存失败");
  }

  // ---- Actions ----------------------------------------------------------------------------------

  function copyManageAddress(): void {
    const addr = replyText(h.get_web_suji());
    if (isEmptyReply(addr)) {
      toast("未获取到速记电脑端管理地址");
      return;
    }
    if (!hostTry().copy_just(addr).ok) return;
    if (!hostTry().copy_and_open_weixin(addr).ok) return;
    toast(`${addr}管理地址已经复制，请您只发给自己的微信，不要发给别人`);
  }

  async function clearAllAnswers(): Promise<void> {
    const i = await confirmDialog({
      title: "提示",
      message: CLEAR_ALL_MESSAGE,
      buttons: ["关闭对话", "确认清空"],
    });
    if (i === 1) {
      if (!hostTry().empty_all_datika_userxuanxiang_all().ok) return;
      toast("已清空全部答案");
    } else toast("已取消清空操作");
  }

  /** Taps by element id; copy rows, start-page options and the nickname button by delegation. */
  const ACTIONS: Record<string, () => void> = {
    my_back: () => openWindow("index"),
    my_e_down_mod_database: () => h.down_mod_database(),
    my_e_web_suji: copyManageAddress,
    my_e_upgrade: () => h.do_upgradeapp(),
    my_e_clear_all: () => void clearAllAnswers(),
    my_e_about: () => openWindow("app_about"),
    my_e_agreement: () => openWindow("agreement"),
    my_e_privacy: () => openWindow("privacy"),
    my_e_share: () => openWindow("app_share"),
    my_e_change_pwd: openPwdDialog,
    my_pwd_cancel: closePwdDialog,
    my_pwd_ok: submitPwd,
    my_e_nick_submit: submitNickName,
    my_e_home_save: saveHome,
  };

  const ACTION_TARGETS = Object.keys(ACTIONS)
    .map((id) => `#${id}`)
    .join(",");

  function onTap(ev: Event): void {
    const target = ev.target as Element | null;
    if (!target?.closest) return;
    const option = target.closest<HTMLElement>(".my-home-option");
    const copy = target.closest<HTMLElement>(".my-copy-action");
    // The nearest element with an action: a row's inner parts (the version name in the version
    // row) carry ids of their own.
    const el = target.closest<HTMLElement>(ACTION_TARGETS);
    if (target === pwdDialog()) closePwdDialog();
    else if (option) {
      ev.preventDefault();
      selectHome(option.dataset.value ?? "");
    } else if (copy) {
      const text = copy.textContent ?? "";
      if (text) h.copy(text);
    } else if (el && ACTIONS[el.id]) ACTIONS[el.id]();
  }

  onReady(() => {
    setText("my_e_uuid", replyText(h.get_my_uuid()));
    setText("my_e_uuid_en", replyText(h.get_my_uuid_en()));
    online = h.net_is_connect() === "true";
    if (online) {
      setText("my_e_username", accountRowText(h.get_tb_my_member_v2()));
      const nick = replyText(h.get_nick_name());
      if (isEmptyReply(nick)) showNickField();
      else showNickName(nick, true);
    }
    fillAndroidIds();

    const ver = replyText(h.getAppVersionName());
    setText("my_e_ver_name", ver);
    setText("my_e_ver_name2", ver);

    for (const s of SWITCHES) {
      const el = byId(s.id);
      setSwitch(el, h[s.get]() === "true");
      bindSwitch(el, (on) => hostTry()[s.set](on ? "true" : "false").ok);
    }

    setText("my_e_api_code", replyText(h.get_android_api_code()));
    h.do_upgradeapp2();

    document.addEventListener("click", onTap);
    pwdShow = bindShowPassword(input("my_pwd_show"), [input("my_pwd_new"), input("my_pwd_again")]);
    input("my_pwd_again")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        submitPwd();
      }
    });

    const home = replyText(h.get_default_home());
    selectHome(isEmptyReply(home) ? DEFAULT_HOME : home);
  });
}

// The home's account-binding sheet: offered by itself when the device is online and no account is
// bound, opened on demand by the tile "绑定账号". It proposes a generated name and password, which
// the user may edit, and hands them to the host.

import { confirmDialog } from "../../static/kit/dialog";
import { bindShowPassword } from "../../static/kit/password";
import { hidePopover, isPopoverVisible, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { hasHostMethod, host, hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";

const SHEET_ID = "my_bind_popover";
const GENERATE_LABEL_INITIAL = "一键生成账户";
const GENERATE_LABEL = "一键生成账号密码";
const GENERATE_BUSY_LABEL = "生成中…";
/** Time for the "账号已复制" toast to be read before the home reloads. */
const RELOAD_AFTER_COPY_MS = 800;

interface AccountReply {
  status?: unknown;
  username?: unknown;
  msg?: unknown;
}

const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const sheet = () => el(SHEET_ID);
const nameField = () => el<HTMLInputElement>("my_bind_username");
const pwdField = () => el<HTMLInputElement>("my_bind_pwd");
const generateButton = () => el<HTMLButtonElement>("my_bind_auto");

let generating = false;
/** A binding was accepted: the sheet closes for the saved-account confirm, then the home reloads. */
let bound = false;
/**
 * When the last generation ended, in the page's clock. The host's call blocks the page, so a tap
 * made during it arrives only after the generation is over; its time tells that it came meanwhile.
 */
let generationEnd = Number.NEGATIVE_INFINITY;

/** Every white-space character removed, inside the text too. */
export function noSpace(text: string): string {
  return text.replace(/\s+/g, "");
}

const LETTERS = "abcdefghijklmnopqrstuvwxyz";

/**
 * A number in [0, 1) from the platform's cryptographic source: a generated password must not be
 * guessable from the time or from earlier draws, as `Math.random` may be.
 */
export function secureRandom(): number {
  const buf = new Uint32Array(1);
  crypto.getRandomValues(buf);
  return buf[0] / 2 ** 32;
}

/** A name made by the page: "u", three letters a-z, the last eight digits of the Unix time in seconds. */
export function makeUsername(nowMs = Date.now(), random = secureRandom): string {
  let letters = "";
  for (let i = 0; i < 3; i++) letters += LETTERS[Math.floor(random() * LETTERS.length)];
  const secs = String(Math.floor(nowMs / 1000)).padStart(8, "0");
  return `u${letters}${secs.slice(-8)}`;
}

/** A six-digit password from 100000 to 999999. */
export function makePassword(random = secureRandom): string {
  return String(100000 + Math.floor(random() * 900000));
}

/**
 * The host's proposal for a name: the name, a failure message, or null when the page must make
 * the name itself ("", "null", no such method, or text that starts like JSON but is not).
 */
export function readProposal(reply: string): { name: string } | { failure: string } | null {
  if (reply.startsWith("{")) {
    const r = parseObject<AccountReply>(reply);
    if (!r) return null;
    const name = typeof r.username === "string" ? noSpace(r.username) : "";
    if (r.status === "OK" && name) return { name };
    const msg = typeof r.msg === "string" || typeof r.msg === "number" ? String(r.msg) : "";
    return { failure: msg || "生成失败" };
  }
  const name = noSpace(reply);
  return reply === "" || reply === "null" || !name ? null : { name };
}

function setGenerateIdle(): void {
  generating = false;
  const b = generateButton();
  if (b) {
    b.disabled = false;
    b.textContent = GENERATE_LABEL;
  }
}

function generate(ev: Event): void {
  if (generating || ev.timeStamp <= generationEnd) return;
  generating = true;
  const b = generateButton();
  if (b) {
    b.disabled = true;
    b.textContent = GENERATE_BUSY_LABEL;
  }
  // Let the busy label show before the host's call blocks the page.
  setTimeout(() => {
    // No proposal (a host without the method, or a failed call) leaves the name to the page.
    const asked = hasHostMethod("get_auto_username") ? hostTry({ say: false }).get_auto_username() : null;
    const proposal = asked?.ok ? readProposal(replyText(asked.reply)) : null;
    generationEnd = performance.now();
    setGenerateIdle();
    if (proposal && "failure" in proposal) {
      toast(proposal.failure);
      return;
    }
    const name = proposal ? proposal.name : makeUsername();
    const n = nameField();
    const p = pwdField();
    if (n) n.value = name;
    if (p) p.value = makePassword();
    toast("已生成，可修改后点提交绑定");
  }, 0);
}

function savedDialogBody(name: string, password: string): Node {
  const box = document.createElement("div");
  const line = (label: string, value?: string) => {
    const p = document.createElement("div");
    p.append(label);
    if (value !== undefined) {
      const b = document.createElement("b");
      b.textContent = value;
      p.appendChild(b);
    }
    box.appendChild(p);
  };
  line("你的账号：", name);
  line("密码：", password);
  line("请截图或复制保存，遗忘需联系客服找回。");
  return box;
}

async function submit(): Promise<void> {
  const name = noSpace(nameField()?.value ?? "");
  const password = noSpace(pwdField()?.value ?? "");
  if (!name) return toast("用户账号不能为空");
  if (!password) return toast("用户密码不能为空");
  // A failed call is the host's failure, said once below.
  const r = parseObject<AccountReply>(
    hostTry({ say: false }).bind_my_username_and_pwd_v2(name, password).reply,
  );
  if (r?.status !== "OK") {
    const msg = typeof r?.msg === "string" ? r.msg : "";
    // A reply that cannot be read is the host's failure (no network, for one).
    toast(msg || "绑定失败，请检查网络后重试");
    return;
  }
  bound = true;
  hidePopover(sheet());
  for (;;) {
    const choice = await confirmDialog({
      title: "绑定成功，请保存",
      message: "",
      body: savedDialogBody(name, password),
      buttons: ["复制账号", "我已保存"],
    });
    if (choice !== 0) {
      window.location.reload();
      return;
    }
    if (hostTry().copy_just(name).ok) {
      toast("账号已复制");
      setTimeout(() => window.location.reload(), RELOAD_AFTER_COPY_MS);
      return;
    }
    // The copy failed (said by the accessor): the account is shown again, to copy or note down.
  }
}

/** The binding check; "" is a failure to ask, not an answer. */
function bindingState(): "unbound" | "bound" | "unknown" {
  const r = replyText(host().check_uuid_my_username_binding_v2());
  if (r === "NOOK") return "unbound";
  return r === "" ? "unknown" : "bound";
}

const online = () => host().net_is_connect() === "true";

/** The automatic offer, 100 ms after the home is ready. */
export function load_bind_my_username_v2(): void {
  if (!online()) return;
  const state = bindingState();
  if (state === "unbound") {
    const n = nameField();
    const p = pwdField();
    if (n) n.value = "";
    if (p) p.value = "";
    setGenerateIdle();
    showPopover(sheet());
  } else if (state === "bound") {
    hidePopover(sheet());
  }
}

/** The tile "绑定账号". */
export function bind_my_username_v2(): void {
  if (!online()) return;
  const state = bindingState();
  if (state === "unbound") showPopover(sheet());
  else if (state === "unknown") toast("网络异常，暂时无法查询绑定状态，请稍后重试");
  else {
    hidePopover(sheet());
    toast("已绑定账号");
  }
}

export function isBindingSheetOpen(): boolean {
  return isPopoverVisible(sheet());
}

/** Resolves once the sheet is closed, unless by an accepted binding (the home reloads then). */
export function bindingSheetClosed(): Promise<void> {
  const s = sheet();
  if (!s || !isPopoverVisible(s)) return Promise.resolve();
  return new Promise((resolve) => {
    const onHidden = () => {
      if (bound) return;
      s.removeEventListener("kit:hidden", onHidden);
      resolve();
    };
    s.addEventListener("kit:hidden", onHidden);
  });
}

/** Binds the sheet's two buttons and the tap outside it, which closes it. */
export function initBindingSheet(): void {
  const s = sheet();
  bindShowPassword(el<HTMLInputElement>("my_bind_pwd_show"), [pwdField()]);
  const b = generateButton();
  if (b) b.textContent = GENERATE_LABEL_INITIAL;
  b?.addEventListener("click", generate);
  el("my_bind_submit")?.addEventListener("click", () => void submit());
  s?.addEventListener("click", (ev) => {
    if (ev.target === s && isPopoverVisible(s)) hidePopover(s);
  });
}

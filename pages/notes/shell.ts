// The screen's shell: its one-line toast, its own dialog family, the floating buttons and their eye
// toggle, the way back to the home screen, the header count request and the hidden developer
// control that deletes test notes.
import { request, requestSync } from "./bridge";
import { ICONS, type IconName } from "./icons";
import { state } from "./state";

/** How long the toast stays. */
export const TOAST_MS = 2000;
/** Delay before the dialog's text box takes the focus. */
export const DIALOG_FOCUS_MS = 100;
/** Local-storage key of the floating-button choice ("true": hidden). */
export const FABS_HIDDEN_KEY = "fabsHidden";

const byId = (id: string) => document.getElementById(id);

// ---- Toast ------------------------------------------------------------------------------------

let toastTimer: number | undefined;

/** One line near the top centre; a new toast replaces the text and gets its own 2,000 ms. */
export function showToast(text: string): void {
  const el = byId("toast");
  if (!el) return;
  el.textContent = text;
  el.classList.add("show");
  window.clearTimeout(toastTimer);
  toastTimer = window.setTimeout(() => el.classList.remove("show"), TOAST_MS);
}

// ---- Dialog -----------------------------------------------------------------------------------

export type ButtonStyle = "primary" | "danger" | "cancel" | "default";

export interface ModalButton {
  text: string;
  className?: ButtonStyle;
  /** Receives the box's text; false keeps the dialog open, any other answer closes it with that answer. */
  action?: (input: string) => unknown;
}

export interface ModalOptions {
  icon?: { name: IconName; color: string };
  title?: string;
  message?: string;
  input?: boolean;
  inputValue?: string;
  inputPlaceholder?: string;
  rows?: number;
  buttons: ModalButton[];
}

/** Dialog opened last; an earlier dialog whose content was replaced never answers. */
let modalSeq = 0;

/**
 * Fills the one dialog of the page and shows it over a dimmed backdrop; answers when a button closes
 * it. A button without an action closes it and answers null. The backdrop does not close it.
 */
export function showCustomModal(opts: ModalOptions): Promise<unknown> {
  const modal = byId("customModal");
  const icon = byId("customModalIcon");
  const title = byId("customModalTitle");
  const message = byId("customModalMessage");
  const input = byId("customModalInput") as HTMLTextAreaElement | null;
  const buttons = byId("customModalButtons");
  if (!modal || !icon || !title || !message || !input || !buttons) return new Promise(() => {});
  const seq = ++modalSeq;
  icon.innerHTML = opts.icon ? ICONS[opts.icon.name] : "";
  icon.style.color = opts.icon?.color ?? "";
  icon.hidden = !opts.icon;
  title.textContent = opts.title ?? "";
  message.textContent = opts.message ?? "";
  input.hidden = !opts.input;
  input.value = opts.input ? (opts.inputValue ?? "") : "";
  input.placeholder = opts.inputPlaceholder ?? "";
  input.rows = opts.rows ?? 3;
  buttons.replaceChildren();
  return new Promise((resolve) => {
    const close = (answer: unknown) => {
      modal.classList.remove("show");
      resolve(answer);
    };
    for (const b of opts.buttons) {
      const el = document.createElement("button");
      el.type = "button";
      el.className = `pn-modal-btn ${b.className ?? "default"}`;
      el.textContent = b.text;
      el.addEventListener("click", () => {
        if (seq !== modalSeq) return;
        if (!b.action) return close(null);
        const answer = b.action(input.value);
        if (answer !== false) close(answer);
      });
      buttons.appendChild(el);
    }
    modal.classList.add("show");
    if (opts.input) window.setTimeout(() => input.focus(), DIALOG_FOCUS_MS);
  });
}

/** A message with one "确定" that answers true. */
export function showAlert(message: string, title = "提示"): Promise<unknown> {
  return showCustomModal({
    icon: { name: "info", color: "#007AFF" },
    title,
    message,
    buttons: [{ text: "确定", className: "primary", action: () => true }],
  });
}

/** "取消" answers null, "确定" answers true; callers act only on true. */
export function showConfirm(message: string, title = "确认操作"): Promise<unknown> {
  return showCustomModal({
    icon: { name: "warning", color: "#FF9500" },
    title,
    message,
    buttons: [
      { text: "取消", className: "cancel" },
      { text: "确定", className: "danger", action: () => true },
    ],
  });
}

/** "取消" answers null; "确定" answers the box's text as typed, also when empty. */
export function showPrompt(
  message: string,
  value = "",
  placeholder = "请输入",
  title = "请输入",
  rows = 3,
): Promise<string | null> {
  return showCustomModal({
    icon: { name: "pencil", color: "#007AFF" },
    title,
    message,
    input: true,
    inputValue: value,
    inputPlaceholder: placeholder,
    rows,
    buttons: [
      { text: "取消", className: "cancel" },
      { text: "确定", className: "primary", action: (text) => text },
    ],
  }) as Promise<string | null>;
}

// ---- Floating buttons -------------------------------------------------------------------------

function readFabsHidden(): boolean {
  try {
    return window.localStorage.getItem(FABS_HIDDEN_KEY) === "true";
  } catch {
    return false;
  }
}

function applyFabs(hidden: boolean): void {
  for (const b of Array.from(document.querySelectorAll<HTMLElement>(".fab-btn"))) b.hidden = hidden;
  const eye = byId("toggleFabsBtn");
  if (eye) {
    eye.innerHTML = hidden ? ICONS.eyeOff : ICONS.eye;
    eye.dataset.state = hidden ? "hidden" : "shown";
  }
}

/** Applies the stored choice: "true" hides the three floating buttons. */
export function restoreFabsState(): void {
  applyFabs(readFabsHidden());
}

/** The eye button: the opposite of the stored choice, applied and stored. */
export function toggleFabs(): void {
  const hidden = !readFabsHidden();
  applyFabs(hidden);
  try {
    window.localStorage.setItem(FABS_HIDDEN_KEY, hidden ? "true" : "false");
  } catch {
    /* the choice holds for this visit only */
  }
}

// ---- Home, count, developer control -----------------------------------------------

/** The home button: asks the host to show the home screen; a failure shows "跳转失败：" and why. */
export async function goHome(): Promise<void> {
  const r = await request("openHome", {}, "跳转失败：");
  if (!r.ok) showToast(r.text);
}

/** Why `getNoteCount` fails when the host gives no reason. */
export const NOTE_COUNT_FAILED = "获取总数失败";

/** What a failed count says: "获取总数失败", followed by the reason when there is one. */
export function noteCountFailure(why: string): string {
  return why === "" || why === NOTE_COUNT_FAILED ? NOTE_COUNT_FAILED : `${NOTE_COUNT_FAILED}：${why}`;
}

/** Asks for the number of notes; success sets `totalNoteCount` (0 when absent). */
export async function getNoteCount(): Promise<number> {
  const r = await request("getNoteCount", {});
  if (!r.ok) throw new Error(r.error ?? (r.env?.msg || NOTE_COUNT_FAILED));
  const n = Number(r.env.data);
  state.totalNoteCount = Number.isInteger(n) && n > 0 ? n : 0;
  return state.totalNoteCount;
}

/** Hidden developer control: deletes the notes holding "测试数据", then reloads the list. */
export function deleteTestNotes(reload: () => void): void {
  const r = requestSync("deleteNotesByKeyword", { keyword: "测试数据" }, "❌ 删除失败：");
  if (!r.ok) {
    window.alert(r.text);
    return;
  }
  window.alert("✅ " + r.env.msg);
  reload();
}

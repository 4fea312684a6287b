// Kit: modal dialogs (confirm with buttons, text prompt) and the waiting dialog. A confirm and a
// prompt are layers of the page: the back key answers them as their cancel button does.
import { openLayer } from "./layers";

function backdrop(className: string): HTMLElement {
  const mask = document.createElement("div");
  mask.className = `kit-mask ${className}`;
  // A dialog still fading out gives its place to the new one at once: only one shows at a time.
  for (const fading of document.querySelectorAll(".kit-mask.kit-closing")) fading.remove();
  // A page may ask for a dialog while it is still parsed: it shows as soon as the body is there.
  if (document.body) document.body.appendChild(mask);
  else document.addEventListener("DOMContentLoaded", () => document.body.appendChild(mask), { once: true });
  requestAnimationFrame(() => mask.classList.add("kit-in"));
  return mask;
}

/** The dialog's box, with its title when there is one. */
function dialogBox(title?: string): HTMLElement {
  const box = document.createElement("div");
  box.className = "kit-dialog";
  box.setAttribute("role", "dialog");
  if (title) {
    const t = document.createElement("div");
    t.className = "kit-dialog-title";
    t.textContent = title;
    box.appendChild(t);
  }
  return box;
}

function close(mask: HTMLElement): void {
  mask.classList.remove("kit-in");
  // While it fades out, taps go to the page again.
  mask.classList.add("kit-closing");
  setTimeout(() => mask.remove(), 150);
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  /** Content shown in place of `message` (built by the page; its text already escaped). */
  body?: Node;
  /** Button texts, left to right; the answer is the index of the one tapped. */
  buttons?: string[];
  /** The button that the back key taps, as the dialog's cancel (default: the first). */
  cancel?: number;
}

/**
 * A modal confirm. Resolves with the index of the tapped button; the dialog stays until a button
 * is tapped (a tap on the mask does nothing), as a phone user expects of a question.
 */
export function confirmDialog(opts: ConfirmOptions): Promise<number> {
  const buttons = opts.buttons ?? ["取消", "确认"];
  return new Promise((resolve) => {
    const mask = backdrop("kit-dialog-mask");
    const box = dialogBox(opts.title);
    const m = document.createElement("div");
    m.className = "kit-dialog-message";
    if (opts.body) m.appendChild(opts.body);
    else m.textContent = opts.message;
    box.appendChild(m);
    const row = document.createElement("div");
    row.className = "kit-dialog-buttons";
    const taps: HTMLButtonElement[] = [];
    buttons.forEach((label, i) => {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "kit-dialog-button";
      b.textContent = label;
      b.addEventListener("click", () => {
        closeLayer();
        close(mask);
        resolve(i);
      });
      row.appendChild(b);
      taps.push(b);
    });
    const closeLayer = openLayer(mask, () => taps[opts.cancel ?? 0]?.click());
    box.appendChild(row);
    mask.appendChild(box);
  });
}

/** A modal text prompt; resolves with the text, or null when cancelled. */
export function promptDialog(opts: {
  title?: string;
  placeholder?: string;
  value?: string;
  buttons?: [string, string];
  type?: "text" | "password";
}): Promise<string | null> {
  const [cancel, ok] = opts.buttons ?? ["取消", "确定"];
  return new Promise((resolve) => {
    const mask = backdrop("kit-dialog-mask");
    const box = dialogBox(opts.title);
    const input = document.createElement("input");
    input.className = "kit-dialog-input";
    input.type = opts.type ?? "text";
    input.placeholder = opts.placeholder ?? "";
    input.value = opts.value ?? "";
    box.appendChild(input);
    const row = document.createElement("div");
    row.className = "kit-dialog-buttons";
    let cancelButton: HTMLButtonElement | null = null;
    for (const [label, val] of [
      [cancel, false],
      [ok, true],
    ] as const) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "kit-dialog-button";
      b.textContent = label;
      b.addEventListener("click", () => {
        closeLayer();
        close(mask);
        resolve(val ? input.value : null);
      });
      row.appendChild(b);
      if (!val) cancelButton = b;
    }
    const closeLayer = openLayer(mask, () => cancelButton?.click());
    box.appendChild(row);
    mask.appendChild(box);
    setTimeout(() => input.focus(), 50);
  });
}

export interface Waiting {
  close(): void;
}

/** The waiting dialog: a spinner with a title, until closed. */
export function showWaiting(title = "正在加载..."): Waiting {
  const mask = backdrop("kit-waiting-mask");
  const box = document.createElement("div");
  box.className = "kit-waiting";
  const spin = document.createElement("span");
  spin.className = "kit-spinner";
  const t = document.createElement("div");
  t.className = "kit-waiting-title";
  t.textContent = title;
  box.append(spin, t);
  mask.appendChild(box);
  return { close: () => close(mask) };
}

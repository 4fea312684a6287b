// Kit: the one short message that goes by itself. Its look is an option of the screen that shows it:
// by default a stack of messages at the bottom of the screen; a screen may give each message its
// own classes and times ("stack" form), or keep one element of its own that a new message refills
// and that stays for its full time again ("slot" form).
export const TOAST_MS = 2000;
/** The default look's fade before a message is removed. */
const FADE_MS = 200;

/** A stack message: a new element for each message, shown then faded and removed. */
export interface StackLook {
  form: "stack";
  /** Classes of each message's element. */
  className: string;
  /** The class that shows a message; its removal starts the fade. */
  shownClass: string;
  /** From the message's making to the start of its leaving. */
  ms: number;
  /** Delay before the message is shown; the next frame when not given. */
  enterMs?: number;
  /** From the start of its leaving to its removal. */
  fadeMs: number;
  /** True: in the kit's holder at the bottom, one above the other; otherwise straight in the body. */
  inHolder?: boolean;
}

/** A slot message: one element of the page refilled by every message. */
export interface SlotLook {
  form: "slot";
  /** The element's id. */
  id: string;
  /** Classes of the element when the toast makes it. */
  className: string;
  /** The class that shows it. */
  shownClass: string;
  /** From the last message to the hiding. */
  ms: number;
  /** True: made in the body on first use when the page has none; otherwise nothing shows without it. */
  make?: boolean;
}

export type ToastLook = StackLook | SlotLook;

/** The look of the pages that give none. */
export const KIT_TOAST: StackLook = {
  form: "stack",
  className: "kit-toast",
  shownClass: "kit-in",
  ms: TOAST_MS,
  fadeMs: FADE_MS,
  inHolder: true,
};

let holder: HTMLElement | null = null;
/** The running hide timer of each slot, by its id. */
const slotTimers = new Map<string, number>();

function kitHolder(): HTMLElement {
  if (!holder?.isConnected) {
    holder = document.createElement("div");
    holder.className = "kit-toast-holder";
    document.body.appendChild(holder);
  }
  return holder;
}

function showStack(text: string, look: StackLook): void {
  if (!document.body) return;
  const el = document.createElement("div");
  el.className = look.className;
  el.setAttribute("role", "status");
  el.textContent = text;
  (look.inHolder ? kitHolder() : document.body).appendChild(el);
  const show = () => el.classList.add(look.shownClass);
  if (look.enterMs === undefined) requestAnimationFrame(show);
  else window.setTimeout(show, look.enterMs);
  window.setTimeout(() => {
    el.classList.remove(look.shownClass);
    window.setTimeout(() => el.remove(), look.fadeMs);
  }, look.ms);
}

function showSlot(text: string, look: SlotLook): void {
  let el = document.getElementById(look.id);
  if (!el) {
    if (!look.make || !document.body) return;
    el = document.createElement("div");
    el.id = look.id;
    el.className = look.className;
    el.setAttribute("role", "status");
    document.body.appendChild(el);
  }
  el.textContent = text;
  el.classList.add(look.shownClass);
  window.clearTimeout(slotTimers.get(look.id));
  const shown = el;
  slotTimers.set(
    look.id,
    window.setTimeout(() => shown.classList.remove(look.shownClass), look.ms),
  );
}

/** Shows `text` in the given look, the kit's own by default. */
export function toast(text: string, look: ToastLook = KIT_TOAST): void {
  if (look.form === "slot") showSlot(text, look);
  else showStack(text, look);
}

// Kit: a short message at the bottom of the screen that goes by itself.
export const TOAST_MS = 2000;

let holder: HTMLElement | null = null;

export function toast(text: string, ms = TOAST_MS): void {
  if (!document.body) return;
  if (!holder?.isConnected) {
    holder = document.createElement("div");
    holder.className = "kit-toast-holder";
    document.body.appendChild(holder);
  }
  const el = document.createElement("div");
  el.className = "kit-toast";
  el.setAttribute("role", "status");
  el.textContent = text;
  holder.appendChild(el);
  requestAnimationFrame(() => el.classList.add("kit-in"));
  setTimeout(() => {
    el.classList.remove("kit-in");
    setTimeout(() => el.remove(), 200);
  }, ms);
}

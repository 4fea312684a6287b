// The simulated host's own screens, so a newcomer never meets a dead end: outside web addresses as
// a canned page in the host's frame (no network), a stand-in for a page not built yet, the exit of
// the app from the start page, and a control that starts the demo again from fresh data.
import { closeOutsidePage, OUTSIDE_ID, type Sim } from "./core";

export const RESET_ID = "sim-reset";
export const RESET_TEXT = "重置演示数据";
export const RESET_ASK_ID = "sim-reset-ask";
export const RESET_CONFIRM_TEXT = "清空演示数据，回到首页？";
export const RESET_YES = "清空";
export const RESET_NO = "取消";
export const OUTSIDE_TITLE = "外部网页（模拟，不联网）";
export const missingPageText = (file: string) => `页面尚未做好：${file}`;

const Z_TOP = 2147483647;
const UI_FONT = "font:14px/1.5 system-ui,sans-serif";

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: string, text = "") {
  const el = doc.createElement(tag);
  el.setAttribute("style", style);
  if (text) el.textContent = text;
  return el;
}

/** The canned page for an outside address, above every page and second web view. */
export function showOutsidePage(sim: Sim, address: string): void {
  const doc = sim.top.document;
  doc.getElementById(OUTSIDE_ID)?.remove();
  const page = styled(
    doc,
    "div",
    `position:fixed;inset:0;z-index:${Z_TOP - 1};background:#f4f5f7;color:#222;display:flex;flex-direction:column;${UI_FONT}`,
  );
  page.id = OUTSIDE_ID;
  page.setAttribute("role", "dialog");
  page.setAttribute("aria-label", OUTSIDE_TITLE);
  const bar = styled(
    doc,
    "div",
    "display:flex;align-items:center;gap:8px;height:44px;padding:0 8px;background:#fff;border-bottom:1px solid #ddd",
  );
  const back = styled(
    doc,
    "button",
    "border:0;background:none;color:#0a58ca;font:inherit;padding:8px;cursor:pointer",
    "‹ 返回",
  );
  back.type = "button";
  back.className = "sim-outside-back";
  back.addEventListener("click", () => closeOutsidePage(sim));
  bar.append(back, styled(doc, "strong", "font-weight:600", OUTSIDE_TITLE));
  const body = styled(doc, "div", "padding:24px 16px");
  const addr = styled(
    doc,
    "p",
    "margin:8px 0 16px;padding:10px;background:#fff;border:1px solid #ddd;border-radius:6px;word-break:break-all;font-family:monospace",
    address,
  );
  addr.className = "sim-outside-address";
  body.append(
    styled(doc, "p", "margin:0", "应用会在这里打开这个网址："),
    addr,
    styled(doc, "p", "margin:0;color:#555", "模拟器不访问网络。点“返回”或按返回键（Esc）回到页面。"),
  );
  page.append(bar, body);
  // Beside the body, not in it: the page's own scripts never meet the simulator's screens.
  doc.documentElement.appendChild(page);
}

/**
 * Keeps `win` on its page when it goes to an outside web address (the web view would leave for the
 * network): the canned page shows instead. Needs the Navigation API (Chromium); elsewhere the
 * browser goes to the address.
 */
export function keepOutsideAddresses(sim: Sim, win: Window): void {
  const nav = (win as unknown as { navigation?: EventTarget }).navigation;
  nav?.addEventListener("navigate", (ev) => {
    const e = ev as Event & { destination: { url: string }; cancelable: boolean };
    let url: URL;
    try {
      url = new URL(e.destination.url);
    } catch {
      return;
    }
    if (!/^https?:$/.test(url.protocol) || url.origin === win.location.origin || !e.cancelable) return;
    e.preventDefault();
    showOutsidePage(sim, url.href);
  });
}

/**
 * The stand-in that the dev server and the tests serve for a page not in dist/ names the page in
 * its body; the host says so in its banner, and the page's "返回" goes back as the back key does.
 */
export function announceMissingPage(sim: Sim, win: Window): void {
  const run = () => {
    const file = win.document.body?.dataset.simMissingPage;
    if (!file) return;
    sim.banner(missingPageText(file));
    win.document.getElementById("sim-missing-back")?.addEventListener("click", () => sim.backKey());
  };
  if (win.document.readyState === "loading") win.document.addEventListener("DOMContentLoaded", run);
  else run();
}

/** Clears every stored record of the demo (the host's and the pages') and opens the start page. */
export function resetDemo(sim: Sim): void {
  try {
    sim.top.localStorage.clear();
    sim.top.sessionStorage.clear();
  } catch {
    /* storage refused: nothing was kept either */
  }
  sim.top.location.href = new URL("/index.html", sim.top.location.href).href;
}

/**
 * The reset control: a narrow tab at the middle of the left edge, in the margin beside the cards,
 * well away from the header's titles (which some pages answer on a double tap). A tap only asks,
 * in a box of its own in the middle of the screen; the reset needs a tap on "清空" there.
 */
export function addResetControl(sim: Sim): void {
  const doc = sim.top.document;
  const ask = () => {
    if (doc.getElementById(RESET_ASK_ID)) return;
    const mask = styled(
      doc,
      "div",
      `position:fixed;inset:0;z-index:${Z_TOP};display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45);${UI_FONT}`,
    );
    mask.id = RESET_ASK_ID;
    mask.setAttribute("role", "dialog");
    const box = styled(
      doc,
      "div",
      "width:260px;padding:16px;border-radius:10px;background:#fff;color:#222;text-align:center",
    );
    const row = styled(doc, "div", "display:flex;gap:10px;margin-top:14px");
    const button = (text: string, primary: boolean) =>
      styled(
        doc,
        "button",
        `flex:1;padding:9px 0;border-radius:8px;font:inherit;cursor:pointer;${primary ? "border:0;background:#c0392b;color:#fff" : "border:1px solid #bbb;background:#fff;color:#222"}`,
        text,
      );
    const no = button(RESET_NO, false);
    const yes = button(RESET_YES, true);
    no.addEventListener("click", () => mask.remove());
    yes.addEventListener("click", () => resetDemo(sim));
    // A tap beside the box (the second tap of a double tap, say) only closes it.
    mask.addEventListener("click", (ev) => {
      if (ev.target === mask) mask.remove();
    });
    row.append(no, yes);
    box.append(styled(doc, "div", "", RESET_CONFIRM_TEXT), row);
    mask.appendChild(box);
    doc.documentElement.appendChild(mask);
  };
  const add = () => {
    if (doc.getElementById(RESET_ID)) return;
    const b = styled(
      doc,
      "button",
      `position:fixed;left:0;top:50%;transform:translateY(-50%);z-index:${Z_TOP};margin:0;padding:6px 0;` +
        "width:10px;border:0;border-radius:0 6px 6px 0;background:rgba(20,20,20,.55);color:#fff;" +
        "writing-mode:vertical-rl;font:8px/10px system-ui,sans-serif;cursor:pointer",
      RESET_TEXT,
    );
    b.id = RESET_ID;
    b.type = "button";
    b.addEventListener("click", (ev) => {
      ev.stopPropagation();
      ask();
    });
    doc.documentElement.appendChild(b);
  };
  if (doc.body) add();
  else doc.addEventListener("DOMContentLoaded", add);
}

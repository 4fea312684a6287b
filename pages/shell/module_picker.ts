// Module picker: the question-bank modules grouped by module group; a tap makes one current.
import type { Json, ModuleGroup, ModuleRow } from "../../host/AndroidJsInterface";
import { initIndexedList } from "../../static/kit/indexed_list";
import { goBack, openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { parseRecords } from "../common/host_reply";
import { html, type SafeHtml, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";

interface Entry {
  top: ModuleGroup;
  sub: ModuleRow[];
}

/**
 * Reads groups and, per group, its modules; null when any reply is not the expected JSON.
 * Entries that are not records are left out.
 */
function readList(
  groupsReply: () => Json<ModuleGroup[]>,
  modsReply: (id: string) => Json<ModuleRow[]>,
): Entry[] | null {
  const groups = parseRecords<ModuleGroup>(groupsReply());
  if (!groups) return null;
  const out: Entry[] = [];
  for (const top of groups) {
    const sub = parseRecords<ModuleRow>(modsReply(String(top.id ?? "")));
    if (!sub) return null;
    out.push({ top, sub });
  }
  return out;
}

function renderList(list: Entry[]): SafeHtml {
  return html`${list.map(
    (e) =>
      html`<li class="kit-il-group">${e.top.title}</li>${e.sub.map(
        (m) =>
          html`<li class="kit-il-item my-mod-action" data-value="${m.mod_code}"><span>${m.title}</span><span class="icon icon-forward"></span></li>`,
      )}`,
  )}`;
}

/** Starts the module picker (`applist`). */
export function startModulePicker(): void {
  // While the page is parsed: the local list first, then the server's when the device is online.
  // When the server's list cannot be had, the local one stays on screen.
  const h = host();
  const local = readList(
    () => h.getAppcategoryListString_pid_0(),
    (id) => h.getAppcategoryListBypid(id),
  );
  let shown = local;
  if (h.net_is_connect() !== "false") {
    const web = readList(
      () => h.getAppcategoryListString_pid_0_web(),
      (id) => h.getAppcategoryListBypid_web(id),
    );
    if (web) shown = web;
  }

  onReady(() => {
    setSwipeBack(true);
    document.getElementById("my_back")?.addEventListener("click", goBack);
    setHtml(document.getElementById("my_e_applist_rows"), renderList(shown ?? []));
    initIndexedList(document.getElementById("my_e_applist"));
    document.addEventListener("click", (ev) => {
      const row = (ev.target as Element | null)?.closest<HTMLElement>(".my-mod-action");
      const code = row?.dataset.value;
      if (!code) return;
      if (h.setAppCurrModCode(code) === "ok") openWindow("index");
    });
  });
}

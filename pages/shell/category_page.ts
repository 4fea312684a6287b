// Chapter list of an ordinary module: the chapter tree with counts and progress, kept rendered by
// the host per module and rendered anew only when the module's database has a newer version.
// A tap on a chapter opens its swipe practice after a short wait; a double tap opens its list form.
import type { ChapterGroupEntry } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { bindSwitch, setProgress } from "../../static/kit/widgets";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { isEmptyReply, parseArray, replyText } from "../common/host_reply";
import { type SafeHtml, sanitize, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import {
  bars,
  CHAPTER_LIST_CLASSES,
  get_progressbar_value,
  renderCurrent,
  renderTree,
  showList,
  usableTree,
} from "./chapter_list";
import { lastChapter, open_treetiku, open_treetiku2, rememberChapter } from "./chapters";
import { collect_all_wrong_click } from "./collect_wrong";

/** How long a tap on a chapter waits for a second tap before it opens the swipe practice. */
const SINGLE_TAP_WAIT_MS = 500;
/** Two taps on one row closer together than this are a double tap. */
const DOUBLE_TAP_MS = 350;

/** Starts the chapter list of the current module (`category`). */
export function startCategory(): void {
  const h = host();

  // ---- While the page is parsed: the list from the host's cache, or rendered anew ----------------

  const modCode = replyText(h.get_curr_mod_code());
  const cached = replyText(h.get_category_template_res(modCode));
  const dbVerText = replyText(h.getMdatabaseVer(modCode));
  const dbVer = Number.parseInt(dbVerText, 10);
  const cachedVer = Number.parseInt(replyText(h.get_category_template_res_ver(modCode)), 10);

  /** The list rendered from the host's chapter tree; null when the tree cannot be read. */
  function renderFresh(): SafeHtml | null {
    const tree = parseArray<ChapterGroupEntry>(h.get_category_json_str());
    return tree ? renderTree(usableTree(tree), "by-id", true) : null;
  }

  function store(list: SafeHtml): void {
    // The version goes with the list it describes: not kept when the list was not.
    if (!hostTry().set_category_template_res(modCode, list.value).ok) return;
    hostTry().set_category_template_res_ver(modCode, Number.isFinite(dbVer) ? dbVer : dbVerText);
  }

  function listForThisLoad(): SafeHtml | null {
    const hasCache = !isEmptyReply(cached);
    const newer = Number.isFinite(dbVer) && Number.isFinite(cachedVer) && dbVer > cachedVer;
    // The kept list is ours, but it comes back from the host: it goes through the sanitiser.
    if (hasCache && !newer) return sanitize(cached, { dataAttributes: true, classes: CHAPTER_LIST_CLASSES });
    const fresh = renderFresh();
    if (fresh) store(fresh);
    return fresh;
  }

  const list = listForThisLoad();
  const current = renderCurrent(lastChapter(modCode), "by-id");

  // ---- Taps --------------------------------------------------------------------------------------

  let pendingTap: ReturnType<typeof setTimeout> | null = null;
  let lastTap: { row: Element; at: number } | null = null;

  function cancelPendingTap(): void {
    if (pendingTap !== null) clearTimeout(pendingTap);
    pendingTap = null;
  }

  const PRESSED = "cat-pressed";

  /** The tapped row shows that it was taken at once, while the tap waits for a second one. */
  function pressRow(row: HTMLElement | null): void {
    for (const r of Array.from(document.getElementsByClassName(PRESSED)))
      if (r !== row) r.classList.remove(PRESSED);
    row?.classList.add(PRESSED);
  }

  function onChapterTap(row: HTMLElement, at: number): void {
    const cateId = row.dataset.value;
    if (!cateId) return;
    pressRow(row);
    const double = lastTap !== null && lastTap.row === row && at - lastTap.at < DOUBLE_TAP_MS;
    lastTap = double ? null : { row, at };
    cancelPendingTap();
    if (double) {
      rememberChapter(modCode, cateId);
      open_treetiku2(cateId);
      return;
    }
    pendingTap = setTimeout(() => {
      pendingTap = null;
      rememberChapter(modCode, cateId);
      open_treetiku(cateId);
    }, SINGLE_TAP_WAIT_MS);
  }

  const chapterRows = () => Array.from(document.querySelectorAll<HTMLElement>("#my_rows .cat-row"));
  const HIDDEN = "cat-hidden";

  /** Collapses every group when any chapter row or the spacer shows; otherwise shows them all again. */
  function onGroupTap(group: HTMLElement): void {
    const rows = [...chapterRows(), ...Array.from(document.querySelectorAll<HTMLElement>(".cat-spacer"))];
    const anyShown = rows.some((r) => !r.classList.contains(HIDDEN));
    for (const r of rows) r.classList.toggle(HIDDEN, anyShown);
    if (!anyShown) group.scrollIntoView({ block: "start" });
  }

  /** Switch off: finished chapters (and a finished current chapter) hide; switch on: every chapter row shows. */
  function onSwitch(on: boolean): void {
    if (on) {
      for (const r of chapterRows()) r.classList.remove(HIDDEN);
      return;
    }
    for (const b of bars()) {
      const row = b.closest(".cat-row");
      const id = b.dataset.cateId;
      if (!row || id === undefined) continue;
      const value = get_progressbar_value(id);
      if (Number(value) === 100) row.classList.add(HIDDEN);
      else {
        setProgress(b, value);
        row.classList.remove(HIDDEN);
      }
    }
  }

  function refresh(): void {
    const fresh = renderFresh();
    if (!fresh) {
      toast("目录刷新失败，请稍后重试");
      return;
    }
    setHtml(document.getElementById("my_rows"), fresh);
    store(fresh);
    window.location.reload();
  }

  onReady(() => {
    showList(list, current);
    // Back from the chapter, the row taken before is pressed no longer.
    window.addEventListener("pageshow", () => pressRow(null));

    document.getElementById("my_back")?.addEventListener("click", () => openWindow("index"));
    document.getElementById("my_refresh")?.addEventListener("click", refresh);
    bindSwitch(document.getElementById("my_switch"), onSwitch);
    collect_all_wrong_click();
    document.addEventListener("click", (ev) => {
      const target = ev.target as Element | null;
      const row = target?.closest<HTMLElement>(".my-cate-action");
      if (row) return onChapterTap(row, ev.timeStamp);
      const cur = target?.closest<HTMLElement>(".my-current-action");
      if (cur?.dataset.value) {
        cancelPendingTap();
        return open_treetiku(cur.dataset.value);
      }
      const group = target?.closest<HTMLElement>(".my-group-action");
      if (group) onGroupTap(group);
    });
  });
}

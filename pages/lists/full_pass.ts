// Full pass ("全通关"): every question of the current module as answer cards, one page at a time,
// with the page's answer sheet, the recite forms, the window of the page's unanswered questions
// and a page switcher. The open page and the last touched question are kept per module.

import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { setProgress } from "../../static/kit/widgets";
import { setSwipeBack } from "../../static/kit/window";
import {
  AnswerSheet,
  answer_mode_click,
  CARD_LOAD_FAILED,
  CardList,
  FULL_PASS,
  pageNumbers,
  recite_render,
  template2_1,
  writeTitle,
} from "../card";
import { percentOf } from "../common/answer";
import { host } from "../common/host";
import { pageCountOf, parseEnvelope, replyText, toInt } from "../common/host_reply";
import { local_tiku_all_reload, lsGet, lsSet, modKey } from "../common/local_storage";
import { reloadPage, withBusy } from "../common/page";
import { setHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady, openPage, setText } from "../common/the_common";
import { bindPageRows, showOpenRow } from "../question/pager";
import { normalizeRecords } from "../question/records";

const UD_WINDOW = "tiku_all_ud.html";
const SHEET_ID = "my_e_datika_popover";
const PAGE_ID = "my_e_page_popover";
const UP_ID = "my_e_up_popover";

/** What the full pass reads while the page is parsed: the stored page, its envelope, the total. */
interface FullPass {
  h: ReturnType<typeof host>;
  pageKey: string;
  page: number;
  pageCount: number;
  records: readonly QuestionRecord[];
  /** Whether the page's envelope could be read. */
  loaded: boolean;
  unanswered: string;
  title: string;
  list: CardList;
}

function loadFullPass(): FullPass {
  const h = host();
  const modCode = replyText(h.get_curr_mod_code());
  const pageKey = modKey(FULL_PASS.pageKey, modCode);
  const page = Math.max(1, toInt(lsGet(pageKey), 1));
  const parsed = parseEnvelope(h.get_tiku_all_page(page));
  const records = normalizeRecords(parsed?.list);
  const env = parsed?.env;
  const pageSize = toInt(env?.page_size, 0);
  const unanswered = replyText(env?.timu_page_n_ud ?? 0);
  const total = Math.max(0, toInt(h.get_tiku_all_total(), 0));
  const pageCount = pageCountOf(total, pageSize);
  const list = new CardList({
    variant: FULL_PASS,
    records,
    lastNum: toInt(env?.last_num, 0),
    modCode,
    paging: { page, pageSize, pageCount, onPage: records.length },
  });
  const title = `全通关(${total})`;
  return { h, pageKey, page, pageCount, records, loaded: !!parsed, unanswered, title, list };
}

function openPageSwitcher(s: FullPass): void {
  withBusy(() => {
    showPopover(document.getElementById(PAGE_ID));
    const body = document.getElementById("my_e_page_list");
    setHtml(
      body,
      template2_1({ list: pageNumbers(s.pageCount, s.page), page_total: s.pageCount, page: s.page }),
    );
    showOpenRow(body);
  });
}

/** Opens the recite popover (tab "背题"). */
function my_up_page_show(): void {
  showPopover(document.getElementById(UP_ID));
}

/** After the undone window has closed: reloads once when it asked for it. */
function check_tiku_all_ud_back(): void {
  if (lsGet(local_tiku_all_reload) !== "true") return;
  // Reset before reloading, so that the check cannot reload the page again and again.
  lsSet(local_tiku_all_reload, "false");
  reloadPage();
}

/** The back arrow, the tabs, the recite popover's two forms and the page switcher's rows. */
function bindTabs(s: FullPass, sheet: AnswerSheet): void {
  const { h, list } = s;
  const on = (id: string, fn: () => void) => document.getElementById(id)?.addEventListener("click", fn);
  on("my_back", () => openPage("index", false));
  on("my_e_tab_datika", () => sheet.open());
  on("my_e_tab_answer", () => answer_mode_click(list));
  on("my_e_tab_ud", () => h.open_webview2_activity(UD_WINDOW));
  on("my_e_tab_up", my_up_page_show);
  on("my_e_tab_page", () => openPageSwitcher(s));
  on("my_e_up_recite", () => {
    hidePopover(document.getElementById(UP_ID));
    recite_render(list, "template5");
  });
  on("my_e_up_jiexi", () => {
    hidePopover(document.getElementById(UP_ID));
    recite_render(list, "template6");
  });
  bindPageRows("my_e_page_list", s.pageKey);
}

function showFullPass(s: FullPass): void {
  const { h, list, records } = s;
  setSwipeBack(true);
  list.mount();
  list.bind();
  const sheet = new AnswerSheet(list, {
    id: SHEET_ID,
    title: s.title,
    reply: () => h.get_tiku_all_page(s.page),
    reset: "重做",
  });
  writeTitle(s.title);
  setText("my_e_badge_datika", records.length);
  setText("my_e_badge_answer", records.length);
  setText("my_e_badge_ud", s.unanswered);
  setText("my_e_badge_page", s.page);
  bindTabs(s, sheet);

  exposeToHost({
    my_key_back: backKeyHandler([SHEET_ID, PAGE_ID, UP_ID]),
    check_tiku_all_ud_back,
  });

  if (!s.loaded) toast(CARD_LOAD_FAILED);
  list.restore();

  const bar = document.getElementById("my_e_progress");
  const count = toInt(h.get_total(), 0);
  setProgress(bar, percentOf(toInt(h.get_datika_total_curr_mod(), 0), count));
  if (bar) bar.hidden = false;
}

/** Starts the full pass (`tiku_all`): loads while the page is parsed, shows when it is ready. */
export function startFullPass(): void {
  const s = loadFullPass();
  onReady(() => showFullPass(s));
}

// The sub-lists of one chapter page, opened by the chapter list page in the second web view: its
// wrong questions, its wrong-answer history, its flagged questions, its noted questions (cards
// with the explanation open) and its unanswered questions. One start-up, one card, one navigation
// panel and one tab bar; each member is an options object of its entry.
import type { AndroidJsInterface, Json, PageEnvelope } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import {
  AnswerSheet,
  CARD_LOAD_FAILED,
  type CardForm,
  CardList,
  type CardVariant,
  CHAPTER_SUBLIST,
  CHAPTER_SUBLIST_UNDONE,
  writeTitle,
} from "../card";
import { host } from "../common/host";
import { parseEnvelope, replyText } from "../common/host_reply";
import { local_treetiku_reload, lsSet } from "../common/local_storage";
import { reloadPage, withBusy } from "../common/page";
import type { SafeHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { renderTabs, type Tab } from "../lists/shell";
import { normalizeRecords } from "../question/records";
import { listPosition, readChapterPage } from "./state";
import { undoneSummary } from "./templates";

type ListCall = (h: AndroidJsInterface, cateId: string, page: number) => string;

export interface SubListOptions {
  /** The page's own file name, which "刷新" opens anew. */
  self: string;
  /** Title text; the page number follows it. */
  title: string;
  list: ListCall;
  card: CardVariant;
  /** The form the cards are drawn in. */
  form: CardForm;
  /** Every number of the navigation panel red. */
  allWrong: boolean;
  /** The unanswered questions' member: panel asked again at each opening, reading position, reload on leaving. */
  undone?: { panel: ListCall };
  /** "看题记" in place of "刷新": the list asked again and drawn again in place. */
  reloadInPlace?: boolean;
}

export const SUBLIST_ERROR: SubListOptions = {
  self: "treetiku_error",
  title: "[消灭错题]Page:",
  list: (h, c, p) => h.get_timu_error_list_json_page(c, p),
  card: CHAPTER_SUBLIST,
  form: "template1",
  allWrong: true,
};
export const SUBLIST_ERROR_LIS: SubListOptions = {
  ...SUBLIST_ERROR,
  self: "treetiku_error_lis",
  title: "[历史错题]Page:",
  list: (h, c, p) => h.get_timu_error_lis_list_json_page(c, p),
};
export const SUBLIST_TAG: SubListOptions = {
  ...SUBLIST_ERROR,
  self: "treetiku_tag",
  title: "[标记题]Page:",
  list: (h, c, p) => h.get_timu_tag_list_json_page(c, p),
  allWrong: false,
};
export const SUBLIST_TIMUNOTE: SubListOptions = {
  ...SUBLIST_TAG,
  self: "treetiku_timunote",
  title: "[题记]Page:",
  list: (h, c, p) => h.get_timu_timunote_all_list_json_page(c, p),
  form: "template3",
  reloadInPlace: true,
};
export const SUBLIST_UNDONE: SubListOptions = {
  ...SUBLIST_TAG,
  self: "treetiku_ud",
  title: "[未做]Page:",
  list: (h, c, p) => h.get_timu_ud_list_json_page(c, p),
  card: CHAPTER_SUBLIST_UNDONE,
  undone: { panel: (h, c, p) => h.get_timu_ud_list_json_datika_page(c, p) },
};

function read(reply: Json<PageEnvelope>) {
  const parsed = parseEnvelope(reply);
  return { parsed, records: normalizeRecords(parsed?.list) };
}

export function startSubList(o: SubListOptions): void {
  const h = host();
  // While the page is parsed: the chapter page, then the member's list of it.
  const { cateId, modCode, page } = readChapterPage();
  let reply = replyText(o.list(h, cateId, page));
  const first = read(reply);
  const list = new CardList({
    variant: o.card,
    records: first.records,
    modCode,
    cateId,
    form: o.form,
    position: o.undone ? listPosition(cateId) : undefined,
  });
  const navCount = (env: PageEnvelope | undefined, n: number) =>
    o.undone ? replyText(env?.timu_undo_n ?? 0) : String(n);
  const panelId = o.undone ? "my_datika_page" : "my_page";

  /** Leaves the window; the unanswered questions' member first asks the list page to reload. */
  const close = () => {
    if (o.undone) lsSet(local_treetiku_reload, "true");
    h.close_curr_activity2();
  };

  onReady(() => {
    setSwipeBack(true, close);
    list.mount();
    list.bind();
    const title = `${o.title}${page}`;
    const sheet = new AnswerSheet(list, {
      id: panelId,
      title,
      bodyId: o.undone ? "datika_content" : "page_content",
      reply: o.undone ? () => o.undone!.panel(h, cateId, page) : () => reply,
      allWrong: o.allWrong,
      summary: o.undone ? (env): SafeHtml => undoneSummary(env) : undefined,
    });
    writeTitle(title);
    const tabs: Tab[] = [
      {
        id: "my_e_tika",
        label: "导航",
        badge: 0,
        onTap: () => sheet.open(),
      },
    ];
    if (o.undone) tabs.push({ id: "my_e_refresh", label: "刷新", glyph: "\u21bb", onTap: reloadPage });
    else if (o.reloadInPlace)
      tabs.push({
        id: "my_e_refresh",
        label: "看题记",
        glyph: "\u2605",
        onTap: () =>
          withBusy(() => {
            reply = replyText(o.list(h, cateId, page));
            const again = read(reply);
            list.setRecords(again.records);
            list.render(o.form);
            setNav(navCount(again.parsed?.env, again.records.length));
            if (!again.parsed) toast(CARD_LOAD_FAILED);
          }),
      });
    else tabs.push({ id: "my_e_refresh", label: "刷新", glyph: "\u21bb", onTap: () => openWindow(o.self) });
    if (!o.undone)
      tabs.push({
        id: "my_e_again",
        label: "再做",
        glyph: "\u21ba",
        onTap: () => {
          sheet.hide();
          list.doAgain();
        },
      });
    renderTabs(tabs);
    const setNav = (n: string) => {
      const badge = document.querySelector("#my_e_tika .badge");
      if (badge) badge.textContent = n;
    };
    setNav(navCount(first.parsed?.env, first.records.length));
    document.getElementById("my_e_back")?.addEventListener("click", close);
    exposeToHost({ my_key_back: backKeyHandler([panelId], close) });

    if (!first.parsed) toast(CARD_LOAD_FAILED);
    list.restore();
  });
}

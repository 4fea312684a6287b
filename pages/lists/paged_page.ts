// One screen of a paged question list over the whole module (the wrong-answer history, the marks
// and their user-built twins): the stored page of the current module as answer cards, the answer
// sheet, the view tabs, the page switcher and the reading position. Each list gives its title,
// its host calls and what its own tabs and buttons do.
import { setSwipeBack } from "../../static/kit/window";
import {
  AnswerSheet,
  answer_mode_click,
  CardList,
  type PagedVariant,
  recite_render,
  writeTitle,
} from "../card";
import { onReady } from "../common/the_common";
import { goToPage, loadPaged, type PagedList, type PagedSource } from "./paging";
import {
  bindBackToHome,
  exposeBackKey,
  makePager,
  openPager,
  PAGER_ID,
  renderTabs,
  SHEET_ID,
  type Tab,
} from "./shell";

export interface PagedScreen {
  data: PagedList;
  list: CardList;
  sheet: AnswerSheet;
  pager: HTMLElement;
}

export interface PagedPageConfig {
  /** The cards, and the keys of the list: its page and reading position. */
  card: PagedVariant;
  source: PagedSource;
  title: (total: number) => string;
  /** The tab after "导航"; its badge is the number of questions on this page. */
  secondTab: (s: PagedScreen, badge: number) => Tab;
  /** Whether a right swipe closes the page. */
  swipeBack: boolean;
  /** What the list adds when the document is ready, after the shell (title tap, buttons). */
  ready?: (s: PagedScreen) => void;
}

export function startPagedPage(cfg: PagedPageConfig): void {
  // While the page is parsed: the stored page, its envelope, the total; the cards are built now
  // and inserted when the document is ready.
  const data = loadPaged(cfg.source, cfg.card.pageKey);
  const list = new CardList({
    variant: cfg.card,
    records: data.records,
    lastNum: data.lastNum,
    modCode: data.modCode,
    paging: { page: data.page, pageSize: data.pageSize, pageCount: data.pageCount, onPage: data.pageN },
  });

  onReady(() => {
    setSwipeBack(cfg.swipeBack);
    bindBackToHome();
    list.mount();
    list.bind();
    const sheet = new AnswerSheet(list, {
      id: SHEET_ID,
      title: "",
      reply: list.variant.sheetRecords === "again" ? () => cfg.source.fetch(data.page) : () => data.reply,
      reset: list.variant.sheetReset,
    });
    const pager = makePager(data.page, data.pageCount, (n) => goToPage(data.pageKey, n));
    const screen: PagedScreen = { data, list, sheet, pager };
    const n = data.records.length;
    writeTitle(cfg.title(data.total));
    const tabs: Tab[] = [
      { id: "my_tab_nav", label: "导航", badge: n, onTap: () => sheet.open() },
      cfg.secondTab(screen, n),
      { id: "my_tab_recite", label: "答案", glyph: "\u25c9", onTap: () => recite_render(list, "template5") },
      {
        id: "my_tab_recite_jiexi",
        label: "答案与解析",
        glyph: "\u2630",
        onTap: () => recite_render(list, "template6"),
      },
      { id: "my_tab_pages", label: "分页", badge: data.page, onTap: () => openPager(pager) },
    ];
    renderTabs(tabs);
    cfg.ready?.(screen);
    exposeBackKey([SHEET_ID, PAGER_ID]);
    list.restore();
  });
}

/** The "答题" tab: the load-time records again as answer cards, the answers of the load pre-selected. */
export function answerTab(s: PagedScreen, badge: number): Tab {
  return { id: "my_tab_answer", label: "答题", badge, onTap: () => answer_mode_click(s.list) };
}

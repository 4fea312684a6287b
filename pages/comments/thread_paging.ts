// The thread's comments page by page: the first load sets the pager up, a tap on the pager turns it
// and loads the page it answers.
import { type CommentPage, MAX_RECORDS_PER_REPLY } from "../../host/AndroidJsInterface";
import { host } from "../common/host";
import { parseObject, toInt } from "../common/host_reply";
import { setHtml } from "../common/safe_html";
import { template1 } from "./cards";
import { type Pager, pagerHtml, resetPager, toNext, toPage, toPrev } from "./pager";
import { byId, type ThreadState } from "./thread_state";

/** A page of comments; at most `MAX_RECORDS_PER_REPLY` of them, whatever the reply holds. */
function readPage(s: ThreadState, page: number): CommentPage | null {
  const r = parseObject<CommentPage>(host().get_pager_comment(s.tId, 0, page));
  return r && Array.isArray(r.list)
    ? { ...r, list: r.list.slice(0, MAX_RECORDS_PER_REPLY) }
    : r
      ? { ...r, list: [] }
      : null;
}

function renderPager(p: Pager): void {
  const ul = byId("pagination");
  if (ul) setHtml(ul, pagerHtml(p));
}

/** First load: the page's comments, the page count and the pager's window. */
export function init_page_data(s: ThreadState, page: number): void {
  const r = readPage(s, page);
  const size = Math.max(0, toInt(r?.page_size, 0));
  const total = Math.max(0, toInt(r?.total, 0));
  resetPager(s.pager, page, size > 0 ? Math.ceil(total / size) : 0);
  setHtml(byId("my_comment_div"), template1(r?.list ?? []));
  renderPager(s.pager);
}

/** A later load: replaces the list with that page's comments. */
function load_page_data(s: ThreadState, page: number): void {
  const r = readPage(s, page);
  setHtml(byId("my_comment_div"), template1(r?.list ?? []));
}

/** A tap on the pager: an arrow or a page number; the open page and an arrow that is off do nothing. */
export function pagerTap(s: ThreadState, li: HTMLElement): void {
  if (li.classList.contains("active") || li.classList.contains("disabled")) return;
  const p = s.pager;
  const load = li.classList.contains("my-page-prev")
    ? toPrev(p)
    : li.classList.contains("my-page-next")
      ? toNext(p)
      : toPage(p, toInt(li.dataset.page, p.current));
  renderPager(p);
  if (load !== null) load_page_data(s, load);
}

// Loading one page of a paged question list: the module's page key (named by the list's card
// variant), the host's envelope of that page and the list's total, and changing page by storing the
// number and loading in place.
import type { Json, PageEnvelope, QuestionRecord } from "../../host/AndroidJsInterface";
import { host } from "../common/host";
import { pageCountOf, parseEnvelope, replyText, toInt } from "../common/host_reply";
import { lsGet, lsSet, modKey } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { normalizeRecords } from "../question/records";

export interface PagedList {
  modCode: string;
  /** The page key of the current module. */
  pageKey: string;
  /** The page shown, from 1. */
  page: number;
  /** The envelope text as the host answered it (the answer sheet may parse it again). */
  reply: string;
  records: readonly QuestionRecord[];
  /** 0-based index of the page's first question in the whole list. */
  lastNum: number;
  pageSize: number;
  /** Questions on this page as the envelope counts them (`timu_page_n`), else the records shown. */
  pageN: number;
  total: number;
  pageCount: number;
}

/** Where a paged list's pages come from; the keys it keeps are its card variant's. */
export interface PagedSource {
  fetch(page: number): Json<PageEnvelope>;
  total(): string;
}

/** The stored page number: a whole number from 1, else 1 (absent, "", "abc", "0", "-2"). */
export function storedPage(text: string | null): number {
  const n = toInt(text, 1);
  return Math.max(n, 1);
}

function read(src: PagedSource, page: number) {
  const reply = replyText(src.fetch(page));
  const parsed = parseEnvelope(reply);
  const env = parsed?.env;
  const records = normalizeRecords(parsed?.list);
  return {
    reply,
    records,
    lastNum: Math.max(0, toInt(env?.last_num, 0)),
    pageSize: toInt(env?.page_size, 0),
    pageN: toInt(env?.timu_page_n, records.length),
  };
}

/**
 * Loads the page stored under `pageKeyName` for the current module. A stored page past the last
 * page (the list has shrunk since) opens the last page, and the key is set to it.
 */
export function loadPaged(src: PagedSource, pageKeyName: string): PagedList {
  const modCode = replyText(host().get_curr_mod_code());
  const pageKey = modKey(pageKeyName, modCode);
  let page = storedPage(lsGet(pageKey));
  let got = read(src, page);
  const total = Math.max(0, toInt(src.total(), 0));
  const pageCount = pageCountOf(total, got.pageSize);
  if (pageCount >= 1 && page > pageCount) {
    page = pageCount;
    lsSet(pageKey, String(page));
    got = read(src, page);
  }
  return { modCode, pageKey, page, total, pageCount, ...got };
}

/**
 * Stores the page number and loads the page again in place of the current history entry, so the
 * back key afterwards leaves the list instead of returning to the page shown before.
 */
export function goToPage(pageKey: string, page: number): void {
  lsSet(pageKey, String(page));
  reloadPage();
}

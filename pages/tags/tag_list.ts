// The lists of daily task groups ("每日任务:碎片组") and of published collections ("Tags主题"): one
// row per group or collection with its size and the learner's progress, a tap opens it for
// practice (its id list, title and id handed over), and a floating button gathers wrong questions
// into the marks. The group list counts progress in the page against the answered ids read once;
// the collection list asks the host per collection. A page passes `GROUP_LIST` or `WEB_LIST`.
import type { TaskGroup, WebTag } from "../../host/AndroidJsInterface";
import { initIndexedList } from "../../static/kit/indexed_list";
import { actionTarget } from "../../static/kit/untrusted";
import { bindSwitch, setProgress } from "../../static/kit/widgets";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { isEmptyReply, parseRecords, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_group_tag_text_curr,
  local_storage_var_group_tag_text_curr_id,
  local_storage_var_group_tag_text_curr_tag_title,
  local_storage_var_web_tag_text_curr,
  local_storage_var_web_tag_text_curr_id,
  local_storage_var_web_tag_text_curr_tag_title,
  lsSet,
} from "../common/local_storage";
import { html, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { runBatchAdd } from "../question/batch_add";
import { collect_all_wrong_click } from "../shell/collect_wrong";
import {
  answeredIds,
  findCommonElementsCount,
  get_tags_arr,
  joinedIdList,
  progressOf,
  withoutModCode,
} from "./id_list";

/** The three keys that hand a set over to its practice page. */
export interface HandOverKeys {
  text: string;
  title: string;
  id: string;
}

export const GROUP_KEYS: HandOverKeys = {
  text: local_storage_var_group_tag_text_curr,
  title: local_storage_var_group_tag_text_curr_tag_title,
  id: local_storage_var_group_tag_text_curr_id,
};
export const WEB_KEYS: HandOverKeys = {
  text: local_storage_var_web_tag_text_curr,
  title: local_storage_var_web_tag_text_curr_tag_title,
  id: local_storage_var_web_tag_text_curr_id,
};

/** One row of a list: what it shows and what it hands over. */
export interface TagRow {
  id: string;
  /** Title handed to the practice page. */
  title: string;
  /** Text of the row. */
  label: string;
  tagText: string;
}

export interface TagListOptions {
  keys: HandOverKeys;
  /** The practice page a row opens. */
  detail: "tiku_tags_group_detail" | "tiku_tags_web_detail";
  /** The host's rows, in display order. */
  rows: () => TagRow[];
  /** The answered count of one set; `answered` is the list the page read once, where it has one. */
  done: (idList: string) => number;
  /** The hide-finished switch (the group list). */
  hideFinished: boolean;
  /** Binds the floating button (`.btn_tags_add_action`), once. */
  bindCollect: () => void;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : replyText(v));

/** A group's title: "每日任务:第" day "天，第" group "组"; the row shows the part after the colon. */
export function groupTitle(g: Pick<TaskGroup, "day_num" | "group_sort_num">): string {
  return `每日任务:${groupLabel(g)}`;
}
function groupLabel(g: Pick<TaskGroup, "day_num" | "group_sort_num">): string {
  return `第${text(g.day_num)}天，第${text(g.group_sort_num)}组`;
}

/** The daily task groups; progress against the answered ids that the host gives once per load. */
export function groupList(): TagListOptions {
  const h = host();
  let answered: Set<number> | null = null;
  return {
    keys: GROUP_KEYS,
    detail: "tiku_tags_group_detail",
    rows: () => {
      const list = parseRecords<TaskGroup>(h.get_tiku_tags_group_list()) ?? [];
      answered = answeredIds(replyText(h.get_datika_tids_str()));
      return list.map((g) => ({
        id: text(g.id),
        title: groupTitle(g),
        label: groupLabel(g),
        tagText: text(g.tag_text),
      }));
    },
    done: (idList) => findCommonElementsCount(idList, answered),
    hideFinished: true,
    bindCollect: collect_all_wrong_click,
  };
}

export const COLLECT_WEB_FAILED_TEXT = "收集失败，点此重试";
export const COLLECT_WEB_FAILED_TOAST = "收集真题错题失败，请稍后重试";

/**
 * "收集真题错题": the wrong questions of every collection into the marks, from a fresh list. A list
 * that cannot be read, or a reply that is no count, says the batch failed and lets it be tried again.
 */
function collectWebWrong(btn: HTMLButtonElement): void {
  // Each failed call is the batch's failure, said once by its own text; nothing is written after one.
  const h = hostTry({ say: false });
  runBatchAdd(btn, {
    call: () => {
      const list = parseRecords<WebTag>(h.get_tiku_tags_web_list().reply);
      if (!list) return "";
      const mod = h.get_curr_mod_code();
      if (!mod.ok) return "";
      const ids = joinedIdList(
        list.map((t) => text(t.tag_text)),
        replyText(mod.reply),
      );
      const reply = replyText(h.save_to_localtag(ids).reply);
      return isEmptyReply(reply) || !/^\d+$/.test(reply.trim()) ? "" : `新增了${reply.trim()}个真题错题`;
    },
    failedText: COLLECT_WEB_FAILED_TEXT,
    failedToast: COLLECT_WEB_FAILED_TOAST,
  });
}

let collectBound = false;

/** The published collections; progress asked of the host per collection. */
export function webList(): TagListOptions {
  const h = host();
  return {
    keys: WEB_KEYS,
    detail: "tiku_tags_web_detail",
    rows: () =>
      (parseRecords<WebTag>(h.get_tiku_tags_web_list()) ?? []).map((t) => ({
        id: text(t.id),
        title: text(t.tag_title),
        label: text(t.tag_title),
        tagText: text(t.tag_text),
      })),
    done: (idList) => toInt(h.get_tiku_tags_data_progress_num(idList), 0),
    hideFinished: false,
    bindCollect: () => {
      if (collectBound) return;
      collectBound = true;
      document.addEventListener("click", (ev) => {
        const btn = actionTarget<HTMLButtonElement>(ev.target, ".btn_tags_add_action");
        if (btn) collectWebWrong(btn);
      });
    },
  };
}

const ROWS_ID = "my_rows";
const LIST_ID = "my_list";
const SWITCH_ID = "my_switch";
const COLLECT_ID = "my_collect";
const HIDDEN = "cat-hidden";

const rowEls = () => Array.from(document.querySelectorAll<HTMLElement>(`#${ROWS_ID} .my-tag-action`));

/** The rows' badges and bars (`set_progressbar2`); answers each row's progress. */
function drawProgress(o: TagListOptions): Map<HTMLElement, number> {
  const code = replyText(host().get_curr_mod_code());
  const out = new Map<HTMLElement, number>();
  for (const row of rowEls()) {
    const ids = withoutModCode(row.dataset.text ?? "", code);
    const size = get_tags_arr(ids).length;
    const pct = progressOf(o.done(ids), size);
    const badge = row.querySelector(".cat-count");
    if (badge) badge.textContent = String(size);
    out.set(row, pct);
  }
  return out;
}

/** Unfinished only (`list_filter`): every row recomputed; a row at exactly 100% hides. */
function list_filter(o: TagListOptions): void {
  for (const [row, pct] of drawProgress(o)) {
    if (pct === 100) row.classList.add(HIDDEN);
    else {
      setProgress(row.querySelector(".cat-bar"), pct);
      row.classList.remove(HIDDEN);
    }
  }
}

/** All rows again (`list_all`); the bars keep their last values. */
function list_all(): void {
  for (const row of rowEls()) row.classList.remove(HIDDEN);
}

/** A row tap: the set's id list (module code out), title and id handed over, and its practice page opens. */
function openRow(o: TagListOptions, row: HTMLElement): void {
  const code = replyText(host().get_curr_mod_code());
  lsSet(o.keys.text, withoutModCode(row.dataset.text ?? "", code));
  lsSet(o.keys.title, row.dataset.title ?? "");
  lsSet(o.keys.id, row.dataset.value ?? "");
  openWindow(o.detail);
}

export function startTagList(o: TagListOptions): void {
  // While the page is parsed: the host's rows (and, for the groups, the answered ids).
  const rows = o.rows();
  onReady(() => {
    setHtml(
      document.getElementById(ROWS_ID),
      html`${rows.map(
        (r, i) =>
          html`<li class="kit-il-item cat-row my-tag-action" data-value="${r.id}" data-title="${r.title}" data-text="${r.tagText}"><div class="cat-line"><span class="cat-text">(${i + 1})${r.label}</span><span class="badge badge-primary cat-count"></span></div><div class="kit-progress cat-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100"><span></span></div></li>`,
      )}<li class="cat-spacer" aria-hidden="true"></li>`,
    );
    initIndexedList(document.getElementById(LIST_ID));
    for (const [row, pct] of drawProgress(o)) setProgress(row.querySelector(".cat-bar"), pct);
    document.getElementById("my_back")?.addEventListener("click", () => openWindow("index"));
    if (o.hideFinished)
      bindSwitch(document.getElementById(SWITCH_ID), (on) => (on ? list_all() : list_filter(o)));
    else document.getElementById(SWITCH_ID)?.remove();
    o.bindCollect();
    document.addEventListener("click", (ev) => {
      if (actionTarget(ev.target, `#${COLLECT_ID}`)) return;
      const row = actionTarget<HTMLElement>(ev.target, ".my-tag-action");
      if (row) openRow(o, row);
    });
  });
}

// The score of a set of questions (`template5`): the score in a circle as it comes, then six
// counts padded to three digits, then the page's buttons.
import type { ScoreRecord } from "../../host/AndroidJsInterface";
import { pad3 } from "../common/answer";
import { html, type SafeHtml } from "../common/safe_html";

export interface ScoreButton {
  id: string;
  label: string;
}

const val = (v: unknown): string =>
  v === null || v === undefined || typeof v === "object" ? "0" : String(v);

/** The score view of a record (missing counts show as 0), followed by full-width buttons. */
export function template5(info: Partial<ScoreRecord> | null, buttons: readonly ScoreButton[] = []): SafeHtml {
  const i = info ?? {};
  const line = (label: string, v: unknown, cls = "") =>
    html`<li class="my-score-line ${cls}"><span class="my-score-label">${label}</span><span class="my-score-val">${pad3(val(v))}</span></li>`;
  return html`<div class="my-score">
<div class="my-score-circle"><span class="my-score-big">${val(i.lv_count)}</span><span class="my-score-unit">分</span></div>
<ul class="my-score-lines">${line("分数:", i.lv_count)}${line("题量:", i.timu_page_n)}${line("已做:", i.timu_page_n_ed)}${line("未做:", i.timu_page_n_ud)}${line("正确:", i.right_count, "my-score-right")}${line("错误:", i.wrong_count, "my-score-wrong")}</ul>
<div class="my-score-buttons">${buttons.map((b, k) => html`${k > 0 ? html`<div class="my-score-gap"></div>` : ""}<button type="button" class="btn btn-primary btn-block" id="${b.id}">${b.label}</button>`)}</div>
</div>`;
}

// The option rows of the list cards on a 360 px wide screen: up to five options share one row,
// more options wrap into rows of even length.
import type { QuestionRecord } from "../host/AndroidJsInterface";
import { expect, test } from "./fixtures";

/**
 * Each pair holds a number of options and the expected options per row, from top to bottom. Rows
 * differ by one option at most, the longer first: 7 gives 4 and 3.
 */
const COUNTS: Array<[number, number[]]> = [
  [2, [2]],
  [4, [4]],
  [5, [5]],
  [6, [3, 3]],
  [7, [4, 3]],
  [8, [4, 4]],
  [10, [5, 5]],
];

/**
 * The index ties a record to its entry in COUNTS: record `q3` has the six options of COUNTS[3],
 * and the loop below finds its card by that id.
 */
const records: QuestionRecord[] = COUNTS.map(([n], i) => ({
  t_id: `q${i}`,
  timu: `题目${i}`,
  tixing_tag: i % 2 ? "X" : "A1",
  n_xuanxiang_list: Array.from({ length: n }, (_, k) => String(k + 1)),
  biaozhunxuanxiang: "1",
  datika_user_xuanxiang: "",
  is_flag: "0",
  jiexi: "",
  note_content: "",
  best_comment: "",
}));

test.use({ viewport: { width: 360, height: 780 } });

test("options lie in one row up to five, and in even rows beyond", async ({ page, seed }) => {
  await seed({
    overrides: {
      get_tiku_all_page: {
        reply: JSON.stringify({
          last_num: 7,
          page_size: 100,
          timu_page_n_ud: 7,
          json_str: JSON.stringify(records),
        }),
      },
      get_tiku_all_total: { reply: String(records.length) },
    },
  });
  await page.goto("/tiku_all.html");
  await expect(page.locator(".mui-card")).toHaveCount(records.length);
  for (const [i, [n, rows]] of COUNTS.entries()) {
    const card = page.locator(`.mui-card[data-value2="q${i}"]`);
    await card.scrollIntoViewIfNeeded();
    const layout = await card.locator(".my-option-rows").evaluate((box) => {
      const outer = box.getBoundingClientRect();
      // Counts options by the rounded top edge, so that fractions of a pixel do not split a row:
      // six options in two rows give two keys with 3 each.
      const tops = new Map<number, number>();
      let inside = true;
      for (const opt of Array.from(box.children)) {
        const r = opt.getBoundingClientRect();
        tops.set(Math.round(r.top), (tops.get(Math.round(r.top)) ?? 0) + 1);
        // Half a pixel is allowed at the sides of the box. The scroll width catches a label too
        // wide for its own option.
        if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || opt.scrollWidth > opt.clientWidth)
          inside = false;
      }
      return { rows: [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c), inside };
    });
    expect(layout, `${n} options`).toEqual({ rows, inside: true });
  }
});

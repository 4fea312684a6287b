// Hostile host, part four: replies of the right kind but the wrong shape. Lists with entries that
// are not records, counts no module can have, records without a usable id or with a repeated one,
// far more records than a page holds, and addresses that are not ours to follow. Every page stays
// usable and says so where the learner expects a word.
import { MAX_RECORDS_PER_REPLY } from "../../host/AndroidJsInterface";
import { MAX_PAGE_ROWS } from "../../pages/question/pager";
import { callNames, calls, expect, test } from "../fixtures";

function record(tId: unknown, extra: Record<string, unknown> = {}) {
  return {
    t_id: tId,
    timu: `题干${String(tId)}`,
    tixing_tag: "A1",
    n_xuanxiang_list: ["1", "2", "3", "4"],
    biaozhunxuanxiang: "2",
    datika_user_xuanxiang: "",
    is_flag: "0",
    jiexi: "",
    note_content: "",
    best_comment: "",
    ...extra,
  };
}

const envelope = (records: unknown[], pageSize = 100) =>
  JSON.stringify({ last_num: 0, page_size: pageSize, json_str: JSON.stringify(records) });

test("module picker: entries that are not records are left out, the rest shows and the back arrow works", async ({
  page,
  seed,
  pageErrors: _,
}) => {
  await seed({
    overrides: {
      getAppcategoryListString_pid_0_web: { reply: '[{"id":1,"title":"医学"},null,7,"x",[1]]' },
      getAppcategoryListBypid_web: { reply: '[null,{"mod_code":"m_1","title":"内科"},{}]' },
    },
  });
  await page.goto("/index.html");
  await page.goto("/applist.html");
  await expect(page.locator(".kit-il-group")).toHaveText(["医学"]);
  await expect(page.locator(".my-mod-action").first()).toContainText("内科");
  await page.locator("#my_back").click();
  await expect(page).toHaveURL(/\/index\.html$/);
});

const HUGE = "99999999999";
const COUNTS: Array<[string, string, Record<string, { reply: string }>, string, string]> = [
  [
    "tiku_all",
    "get_tiku_all_total",
    { get_tiku_all_total: { reply: HUGE } },
    "#my_e_tab_page",
    "#my_e_page_list",
  ],
  [
    "tiku_all",
    "get_tiku_all_total 1e7, page size 1",
    { get_tiku_all_total: { reply: "10000000" }, get_tiku_all_page: { reply: envelope([record("1")], 1) } },
    "#my_e_tab_page",
    "#my_e_page_list",
  ],
  [
    "tiku_all_lis",
    "get_error_lis_total",
    { get_error_lis_total: { reply: HUGE }, get_datika_error_lis_page: { reply: envelope([record("1")]) } },
    "#my_tab_pages",
    "#my_page_switch",
  ],
  [
    "tiku_all_tag",
    "get_my_tag_total",
    { get_my_tag_total: { reply: HUGE }, get_tiku_all_tag_page: { reply: envelope([record("1")]) } },
    "#my_tab_pages",
    "#my_page_switch",
  ],
];

for (const [name, label, overrides, tab, switcher] of COUNTS) {
  test(`${name}: ${label} = a count no module can have; the page and its switcher stay quick`, async ({
    page,
    seed,
    pageErrors: _,
  }) => {
    await seed({ overrides });
    await page.goto(`/${name}.html`);
    await expect(page.locator(".mui-card").first()).toBeVisible();
    // The switcher's rows are drawn when it opens, and no more of them than a switcher shows.
    await expect(page.locator(`${switcher} .timu-page-action`)).toHaveCount(0);
    await page.locator(tab).click();
    await expect(page.locator(`${switcher} .timu-page-action`)).toHaveCount(MAX_PAGE_ROWS);
    await expect(page.locator(`${switcher} .timu-page-action`).first()).toHaveText("第1页");
  });
}

test("records without a usable id are left out; of two with one id the first is shown and saved", async ({
  page,
  seed,
  pageErrors: _,
}) => {
  const list = [
    record(undefined),
    record({ id: 1 }),
    record(""),
    null,
    record("7", { timu: "第一条" }),
    record("7", { timu: "第二条", biaozhunxuanxiang: "3" }),
  ];
  await seed({ overrides: { get_tiku_all_page: { reply: envelope(list) } } });
  await page.goto("/tiku_all.html");
  await expect(page.locator(".mui-card")).toHaveCount(1);
  await expect(page.locator(".mui-card")).toContainText("第一条");
  await page.locator(".mui-card input.my-radio").nth(1).click();
  await expect(page.locator(".my-verdict")).toHaveText("正确,参考答案是：B");
  expect((await calls(page, "save_to_datika_a1")).map((c) => c.args)).toEqual([["7", "2", "2"]]);
});

test("a chapter page of 10,000 records shows the documented most and answers at once", async ({
  page,
  seed,
  pageErrors: _,
}) => {
  test.setTimeout(60_000);
  const many = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => record(String(i + 1))));
  await seed({
    ls: { local_storage_var_cate_id: "101" },
    overrides: {
      get_page_size_treetiku_pp: { reply: "10000" },
      get_timu_total: { reply: "10000" },
      get_timu_list_json_cate_page: { fn: `(c, p) => String(p) === "1" ? ${JSON.stringify(many)} : "[]"` },
    },
  });
  await page.goto("/treetiku.html");
  await expect(page.locator(".my-slide-card")).toHaveCount(MAX_RECORDS_PER_REPLY);
  await page.locator(".my-slide-card").first().locator("input.my-radio").nth(1).click();
  await expect(page.locator(".my-slide-card").first().locator(".my-verdict")).toBeVisible();
  expect(await callNames(page, "save_to_datika_a1")).toEqual(["save_to_datika_a1"]);
});

test.describe("the home follows only http(s) addresses and our own pages", () => {
  const ADDRESSES = [
    "javascript:top.__xss(1)",
    " JavaScript:top.__xss(2)",
    "data:text/html,<script>top.__xss(3)</script>",
    "file:///sdcard/x.html",
    "//evil.example/x",
    "x1:payload",
    "intent://scan#Intent;end",
  ];
  for (const address of ADDRESSES) {
    test(`"题目去重" with ${JSON.stringify(address)}: a word, and the home stays`, async ({
      page,
      seed,
      pageErrors: _,
    }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __xss(n: number): void; __xssHits: number[] };
        w.__xssHits = [];
        w.__xss = (n) => w.__xssHits.push(n);
      });
      await seed({
        ls: { local_storage_var_agreement: "true" },
        overrides: {
          check_uuid_my_username_binding_v2: { reply: "OK" },
          get_webtiku_filter_show_url2: { reply: address },
        },
      });
      await page.goto("/index.html");
      await page.locator(".home-tile", { hasText: "题目去重" }).click();
      await expect(page.locator(".kit-toast")).toHaveText("暂时无法打开，请检查网络后重试");
      await expect(page).toHaveURL(/\/index\.html$/);
      expect(await page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits)).toEqual([]);
    });
  }
});

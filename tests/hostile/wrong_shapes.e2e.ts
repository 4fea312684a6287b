// Hostile host, part four: replies of the right kind but the wrong shape. Lists with entries that
// are not records, counts no module can have, records without a usable id or with a repeated one,
// far more records than a page holds, and addresses that are not ours to follow. Every page stays
// usable and says so where the learner expects a word.
import { MAX_RECORDS_PER_REPLY, MAX_SHORT_TEXT } from "../../host/AndroidJsInterface";
import { CARD_TEXT_LINES, CARD_TEXT_MORE } from "../../pages/notes/cards";
import { MAX_PAGE_ROWS } from "../../pages/question/pager";
import { callNames, calls, expect, test } from "../fixtures";

/**
 * `tId` is typed `unknown` so that a test can pass an id no record should carry. An `undefined` id
 * vanishes when the record is serialised, because JSON.stringify drops such keys, so the page
 * receives a record with no `t_id` at all. `extra` is spread last and so wins over the defaults.
 */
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

/**
 * The records are encoded twice: `json_str` is a JSON text inside the JSON reply, so it has to be
 * parsed after the outer object. `pageSize` is independent of the number of records sent, which
 * lets a case claim pages of 1.
 */
const envelope = (records: unknown[], pageSize = 100) =>
  JSON.stringify({ last_num: 0, page_size: pageSize, json_str: JSON.stringify(records) });

// `pageErrors` is named although its value goes unused: Playwright sets up a fixture that is not
// automatic only for a test that asks for it.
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
  // The index is opened first so that it stands in the history behind the picker, and the back
  // arrow has to end there.
  await page.goto("/index.html");
  await page.goto("/applist.html");
  // An array given to `toHaveText` fixes the number of elements as well as their texts, so a group
  // drawn for `null`, 7, "x" or `[1]` would fail here.
  await expect(page.locator(".kit-il-group")).toHaveText(["医学"]);
  await expect(page.locator(".my-mod-action").first()).toContainText("内科");
  await page.locator("#my_back").click();
  await expect(page).toHaveURL(/\/index\.html$/);
});

/**
 * Larger than 4,294,967,295, the longest array JavaScript allows. At 100 records a page it would
 * still mean 1,000,000,000 pages, so a switcher that made a row for each would never finish.
 */
const HUGE = "99999999999";
/**
 * Each row holds the page's name, a label, the overridden replies, the tab that opens the switcher
 * and the switcher itself. The second row reaches 10,000,000 pages with a plausible total, by way
 * of a page size of 1. The first overrides the total alone, so its cards come from what the
 * fixture serves by default.
 */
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

// One test is registered for each row. `tiku_all` occurs twice, so the label is needed to keep the
// titles apart; Playwright refuses two tests of one title in a file.
for (const [name, label, overrides, tab, switcher] of COUNTS) {
  test(`${name}: ${label} = a count no module can have; the page and its switcher stay quick`, async ({
    page,
    seed,
    pageErrors: _,
  }) => {
    await seed({ overrides });
    await page.goto(`/${name}.html`);
    // Waiting for a card comes first because a count of 0 would also hold on a page that has not
    // drawn anything yet.
    await expect(page.locator(".mui-card").first()).toBeVisible();
    // The switcher's rows are drawn when it opens, and no more of them than a switcher shows.
    await expect(page.locator(`${switcher} .timu-page-action`)).toHaveCount(0);
    await page.locator(tab).click();
    // The count must be exactly the limit: fewer rows would mean the huge total was thrown away,
    // more that it was followed. The check after it pins the rows to the start of the range, at
    // page 1.
    await expect(page.locator(`${switcher} .timu-page-action`)).toHaveCount(MAX_PAGE_ROWS);
    await expect(page.locator(`${switcher} .timu-page-action`).first()).toHaveText("第1页");
  });
}

test("records without a usable id are left out; of two with one id the first is shown and saved", async ({
  page,
  seed,
  pageErrors: _,
}) => {
  // Six entries, one card: no id, an object as id, an empty id, `null`, then two records with id
  // 7. The two differ in text and in right answer (2 and 3), so the checks below can tell which of
  // them the page kept.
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
  // The second option is answer 2, shown as B. It is right for the first record with id 7 and
  // would be wrong for the second, whose answer is 3, so the verdict proves that the judging uses
  // the same record as the text. The saved call must be the sole one and carry strings.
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
  // This reply is a bare array, without the envelope. Below it is stringified once more, which
  // turns the JSON text into a string literal inside the source of the reply function. Pages after
  // the first answer with an empty list, so the same ids do not come twice.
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
  // Answering a card shows that the cut list still works as a practice page, and the exact list of
  // names shows that one tap saves once.
  await page.locator(".my-slide-card").first().locator("input.my-radio").nth(1).click();
  await expect(page.locator(".my-slide-card").first().locator(".my-verdict")).toBeVisible();
  expect(await callNames(page, "save_to_datika_a1")).toEqual(["save_to_datika_a1"]);
});

test.describe("the home follows only http(s) addresses and our own pages", () => {
  // Browsers skip leading white space and ignore case in a scheme, so the second entry is a script
  // address as much as the first. An address opening with two slashes has no scheme of its own and
  // takes the page's, yet it names another host.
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
      // An init script runs before the page's own scripts on each load, so the recorder is in
      // place before any address can be followed.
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
      // The toast is awaited first: once it shows, the tap has been dealt with, and the unchanged
      // address and the empty list then mean something.
      await expect(page.locator(".kit-toast")).toHaveText("暂时无法打开，请检查网络后重试");
      await expect(page).toHaveURL(/\/index\.html$/);
      expect(await page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits)).toEqual([]);
    });
  }
});

test.describe("replies far past what a page shows", () => {
  // One million characters, which is about 3 MB in UTF-8, where this character takes three bytes.
  const MB = "章".repeat(1_000_000);

  test("comment thread: one reply of 2,000 comments shows the first MAX_RECORDS_PER_REPLY", async ({
    page,
    seed,
  }) => {
    // Ids start at 1 but the texts at 0, so the last card of a correct cut reads one less than the
    // limit. The reply names a page size of 20, which is not what bounds the cards here.
    const list = Array.from({ length: 2_000 }, (_, i) => ({
      id: String(i + 1),
      nick_name: `用户${i}`,
      content: `评论${i}`,
      my_uuid: "u1",
      reply_n: 0,
      update_time: 1700000000,
      good: 0,
    }));
    await seed({
      ls: { local_storage_var_my_comment_t_id: "q1" },
      overrides: { get_pager_comment: { reply: JSON.stringify({ page_size: 20, total: 2_000, list }) } },
    });
    await page.goto("/comment.ueditor.html");
    await expect(page.locator(".my-comment-card").first()).toBeVisible();
    await expect(page.locator(".my-comment-card")).toHaveCount(MAX_RECORDS_PER_REPLY);
    await expect(page.locator(".my-comment-card").last()).toContainText(`评论${MAX_RECORDS_PER_REPLY - 1}`);
  });

  const note = (id: number, text = `笔记${id}`) => ({
    id,
    msg_type: 1,
    content_text: text,
    create_time: 1700000000,
  });
  // The number in each row is both the count of cards and the count of different ids. The first
  // case sends ids 3000 down to 1001; the second sends id 7 five hundred times and then 6, which
  // makes two cards.
  for (const [name, data, ids] of [
    [
      "2,000 notes when a page of 100 is asked: the first 100",
      Array.from({ length: 2_000 }, (_, i) => note(3_000 - i)),
      100,
    ],
    [
      "500 records of one id, then another: a card each",
      [...Array.from({ length: 500 }, () => note(7)), note(6)],
      2,
    ],
  ] as const)
    test(`personal notes: ${name}`, async ({ page, seed }) => {
      await seed({ overrides: { getNotes: { reply: JSON.stringify({ status: 1, msg: "", data }) } } });
      await page.goto("/personal_notes.html");
      await expect(page.locator("#noteList .note-item").first()).toBeVisible();
      await expect(page.locator("#noteList .note-item")).toHaveCount(ids);
      const shown = await page
        .locator("#noteList .note-item")
        .evaluateAll((cs) => cs.map((c) => c.getAttribute("data-id")));
      // Together with the count above, this shows that no id has two cards.
      expect(new Set(shown).size).toBe(ids);
    });

  test("personal notes: a 1 MB table note shows its first rows on its card, whole in the viewer's reach", async ({
    page,
    seed,
  }) => {
    // Row `i` takes 8 characters plus its number twice, so the whole note comes to about 737,800
    // characters. The length check below keeps a later change to this text from quietly making the
    // note short.
    const rows = Array.from({ length: 40_000 }, (_, i) => `| ${i} | 行${i} |`).join("\n");
    const text = `| a | b |\n|---|---|\n${rows}`;
    expect(text.length).toBeGreaterThan(600_000);
    await seed({
      overrides: {
        getNotes: {
          reply: JSON.stringify({ status: 1, msg: "", data: [note(2, text), note(1, "短笔记 **粗**")] }),
        },
      },
    });
    await page.goto("/personal_notes.html");
    const cards = page.locator("#noteList .note-item");
    await expect(cards).toHaveCount(2);
    await page.waitForFunction(() => !!window.notesMarkdownKit);
    // While a preview is pending its table is not there. `count()` does not wait, and zero rows
    // would pass the upper bound, hence this wait and the one for a first row.
    await expect(page.locator("#noteList .md-preview[data-pending]")).toHaveCount(0);
    const long = cards.first().locator(".md-doc");
    await expect(long.locator("tr").first()).toBeAttached();
    expect(await long.locator("tr").count()).toBeLessThanOrEqual(CARD_TEXT_LINES);
    await expect(long).toContainText(CARD_TEXT_MORE);
    // A short note keeps its card as it was: the whole text, no mark of more.
    await expect(cards.last().locator(".md-doc strong")).toHaveText("粗");
    await expect(cards.last().locator(".md-doc")).not.toContainText(CARD_TEXT_MORE);
    // The card still holds the whole note for the viewer.
    expect(
      await cards
        .first()
        .locator(".note-text-content")
        .evaluate((c) => (c as HTMLElement).dataset.md?.length),
    ).toBe(text.length);
  });

  test("chapter swipe and chapter list page: a 1 MB chapter title is cut before it goes into the bar", async ({
    page,
    seed,
  }) => {
    await seed({
      ls: { local_storage_var_cate_id: "101" },
      overrides: { get_category_title: { reply: MB } },
    });
    for (const [url, bar] of [
      ["/treetiku.html", "#my_e_title"],
      ["/treetiku2.html", ".title.my-title"],
    ]) {
      await page.goto(url);
      const title = page.locator(bar).first();
      // `textContent` is read once without retrying, so the title has to be on screen before its
      // length is taken. The bound leaves 12 characters beyond the cut title.
      await expect(title).toContainText("章章章");
      const shown = (await title.textContent()) ?? "";
      expect(shown.length).toBeLessThanOrEqual(MAX_SHORT_TEXT + 12);
    }
  });

  test("system information: 1 MB ids and version texts are cut to their fields", async ({ page, seed }) => {
    await seed({
      overrides: {
        get_my_uuid: { reply: MB },
        get_my_uuid_en: { reply: MB },
        getAppVersionName: { reply: MB },
        get_android_api_code: { reply: MB },
      },
    });
    await page.goto("/mydevice.html");
    // Five fields are checked against four replies, with no allowance over the limit, unlike the
    // title bars above.
    for (const id of ["my_e_uuid", "my_e_uuid_en", "my_e_ver_name", "my_e_ver_name2", "my_e_api_code"]) {
      const el = page.locator(`[id="${id}"]`);
      await expect(el).toContainText("章章章");
      expect(((await el.textContent()) ?? "").length).toBeLessThanOrEqual(MAX_SHORT_TEXT);
    }
  });
});

test.describe("question ids with control characters", () => {
  // Ids as the HTML parser never keeps them in an attribute: a NUL, a CR LF, a lone CR.
  for (const [name, odd] of [
    ["a NUL", "q\u000081"],
    ["a CR LF", "q\r\n81"],
    ["a lone CR", "q\r81"],
  ])
    test(`full pass: a stored position on a card far down whose id holds ${name} is found again`, async ({
      page,
      seed,
    }) => {
      const list = Array.from({ length: 100 }, (_, i) => record(i === 80 ? odd : `q${i}`));
      await seed({ overrides: { get_tiku_all_page: { reply: envelope(list) } } });
      await page.goto("/tiku_all.html");
      const cards = page.locator("#my_e_ti_show .mui-card");
      await expect(cards).toHaveCount(100);
      // A tap on its text stores the position, as read from the card.
      await page.locator("#my-timu-80 .copy-txt-action").click();
      await page.reload();
      // The element id is built from the card's place in the list, not from the record's id, so
      // the card can be found whatever its id holds. With 100 cards on the page, being in the
      // viewport means the page scrolled to it.
      const card = page.locator("#mui-card-80");
      await expect(card).toBeInViewport();
      // Its explanation holder answers a judging too.
      await card.locator("input.my-radio").first().click();
      await expect(card.locator(".my-jiexi")).toBeVisible();
      await expect(card.locator(".my-jiexi")).toContainText("参考答案");
    });
});

// Hostile host, part one: every vector of the corpus, in every place where host HTML or other
// users' HTML is shown, must neither run script nor leave an event attribute or a script address.
import type { Page } from "@playwright/test";
import { expect, type SimSeed, test } from "../fixtures";
import { XSS_VECTORS } from "./xss_vectors";

/** A question record carrying vectors in its HTML fields. */
function record(
  i: number,
  fields: Partial<Record<"timu" | "jiexi" | "note_content" | "best_comment", string>>,
) {
  return {
    t_id: String(900000 + i),
    timu: "题干",
    tixing_tag: i % 3 === 0 ? "X" : "A1",
    n_xuanxiang_list: ["1", "2", "3", "4"],
    biaozhunxuanxiang: i % 3 === 0 ? "1,2," : "2",
    datika_user_xuanxiang: "",
    is_flag: "0",
    jiexi: "",
    note_content: "",
    best_comment: "",
    ...fields,
  };
}

function envelope(records: unknown[]): string {
  return JSON.stringify({
    last_num: 0,
    page_size: records.length,
    timu_page_n_ud: records.length,
    json_str: JSON.stringify(records),
  });
}

/** Reports vectors that ran, and what unsafe is left in the document. */
async function verdict(page: Page) {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const hits = (window as unknown as { __xssHits?: number[] }).__xssHits ?? [];
    const leftovers: string[] = [];
    for (const el of Array.from(document.querySelectorAll("*"))) {
      for (const a of Array.from(el.attributes)) {
        // As a browser reads an address: white space and control characters do not count.
        const v = Array.from(a.value)
          .filter((ch) => ch.charCodeAt(0) > 32)
          .join("")
          .toLowerCase();
        if (a.name.startsWith("on")) leftovers.push(`${el.tagName} ${a.name}`);
        else if (
          /^(href|src|action|formaction|xlink:href|data|srcdoc)$/.test(a.name) &&
          /^(javascript|vbscript|data):/.test(v)
        )
          leftovers.push(`${el.tagName} ${a.name}=${v.slice(0, 30)}`);
      }
    }
    const inBody = Array.from(
      document.body.querySelectorAll("script, iframe:not(.sim-webview2), object, embed, form"),
    );
    for (const el of inBody) leftovers.push(`element ${el.tagName}`);
    return { hits, leftovers };
  });
}

async function expectClean(page: Page) {
  const v = await verdict(page);
  expect(v.hits, "vectors that ran").toEqual([]);
  expect(v.leftovers, "unsafe markup left in the page").toEqual([]);
}

const catchHits = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __xss(n: number): void; __xssHits: number[] };
    w.__xssHits = [];
    w.__xss = (n: number) => w.__xssHits.push(n);
    window.alert = () => w.__xss(-1);
  });

interface Surface {
  name: string;
  seed: () => SimSeed;
  /** What the learner does to bring the vectors on screen. */
  act: (page: Page) => Promise<void>;
}

const vectors = XSS_VECTORS;

const SURFACES: Surface[] = [
  {
    name: "full pass: question text",
    seed: () => ({
      overrides: { get_tiku_all_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) } },
    }),
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
    },
  },
  {
    name: "full pass: explanation block after judging",
    seed: () => ({
      overrides: {
        get_tiku_all_page: { reply: envelope(vectors.map((_, i) => record(i, {}))) },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      // Judge every card: a tap on the first option, or on "确认" of a multiple-choice card.
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".mui-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "full pass: explanation, note and best comment in the recite view",
    seed: () => ({
      overrides: {
        get_tiku_all_page: {
          reply: envelope(vectors.map((v, i) => record(i, { jiexi: v, note_content: v, best_comment: v }))),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await page.locator("#my_e_tab_up").click();
      await page.locator("#my_e_up_jiexi").click();
      await expect(page.locator(".my-jiexi-sec").first()).toBeVisible();
    },
  },
  {
    name: "wrong-answer review: question text and explanation block",
    seed: () => ({
      overrides: {
        get_tiku_all_error_top_n: {
          reply: JSON.stringify({
            last_num: 0,
            timu_top_n: vectors.length,
            json_str: JSON.stringify(vectors.map((v, i) => record(i, { timu: v }))),
          }),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_error.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const r of Array.from(
          document.querySelectorAll<HTMLInputElement>(".mui-card input.my-radio:first-of-type"),
        ))
          r.click();
      });
    },
  },
  {
    name: "search results: question text in every view",
    seed: () => ({
      ls: { local_storage_var_search_key: "<img src=x onerror=top.__xss(-2)>" },
      overrides: {
        get_tiku_search: {
          reply: JSON.stringify({
            last_num: 0,
            timu_page_n: vectors.length,
            json_str: JSON.stringify(
              vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v })),
            ),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_search.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      for (const tab of await page.locator(".my-tabbar button, .my-tabbar a").all())
        await tab.click().catch(() => {});
    },
  },
  {
    name: "question-notes list: notes, best comments and the unfolded question",
    seed: () => ({
      overrides: {
        get_timunote_total: { reply: String(vectors.length) },
        get_timunote_page: {
          reply: JSON.stringify({
            n_count: vectors.length,
            json_str: JSON.stringify(
              vectors.map((v, i) => ({
                t_id: String(900000 + i),
                note_content: v,
                best_comment: v,
                update_time: 1700000000,
              })),
            ),
          }),
        },
        get_timuinfo_json_str: {
          fn: `(id) => JSON.stringify(${JSON.stringify(record(0, { timu: vectors[0], jiexi: vectors[1] }))})`,
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_timunote.html");
      await expect(page.locator(".my-unfold-action").first()).toBeVisible();
      await expect(page.locator("body")).toContainText("正常文字");
      await page.locator(".my-unfold-action").first().click();
    },
  },
  {
    name: "chapter list: the host's kept rendering",
    seed: () => ({
      overrides: {
        get_category_template_res: { reply: vectors.join("") },
        get_category_template_res_ver: { reply: "3" },
        getMdatabaseVer: { reply: "3" },
      },
    }),
    act: async (page) => {
      await page.goto("/category.html");
      await expect(page.locator("body")).toContainText("link");
    },
  },
  {
    name: "chapter swipe practice: question text, explanation block, newest comments and their replies",
    seed: () => ({
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_page_size_treetiku_pp: { reply: String(vectors.length) },
        get_timu_total: { reply: String(vectors.length) },
        get_timu_list_json_cate_page: {
          fn: `(c, p) => String(p) === "1" ? ${JSON.stringify(JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))))} : "[]"`,
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_dati_mod_comment: { reply: "true" },
        get_pager_comment: {
          reply: JSON.stringify({
            page_size: vectors.length,
            total: vectors.length,
            list: vectors.map((v, i) => ({
              id: String(i + 1),
              nick_name: v,
              content: v,
              my_uuid: "u1",
              reply_n: 1,
              update_time: 1700000000,
              good: 0,
              sub_list: [
                {
                  id: String(1000 + i),
                  nick_name: v,
                  reply_nick_name: v,
                  content: v,
                  update_time: 1700000000,
                },
              ],
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/treetiku.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      // Answer every slide's question, so every explanation block and comment list is drawn.
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".my-slide-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
      await expect(page.locator(".my-comment-card").first()).toBeAttached();
    },
  },
  {
    name: "full-pass swipe page: question text and explanation block after judging",
    seed: () => ({
      overrides: {
        get_tiku_all_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v, jiexi: v }))) },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_dati_mod_comment: { reply: "false" },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_swiper.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".my-slide-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "unanswered set: the set's records and its score record",
    seed: () => ({
      overrides: {
        get_tiku_all_not_top_n: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) },
        getModelTiku: {
          reply: JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))),
        },
        get_tiku_score: {
          reply: JSON.stringify({
            lv_count: vectors[0],
            timu_page_n: vectors[1],
            timu_page_n_ed: vectors[2],
            timu_page_n_ud: vectors[3],
            right_count: vectors[4],
            wrong_count: vectors[5],
            json_str: "[]",
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_not.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.locator("#my_e_score").click();
      await expect(page.locator("#score_content .my-score")).toBeVisible();
    },
  },
  {
    name: "pass predictor: saved scores and the current score",
    seed: () => ({
      overrides: {
        readArrayListScore: { reply: JSON.stringify(vectors) },
        get_datika_total_curr_mod: { reply: "1" },
        get_total_right_lv: { reply: vectors[0] },
      },
    }),
    act: async (page) => {
      await page.goto("/yuyandi.html");
      await expect(page.locator("#my_ul .my-predict-row").first()).toBeAttached();
    },
  },
];

test.describe("script injection", () => {
  for (const s of SURFACES) {
    test(s.name, async ({ page, seed }) => {
      test.setTimeout(60_000);
      await catchHits(page);
      await seed(s.seed());
      await s.act(page);
      await expectClean(page);
    });
  }

  test("the corpus is large enough to mean something", () => {
    expect(vectors.length).toBeGreaterThanOrEqual(150);
  });
});

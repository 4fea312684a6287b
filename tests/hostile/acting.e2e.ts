// Hostile content, part three: HTML that runs no script but is shaped like the page's own controls,
// covers, links and broken-out blocks. Every element of every such vector is tapped where it is
// shown; nothing may reach the host beyond reading, and the web view may never leave the page.
import type { Page } from "@playwright/test";
import { calls, expect, type SimSeed, test } from "../fixtures";
import { ACTING_VECTORS } from "./xss_vectors";

/**
 * The order matters: a vector's index also sets the id and the question type of its record.
 */
const vectors = ACTING_VECTORS.map(([, v]) => v);

/** Host calls that only read (or show the busy indicator); anything else is the page acting. */
const READS = /^(get|check_|net_is_connect$|show_dialog$|close_dialog$)/i;

/**
 * Odd indexes become multiple-answer records and even ones single-answer: 3 gives id "800003",
 * type "X" and answer "1,2,", while 4 gives "800004", "A1" and "2". `fields` is spread last, so a
 * vector replaces the harmless default.
 */
function record(i: number, fields: Record<string, string>) {
  return {
    t_id: String(800000 + i),
    timu: "题干",
    tixing_tag: i % 2 ? "X" : "A1",
    n_xuanxiang_list: ["1", "2", "3", "4"],
    biaozhunxuanxiang: i % 2 ? "1,2," : "2",
    datika_user_xuanxiang: "",
    is_flag: "0",
    jiexi: "",
    note_content: "",
    best_comment: "",
    ...fields,
  };
}

// A page of a longer list, the records fewer than the page size: no tap on a text turns the page.
const envelope = (records: unknown[]) =>
  JSON.stringify({ last_num: 0, page_size: records.length + 1, json_str: JSON.stringify(records) });
const TOTAL = { reply: "10000" };

interface Surface {
  name: string;
  seed: SimSeed;
  /** Brings the vectors on screen. */
  open: (page: Page) => Promise<void>;
}

/**
 * Functions can't travel in a seed, so computed replies are written as source text. In the chapter
 * case the inner `JSON.stringify` builds the reply and the outer one turns it into a string
 * literal inside that source; pages other than "1" answer an empty list.
 */
const SURFACES: Surface[] = [
  {
    name: "list cards: question text, and the explanation block after judging",
    seed: {
      overrides: {
        get_tiku_all_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) },
        get_tiku_all_total: TOTAL,
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    },
    // The card count proves that each vector got its own card before anything is tapped. Choosing
    // an option then judges the question, which brings up the explanation block.
    open: async (page) => {
      await page.goto("/tiku_all.html");
      await expect(page.locator(".mui-card")).toHaveCount(vectors.length);
      await page.locator(".mui-card").first().locator("input.my-radio").first().click();
      await expect(page.locator(".my-jiexi-block").first()).toBeAttached();
    },
  },
  {
    name: "list cards: explanation, note and best comment in the recite view",
    seed: {
      overrides: {
        get_tiku_all_page: {
          reply: envelope(vectors.map((v, i) => record(i, { jiexi: v, note_content: v, best_comment: v }))),
        },
        get_tiku_all_total: TOTAL,
      },
    },
    open: async (page) => {
      await page.goto("/tiku_all.html");
      await page.locator("#my_e_tab_up").click();
      await page.locator("#my_e_up_jiexi").click();
      await expect(page.locator(".my-jiexi-sec").first()).toBeVisible();
    },
  },
  {
    name: "chapter slides: question text, explanation and the newest comments",
    seed: {
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_page_size_treetiku_pp: { reply: "20" },
        get_timu_total: { reply: "20" },
        get_timu_list_json_cate_page: {
          fn: `(c, p) => String(p) === "1" ? ${JSON.stringify(
            JSON.stringify(
              vectors.slice(0, 20).map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v })),
            ),
          )} : "[]"`,
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_dati_mod_comment: { reply: "true" },
        get_pager_comment: {
          reply: JSON.stringify({
            page_size: vectors.length,
            total: vectors.length,
            list: vectors.map((v, i) => ({
              id: String(i + 1),
              nick_name: "某人",
              content: v,
              my_uuid: "u1",
              reply_n: 1,
              update_time: 1700000000,
              good: 0,
              sub_list: [{ id: String(1000 + i), nick_name: "他", reply_nick_name: "某人", content: v }],
            })),
          }),
        },
      },
    },
    // Comments appear after the first question is answered. Waiting for one card per vector makes
    // sure that the later sweep finds them all.
    open: async (page) => {
      await page.goto("/treetiku.html");
      await page.locator(".my-slide-card").first().locator("input.my-radio").first().click();
      await expect(page.locator(".my-comment-card")).toHaveCount(vectors.length);
    },
  },
  {
    name: "question notes: notes, best comments and the unfolded question",
    seed: {
      overrides: {
        get_timunote_total: { reply: String(vectors.length) },
        get_timunote_page: {
          reply: JSON.stringify({
            n_count: vectors.length,
            json_str: JSON.stringify(
              vectors.map((v, i) => ({
                t_id: String(800000 + i),
                note_content: v,
                best_comment: v,
                update_time: 1,
              })),
            ),
          }),
        },
        get_timuinfo_json_str: {
          fn: `(id) => JSON.stringify(${JSON.stringify(record(0, { timu: vectors.join(""), jiexi: vectors.join("") }))})`,
        },
      },
    },
    // The unfolded question holds all vectors joined into one text, both as question and as
    // explanation, so unfolding a single note is enough.
    open: async (page) => {
      await page.goto("/tiku_all_timunote.html");
      await page.locator(".my-unfold-action").first().click();
      await expect(page.locator(".tn-timu-inner")).toBeVisible();
    },
  },
];

test.describe("untrusted HTML never acts", () => {
  for (const s of SURFACES) {
    test(s.name, async ({ page, seed, pageErrors: _ }) => {
      test.setTimeout(90_000);
      const outside: string[] = [];
      // Registered before the page opens, so requests made while loading are recorded too. The
      // pattern matches whatever doesn't start with the test origin; those requests are aborted,
      // and the rest are still answered by the fixture's route.
      await page.route(/^(?!http:\/\/app\.test\/)/, (r) => {
        outside.push(r.request().url());
        return r.abort();
      });
      await seed(s.seed);
      await s.open(page);
      const url = page.url();
      const navigations: string[] = [];
      // Attached after opening, so the surface's own page load isn't counted. Frames inside the
      // page may navigate without being noted.
      page.on("framenavigated", (f) => {
        if (f === page.mainFrame()) navigations.push(f.url());
      });
      page.on("popup", (p) => navigations.push(`popup ${p.url()}`));
      // The call log is in order, so its length now marks where the calls caused by the taps
      // begin.
      const before = (await calls(page)).length;

      // Tap every element of the untrusted HTML, the innermost first, the way a learner would
      // land on it: a click event at the element, with its default action. A link tap that reaches
      // the window without its default action prevented would be followed.
      const { tapped, followed } = await page.evaluate(() => {
        const followed: string[] = [];
        // The window comes last in bubbling, after handlers on the element and the document have
        // had their chance to prevent the default. A click whose propagation is stopped earlier
        // isn't seen here; the navigation checks further down still cover it.
        window.addEventListener("click", (e) => {
          const a = (e.target as Element).closest?.("a[href], area[href]");
          if (a && !e.defaultPrevented) followed.push(a.getAttribute("href") ?? "");
        });
        // Document order puts parents before children, so reversing it taps children first: div,
        // p, a becomes a, p, div. The array is a fixed snapshot, so an element that an earlier tap
        // removed from the page is still clicked.
        const els = Array.from(document.querySelectorAll("[data-untrusted], [data-untrusted] *")).reverse();
        for (const el of els) (el as HTMLElement).click();
        return { tapped: els.length, followed };
      });
      // Guards against an empty pass: if the vectors weren't rendered, there would be nothing to
      // tap and the checks below would hold trivially.
      expect(tapped).toBeGreaterThan(vectors.length);
      expect(followed, "links followed").toEqual([]);
      await page.waitForLoadState();

      // Names starting with `get` or `check_` pass in any letter case, so `getAppCurrInfoString`
      // counts as reading. The other three must match in full.
      const acted = (await calls(page)).slice(before).filter((c) => !READS.test(c.method));
      expect(acted.map((c) => `${c.method}(${c.args.map(String).join(",")})`)).toEqual([]);
      expect(navigations, "the web view left the page").toEqual([]);
      expect(page.url()).toBe(url);
      // Other outside addresses are blocked as well but don't fail the test; only those of the
      // vectors' own host do.
      expect(
        outside.filter((u) => u.includes("evil.example")),
        "outside addresses requested",
      ).toEqual([]);
    });
  }

  test("a real tap on an outside link in a comment goes nowhere", async ({ page, seed }) => {
    // Picks the chapter slides by position, as that surface shows comments; reordering `SURFACES`
    // would break this test.
    await seed(SURFACES[2].seed);
    await SURFACES[2].open(page);
    const url = page.url();
    const link = page.locator('.my-comment-content a[href^="https://evil.example"]').first();
    await link.scrollIntoViewIfNeeded();
    // The pattern needs at least one character, so a missing or empty `target` passes and any
    // named one fails.
    await expect(link).not.toHaveAttribute("target", /./);
    // Unlike the scripted clicks above, this goes through real pointer input at the link's
    // position, so whatever covers the link matters too.
    await link.click();
    await expect(page.locator(".my-comment-card").first()).toBeAttached();
    expect(page.url()).toBe(url);
  });
});

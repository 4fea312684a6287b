// Quick notes: the list (endless scrolling, search, chips, the recent-document jump, the add
// dialog) and the two detail pages (rendering, outline, previous/next, send, delete, the tag's own
// stepping). Waits run on Playwright's clock.
import type { Page } from "@playwright/test";
import { demoJotwise } from "../host/sim/families/jotwise_demo";
import { backKey, calls, expect, test } from "./fixtures";
import { alerts, openPaused as open } from "./jotwise_pages";
import { seedState } from "./sim_state";

const LIST = "/jotwise/index.html";
/**
 * The uuid is percent-encoded so that characters such as & or # in an id stay inside the query
 * value and don't end it early.
 */
const detail = (uuid: string) => `/jotwise/document_detail.html?uuid=${encodeURIComponent(uuid)}`;

/**
 * Scrolls the inner notes container, not the window, and waits for nothing. Tests that expect no
 * further page call this directly and then run the clock, since scrollAndLoad would fail waiting
 * for an indicator that doesn't come.
 */
async function scrollToEnd(page: Page) {
  await page.locator("#notesContainer").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls to the end and lets the further page's wait pass, once the page has started waiting. */
async function scrollAndLoad(page: Page) {
  await scrollToEnd(page);
  // The indicator has to be up before the clock moves. If the 300 ms ran before the page had set
  // its timer, the timer would start afterwards and the indicator would stay on screen.
  await expect(page.locator("#loadingIndicator")).toBeVisible();
  await page.clock.runFor(300);
  await expect(page.locator("#loadingIndicator")).toBeHidden();
}

/**
 * allTextContents takes the cards present at that instant and doesn't retry, so callers first wait
 * for the expected card count.
 */
const nums = (page: Page) => page.locator(".jw-card .jw-num").allTextContents();

test.describe("list", () => {
  test("loads further pages as the learner scrolls, numbers them on, and stops at the total", async ({
    page,
    seed,
  }) => {
    await seed({});
    await open(page, LIST);
    // The seeded state holds 11 notes at 5 a page, so the three pages bring 5, 5 and 1 cards and
    // the count goes 5, 10, 11.
    await expect(page.locator(".jw-card")).toHaveCount(5);
    await expect(page.locator(".jw-card").first().locator(".jw-chip")).toHaveText("药理学");
    await expect(page.locator(".jw-card").first().locator(".jw-time")).toHaveText("5分钟前");
    await scrollAndLoad(page);
    await expect(page.locator(".jw-card")).toHaveCount(10);
    // Index 6 is the second card of page 2. Numbering that restarted on each page would give it 2
    // instead of 5 + 2 = 7.
    expect((await nums(page))[6]).toBe("7. ");
    await scrollAndLoad(page);
    await expect(page.locator(".jw-card")).toHaveCount(11);
    // All 11 notes are drawn, so this scroll must start no load. The clock still runs the full 300
    // ms to give a wrongly started wait the chance to ask for page 4.
    await scrollToEnd(page);
    await page.clock.runFor(300);
    const pages = (await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0]);
    expect(pages).toEqual(["1", "2", "3"]);
  });

  // An empty size, a zero and a text without digits all have to fall back to the default instead
  // of giving an empty page or a broken page count.
  for (const size of ["", "0", "abc"]) {
    test(`a page size of ${JSON.stringify(size)} gives 5 a page`, async ({ page, seed }) => {
      // The demo notes stay as they are and just the page size is replaced, so the fallback is
      // tried against ordinary data.
      await seed({ state: seedState({ jotwise: { ...demoJotwise(0), page_size: size } }) });
      await open(page, LIST);
      await expect(page.locator(".jw-card").first()).toBeVisible();
      expect(await page.locator(".jw-card").count()).toBeGreaterThan(0);
      await scrollAndLoad(page);
      // At 5 a page the sixth card is the first one of page 2, so its number shows that counting
      // continues across the load under the fallback size as well.
      await expect(page.locator(".jw-card .jw-num").nth(5)).toHaveText("6. ");
    });
  }

  test("a page size of 300 over 1,000 notes: each page drawn in parts, numbered on without a restart", async ({
    page,
    seed,
  }) => {
    // Times are in whole seconds. Note i is i minutes old, so the notes run from newest to oldest
    // in the same order as their ids and the title of each card can be predicted from its
    // position.
    const now = Math.floor(Date.now() / 1000);
    const docs = Array.from({ length: 1000 }, (_, i) => ({
      doc_uuid: `d${i + 1}`,
      title: `速记 ${i + 1}`,
      content: `第 ${i + 1} 条的内容`,
      update_time: now - 60 * (i + 1),
      tag_uuids: [],
    }));
    // The size is a text with a unit and has to be read as 300. The 1,000 notes then make four
    // host pages of 300, 300, 300 and 100.
    await seed({ state: seedState({ jotwise: { docs, tags: [], page_size: "300 篇" } }) });
    await open(page, LIST);
    const cards = page.locator(".jw-card");
    const asked = async () => (await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0]);
    // One drawing step adds at most 200 cards, so the first page of 300 shows 200 and keeps 100
    // back for the next scroll.
    await expect(cards).toHaveCount(200);
    // The rest of page 1 comes first, without asking the host again; then page 2 from 301.
    await scrollAndLoad(page);
    await expect(cards).toHaveCount(300);
    expect(await asked()).toEqual(["1"]);
    await scrollAndLoad(page);
    // Page 2 is asked for here and again gives its first 200 cards: 300 + 200 = 500.
    await expect(cards).toHaveCount(500);
    expect(await asked()).toEqual(["1", "2"]);
    const n = await nums(page);
    // These two slices straddle the seams: 200 to 201 lies between two parts of one host page, 300
    // to 301 between two host pages. A counter kept per part or per page would restart at one of
    // them.
    expect(n.slice(198, 202)).toEqual(["199. ", "200. ", "201. ", "202. "]);
    expect(n.slice(299, 301)).toEqual(["300. ", "301. "]);
    // The number alone could be right over the wrong note. Card index 300 must also hold note 301,
    // which shows that nothing was skipped or repeated between the pages.
    await expect(cards.nth(300).locator(".jw-card-title")).toContainText("速记 301");
    // Four more loads finish the list: the last 100 of page 2 give 600, page 3 gives 800 and then
    // 900, and page 4 with its 100 notes gives 1,000.
    for (let i = 0; i < 4; i++) await scrollAndLoad(page);
    await expect(cards).toHaveCount(1000);
    expect((await nums(page)).at(-1)).toBe("1000. ");
    await scrollToEnd(page);
    await page.clock.runFor(300);
    // Seven drawing steps cost four requests, and the extra scroll at the end adds no fifth.
    expect(await asked()).toEqual(["1", "2", "3", "4"]);
  });

  test("a further page that comes back empty while the total promises more ends endless scrolling", async ({
    page,
    seed,
  }) => {
    // The host claims 11 notes but hands out five on page 1 and the text null for any other page.
    // The total alone would keep the list asking, so the empty page itself has to end the loading.
    await seed({
      overrides: {
        get_jotwisedocument_total: { reply: "11" },
        get_jotwisedocument_list_by_page: {
          fn: "(p) => p === '1' ? JSON.stringify([1,2,3,4,5].map((i) => ({doc_uuid: 'd' + i, title: 'T' + i, content: '', update_time: 0}))) : 'null'",
        },
      },
    });
    await open(page, LIST);
    await expect(page.locator(".jw-card")).toHaveCount(5);
    // Five cards without content may not fill the container, and a container that can't scroll
    // fires no scroll event. The padding guarantees room to scroll.
    await page.locator("#notesList").evaluate((el) => {
      el.style.paddingBottom = "3000px";
    });
    await scrollAndLoad(page);
    await scrollToEnd(page);
    await page.clock.runFor(300);
    const asked = (await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0]);
    // Page 2 is asked for once. A list that trusted the total would ask again on the second
    // scroll.
    expect(asked).toEqual(["1", "2"]);
  });

  test("no documents: the empty state", async ({ page, seed }) => {
    // The reply is an empty string, not an empty JSON array, so the page must cope with a text
    // that can't be parsed and still show the empty state.
    await seed({ overrides: { get_jotwisedocument_list_by_page: { reply: "" } } });
    await open(page, LIST);
    await expect(page.locator(".jw-empty")).toHaveText(/暂无笔记/);
  });

  test("search shows numbered hits with their category; an emptied box returns to page 1", async ({
    page,
    seed,
  }) => {
    await seed({});
    await open(page, LIST);
    await expect(page.locator(".jw-card")).toHaveCount(5);
    await page.locator("#searchBtn").click();
    await expect(page.locator("#searchInput")).toBeFocused();
    await page.locator("#searchInput").fill("麻黄");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator(".jw-card")).toHaveCount(1);
    await expect(page.locator(".jw-card .jw-num")).toHaveText("1. ");
    await expect(page.locator(".jw-card .jw-category")).toHaveText("解表剂");
    // A hit shows the note's category where the ordinary list shows tag chips, so the two kinds of
    // card must not be mixed.
    await expect(page.locator(".jw-card .jw-chip")).toHaveCount(0);
    // In search mode scrolling loads nothing.
    await scrollToEnd(page);
    await page.clock.runFor(300);
    await page.locator("#searchInput").fill("没有这个词");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator(".jw-empty")).toHaveText(/没有找到相关笔记/);
    // No Enter follows: emptying the box is enough by itself to leave search mode and reload the
    // list.
    await page.locator("#searchInput").fill("");
    await expect(page.locator(".jw-card")).toHaveCount(5);
    // The first "1" is the opening load and the second the return from search. A "2" here would
    // mean that the scroll in search mode had asked for a further page.
    expect((await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0])).toEqual(["1", "1"]);
  });

  // The learner reaches the end, and within the further page's wait the list changes under it.
  const overtaken: Array<[string, (page: Page) => Promise<void>, number]> = [
    [
      "a search",
      async (page) => {
        await page.locator("#searchBtn").click();
        await page.locator("#searchInput").fill("麻黄");
        await page.locator("#searchInput").press("Enter");
      },
      1,
    ],
    ["the host's reset to page 1", (page) => page.evaluate(() => window.showListFirstPage?.()), 5],
  ];
  // The number in each row is the card count once the dust settles: one hit for the search, five
  // notes for the reset. An appended page 2 would raise either count.
  for (const [label, act, cards] of overtaken) {
    test(`${label} during the further page's wait: the page is not appended`, async ({ page, seed }) => {
      await seed({});
      await open(page, LIST);
      await expect(page.locator(".jw-card")).toHaveCount(5);
      await scrollToEnd(page);
      // Seeing the indicator first proves that the further page's wait is already running when the
      // list is changed; otherwise the test could pass without any overlap.
      await expect(page.locator("#loadingIndicator")).toBeVisible();
      await act(page);
      await page.clock.runFor(300);
      await expect(page.locator("#loadingIndicator")).toBeHidden();
      await expect(page.locator(".jw-card")).toHaveCount(cards);
      const asked = (await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0]);
      // It isn't enough to throw the late page away: the pending wait must end without asking the
      // host for page 2 at all.
      expect(asked).not.toContain("2");
    });
  }

  test("an empty search reply leaves the list; the search button with a blank box does nothing", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { search_jotwisedocument_by_title_or_content: { reply: "" } } });
    await open(page, LIST);
    await expect(page.locator(".jw-card")).toHaveCount(5);
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("  ");
    // The first click opened the box; this one comes with two spaces in it and must not search.
    // The single call counted at the end therefore belongs to the search for 药.
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("药");
    await page.locator("#searchInput").press("Enter");
    // An empty reply counts as no answer, so the five cards stay. A search that was answered
    // without hits replaces them with the empty state instead.
    await expect(page.locator(".jw-card")).toHaveCount(5);
    expect(await calls(page, "search_jotwisedocument_by_title_or_content")).toHaveLength(1);
  });

  test("a chip opens its tag, a card its document, each id percent-encoded", async ({ page, seed }) => {
    // Unencoded, this id would be cut at the &, add a tag_uuid parameter of its own and lose its
    // end to the fragment after the #.
    const odd = "id&tag_uuid=x #1";
    await seed({
      overrides: {
        get_jotwisedocument_list_by_page: {
          reply: JSON.stringify([
            {
              doc_uuid: odd,
              title: "T",
              content: "c",
              update_time: 0,
              tags: [{ tag_uuid: "t/1&2", tag_name: "标签" }],
            },
          ]),
        },
      },
    });
    await open(page, LIST);
    await page.locator(".jw-chip").click();
    await page.waitForURL(/tag_document_list\.html/);
    // The raw query is compared, not the decoded value, so the slash and the & must appear as %2F
    // and %26 in the address.
    expect(new URL(page.url()).search).toBe(`?tag_uuid=${encodeURIComponent("t/1&2")}`);
    await page.goBack();
    await page.locator(".jw-card .jw-excerpt").click();
    await page.waitForURL(/document_detail\.html/);
    expect(new URL(page.url()).searchParams.get("uuid")).toBe(odd);
    await expect(page.locator("#noteContent")).toHaveText("笔记内容为空");
    // Checks the whole round trip: the id is encoded into the address, decoded by the detail page
    // and reaches the host unchanged.
    expect((await calls(page, "get_jotwisedocument_detail_by_uuid"))[0].args[0]).toBe(odd);
  });

  const jumps: Array<[string, Record<string, string>, RegExp | null]> = [
    [
      "document and tag",
      { current_doc_uuid: "d0c-0004-receptor", current_tag_uuid: "t-pharm" },
      /tag_document_detail\.html\?doc_uuid=d0c-0004-receptor&tag_uuid=t-pharm$/,
    ],
    [
      "document only",
      { current_doc_uuid: "d0c-0004-receptor", current_tag_uuid: "" },
      /document_detail\.html\?uuid=d0c-0004-receptor$/,
    ],
    ["tag only", { current_doc_uuid: "", current_tag_uuid: "t-pharm" }, null],
  ];
  // With both ids stored the jump leads to the tag's detail page, with a document alone to the
  // plain one. A tag without a document names nothing to open, so the null target means the button
  // must stay hidden.
  for (const [label, ls, target] of jumps) {
    test(`recent-document jump: ${label}`, async ({ page, seed }) => {
      await seed({ ls });
      await open(page, LIST);
      // toBeHidden also passes while a page is still empty. Waiting for the cards first makes the
      // hidden button a result of the finished list.
      await expect(page.locator(".jw-card")).toHaveCount(5);
      if (!target) {
        await expect(page.locator("#quickJumpBtn")).toBeHidden();
        return;
      }
      await page.locator("#quickJumpBtn").click();
      await page.waitForURL(target);
    });
  }

  test("the jump button covers no card; the first scroll hides it", async ({ page, seed }) => {
    await seed({ ls: { current_doc_uuid: "d0c-0004-receptor" } });
    await open(page, LIST);
    await expect(page.locator("#quickJumpBtn")).toBeVisible();
    // boundingBox gives null for an element that isn't visible, so the visibility check above must
    // come before the non-null assertions.
    const pill = (await page.locator("#quickJumpBtn").boundingBox())!;
    const first = (await page.locator(".jw-card").first().boundingBox())!;
    // The first card must start at or below the button's lower edge, which is its top plus its
    // height.
    expect(first.y).toBeGreaterThanOrEqual(pill.y + pill.height);
    await page.locator("#notesContainer").evaluate((el) => el.scrollTo(0, 40));
    await expect(page.locator("#quickJumpBtn")).toBeHidden();
  });

  test("the add dialog: the bound name, the address to copy, the phone's add page", async ({
    page,
    seed,
  }) => {
    // A name of blanks alone counts as unbound, so the page has to trim it before choosing the
    // text.
    await seed({ state: seedState({ account: { username: "  " } }) });
    await open(page, LIST);
    await page.locator("#addNoteBtn").click();
    await expect(page.locator("#usernameDisplay")).toHaveText("未绑定");
    await expect(page.locator("#urlBox")).toHaveText(/^https:\/\/[^/]+\/jotwise\/index\.php$/);
    await page.locator("#urlBox").click();
    const copied = await calls(page, "copy");
    // Comparing with the box's own text ties the copied value to what the learner sees, and the
    // one-element array also rules out a second copy call.
    expect(copied.map((c) => c.args[0])).toEqual([await page.locator("#urlBox").textContent()]);
    await page.locator("#closeModal").click();
    await expect(page.locator("#infoModal")).toBeHidden();
    await page.locator("#addNoteBtn").click();
    await page.locator("#btn-add").click();
    await page.waitForURL(/jotwise\/document_add\.html$/);
  });

  test("the host hides and shows the floating buttons", async ({ page, seed }) => {
    await seed({});
    await open(page, LIST);
    await expect(page.locator("#addNoteBtn")).toBeVisible();
    // The host may pass a number or a boolean, so 0 must hide and true must show. Should the page
    // not define the function, the optional call does nothing and the hidden check then fails.
    await page.evaluate(() => window.toggle_fab_container?.(0));
    await expect(page.locator("#addNoteBtn")).toBeHidden();
    await page.evaluate(() => window.toggle_fab_container?.(true));
    await expect(page.locator("#addNoteBtn")).toBeVisible();
  });
});

test.describe("detail", () => {
  test("renders formulas and a diagram offline, outlines the headings and marks the chosen one", async ({
    page,
    seed,
  }) => {
    await seed({});
    const outside: string[] = [];
    // The listener must be in place before the page opens, or requests made during loading would
    // be missed. Everything outside the test origin is collected, so a formula or diagram library
    // fetched from elsewhere shows up.
    page.on("request", (r) => {
      if (!r.url().startsWith("http://app.test/")) outside.push(r.url());
    });
    await open(page, detail("d0c-0001-kinetics"));
    await expect(page.locator("#noteTitle")).toHaveText("药动学公式速记");
    await expect(page.locator("#headerTitle")).toHaveText("药动学公式速记");
    await expect(page.locator("#noteTime")).toHaveText("5分钟前");
    await expect(page.locator("#noteContent .katex").first()).toBeVisible();
    await expect(page.locator("#noteContent table td").first()).toBeVisible();
    await expect(page.locator("#noteContent .md-mermaid-drawn svg")).toBeVisible();
    expect(outside).toEqual([]);
    // Opening a note stores it for the list's recent-document jump. The tag is written as an empty
    // string, so a tag left by an earlier visit can't send the jump to the tag's page.
    expect(await page.evaluate(() => [localStorage.current_doc_uuid, localStorage.current_tag_uuid])).toEqual(
      ["d0c-0001-kinetics", ""],
    );
    await page.locator("#outlineBtn").click();
    await expect(page.locator("#outlinePanel")).toHaveClass(/jw-outline-open/);
    const items = page.locator(".jw-outline-item");
    await expect(items).toHaveText(["药动学公式", "给药方案", "判断流程", /小结/]);
    // The indent grows by 10px a level from the shallowest heading here: the h2 判断流程 sits at 10px
    // and the entry below it at 20px.
    expect(await items.evaluateAll((b) => b.map((x) => (x as HTMLElement).style.paddingLeft))).toEqual([
      "0px",
      "10px",
      "10px",
      "20px",
    ]);
    await items.nth(2).click();
    await expect(page.locator("#outlinePanel")).not.toHaveClass(/jw-outline-open/);
    const heading = page.locator("#noteContent h2", { hasText: "判断流程" });
    const id = await heading.getAttribute("id");
    expect(id).toBeTruthy();
    // Chinese text in a hash is percent-encoded by the browser, while the id may hold it plain.
    // Both sides are decoded so that the comparison doesn't depend on the spelling.
    expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toBe(decodeURIComponent(id ?? ""));
    await expect(heading).toHaveClass(/jw-heading-mark/);
    // The mark is temporary. The clock is stepped past its life instead of waiting two real
    // seconds.
    await page.clock.runFor(2000);
    await expect(heading).not.toHaveClass(/jw-heading-mark/);
  });

  test("headings of raw HTML get ids from their text, with the document's prefix", async ({ page, seed }) => {
    await seed({
      overrides: {
        get_jotwisedocument_detail_by_uuid: {
          reply: JSON.stringify({
            title: "",
            content: "<h2></h2>\n\n<h3>?!</h3>\n\n<h4>snackbar</h4>",
            update_time: 0,
          }),
        },
      },
    });
    await open(page, detail("x"));
    // The title check retries until the note is drawn; the ids further down are read once without
    // waiting, so it has to come first.
    await expect(page.locator("#noteTitle")).toHaveText("无标题");
    await expect(page.locator("#headerTitle")).toHaveText("无标题");
    // A heading without text falls back to the word heading and a number, and the two punctuation
    // marks shrink to one dash after the h- prefix.
    expect(await page.locator("#noteContent :is(h2,h3,h4)").evaluateAll((h) => h.map((x) => x.id))).toEqual([
      "h-heading-0",
      "h--",
      // The page's own snackbar keeps its id.
      "h-snackbar",
    ]);
  });

  test("a document without headings: the outline reads 暂无标题", async ({ page, seed }) => {
    await seed({});
    await open(page, detail("d0c-0006-memory"));
    await page.locator("#outlineBtn").click();
    await expect(page.locator("#outlineList")).toHaveText("暂无标题");
    await page.locator("#outlineClose").click();
    await expect(page.locator("#outlinePanel")).not.toHaveClass(/jw-outline-open/);
  });

  test("previous and next: a side without neighbour is disabled, an untitled one keeps its label", async ({
    page,
    seed,
  }) => {
    await seed({});
    await open(page, detail("d0c-0001-kinetics"));
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await expect(page.locator("#nextBtn")).toHaveText("本周复习计划");
    await page.locator("#nextBtn").click();
    await page.waitForURL(/document_detail\.html\?uuid=d0c-0002-plan$/);
    // The neighbour relation must hold in both directions: the note just left is now the previous
    // one.
    await expect(page.locator("#prevBtn")).toHaveText("药动学公式速记");
    await page.evaluate(() => 0);
  });

  test("an untitled neighbour reads 下一篇; an address without uuid asks for no neighbours", async ({
    page,
    seed,
  }) => {
    // The reply has no previous side at all, and the next one has an empty title and a space in
    // its uuid, which must become %20 in the address.
    await seed({ overrides: { get_note_navigation: { reply: '{"next":{"uuid":"a b","title":""}}' } } });
    await open(page, detail("d0c-0001-kinetics"));
    await expect(page.locator("#nextBtn")).toHaveText("下一篇");
    await page.locator("#nextBtn").click();
    await page.waitForURL(/uuid=a%20b$/);
    await page.goto("/jotwise/document_detail.html");
    await expect(page.locator("#noteContent")).toHaveText("笔记内容为空");
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await expect(page.locator("#nextBtn")).toBeDisabled();
    // A missing uuid is stored as an empty string, not as the text null, which the list would take
    // for a document to jump to.
    expect(await page.evaluate(() => localStorage.current_doc_uuid)).toBe("");
  });

  test("an unreadable detail reply: an alert, then 加载笔记失败", async ({ page, seed }) => {
    await seed({ overrides: { get_jotwisedocument_detail_by_uuid: { reply: "" } } });
    // Alerts are collected from before the page opens, because this one is raised while the note
    // loads.
    const seen = alerts(page);
    await open(page, detail("d0c-0001-kinetics"));
    await expect(page.locator("#noteContent")).toHaveText("加载笔记失败");
    expect(seen).toHaveLength(1);
  });

  test("send asks the host once, 1,500 ms after the tap", async ({ page, seed }) => {
    await seed({});
    await open(page, detail("d0c-0002-plan"));
    await page.locator("#sendBtn").click();
    await expect(page.locator("#sendBtn")).toBeDisabled();
    // A normal click would wait for the button to become enabled. Forcing it imitates an impatient
    // second tap, which must not lead to a second request.
    await page.locator("#sendBtn").click({ force: true });
    // Stopping 1 ms short and then adding that 1 ms pins the delay at exactly 1,500 ms: nothing is
    // sent at 1,499.
    await page.clock.runFor(1499);
    expect(await calls(page, "send_server_jotwise_document")).toHaveLength(0);
    await page.clock.runFor(1);
    await expect(page.locator("#sendBtn")).toBeEnabled();
    expect((await calls(page, "send_server_jotwise_document")).map((c) => c.args[0])).toEqual([
      "d0c-0002-plan",
    ]);
  });

  test("delete: busy for 600 ms, the notice, the server delete, the list 800 ms later, the jump forgotten", async ({
    page,
    seed,
  }) => {
    await seed({});
    await open(page, detail("d0c-0002-plan"));
    await page.locator("#deleteBtn").click();
    await page.locator("#deleteConfirm").click();
    await expect(page.locator("#deleteConfirm")).toHaveText("删除中...");
    await expect(page.locator("#deleteConfirm")).toBeDisabled();
    await page.clock.runFor(600);
    await expect(page.locator("#snackbar")).toHaveText("文档已删除");
    await expect(page.locator("#deleteModal")).toBeHidden();
    // The key is removed altogether, not set to an empty string, so the list has no deleted note
    // to offer.
    expect(await page.evaluate(() => localStorage.getItem("current_doc_uuid"))).toBeNull();
    const names = (await calls(page)).map((c) => c.method).filter((m) => m.startsWith("delete_"));
    // The order matters as well as the names: the phone's own copy goes first, and the server is
    // told after that.
    expect(names).toEqual(["delete_jotwisedocument_by_uuid", "delete_server_jotwisedocument_by_uuid"]);
    await page.clock.runFor(800);
    await page.waitForURL(/jotwise\/index\.html$/);
    await expect(page.locator(".jw-card").first()).toBeVisible();
    await expect(page.locator("#quickJumpBtn")).toBeHidden();
  });

  test("the back key closes the outline and the delete dialog before it leaves the page", async ({
    page,
    seed,
  }) => {
    await seed({});
    // The list is opened first to put an entry into the history; the last back key needs a page to
    // return to.
    await open(page, LIST);
    await page.goto(detail("d0c-0002-plan"));
    await page.locator("#deleteBtn").click();
    await backKey(page);
    await expect(page.locator("#deleteModal")).toBeHidden();
    await page.locator("#outlineBtn").click();
    await expect(page.locator("#outlinePanel")).toHaveClass(/jw-outline-open/);
    await backKey(page);
    await expect(page.locator("#outlinePanel")).not.toHaveClass(/jw-outline-open/);
    // Two back keys were used up by the dialog and the outline, so the page must still be the
    // detail. The third one leaves it.
    await expect(page).toHaveURL(/document_detail/);
    expect(await calls(page, "delete_jotwisedocument_by_uuid")).toHaveLength(0);
    await backKey(page);
    await page.waitForURL(/jotwise\/index\.html$/);
  });

  test("a refused delete alerts and keeps the dialog; a failing one alerts at once", async ({
    page,
    seed,
  }) => {
    // The reply false is a refusal: the call itself succeeds but nothing was deleted. The thrown
    // error further down is the other way to fail and has its own message.
    await seed({ overrides: { delete_jotwisedocument_by_uuid: { reply: "false" } } });
    const seen = alerts(page);
    await open(page, detail("d0c-0002-plan"));
    await page.locator("#deleteBtn").click();
    await page.locator("#deleteConfirm").click();
    await page.clock.runFor(600);
    // The button gets its label and its enabled state back, so the learner can try again from the
    // dialog that stayed open.
    await expect(page.locator("#deleteConfirm")).toBeEnabled();
    await expect(page.locator("#deleteConfirm")).toHaveText("删除");
    await expect(page.locator("#deleteModal")).toBeVisible();
    expect(seen).toEqual(["删除失败：未找到文档或已被删除"]);
    await page.evaluate(() => 0);
    const { override } = await import("./fixtures");
    await override(page, "delete_jotwisedocument_by_uuid", { throws: "磁盘错误" });
    await page.locator("#deleteConfirm").click();
    // The clock isn't advanced after this click, so the second alert can't depend on the 600 ms
    // wait. Polling just gives the dialog event time to arrive.
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1]).toMatch(/^删除失败：.*磁盘错误/);
    await expect(page.locator("#deleteConfirm")).toBeEnabled();
    // Neither the refusal nor the error may reach the server delete, or the server would lose a
    // note that the phone still has.
    expect(await calls(page, "delete_server_jotwisedocument_by_uuid")).toHaveLength(0);
  });

  test("the bar: a tap on the content hides it, a long press shows it again", async ({ page, seed }) => {
    await seed({});
    await open(page, detail("d0c-0002-plan"));
    await expect(page.locator("#noteNav")).not.toHaveClass(/jw-nav-hidden/);
    await page.locator("#noteContent").click();
    await expect(page.locator("#noteNav")).toHaveClass(/jw-nav-hidden/);
    // The mouse button goes down wherever the pointer is, so it is first moved over the content.
    await page.locator("#noteContent").hover();
    await page.mouse.down();
    await page.clock.runFor(500);
    // Checked while the button is still held: the bar returns after 500 ms of pressing, not on
    // release.
    await expect(page.locator("#noteNav")).not.toHaveClass(/jw-nav-hidden/);
    await page.mouse.up();
  });
});

test.describe("detail reached from a tag", () => {
  // An undefined tag leaves the parameter out entirely, while an empty string would give tag_uuid=
  // without a value. Ids are inserted unencoded, so pass ones without reserved characters.
  const tagDetail = (doc: string, tag?: string) =>
    `/jotwise/tag_document_detail.html?doc_uuid=${doc}${tag === undefined ? "" : `&tag_uuid=${tag}`}`;

  test("steps within its tag, keeps the tag, and goes back to the tag's list", async ({ page, seed }) => {
    await seed({});
    await open(page, tagDetail("d0c-0001-kinetics", "t-pharm"));
    // The plain detail page offers 本周复习计划 after this note. Here the next note carrying the same
    // tag is expected, which shows that the neighbours come from the tag.
    await expect(page.locator("#nextBtn")).toHaveText("受体激动与拮抗");
    expect((await calls(page, "get_note_navigation_for_tag"))[0].args).toEqual([
      "d0c-0001-kinetics",
      "t-pharm",
    ]);
    expect(await page.evaluate(() => [localStorage.current_doc_uuid, localStorage.current_tag_uuid])).toEqual(
      ["d0c-0001-kinetics", "t-pharm"],
    );
    await page.locator("#nextBtn").click();
    await page.waitForURL(/tag_document_detail\.html\?doc_uuid=d0c-0004-receptor&tag_uuid=t-pharm$/);
    await expect(page.locator("#nextBtn")).toHaveText("抗生素分类");
    await page.locator("#backBtn").click();
    // The back button goes to the tag's list even after a step to another note, not to the note
    // visited before.
    await page.waitForURL(/tag_document_list\.html\?tag_uuid=t-pharm$/);
  });

  test('without a tag: no "null" in any address, and the request goes on without one', async ({
    page,
    seed,
  }) => {
    await seed({});
    await open(page, tagDetail("d0c-0001-kinetics"));
    await expect(page.locator("#noteTitle")).toHaveText("药动学公式速记");
    // Reading an absent query parameter gives null, which would turn into the word null when
    // joined into an address. It has to become an empty string before it is passed on, stored or
    // put into the back link.
    expect((await calls(page, "get_note_navigation_for_tag"))[0].args).toEqual(["d0c-0001-kinetics", ""]);
    expect(await page.evaluate(() => localStorage.current_tag_uuid)).toBe("");
    await page.locator("#backBtn").click();
    await page.waitForURL(/tag_document_list\.html\?tag_uuid=$/);
  });

  test("a delete leaves for the tag's list 500 ms after the notice", async ({ page, seed }) => {
    await seed({});
    await open(page, tagDetail("d0c-0004-receptor", "t-pharm"));
    await page.locator("#deleteBtn").click();
    await page.locator("#deleteConfirm").click();
    await page.clock.runFor(600);
    await expect(page.locator("#snackbar")).toHaveText("文档已删除");
    // The server delete has already been sent when the notice shows, before the page is left.
    expect(await calls(page, "delete_server_jotwisedocument_by_uuid")).toHaveLength(1);
    // This page leaves 500 ms after the notice, whereas the plain detail page takes 800 ms, so the
    // two waits can't share one value.
    await page.clock.runFor(500);
    await page.waitForURL(/tag_document_list\.html\?tag_uuid=t-pharm$/);
  });
});

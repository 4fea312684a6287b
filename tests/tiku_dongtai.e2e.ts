// The feed of recent comments: the all view page by page with endless scrolling, the latest view,
// the reply thread in its popover, the flag and the note buttons, and the items the host cannot back.
import type { Page } from "@playwright/test";
import { backKey, calls, expect, override, test } from "./fixtures";

const NICK = { nick_name: { nick: "小李" } };

/**
 * The feed scrolls inside its own element, not with the window. The browser limits scrollTop to
 * the largest possible value and sends the scroll event afterwards, so callers must wait for the
 * result. When the feed is already at its end, the call changes nothing and sends no event.
 */
async function scrollFeedToEnd(page: Page) {
  await page.locator("#my_dongtai_show").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe("feed", () => {
  test("all view: two pages by scrolling, then a reply in a reply thread", async ({ page, seed }) => {
    await seed({ state: NICK });
    await page.goto("/tiku_dongtai.html");
    await expect(page.locator(".my-title")).toHaveText(/^全部动态\(\d+\)$/);
    const cards = page.locator(".my-feed-card");
    // A page holds 10 items, so 10 cards become 20 once the second page is added below the first.
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator(".my-feed-type")).toHaveText(/^\[(单选题|多选&不定选项)\]$/);
    await scrollFeedToEnd(page);
    await expect(cards).toHaveCount(20);
    const pages = (await calls(page, "get_dongtai_list_by_page")).map((c) => c.args[0]);
    // Page numbers go to the host as text, and each page is asked for once.
    expect(pages).toEqual(["1", "2"]);

    // The reply thread of an item that has replies.
    const withReplies = cards.filter({ hasText: /已有[1-9]\d*条回复/ }).first();
    const link = withReplies.locator(".my-sub-comment-action");
    // Both ids are read before the thread opens, to be compared later with what the host is sent:
    // the comment's own id and that of its question.
    const [id, tId] = [await link.getAttribute("data-value"), await link.getAttribute("data-value2")];
    await link.click();
    const sheet = page.locator("#my_e_sub_comment_list");
    await expect(sheet).toBeVisible();
    const first = sheet.locator(".my-reply-card").first();
    await expect(first).toBeVisible();
    // count() does not wait, so it comes after the first reply is visible.
    const before = await sheet.locator(".my-reply-card").count();
    // The first tap flips every holder shut, the second opens the box.
    await first.locator(".my-reply-action3").click();
    await first.locator(".my-reply-action3").click();
    await page.locator("#comment_editor3").fill("谢谢，学到了");
    await page.locator("#my_comment_submit3").click();
    // The new reply is added without reopening the thread, and it stands first in the list.
    await expect(sheet.locator(".my-reply-card")).toHaveCount(before + 1);
    await expect(sheet.locator(".my-reply-card").first().locator(".my-comment-content")).toHaveText(
      "谢谢，学到了",
    );
    const [w] = await calls(page, "add_timu_comment_level3");
    // The host gets the question, the text and then the comment being answered; swapping the two
    // ids would file the reply in the wrong place.
    expect(w.args.slice(0, 3)).toEqual([tId, "谢谢，学到了", id]);

    // The back key closes the popover first.
    await backKey(page);
    await expect(sheet).toBeHidden();
  });

  test("a page that failed is asked again", async ({ page, seed }) => {
    await seed({});
    await page.goto("/tiku_dongtai.html");
    await expect(page.locator(".my-feed-card")).toHaveCount(10);
    // Page 1 is already drawn when the reply turns bad, so the failure hits page 2.
    await override(page, "get_dongtai_list_by_page", { reply: "" });
    await scrollFeedToEnd(page);
    // The failed request must have been made before the override is lifted, or page 2 would simply
    // succeed the first time.
    await expect.poll(async () => (await calls(page, "get_dongtai_list_by_page")).length).toBe(2);
    await override(page, "get_dongtai_list_by_page", null);
    // The page asked again is page 2, not page 3.
    await page.locator("#my_dongtai_show").evaluate((el) => {
      // The feed already stands at its end, where setting the same position again sends no scroll
      // event, so it first moves up 50 px.
      el.scrollTop = el.scrollTop - 50;
    });
    await scrollFeedToEnd(page);
    // Index 19 is the twentieth card, which exists once page 2 has been added.
    await expect(page.locator(".my-feed-card").nth(19)).toBeAttached();
    const asked = (await calls(page, "get_dongtai_list_by_page")).map((c) => c.args[0]);
    // Just the first three requests are compared, since reaching the end again may ask for a
    // further page.
    expect(asked.slice(0, 3)).toEqual(["1", "2", "2"]);
  });

  test("an item whose question the host lacks is left out", async ({ page, seed }) => {
    // Two items that can't be shown: c1 is complete but its question is unknown to the host, and
    // the other has an empty id. With both dropped the feed must show its empty message.
    await seed({
      overrides: {
        get_dongtai_list_by_page: {
          reply: JSON.stringify({
            list: [
              {
                id: "c1",
                t_id: "no-such-question",
                content: "孤立的评论",
                reply_n: 0,
                update_time: 1700000000,
              },
              { id: "", t_id: "x", content: "no id" },
            ],
          }),
        },
      },
    });
    await page.goto("/tiku_dongtai.html");
    await expect(page.locator(".my-feed-empty")).toBeVisible();
    await expect(page.locator(".my-feed-card")).toHaveCount(0);
  });

  test("latest view: the new items, the look recorded; flag and note buttons do not scroll", async ({
    page,
    seed,
  }) => {
    await seed({});
    await page.goto("/tiku_dongtai.html");
    await page.locator(".dongtai_new_action").click();
    await expect(page.locator(".my-title")).toHaveText(/^最新动态\(\d+\)$/);
    const names = (await calls(page)).map((c) => c.method);
    // Takes the last read by time span and the two calls before it. Had there been none, the index
    // would be -1 and slice(-3, 0) would be empty, so the check would fail as it should.
    const i = names.lastIndexOf("get_dongtai_list_by_time_span");
    expect(names.slice(i - 2, i + 1)).toEqual([
      "show_dialog",
      "get_local_dongtai_view_time",
      "get_dongtai_list_by_time_span",
    ]);
    // The look is recorded after the items were read and before the busy mark closes.
    expect(names.slice(-2)).toEqual(["set_local_dongtai_view_time", "close_dialog"]);
    // Seen now: the next latest view lists nothing.
    await page.locator(".dongtai_new_action").click();
    await expect(page.locator(".my-title")).toHaveText("最新动态(0)");

    // The latest view is empty by now, so the flag and note buttons are tried on a card of the all
    // view.
    await page.locator(".dongtai_all_action").click();
    const card = page.locator(".my-feed-card").first();
    const flag = card.locator(".myflag");
    const tId = (await flag.getAttribute("data-value2")) ?? "";
    // The first item may already be flagged, so the test notes the state and expects the opposite
    // one, with the host call that matches it.
    const wasOn = await flag.evaluate((el) => el.classList.contains("active"));
    await flag.click();
    // The first pattern uses a negative lookahead: it matches a class list with no "active"
    // anywhere in it.
    await expect(flag).toHaveClass(wasOn ? /^(?!.*active)/ : /active/);
    const [tag] = await calls(page, wasOn ? "del_to_local_tag" : "save_to_local_tag");
    expect(tag.args).toEqual([tId]);

    await card.locator(".my_note_cls").click();
    const [open] = await calls(page, "open_webview2_activity");
    expect(open.args[0]).toBe("mynote_ueditor.html");
    // The note window learns which question it is for from this storage key.
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_t_id"))).toBe(tId);
    // Neither tap may move the feed, which has stood at its top since the all view was opened.
    await expect(page.locator("#my_dongtai_show")).toHaveJSProperty("scrollTop", 0);
  });

  // The host method fails in two ways, by throwing when called and by not being there at all; the
  // page must treat both alike.
  for (const [label, o] of [
    ["throws", { throws: "数据库忙" }],
    ["is missing", { absent: true }],
  ] as const) {
    test(`latest view whose last look ${label}: said once, nothing read or recorded, the busy mark closed`, async ({
      page,
      seed,
    }) => {
      await seed({ overrides: { get_local_dongtai_view_time: o } });
      await page.goto("/tiku_dongtai.html");
      // textContent does not wait for the feed, so the first card must be there before the title
      // is kept for the comparison at the end.
      await expect(page.locator(".my-feed-card").first()).toBeVisible();
      const title = await page.locator(".my-title").textContent();
      await page.locator(".dongtai_new_action").click();
      await expect(page.locator(".kit-toast", { hasText: "操作未能完成，请稍后重试" })).toHaveCount(1);
      // The count covers the whole visit, first load included, so the failed look must bring it to
      // 2.
      await expect.poll(async () => (await calls(page, "close_dialog")).length).toBe(2);
      // Without the last look there is no span to ask for, and recording a new time would mark
      // items as seen that were not shown.
      expect(await calls(page, "get_dongtai_list_by_time_span", "set_local_dongtai_view_time")).toEqual([]);
      await expect(page.locator(".my-title")).toHaveText(title ?? "");
    });
  }
});

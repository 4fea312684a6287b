// The comment thread: writing, replying in two levels, likes, the best comment, the pager and the
// error words of the writes; opened from a question card as the host does.
import type { FrameLocator, Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { demoComments } from "../host/sim/families/comments";
import { backKey, calls, expect, override, test } from "./fixtures";
import { edgeSwipe } from "./list_state";

const MOD = DEMO_MODULES.find((m) => !m.diy)!.mod_code;
const QS = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD);
/**
 * The demo threads are built relative to a time in whole seconds, while Date.now() counts
 * milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/** A question of the first full-pass page whose demo thread has comments. */
const WITH_COMMENTS = QS.slice(0, 20).find((q) => demoComments(q.t_id, nowS()).length > 0)!;
/**
 * Seeded wherever a test sends a comment without going through the settings; with no nickname the
 * page answers 提交 with a dialog instead of sending.
 */
const NICK = { nick_name: { nick: "小李" } };

/**
 * Serves both ways of opening the thread: as a page of its own and inside the simulated window's
 * frame. The compose icon has to come first because the editor area starts hidden, and the text is
 * typed key by key so that the editor sees real input events.
 */
async function typeComment(f: FrameLocator | Page, text: string) {
  await f.locator("#my_e_contorl").click();
  const area = f.locator("#my_editor");
  await area.click();
  await area.pressSequentially(text);
}

test.describe("comment thread", () => {
  test("from a card: write, reply, like once, keep as best, and see it on the card", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ state: NICK });
    await page.goto("/tiku_all.html");
    const tId = WITH_COMMENTS.t_id;
    const card = page.locator(`.mui-card[data-value2="${tId}"]`);
    await card.locator(".my_comment_cls").click();
    // A question card opens the thread in a frame, so all locators for the thread go through this
    // one, while the card itself stays reachable through the page.
    const f = page.frameLocator("iframe.sim-webview2");
    await expect(f.locator("header .title")).toHaveText("智能笔记");
    // The editor area is hidden once the editor is ready.
    await expect(f.locator(".rte")).toBeHidden();
    // Taken before anything is written. The demo thread's size is not fixed here, so growth is
    // checked against this number.
    const before = await f.locator(".my-comment-card").count();

    await typeComment(f, "我的第一条笔记");
    await f.locator("#my_e_submit").click();
    await expect(f.locator("#my_editor_div")).toBeHidden();
    const mine = f.locator("#my_comment_div .my-comment-card").first();
    await expect(mine.locator(".my-comment-content")).toHaveText("我的第一条笔记");
    await expect(mine.locator(".my-comment-name")).toHaveText("小李");
    await expect(f.locator("#my_comment_div .my-comment-card")).toHaveCount(before + 1);
    const [write] = await calls(page, "add_timu_comment");
    expect(write.args[0]).toBe(tId);
    // The editor may wrap the text in markup, so the argument is checked for the text it contains
    // and not for equality.
    expect(write.args[1]).toContain("我的第一条笔记");

    // A reply: the first tap closes every holder, the second shows the box.
    await mine.locator(".my-reply-action").click();
    await expect(f.locator("#comment_editor2")).toBeHidden();
    await mine.locator(".my-reply-action").click();
    // The blanks at both ends are deliberate: the host must receive the trimmed text, as the check
    // of the arguments below shows.
    await f.locator("#comment_editor2").fill("  自己补充一句  ");
    await f.locator("#my_comment_submit2").click();
    await expect(mine.locator('[id^="my_e_reply_n_"]')).toHaveText("1");
    await expect(f.locator("#comment_editor2")).toBeHidden();
    const [r2] = await calls(page, "add_timu_comment_level2");
    expect(r2.args.slice(0, 2)).toEqual([tId, "自己补充一句"]);

    // A like counts once per rendered card.
    await mine.locator(".my-good-action").click();
    await expect(mine.locator(".badge")).toHaveText("1");
    await mine.locator(".my-good-action").click();
    // The second tap leaves the badge at 1 either way until the host answers, so the number of
    // host calls is what proves that it was ignored.
    expect(await calls(page, "set_inc_timu_tiku_comment_good")).toHaveLength(1);

    // The heart keeps the card's content as the best comment.
    await mine.locator(".my-best-comment-action").click();
    const [best] = await calls(page, "save_local_best_comment");
    // The comment's inner HTML is compared, not its plain text: formatting is part of what is
    // kept.
    expect(best.args).toEqual([tId, await mine.locator(".my-comment-content").innerHTML()]);

    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // Answering the question shows the kept comment in its explanation block.
    const radio = card.locator("input.my-radio").first();
    // The demo question may be of either kind. One with radio buttons is answered by choosing an
    // option; the other kind is confirmed with its check button.
    if (await radio.count()) await radio.click();
    else await card.locator(".my-check-btn").click();
    await expect(card.locator(".best_comment_block")).toContainText("我的第一条笔记");
    expect(pageErrors).toEqual([]);
  });

  test("reply to a reply: first in the popover, the count behind it updated; likes once per opening", async ({
    page,
    seed,
  }) => {
    const tId = WITH_COMMENTS.t_id;
    // Opened without a card, the page takes its question from this storage key, so the key must be
    // set before the navigation.
    await seed({ state: NICK, ls: { local_storage_var_my_comment_t_id: tId } });
    await page.goto("/comment.ueditor.html");
    const first = page.locator("#my_comment_div .my-comment-card").first();
    const id = (await first.locator(".my-sub-comment-action").getAttribute("data-value"))!;
    // Written as an attribute selector because a host-made id may contain characters that a #
    // selector would misread.
    const count = Number(await page.locator(`[id="my_e_reply_n_${id}"]`).textContent());
    // Seed one reply so the popover has a card to answer.
    await page.locator(`[id="my_e_reply_n_${id}"]`).click();
    const sheet = page.locator("#my_e_sub_comment_list");
    await expect(sheet).toBeVisible();
    let replies = sheet.locator(".my-reply-card");
    // The first comment may have no replies in the demo data. Then the popover is closed, a reply
    // is written from the card with the usual two taps, and the popover is opened again so that
    // there is a card to answer.
    if ((await replies.count()) === 0) {
      await page.locator("#my_e_div_close").click();
      await first.locator(".my-reply-action").click();
      await first.locator(".my-reply-action").click();
      await page.locator("#comment_editor2").fill("先回一条");
      await page.locator("#my_comment_submit2").click();
      await page.locator(`[id="my_e_reply_n_${id}"]`).click();
      replies = sheet.locator(".my-reply-card");
    }
    // Read again after the optional reply, so it is either the first count or one more. The later
    // check for n0 + 1 then measures the new reply alone.
    const n0 = Number(await page.locator(`[id="my_e_reply_n_${id}"]`).textContent());
    expect(n0).toBeGreaterThanOrEqual(count);
    const target = replies.first();
    // Read before sending, because a locator is evaluated anew at each use: once the new reply
    // stands first, the same locator points at that one.
    const author = await target.locator(".my-reply-action3").getAttribute("data-value2");
    await target.locator(".my-reply-action3").click();
    await target.locator(".my-reply-action3").click();
    await page.locator("#comment_editor3").fill("回复楼上");
    await page.locator("#my_comment_submit3").click();
    // The new reply is inserted at the top of the open popover, not at the end. The count on the
    // comment card behind it must rise at the same time, without reopening.
    await expect(replies.first().locator(".my-comment-content")).toHaveText("回复楼上");
    await expect(page.locator(`[id="my_e_reply_n_${id}"]`)).toHaveText(String(n0 + 1));
    const [r3] = await calls(page, "add_timu_comment_level3");
    // The arguments are the question, the text, the id of the top comment and, last, the person
    // answered, which comes from the reply's own icon.
    expect(r3.args.slice(0, 3)).toEqual([tId, "回复楼上", id]);
    expect(r3.args[3]).toBe(author);

    // Two taps in one opening give a single call. Reopening the popover makes the reply likeable
    // again, so the third tap brings the total to two.
    const like = replies.first().locator(".my-good-action3");
    await like.click();
    await like.click();
    expect(await calls(page, "set_inc_timu_tiku_comment_good")).toHaveLength(1);
    await page.locator("#my_e_div_close").click();
    await expect(sheet).toBeHidden();
    await page.locator(`[id="my_e_reply_n_${id}"]`).click();
    await replies.first().locator(".my-good-action3").click();
    expect(await calls(page, "set_inc_timu_tiku_comment_good")).toHaveLength(2);
  });

  test("the recommended card: heart and one like per page view", async ({ page, seed }) => {
    // The recommended content carries markup and 4 likes. The shown text is compared without tags,
    // while the heart later has to save the markup unchanged.
    await seed({
      ls: { local_storage_var_my_comment_t_id: "q1" },
      overrides: {
        get_bestcomment: { reply: JSON.stringify({ content: "<b>推荐</b>的内容", good: 4 }) },
        set_inc_timu_tiku_bestcomment_good: { reply: JSON.stringify({ good: 5 }) },
      },
    });
    await page.goto("/comment.ueditor.html");
    await expect(page.locator("#top_bestcomment_content")).toHaveText("推荐的内容");
    await page.locator(".my-best-good").click();
    await expect(page.locator("#top_bestcomment_good")).toHaveText("5");
    await page.locator(".my-best-good").click();
    // The second tap must not reach the host. The displayed 5 alone could not show this, because
    // the fixed reply would give 5 again.
    expect(await calls(page, "set_inc_timu_tiku_bestcomment_good")).toHaveLength(1);
    await page.locator(".my-best-top").click();
    expect((await calls(page, "save_local_best_comment"))[0].args).toEqual(["q1", "<b>推荐</b>的内容"]);
  });

  test("an empty editor: 提交 hides the area, sends nothing and stays off until the compose icon", async ({
    page,
    seed,
  }) => {
    await seed({ ls: { local_storage_var_my_comment_t_id: "q1" } });
    await page.goto("/comment.ueditor.html");
    await page.locator("#my_e_contorl").click();
    // Nothing has been typed, so this press closes the area without a write and leaves the button
    // off; opening the area again is what enables it.
    await page.locator("#my_e_submit").click();
    await expect(page.locator("#my_editor_div")).toBeHidden();
    await page.locator("#my_e_contorl").click();
    await expect(page.locator("#my_e_submit")).toBeEnabled();
    expect(await calls(page, "add_timu_comment")).toEqual([]);
  });

  // Each entry is the word the host returns in place of a comment, the dialog it leads to and the
  // host call that follows 确定, or null where confirming just closes the dialog.
  for (const [word, message, action] of [
    ["null", "未知的错误", null],
    ["my_uuid_empty", "用户UUID为空，请您重新启动APP！", "restart_app"],
  ] as const) {
    test(`write answered "${word}": its dialog, the typed text kept, sent again after`, async ({
      page,
      seed,
    }) => {
      await seed({
        ls: { local_storage_var_my_comment_t_id: "q1" },
        overrides: { add_timu_comment: { reply: word }, restart_app: { reply: "" } },
      });
      await page.goto("/comment.ueditor.html");
      // An error word must not be drawn as a comment, so the number of cards is fixed here and
      // compared after the dialog.
      const cards = await page.locator("#my_comment_div .my-comment-card").count();
      await typeComment(page, "别丢了");
      await page.locator("#my_e_submit").click();
      const dialog = page.locator(".kit-dialog", { hasText: message });
      await expect(dialog.locator(".kit-dialog-title")).toHaveText("提示");
      await dialog.getByRole("button", { name: "确定" }).click();
      // The call follows the closing of the dialog and may come a little later, so it is polled
      // for and not read once.
      if (action) await expect.poll(async () => (await calls(page, action)).length).toBe(1);
      await expect(page.locator("#my_editor")).toHaveText("别丢了");
      await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(cards);
      // The second attempt gets an unreadable reply, which is reported by a toast and not by a
      // dialog. Two recorded calls in total show that the button worked again after the first
      // error.
      await override(page, "add_timu_comment", { reply: "{" });
      await page.locator("#my_e_submit").click();
      await expect(page.locator(".kit-toast", { hasText: "提交失败" })).toBeVisible();
      await expect(page.locator("#my_editor")).toHaveText("别丢了");
      expect(await calls(page, "add_timu_comment")).toHaveLength(2);
    });
  }

  test("no nickname: the dialog leads to the settings page, where a nickname can be set", async ({
    page,
  }) => {
    // No state is seeded, so the simulated user has no nickname and the first 提交 meets the dialog.
    await page.goto("/tiku_all.html");
    await page.locator(".my_comment_cls").first().click();
    const f = page.frameLocator("iframe.sim-webview2");
    await typeComment(f, "想发一条");
    await f.locator("#my_e_submit").click();
    const dialog = f.locator(".kit-dialog", { hasText: "请您设置昵称后再智能笔记！" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "马上设定" }).click();
    // The settings open in a window of their own, above the comment page.
    const settings = page.frameLocator("iframe.sim-webview2 >> nth=1");
    await expect(settings.locator("#my_e_nick_section")).toBeVisible();
    await settings.locator("#my_e_nick_input").fill("新同学");
    await settings.locator("#my_e_nick_submit").click();
    await expect(settings.locator("#my_e_nick_name")).toHaveText("新同学");
  });

  // With 63 comments at 10 to a page there are 7 pages, of which the pager shows five at a time.
  // The size and total arrive as strings, so the page must handle text as well as numbers. Each
  // reply names its own page, which ties the list to the active number.
  test("pager: 7 pages move the window by one at its edges", async ({ page, seed }) => {
    await seed({
      ls: { local_storage_var_my_comment_t_id: "q1" },
      overrides: {
        get_pager_comment: {
          fn: `(t, p, n) => JSON.stringify({ page_size: "10", total: "63", list: [{ id: "c" + n, nick_name: "第" + n + "页", content: "x", my_uuid: "u", reply_n: 0, update_time: 1700000000, good: 0 }] })`,
        },
      },
    });
    await page.goto("/comment.ueditor.html");
    const pager = page.locator("#pagination");
    // Reads the whole pager in one step in the browser, so its four values belong to the same
    // moment. It does not wait or retry; it describes the pager as it stands right after a click.
    const state = async () =>
      pager.evaluate((ul) => ({
        pages: Array.from(ul.querySelectorAll(".my-page")).map((li) => li.textContent),
        active: ul.querySelector(".active")?.textContent,
        prev: ul.querySelector(".my-page-prev")?.classList.contains("disabled"),
        next: ul.querySelector(".my-page-next")?.classList.contains("disabled"),
      }));
    expect(await state()).toEqual({ pages: ["1", "2", "3", "4", "5"], active: "1", prev: true, next: false });
    // Page 5 is the right edge of the window 1 to 5. Choosing it leaves the window alone; the
    // following step to 6 moves it by one, to 2 to 6.
    await pager.locator(".my-page", { hasText: "5" }).click();
    await pager.locator(".my-page-next").click();
    expect(await state()).toEqual({
      pages: ["2", "3", "4", "5", "6"],
      active: "6",
      prev: false,
      next: false,
    });
    await pager.locator(".my-page-next").click();
    // The last step ends on page 7 of 7, so the window stops at 3 to 7 and the next arrow is
    // disabled.
    expect(await state()).toEqual({ pages: ["3", "4", "5", "6", "7"], active: "7", prev: false, next: true });
    await expect(page.locator(".my-comment-name")).toHaveText("第7页");
    // The same at the other edge: page 3 is the first in the window 3 to 7, so going back to 2
    // shifts the window to 2 to 6.
    await pager.locator(".my-page", { hasText: "3" }).click();
    await pager.locator(".my-page-prev").click();
    expect(await state()).toEqual({
      pages: ["2", "3", "4", "5", "6"],
      active: "2",
      prev: false,
      next: false,
    });
    // The third argument is the page number. The sequence is the first load, the jump to 5, two
    // steps forward, the jump to 3 and one step back, with one request for each and none repeated.
    expect((await calls(page, "get_pager_comment")).map((c) => c.args[2])).toEqual([1, 5, 6, 7, 3, 2]);
  });

  test("no comments: page count 0, empty list, no pager", async ({ page, seed }) => {
    await seed({
      ls: { local_storage_var_my_comment_t_id: "q1" },
      overrides: { get_pager_comment: { reply: JSON.stringify({ page_size: 10, total: 0, list: [] }) } },
    });
    await page.goto("/comment.ueditor.html");
    await expect(page.locator("#pagination")).toBeHidden();
    await expect(page.locator("#my_comment_div")).toBeEmpty();
  });
});

test.describe("typed text is never lost", () => {
  const Q = { ls: { local_storage_var_my_comment_t_id: "q1" } };
  // Leaves out a mask that is already closing, because it stays in the document for a while and
  // would be counted as a question that is still open.
  const ask = (page: Page) =>
    page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", { hasText: "放弃未提交的智能笔记？" });

  // Each way out is a name for the title and a function that performs it. All three must pass
  // through the same question, so they share one test body.
  for (const [way, leave] of [
    ["关闭", (page: Page) => page.locator("#my_e_close").click()],
    ["the back key", (page: Page) => backKey(page)],
    ["a right swipe", (page: Page) => edgeSwipe(page)],
  ] as const) {
    test(`${way} with a typed comment asks first; 继续编辑 keeps it, 放弃 closes and forgets it`, async ({
      page,
      seed,
    }) => {
      await seed(Q);
      await page.goto("/comment.ueditor.html");
      await typeComment(page, "还没写完");
      await leave(page);
      await ask(page).getByRole("button", { name: "继续编辑" }).click();
      await expect(ask(page)).toHaveCount(0);
      await expect(page.locator("#my_editor")).toHaveText("还没写完");
      // The question alone must not close anything: the host has had no close request while the
      // user can still choose to go on.
      expect(await calls(page, "close_curr_activity2")).toEqual([]);

      await leave(page);
      await ask(page).getByRole("button", { name: "放弃" }).click();
      await expect.poll(async () => (await calls(page, "close_curr_activity2")).length).toBe(1);
      // The page was opened directly, so it is still there after the close request was recorded. A
      // reload then shows whether a draft was left behind.
      await page.reload();
      // The cards show that the thread has been built. Without this wait the empty editor could be
      // checked before a kept draft had the chance to be put back.
      await expect(page.locator("#my_comment_div .my-comment-card").first()).toBeAttached();
      await expect(page.locator("#my_editor_div")).toBeHidden();
      await expect(page.locator("#my_editor")).toHaveText("");
    });
  }

  test("with nothing typed every way out closes at once; the back key first closes the reply popover", async ({
    page,
    seed,
  }) => {
    await seed(Q);
    await page.goto("/comment.ueditor.html");
    await page.locator(".my-sub-comment-action").first().click();
    await expect(page.locator("#my_e_sub_comment_list")).toBeVisible();
    // The first back press is used up by the open popover and must not reach the host as a close
    // request; the second one finds nothing open and leaves.
    await backKey(page);
    await expect(page.locator("#my_e_sub_comment_list")).toBeHidden();
    expect(await calls(page, "close_curr_activity2")).toEqual([]);
    await backKey(page);
    await expect.poll(async () => (await calls(page, "close_curr_activity2")).length).toBe(1);
    await expect(page.locator(".kit-dialog")).toHaveCount(0);
  });

  test("an open reply box with text asks too; the next back press answers the question as 继续编辑", async ({
    page,
    seed,
  }) => {
    await seed(Q);
    await page.goto("/comment.ueditor.html");
    const card = page.locator("#my_comment_div .my-comment-card").first();
    await card.locator(".my-reply-action").click();
    await card.locator(".my-reply-action").click();
    await page.locator("#comment_editor2").fill("回复一半");
    // Three back presses in a row alternate: the first asks, the second dismisses the question and
    // keeps the text, the third asks again. Dismissing it once therefore does not let the next
    // press through.
    await backKey(page);
    await expect(ask(page)).toHaveCount(1);
    await backKey(page);
    await expect(ask(page)).toHaveCount(0);
    await expect(page.locator("#comment_editor2")).toHaveValue("回复一半");
    await backKey(page);
    await expect(ask(page)).toHaveCount(1);
    await ask(page).getByRole("button", { name: "继续编辑" }).click();
    await expect(page.locator("#comment_editor2")).toHaveValue("回复一半");
    expect(await calls(page, "close_curr_activity2")).toEqual([]);
  });

  test("the comment survives the way to set a nickname and back, and is sent from there", async ({
    page,
  }) => {
    await page.goto("/tiku_all.html");
    // The question's id is needed at the end, where it forms the key of the stored draft.
    const tId = await page.locator(".mui-card").first().getAttribute("data-value2");
    await page.locator(".my_comment_cls").first().click();
    // The position is named because the settings open a second frame of the same class; without it
    // the locator would match both and fail as soon as they are open together.
    const f = page.frameLocator("iframe.sim-webview2 >> nth=0");
    await typeComment(f, "先存着");
    await f.locator("#my_e_submit").click();
    await f.locator(".kit-dialog").getByRole("button", { name: "马上设定" }).click();
    const settings = page.frameLocator("iframe.sim-webview2 >> nth=1");
    await settings.locator("#my_e_nick_input").fill("新同学");
    await settings.locator("#my_e_nick_submit").click();
    await expect(settings.locator("#my_e_nick_name")).toHaveText("新同学");
    // Back from the settings: their window closes, and the comment page is there as it was left.
    await backKey(page);
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(1);
    // The editor area is still open with its text, so the comment can be sent without pressing the
    // compose icon again.
    await expect(f.locator("#my_editor_div")).toBeVisible();
    await expect(f.locator("#my_editor")).toHaveText("先存着");
    await f.locator("#my_e_submit").click();
    await expect(
      f.locator("#my_comment_div .my-comment-card").first().locator(".my-comment-content"),
    ).toHaveText("先存着");
    // Sent: nothing is kept any more, and closing asks nothing.
    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // The draft is stored per question. Its key must be gone after a successful send, or the sent
    // text would come back at the next opening.
    expect(await page.evaluate((k) => localStorage.getItem(k), `comment_draft_${tId}`)).toBeNull();
  });
});

test.describe("a failed write keeps what was typed and says so once", () => {
  // The nickname belongs to the shared seed, so that a write gets as far as the failing host call
  // and does not stop at the nickname dialog.
  const Q = { ls: { local_storage_var_my_comment_t_id: "q1" }, state: NICK };
  // Two messages for two kinds of failure: this one when the call itself cannot be made or throws,
  // the next one when the call returns but its result cannot be used.
  const FAILED = "操作未能完成，请稍后重试";
  const WRITE_FAILED = "提交失败，请稍后再试";
  const toasts = (page: Page, text: string) => page.locator(".kit-toast", { hasText: text });
  const ask = (page: Page) =>
    page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", { hasText: "放弃未提交的智能笔记？" });

  // Each entry is a name, the override that makes the host fail and the toast expected for it. The
  // first two fail in the call, the last two in its answer.
  for (const [label, o, message] of [
    ["a throwing call", { throws: "网络中断" }, FAILED],
    ["a missing method", { absent: true }, FAILED],
    ["no value at all", { undefined: true }, WRITE_FAILED],
    ["an unreadable reply", { reply: "{" }, WRITE_FAILED],
  ] as const) {
    test(`a reply to a comment answered with ${label}: text and 提交 kept through the reply icon`, async ({
      page,
      seed,
    }) => {
      await seed({ ...Q, overrides: { add_timu_comment_level2: o } });
      await page.goto("/comment.ueditor.html");
      // The last card: its box flips with every holder above it.
      const card = page.locator("#my_comment_div .my-comment-card").last();
      // The counter's id ends in the comment's id, so a match on the beginning finds it within the
      // card without knowing that id.
      const count = card.locator('[id^="my_e_reply_n_"]');
      const n0 = await count.textContent();
      await card.locator(".my-reply-action").click();
      await card.locator(".my-reply-action").click();
      await page.locator("#comment_editor2").fill("补充一句");
      await page.locator("#my_comment_submit2").click();
      // A count of exactly one covers both sides: the failure is reported, and it is not reported
      // twice by different layers.
      await expect(toasts(page, message)).toHaveCount(1);
      await expect(page.locator("#comment_editor2")).toHaveValue("补充一句");
      await expect(page.locator("#my_comment_submit2")).toBeEnabled();
      // The reply count may rise only once the host has accepted the reply, so it still shows the
      // value read before the attempt.
      await expect(count).toHaveText(n0 ?? "");
      // The reply icon closes the box and opens it again with the text still in it.
      await card.locator(".my-reply-action").click();
      await expect(page.locator("#comment_editor2")).toBeHidden();
      // Closed, the unsent reply still asks before the thread closes.
      await page.locator("#my_e_close").click();
      await ask(page).getByRole("button", { name: "继续编辑" }).click();
      await card.locator(".my-reply-action").click();
      await expect(page.locator("#comment_editor2")).toHaveValue("补充一句");
      expect(await calls(page, "close_curr_activity2")).toEqual([]);
      // (A method missing from the host object stays missing while the page is open.)
      if ("absent" in o) return;
      // Clearing the override gives the call back to the simulated host, so the same text can now
      // be sent with the same button.
      await override(page, "add_timu_comment_level2", null);
      await page.locator("#my_comment_submit2").click();
      await expect(count).toHaveText(String(Number(n0) + 1));
      await expect(page.locator("#comment_editor2")).toBeHidden();
      // Still just the toast of the failed attempt: the successful one adds no further message.
      await expect(toasts(page, message)).toHaveCount(1);
      // Sent: the icon opens an empty box again.
      await card.locator(".my-reply-action").click();
      await card.locator(".my-reply-action").click();
      await expect(page.locator("#comment_editor2")).toHaveValue("");
    });
  }

  test("a reply to a reply whose write throws keeps its text and 提交, and adds no card", async ({
    page,
    seed,
  }) => {
    // Only the write to a reply fails. The write to a comment is left working, because the test
    // first needs one to have a reply in the popover.
    await seed({ ...Q, overrides: { add_timu_comment_level3: { throws: "网络中断" } } });
    await page.goto("/comment.ueditor.html");
    const first = page.locator("#my_comment_div .my-comment-card").first();
    const id = (await first.locator(".my-sub-comment-action").getAttribute("data-value"))!;
    const count = page.locator(`[id="my_e_reply_n_${id}"]`);
    await first.locator(".my-reply-action").click();
    await first.locator(".my-reply-action").click();
    await page.locator("#comment_editor2").fill("先回一条");
    await page.locator("#my_comment_submit2").click();
    // The closed box is the sign that the reply was accepted. The count is read after it, so it
    // already includes that reply.
    await expect(page.locator("#comment_editor2")).toBeHidden();
    const n0 = await count.textContent();
    await count.click();
    const replies = page.locator("#my_e_sub_comment_list .my-reply-card");
    const cards0 = await replies.count();
    const target = replies.first();
    await target.locator(".my-reply-action3").click();
    await target.locator(".my-reply-action3").click();
    await page.locator("#comment_editor3").fill("回复楼上");
    await page.locator("#my_comment_submit3").click();
    await expect(toasts(page, FAILED)).toHaveCount(1);
    await expect(page.locator("#comment_editor3")).toHaveValue("回复楼上");
    await expect(page.locator("#my_comment_submit3")).toBeEnabled();
    // A failed write must change neither the popover nor the counter behind it; both are compared
    // with the values taken just before.
    await expect(replies).toHaveCount(cards0);
    await expect(count).toHaveText(n0 ?? "");
    await override(page, "add_timu_comment_level3", null);
    await page.locator("#my_comment_submit3").click();
    await expect(replies.first().locator(".my-comment-content")).toHaveText("回复楼上");
    // The retry raises the count by one. A failed attempt that had been counted as well would show
    // here as two.
    await expect(count).toHaveText(String(Number(n0) + 1));
  });

  for (const [label, o] of [
    ["throws", { throws: "网络中断" }],
    ["is missing", { absent: true }],
  ] as const) {
    test(`a comment whose write ${label} stays in the open editor and its draft, 提交 usable`, async ({
      page,
      seed,
    }) => {
      await seed({ ...Q, overrides: { add_timu_comment: o } });
      await page.goto("/comment.ueditor.html");
      const cards = await page.locator("#my_comment_div .my-comment-card").count();
      await typeComment(page, "别丢了");
      await page.locator("#my_e_submit").click();
      await expect(toasts(page, FAILED)).toHaveCount(1);
      // The area stays open after a failure, unlike after a send, where it is hidden. The user can
      // press 提交 again at once.
      await expect(page.locator("#my_editor_div")).toBeVisible();
      await expect(page.locator("#my_editor")).toHaveText("别丢了");
      await expect(page.locator("#my_e_submit")).toBeEnabled();
      await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(cards);
      // The draft is checked too, since the text on screen would be lost with the page. It is
      // checked for the text it contains, because the stored form may include markup.
      expect(await page.evaluate(() => localStorage.getItem("comment_draft_q1"))).toContain("别丢了");
      await expect(page.locator(".kit-dialog")).toHaveCount(0);
    });
  }

  test("a like, the recommended like and a heart whose calls throw say so once each; a like can be tapped again", async ({
    page,
    seed,
  }) => {
    // All three write calls throw, while the recommended comment itself is still delivered;
    // otherwise its like icon would have nothing to count.
    await seed({
      ...Q,
      overrides: {
        get_bestcomment: { reply: JSON.stringify({ content: "推荐的内容", good: 4 }) },
        set_inc_timu_tiku_comment_good: { throws: "网络中断" },
        set_inc_timu_tiku_bestcomment_good: { throws: "网络中断" },
        save_local_best_comment: { throws: "网络中断" },
      },
    });
    await page.goto("/comment.ueditor.html");
    const card = page.locator("#my_comment_div .my-comment-card").first();
    const good = card.locator(".badge");
    const g0 = await good.textContent();
    await card.locator(".my-good-action").click();
    await expect(toasts(page, FAILED)).toHaveCount(1);
    // The number must not be raised ahead of the host's answer, so after the failure it is the one
    // read before the tap.
    await expect(good).toHaveText(g0 ?? "");
    await page.locator(".my-best-good").click();
    await expect(page.locator("#top_bestcomment_good")).toHaveText("4");
    // Once the host answers, the same icons count the like.
    await override(page, "set_inc_timu_tiku_comment_good", { reply: JSON.stringify({ good: 9 }) });
    await override(page, "set_inc_timu_tiku_bestcomment_good", { reply: JSON.stringify({ good: 5 }) });
    await card.locator(".my-good-action").click();
    await expect(good).toHaveText("9");
    await page.locator(".my-best-good").click();
    await expect(page.locator("#top_bestcomment_good")).toHaveText("5");
    // Each of the two icons was tapped twice, once failing and once succeeding. Four recorded
    // calls show that a failed like does not use up the one like allowed.
    expect(
      await calls(page, "set_inc_timu_tiku_comment_good", "set_inc_timu_tiku_bestcomment_good"),
    ).toHaveLength(4);
    await card.locator(".my-best-comment-action").click();
    // Earlier failure toasts with the same text may still be in the document, so the newest one is
    // picked; the plain locator could match several.
    await expect(toasts(page, FAILED).last()).toBeVisible();
  });
});

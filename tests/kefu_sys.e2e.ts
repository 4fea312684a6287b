// The support chat: the learner's side with the service side's answer arriving by polling, the
// service side with its access rule, the recipient and the contact cards that the learner taps.
// Polling runs on Playwright's fake clock.
import type { Page } from "@playwright/test";
import { SLOT_PREFIX } from "../host/sim/core";
import { KEFU_UUID } from "../host/sim/families/support";
import { calls, expect, type Override, override, test } from "./fixtures";

/**
 * The first test seeds nothing and still expects this id as the sender, so it has to equal the
 * uuid of the account that an empty seed gives.
 */
const LEARNER = "8f2c6a1e-5b7d-4e0a-9c3f-1d2e3f4a5b6c";
/**
 * Here admin is false, so it is the uuid that opens the service pages to this account. AS_ADMIN
 * further down is the opposite case: another uuid with admin set to true.
 */
const SERVICE = { account: { uuid: KEFU_UUID, username: "", password: "", admin: false } };

/** The same tab becomes the learner's device (a seed applies once per tab: the slot is written in place). */
async function asLearner(page: Page) {
  const account = { uuid: LEARNER, username: "", password: "", admin: false };
  // Only the account slot is replaced, so a message stored while the page ran as the service side
  // or an administrator is still there for the learner to load. Both callers navigate to the
  // learner's page straight afterwards.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [`${SLOT_PREFIX}account`, JSON.stringify(account)],
  );
}

/**
 * The click puts the focus in the input, because the keyboard types into whatever has it. Nothing
 * here waits for the outcome: the callers assert it, whether the message was stored or refused.
 */
async function send(page: Page, text: string) {
  await page.locator("#im_chat_content").click();
  await page.keyboard.type(text);
  await page.locator("#im_chat_send_btn").click();
}

test.describe("support chat", () => {
  test("a learner's message, and the service side's answer by polling", async ({ page, seed }) => {
    await seed({});
    // The fake clock must be in place before the page loads, so that the page's poll timer is
    // created on it. Otherwise runFor would not move the poll.
    await page.clock.install();
    await page.goto("/kefu_sys.html");
    const entries = page.locator("#im_chat_content_ul > li");
    // One entry is on the page before anything is sent, so the counts below are 1 + own message =
    // 2 and then + answer = 3.
    await expect(entries).toHaveCount(1);
    await send(page, "请问怎么导入题目？");
    await expect(entries).toHaveCount(2);
    await expect(entries.last()).toHaveClass(/my-own/);
    await expect(page.locator("#im_chat_content")).toBeEmpty();
    const [w] = await calls(page, "save_msg_kefu_content");
    expect(w.args).toEqual([LEARNER, KEFU_UUID, "请问怎么导入题目？"]);

    // The answer is written a few seconds later; the poll every 10 s brings it, and only it.
    await page.clock.runFor(10_000);
    await expect(entries).toHaveCount(3);
    await expect(entries.last()).not.toHaveClass(/my-own/);
    await expect(entries.last().locator(".my-chat-bubble")).toContainText("客服已收到您的留言");
    // A single sound over both steps: it belongs to the incoming answer, and the learner's own
    // send adds none.
    expect(await calls(page, "playdidi")).toHaveLength(1);
    // A second poll period with nothing new must not add the same answer again.
    await page.clock.runFor(10_000);
    await expect(entries).toHaveCount(3);
  });

  // Each object is spread over the learner's row in the polled batch. The first echo has no msg_id
  // and differs from the sent text by a space; the second has the receipt's id m9 but other
  // markup. Recognising an echo by id alone, or by exact text alone, would therefore let one of
  // them through as a second bubble.
  const ECHOES: Array<[string, object]> = [
    ["with a trailing space", { content: "在吗 " }],
    ["under its stored id, its markup the host's", { content: "<p>在吗</p>", msg_id: "m9" }],
  ];
  for (const [label, echo] of ECHOES) {
    test(`a send keeps its stored time as the newest seen; its echo ${label} shows once`, async ({
      page,
      seed,
    }) => {
      await seed({});
      await page.clock.install();
      await page.goto("/kefu_sys.html");
      const entries = page.locator("#im_chat_content_ul > li");
      await expect(entries).toHaveCount(1);
      // Five seconds ahead of the present, so the value found in storage below is told apart from
      // the page's own clock reading at the moment of sending. With now = 1000 the receipt and the
      // echo carry 1005 and the service's answer 1006.
      const t = Math.floor(Date.now() / 1000) + 5;
      await override(page, "save_msg_kefu_content", {
        reply: JSON.stringify({ msg_id: "m9", create_time: t }),
      });
      // The host brings the learner's message back beside the service's answer.
      const batch = JSON.stringify({
        n_count: 2,
        max_time: t + 1,
        min_time: t,
        list: [
          { s_uuid: LEARNER, create_time: t, ...echo },
          { s_uuid: KEFU_UUID, content: "在的", create_time: t + 1 },
        ],
      });
      // The poll gets the batch first; the second reply is for a further poll, so the batch is not
      // delivered twice.
      await override(page, "select_msg_info_more", { replies: [batch, ""] });
      await send(page, "在吗");
      // This read does not retry, so the receipt's time has to be in storage by the time the click
      // in send has returned.
      expect(await page.evaluate(() => localStorage.getItem("local_storage_var_kefu_max_time"))).toBe(
        String(t),
      );
      expect((await calls(page, "save_msg_max_time")).at(-1)?.args).toEqual([String(t)]);
      await page.clock.runFor(10_000);
      // Opening entry, own message and answer make three; an echo that was not recognised would
      // make four.
      await expect(entries).toHaveCount(3);
      await expect(page.locator(".my-chat-bubble").last()).toHaveText("在的");
      await expect(page.locator(".my-chat-bubble").nth(1)).toHaveText("在吗");
      const [poll] = await calls(page, "select_msg_info_more");
      // The poll starts from the receipt's time and not from an older one, which shows that the
      // stored key is what the next request uses.
      expect(poll.args[0]).toBe(String(t));
    });
  }

  test("service side: pick the learner, send a contact card that the learner taps", async ({
    page,
    seed,
  }) => {
    // The picked learner is handed to the page through this localStorage key, and the page shows
    // it in the recipient line.
    await seed({ state: SERVICE, ls: { local_storage_var_user_uuid_ing: LEARNER } });
    await page.clock.install();
    await page.goto("/kefu_sys_adminchatuser.html");
    await expect(page.locator("#input_r_uuid")).toHaveText(LEARNER);
    await expect(page.locator("#im_chat_content_ul > li").first()).toBeVisible();
    await page.locator("#my_e_card_qq").click();
    // The contact button only places the card in the input; nothing is sent until the send button
    // is tapped.
    await expect(page.locator("#im_chat_content .qq_plus_action")).toHaveText("客服QQ：800123456");
    // Still in the input, the card already opens QQ.
    await page.locator("#im_chat_content .qq_plus_action").click();
    expect((await calls(page, "qq_chat_kefu")).map((c) => c.args)).toEqual([["800123456"]]);
    await page.locator("#im_chat_send_btn").click();
    const [w] = await calls(page, "save_msg_kefu_content");
    // The arguments run sender, recipient, content. The content keeps the card's markup, since the
    // learner's page needs the class to make the card work.
    expect(w.args.slice(0, 2)).toEqual([KEFU_UUID, LEARNER]);
    expect(w.args[2]).toContain('class="qq_plus_action"');

    // The learner's side shows it as a card that hands the number to the host, then copies the message.
    await asLearner(page);
    await page.goto("/kefu_sys.html");
    const card = page.locator("#im_chat_content_ul .qq_plus_action");
    await expect(card).toBeVisible();
    await card.click();
    // The call log outlives the move to the learner's page, so its first entry is still the tap
    // made in the service side's input. slice(1) drops it and leaves the learner's two calls in
    // order.
    const q = (await calls(page, "qq_chat_kefu", "copy")).slice(1);
    expect(q.map((c) => c.method)).toEqual(["qq_chat_kefu", "copy"]);
    expect(q[0].args).toEqual(["800123456"]);
  });

  test("contact cards never act in the learner's own messages; an empty id makes no call", async ({
    page,
    seed,
  }) => {
    const t = Math.floor(Date.now() / 1000);
    // The three rows come from the host's answer, not from a send, so the rule under test is
    // applied when messages are shown: two cards under the learner's id and one from the service
    // with an empty value1.
    await seed({
      overrides: {
        select_msg_info_latest: {
          reply: JSON.stringify({
            n_count: 3,
            max_time: t,
            min_time: t - 3,
            list: [
              {
                s_uuid: LEARNER,
                content: '<span class="qq_plus_action" value1="666">客服QQ：666</span>',
                create_time: t - 3,
              },
              {
                s_uuid: LEARNER,
                content: '<span class="weixin_plus_action" value1="evil">客服微信号：evil</span>',
                create_time: t - 2,
              },
              {
                s_uuid: KEFU_UUID,
                content: '<span class="qq_plus_action" value1="">客服QQ：</span>',
                create_time: t,
              },
            ],
          }),
        },
      },
    });
    await page.goto("/kefu_sys.html");
    const bubbles = page.locator(".my-chat-bubble");
    await expect(bubbles).toHaveCount(3);
    // The action class is gone from the learner's bubbles while the span itself stays, which is
    // why the loop below can still click it.
    await expect(bubbles.nth(0).locator(".qq_plus_action")).toHaveCount(0);
    await expect(bubbles.nth(1).locator(".weixin_plus_action")).toHaveCount(0);
    // The three copies prove that each click reached its bubble, so the empty list of contact
    // calls cannot come from missed taps.
    for (let i = 0; i < 3; i++) await bubbles.nth(i).locator("span").click();
    expect(await calls(page, "qq_chat_kefu", "copy_and_open_weixin")).toEqual([]);
    expect(await calls(page, "copy")).toHaveLength(3);
  });

  // What the learner sees decides whether there is anything to send.
  const IMG = '<img src="/__sim/qr/x.svg" width="20" height="20">';
  // Each row holds a label, the way the input is filled (typed keys or direct markup), and the
  // content that must be stored, with null for a refused send. Text that is blank to the eye is
  // refused, while a line break or a picture counts as content.
  const contents: Array<[string, { type?: string; html?: string }, string | null]> = [
    ["typed spaces", { type: "   " }, null],
    [
      "non-breaking spaces and markup without text",
      { html: "&nbsp;<b> </b><span>\u00a0</span><div></div>" },
      null,
    ],
    ["a line break alone", { html: "<br>" }, "<br>"],
    ["a picture alone", { html: IMG }, IMG],
  ];
  for (const [label, given, sent] of contents) {
    test(`the learner's send with ${label}: ${sent === null ? "refused" : "sent"}`, async ({
      page,
      seed,
    }) => {
      await seed({});
      await page.goto("/kefu_sys.html");
      await expect(page.locator("#im_chat_content_ul > li").first()).toBeVisible();
      const box = page.locator("#im_chat_content");
      if (given.type) {
        await box.click();
        await page.keyboard.type(given.type);
      } else await box.evaluate((el, h) => (el.innerHTML = h), given.html ?? "");
      const before = await box.innerHTML();
      await page.locator("#im_chat_send_btn").click();
      const writes = await calls(page, "save_msg_kefu_content");
      if (sent === null) {
        await expect(page.locator(".kit-toast").last()).toHaveText("信息内容不能为空");
        expect(writes).toEqual([]);
        expect(await box.innerHTML()).toBe(before);
      } else {
        expect(writes.map((w) => w.args[2])).toEqual([sent]);
        await expect(box).toBeEmpty();
      }
    });
  }

  // A send the host did not store: no bubble, the text stays for another try, the time key unchanged.
  const FAILED = "操作未能完成，请稍后重试";
  // The const assertion keeps each row a pair of label and override. Without it the rows would be
  // arrays of a string-or-object union, and o could not be passed as an override.
  for (const [label, o] of [
    ['"" (not stored)', { reply: "" }],
    ["no value at all", { undefined: true }],
    ["a receipt without a time", { reply: '{"msg_id":"m1"}' }],
    ["a throwing call", { throws: "网络中断" }],
    ["a missing method", { absent: true }],
  ] as const) {
    test(`a send answered with ${label} says so once and keeps the text`, async ({ page, seed }) => {
      // The override is seeded, so it is in force from the page's first load; that way the last
      // case starts with the method already missing.
      await seed({ overrides: { save_msg_kefu_content: o } });
      await page.clock.install();
      await page.goto("/kefu_sys.html");
      const entries = page.locator("#im_chat_content_ul > li");
      await expect(entries).toHaveCount(1);
      const maxTime = () => page.evaluate(() => localStorage.getItem("local_storage_var_kefu_max_time"));
      // Taken after the first entry is shown, so loading the page has already had its effect on
      // the key and a later change could come only from the send.
      const before = await maxTime();
      await send(page, "请问怎么导入题目？");
      // The filter counts the failure notice alone, and a count of 1 rules out a second notice for
      // the same failure.
      await expect(page.locator(".kit-toast", { hasText: FAILED })).toHaveCount(1);
      await expect(page.locator("#im_chat_content")).toHaveText("请问怎么导入题目？");
      await expect(entries).toHaveCount(1);
      expect(await maxTime()).toBe(before);
      // The missing method case ends here; the other four go on to the retry.
      if ("absent" in o) return;
      // The host stores it again: the same text goes out with the next tap.
      await override(page, "save_msg_kefu_content", null);
      await page.locator("#im_chat_send_btn").click();
      await expect(entries).toHaveCount(2);
      await expect(page.locator("#im_chat_content")).toBeEmpty();
      expect((await calls(page, "save_msg_kefu_content")).at(-1)?.args[2]).toBe("请问怎么导入题目？");
    });
  }

  test("service side refused: home opens, nothing is loaded or polled", async ({ page, seed }) => {
    await seed({});
    await page.clock.install();
    await page.goto("/kefu_sys_admin.html");
    await page.waitForURL(/\/index\.html$/);
    // 12 s is longer than the 10 s poll period, so a poll left running would show up in the log.
    await page.clock.runFor(12_000);
    expect(await calls(page, "select_msg_info_latest", "select_msg_info_more")).toEqual([]);
  });

  test("service side checks before a send", async ({ page, seed }) => {
    await seed({ state: SERVICE });
    await page.goto("/kefu_sys_admin.html");
    const toastText = page.locator(".kit-toast");
    // No recipient is seeded here, unlike in the contact card test. The input is empty as well, so
    // this notice and the next one come ahead of any complaint about missing text.
    await page.locator("#im_chat_send_btn").click();
    await expect(toastText.last()).toHaveText("请您点击头像选择信息接收人");
    // One's own avatar puts one's own id in the recipient line.
    await page.locator("#im_chat_content_ul .my-own .my-chat-avatar").first().click();
    await expect(page.locator("#input_r_uuid")).toHaveText(KEFU_UUID);
    await page.locator("#im_chat_send_btn").click();
    await expect(toastText.last()).toHaveText("不能给自己发信息");
    expect(await calls(page, "save_msg_kefu_content")).toEqual([]);
  });
});

// ---- Whose message is whose ---------------------------------------------------------------------

/** An administrator who is not the service account: answers under their own id. */
const ADMIN = "adm-3b9d-4c21-8e70-000000000042";
/**
 * The admin flag gives access here, as the uuid is not the service account's.
 */
const AS_ADMIN = { account: { uuid: ADMIN, username: "", password: "", admin: true } };

/** A stored conversation, oldest first, the last message a minute ago. */
function conversation(rows: Array<[string, string, string]>) {
  const t = Math.floor(Date.now() / 1000) - 60;
  // The last row gets t and each earlier one 30 s less, so three rows get t - 60, t - 30 and t,
  // with ids c1 to c3. Rows must be passed oldest first, and seq equals the number in the last id.
  const messages = rows.map(([s, r, content], i) => ({
    msg_id: `c${i + 1}`,
    s_uuid: s,
    r_uuid: r,
    content,
    create_time: t - (rows.length - 1 - i) * 30,
  }));
  return { chat: { messages, seq: messages.length, shown_max: 0 } };
}

/**
 * The learner's card carries 666 and the administrator's 800123456, so the recorded argument tells
 * which card acted.
 */
const QQ_IN_LEARNER = '<span class="qq_plus_action" value1="666">客服QQ：666</span>';
const QQ_BY_ADMIN = '请加客服QQ：<span class="qq_plus_action" value1="800123456">客服QQ：800123456</span>';
const WEIXIN_BY_SERVICE =
  '<span class="weixin_plus_action" value1="yanguo_kefu">客服微信号：yanguo_kefu</span>';
/**
 * The learner writes to the service account, yet the second row is an answer from the
 * administrator's own id. The learner's page must therefore not take the service's uuid as the
 * sole mark of a staff message.
 */
const ADMIN_REPLY = conversation([
  [LEARNER, KEFU_UUID, `怎么联系人工？${QQ_IN_LEARNER}`],
  [ADMIN, LEARNER, QQ_BY_ADMIN],
  [KEFU_UUID, LEARNER, WEIXIN_BY_SERVICE],
]);

test.describe("an administrator's reply with a contact card", () => {
  test("the learner's side: the reply is the service's, and its card opens QQ", async ({ page, seed }) => {
    await seed({ state: ADMIN_REPLY });
    await page.goto("/kefu_sys.html");
    const entries = page.locator("#im_chat_content_ul > li");
    await expect(entries).toHaveCount(3);
    // Own message on the right with the learner's avatar; both answers on the left with the service's.
    await expect(entries.nth(0)).toHaveClass(/my-own/);
    await expect(entries.nth(0).locator(".my-chat-avatar")).toHaveClass(/my-learner/);
    for (const i of [1, 2]) {
      await expect(entries.nth(i)).not.toHaveClass(/my-own/);
      await expect(entries.nth(i).locator(".my-chat-avatar")).toHaveClass(/my-service/);
    }
    // A card typed by the learner is text; the staff's cards act.
    await expect(entries.nth(0).locator(".qq_plus_action")).toHaveCount(0);
    await entries.nth(1).locator(".qq_plus_action").click();
    await entries.nth(2).locator(".weixin_plus_action").click();
    const acted = await calls(page, "qq_chat_kefu", "copy_and_open_weixin", "copy");
    // Each tap gives a pair: the contact action with the card's value, then a copy of the message
    // with its markup.
    expect(acted.map((c) => [c.method, c.args[0]])).toEqual([
      ["qq_chat_kefu", "800123456"],
      ["copy", expect.stringContaining("qq_plus_action")],
      ["copy_and_open_weixin", "yanguo_kefu"],
      ["copy", expect.stringContaining("weixin_plus_action")],
    ]);
  });

  test("the administrator's side: own reply on the right, the service account's as the other side", async ({
    page,
    seed,
  }) => {
    // The two states have different top-level keys, chat and account, so the spread merges them
    // and neither overwrites the other.
    await seed({ state: { ...ADMIN_REPLY, ...AS_ADMIN } });
    await page.goto("/kefu_sys_admin.html");
    const entries = page.locator("#im_chat_content_ul > li");
    await expect(entries).toHaveCount(3);
    // Reduces an entry to three plain values. "a" stands for an avatar with the my-service class
    // and "b1" for one without it. The attribute reads do not wait for a class to change, so the
    // entry count is awaited first.
    const look = async (i: number) => ({
      own: /my-own/.test((await entries.nth(i).getAttribute("class")) ?? ""),
      avatar: /my-service/.test((await entries.nth(i).locator(".my-chat-avatar").getAttribute("class")) ?? "")
        ? "a"
        : "b1",
      id: await entries.nth(i).locator(".my-chat-idline").textContent(),
    });
    // The side depends on the viewer's own id: the service account's message is shown as the other
    // side's, with the same avatar kind as the learner's, and the role suffix stands on the
    // administrator's own row.
    expect([await look(0), await look(1), await look(2)]).toEqual([
      { own: false, avatar: "b1", id: LEARNER },
      { own: true, avatar: "a", id: `${ADMIN}|管理员` },
      { own: false, avatar: "b1", id: KEFU_UUID },
    ]);
    // The learner's card is text; the administrator's own card and the service account's act.
    await expect(entries.nth(0).locator(".qq_plus_action")).toHaveCount(0);
    await entries.nth(1).locator(".qq_plus_action").click();
    await entries.nth(2).locator(".weixin_plus_action").click();
    const acted = await calls(page, "qq_chat_kefu", "copy_and_open_weixin");
    expect(acted.map((c) => [c.method, c.args[0]])).toEqual([
      ["qq_chat_kefu", "800123456"],
      ["copy_and_open_weixin", "yanguo_kefu"],
    ]);
    // The own avatar puts the administrator's own id in the recipient line.
    await entries.nth(1).locator(".my-chat-avatar").click();
    await expect(page.locator("#input_r_uuid")).toHaveText(ADMIN);
  });

  test("a reply the administrator sends reaches the learner as a working card", async ({ page, seed }) => {
    await seed({ state: AS_ADMIN, ls: { local_storage_var_user_uuid_ing: LEARNER } });
    await page.goto("/kefu_sys_adminchatuser.html");
    await expect(page.locator("#input_r_uuid")).toHaveText(LEARNER);
    await page.locator("#my_e_card_qq").click();
    await page.locator("#im_chat_send_btn").click();
    // The my-sent class picks out the message just sent. The assertions need the locator to match
    // a single entry, so a duplicate bubble would fail them too.
    const sent = page.locator("#im_chat_content_ul > li.my-sent");
    await expect(sent).toHaveClass(/my-own/);
    await expect(sent.locator(".my-chat-avatar")).toHaveClass(/my-service/);
    const [w] = await calls(page, "save_msg_kefu_content");
    expect(w.args.slice(0, 2)).toEqual([ADMIN, LEARNER]);

    await asLearner(page);
    await page.goto("/kefu_sys.html");
    const last = page.locator("#im_chat_content_ul > li").last();
    await expect(last).not.toHaveClass(/my-own/);
    await last.locator(".qq_plus_action").click();
    // No slice is needed here: the card was not tapped in the input before sending, so the
    // learner's tap is the one call in the log.
    expect((await calls(page, "qq_chat_kefu")).map((c) => c.args)).toEqual([["800123456"]]);
  });
});

// ---- Older messages -----------------------------------------------------------------------------

/** Scrolls away from the top and back to it, which asks for the batch before the oldest shown. */
async function pullOlder(page: Page) {
  // The learner's own scroll (a failure after it is a step's, not the page load's).
  await page.mouse.wheel(0, -1);
  // The listener is added before the scroll, and the step waits for the event. Without the wait,
  // the jump to 300 and the return to 0 could merge into no movement at all. The page must be tall
  // enough to scroll and not already stand at 300, or the event never comes and the promise stays
  // pending.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        window.addEventListener("scroll", () => done(), { once: true });
        window.scrollTo(0, 300);
      }),
  );
  // Reaching the top again is the movement that makes the page ask for older messages.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * Learner and service alternate, starting with the learner at i = 0. The repeated sentence makes
 * the entries tall enough for pullOlder to scroll. With batches of ten, the page opens on messages
 * 16 to 25, and the next batch is 6 to 15.
 */
const LONG_CHAT = conversation(
  Array.from({ length: 25 }, (_, i): [string, string, string] => [
    i % 2 ? KEFU_UUID : LEARNER,
    i % 2 ? LEARNER : KEFU_UUID,
    `第${i + 1}条：${"请问这一章的题目做完以后，错题会自动加入错题本吗？".repeat(3)}`,
  ]),
);

test.describe("older messages", () => {
  test("an answer that cannot be read says loading failed, and the next pull tries again", async ({
    page,
    seed,
  }) => {
    await seed({ state: LONG_CHAT });
    await page.clock.install();
    await page.goto("/kefu_sys.html");
    const entries = page.locator("#im_chat_content_ul > li");
    await expect(entries).toHaveCount(10);
    // This key holds the time of the oldest message shown, which is the argument of the next
    // request for older ones.
    const minTime = () => page.evaluate(() => localStorage.getItem("local_storage_var_kefu_min_time"));
    const oldest = await minTime();
    const toasts = page.locator(".kit-toast");
    const asked = async () => (await calls(page, "select_msg_info_latest_from_timespan")).length;
    // [what the host answers, the toast it gives (null: none)]
    const FAILED = "历史消息加载失败，请下拉重试";
    // The first four answers are broken in different ways: cut-off JSON, a null, a count without a
    // list, and a list whose items are not messages. The last one is valid and reports that
    // nothing is left.
    const replies: Array<[Override, string | null]> = [
      [{ reply: "{" }, FAILED],
      [{ reply: "null" }, FAILED],
      [{ reply: '{"n_count":3}' }, FAILED],
      [{ reply: '{"n_count":2,"list":[1,2],"min_time":5}' }, FAILED],
      [{ reply: "" }, null],
      // A throw is the host's failure: the page's shared notice says the step did not complete.
      [{ throws: "网络中断" }, "操作未能完成，请稍后重试"],
      [{ reply: '{"n_count":0}' }, "数据加载完毕！"],
    ];
    for (const [answer, said] of replies) {
      await override(page, "select_msg_info_latest_from_timespan", answer);
      // Both counts are taken before the pull, so the checks below measure this pull alone,
      // whatever the earlier rows left in the log or on the page.
      const n = await asked();
      const shown = await toasts.count();
      await pullOlder(page);
      // The request follows the scroll event and not the scroll call itself, so its count is
      // polled until exactly one more has been made.
      await expect.poll(asked).toBe(n + 1);
      await expect(page.locator("#div_show")).not.toHaveClass(/my-open/);
      if (said === null) await expect(toasts).toHaveCount(shown);
      else await expect(toasts.last()).toHaveText(said);
      await expect(entries).toHaveCount(10);
      // A failed or empty answer must leave the oldest time as it was; if it moved, the next pull
      // would skip messages.
      expect(await minTime()).toBe(oldest);
    }
    // The host answers again: the next pull brings the batch before the oldest message shown.
    await override(page, "select_msg_info_latest_from_timespan", null);
    await pullOlder(page);
    await expect(entries).toHaveCount(20);
    await expect(entries.first()).toContainText("第6条");
    expect((await calls(page, "select_msg_info_latest_from_timespan")).at(-1)?.args).toEqual([oldest]);
  });
});

// Administration: the hub, the review of pending comments and the member list, with the
// administrator test at each opening, the confirms before the host's review actions, paging by
// scrolling, search, tabs and the hand-over of a member to the support chat.
import type { Page } from "@playwright/test";
import { calls, expect, type Override, override, type SimSeed, test } from "./fixtures";

const ADMIN_STATE = {
  account: { uuid: "8f2c6a1e-5b7d-4e0a-9c3f-1d2e3f4a5b6c", username: "ygadmin", password: "x", admin: true },
};
/**
 * Most tests here start from this seed. One that needs particular host replies spreads it and adds
 * `overrides`, so the administrator state and the accepted agreement stay in place.
 */
const ADMIN: SimSeed = { state: ADMIN_STATE, ls: { local_storage_var_agreement: "true" } };

const dialog = (page: Page) => page.locator(".kit-dialog");
const commentCards = (page: Page) => page.locator(".adm-comment");
const memberCards = (page: Page) => page.locator(".adm-member");
const title = (page: Page) => page.locator("#my_title");

/**
 * The call log outlives navigation, so a test that crosses several pages narrows it to the calls
 * made from page `name`. The result keeps call order, which lets callers compare whole argument
 * lists.
 */
async function pageCalls(page: Page, name: string, ...methods: string[]) {
  return (await calls(page, ...methods)).filter((c) => c.page === name);
}

/** Answers the open confirm with the button of that text and waits for it to close. */
async function answer(page: Page, button: string): Promise<void> {
  // Role names match by substring unless `exact` is set, so a short text such as "审核" could
  // otherwise also hit a longer button name that contains it.
  const btn = page.getByRole("button", { name: button, exact: true });
  // The mask is picked by the button it holds. When answering one dialog opens another with
  // different buttons, the wait below is over as soon as the answered one is gone, and the new one
  // is not mistaken for it.
  const mask = page.locator(".kit-dialog-mask").filter({ has: btn });
  await mask.locator(btn).click();
  await expect(mask).toHaveCount(0);
}

/**
 * Builds a host reply with n pending comments whose `total` agrees with the list length. Ids count
 * from 1 and `t_id` from 100, so `pending(2)` holds c1 with "100" and c2 with "101". `pending(3)`
 * and `pending(4)` share their first three comments and differ only by c4; `pending(0)` is a
 * readable reply with an empty list.
 */
function pending(n: number) {
  return JSON.stringify({
    total: n,
    comment_list: Array.from({ length: n }, (_, i) => ({
      id: `c${i + 1}`,
      my_uuid: `u${i + 1}`,
      mod_code: "m1",
      t_id: String(100 + i),
      update_time: 1700000000,
      status: 0,
      content: `评论${i + 1}`,
    })),
  });
}

test.describe("main road", () => {
  test("from the home's administrator tile: review three comments, then members, search, tab and chat", async ({
    page,
    seed,
  }) => {
    await seed(ADMIN);
    await page.goto("/index.html");
    await page.locator("#my_tile_admin").click();
    await page.waitForURL(/\/admin\.html$/);
    await expect(page.locator("#my_tiles")).toBeVisible();

    await page.getByText("评论审核", { exact: true }).click();
    await page.waitForURL(/\/admin_comment\.html$/);
    await expect(commentCards(page)).toHaveCount(3);
    await expect(page.locator(".adm-summary")).toContainText("总计：3");
    // The ids come from the reply the page itself received, not from fixed demo values. Entry 0 of
    // the log is the first list request, the one the three cards were drawn from, so `ids[1]`
    // belongs to the card at `nth(1)`.
    const second = await pageCalls(page, "admin_comment", "get_tiku_comment_noshen_all_web");
    const ids = (JSON.parse(second[0].reply) as { comment_list: Array<{ id: string }> }).comment_list.map(
      (c) => c.id,
    );

    // Delete the second comment, after its confirm.
    await commentCards(page).nth(1).locator(".my-del-action").click();
    await expect(dialog(page)).toContainText("确定删除第2条评论吗");
    // Read while the confirm is open: the tap on delete alone must not reach the host.
    expect(await pageCalls(page, "admin_comment", "del_tiku_comment_web")).toEqual([]);
    await answer(page, "删除");
    await expect(commentCards(page)).toHaveCount(2);
    expect((await pageCalls(page, "admin_comment", "del_tiku_comment_web")).map((c) => c.args)).toEqual([
      [ids[1]],
    ]);

    // Approve the other two, after a confirm that names them.
    await page.locator("#my_shen_all").click();
    // The count follows the list on screen: three comments less the one just deleted.
    await expect(dialog(page)).toContainText("将把本页显示的2条评论全部标记为已审核");
    await answer(page, "审核");
    // The summary is awaited first because zero cards alone would also be true of a list that
    // failed to draw.
    await expect(page.locator(".adm-summary")).toContainText("总计：0");
    await expect(commentCards(page)).toHaveCount(0);
    expect(await pageCalls(page, "admin_comment", "shen_comment_status_0_web")).toHaveLength(1);

    // Back to the hub, on to the members.
    await page.locator("#my_back").click();
    await page.waitForURL(/\/admin\.html$/);
    await page.getByText("会员管理", { exact: true }).click();
    await page.waitForURL(/\/user_list\.html$/);
    await expect(title(page)).toHaveText("全部用户(45)");
    // The title carries the total of 45 while only the first page of 20 cards is drawn; the rest
    // come by scrolling.
    await expect(memberCards(page)).toHaveCount(20);

    await page.locator("#my_search_key").fill("一次过");
    await page.locator("#my_search_key").press("Enter");
    // The pattern refuses a count of 0. With no hits the loop below would pass without having
    // checked a single card. Waiting for the title also matters because `allInnerTexts` reads at
    // once and does not retry.
    await expect(title(page)).toHaveText(/^搜索用户\([1-9]\d*\)$/);
    const names = await memberCards(page).allInnerTexts();
    for (const n of names) expect(n).toContain("一次过");
    expect((await calls(page, "search_member_list")).map((c) => c.args)).toEqual([["一次过"]]);

    await page.getByRole("button", { name: "3日活跃" }).click();
    await expect(title(page)).toHaveText(/^3日活跃\(\d+\)$/);
    const first = memberCards(page).first();
    // The id has to be read before the tap, since the tap leaves this page. It is compared
    // afterwards with what the chat page finds in local storage.
    const uuid = (await first.locator(".my-copy-action").innerText()).trim();
    await first.locator(".my-chat-action").click();
    await page.waitForURL(/\/kefu_sys_adminchatuser\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_user_uuid_ing"))).toBe(uuid);
  });
});

test.describe("administrator test", () => {
  for (const name of ["admin", "admin_comment", "user_list"]) {
    test(`${name}: a user who is no administrator is told so and lands on the home, nothing loaded`, async ({
      page,
      seed,
    }) => {
      // No account state is seeded, only the agreement, so the visitor reaches the administrator
      // test as an ordinary user.
      await seed({ ls: { local_storage_var_agreement: "true" } });
      await page.goto(`/${name}.html`);
      await page.waitForURL(/\/index\.html$/);
      // The redirect loads the home, which may make host calls of its own; only those of the
      // refused page count here.
      const own = (await calls(page)).filter((c) => c.page === name).map((c) => c.method);
      // Once the checks and the message are taken out, nothing may remain: a request for comments
      // or members would show that data was asked for before the refusal.
      expect(own.filter((m) => !m.startsWith("check_") && m !== "toast_show")).toEqual([]);
      // Both checks must have been made, because a refusal by one is not enough to turn the user
      // away.
      expect(own).toContain("check_uuid_is_admin");
      expect(own).toContain("check_is_admin");
      expect((await pageCalls(page, name, "toast_show")).map((c) => c.args)).toEqual([["非法用户进入"]]);
    });
  }

  // A check that cannot be made is said as such, and lets no one in; the other check still counts.
  const UNCHECKED: Array<[string, Record<string, Override>, string | null]> = [
    [
      "check_uuid_is_admin throws",
      { check_uuid_is_admin: { throws: "RemoteException" } },
      "暂时无法确认管理员身份，请稍后重试",
    ],
    ["check_is_admin is missing", { check_is_admin: { absent: true } }, "暂时无法确认管理员身份，请稍后重试"],
    [
      "one check throws, the other says yes",
      { check_uuid_is_admin: { throws: "RemoteException" }, check_is_admin: { reply: "true" } },
      null,
    ],
  ];
  // `said` is the one message expected before the redirect home, or null where the page must open.
  // In the last case a throwing check is outweighed by the other's "true".
  for (const [label, overrides, said] of UNCHECKED) {
    test(`admin_comment when ${label}`, async ({ page, seed }) => {
      await seed({ ls: { local_storage_var_agreement: "true" }, overrides });
      await page.goto("/admin_comment.html");
      // Being let in is proved by the drawn comments, not by the address alone, which is also
      // right for a moment before a redirect.
      if (said === null) {
        await expect(commentCards(page)).toHaveCount(3);
        return;
      }
      await page.waitForURL(/\/index\.html$/);
      // The text differs from the "非法用户进入" of a plain refusal, so a failed check is not reported
      // as a verdict on the user.
      expect((await pageCalls(page, "admin_comment", "toast_show")).map((c) => c.args)).toEqual([[said]]);
      expect(await pageCalls(page, "admin_comment", "get_tiku_comment_noshen_all_web")).toEqual([]);
    });
  }

  // One "true" is enough in either position. The empty reply in the second pair stands for a check
  // that answers without saying yes, and it must not block the other.
  for (const [uuidAdmin, appAdmin] of [
    ["true", "false"],
    ["", "true"],
  ]) {
    test(`either check lets in: "${uuidAdmin}" and "${appAdmin}"`, async ({ page, seed }) => {
      // No administrator state is seeded, so admission rests on the two overridden replies.
      await seed({
        overrides: { check_uuid_is_admin: { reply: uuidAdmin }, check_is_admin: { reply: appAdmin } },
      });
      await page.goto("/admin_comment.html");
      await expect(commentCards(page)).toHaveCount(3);
      expect(page.url()).toMatch(/admin_comment\.html$/);
    });
  }
});

test.describe("hub", () => {
  for (const [tile, target] of [
    ["会员管理", /\/user_list\.html$/],
    ["对话管理", /\/kefu_sys_admin\.html$/],
    ["评论审核", /\/admin_comment\.html$/],
  ] as const) {
    test(`tile ${tile}`, async ({ page, seed }) => {
      await seed(ADMIN);
      await page.goto("/admin.html");
      await page.getByText(tile, { exact: true }).click();
      await page.waitForURL(target);
    });
  }
  test("tile 笔记版 sends the web view to the maker's notes site", async ({ page, seed }) => {
    await seed(ADMIN);
    await page.goto("/admin.html");
    await page.getByText("笔记版", { exact: true }).click();
    // The simulated host shows an outside address as its canned page, naming the address.
    await expect(page.locator("#sim-outside .sim-outside-address")).toHaveText(
      "https://tiku.yanguo.example/tivoraweb/tivora.php",
    );
  });
});

test.describe("comment review", () => {
  test("a comment's markup shows as text with its line breaks, in an untrusted container", async ({
    page,
    seed,
  }) => {
    await seed(ADMIN);
    await page.goto("/admin_comment.html");
    const content = commentCards(page).first().locator(".adm-content");
    await expect(content).toHaveAttribute("data-untrusted", "");
    await expect(content).toContainText("<script>留言</script>");
    // `innerText` keeps rendered line breaks, while `toContainText` with a string folds whitespace
    // and would accept the two lines run together.
    expect(await content.innerText()).toContain("\n第二行");
    // Complements the text check above: the markup must be visible as characters and must not have
    // become an element anywhere in the list.
    expect(await page.locator("#my_comment_list script").count()).toBe(0);
    // With the `m` flag, `$` matches at a line end, so the time has to stop at the minutes:
    // "12:30" passes and "12:30:45" does not.
    await expect(commentCards(page).first()).toContainText(/update_time:\d{4}-\d\d-\d\d \d\d:\d\d$/m);
  });

  test("cancelled confirms change nothing", async ({ page, seed }) => {
    await seed(ADMIN);
    await page.goto("/admin_comment.html");
    await commentCards(page).first().locator(".my-del-action").click();
    await answer(page, "取消");
    await page.locator("#my_shen_all").click();
    // The count of 3 also shows that the cancelled delete took nothing off the list.
    await expect(dialog(page)).toContainText("3条评论");
    await answer(page, "取消");
    expect(await calls(page, "del_tiku_comment_web", "shen_comment_status_0_web")).toEqual([]);
    await expect(commentCards(page)).toHaveCount(3);
  });

  test("comments that arrived since the page loaded are shown, not approved unseen", async ({
    page,
    seed,
  }) => {
    // `replies` are handed out in order: loading the page gets three comments, and the check made
    // after 审核 gets four. That difference is what stops the approval.
    await seed({
      ...ADMIN,
      overrides: { get_tiku_comment_noshen_all_web: { replies: [pending(3), pending(4)] } },
    });
    await page.goto("/admin_comment.html");
    await expect(commentCards(page)).toHaveCount(3);
    await page.locator("#my_shen_all").click();
    await answer(page, "审核");
    // The approval confirm has closed by now and this is a second dialog, with only an
    // acknowledgement to give. The list behind it is already redrawn with the fourth comment.
    await expect(dialog(page)).toContainText("待审核的评论有变化");
    await expect(commentCards(page)).toHaveCount(4);
    await answer(page, "知道了");
    expect(await calls(page, "shen_comment_status_0_web")).toEqual([]);

    // Having looked again, the administrator approves the four.
    await page.locator("#my_shen_all").click();
    await expect(dialog(page)).toContainText("4条评论");
    await answer(page, "审核");
    // Polled because the confirm closes before the approval is certain to have reached the host.
    // Exactly one call may result from the two attempts.
    await expect.poll(async () => (await calls(page, "shen_comment_status_0_web")).length).toBe(1);
  });

  test("a check that cannot be read approves nothing and says so", async ({ page, seed }) => {
    // The page loads with two comments, then the check before approval gets an empty reply. Being
    // unable to compare must count as a reason to stop, not as no change.
    await seed({ ...ADMIN, overrides: { get_tiku_comment_noshen_all_web: { replies: [pending(2), ""] } } });
    await page.goto("/admin_comment.html");
    await page.locator("#my_shen_all").click();
    await answer(page, "审核");
    await expect(page.locator(".kit-toast")).toContainText("本次未审核");
    expect(await calls(page, "shen_comment_status_0_web")).toEqual([]);
  });

  test("with no pending comment, 审核 still asks, calls the host and reloads", async ({ page, seed }) => {
    await seed({ ...ADMIN, overrides: { get_tiku_comment_noshen_all_web: { reply: pending(0) } } });
    await page.goto("/admin_comment.html");
    await page.locator("#my_shen_all").click();
    await expect(dialog(page)).toContainText("0条评论");
    await answer(page, "审核");
    // Three list requests are the least that prove a reload: one at load, one for the check before
    // approval, one after it. Once the third is logged the approval has been made, so the next
    // line can read the log without polling.
    await expect
      .poll(async () => (await calls(page, "get_tiku_comment_noshen_all_web")).length)
      .toBeGreaterThanOrEqual(3);
    expect(await calls(page, "shen_comment_status_0_web")).toHaveLength(1);
  });

  // Three different failures: no text at all, text that does not parse, and valid JSON whose
  // `total` has no list to go with it.
  for (const [label, reply] of [
    ["empty", ""],
    ["broken", "{"],
    ["without a list", '{"total":2}'],
  ]) {
    test(`a list that cannot be read (${label}) says so; the title tries again`, async ({ page, seed }) => {
      await seed(ADMIN);
      await page.goto("/admin_comment.html");
      // The page is first seen working, so the failure after the reload can only come from the
      // override.
      await expect(commentCards(page)).toHaveCount(3);
      await override(page, "get_tiku_comment_noshen_all_web", { reply });
      await page.reload();
      await expect(page.locator(".kit-toast")).toContainText("访问数据网络链接失败");
      // Without a readable list there is nothing the administrator has looked at, so the button to
      // approve all must not be offered.
      await expect(page.locator("#my_shen_all")).toHaveCount(0);
      // Passing null lifts the override, and the tap on the title then gets the ordinary reply.
      await override(page, "get_tiku_comment_noshen_all_web", null);
      await title(page).click();
      await expect(commentCards(page)).toHaveCount(3);
    });
  }
});

/** Scrolls the member list to `short` px above its bottom. */
async function scrollList(page: Page, short: number): Promise<void> {
  // The greatest `scrollTop` is `scrollHeight - clientHeight`; with 2000 and 600, a `short` of 3
  // gives 1397. The browser fires the scroll event later, and fires none if the position does not
  // change, so callers wait for the effect and move away before arriving at the same bottom again.
  await page.locator("#my_member_list").evaluate((el, d) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - d;
  }, short);
}

/**
 * The first argument is the page number. Listed in call order, a repeated number shows a retry and
 * a missing one a skipped page.
 */
const pageArgs = async (page: Page) => (await calls(page, "get_member_list_page")).map((c) => c.args[0]);

test.describe("member list", () => {
  // Each test in this group begins with page 1 already requested, which is why the expected page
  // lists start with 1.
  test.beforeEach(async ({ page, seed }) => {
    await seed(ADMIN);
    await page.goto("/user_list.html");
    await expect(memberCards(page)).toHaveCount(20);
  });

  test("appends within 1 px of the bottom, numbering on, and asks again past the end", async ({ page }) => {
    // Three pixels short is outside the threshold and one pixel is inside it; the page list below
    // shows that the two moves led to one request.
    await scrollList(page, 3);
    await scrollList(page, 1);
    await expect(memberCards(page)).toHaveCount(40);
    expect(await pageArgs(page)).toEqual([1, 2]);
    // Index 20 is the first card of page 2, so its badge must carry on at 21 and not restart at 1.
    await expect(memberCards(page).nth(20).locator(".badge-primary")).toHaveText("21");
    await scrollList(page, 0);
    // The third page is a short one: 20 + 20 + 5 makes 45.
    await expect(memberCards(page)).toHaveCount(45);
    // Page 4 is empty: nothing is added, and the next arrival asks for it again.
    await scrollList(page, 0);
    await expect.poll(() => pageArgs(page)).toEqual([1, 2, 3, 4]);
    // The list has not grown, so scrolling to the bottom again would change nothing and fire no
    // event. Moving 50 px away first makes the next arrival a real one.
    await scrollList(page, 50);
    await scrollList(page, 0);
    await expect.poll(() => pageArgs(page)).toEqual([1, 2, 3, 4, 4]);
    await expect(memberCards(page)).toHaveCount(45);
    await expect(title(page)).toHaveText("全部用户(45)");
  });

  test("a failed append says so and the same page is asked for again", async ({ page }) => {
    await override(page, "get_member_list_page", { reply: "" });
    await scrollList(page, 0);
    await expect
      .poll(async () => (await calls(page, "toast_show")).map((c) => c.args[0]))
      .toEqual(["访问数据网络链接失败"]);
    await override(page, "get_member_list_page", null);
    await scrollList(page, 40);
    await scrollList(page, 0);
    await expect(memberCards(page)).toHaveCount(40);
    // Page 2 appears twice because the failed request did not advance the page number; otherwise
    // the members of page 2 would be missing from the list.
    expect(await pageArgs(page)).toEqual([1, 2, 2]);
  });

  test("after a search nothing is appended at the bottom", async ({ page }) => {
    await page.locator("#my_search_key").press("Enter");
    // The empty text goes to the host as it is.
    await expect(title(page)).toHaveText("搜索用户(45)");
    expect((await calls(page, "search_member_list")).map((c) => c.args)).toEqual([[""]]);
    await scrollList(page, 0);
    await page.getByRole("button", { name: "当日注册" }).click();
    await expect(title(page)).toHaveText(/^当日注册\(\d+\)$/);
    await scrollList(page, 0);
    await page.getByRole("button", { name: "3日注册" }).click();
    // The title reads "3日内注册" although the button says "3日注册", so the two texts cannot be derived
    // from each other.
    await expect(title(page)).toHaveText(/^3日内注册\(\d+\)$/);
    // Only the request made at load is left. The scrolls under the search and the first tab asked
    // for nothing, since a further page of all members does not belong under a filtered list.
    expect(await pageArgs(page)).toEqual([1]);
  });

  test("a search without hits shows 0 over an empty list", async ({ page }) => {
    await page.locator("#my_search_key").fill("没有这个人");
    await page.locator("#my_search_key").press("Enter");
    // An answer with no hits replaces the list and sets the title to 0, whereas an unreadable
    // answer leaves both as they were.
    await expect(title(page)).toHaveText("搜索用户(0)");
    await expect(memberCards(page)).toHaveCount(0);
  });

  test("cards: devices with badges, none for a member without, exactly one on an activity card", async ({
    page,
  }) => {
    // Counts device headings within a single card, so another member's devices cannot make up the
    // number.
    const headings = (i: number) =>
      memberCards(page).nth(i).locator(".adm-heading", { hasText: "设备信息：" });
    // Demo members 0, 1 and 2 have one, two and no devices.
    await expect(headings(0)).toHaveCount(1);
    await expect(headings(1)).toHaveCount(2);
    await expect(headings(1).nth(1).locator(".badge")).toHaveText("2");
    await expect(headings(2)).toHaveCount(0);
    await expect(memberCards(page).first()).toContainText(/create_time:\d{4}-\d\d-\d\d \d\d:\d\d/);

    await page.getByRole("button", { name: "当日活跃" }).click();
    await expect(title(page)).toHaveText(/^当日活跃\(\d+\)$/);
    // `count` does not wait, so the title has to settle first. The check for more than 0 keeps the
    // loop from passing over an empty list.
    const n = await memberCards(page).count();
    expect(n).toBeGreaterThan(0);
    for (let i = 0; i < n; i++) {
      await expect(headings(i)).toHaveCount(1);
      await expect(headings(i).locator(".badge")).toHaveCount(0);
    }
  });

  test("the id line copies the id; 全部 opens the list afresh", async ({ page }) => {
    const id = (await memberCards(page).nth(3).locator(".my-copy-action").innerText()).trim();
    await memberCards(page).nth(3).locator(".my-copy-action").click();
    expect((await calls(page, "copy")).map((c) => c.args)).toEqual([[id]]);

    await page.getByRole("button", { name: "3日注册" }).click();
    await expect(title(page)).toHaveText(/^3日内注册/);
    await page.getByRole("button", { name: "全部" }).click();
    await expect(title(page)).toHaveText("全部用户(45)");
    // Appending is off while a tab's list is shown; growing from 20 to 40 cards proves that 全部
    // switches it on again.
    await scrollList(page, 0);
    await expect(memberCards(page)).toHaveCount(40);
  });

  // Pairs each tab with the host method behind it, so one loop can break all the replies and
  // another can press all the buttons.
  const TAB_CALLS = [
    ["当日注册", "get_member_list_today"],
    ["3日注册", "get_member_list_day3_reg"],
    ["3日活跃", "get_member_list_day3_active"],
    ["当日活跃", "get_member_list_today_active"],
  ] as const;
  // The array parses without error, so catching a parse failure is not enough: the shape of the
  // reply has to be checked too.
  for (const [label, reply] of [
    ["empty", ""],
    ["broken", "{"],
    ["an array", "[]"],
  ]) {
    test(`a search or tab list that cannot be read (${label}) says so and keeps the list`, async ({
      page,
    }) => {
      const methods = ["search_member_list", ...TAB_CALLS.map(([, m]) => m)];
      for (const m of methods) await override(page, m, { reply });
      await page.locator("#my_search_key").press("Enter");
      for (const [tab] of TAB_CALLS) await page.getByRole("button", { name: tab, exact: true }).click();
      // One search and four tabs make five requests. Each must bring its own message, and none may
      // clear the 20 cards loaded before.
      await expect.poll(async () => (await calls(page, ...methods)).length).toBe(5);
      expect((await calls(page, "toast_show")).map((c) => c.args[0])).toEqual(
        Array(5).fill("访问数据网络链接失败"),
      );
      await expect(memberCards(page)).toHaveCount(20);
      await expect(title(page)).toHaveText("全部用户(45)");
    });
  }
});

// Stands outside the group because the group's `beforeEach` waits for 20 cards, which a failing
// first page would never show.
test("member list: a first page that cannot be read says so and leaves the list and title empty", async ({
  page,
  seed,
}) => {
  await seed({ ...ADMIN, overrides: { get_member_list_page: { reply: "" } } });
  await page.goto("/user_list.html");
  await expect
    .poll(async () => (await calls(page, "toast_show")).map((c) => c.args[0]))
    .toEqual(["访问数据网络链接失败"]);
  await expect(memberCards(page)).toHaveCount(0);
  await expect(title(page)).toHaveText("");
  // The total is not asked for after a failed first page, and the title stays empty rather than
  // showing a count over no cards.
  expect(await calls(page, "get_member_total")).toEqual([]);
});

// Settings page: ids and account row, switches, start page, erasing all answers, the password
// change, copy rows, the quick-notes address, links, and bad replies from the host.
import type { Page } from "@playwright/test";
import { callNames, calls, expect, override, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * Shown in the username row while no account is bound, and also the text which that row then
 * copies.
 */
const HINT = "首页有一个【绑定账号】模块，绑定一个自己好记的不重复用户名，自愿绑定";
/**
 * Tests that leave this state out run without a bound account, as the hint in their username row
 * shows.
 */
const BOUND = seedState({ account: { uuid: "u-0001", username: "yg_zhang", password: "123456" } });
/**
 * A lazy locator that matches a part of the toast's text. Nothing is looked up until an assertion
 * uses it.
 */
const toast = (page: Page, text: string) => page.locator(".kit-toast", { hasText: text });
/**
 * Passed as a filter on the call log, so a toggle that also reached a wrong setter would show up
 * in the comparison.
 */
const SETTERS = [
  "set_autoload_lumapad_mod",
  "set_go_to_ai_mod",
  "set_dati_mod",
  "set_dati_mod_comment",
  "set_dati_mod_home",
  "set_https_mod",
];

async function open(page: Page): Promise<void> {
  await page.goto("/mydevice.html");
  // The uuid row filling up is taken as the sign that the page has begun to show host values;
  // tests go on from there.
  await expect(page.locator("#my_e_uuid")).not.toBeEmpty();
}

test.describe("settings page", () => {
  test("load: host values in page order, no setter called", async ({ page, seed, pageErrors }) => {
    await seed({ state: BOUND });
    await open(page);
    await expect(page.locator("#my_e_uuid")).toHaveText("u-0001");
    await expect(page.locator("#my_e_username")).toHaveText("yg_zhang");
    await expect(page.locator(".my-android-id")).toHaveCount(1);
    await expect(page.locator("#my_e_ver_name")).not.toBeEmpty();
    // The full log in exact order. It holds no `set_` name, so a setter called while loading fails
    // here, and a getter added to the page or moved has to be added or moved in this list too.
    expect(await callNames(page)).toEqual([
      "get_my_uuid",
      "get_my_uuid_en",
      "net_is_connect",
      "get_tb_my_member_v2",
      "get_nick_name",
      "get_android_id_list_json_str",
      "getAppVersionName",
      "get_autoload_lumapad_mod",
      "go_to_ai_mod",
      "get_dati_mod",
      "get_dati_mod_comment",
      "get_dati_mod_home",
      "get_https_mod",
      "get_android_api_code",
      "do_upgradeapp2",
      "get_default_home",
    ]);
    expect(pageErrors).toEqual([]);
  });

  // Pairs of host reply and shown text. A reply that gives no record (empty, null or broken JSON)
  // leaves the row empty, while a record whose name is empty, "null" or absent brings the hint.
  // The last pair has to appear with its tags as text: parsed as markup it would read "lisi".
  const ROWS: Array<[string, string]> = [
    ["", ""],
    ["null", ""],
    ["{", ""],
    [JSON.stringify({ my_username: "" }), HINT],
    [JSON.stringify({ my_username: "null" }), HINT],
    [JSON.stringify({}), HINT],
    [JSON.stringify({ my_username: "li<b>si</b>" }), "li<b>si</b>"],
  ];
  for (const [reply, shown] of ROWS) {
    // `JSON.stringify` keeps the titles distinct and readable, the empty reply included;
    // Playwright refuses duplicate titles in a file.
    test(`account row for the record ${JSON.stringify(reply)}`, async ({ page, seed, pageErrors }) => {
      await seed({ overrides: { get_tb_my_member_v2: { reply } } });
      await open(page);
      await expect(page.locator("#my_e_username")).toHaveText(shown);
      expect(pageErrors).toEqual([]);
    });
  }

  test("offline: account and nickname are not asked, the rest works", async ({ page, seed }) => {
    // Host replies are strings, so offline is the text "false" and not a boolean.
    await seed({ overrides: { net_is_connect: { reply: "false" } } });
    await open(page);
    await expect(page.locator("#my_e_username")).toHaveText("");
    expect(await callNames(page, "get_tb_my_member_v2", "get_nick_name")).toEqual([]);
    // Without a network the button answers with a toast, and the dialog stays shut.
    await page.locator("#my_e_change_pwd").click();
    await expect(toast(page, "请联网后重新打开本页")).toBeVisible();
    await expect(page.locator("#my_pwd_dialog")).toBeHidden();
  });

  test("a broken id list leaves the rest of the page working", async ({ page, seed, pageErrors }) => {
    await seed({ overrides: { get_android_id_list_json_str: { reply: "{" } } });
    await open(page);
    await expect(page.locator(".my-android-id")).toHaveCount(0);
    // The start page is the last value asked for in the load order listed above, so its default
    // being selected shows that loading went on past the broken list.
    await expect(page.locator(".my-home-option.st-selected")).toHaveAttribute("data-value", "apptiku");
    await page.locator("#my_switch_dati_mod").click();
    // Polls, since the call may reach the log after the click returns. The exact list also shows
    // that the setter ran once, with the string "true".
    await expect.poll(async () => (await calls(page, "set_dati_mod")).map((c) => c.args)).toEqual([["true"]]);
    expect(pageErrors).toEqual([]);
  });

  test('switch getters: only exactly "true" shows on', async ({ page, seed }) => {
    // Three near misses (other case, empty, "null") and one exact "true".
    await seed({
      overrides: {
        get_autoload_lumapad_mod: { reply: "True" },
        get_dati_mod: { reply: "" },
        get_https_mod: { reply: "null" },
        go_to_ai_mod: { reply: "true" },
      },
    });
    await open(page);
    for (const id of ["autoload_lumapad_mod", "dati_mod", "https_mod"])
      await expect(page.locator(`#my_switch_${id}`)).not.toHaveClass(/kit-active/);
    // The class is checked apart from visibility: this switch takes the on state from its getter
    // although it is hidden.
    await expect(page.locator("#my_switch_go_to_ai_mod")).toHaveClass(/kit-active/);
    await expect(page.locator("#my_switch_go_to_ai_mod")).toBeHidden();
  });

  test("a toggle calls its setter once, and the host keeps it", async ({ page }) => {
    await open(page);
    await page.locator("#my_switch_autoload_lumapad_mod").click();
    await page.locator("#my_switch_https_mod").click();
    // Each setter gets the new state as a string: the first switch was off and goes on, the second
    // was on and goes off. The other four setters must stay out of the log.
    await expect
      .poll(async () => (await calls(page, ...SETTERS)).map((c) => [c.method, ...c.args]))
      .toEqual([
        ["set_autoload_lumapad_mod", "true"],
        ["set_https_mod", "false"],
      ]);
    // After a reload the page asks the getters again, so the classes now show what the host stored
    // and not what the page remembered.
    await page.reload();
    await expect(page.locator("#my_switch_autoload_lumapad_mod")).toHaveClass(/kit-active/);
    await expect(page.locator("#my_switch_https_mod")).not.toHaveClass(/kit-active/);
  });

  // An empty or "null" reply falls back to `apptiku`. A value that matches no option, such as
  // `index`, selects nothing, which is written as null here.
  const HOMES: Array<[string, string | null]> = [
    ["null", "apptiku"],
    ["", "apptiku"],
    ["webapptiku", "webapptiku"],
    ["personal_notes", "personal_notes"],
    ["index", null],
  ];
  for (const [reply, selected] of HOMES) {
    test(`start page "${reply}" preselects ${selected ?? "nothing"}`, async ({ page, seed }) => {
      await seed({ overrides: { get_default_home: { reply } } });
      await open(page);
      const sel = page.locator(".my-home-option.st-selected");
      if (selected) {
        await expect(sel).toHaveAttribute("data-value", selected);
        await expect(sel.locator("input")).toBeChecked();
      } else {
        await expect(sel).toHaveCount(0);
        // With nothing selected, saving stops at the message and the setter is not called.
        await page.locator("#my_e_home_save").click();
        await expect(toast(page, "请选择一个默认启动页")).toBeVisible();
        expect(await callNames(page, "set_default_home")).toEqual([]);
      }
    });
  }

  test("choosing and saving the start page; the host keeps it", async ({ page }) => {
    await open(page);
    await page.locator(".my-home-option", { hasText: "砚果速Note" }).click();
    await expect(page.locator(".my-home-option.st-selected")).toHaveCount(1);
    // Choosing an option only marks it; the host hears of it when the save button is tapped.
    expect(await callNames(page, "set_default_home")).toEqual([]);
    await page.locator("#my_e_home_save").click();
    await expect(toast(page, "✅ 默认启动页已保存")).toBeVisible();
    // The host receives the option's `data-value`, not the label that was tapped.
    expect((await calls(page, "set_default_home")).map((c) => c.args)).toEqual([["personal_notes"]]);
    await page.reload();
    await expect(page.locator(".my-home-option.st-selected")).toHaveAttribute("data-value", "personal_notes");
  });

  // Only the exact "OK" counts as saved: the same word in lower case is reported as a failure, and
  // so is an empty reply.
  for (const [reply, text] of [
    ["OK", "✅ 默认启动页已保存"],
    ["ok", "❌ 保存失败"],
    ["", "❌ 保存失败"],
  ]) {
    test(`set_default_home answering "${reply}" shows ${text}`, async ({ page, seed }) => {
      await seed({ overrides: { set_default_home: { reply } } });
      await open(page);
      await page.locator(".my-home-option", { hasText: "砚果速刷在线APP" }).click();
      await page.locator("#my_e_home_save").click();
      await expect(toast(page, text)).toBeVisible();
      // The tapped option stays selected whether the save succeeded or failed.
      await expect(page.locator(".my-home-option.st-selected")).toHaveAttribute("data-value", "webapptiku");
      await expect(page.locator("#my_e_home_result")).toHaveText("");
    });
  }

  test('erasing all answers asks first; only "确认清空" erases', async ({ page, seed }) => {
    // One stored answer, so that the empty `datika` at the end can only come from erasing.
    await seed({ state: seedState({ user: { datika: { x1: "1" } } }) });
    await open(page);
    // Leaves out a mask that is still closing. Otherwise the dialog just cancelled could match
    // together with the one opened next, and a locator that matches two elements fails when it is
    // clicked.
    const dialog = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog");
    await page.locator("#my_e_clear_all").click();
    await expect(dialog).toContainText("此操作不可恢复");
    // Closing the dialog by its close button counts as a refusal, with a toast of its own and no
    // host call.
    await dialog.getByRole("button", { name: "关闭对话" }).click();
    await expect(toast(page, "已取消清空操作")).toBeVisible();
    expect(await callNames(page, "empty_all_datika_userxuanxiang_all")).toEqual([]);

    await page.locator("#my_e_clear_all").click();
    await dialog.getByRole("button", { name: "确认清空" }).click();
    await expect(toast(page, "已清空全部答案")).toBeVisible();
    expect(await callNames(page, "empty_all_datika_userxuanxiang_all")).toHaveLength(1);
    // Checked in the host's stored state, not just on the page. If no user state were stored, the
    // left side would be undefined and the check would fail.
    expect((await storedState(page, "user"))?.datika).toEqual({});
  });

  test("copy rows hand their text to the host, the binding hint included", async ({ page }) => {
    await open(page);
    await page.locator("#my_e_uuid").click();
    await page.locator("#my_e_username").click();
    await page.locator(".my-android-id").click();
    const uuid = await page.locator("#my_e_uuid").textContent();
    const id = await page.locator(".my-android-id").textContent();
    // No account is bound here, so the middle row hands over the hint. The three calls are
    // compared in the order of the taps.
    expect((await calls(page, "copy")).map((c) => c.args[0])).toEqual([uuid, HINT, id]);
  });

  test("the quick-notes address is copied and sent to WeChat; none shows a message", async ({ page }) => {
    await open(page);
    await page.locator("#my_e_web_suji").click();
    // The address is taken from the logged reply, so the test does not depend on which one the
    // simulated host gives.
    const addr = (await calls(page, "get_web_suji"))[0].reply;
    expect(
      (await calls(page, "copy_just", "copy_and_open_weixin")).map((c) => [c.method, c.args[0]]),
    ).toEqual([
      ["copy_just", addr],
      ["copy_and_open_weixin", addr],
    ]);
    await expect(toast(page, `${addr}管理地址已经复制，请您只发给自己的微信，不要发给别人`)).toBeVisible();

    // Changes the reply while the page is open, so the second tap gets no address without a
    // reload.
    await override(page, "get_web_suji", { reply: "" });
    await page.locator("#my_e_web_suji").click();
    await expect(toast(page, "未获取到速记电脑端管理地址")).toBeVisible();
    // Still the single call from the first half: the empty address was not copied.
    expect(await callNames(page, "copy_just")).toHaveLength(1);
  });

  test("update, module database and the links", async ({ page }) => {
    await open(page);
    // The whole version row is the update: its version name at the start, its text, its far end.
    const upgrade = page.locator("#my_e_upgrade");
    // Three taps at different spots of the row, matched by the three `do_upgradeapp` entries
    // below.
    await page.locator("#my_e_ver_name2").click();
    await upgrade.getByText("(点击这里更新版本)").click();
    const box = await upgrade.boundingBox();
    // The position counts from the row's top left corner. A row 360 wide and 44 high would be
    // tapped at x 352, y 22, which is 8 pixels from its right edge and halfway down.
    await upgrade.click({ position: { x: (box?.width ?? 0) - 8, y: (box?.height ?? 0) / 2 } });
    await page.locator("#my_e_down_mod_database").click();
    expect(await callNames(page, "do_upgradeapp", "down_mod_database")).toEqual([
      "do_upgradeapp",
      "do_upgradeapp",
      "do_upgradeapp",
      "down_mod_database",
    ]);
    for (const [id, name] of [
      ["my_e_about", "app_about"],
      ["my_e_agreement", "agreement"],
      ["my_e_privacy", "privacy"],
      ["my_e_share", "app_share"],
      ["my_back", "index"],
    ]) {
      // Each link leaves the settings page, so every round starts by opening it again.
      await open(page);
      await page.locator(`#${id}`).click();
      await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
    }
  });

  test("nickname: blank does nothing, a refusal and a failure show, a set name stays as text", async ({
    page,
    seed,
  }) => {
    // The replies are used up one per call: first an empty one, then a refusal with its own
    // message. The blank attempt below must not reach the host, or it would take the first of
    // them.
    await seed({
      overrides: {
        save_nick_name_echo: { replies: ["", JSON.stringify({ status: "NOOK", msg: "昵称已被占用" })] },
      },
    });
    await open(page);
    // Without a nickname the section offers the field.
    await expect(page.locator("#my_e_nick_section")).toBeVisible();
    const field = page.locator("#my_e_nick_input");
    const submit = page.locator("#my_e_nick_submit");
    await field.fill("   ");
    await submit.click();
    expect(await callNames(page, "save_nick_name_echo")).toEqual([]);

    // Filled once for all three submissions, so the field has to keep its text after a failure.
    await field.fill(" 小张 ");
    // In the order of the replies above: the empty one gives the general failure text, the refusal
    // shows the host's own `msg`.
    for (const msg of ["昵称设置失败！", "昵称已被占用"]) {
      await submit.click();
      const dialog = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", { hasText: msg });
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "知道" }).click();
    }
    // Null takes the override away, so the third attempt is answered by the simulated host itself
    // and succeeds.
    await override(page, "save_nick_name_echo", null);
    await submit.click();
    await expect(page.locator("#my_e_nick_name")).toHaveText("小张");
    await expect(page.locator("#my_e_nick_name")).not.toHaveClass(/my-copy-action/);
    // All three calls carry the name without the spaces typed around it.
    expect((await calls(page, "save_nick_name_echo")).map((c) => c.args[0])).toEqual([
      "小张",
      "小张",
      "小张",
    ]);
  });
});

test.describe("password change", () => {
  test("without a bound account it is refused, and the host is not asked", async ({ page }) => {
    await open(page);
    await expect(page.locator("#my_e_username")).toHaveText(HINT);
    await page.locator("#my_e_change_pwd").click();
    // The missing account is reported before the dialog opens, so no password can be typed for
    // nobody.
    await expect(toast(page, "未绑定账号")).toBeVisible();
    await expect(page.locator("#my_pwd_dialog")).toBeHidden();
    expect(await callNames(page, "change_pwd")).toEqual([]);
  });

  // Password, repetition, message, and the field that has the focus afterwards. "12345" with three
  // spaces is eight characters long but five once trimmed, so it fails the minimum of six.
  // "123456" is exactly six, passes that check and so reaches the comparison with the repetition.
  const CHECKS: Array<[string, string, string, "#my_pwd_new" | "#my_pwd_again"]> = [
    ["  ", "", "请输入新密码", "#my_pwd_new"],
    ["12345   ", "12345", "新密码长度不能少于6位", "#my_pwd_new"],
    ["123456", "654321", "两次输入的密码不一致", "#my_pwd_again"],
  ];
  for (const [pwd, again, msg, focused] of CHECKS) {
    test(`"${pwd}" / "${again}": ${msg}`, async ({ page, seed }) => {
      await seed({ state: BOUND });
      await open(page);
      await page.locator("#my_e_change_pwd").click();
      // The dialog puts the cursor in the first field a moment after it opens: wait for it.
      await expect(page.locator("#my_pwd_new")).toBeFocused();
      await page.locator("#my_pwd_new").fill(pwd);
      await page.locator("#my_pwd_again").fill(again);
      await page.locator("#my_pwd_ok").click();
      await expect(toast(page, msg)).toBeVisible();
      // The cursor goes to the field to correct, which is the repetition when the two differ. The
      // dialog stays open, and nothing is sent.
      await expect(page.locator(focused)).toBeFocused();
      await expect(page.locator("#my_pwd_dialog")).toBeVisible();
      expect(await callNames(page, "change_pwd")).toEqual([]);
    });
  }

  test("masked fields, a trimmed password sent with Enter, the host's message shown", async ({
    page,
    seed,
  }) => {
    await seed({ state: BOUND });
    await open(page);
    await page.locator("#my_e_change_pwd").click();
    const dialog = page.locator("#my_pwd_dialog");
    await expect(dialog).toContainText("yg_zhang");
    await expect(page.locator("#my_pwd_new")).toBeFocused();
    await expect(page.locator("#my_pwd_new")).toHaveAttribute("type", "password");
    // One checkbox unmasks both fields; the second is checked here because the first was seen
    // masked just above.
    await page.locator("#my_pwd_show").check();
    await expect(page.locator("#my_pwd_again")).toHaveAttribute("type", "text");
    // The spaces are in the first field only. The form still accepts the pair, so the comparison
    // uses trimmed text, and the host gets "abcdef" along with the bound username.
    await page.locator("#my_pwd_new").fill("  abcdef  ");
    await page.locator("#my_pwd_again").fill("abcdef");
    await page.locator("#my_pwd_again").press("Enter");
    await expect(dialog).toBeHidden();
    await expect(toast(page, "密码修改成功")).toBeVisible();
    expect((await calls(page, "change_pwd")).map((c) => c.args)).toEqual([["yg_zhang", "abcdef"]]);

    // Opened again: fields empty and masked again.
    await page.locator("#my_e_change_pwd").click();
    await expect(page.locator("#my_pwd_new")).toHaveValue("");
    await expect(page.locator("#my_pwd_new")).toHaveAttribute("type", "password");
    // A tap on the dimmed area closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
  });

  // A JSON reply shows its `msg`, a reply that is not JSON is shown as it came, and an empty one
  // is reported as a network failure.
  for (const [reply, shown] of [
    [JSON.stringify({ status: 0, msg: "旧账号已冻结" }), "旧账号已冻结"],
    ["服务器繁忙，请稍后再试", "服务器繁忙，请稍后再试"],
    ["", "访问数据网络链接失败"],
  ]) {
    test(`change_pwd answering ${JSON.stringify(reply)} shows "${shown}"`, async ({ page, seed }) => {
      // The bound account is needed here, or the button would be refused before `change_pwd` is
      // ever called.
      await seed({ state: BOUND, overrides: { change_pwd: { reply } } });
      await open(page);
      await page.locator("#my_e_change_pwd").click();
      await page.locator("#my_pwd_new").fill("abcdef");
      await page.locator("#my_pwd_again").fill("abcdef");
      await page.locator("#my_pwd_ok").click();
      await expect(toast(page, shown)).toBeVisible();
    });
  }
});

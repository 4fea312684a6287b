// Home screen: start-up order and its failure paths, counts and statistics, binding offer, consent,
// the timers, resume, online search and the tiles.
import type { Page } from "@playwright/test";
import type { SimApi } from "../host/sim/index";
import { type CallRecord, callNames, calls, expect, override, type SimSeed, test } from "./fixtures";
import { seedState } from "./sim_state";

const AGREED = { local_storage_var_agreement: "true" };
const BOUND = { check_uuid_my_username_binding_v2: { reply: "OK" } };
const RESTART_TEXT = "本地数据库初始化失败，可能是刚刚重载了本地数据库，重新启动即可！";
const REFUSED_TEXT = "APP继续为您服务，请你务必审慎阅读、充分理解“服务协议和隐私政策”的条款";

const homeCalls = async (page: Page, ...methods: string[]): Promise<CallRecord[]> =>
  (await calls(page, ...methods)).filter((c) => c.page === "index");

/** Waits until the home has called `method` (`times` times in all); a reload may be under way meanwhile. */
async function waitForCall(page: Page, method: string, times = 1): Promise<void> {
  await expect
    .poll(async () => (await homeCalls(page, method).catch(() => [])).length)
    .toBeGreaterThanOrEqual(times);
}

async function openHome(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}): Promise<void> {
  await seed({ ...s, ls: { ...AGREED, ...s.ls }, overrides: { ...BOUND, ...s.overrides } });
  await page.goto("/index.html");
  await waitForCall(page, "getVerCode");
}

const dialog = (page: Page) => page.locator(".kit-dialog");
/** The address the web view was sent to, as the simulated host's canned outside page names it. */
const outsideAddress = (page: Page) => page.locator("#sim-outside .sim-outside-address");

test.describe("start-up", () => {
  test("runs its steps in order and shows the module's real counts", async ({ page, seed, pageErrors }) => {
    // Answer three questions of the current module, one of them wrong, before the home loads.
    await seed({ ls: AGREED, overrides: BOUND });
    await page.goto("/applist.html");
    await page.evaluate(() => {
      const sim = (window as unknown as { __sim: SimApi }).__sim;
      const b = sim.sim.bank;
      const qs = b.questions(b.currModCode());
      b.saveAnswer(qs[0].t_id, qs[0].biaozhunxuanxiang);
      b.saveAnswer(qs[1].t_id, qs[1].biaozhunxuanxiang);
      b.saveAnswer(qs[2].t_id, qs[2].biaozhunxuanxiang === "1" ? "2" : "1");
      sim.clearCalls();
    });
    await page.goto("/index.html");
    await waitForCall(page, "getVerCode");
    const names = (await homeCalls(page)).map((c) => c.method);
    expect(names.slice(0, 12)).toEqual([
      "set_local_file_web_ver_new",
      "get_curr_mod_code",
      "getDiyModcode",
      "getAppCurrInfoString",
      "check_curr_appdatabase",
      "net_is_connect",
      "check_uuid_my_username_binding_v2",
      "get_error_lis_total",
      "get_error_total",
      "get_my_tag_total",
      "get_msg_new_n",
      "get_timunote_total",
    ]);
    expect(names.slice(12)).toEqual([
      "get_total",
      "get_datika_total_curr_mod",
      "get_total_right_lv",
      "check_uuid_is_admin",
      "check_is_admin",
      "get_local_web_app_ver_num_new",
      "getVerCode",
      "net_is_connect",
      "get_my_uuid",
    ]);
    const total = await page.evaluate(() => window.AndroidJsInterface.get_total());
    const title = await page.evaluate(
      () => JSON.parse(window.AndroidJsInterface.getAppCurrInfoString()).title,
    );
    const n = Number(total);
    await expect(page.locator("#my_title")).toHaveText(title);
    await expect(page.locator("#my_stat_total")).toHaveText(total);
    await expect(page.locator("#my_stat_answered")).toHaveText("3");
    await expect(page.locator("#my_stat_error")).toHaveText("1");
    await expect(page.locator("#my_stat_undone")).toHaveText(String(n - 3));
    await expect(page.locator("#my_stat_progress")).toHaveText(`${Math.floor((3 / n) * 100)}%`);
    await expect(page.locator(".my-badge-undone")).toHaveText(Array(3).fill(String(n - 3)));
    await expect(page.locator("#my_badge_error")).toHaveText("1");
    await expect(page.locator("#my_badge_error_lis")).toHaveText("1");
    const check = await homeCalls(page, "check_curr_appdatabase");
    expect(check[0].args).toEqual([await page.evaluate(() => window.AndroidJsInterface.getAppCurrModCode())]);
    expect(pageErrors).toEqual([]);
  });

  test("a module without questions shows 0% and an empty bar", async ({ page, seed }) => {
    await openHome(page, seed, {
      overrides: { get_total: { reply: "0" }, get_datika_total_curr_mod: { reply: "0" } },
    });
    await expect(page.locator("#my_stat_progress")).toHaveText("0%");
    await expect(page.locator("#my_progress")).toHaveAttribute("aria-valuenow", "0");
  });

  test('a local record "null" falls back to the server\'s record of the current code', async ({
    page,
    seed,
  }) => {
    await openHome(page, seed, {
      overrides: {
        getAppCurrInfoString: { reply: "null" },
        get_curr_mod_web: { reply: JSON.stringify({ title: "服务器上的题库", mod_code: "m_55555" }) },
      },
    });
    await expect(page.locator("#my_title")).toHaveText("服务器上的题库");
    const web = await homeCalls(page, "get_curr_mod_web", "check_curr_appdatabase");
    const code = await page.evaluate(() => window.AndroidJsInterface.getAppCurrModCode());
    expect(web.map((c) => [c.method, c.args])).toEqual([
      ["get_curr_mod_web", [code]],
      ["check_curr_appdatabase", ["m_55555"]],
    ]);
  });

  const FAILED: Array<[string, Record<string, { reply: string }>]> = [
    ['local record ""', { getAppCurrInfoString: { reply: "" } }],
    ['server record ""', { getAppCurrInfoString: { reply: "null" }, get_curr_mod_web: { reply: "" } }],
    [
      'server record "null"',
      { getAppCurrInfoString: { reply: "null" }, get_curr_mod_web: { reply: "null" } },
    ],
    ["broken record", { getAppCurrInfoString: { reply: "{" } }],
  ];
  for (const [label, overrides] of FAILED) {
    test(`${label}: the restart confirm, and the start-up ends there`, async ({ page, seed, pageErrors }) => {
      await seed({ ls: AGREED, overrides });
      await page.goto("/index.html");
      await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("温馨提示");
      await expect(dialog(page).locator(".kit-dialog-message")).toHaveText(RESTART_TEXT);
      await expect(dialog(page).locator(".kit-dialog-button")).toHaveText(["不重启", "重启"]);
      await page.waitForTimeout(300);
      const names = await callNames(page);
      expect(names).not.toContain("check_curr_appdatabase");
      expect(names).not.toContain("get_total");
      await expect(page.locator("#my_title")).toHaveText("");
      await dialog(page).locator(".kit-dialog-button", { hasText: "不重启" }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Tiles and the close icon stay without action; the search box still works.
      await page.locator(".home-tile", { hasText: "分类目录" }).click();
      await page.locator("#my_close").click();
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(/\/index\.html$/);
      expect(await callNames(page, "close_app", "restart_app")).toEqual([]);
      await page.locator("#my_search").fill("心电");
      await page.locator("#my_search").press("Enter");
      await expect(outsideAddress(page)).toHaveText(/\/keyword\/%E5%BF%83%E7%94%B5$/);
      expect(pageErrors).toEqual([]);
    });
  }

  test('"重启" restarts the app', async ({ page, seed }) => {
    await seed({
      ls: AGREED,
      overrides: { getAppCurrInfoString: { reply: "" }, restart_app: { reply: "" } },
    });
    await page.goto("/index.html");
    await dialog(page).locator(".kit-dialog-button", { hasText: "重启" }).last().click();
    expect(await callNames(page, "restart_app")).toEqual(["restart_app"]);
  });

  const USER_BUILT = seedState({ curr_mod: { code: "m_99001" } });

  test("with the user-built module current, the home runs its start-up and then opens that module's home", async ({
    page,
    seed,
  }) => {
    await seed({ ls: AGREED, overrides: BOUND, state: USER_BUILT });
    await page.goto("/index.html");
    await expect(page).toHaveURL(/\/default\.html$/);
    const names = (await homeCalls(page)).map((c) => c.method);
    expect(names.slice(0, 4)).toEqual([
      "set_local_file_web_ver_new",
      "get_curr_mod_code",
      "getDiyModcode",
      "getAppCurrInfoString",
    ]);
    for (const step of [
      "check_curr_appdatabase",
      "check_uuid_my_username_binding_v2",
      "get_total",
      "getVerCode",
    ])
      expect(names).toContain(step);
  });

  test("with the user-built module current, a learner who has not agreed is asked first, and offered the binding", async ({
    page,
    seed,
  }) => {
    // The simulated host starts with no account bound; nothing is agreed yet.
    await seed({ state: USER_BUILT });
    await page.goto("/index.html");
    await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
    await expect(page.locator("#my_bind_popover")).toBeVisible();
    await dialog(page).locator(".kit-dialog-button", { hasText: "同意" }).click();
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_agreement"))).toBe("true");
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/index\.html$/);
    // Closing the sheet without binding lets the user-built home come.
    await page.mouse.click(195, 100);
    await expect(page).toHaveURL(/\/default\.html$/);
  });

  test("with the user-built module current, a refused consent closes the app without opening that home", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: BOUND, state: USER_BUILT });
    await page.goto("/index.html");
    await dialog(page).locator(".kit-dialog-button", { hasText: "暂不使用" }).click();
    await expect(page.locator("#sim-app-closed")).toBeVisible();
    expect(await callNames(page, "close_app")).toEqual(["close_app"]);
    await expect(page).toHaveURL(/\/index\.html$/);
    expect((await calls(page)).filter((c) => c.page === "default")).toEqual([]);
  });

  test("with the user-built module current, a broken module record is left to that module's home", async ({
    page,
    seed,
  }) => {
    await seed({
      ls: AGREED,
      overrides: { ...BOUND, getAppCurrInfoString: { reply: "" } },
      state: USER_BUILT,
    });
    await page.goto("/index.html");
    await expect(page).toHaveURL(/\/default\.html$/);
    await expect(dialog(page).locator(".kit-dialog-message")).toHaveText(RESTART_TEXT);
    await expect(dialog(page)).toHaveCount(1);
  });
});

test.describe("badges, administrator tile, version and device check", () => {
  test("badges show the host's text as it comes", async ({ page, seed }) => {
    await openHome(page, seed, {
      overrides: {
        get_error_lis_total: { reply: "12" },
        get_error_total: { reply: "7" },
        get_my_tag_total: { reply: "5" },
        get_msg_new_n: { reply: "3" },
        get_timunote_total: { reply: "<b>9</b>" },
        get_total_right_lv: { reply: "61.5" },
      },
    });
    await expect(page.locator("#my_badge_error_lis")).toHaveText("12");
    await expect(page.locator("#my_badge_error")).toHaveText("7");
    await expect(page.locator(".my-badge-tag")).toHaveText(["5", "5"]);
    await expect(page.locator("#my_badge_msg")).toHaveText("3");
    await expect(page.locator("#my_badge_timunote")).toHaveText("<b>9</b>");
    await expect(page.locator("#my_stat_score")).toHaveText("61.5");
    await expect(page.locator("#my_tiles b")).toHaveCount(0);
  });

  const ADMIN: Array<[string, string, boolean]> = [
    ["true", "false", true],
    ["false", "true", true],
    ["false", "false", false],
    ["", "null", false],
  ];
  for (const [uuidAdmin, appAdmin, shown] of ADMIN) {
    test(`administrator tests "${uuidAdmin}" and "${appAdmin}": tile ${shown ? "shown" : "hidden"}`, async ({
      page,
      seed,
    }) => {
      await openHome(page, seed, {
        overrides: { check_uuid_is_admin: { reply: uuidAdmin }, check_is_admin: { reply: appAdmin } },
      });
      await expect(page.locator("#my_tile_admin")).toBeVisible({ visible: shown });
    });
  }

  const VERSIONS: Array<[string, string, boolean]> = [
    ["153", "152", true],
    ["152", "152", false],
    ["151", "152", false],
    ["新版", "152", false],
    ["", "152", false],
  ];
  for (const [newest, installed, shown] of VERSIONS) {
    test(`versions "${newest}" over "${installed}": "有新版" ${shown ? "shown" : "hidden"}`, async ({
      page,
      seed,
    }) => {
      await openHome(page, seed, {
        overrides: { get_local_web_app_ver_num_new: { reply: newest }, getVerCode: { reply: installed } },
      });
      await expect(page.locator("#my_badge_new_ver")).toBeVisible({ visible: shown });
    });
  }

  test("online without a user id, the device-check text shows; with one, nothing", async ({ page, seed }) => {
    await openHome(page, seed, {
      overrides: { get_my_uuid: { reply: "" }, sysdevice_checking: { reply: "设备校验中" } },
    });
    await expect(page.locator(".kit-toast", { hasText: "设备校验中" })).toBeVisible();
    await override(page, "get_my_uuid", { reply: "u-1" });
    await page.reload();
    await waitForCall(page, "getVerCode", 2);
    await page.waitForTimeout(100);
    await expect(page.locator(".kit-toast", { hasText: "设备校验中" })).toHaveCount(0);
  });
});

test.describe("timers", () => {
  test("counts come 100 ms after ready; then only the new-message badge follows the host, every 10 s", async ({
    page,
    seed,
  }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await seed({
      ls: AGREED,
      overrides: { ...BOUND, get_msg_new_n: { reply: "2" }, get_error_total: { reply: "4" } },
    });
    await page.goto("/index.html");
    await expect(page.locator("#my_title")).not.toHaveText("");
    await page.clock.runFor(99);
    expect(await callNames(page, "get_total", "check_uuid_my_username_binding_v2")).toEqual([]);
    await page.clock.runFor(1);
    await expect(page.locator("#my_badge_msg")).toHaveText("2");
    await expect(page.locator("#my_badge_error")).toHaveText("4");

    await override(page, "get_msg_new_n", { reply: "7" });
    await override(page, "get_error_total", { reply: "9" });
    await page.clock.runFor(9_999);
    await expect(page.locator("#my_badge_msg")).toHaveText("2");
    await page.clock.runFor(1);
    await expect(page.locator("#my_badge_msg")).toHaveText("7");
    await page.clock.runFor(10_000);
    expect((await homeCalls(page, "get_msg_new_n")).length).toBe(3);
    await expect(page.locator("#my_badge_error")).toHaveText("4");
    expect((await homeCalls(page, "get_error_total")).length).toBe(1);
  });
});

test.describe("agreement consent", () => {
  test('first start asks; "同意" stores "true" and later starts do not ask', async ({ page, seed }) => {
    await seed({ overrides: BOUND });
    await page.goto("/index.html");
    await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
    await expect(dialog(page).locator(".kit-dialog-message")).toContainText("Android ID");
    await expect(dialog(page).locator(".kit-dialog-button")).toHaveText(["暂不使用", "同意"]);
    await dialog(page).locator(".kit-dialog-button", { hasText: "同意" }).click();
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_agreement"))).toBe("true");
    await page.reload();
    await waitForCall(page, "getVerCode", 2);
    await page.waitForTimeout(150);
    await expect(dialog(page)).toHaveCount(0);
    expect(await callNames(page, "close_app")).toEqual([]);
  });

  test('"暂不使用" stores "false", shows the native toast, closes the app, and asks again next time', async ({
    page,
    seed,
  }) => {
    await seed({ overrides: BOUND });
    await page.goto("/index.html");
    await dialog(page).locator(".kit-dialog-button", { hasText: "暂不使用" }).click();
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_agreement"))).toBe("false");
    const after = (await calls(page, "toast_show", "close_app")).map((c) => [c.method, c.args]);
    expect(after).toEqual([
      ["toast_show", [REFUSED_TEXT]],
      ["close_app", []],
    ]);
    await page.reload();
    await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
  });

  for (const [link, name] of [
    ["《用户协议》", "agreement"],
    ["《用户隐私政策》", "privacy"],
  ]) {
    test(`${link} in the consent text opens ${name}`, async ({ page, seed }) => {
      await seed({ overrides: BOUND });
      await page.goto("/index.html");
      await dialog(page).getByText(link).click();
      await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
    });
  }

  test("without local storage: the toast, and the consent is still asked", async ({ page, seed }) => {
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (this === window.localStorage) throw new DOMException("refused", "SecurityError");
        return set.call(this, k, v);
      };
    });
    await seed({ overrides: BOUND });
    await page.goto("/index.html");
    await expect(
      page.locator(".kit-toast", { hasText: "localStorage对象不支持！暂时不支持使用app" }),
    ).toBeVisible();
    await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
  });
});

test.describe("binding offer", () => {
  const sheet = (page: Page) => page.locator("#my_bind_popover");

  const OFFER: Array<[string, Record<string, { reply: string }>, boolean]> = [
    ["online and not bound", { check_uuid_my_username_binding_v2: { reply: "NOOK" } }, true],
    ["online and bound", { check_uuid_my_username_binding_v2: { reply: "OK" } }, false],
    ["the check failed", { check_uuid_my_username_binding_v2: { reply: "" } }, false],
    [
      "offline",
      { net_is_connect: { reply: "false" }, check_uuid_my_username_binding_v2: { reply: "NOOK" } },
      false,
    ],
  ];
  for (const [label, overrides, offered] of OFFER) {
    test(`${label}: the sheet ${offered ? "opens" : "stays closed"}`, async ({ page, seed }) => {
      await openHome(page, seed, { overrides });
      await expect(sheet(page)).toBeVisible({ visible: offered });
      if (offered) {
        await expect(page.locator("#my_bind_auto")).toHaveText("一键生成账号密码");
        await expect(page.locator("#my_bind_username")).toHaveValue("");
      }
    });
  }

  const TILE: Array<[string, string, string | null, boolean]> = [
    ["NOOK", "true", null, true],
    ["OK", "true", "已绑定账号", false],
    ["", "true", "网络异常，暂时无法查询绑定状态，请稍后重试", false],
    ["NOOK", "false", null, false],
  ];
  for (const [check, net, message, opens] of TILE) {
    test(`tile "绑定账号" with check "${check}" ${net === "true" ? "online" : "offline"}`, async ({
      page,
      seed,
    }) => {
      await openHome(page, seed, { overrides: { net_is_connect: { reply: "false" } } });
      await override(page, "net_is_connect", { reply: net });
      await override(page, "check_uuid_my_username_binding_v2", { reply: check });
      await page.locator(".home-tile", { hasText: "绑定账号" }).click();
      await expect(sheet(page)).toBeVisible({ visible: opens });
      if (message) await expect(page.locator(".kit-toast")).toHaveText(message);
      else await expect(page.locator(".kit-toast")).toHaveCount(0);
    });
  }

  const GENERATED: Array<[string, Record<string, unknown>, RegExp | null, string | null]> = [
    ["a plain name", { reply: "zhangsan" }, /^zhangsan$/, "已生成，可修改后点提交绑定"],
    ['"null"', { reply: "null" }, /^u[a-z]{3}\d{8}$/, "已生成，可修改后点提交绑定"],
    ["no such method", { absent: true }, /^u[a-z]{3}\d{8}$/, "已生成，可修改后点提交绑定"],
    ["a refusal without msg", { reply: '{"status":"NOOK"}' }, null, "生成失败"],
    ["a refusal with msg", { reply: '{"status":"NOOK","msg":"今日次数已用完"}' }, null, "今日次数已用完"],
  ];
  for (const [label, o, name, message] of GENERATED) {
    test(`generate with ${label}`, async ({ page, seed }) => {
      await openHome(page, seed, {
        overrides: { check_uuid_my_username_binding_v2: { reply: "NOOK" }, get_auto_username: o as never },
      });
      await page.locator("#my_bind_auto").click();
      await expect(page.locator(".kit-toast")).toHaveText(message ?? "");
      await expect(page.locator("#my_bind_auto")).toHaveText("一键生成账号密码");
      if (name) {
        await expect(page.locator("#my_bind_username")).toHaveValue(name);
        await expect(page.locator("#my_bind_pwd")).toHaveValue(/^[1-9]\d{5}$/);
      } else {
        await expect(page.locator("#my_bind_username")).toHaveValue("");
        await expect(page.locator("#my_bind_pwd")).toHaveValue("");
      }
    });
  }

  test("a tap made while a generation runs does nothing", async ({ page, seed }) => {
    // The host takes 400 ms to propose a name, notes when it was busy, and numbers its proposals.
    const slow = `() => {
      const t0 = Date.now();
      globalThis.__busyAt = t0 + 200;
      while (Date.now() - t0 < 400);
      globalThis.__proposals = (globalThis.__proposals || 0) + 1;
      return "name" + globalThis.__proposals;
    }`;
    await openHome(page, seed, {
      overrides: { check_uuid_my_username_binding_v2: { reply: "NOOK" }, get_auto_username: { fn: slow } },
    });
    const button = page.locator("#my_bind_auto");
    const name = page.locator("#my_bind_username");
    await button.click();
    await expect(name).toHaveValue("name1");
    await expect(button).toHaveText("一键生成账号密码");

    // A tap made during the host's call reaches the page only once the call is over: it is sent
    // with the time it was made at.
    const busyAt = await page.evaluate(() => (globalThis as unknown as { __busyAt: number }).__busyAt);
    const box = await button.boundingBox();
    if (!box) throw new Error("no generate button");
    const cdp = await page.context().newCDPSession(page);
    const at = {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      button: "left" as const,
      clickCount: 1,
    };
    await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at, timestamp: busyAt / 1000 });
    await cdp.send("Input.dispatchMouseEvent", {
      type: "mouseReleased",
      ...at,
      timestamp: busyAt / 1000 + 0.05,
    });
    expect(await button.textContent()).toBe("一键生成账号密码");
    expect(await callNames(page, "get_auto_username")).toEqual(["get_auto_username"]);

    // A tap after the generation starts the next one.
    await button.click();
    await expect(name).toHaveValue("name2");
  });

  test("submit: white space removed, the saved confirm, then the home reloads", async ({ page, seed }) => {
    // The simulated host starts with no account bound.
    await seed({ ls: AGREED });
    await page.goto("/index.html");
    await expect(sheet(page)).toBeVisible();
    await page.locator("#my_bind_username").fill("w a n g");
    await page.locator("#my_bind_pwd").fill("   ");
    await page.locator("#my_bind_submit").click();
    await expect(page.locator(".kit-toast")).toHaveText("用户密码不能为空");
    await page.locator("#my_bind_pwd").fill(" 12 34 56 ");
    await page.locator("#my_bind_submit").click();
    await expect(sheet(page)).toBeHidden();
    await expect(dialog(page).locator(".kit-dialog-title")).toHaveText("绑定成功，请保存");
    await expect(dialog(page).locator(".kit-dialog-message b")).toHaveText(["wang", "123456"]);
    await expect(page.locator("#my_bind_username")).toHaveValue("w a n g");
    const bind = await calls(page, "bind_my_username_and_pwd_v2");
    expect(bind.map((c) => c.args)).toEqual([["wang", "123456"]]);
    await dialog(page).locator(".kit-dialog-button", { hasText: "复制账号" }).click();
    expect((await calls(page, "copy_just")).map((c) => c.args)).toEqual([["wang"]]);
    await waitForCall(page, "set_local_file_web_ver_new", 2);
    // After the reload the offer finds the account bound.
    await waitForCall(page, "getVerCode", 2);
    await expect(sheet(page)).toBeHidden();
  });

  test("a refused binding shows the host's message and keeps the sheet", async ({ page, seed }) => {
    await openHome(page, seed, {
      overrides: {
        check_uuid_my_username_binding_v2: { reply: "NOOK" },
        bind_my_username_and_pwd_v2: { reply: '{"status":"NOOK","msg":"该账号已被占用"}' },
      },
    });
    await page.locator("#my_bind_username").fill("admin");
    await page.locator("#my_bind_pwd").fill("123456");
    await page.locator("#my_bind_submit").click();
    await expect(page.locator(".kit-toast")).toHaveText("该账号已被占用");
    await expect(sheet(page)).toBeVisible();
    await override(page, "bind_my_username_and_pwd_v2", { reply: "" });
    await page.locator("#my_bind_submit").click();
    await expect(page.locator(".kit-toast").last()).toHaveText("绑定失败，请检查网络后重试");
  });

  test("a tap outside the sheet closes it", async ({ page, seed }) => {
    await openHome(page, seed, { overrides: { check_uuid_my_username_binding_v2: { reply: "NOOK" } } });
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toBeHidden();
  });

  test("a made-up password comes from the cryptographic source and is typed masked", async ({
    page,
    seed,
  }) => {
    // The cryptographic source answers zeros and Math.random nines: which one was used shows.
    await page.addInitScript(() => {
      crypto.getRandomValues = <T extends ArrayBufferView | null>(a: T) => {
        if (a) new Uint8Array(a.buffer).fill(0);
        return a;
      };
      Math.random = () => 0.999;
    });
    await openHome(page, seed, {
      overrides: {
        check_uuid_my_username_binding_v2: { reply: "NOOK" },
        get_auto_username: { absent: true },
      },
    });
    const pwd = page.locator("#my_bind_pwd");
    await expect(pwd).toHaveAttribute("type", "password");
    await page.locator("#my_bind_auto").click();
    await expect(pwd).toHaveValue("100000");
    await expect(page.locator("#my_bind_username")).toHaveValue(/^uaaa\d{8}$/);
    await page.locator("#my_bind_pwd_show").check();
    await expect(pwd).toHaveAttribute("type", "text");
  });
});

test.describe("resume, search and tiles", () => {
  for (const control of ["#my_resume_btn", '.home-tile:has-text("触达上次")']) {
    test(`${control}: the last chapter's practice, else the chapter list`, async ({ page, seed }) => {
      await openHome(page, seed);
      const code = await page.evaluate(() => window.AndroidJsInterface.get_curr_mod_code());
      await page.locator(control).click();
      await expect(page).toHaveURL(/\/category\.html$/);
      // A chapter of this module stored as its last, while another module's chapter was handed over last.
      await page.evaluate((c) => {
        localStorage.setItem(`local_storage_var_mod_code_and_last_cate${c}`, "102");
        localStorage.setItem("local_storage_var_cate_id", "301");
      }, code);
      await page.goto("/index.html");
      await page.locator(control).click();
      await expect(page).toHaveURL(/\/treetiku\.html$/);
      expect(await page.evaluate(() => localStorage.getItem("local_storage_var_cate_id"))).toBe("102");
    });
  }

  const SEARCH: Array<[string, string]> = [
    ["  a b/c  ", "/keyword/a%20b%2Fc"],
    ["", "/keyword/"],
  ];
  for (const [typed, path] of SEARCH) {
    test(`search "${typed}" goes to the online address ending in ${path}`, async ({ page, seed }) => {
      await openHome(page, seed, {
        overrides: { get_timuindex_android_url: { reply: "https://s.example/ti" } },
      });
      await page.locator("#my_search").fill(typed);
      await page.locator("#my_search").press("Enter");
      await expect(outsideAddress(page)).toHaveText(`https://s.example/ti${path}`);
    });
  }

  test("with no search address the web view stays and says so", async ({ page, seed }) => {
    await openHome(page, seed, { overrides: { get_timuindex_android_url: { reply: "" } } });
    await page.locator("#my_search").press("Enter");
    await expect(page.locator(".kit-toast")).toHaveText("暂时无法打开，请检查网络后重试");
    await expect(page).toHaveURL(/\/index\.html$/);
  });

  const TILES: Array<[string, string]> = [
    ["分类目录", "page:category"],
    ["消灭未做题", "page:tiku_all_not"],
    ["我的题记", "page:tiku_all_timunote"],
    ["软件分享", "page:app_share"],
    ["砚果带刷", "host:open_classroom_show"],
    ["工具集", "host:open_toolbox_show"],
    ["#my_zentrial_btn", "host:open_zentrial_show"],
    ["#my_personal_note", "host:startPersonalNote"],
    ["#my_close", "host:close_app"],
    ["产品", "page:applist"],
    ["小应用", "host:go_tasks_activity"],
    ["系统", "page:mydevice"],
    ["#my_stat_undone_card", "page:tiku_all_not"],
  ];
  for (const [what, target] of TILES) {
    test(`${what} → ${target}`, async ({ page, seed }) => {
      await openHome(page, seed);
      const el = what.startsWith("#")
        ? page.locator(what)
        : page.locator(".home-tile, .home-tab", { hasText: what });
      await el.first().click();
      const [kind, name] = target.split(":");
      if (kind === "page") await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
      else await expect.poll(() => callNames(page, name)).toEqual([name]);
    });
  }

  test('"题目去重" goes to the host\'s address', async ({ page, seed }) => {
    await openHome(page, seed, {
      overrides: { get_webtiku_filter_show_url2: { reply: "https://f.example/x" } },
    });
    await page.locator(".home-tile", { hasText: "题目去重" }).click();
    await expect(outsideAddress(page)).toHaveText("https://f.example/x");
  });
});

test.describe("support entry", () => {
  const PAIR = (k: string, u: string) => JSON.stringify({ msg_kefu: { kefu_uuid: k, user_uuid: u } });
  const CASES: Array<[string, string, string | null]> = [
    ["different ids", PAIR("k1", "u1"), "kefu_sys"],
    ["equal ids", PAIR("k1", "k1"), "kefu_sys_admin"],
    ['""', "", null],
    ["a broken pair", "{", null],
  ];
  for (const [label, reply, opened] of CASES) {
    test(`${label}: ${opened ?? "the toast, nothing stored"}`, async ({ page, seed }) => {
      await openHome(page, seed, {
        overrides: { check_msg_kefu_uuid: { reply } },
        ls: { local_storage_var_kefu_uuid: "old-k", local_storage_var_user_uuid: "old-u" },
      });
      await page.locator(".home-tile", { hasText: "联系客服" }).click();
      if (opened) {
        await expect(page).toHaveURL(new RegExp(`/${opened}\\.html$`));
        const pair = JSON.parse(reply).msg_kefu;
        expect(
          await page.evaluate(() => [
            localStorage.getItem("local_storage_var_kefu_uuid"),
            localStorage.getItem("local_storage_var_user_uuid"),
          ]),
        ).toEqual([pair.kefu_uuid, pair.user_uuid]);
      } else {
        await expect
          .poll(async () => (await calls(page, "toast_show")).map((c) => c.args[0]))
          .toEqual(["请您确保网络通畅后再联系"]);
        expect(
          await page.evaluate(() => [
            localStorage.getItem("local_storage_var_kefu_uuid"),
            localStorage.getItem("local_storage_var_user_uuid"),
          ]),
        ).toEqual(["old-k", "old-u"]);
        await expect(page).toHaveURL(/\/index\.html$/);
      }
    });
  }
});

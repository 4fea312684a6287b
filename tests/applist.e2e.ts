// Module picker: local or server list, order, search, switching the current module.
import { callNames, calls, expect, override, test } from "./fixtures";
import { storedState } from "./sim_state";

/**
 * The ids run g2, g1, against ascending order, so an assertion on the drawn order tells the
 * server's order from a sorted one.
 */
const SERVER_GROUPS = JSON.stringify([
  { id: "g2", title: "服务器分组乙" },
  { id: "g1", title: "服务器分组甲" },
]);
/**
 * The reply is function source held in a string and depends on the id asked for. g2 gets two
 * modules, the higher code first, while another id gets an empty list, so g1 draws a group row
 * with no items under it.
 */
const SERVER_MODS = `(id) => JSON.stringify(id === "g2" ? [{ mod_code: "m_30002", title: "云端·乙二" }, { mod_code: "m_30001", title: "云端·乙一" }] : [])`;

test.describe("module picker", () => {
  test("offline: the local list, and the server is not asked", async ({ page, seed, pageErrors }) => {
    await seed({ overrides: { net_is_connect: { reply: "false" } } });
    await page.goto("/applist.html");
    // The call log is read once, without retrying, so the first group row must be on screen before
    // it is taken.
    await expect(page.locator(".kit-il-group").first()).toBeVisible();
    const names = await callNames(page);
    const groups = await page.locator(".kit-il-group").count();
    // The expected length follows the rows drawn: with 3 groups the slice takes 5 names, one for
    // the category list, three for the modules of each group and one for the connection check. The
    // local list is therefore read in full before the connection is asked about.
    expect(names.slice(0, groups + 2)).toEqual([
      "getAppcategoryListString_pid_0",
      ...Array(groups).fill("getAppcategoryListBypid"),
      "net_is_connect",
    ]);
    // This filter runs over the whole log, not the slice, so a server call made later on would
    // show up too.
    expect(names.filter((n) => n.endsWith("_web"))).toEqual([]);
    await expect(page.locator(".kit-il-item", { hasText: "我的自建题库" })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // An empty reply and an unknown word lead to the server's list just as "true" does; of the
  // replies tried in this suite, "false" is the one that keeps the picker local.
  for (const word of ["true", "", "yes"]) {
    test(`net_is_connect "${word}": the server's list, in the server's order`, async ({ page, seed }) => {
      await seed({
        overrides: {
          net_is_connect: { reply: word },
          getAppcategoryListString_pid_0_web: { reply: SERVER_GROUPS },
          getAppcategoryListBypid_web: { fn: SERVER_MODS },
        },
      });
      await page.goto("/applist.html");
      // An array given to toHaveText fixes the number of rows as well as their order, so a local
      // group left behind would fail here.
      await expect(page.locator(".kit-il-group")).toHaveText(["服务器分组乙", "服务器分组甲"]);
      await expect(page.locator(".kit-il-item")).toHaveText(["云端·乙二", "云端·乙一"]);
    });
  }

  test("when the server's list cannot be had, the local list stays", async ({ page, seed }) => {
    await seed({ overrides: { getAppcategoryListString_pid_0_web: { reply: "" } } });
    await page.goto("/applist.html");
    await expect(page.locator(".kit-il-item", { hasText: "我的自建题库" })).toBeVisible();
  });

  test("a broken local list offline leaves the list empty, without a script error", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // A lone brace is not valid JSON, and with the connection reported as off no server list comes
    // to replace it.
    await seed({
      overrides: { net_is_connect: { reply: "false" }, getAppcategoryListString_pid_0: { reply: "{" } },
    });
    await page.goto("/applist.html");
    // A count of zero also holds before anything is drawn, so the title is checked first.
    await expect(page.locator(".bar .title")).toHaveText("全部产品");
    await expect(page.locator(".kit-il-item")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("titles are shown as text, never as markup", async ({ page, seed }) => {
    await seed({
      overrides: {
        getAppcategoryListString_pid_0_web: {
          reply: JSON.stringify([{ id: "1", title: "<img src=x onerror=alert(1)>组" }]),
        },
        getAppcategoryListBypid_web: { reply: JSON.stringify([{ mod_code: "m_1", title: "<b>粗</b>" }]) },
      },
    });
    await page.goto("/applist.html");
    // The comparison is on text content: the tags match only if they are literal characters, as
    // parsed markup would read just 粗.
    await expect(page.locator(".kit-il-item")).toHaveText("<b>粗</b>");
    await expect(page.locator(".kit-il-list img")).toHaveCount(0);
  });

  test("the search box keeps the matching modules and their group rows", async ({ page }) => {
    await page.goto("/applist.html");
    await page.locator(".kit-il-search input").fill("护士");
    // Filtered rows stay in the document and carry a hidden class, so the counts have to exclude
    // that class.
    const visible = page.locator(".kit-il-item:not(.kit-il-hidden)");
    await expect(visible).toHaveCount(1);
    await expect(visible).toContainText("护士");
    await expect(page.locator(".kit-il-group:not(.kit-il-hidden)")).toHaveCount(1);
    await page.locator(".kit-il-search input").fill("");
    expect(await page.locator(".kit-il-item:not(.kit-il-hidden)").count()).toBeGreaterThan(2);
  });

  test("a tap on a module switches the current module and opens the home", async ({ page }) => {
    await page.goto("/applist.html");
    const row = page.locator(".kit-il-item", { hasText: "护士" });
    // The code is read before the click, because the click leaves the page and the row goes with
    // it.
    const code = await row.getAttribute("data-value");
    await row.click();
    await expect(page).toHaveURL(/\/index\.html$/);
    const sw = await calls(page, "setAppCurrModCode");
    expect(sw.map((c) => [c.args, c.reply])).toEqual([[[code], "ok"]]);
    // The host now answers the new module as the current one.
    expect((await storedState(page, "curr_mod"))?.code).toBe(code);
  });

  // "OK" differs from the accepted "ok" in case alone, so the reply is compared exactly.
  for (const reply of ["OK", "", "null"]) {
    test(`a switch answered "${reply}" keeps the user on the picker, silently`, async ({ page }) => {
      await page.goto("/applist.html");
      await override(page, "setAppCurrModCode", { reply });
      await page.locator(".kit-il-item").first().click();
      // Staying put gives no event to wait for, and the URL check would pass at once; the pause
      // gives a late navigation or toast time to appear.
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(/\/applist\.html$/);
      await expect(page.locator(".kit-toast")).toHaveCount(0);
    });
  }

  test("choosing the current module again still asks the host and opens the home", async ({ page }) => {
    await page.goto("/applist.html");
    // The current code is asked from the host, so the row tapped follows the stored state and no
    // code is fixed here.
    const current = await page.evaluate(() => window.AndroidJsInterface.getAppCurrModCode());
    await page.locator(`.kit-il-item[data-value="${current}"]`).click();
    await expect(page).toHaveURL(/\/index\.html$/);
    expect((await calls(page, "setAppCurrModCode")).map((c) => c.args[0])).toEqual([current]);
  });
});

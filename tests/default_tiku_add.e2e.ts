// Question import into the user-built module: clipboard fill, categories, the import's accepted and
// refused replies, web addresses, and a real import that the module's lists then show.
import type { Page } from "@playwright/test";
import { DIY_MOD_CODE } from "../host/sim/demo_bank";
import { SAMPLE_CLIP_TEXT } from "../host/sim/state";
import { callNames, calls, expect, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * Needed where a test looks at a storage key that contains the module code, or lets the simulated
 * host do a real import. Tests with a canned import reply can mostly do without it.
 */
const DIY = { state: seedState({ curr_mod: { code: DIY_MOD_CODE } }) };
/**
 * The second title contains markup on purpose: the option must show the tags as plain characters.
 * The first entry, 31, is the one selected when nobody chooses.
 */
const CATS = JSON.stringify([
  { id: "31", title: "内科" },
  { id: "32", title: "<b>外科</b>" },
]);
/**
 * One complete question with a stem, two options and an answer line. Where the import reply is
 * canned its content doesn't matter, only that it reaches the host unchanged.
 */
const FORM_TEXT = "1. 题干\nA. 甲\nB. 乙\n答案：A";

const area = (page: Page) => page.locator("#my_e_txt");
const title = (page: Page) => page.locator("#my_e_txt_title");
const ls = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Replaces whatever start-up put into the two fields from the clipboard, so call it after the page
 * has loaded.
 */
async function fillForm(page: Page, text = FORM_TEXT, t = "我的标题"): Promise<void> {
  await area(page).fill(text);
  await title(page).fill(t);
}

test.describe("question import", () => {
  test("start-up: the form from the clipboard record, the categories in order, the module title", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({
      overrides: {
        get_txt_clip_content: { reply: JSON.stringify({ txt: "  1. 剪贴板题目\n", title: "剪贴板标题" }) },
        get_category_list_json: { reply: CATS },
      },
    });
    await page.goto("/default_tiku_add.html");
    await expect(page.locator("#my_e_title")).not.toBeEmpty();
    // A clip record goes in as it stands; only plain text is trimmed.
    await expect(area(page)).toHaveValue("  1. 剪贴板题目\n");
    await expect(title(page)).toHaveValue("剪贴板标题");
    // The literal tags in the second label prove that category titles are put in as text and not
    // as HTML.
    await expect(page.locator("#my_e_cate option")).toHaveText(["内科", "<b>外科</b>"]);
    await expect(page.locator("#my_e_cate")).toHaveValue("31");
    // The names come back in call order, so this also fixes the start-up sequence: clipboard
    // first, then categories, then the module record.
    expect(
      await callNames(page, "get_txt_clip_content", "get_category_list_json", "getAppCurrInfoString"),
    ).toEqual(["get_txt_clip_content", "get_category_list_json", "getAppCurrInfoString"]);
    expect(pageErrors).toEqual([]);
  });

  // Trimming takes white space from the two ends only and keeps the line breaks between question
  // lines. Valid JSON such as [1,2] that is no record counts as plain text, and the word "null"
  // counts as empty.
  for (const [label, clip, text] of [
    ["plain text, trimmed", "\n  1. 题目\nA. 甲  \n\n", "1. 题目\nA. 甲"],
    ["an address", " https://example.com/q ", "https://example.com/q"],
    ["JSON that is no clip record", "[1,2]", "[1,2]"],
    ["an empty clipboard", "", ""],
    ["the no-record word", "null", ""],
  ]) {
    test(`clipboard holding ${label} fills only the text area`, async ({ page, seed }) => {
      await seed({ overrides: { get_txt_clip_content: { reply: clip } } });
      await page.goto("/default_tiku_add.html");
      // A title is typed first so that the refresh has something to clear: a clipboard without a
      // title of its own empties the field and doesn't leave the old one beside new text.
      await title(page).fill("留着");
      await page.locator("#my_e_refresh").click();
      await expect(area(page)).toHaveValue(text);
      await expect(title(page)).toHaveValue("");
    });
  }

  test("the simulated clipboard offers questions in the standard format", async ({ page }) => {
    await page.goto("/default_tiku_add.html");
    await expect(area(page)).toHaveValue(SAMPLE_CLIP_TEXT);
  });

  test('categories "null" ask the host to restart the app', async ({ page, seed }) => {
    // The word "null" means that the categories could not be read and leads to a restart request.
    // An empty list "[]" is a valid reply, used further down, and just leaves the select without
    // options.
    await seed({ overrides: { get_category_list_json: { reply: "null" }, restart_app: { reply: "" } } });
    await page.goto("/default_tiku_add.html");
    await expect.poll(() => callNames(page, "restart_app")).toEqual(["restart_app"]);
  });

  // A reply counts as the new chapter's id when it is a positive whole number without a leading
  // zero, whatever its length. The refused replies further down mark the other side of this rule.
  for (const reply of ["12", "7"]) {
    test(`import answered "${reply}": toast, form emptied, keys written, the chapter's practice opens`, async ({
      page,
      seed,
    }) => {
      await seed({
        ...DIY,
        overrides: { get_category_list_json: { reply: CATS }, do_txt_callback: { reply } },
      });
      await page.goto("/default_tiku_add.html");
      // Picks the second category, since the first is the default: only then does the 32 in the
      // call prove that the user's choice is used.
      await page.locator("#my_e_cate").selectOption("32");
      await fillForm(page);
      await page.locator("#my_e_add").click();
      await expect(page).toHaveURL(/\/treetiku_default\.html$/);
      await page.goBack();
      // The practice page that opened asks the host too; only this page's calls count here.
      const seq = (
        await calls(page, "show_dialog", "do_txt_callback", "close_dialog", "get_curr_mod_code")
      ).filter((c) => c.page === "default_tiku_add");
      // The busy indicator encloses the import, and the module code is asked for only after
      // success, because it is needed to build the last-chapter key. The list is exact, so
      // starting the page makes none of these four calls.
      expect(seq.map((c) => c.method)).toEqual([
        "show_dialog",
        "do_txt_callback",
        "close_dialog",
        "get_curr_mod_code",
      ]);
      expect(seq[1].args).toEqual([FORM_TEXT, "我的标题", "32"]);
      // Two keys get the same id: this one lets the home's 触达上次 tile find the chapter again, and
      // the next one is the current chapter id that is handed to the practice page.
      expect(await ls(page, `local_storage_var_mod_code_and_last_cate${DIY_MOD_CODE}`)).toBe(reply);
      expect(await ls(page, "local_storage_var_cate_id")).toBe(reply);
    });
  }

  test("a successful import empties the form and shows the chapter id before the practice opens", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { do_txt_callback: { reply: "15" } } });
    await page.goto("/default_tiku_add.html");
    await fillForm(page);
    // What the user sees the moment the practice page takes over.
    await page.evaluate(() =>
      window.addEventListener("beforeunload", () => {
        // Reads the live value property, because text typed into a field or cleared by script does
        // not show up in the element's attributes.
        const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
        // The elements are gone once the next page loads, so their texts are copied while the old
        // document still stands.
        const seen = {
          toasts: Array.from(document.querySelectorAll(".kit-toast"), (e) => e.textContent),
          text: value("my_e_txt"),
          title: value("my_e_txt_title"),
          waiting: document.querySelector(".kit-waiting-title")?.textContent ?? null,
        };
        // sessionStorage carries the snapshot over to the practice page, where the test picks it
        // up after the address has changed.
        sessionStorage.setItem("test:seen", JSON.stringify(seen));
      }),
    );
    await page.locator("#my_e_add").click();
    await expect(page).toHaveURL(/\/treetiku_default\.html$/);
    const seen = await page.evaluate(() => JSON.parse(sessionStorage.getItem("test:seen") ?? "null"));
    // Exact equality shows a single toast with the bare id, both fields already empty, and the
    // waiting dialog still up at the moment of leaving.
    expect(seen).toEqual({ toasts: ["15"], text: "", title: "", waiting: "正在加载..." });
  });

  // Zero, a leading zero, trailing letters and a minus sign all fail as a chapter id, so these
  // replies are shown as messages. An empty or "null" reply has nothing to show and is replaced by
  // a general failure text.
  for (const [reply, shown] of [
    ["0", "0"],
    ["012", "012"],
    ["12a", "12a"],
    ["-3", "-3"],
    ["第2题缺少“答案：”行", "第2题缺少“答案：”行"],
    ["", "添加题目失败，请稍后重试"],
    ["null", "添加题目失败，请稍后重试"],
  ]) {
    test(`import answered ${JSON.stringify(reply)}: toast "${shown}", the form kept, nothing opens`, async ({
      page,
      seed,
    }) => {
      await seed({ overrides: { do_txt_callback: { reply } } });
      await page.goto("/default_tiku_add.html");
      await fillForm(page);
      await page.locator("#my_e_add").click();
      await expect(page.locator(".kit-toast", { hasText: shown })).toBeVisible();
      await expect(area(page)).toHaveValue(FORM_TEXT);
      await expect(title(page)).toHaveValue("我的标题");
      // The busy indicator must close after a refusal too, or it would stay over a form that the
      // user still has to correct.
      expect(await callNames(page, "show_dialog", "close_dialog")).toEqual(["show_dialog", "close_dialog"]);
      // No chapter was made, so the current chapter id must stay unset. Writing the reply here
      // would send a later practice page to a chapter that does not exist.
      expect(await ls(page, "local_storage_var_cate_id")).toBeNull();
      await expect(page).toHaveURL(/\/default_tiku_add\.html$/);
    });
  }

  test("an import that fails inside the host still closes the busy indicator", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // The host call throws instead of replying. The page has to catch this, show the general
    // failure text and still close the indicator, and the empty error list at the end shows that
    // nothing escaped.
    await seed({ overrides: { do_txt_callback: { throws: "database locked" } } });
    await page.goto("/default_tiku_add.html");
    await page.locator("#my_e_add").click();
    await expect(page.locator(".kit-toast", { hasText: "添加题目失败" })).toBeVisible();
    expect(await callNames(page, "show_dialog", "close_dialog")).toEqual(["show_dialog", "close_dialog"]);
    expect(pageErrors).toEqual([]);
  });

  test("empty text and title go to the host as they stand; with no category the id is empty", async ({
    page,
    seed,
  }) => {
    // With an empty category list the select has no option, so its value is an empty string, which
    // becomes the third argument of the import.
    await seed({
      overrides: { get_txt_clip_content: { reply: "" }, get_category_list_json: { reply: "[]" } },
    });
    await page.goto("/default_tiku_add.html");
    await page.locator("#my_e_add").click();
    await expect(page.locator(".kit-toast", { hasText: "请先选择分类" })).toBeVisible();
    // The page does not hold back empty input: three empty strings reach the host, and the user
    // gets a message instead of a silent button.
    expect((await calls(page, "do_txt_callback")).map((c) => c.args)).toEqual([["", "", ""]]);
  });

  test("URL拉取 with one address between blank lines fetches it and fills both fields", async ({
    page,
    seed,
  }) => {
    await seed({
      overrides: {
        get_txt_callback: {
          reply: JSON.stringify({ txt: "1. 网页题\nA. 甲\nB. 乙\n答案：B", title: "网页标题" }),
        },
      },
    });
    await page.goto("/default_tiku_add.html");
    // Only lines with something on them count as addresses, so this text holds one and takes the
    // single-address route in spite of its four line breaks and the padding.
    const text = "\n\n  https://example.com/a  \n\n";
    await fillForm(page, text, "旧标题");
    await page.locator("#my_e_url").click();
    await expect(area(page)).toHaveValue("1. 网页题\nA. 甲\nB. 乙\n答案：B");
    await expect(title(page)).toHaveValue("网页标题");
    // Blank lines are ignored for counting only. The host gets the text area's content untrimmed,
    // so the test compares it with the whole string.
    expect((await calls(page, "get_txt_callback")).map((c) => c.args)).toEqual([[text]]);
    // Fetching a single address only fills the form: nothing is imported until the user presses
    // the add button, and no busy indicator is shown.
    expect(await callNames(page, "do_txt_callback", "do_urls_txt", "show_dialog")).toEqual([]);
  });

  // An empty reply, the word "null" and text that is not JSON are all treated as a failed fetch,
  // so the user can correct the address without typing it again.
  for (const reply of ["", "null", "not json"]) {
    test(`URL拉取 answered ${JSON.stringify(reply)} leaves both fields unchanged`, async ({ page, seed }) => {
      await seed({ overrides: { get_txt_callback: { reply } } });
      await page.goto("/default_tiku_add.html");
      await fillForm(page, "https://example.com/a", "旧标题");
      await page.locator("#my_e_url").click();
      await expect(page.locator(".kit-toast", { hasText: "未能从该网址获取题目" })).toBeVisible();
      await expect(area(page)).toHaveValue("https://example.com/a");
      await expect(title(page)).toHaveValue("旧标题");
    });
  }

  test("URL拉取 with several addresses hands them over in one call, then opens the user-built chapter list", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { get_category_list_json: { reply: CATS } } });
    await page.goto("/default_tiku_add.html");
    // Two lines with content choose the batch route. The blank line between them doesn't count as
    // a third address.
    const text = "https://example.com/a\n\nhttps://example.org/b\n";
    await fillForm(page, text);
    await page.locator("#my_e_url").click();
    await expect(page).toHaveURL(/\/category_default\.html$/);
    const seq = await calls(page, "show_dialog", "do_urls_txt", "close_dialog");
    expect(seq.map((c) => c.method)).toEqual(["show_dialog", "do_urls_txt", "close_dialog"]);
    // The batch call takes the raw text and the category id, here the default 31. The title field
    // is left out, although the form has one filled in.
    expect(seq[1].args).toEqual([text, "31"]);
  });

  test("URL拉取 with no line does nothing", async ({ page }) => {
    await page.goto("/default_tiku_add.html");
    // Two lines of a single space each: after blank lines are dropped no address is left, so
    // neither the single nor the batch route may start.
    await fillForm(page, " \n \n");
    await page.locator("#my_e_url").click();
    // Gives a wrongly started call or toast time to appear, as there is no event to wait for when
    // nothing should happen.
    await page.waitForTimeout(200);
    expect(await callNames(page, "get_txt_callback", "do_urls_txt", "show_dialog")).toEqual([]);
    await expect(page.locator(".kit-toast")).toHaveCount(0);
  });

  test('module record "": restart confirm, title empty, the form still imports', async ({ page, seed }) => {
    // The reply "refused" is not a chapter id, so it must come back as a toast. That proves that
    // the import still reaches the host without a module record, and it keeps the page open.
    await seed({ overrides: { getAppCurrInfoString: { reply: "" }, do_txt_callback: { reply: "refused" } } });
    await page.goto("/default_tiku_add.html");
    await expect(page.locator(".kit-dialog-title")).toHaveText("温馨提示");
    await expect(page.locator("#my_e_title")).toBeEmpty();
    // The confirm has to be answered before the form can be used. Declining keeps the app running
    // with an empty title.
    await page.getByRole("button", { name: "不重启", exact: true }).click();
    await page.locator("#my_e_add").click();
    await expect(page.locator(".kit-toast", { hasText: "refused" })).toBeVisible();
  });

  for (const [label, target] of [
    ["#my_e_back", "default"],
    ["客服微信", "kefu_weixin"],
    ["客服QQ", "kefu_qq"],
  ]) {
    test(`${label} opens ${target}`, async ({ page }) => {
      await page.goto("/default_tiku_add.html");
      // An entry starting with # is used as a selector, and the others are looked up by the text
      // on a tile.
      const el = label.startsWith("#") ? page.locator(label) : page.locator(".diy-tile", { hasText: label });
      await el.click();
      await expect(page).toHaveURL(new RegExp(`/${target}\\.html$`));
    });
  }

  test("联系客服 offline: the host's toast, nothing stored, no chat", async ({ page, seed }) => {
    // The support id is seeded with an old value because an unset key could not show whether the
    // empty reply had overwritten anything.
    await seed({
      ls: { local_storage_var_kefu_uuid: "old-k" },
      overrides: { check_msg_kefu_uuid: { reply: "" } },
    });
    await page.goto("/default_tiku_add.html");
    await page.locator(".diy-tile", { hasText: "联系客服" }).click();
    expect((await calls(page, "toast_show")).map((c) => c.args[0])).toEqual(["请您确保网络通畅后再联系"]);
    expect(await ls(page, "local_storage_var_kefu_uuid")).toBe("old-k");
    await expect(page).toHaveURL(/\/default_tiku_add\.html$/);
  });
});

test.describe("import through the simulated host", () => {
  test("pasted questions become a chapter of the user-built module under the chosen category", async ({
    page,
    seed,
  }) => {
    await seed(DIY);
    await page.goto("/default_tiku_add.html");
    // Only the title is changed. The text area keeps the simulated clipboard's sample, whose three
    // questions give the count checked at the end.
    await title(page).fill("处方复习");
    await page.locator("#my_e_add").click();
    await expect(page).toHaveURL(/\/treetiku_default\.html$/);
    const cateId = await ls(page, "local_storage_var_cate_id");
    // The same form of id that the page accepts as success. A null from storage would fail here
    // and not further down in the host calls.
    expect(cateId).toMatch(/^[1-9]\d*$/);
    // Ask the host from the user-built home, as the chapter list and practice pages do.
    await page.goto("/default.html");
    // The host object exists only inside the page, so the lookup runs there, and the chapter id is
    // passed in because the page can't see the test's variables.
    const host = await page.evaluate((id) => {
      const h = window.AndroidJsInterface;
      const groups = JSON.parse(h.getModcategoryListString_pid_0()) as { id: string }[];
      // Chapters hang below the groups and a group list does not contain them, so each group is
      // asked for its children and the results are joined into one flat list.
      const chapters = groups.flatMap((g) => JSON.parse(h.getModcategoryListBypid(g.id)) as { id: string }[]);
      return {
        listed: chapters.some((c) => c.id === id),
        title: h.get_category_title(String(id)),
        count: h.get_category_count(String(id)),
      };
    }, cateId);
    expect(host).toEqual({ listed: true, title: "处方复习", count: "3" });
  });

  test("a refused text shows the host's reason and imports nothing", async ({ page, seed }) => {
    await seed(DIY);
    await page.goto("/default_tiku_add.html");
    const before = await page.evaluate(() => window.AndroidJsInterface.get_total());
    // The first question is complete and the second has no answer line. Since the total must not
    // change, one faulty question refuses the whole text, including the good one.
    await fillForm(page, "1. 题干\nA. 甲\nB. 乙\n答案：A\n\n2. 第二题\nA. 甲\nB. 乙", "不完整");
    await page.locator("#my_e_add").click();
    await expect(page.locator(".kit-toast", { hasText: "第2题缺少“答案：”行" })).toBeVisible();
    expect(await page.evaluate(() => window.AndroidJsInterface.get_total())).toBe(before);
  });

  test("several addresses import one chapter each", async ({ page, seed }) => {
    await seed(DIY);
    await page.goto("/default_tiku_add.html");
    // The host gives the total as a string, so it is converted before adding. Joining 4 to a
    // string would append a digit instead.
    const before = Number(await page.evaluate(() => window.AndroidJsInterface.get_total()));
    await area(page).fill("https://a.example/1\nhttps://b.example/2");
    await page.locator("#my_e_url").click();
    await expect(page).toHaveURL(/\/category_default\.html$/);
    await expect(page.getByText("网页题目·a.example")).toBeVisible();
    await expect(page.getByText("网页题目·b.example")).toBeVisible();
    await page.goto("/default.html");
    // The two addresses add four questions in total, on top of whatever the module held before.
    expect(Number(await page.evaluate(() => window.AndroidJsInterface.get_total()))).toBe(before + 4);
  });
});

test("an imported question, markup and all, is shown through the sanitiser and practised", async ({
  page,
  seed,
  pageErrors,
}) => {
  await seed(DIY);
  // Runs in each new document before the page's own scripts, so the recording function exists on
  // the import page as well as on every page the question is shown on later.
  await page.addInitScript(() => {
    (window as unknown as { __xss: (n: number) => void }).__xss = (n) => {
      sessionStorage.setItem("test:xss", String(n));
    };
  });
  await page.goto("/default_tiku_add.html");
  // The stem carries harmless bold markup and two pieces that would run code, an error handler and
  // a script element. They record 1 and 2, so a failing run tells which one ran.
  await fillForm(
    page,
    '1. 导入的<b>粗体</b>题干<img src=x onerror="top.__xss(1)"><script>top.__xss(2)</script>\nA. 甲\nB. 乙\n答案：A',
    "带标记的题目",
  );
  await page.locator("#my_e_add").click();
  await expect(page).toHaveURL(/\/treetiku_default\.html$/);
  // The full pass of the user-built module lists every question, the imported one among them.
  await page.goto("/tiku_all.html");
  await expect(page.getByText("导入的粗体题干")).toBeVisible();
  // Formatting must survive: the word is a real bold element, so cleaning doesn't simply turn all
  // markup into text.
  await expect(page.locator("b", { hasText: "粗体" })).toHaveCount(1);
  // Looks at the whole document, so the page may not hold any inline script or error handler,
  // whether from the question or its own.
  await expect(page.locator("[onerror], script:not([src])")).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem("test:xss"))).toBeNull();
  // And it is practised as any question: option A is its right answer, saved to the answer sheet.
  const card = page.locator(".mui-card", { hasText: "导入的粗体题干" });
  // The radio's value 1 stands for option A, which is the imported question's answer.
  await card.locator('input[type="radio"][value="1"]').check();
  await expect(card).toContainText("正确,参考答案是：A");
  // The card's data-value2 attribute holds the question id under which the answer sheet files the
  // choice. If it were missing, the lookup with an empty key would not give "1" and the test would
  // fail.
  const tId = (await card.getAttribute("data-value2")) ?? "";
  expect((await storedState(page, "user"))?.datika[tId]).toBe("1");
  expect(pageErrors).toEqual([]);
});

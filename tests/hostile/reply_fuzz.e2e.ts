// Hostile host, part two: every host method that a page calls while it loads answers in turn
// "", "null", "{", "[]", a very long text and undefined (a void method of the native side), then throws, then is missing. No answer may raise an
// uncaught error, and the page must still answer taps afterwards; after a throw or a missing method
// the page's own way out (its back key, its back or close control) must still act as it does with
// a host that answers. The page's main tap meets the same throws and missing methods.
import { readdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { PAGES as PAGE_ROWS, resolvePage } from "../../pages/manifest.mjs";
import { DIST } from "../../scripts/files.mjs";
import { calls, expect, type Override, override, type SimSeed, test } from "../fixtures";

const LONG = "长".repeat(20_000) + "<b>".repeat(2_000) + "9".repeat(20_000);
const BAD_REPLIES: Array<[string, Override]> = [
  ["empty", { reply: "" }],
  ["null", { reply: "null" }],
  ["broken JSON", { reply: "{" }],
  ["empty array", { reply: "[]" }],
  ["very long text", { reply: LONG }],
  ["undefined", { undefined: true }],
];
const SETTLE_MS = 250;
/** What a host that fails answers instead of a reply. */
const FAULTS: Array<[string, Override]> = [
  ["throws", { throws: "java.lang.IllegalStateException" }],
  ["missing", { absent: true }],
];
/** How long a way out may take to show that it acted. */
const ACT_MS = 2500;
/** The page's own back or close control, in the header: the first one shown counts. */
const WAY_OUT_CONTROLS = [
  "#my_back",
  "#my_e_back",
  "header .icon-back",
  ".icon-back",
  "#backBtn",
  ".jw-back",
  "#my_close",
  ".my-close-action",
  "#my_e_close",
];

/** Pages that load only for an administrator are fuzzed as one, so that their own load-time calls count. */
const AS_ADMIN: SimSeed = {
  state: { account: { uuid: "u-admin", username: "", password: "", admin: true } },
};
const SEEDS: Record<string, SimSeed> = {
  admin: AS_ADMIN,
  admin_comment: AS_ADMIN,
  user_list: AS_ADMIN,
  kefu_sys_admin: AS_ADMIN,
  kefu_sys_adminchatuser: AS_ADMIN,
  ...Object.fromEntries(
    ["treetiku", "treetiku_default", "treetiku2", "treetiku_list_mod", "treetiku_error", "treetiku_view"].map(
      (n) => [n, { ls: { local_storage_var_cate_id: "101" } }],
    ),
  ),
  tiku_tag_webadd: { ...AS_ADMIN, ls: { local_storage_var_web_tiku_tags: "10001|10002|" } },
};

/** Pages shipped under an earlier file name, not ending in ".html". */
const ODD_FILES = new Set(PAGE_ROWS.map((r) => resolvePage(r).file).filter((f) => !f.endsWith(".html")));
// The pages of dist/ and of the quick notes' folder jotwise/ (p9/ holds the privacy text, not a page).
const PAGES = (readdirSync(DIST, { recursive: true }) as string[])
  .map((f) => f.split("\\").join("/"))
  .filter((f) => (f.endsWith(".html") || ODD_FILES.has(f)) && (!f.includes("/") || f.startsWith("jotwise/")))
  .map((f) => f.replace(/\.html$/, ""))
  .sort();
/** The address of a page of the list above. */
const addressOf = (name: string) => (ODD_FILES.has(name) ? `/${name}` : `/${name}.html`);
/** The page name the simulated host logs a call under: the file's name without ".html". */
const loggedAs = (name: string) => name.split("/").pop() ?? name;

/** Opens the page; a page that goes on to another one by itself while it loads is no error. */
async function open(page: Page, name: string): Promise<void> {
  await page.goto(addressOf(name)).catch((e: Error) => {
    if (!/interrupted by another navigation|ERR_ABORTED/.test(e.message)) throw e;
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("load").catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Opens the page with one method answering as given, and lets it settle. Set before the load: a
 * missing method is left out of the object the page receives.
 */
async function openWith(page: Page, name: string, method: string, answer: Override): Promise<void> {
  await onSimPage(page, name);
  await override(page, method, answer);
  await open(page, name);
  await settle(page);
}

/** The dark-mode link, where the page has one, still flips the page: its handlers are alive. */
async function answersTaps(page: Page): Promise<boolean> {
  // A dialog the page put up answers its first button.
  const masks = page.locator(".kit-dialog-mask");
  const open = await masks.count().catch(() => 0);
  if (open > 0) {
    await masks
      .last()
      .locator(".kit-dialog-button")
      .first()
      .click({ timeout: 2000 })
      .catch(() => {});
    await page.waitForTimeout(200);
    return (await masks.count().catch(() => 0)) < open || !page.url().includes(".html");
  }
  const link = page.locator("#darkModeToggle");
  if (page.url().includes(".html") && (await link.count().catch(() => 0)) === 1) {
    const before = await page.evaluate(() => document.body.classList.contains("dark-mode")).catch(() => null);
    if (before === null) return true; // the page went on to another page meanwhile
    await link.click({ timeout: 2000 }).catch(() => {});
    const after = await page
      .evaluate(() => document.body.classList.contains("dark-mode"))
      .catch(() => !before);
    if (after) await page.evaluate(() => localStorage.setItem("darkMode", "false")).catch(() => {});
    return after !== before;
  }
  return true;
}

/** The page's way out: whether it has a back key of its own, and its back or close control. */
interface WayOut {
  backKey: boolean;
  control: string | null;
}

async function wayOutOf(page: Page): Promise<WayOut> {
  return page.evaluate((selectors) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest(".kit-popover, [hidden]");
    };
    const control = selectors.find((s) => Array.from(document.querySelectorAll(s)).some(shown)) ?? null;
    return { backKey: typeof (window as { my_key_back?: unknown }).my_key_back === "function", control };
  }, WAY_OUT_CONTROLS);
}

/**
 * Whether `step` acted: the page went to another one or closed its web view, or asked the host
 * for something (closing, going back). Answers the host methods it asked for, "" for a navigation.
 */
async function acts(page: Page, step: () => Promise<unknown>): Promise<string[] | null> {
  const before = await page
    .evaluate(() => {
      const w = window as unknown as { __wayOut?: number; __sim: { calls(): unknown[] } };
      w.__wayOut = 1;
      return w.__sim.calls().length;
    })
    .catch(() => -1);
  if (before < 0) return null;
  await step().catch(() => {});
  const acted = await page
    .waitForFunction(
      (n) => {
        const w = window as unknown as { __wayOut?: number; __sim?: { calls(): unknown[] } };
        return !w.__wayOut || (w.__sim?.calls().length ?? 0) > n;
      },
      before,
      { timeout: ACT_MS },
    )
    .then(() => true)
    .catch(() => false);
  if (!acted) return null;
  const after = await calls(page).catch(() => []);
  return after.slice(before).map((c) => c.method);
}

/**
 * Answers the page's own dialogs with their first button, as a learner must before anything else:
 * the kit's, and the one dialog of the personal-notes screens.
 */
async function dismissDialogs(page: Page): Promise<void> {
  const masks = page.locator(".kit-dialog-mask");
  for (let i = 0; i < 3 && (await masks.count().catch(() => 0)) > 0; i++) {
    await masks
      .last()
      .locator(".kit-dialog-button")
      .first()
      .click({ timeout: 2000 })
      .catch(() => {});
  }
  const notesDialog = page.locator("#customModal.show .pn-modal-btn");
  if ((await notesDialog.count().catch(() => 0)) > 0)
    await notesDialog
      .first()
      .click({ timeout: 2000 })
      .catch(() => {});
}

/** True while the tab shows the page `name` (not one it went on to). */
const stillOn = (page: Page, name: string) => new URL(page.url()).pathname === addressOf(name);

/** Makes sure the tab shows a page with the simulated host (a way out may have left for another). */
async function onSimPage(page: Page, name: string): Promise<void> {
  if (!(await page.evaluate(() => "__sim" in window).catch(() => false))) {
    await open(page, name);
    await settle(page);
  }
}

async function backKey(page: Page): Promise<string[] | null> {
  await dismissDialogs(page);
  return acts(page, () => page.keyboard.press("Escape"));
}
async function tapControl(page: Page, sel: string): Promise<string[] | null> {
  await dismissDialogs(page);
  return acts(page, () => page.locator(sel).filter({ visible: true }).first().click({ timeout: 2000 }));
}

test.describe.configure({ mode: "parallel" });

/** The methods the page `name` calls while it loads, from a load with a host that answers. */
async function loadMethods(page: Page, name: string): Promise<string[]> {
  await open(page, name);
  await settle(page);
  return [...new Set((await calls(page)).filter((c) => c.page === loggedAs(name)).map((c) => c.method))];
}

for (const name of PAGES) {
  test(`${name} survives bad replies from every method it calls at load`, async ({ page, seed }) => {
    test.setTimeout(180_000);
    if (SEEDS[name]) await seed(SEEDS[name]);
    let errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const methods = await loadMethods(page, name);
    const failures: string[] = [];
    for (const method of methods) {
      for (const [label, reply] of BAD_REPLIES) {
        errors = [];
        await openWith(page, name, method, reply);
        if (!(await answersTaps(page)))
          failures.push(`${method} → ${label}: the page no longer answers taps`);
        // A tap in the middle of the screen raises nothing either.
        await page.mouse.click(195, 420).catch(() => {});
        await page.waitForTimeout(50);
        if (errors.length) failures.push(`${method} → ${label}: ${errors.join(" | ")}`);
      }
      await onSimPage(page, name);
      await override(page, method, null);
    }
    expect(failures).toEqual([]);
  });

  test(`${name} keeps its way out when a method it calls at load throws or is missing`, async ({
    page,
    seed,
  }) => {
    test.setTimeout(180_000);
    if (SEEDS[name]) await seed(SEEDS[name]);
    let errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const methods = await loadMethods(page, name);
    // The way out with a host that answers: what a host that fails must leave working.
    const way = await wayOutOf(page);
    const byKey = way.backKey ? await backKey(page) : null;
    if (way.control) {
      await open(page, name);
      await settle(page);
    }
    const byControl = way.control ? await tapControl(page, way.control) : null;
    test.info().annotations.push({
      type: "way out",
      description: `back key ${byKey ? "acts" : "—"}, control ${way.control ?? "—"} ${byControl ? "acts" : "—"}`,
    });
    const failures: string[] = [];
    for (const method of methods) {
      for (const [label, fault] of FAULTS) {
        errors = [];
        await openWith(page, name, method, fault);
        if (errors.length) failures.push(`${method} ${label}: ${errors.join(" | ")}`);
        errors = [];
        // A page that went on by itself (to the home, say) left no one stuck on it.
        if (!stillOn(page, name)) continue;
        // A way out that itself goes through this method cannot be asked to act.
        if (byKey && !byKey.includes(method)) {
          if (!(await wayOutOf(page)).backKey) failures.push(`${method} ${label}: no my_key_back`);
          else if (!(await backKey(page))) failures.push(`${method} ${label}: the back key does nothing`);
        }
        // The control is tapped after a throw only: a missing method takes the page's same path.
        if (label === "throws" && way.control && byControl && !byControl.includes(method)) {
          await open(page, name);
          await settle(page);
          if (stillOn(page, name) && !(await tapControl(page, way.control)))
            failures.push(`${method} ${label}: ${way.control} does nothing`);
        }
        if (errors.length) failures.push(`${method} ${label} (way out): ${errors.join(" | ")}`);
      }
      await onSimPage(page, name);
      await override(page, method, null);
    }
    expect(failures).toEqual([]);
  });
}

/**
 * The page's main tap (answer, send, save, delete...): the first control shown of these. A tap on it
 * must leave the page with a message, never an uncaught error, when a method it calls fails.
 */
const MAIN_TAPS = [
  "input.my-radio",
  "input.my-checkbox",
  "button:text-matches('^(发送|保存|提交|删除|发布|确定|添加)')",
  "a:text-matches('^(发送|保存|提交|删除|发布|确定|添加)')",
  ".mui-btn:text-matches('^(发送|保存|提交|删除|发布|确定|添加)')",
  "#my_e_submit",
  "#my_e_send",
];
/** The main tap of the pages where it is not an option row: what to type first, then what to tap. */
const PAGE_TAPS: Record<string, { tap: string; fill?: [string, string] }> = {
  admin_comment: { tap: "#my_shen_all" },
  app_share: { tap: "#my_share_weixin" },
  applist: { tap: "li.my-mod-action" },
  category: { tap: "li.my-cate-action" },
  category_default: { tap: "li.my-cate-action" },
  "comment.ueditor": { tap: ".my-good-action" },
  default_tiku_add: { tap: "#my_e_add" },
  fuwuhao_weixin: { tap: "#my_e_id" },
  kefu_qq: { tap: "#my_e_id" },
  kefu_weixin: { tap: "#my_e_id" },
  index: { tap: "#my_resume_btn" },
  "jotwise/document_add": { fill: ["#docTitle", "标题"], tap: "#saveBtn" },
  "jotwise/document_edit": { tap: "#saveBtn" },
  "jotwise/tag_document_edit": { tap: "#saveBtn" },
  "jotwise/document_detail": { tap: "#sendBtn" },
  "jotwise/document_detail.bak": { tap: "#sendBtn" },
  "jotwise/tag_document_detail": { tap: "#sendBtn" },
  "jotwise/index": { tap: "#uploadBtn" },
  "jotwise/index_page": { tap: "#uploadBtn" },
  "jotwise/tag_index": { tap: "button.jw-tag-delete" },
  kefu_sys: { fill: ["#im_chat_content", "你好"], tap: "#im_chat_send_btn" },
  kefu_sys_admin: { fill: ["#im_chat_content", "你好"], tap: "#im_chat_send_btn" },
  kefu_sys_adminchatuser: { fill: ["#im_chat_content", "你好"], tap: "#im_chat_send_btn" },
  lumapad: { fill: ["#my_e_key_str", "药"], tap: "#my_e_search" },
  lumapad2: { fill: ["#my_e_key_str", "药"], tap: "#btn_submit" },
  mydevice: { fill: ["#my_e_nick_input", "新昵称"], tap: "#my_e_nick_submit" },
  mynote_ueditor: { tap: "#my_e_submit" },
  personal_notes: { tap: ".note-action.delete-btn" },
  "personal_notes.html.bak5": { tap: ".note-action.delete-btn" },
  "personal_notes.html.c4": { tap: ".note-action.delete-btn" },
  "personal_notes.html.c5": { tap: ".note-action.delete-btn" },
  tiku_all_error: { tap: "#my_tab_refresh" },
  tiku_all_error_default: { tap: "#my_tab_refresh" },
  tiku_all_lis: { tap: "#my_tab_answer" },
  tiku_all_lis_default: { tap: "#my_tab_answer" },
  tiku_all_tag: { tap: "#my_refresh" },
  tiku_all_tag_default: { tap: "#my_refresh" },
  tiku_all_tag_rand: { tap: "#my_e_reload" },
  tiku_all_timunote: { tap: ".my-unfold-action" },
  tiku_dongtai: { tap: ".my_note_cls" },
  tiku_tag_webadd: { fill: ["#tag_title", "精选"], tap: "#my_e_submit" },
  tiku_tags_group: { tap: "li.my-tag-action" },
  tiku_tags_web: { tap: "li.my-tag-action" },
  tiku_tags_group_detail: { tap: "#my_e_score" },
  tiku_tags_web_detail: { tap: "#my_e_score" },
  treetiku: { tap: "#my_e_score" },
  treetiku_default: { tap: "#my_e_score" },
  treetiku2: { tap: "#my_e_tika" },
  treetiku_list_mod: { tap: "#my_e_tika" },
  treetiku_error: { tap: "#my_e_refresh" },
  treetiku_error_lis: { tap: "#my_e_refresh" },
  treetiku_tag: { tap: "#my_e_refresh" },
  treetiku_timunote: { tap: "#my_e_refresh" },
  treetiku_ud: { tap: "#my_e_refresh" },
  treetiku_view: { tap: "#my_e_view" },
  treetiku_view_more: { tap: "#my_e_view" },
  user_list: { tap: ".my-copy-action" },
  yuyandi: { tap: "#my_e_clear" },
  zhuxiao: { fill: ["#my_e_password", "secret"], tap: "#my_e_logoff" },
};
/** The methods of a tap that are fuzzed, at most. */
const TAP_METHODS_FUZZED = 3;
/** What the page shows for a failure: the kit's toast or dialog, or a message of the page. */
const MESSAGE = ".kit-toast, .kit-dialog-mask, [role=alert], [role=status], .sim-banner";

async function mainTap(page: Page, name: string): Promise<string | null> {
  const own = PAGE_TAPS[name];
  if (own?.fill)
    await page
      .locator(own.fill[0])
      .first()
      .fill(own.fill[1], { timeout: 2000 })
      .catch(() => {});
  for (const sel of own ? [own.tap] : MAIN_TAPS) {
    if (
      (await page
        .locator(sel)
        .filter({ visible: true })
        .count()
        .catch(() => 0)) > 0
    )
      return sel;
  }
  return null;
}

/** Taps the main control; answers the host methods the page called for it before it went on. */
async function tapMain(page: Page, sel: string, name: string): Promise<string[]> {
  const before = (await calls(page)).length;
  await page
    .locator(sel)
    .filter({ visible: true })
    .first()
    .click({ timeout: 2000 })
    .catch(() => {});
  await settle(page);
  return (await calls(page).catch(() => []))
    .slice(before)
    .filter((c) => c.page === loggedAs(name))
    .map((c) => c.method);
}

for (const name of PAGES) {
  test(`${name}: its main tap survives a method that throws or is missing`, async ({ page, seed }) => {
    test.setTimeout(120_000);
    let errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // The page's own confirms (delete, send) are answered yes.
    page.on("dialog", (d) => void d.accept().catch(() => {}));
    if (SEEDS[name]) await seed(SEEDS[name]);
    const failures: string[] = [];
    await open(page, name);
    await settle(page);
    await dismissDialogs(page);
    const usesHost = (await calls(page)).some((c) => c.page === loggedAs(name));
    const sel = await mainTap(page, name);
    const methods = sel ? [...new Set(await tapMain(page, sel, name))].slice(0, TAP_METHODS_FUZZED) : [];
    test.info().annotations.push({ type: "main tap", description: `${sel ?? "—"}: ${methods.join(", ")}` });
    for (const method of methods) {
      for (const [label, fault] of FAULTS) {
        errors = [];
        await openWith(page, name, method, fault);
        await dismissDialogs(page);
        errors = [];
        if (!sel || !(await mainTap(page, name))) continue;
        await tapMain(page, sel, name);
        if (errors.length) failures.push(`${method} ${label}: ${errors.join(" | ")}`);
        else if (
          stillOn(page, name) &&
          (await page
            .locator(MESSAGE)
            .count()
            .catch(() => 1)) === 0
        )
          failures.push(`${method} ${label}: the tap says nothing`);
        await onSimPage(page, name);
        await override(page, method, null);
      }
    }
    // Last, outside the app: no host object at all. A page that asks the host says so, once.
    errors = [];
    await onSimPage(page, name);
    await override(page, "AndroidJsInterface", { absent: true });
    await override(page, "AndroidBridge", { absent: true });
    await open(page, name);
    await settle(page);
    if (errors.length) failures.push(`no host: ${errors.join(" | ")}`);
    const notices = await page.locator("#kit-no-host").count();
    if (usesHost && stillOn(page, name) && notices !== 1) failures.push(`no host: ${notices} notices`);
    expect(failures).toEqual([]);
  });
}

test("every built page is covered", () => {
  expect(PAGES.length).toBeGreaterThan(0);
  expect(PAGES).toContain("applist");
});

test("the administrator pages are fuzzed past their access check", async ({ page, seed }) => {
  await seed(AS_ADMIN);
  await page.goto("/user_list.html");
  await expect(page.locator(".adm-member").first()).toBeVisible();
  expect((await calls(page)).map((c) => c.method)).toContain("get_member_list_page");
});

// Taps call the host too: answering, flagging and the newest comments on the list card and the slide card.
const TAP_METHODS = [
  "get_jiexi_timunote_content_best_comment",
  "save_to_datika_a1",
  "save_to_datika_a4",
  "save_to_local_tag",
  "get_dati_mod_comment",
  "get_pager_comment",
];

for (const [name, card] of [
  ["tiku_all", ".mui-card"],
  ["treetiku", ".my-slide-card"],
  ["treetiku2", ".mui-card"],
] as const) {
  test(`${name}: answering and flagging survive bad replies`, async ({ page, seed }) => {
    test.setTimeout(120_000);
    let errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await seed({
      ls: { local_storage_var_cate_id: "101" },
      overrides: { get_dati_mod_comment: { reply: "true" } },
    });
    const failures: string[] = [];
    for (const method of TAP_METHODS) {
      for (const [label, reply] of BAD_REPLIES) {
        errors = [];
        await page.goto(`/${name}.html`);
        await override(page, method, reply);
        await expect(page.locator(card).first()).toBeVisible();
        await page.evaluate((sel) => {
          for (const c of Array.from(document.querySelectorAll(sel)).slice(0, 4)) {
            c.querySelector<HTMLElement>(".myflag")?.click();
            const radio = c.querySelector<HTMLInputElement>("input.my-radio");
            if (radio) radio.click();
            else {
              c.querySelector<HTMLInputElement>("input.my-checkbox")?.click();
              c.querySelector<HTMLElement>(".my-check-btn")?.click();
            }
          }
        }, card);
        await page.waitForTimeout(50);
        if (errors.length) failures.push(`${method} → ${label}: ${errors.join(" | ")}`);
        await override(page, method, null);
      }
      if ((await calls(page, "get_jiexi_timunote_content_best_comment")).length === 0) {
        failures.push(`${method}: the taps judged nothing`);
      }
    }
    expect(failures).toEqual([]);
  });
}

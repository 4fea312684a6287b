// Hostile host, part two: every host method that a page calls while it loads answers in turn
// "", "null", "{", "[]" and a very long text. No answer may raise an uncaught error, and the page
// must still answer taps afterwards.
import { readdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { PAGES as PAGE_ROWS, resolvePage } from "../../pages/manifest.mjs";
import { DIST } from "../../scripts/files.mjs";
import { calls, expect, override, type SimSeed, test } from "../fixtures";

const LONG = "长".repeat(20_000) + "<b>".repeat(2_000) + "9".repeat(20_000);
const BAD_REPLIES: Array<[string, string]> = [
  ["empty", ""],
  ["null", "null"],
  ["broken JSON", "{"],
  ["empty array", "[]"],
  ["very long text", LONG],
];
const SETTLE_MS = 250;

/** Pages that load only for an administrator are fuzzed as one, so that their own load-time calls count. */
const AS_ADMIN: SimSeed = {
  state: { account: { uuid: "u-admin", username: "", password: "", admin: true } },
};
const SEEDS: Record<string, SimSeed> = { admin: AS_ADMIN, admin_comment: AS_ADMIN, user_list: AS_ADMIN };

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

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("load").catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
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

test.describe.configure({ mode: "parallel" });

for (const name of PAGES) {
  test(`${name} survives bad replies from every method it calls at load`, async ({ page, seed }) => {
    test.setTimeout(180_000);
    if (SEEDS[name]) await seed(SEEDS[name]);
    let errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(addressOf(name));
    await settle(page);
    const methods = [
      ...new Set((await calls(page)).filter((c) => c.page === loggedAs(name)).map((c) => c.method)),
    ];
    const failures: string[] = [];
    for (const method of methods) {
      for (const [label, reply] of BAD_REPLIES) {
        errors = [];
        await override(page, method, { reply });
        await page.goto(addressOf(name));
        await settle(page);
        if (!(await answersTaps(page)))
          failures.push(`${method} → ${label}: the page no longer answers taps`);
        // A tap in the middle of the screen raises nothing either.
        await page.mouse.click(195, 420).catch(() => {});
        await page.waitForTimeout(50);
        if (errors.length) failures.push(`${method} → ${label}: ${errors.join(" | ")}`);
      }
      await override(page, method, null);
    }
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
        await override(page, method, { reply });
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

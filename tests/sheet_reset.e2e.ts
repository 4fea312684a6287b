// The answer sheet's reset ("重做", "重新答题") and the view switches that draw the cards again: a
// flag switched since the load stays as the learner left it, and its next tap switches it back.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS } from "../host/sim/demo_bank";
import { calls, expect, test } from "./fixtures";
import { listState, MAIN_MOD } from "./list_state";
import { seedState } from "./sim_state";

const CHAPTER = DEMO_CHAPTERS.find((c) => c.mod_code === MAIN_MOD)!.id;
const lists = listState({ wrong: 12, flags: 12, pageSize: 10 });

/** Page, what it is seeded with, its sheet's tab, and the taps that draw the cards again before the reset. */
const CASES: Array<[string, Partial<typeof lists.state>, string, string[]]> = [
  ["tiku_all", seedState({ full_pass: { page_size: 10 } }), "#my_e_tab_datika", []],
  // From the recite cards: the reset draws answer cards again.
  [
    "tiku_all",
    seedState({ full_pass: { page_size: 10 } }),
    "#my_e_tab_datika",
    ["#my_e_tab_up", "#my_e_up_jiexi"],
  ],
  ["tiku_all_ud", seedState({ full_pass: { page_size: 10 } }), "#my_e_tab_datika", []],
  ["tiku_all_lis", lists.state, "#my_tab_nav", ["#my_tab_recite"]],
  ["tiku_all_tag", lists.state, "#my_tab_nav", ["#my_tab_recite_jiexi"]],
  ["treetiku2", seedState({ chapter_pages: { page_size: 10 } }), "#my_e_tika", []],
];

const flagCalls = async (page: Page) =>
  (await calls(page, "save_to_local_tag", "del_to_local_tag")).map((c) => `${c.method}(${c.args[0]})`);

for (const [name, state, tab, before] of CASES) {
  const label = before.length ? ` after ${before.join(", ")}` : "";
  test(`${name}: a flag switched since the load survives the sheet's reset${label}`, async ({
    page,
    seed,
  }) => {
    await seed({ state, ls: { local_storage_var_cate_id: CHAPTER } });
    await page.goto(`/${name}.html`);
    const flag = page.locator("#my_e_ti_show .mui-card .myflag").nth(1);
    const tId = (await flag.getAttribute("data-value2")) ?? "";
    const wasOn = /\bactive\b/.test((await flag.getAttribute("class")) ?? "");
    const [on, off] = wasOn
      ? ["del_to_local_tag", "save_to_local_tag"]
      : ["save_to_local_tag", "del_to_local_tag"];
    await flag.click();
    for (const sel of before) await page.locator(sel).click();
    await expect(flag).toHaveClass(wasOn ? /^(?!.*\bactive\b)/ : /\bactive\b/);
    await page.locator(tab).click();
    await page.locator(".my-answer-sheet .my-sheet-reset").click();
    // The chapter page asks before it erases the page's answers.
    if (name === "treetiku2")
      await page
        .locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog-button", { hasText: "确定" })
        .click();
    await expect(page.locator(".my-answer-sheet")).toBeHidden();
    // Answer cards, options clear, the flag as the learner left it.
    await expect(page.locator("#my_e_ti_show .my-recite")).toHaveCount(0);
    await expect(page.locator("#my_e_ti_show input:checked")).toHaveCount(0);
    await expect(flag).toHaveClass(wasOn ? /^(?!.*\bactive\b)/ : /\bactive\b/);
    await flag.click();
    expect(await flagCalls(page)).toEqual([`${on}(${tId})`, `${off}(${tId})`]);
  });
}

// Screens on a narrow phone (360 x 740): a long task-group title keeps its group in sight, and the
// chapter page's utilities grid keeps its cells to their content, all of them on screen.
import type { Locator } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { expect, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The first demo module whose `diy` is falsy. If there were none, MOD would be the empty text, and
 * the question and chapter lookups below would search for that.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * Up to five question ids of MOD, each followed by a bar, the last one too: ids a and b give
 * "a|b|".
 */
const SET = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD)
  .slice(0, 5)
  .map((q) => `${q.t_id}|`)
  .join("");
/**
 * The `!` only quiets the type checker: the demo bank must hold a chapter of MOD, because the last
 * test reads CHAPTER.id.
 */
const CHAPTER = DEMO_CHAPTERS.find((c) => c.mod_code === MOD)!;

test.use({ viewport: { width: 360, height: 740 } });

/** The whole text of a title is shown: nothing cut at its end, and no line left out. */
const shownWhole = (title: Locator) =>
  title.evaluate((el) => {
    // Two measures work together: the scroll sizes show content that overflows the title element,
    // and the range's rectangle shows where the text itself lies. Each allows 1 px for rounding.
    const box = el.getBoundingClientRect();
    const text = el.querySelector(".my-title-text") ?? el;
    const range = document.createRange();
    range.selectNodeContents(text);
    const r = range.getBoundingClientRect();
    return (
      el.scrollWidth <= el.clientWidth + 1 &&
      el.scrollHeight <= el.clientHeight + 1 &&
      r.left >= box.left - 1 &&
      r.right <= box.right + 1 &&
      r.bottom <= box.bottom + 1
    );
  });

for (const [name, title] of [
  ["tiku_tags_group_detail", "每日任务:第12天，第3组"],
  ["tiku_tags_group_detail", "每日任务:第123天，第12组"],
  ["tiku_tags_web_detail", "药理学高频考点精选合集（第二版）"],
]) {
  test(`${name}: the title "${title}" is shown whole in the header`, async ({ page, seed }) => {
    const keys = name === "tiku_tags_web_detail" ? "web" : "group";
    await seed({
      ls: {
        [`local_storage_var_${keys}_tag_text_curr`]: SET,
        [`local_storage_var_${keys}_tag_text_curr_tag_title`]: title,
        [`local_storage_var_${keys}_tag_text_curr_id`]: "11",
      },
    });
    await page.goto(`/${name}.html`);
    const h1 = page.locator("header .mui-title");
    await expect(h1).toContainText(title);
    expect(await shownWhole(h1)).toBe(true);
    // It stays inside the bar, clear of the controls at either side.
    const bar = await page.locator("header").boundingBox();
    const box = await h1.boundingBox();
    // A missing box makes the expression null rather than true, so the check fails instead of
    // passing unseen.
    expect(box && bar && box.y >= bar.y && box.y + box.height <= bar.y + bar.height).toBe(true);
    for (const sel of ["#my_e_back", "#my_home_index", "#darkModeToggle"]) {
      const c = await page.locator(sel).boundingBox();
      // A control without a box is skipped. Otherwise it must end left of the title or start right
      // of it, give or take 1 px: with a title from 60 to 300, a control ending at 61 passes and
      // one ending at 62 must start at 299 or later.
      if (c && box) expect(c.x + c.width <= box.x + 1 || c.x >= box.x + box.width - 1, sel).toBe(true);
    }
  });
}

test("treetiku: the longest chapter title keeps its question count in sight", async ({ page, seed }) => {
  // `filter` returns a new array, so the in-place sort leaves DEMO_CHAPTERS in its own order.
  const longest = DEMO_CHAPTERS.filter((c) => c.mod_code === MOD).sort(
    (a, b) => b.title.length - a.title.length,
  )[0];
  await seed({ ls: { local_storage_var_cate_id: longest.id } });
  await page.goto("/treetiku.html");
  const h1 = page.locator("header .mui-title");
  await expect(h1).toContainText(`${longest.title}(`);
  expect(await shownWhole(h1)).toBe(true);
});

test("treetiku2: the utilities grid keeps its cells to their content, every cell on screen", async ({
  page,
  seed,
}) => {
  await seed({ ls: { local_storage_var_cate_id: CHAPTER.id }, state: seedState({ user: {} }) });
  await page.goto("/treetiku2.html");
  await page.locator("#my_e_up").click();
  const cells = page.locator("#my_utils_page .my-utils-cell");
  // This must come before the loop: `all()` does not wait for elements, so without it the loop
  // could run over too few cells, or none.
  await expect(cells).toHaveCount(5);
  for (const cell of await cells.all()) {
    await expect(cell).toBeInViewport({ ratio: 1 });
    const box = await cell.boundingBox();
    // A missing box would count as height 0 and pass here; the viewport check above is what proves
    // the cell is on screen.
    expect(box?.height ?? 0).toBeLessThan(120);
  }
});

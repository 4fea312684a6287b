// The stored reading position of every card list that keeps one, past the first screenful: a
// page of 10 and the position on its card 8, which is not drawn yet when the page restores it and
// stands at its estimated height until it is laid out. The page must land with that card's header
// 10 px under the bar, and stay there once the cards above it took their real height.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS } from "../host/sim/demo_bank";
import { expect, test } from "./fixtures";
import { listState, MAIN_MOD } from "./list_state";
import { seedState } from "./sim_state";

const SIZE = 10;
/** The card of the stored position, 0-based: card 8. */
const AT = 7;
const BAR_GAP = 10;
const CHAPTER = DEMO_CHAPTERS.find((c) => c.mod_code === MAIN_MOD)!.id;

type Store = (page: Page, tId: string) => Promise<void>;

/** A position kept in a page key of the module. */
const lsPosition =
  (name: string): Store =>
  (page, tId) =>
    page.evaluate(([k, v]) => localStorage.setItem(k, v), [`${name}@mod_code_${MAIN_MOD}`, tId]);

/** A position the host keeps per chapter, stored as the page itself stores it. */
const hostPosition =
  (method: "save_to_local_store" | "save_to_local_store2"): Store =>
  (page, tId) =>
    page.evaluate(
      ([m, t, c]) => {
        const h = (
          window as unknown as { AndroidJsInterface: Record<string, (a: string, b: string) => string> }
        ).AndroidJsInterface;
        h[m](t, c);
      },
      [method, tId, CHAPTER] as const,
    );

const lists = listState({ wrong: 2 * SIZE, flags: 2 * SIZE, pageSize: SIZE });
const fullPass = seedState({ full_pass: { page_size: SIZE }, user: {} });
const chapter = seedState({ chapter_pages: { page_size: SIZE }, user: {} });

const CASES: Array<[string, Partial<typeof fullPass>, Store]> = [
  ["tiku_all", fullPass, lsPosition("local_storage_var_tiku_all_t_id")],
  ["tiku_all_ud", fullPass, lsPosition("local_storage_var_tiku_all_t_id")],
  ["tiku_all_lis", lists.state, lsPosition("local_storage_var_error_lis_t_id")],
  ["tiku_all_tag", lists.state, lsPosition("local_storage_var_my_tag_t_id")],
  ["treetiku2", chapter, hostPosition("save_to_local_store")],
  ["treetiku_list_mod", chapter, hostPosition("save_to_local_store")],
  ["treetiku_ud", chapter, hostPosition("save_to_local_store")],
  ["treetiku_view", chapter, hostPosition("save_to_local_store2")],
  ["treetiku_view_more", chapter, hostPosition("save_to_local_store2")],
];

/** Top of the question's card header below the header bar; NaN while the page loads. */
function belowBar(page: Page, tId: string): Promise<number> {
  return page
    .evaluate((id) => {
      const bar = document.querySelector("header")?.getBoundingClientRect().bottom;
      const el = document.getElementById(`my_tid_pos_${id}`);
      return bar === undefined || !el ? Number.NaN : Math.round(el.getBoundingClientRect().top - bar);
    }, tId)
    .catch(() => Number.NaN);
}

for (const [name, state, store] of CASES) {
  test(`${name}: a stored position on card ${AT + 1} of ${SIZE} lands under the header bar`, async ({
    page,
    seed,
  }) => {
    await seed({ state, ls: { local_storage_var_cate_id: CHAPTER } });
    await page.goto(`/${name}.html`);
    const cards = page.locator("#my_e_ti_show .mui-card");
    await expect(cards).toHaveCount(SIZE);
    const tId = (await cards.nth(AT).getAttribute("data-value2")) ?? "";
    await store(page, tId);
    await page.reload();
    await expect.poll(() => belowBar(page, tId)).toBe(BAR_GAP);
    // The cards above it are laid out by now: the page stays where it landed.
    await expect(cards).toHaveCount(SIZE);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await belowBar(page, tId)).toBe(BAR_GAP);
  });
}

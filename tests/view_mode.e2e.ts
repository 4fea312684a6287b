// The app-wide view mode ("local_storage_view_mod", set by the eye of the full-pass and chapter swipe
// pages) belongs to the pages with the eye: a swipe page without one opens with every explanation
// box closed whatever the mode, and opens a box only for an answer.
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { expect, test } from "./fixtures";
import { seedState } from "./sim_state";

const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
const FIRST = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD).slice(0, 5);
const SET = FIRST.map((q) => `${q.t_id}|`).join("");
/** The five questions flagged: the flagged draw has a set. */
const FLAGGED = seedState({ user: { flags: Object.fromEntries(FIRST.map((q, i) => [q.t_id, 1000 + i])) } });
const CHAPTER = DEMO_CHAPTERS.find((c) => c.mod_code === MOD)!.id;
const VIEW_ALL = { local_storage_view_mod: "1" };

/** Page, the hand-over keys it opens with, whether its header has the eye, and the host's state. */
const PAGES: Array<[string, Record<string, string>, boolean, typeof FLAGGED?]> = [
  ["tiku_all_not", {}, false],
  ["tiku_all_not_10", {}, false],
  ["tiku_rand", {}, false],
  ["tiku_rand_10", {}, false],
  ["tiku_rand_kao", {}, false],
  ["tiku_all_tag_rand", {}, false, FLAGGED],
  [
    "tiku_tags_group_detail",
    {
      local_storage_var_group_tag_text_curr: SET,
      local_storage_var_group_tag_text_curr_tag_title: "每日任务:第1天，第1组",
      local_storage_var_group_tag_text_curr_id: "11",
    },
    false,
  ],
  [
    "tiku_tags_web_detail",
    {
      local_storage_var_web_tag_text_curr: SET,
      local_storage_var_web_tag_text_curr_tag_title: "合集",
      local_storage_var_web_tag_text_curr_id: "21",
    },
    false,
  ],
  ["tiku_all_swiper", {}, true],
  ["treetiku", { local_storage_var_cate_id: CHAPTER }, true],
];

for (const [name, ls, eye, state] of PAGES) {
  test(`${name}: with the view mode on, ${eye ? "the eye opens every explanation" : "no explanation opens before an answer"}`, async ({
    page,
    seed,
  }) => {
    await seed({ ls: { ...ls, ...VIEW_ALL }, state });
    await page.goto(`/${name}.html`);
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    const boxes = page.locator(".swiper-slide .mui-card .my-jiexi");
    await expect(boxes.first()).toBeAttached();
    const open = page.locator(".swiper-slide .mui-card .my-jiexi:not([hidden])");
    if (eye) await expect(open).toHaveCount(await boxes.count());
    else await expect(open).toHaveCount(0);
    // The mode stays as the eye left it.
    expect(await page.evaluate(() => localStorage.getItem("local_storage_view_mod"))).toBe("1");
  });
}

// A tap whose host call fails (the method throws, or an older host lacks it) stops there: the page
// says once what failed, shows no success, does not reload or move on, makes no host write that
// depended on the call, and leaves the stored keys as they were, so the learner can try again.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import type { SimTaskGroup } from "../host/sim/state";
import { calls, expect, type Override, pageKeys, type SimSeed, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * The message expected for a failed tap unless a case gives its own in `failure`.
 */
const FAILED = "操作未能完成，请稍后重试";
/**
 * The first module not marked `diy`. The questions and chapters below are all taken from it, so
 * the seeds and the pages speak of the same module.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
const OF_MOD = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD);
const CHAPTERS = DEMO_CHAPTERS.filter((c) => c.mod_code === MOD);
/** A chapter with a next one and a few pages of questions. */
const CHAPTER = CHAPTERS.find(
  (c, i) => i < CHAPTERS.length - 1 && OF_MOD.filter((q) => q.cate_id === c.id).length >= 12,
)!;
const AGREED = { local_storage_var_agreement: "true" };
const ADMIN = {
  account: { uuid: "8f2c6a1e-5b7d-4e0a-9c3f-1d2e3f4a5b6c", username: "ygadmin", password: "x", admin: true },
};
/**
 * Questions of one type, cut into the two task groups below.
 */
const SINGLES = OF_MOD.filter((q) => q.tixing_tag === "A1");
/**
 * Two groups of the same day that follow each other and share no question: the first takes items 0
 * to 2, the second items 3 to 7. The "下一组" case starts in group 11, so a next group does exist and
 * a message that there is none would be untrue.
 */
const GROUPS: SimTaskGroup[] = [
  { id: "11", mod_code: MOD, day_num: 1, group_sort_num: 1, ids: SINGLES.slice(0, 3).map((q) => q.t_id) },
  { id: "12", mod_code: MOD, day_num: 1, group_sort_num: 2, ids: SINGLES.slice(3, 8).map((q) => q.t_id) },
];

/**
 * Matches any toast containing the text, so the same message shown twice counts as two.
 */
const toast = (page: Page, text: string) => page.locator(".kit-toast", { hasText: text });
/**
 * A dialog on its way out stays in the document for a while with `kit-closing`; leaving it out
 * keeps the match to the open one. The name is matched whole, since a partial match for "清空" would
 * also find "确认清空".
 */
const dialogButton = (page: Page, name: string) =>
  page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog").getByRole("button", { name, exact: true });

/**
 * One tap and what must hold after its host call fails. The loop at the end of the table makes a
 * test from each case and failure mode. It seeds the failure before the page loads, so `ready`
 * must get by without `method`, and `tap` must be what calls it.
 */
interface TapCase {
  name: string;
  /** The call that fails at the tap. */
  method: string;
  /**
   * The loop adds the failing override to this seed; other overrides given here are kept.
   */
  seed: SimSeed;
  url: string;
  /** What shows once the page is ready for the tap. */
  ready: (page: Page) => Promise<void>;
  /**
   * Runs after the stored keys and the calls so far have been noted. It includes the confirming
   * dialog where there is one, as the call may come only after that.
   */
  tap: (page: Page) => Promise<void>;
  /** The failure message, shown once. */
  failure?: string;
  /** Texts the page must not show after the failure. */
  success?: string[];
  /** Host calls that must not follow the failed one. */
  after?: string[];
  /** What else must stand as it was. */
  check?: (page: Page) => Promise<void>;
  /** More ways to fail than a throw and a missing method. */
  more?: Array<[string, Override]>;
}

/**
 * Waits for the sheet to show, so the next tap finds its buttons.
 */
const sheetOpen = async (page: Page) => {
  await page.locator("#my_e_tika").click();
  await expect(page.locator("#my_datika_page")).toBeVisible();
};
/**
 * The same case for the two chapter swipe pages, which differ only in their address. With 3
 * questions a page, the eighth question is on page 3 (1 to 3, 4 to 6, 7 to 9), and the chapter has
 * at least 12, so it exists.
 */
const chapterSwipe = (url: string): TapCase => ({
  name: `${url} "清空"`,
  method: "empty_all_datika_userxuanxiang",
  seed: {
    ls: { local_storage_var_cate_id: CHAPTER.id },
    state: seedState({ chapter_practice: { page_size: 3 } }),
  },
  url,
  ready: async (page) => {
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    // A position past the first page: 清空 would take it back to page 1.
    await sheetOpen(page);
    // Counted from 0, so index 7 is question 8.
    await page.locator("#datika_content .my-radius").nth(7).click();
    await expect(page.locator(".swiper-slide-active .my-num")).toHaveText("8");
    // Opened again because the clear button that `tap` presses is on the sheet.
    await sheetOpen(page);
  },
  tap: async (page) => {
    await page.locator("#my_datika_page .my-redo-action").click();
    await dialogButton(page, "确定").click();
  },
  // The sheet is still open and the learner still at question 8: the failed call has led to no
  // redraw from the first page.
  check: async (page) => {
    await expect(page.locator("#my_datika_page")).toBeVisible();
    await expect(page.locator(".swiper-slide-active .my-num")).toHaveText("8");
  },
});

/** A stored random set of 20 questions. */
const STORED_SET = OF_MOD.slice(40, 60)
  .map((q) => `${q.t_id}|`)
  .join("");

/**
 * The cases in which a single tap leads to the failing call. Each `ready` brings the page to a
 * state that a mistaken success would visibly change: a later question, a filled form, a list with
 * entries.
 */
const CASES: TapCase[] = [
  {
    name: '"抽题"',
    method: "getIDListTikuRand",
    seed: { ls: { [`local_storage_var_rand_tiku${MOD}`]: STORED_SET } },
    url: "/tiku_rand.html",
    ready: async (page) => {
      await expect(page.locator(".swiper-initialized")).toHaveCount(1);
      // Moves off the first question. A set drawn again would start at 1, so the 2 checked
      // afterwards shows that it was left alone.
      await page.locator(".next").click();
      await expect(page.locator(".swiper-slide-active .my-num")).toHaveText("2");
    },
    tap: (page) => page.locator(".rand_action").click(),
    after: ["getModelTiku"],
    more: [["answers nothing", { undefined: true }]],
    // The set on screen stays, where the learner was.
    check: async (page) => {
      await expect(page.locator(".swiper-slide-active .my-num")).toHaveText("2");
      // All 20 questions of the stored set are still there, not an emptied or shorter one.
      await expect(page.locator(".swiper-slide .my-num")).toHaveCount(20);
    },
  },
  {
    name: 'settings "确认清空"',
    method: "empty_all_datika_userxuanxiang_all",
    seed: {},
    url: "/mydevice.html",
    // The identifier is filled in by the page's script, so text in it shows that the page has
    // started.
    ready: (page) => expect(page.locator("#my_e_uuid")).not.toBeEmpty(),
    tap: async (page) => {
      // The first tap only opens the question; the host call comes with the confirming button.
      await page.locator("#my_e_clear_all").click();
      await dialogButton(page, "确认清空").click();
    },
    success: ["已清空全部答案"],
  },
  {
    name: "settings quick-notes address row",
    method: "copy_just",
    seed: { overrides: { get_web_suji: { reply: "http://192.168.1.5:8090/suji" } } },
    url: "/mydevice.html",
    ready: (page) => expect(page.locator("#my_e_uuid")).not.toBeEmpty(),
    tap: (page) => page.locator("#my_e_web_suji").click(),
    success: ["管理地址已经复制"],
    after: ["copy_and_open_weixin"],
  },
  {
    name: 'settings switch "滑动模式"',
    method: "set_dati_mod",
    seed: { overrides: { get_dati_mod: { reply: "false" } } },
    url: "/mydevice.html",
    // The host is seeded to answer "false", so the switch starts off and a tap tries to turn it
    // on.
    ready: (page) => expect(page.locator("#my_switch_dati_mod")).toHaveAttribute("aria-checked", "false"),
    tap: (page) => page.locator("#my_switch_dati_mod").click(),
    // The switch's look and the state it reports to assistive technology are set apart from each
    // other, so both are checked to be off.
    check: async (page) => {
      await expect(page.locator("#my_switch_dati_mod")).not.toHaveClass(/kit-active/);
      await expect(page.locator("#my_switch_dati_mod")).toHaveAttribute("aria-checked", "false");
    },
  },
  {
    name: 'binding "复制账号"',
    method: "copy_just",
    seed: {
      ls: AGREED,
      overrides: { check_uuid_my_username_binding_v2: { reply: "NOOK" } },
    },
    url: "/index.html",
    // The reply "NOOK" makes the start page offer the binding. The form is sent here and not in
    // `tap`, so the binding's own calls come before the noted point and only the copying is under
    // test.
    ready: async (page) => {
      await expect(page.locator("#my_bind_popover")).toBeVisible();
      await page.locator("#my_bind_username").fill("zhang_san01");
      await page.locator("#my_bind_pwd").fill("246810");
      await page.locator("#my_bind_submit").click();
      await expect(dialogButton(page, "复制账号")).toBeVisible();
    },
    tap: (page) => dialogButton(page, "复制账号").click(),
    success: ["账号已复制"],
    // The account is shown again, to copy once more or to note down.
    check: async (page) => {
      // The dialog with the account is open with its button, so the same tap can be made again.
      await expect(page.locator(".kit-dialog", { hasText: "zhang_san01" })).toBeVisible();
      await expect(dialogButton(page, "复制账号")).toBeVisible();
    },
  },
  {
    name: 'my marks "清空"',
    method: "clear_all_tags",
    seed: {
      state: seedState({
        user: { flags: Object.fromEntries(OF_MOD.slice(0, 30).map((q) => [q.t_id, 1700000000])) },
      }),
      ls: { [`local_storage_var_my_tag_all_page${MOD}`]: "2" },
    },
    url: "/tiku_all_tag.html",
    // The clear button is on the panel behind the pages tab, so that panel is opened first. The
    // list itself starts from the stored page 2, a key that must read the same after the failure.
    ready: async (page) => {
      await expect(page.locator("#my_e_ti_show .mui-card").first()).toBeVisible();
      await page.locator("#my_tab_pages").click();
      await expect(page.locator("#my_clear_tags")).toBeVisible();
    },
    tap: async (page) => {
      await page.locator("#my_clear_tags").click();
      await dialogButton(page, "清空").click();
    },
    // Reads the host's stored records and not the screen. All 30 seeded flags must remain; a
    // missing slot counts as 0 and fails.
    check: async (page) => {
      expect(Object.keys((await storedState(page, "user"))?.flags ?? {})).toHaveLength(30);
    },
  },
  {
    name: 'question notes "删除全部"',
    method: "del_local_note",
    seed: {},
    url: "/tiku_all_timunote.html",
    ready: (page) => expect(page.locator("#my_del_all_tab")).toBeVisible(),
    // Deleting needs the confirming button as well, so both taps belong to the case.
    tap: async (page) => {
      await page.locator("#my_del_all_tab").click();
      await dialogButton(page, "删除").click();
    },
  },
  chapterSwipe("/treetiku.html"),
  chapterSwipe("/treetiku_default.html"),
  {
    name: 'prediction "清空"',
    method: "clearArrayListScore",
    seed: {},
    url: "/yuyandi.html",
    ready: (page) => expect(page.locator("#my_e_clear")).toBeVisible(),
    tap: async (page) => {
      await page.locator("#my_e_clear").click();
      await dialogButton(page, "清空").click();
    },
  },
  {
    name: 'comment review "审核"',
    method: "shen_comment_status_0_web",
    seed: { state: ADMIN, ls: AGREED },
    url: "/admin_comment.html",
    // The page is opened with the administrator's account in the state. A comment on screen shows
    // that there is something to approve.
    ready: (page) => expect(page.locator(".adm-comment").first()).toBeVisible(),
    tap: async (page) => {
      await page.locator("#my_shen_all").click();
      await dialogButton(page, "审核").click();
    },
  },
  {
    name: "comment review delete",
    method: "del_tiku_comment_web",
    seed: { state: ADMIN, ls: AGREED },
    url: "/admin_comment.html",
    ready: (page) => expect(page.locator(".adm-comment").first()).toBeVisible(),
    tap: async (page) => {
      // The button is looked up inside the first comment, as a page-wide match could find one in
      // several.
      await page.locator(".adm-comment").first().locator(".my-del-action").click();
      await dialogButton(page, "删除").click();
    },
  },
  {
    name: '"下一章"',
    method: "get_next_cate_id",
    seed: { ls: { local_storage_var_cate_id: CHAPTER.id } },
    url: "/treetiku.html",
    ready: (page) => expect(page.locator(".swiper-initialized")).toHaveCount(1),
    // The chapter was picked to have a next one, so the last-chapter message would be untrue here.
    // `after` also rules out the host's own toast, which would not show up as text in the page.
    tap: (page) => page.locator("#my_e_next_cate").click(),
    after: ["toast_show", "get_curr_mod_code"],
    success: ["本主题最后一章啦"],
  },
  {
    name: '"下一组"',
    method: "get_nextgroup_info",
    seed: {
      state: seedState({ task_groups: GROUPS }),
      ls: {
        local_storage_var_group_tag_text_curr: GROUPS[0].ids.map((id) => `${id}|`).join(""),
        local_storage_var_group_tag_text_curr_tag_title: "每日任务:第1天，第1组",
        local_storage_var_group_tag_text_curr_id: "11",
      },
    },
    url: "/tiku_tags_group_detail.html",
    ready: (page) => expect(page.locator(".swiper-initialized")).toHaveCount(1),
    tap: (page) => page.locator("#my_e_next_cate_action").click(),
    success: ["搞完了，没有下一组"],
    // The title still names group 1: the page has not gone on to the group that follows.
    check: (page) => expect(page.locator("#my_e_title")).toHaveText("每日任务:第1天，第1组"),
  },
  {
    name: 'ask-a-teacher "提交"',
    method: "send_tiku_wenwen2_server",
    seed: {},
    url: "/tiku_all.html",
    // Opens the form from the card of the module's second question and fills it, so there is
    // something to lose.
    ready: async (page) => {
      await page.locator(`.mui-card[data-value2="${OF_MOD[1].t_id}"] .my-send-action`).click();
      await page.locator(".my-ask-popup textarea").fill("第三个选项为什么不对？");
    },
    tap: (page) => page.locator(".my-ask-popup .my-ask-submit").click(),
    success: ["求助请求已发送"],
    // The form stays open with the typed question in it, so the learner can send it again without
    // retyping.
    check: (page) => expect(page.locator(".my-ask-popup textarea")).toHaveValue("第三个选项为什么不对？"),
  },
  {
    name: 'chapter list page "全部"',
    method: "empty_all_datika_userxuanxiang",
    seed: {
      ls: { local_storage_var_cate_id: CHAPTER.id },
      state: seedState({
        user: {
          datika: Object.fromEntries(
            OF_MOD.filter((q) => q.cate_id === CHAPTER.id).map((q) => [q.t_id, q.biaozhunxuanxiang]),
          ),
        },
      }),
    },
    url: "/treetiku2.html",
    // The seed answers each question of the chapter with its standard option, so checked inputs
    // show that the records were drawn. Then the panel with the clear button is opened.
    ready: async (page) => {
      await expect(page.locator(".my-options input:checked").first()).toBeVisible();
      await page.locator("#my_e_switch_page").click();
    },
    tap: async (page) => {
      await page.locator(".my-clear-action").click();
      await dialogButton(page, "确定").click();
    },
    // The panel stays up. The checked answer only has to be in the document, whether or not it can
    // be seen at that moment.
    check: async (page) => {
      await expect(page.locator("#my_switch_page")).toBeVisible();
      await expect(page.locator(".my-options input:checked").first()).toBeAttached();
    },
  },
  {
    name: 'my marks "分享" by an administrator',
    method: "admin_upload_tags_callback_t_ids",
    seed: {
      state: { ...seedState({ user: { flags: { [OF_MOD[0].t_id]: 1700000000 } } }), ...ADMIN },
    },
    url: "/tiku_all_tag.html",
    ready: (page) => expect(page.locator("#my_tab_share")).toBeVisible(),
    // The failing call comes first for an administrator; the upload listed in `after` must not go
    // out once it has failed.
    tap: (page) => page.locator("#my_tab_share").click(),
    after: ["upload_tags_callback_t_ids"],
  },
  {
    name: 'home tab "小应用" (tasks) throwing',
    method: "go_tasks_activity",
    seed: { ls: AGREED, overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } } },
    url: "/index.html",
    ready: (page) => expect(page.locator('.home-tab[data-tab="tasks"]')).toBeVisible(),
    // Only the throwing host is tried with this case: the loop skips the missing method, which has
    // a test of its own.
    tap: (page) => page.locator('.home-tab[data-tab="tasks"]').click(),
  },
];

/** The failing call, as the simulated host answers it: seeded before the page loads. */
const MODES: Array<[string, Override]> = [
  ["throws", { throws: "java.lang.IllegalStateException" }],
  ["is missing", { absent: true }],
];

for (const c of CASES) {
  // Each case runs once per mode, and "抽题" a third time with a host that answers nothing.
  for (const [mode, o] of [...MODES, ...(c.more ?? [])]) {
    // A host without the tasks screen: the tab does nothing (below).
    if (c.method === "go_tasks_activity" && "absent" in o) continue;
    test(`${c.name}: ${c.method} ${mode}`, async ({ page, seed }) => {
      // The failing override is spread last, so it wins over a seeded reply for the same method
      // while the case's other overrides stay.
      await seed({ ...c.seed, overrides: { ...c.seed.overrides, [c.method]: o } });
      await page.goto(c.url);
      await c.ready(page);
      // A mark on the window object. A reload or a move to another page brings a new window
      // without it, so finding it after the tap proves that the page stayed.
      await page.evaluate(() => {
        (window as unknown as { __kept: number }).__kept = 1;
      });
      // Noted only after `ready`, because getting there can write keys and make host calls of its
      // own. From here on, a changed key is the tap's doing.
      const keys = await pageKeys(page);
      const before = (await calls(page)).length;
      await c.tap(page);
      // Waits for the message, and so for the failure to have been handled, before the reads that
      // follow, which do not wait.
      await expect(toast(page, c.failure ?? FAILED)).toHaveCount(1);
      // Read at once: a success text would stand beside the failure's, which is up already.
      for (const text of c.success ?? []) expect(await page.getByText(text).count(), text).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __kept?: number }).__kept)).toBe(1);
      // Drops the calls made before the tap: with 14 noted, the list starts at the fifteenth.
      const later = (await calls(page)).slice(before);
      // A case without `after` filters with an empty list and passes here.
      expect(later.filter((x) => (c.after ?? []).includes(x.method))).toEqual([]);
      expect(await pageKeys(page)).toEqual(keys);
      await c.check?.(page);
    });
  }
}

// The one missing method that is no failure: a host without this screen is expected, so the tab
// stays quiet where other taps show the message.
test('home tab "小应用" on a host without the tasks screen does nothing', async ({ page, seed }) => {
  await seed({
    ls: AGREED,
    overrides: { check_uuid_my_username_binding_v2: { reply: "OK" }, go_tasks_activity: { absent: true } },
  });
  await page.goto("/index.html");
  const tab = page.locator('.home-tab[data-tab="tasks"]');
  await tab.click();
  // Tapped twice, so a tab left in a changed state by the first tap would be noticed.
  await tab.click();
  expect(await page.locator(".kit-toast").count()).toBe(0);
  await expect(page).toHaveURL(/index\.html$/);
});

test.describe("the flag icon goes back when its call fails", () => {
  const Q = OF_MOD[2];
  // Each row holds the name, the page, whether the question is flagged at load, the steps that
  // bring its card up and the selector of its icon.
  const FLAG_CASES: Array<[string, string, boolean, (page: Page) => Promise<void>, string]> = [
    ["card list", "/tiku_all.html", false, async () => {}, `.mui-card[data-value2="${Q.t_id}"] .myflag`],
    [
      "card list, flagged",
      "/tiku_all.html",
      true,
      async () => {},
      `.mui-card[data-value2="${Q.t_id}"] .myflag`,
    ],
    [
      "chapter swipe",
      "/treetiku.html",
      false,
      async (page) => {
        await expect(page.locator(".swiper-initialized")).toHaveCount(1);
        await page.locator("#my_e_tika").click();
        // The sheet's buttons follow the order of the chapter's questions, so the question's index
        // within its chapter picks its button. The filter keeps the same objects, which is why
        // `indexOf` finds it.
        await page
          .locator("#datika_content .my-radius")
          .nth(OF_MOD.filter((q) => q.cate_id === Q.cate_id).indexOf(Q))
          .click();
      },
      ".swiper-slide-active .myflag",
    ],
  ];
  for (const [where, url, flagged, reach, icon] of FLAG_CASES) {
    for (const [mode, o] of MODES) {
      // A tap on a set flag asks the host to delete it and a tap on a clear one to save it, so the
      // method made to fail depends on the starting state.
      const method = flagged ? "del_to_local_tag" : "save_to_local_tag";
      test(`${where}: ${method} ${mode}`, async ({ page, seed }) => {
        await seed({
          ls: { local_storage_var_cate_id: Q.cate_id },
          state: seedState({ user: { flags: flagged ? { [Q.t_id]: 1700000000 } : {} } }),
          overrides: { [method]: o },
        });
        await page.goto(url);
        await reach(page);
        const flag = page.locator(icon);
        await expect(flag).toHaveClass(flagged ? /active/ : /myflag/);
        await flag.click();
        await expect(toast(page, FAILED)).toHaveCount(1);
        // These checks retry, so an icon that switches at the tap and is then put back passes,
        // while one that stays switched does not.
        if (flagged) await expect(flag).toHaveClass(/active/);
        else await expect(flag).not.toHaveClass(/active/);
        // The host's record agrees with the icon: the seeded flag is still stored, or none has
        // been added.
        expect(Object.keys((await storedState(page, "user"))?.flags ?? {})).toEqual(flagged ? [Q.t_id] : []);
      });
    }
  }
});

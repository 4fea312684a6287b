// Hostile host, part three: the taps that act (answer, save, send, delete, clear, draw, next, copy,
// publish, flag, switch) meet a host method that throws or is missing right where they call it. After
// the failure the page must stop: no success words, no reload and no navigation, no further host
// write, its stored keys as they were, what the learner typed still there, and one failure message
// on screen a second after the tap. One row of the table per tap and method; one browser page per
// row and fault.
import type { Page } from "@playwright/test";
import { calls, expect, type Override, override, pageKeys, type SimSeed, test, touchDrag } from "../fixtures";

/** A step of the way to the tap, as a learner takes it. */
type Step =
  | { click: string; text?: string }
  /** Taps `click` until `shows` is visible (a holder that the first tap closes, the next opens). */
  | { click: string; shows: string }
  | { fill: string; value: string }
  /** Types into a rich-text area (contenteditable). */
  | { type: string; value: string }
  /** Answers the open dialog of the kit with its button of this text. */
  | { answer: string }
  | { drag: Array<[number, number]> };

interface Fault {
  label: string;
  o: Override;
  /**
   * How many failure messages this fault must show: one, none for a missing optional method, two
   * where the failure sends the learner to a page that makes the same call and says its own.
   */
  messages?: 0 | 1 | 2;
}

const THROWS: Fault = { label: "throws", o: { throws: "java.lang.IllegalStateException" } };
const MISSING: Fault = { label: "missing", o: { absent: true } };
const UNDEFINED: Fault = { label: "undefined", o: { undefined: true } };

interface Row {
  /** The case, as the test title names it. */
  name: string;
  page: string;
  seed?: SimSeed;
  /** Shown once the page is ready for the first step. */
  ready: string;
  /** A host call the page makes late in its start-up, waited for before the first step. */
  readyCall?: string;
  steps: Step[];
  /** The host method(s) that fail. */
  method: string | string[];
  /** Default: throws and missing. */
  faults?: Fault[];
  /** The method fails from the page's load on (a read that the tap's write depends on). */
  load?: boolean;
  /** Words that must not show after the failure. */
  success?: string[];
  /** Methods the tap calls before the one that fails (asked again when it is missing). */
  before?: string[];
  /** Host calls that must not follow the failure (checked for load rows; tap rows allow none). */
  forbid?: string[];
  /** The page may go on after the failure (the close after a failed read, a denied administrator). */
  leaves?: boolean;
  /** An element whose state (class, checked, pressed) must be as before the tap; `[data-fuzz-kept]` in the steps is it. */
  kept?: string;
  /** Still shown after the failure, with this text or value where given (the learner's input). */
  stays?: Array<[string, string?]>;
}

const ADMIN = { uuid: "u-admin", username: "", password: "", admin: true };
const AS_ADMIN: SimSeed = { state: { account: ADMIN } };
const CHAPTER: SimSeed = { ls: { local_storage_var_cate_id: "101" } };
const HOME: SimSeed = {
  ls: { local_storage_var_agreement: "true" },
  overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } },
};
const UNBOUND_HOME: SimSeed = { ls: { local_storage_var_agreement: "true" } };

/** The card and slide pages: a tap on an option answers, the flag marks. */
const CARD_PAGES: Array<[string, SimSeed?]> = [
  ["tiku_all"],
  ["tiku_all_not"],
  ["tiku_all_not_10"],
  ["tiku_all_swiper"],
  ["tiku_all_ud"],
  ["treetiku", CHAPTER],
  ["treetiku_default", CHAPTER],
  ["treetiku2", CHAPTER],
  ["treetiku_list_mod", CHAPTER],
  ["treetiku_ud", CHAPTER],
];
/** Pages with a flag and no option row to tap first: a question drawn at random, a review. */
const FLAG_ONLY: Array<[string, SimSeed?]> = [
  ["tiku_rand"],
  ["tiku_rand_default"],
  ["tiku_rand_kao"],
  ["tiku_rand_10"],
  ["tiku_dongtai"],
  // The review pages show their options, answered, without taps.
  ["treetiku_view", CHAPTER],
  ["treetiku_view_more", CHAPTER],
];

const ROWS: Row[] = [
  ...[...CARD_PAGES, ...FLAG_ONLY].map(
    ([page, seed]): Row => ({
      name: "the flag",
      page,
      seed,
      ready: ".myflag",
      kept: ".myflag",
      steps: [{ click: "[data-fuzz-kept]" }],
      method: ["save_to_local_tag", "del_to_local_tag"],
    }),
  ),
  ...CARD_PAGES.map(
    ([page, seed]): Row => ({
      name: "an answer",
      page,
      seed,
      ready: "input.my-radio",
      steps: [{ click: "input.my-radio" }],
      method: "save_to_datika_a1",
      before: ["get_jiexi_timunote_content_best_comment"],
    }),
  ),
  // The note editor: a note it could not read is never saved over; a save that fails keeps it open.
  ...["#my_e_close", "#my_e_submit"].map(
    (button): Row => ({
      name: `the note editor's read, then ${button}`,
      page: "mynote_ueditor",
      seed: { ls: { local_storage_var_t_id: "q1" } },
      ready: ".rte-area[contenteditable=true]",
      load: true,
      steps: [{ click: button }],
      method: "get_local_timunote_content",
      faults: [THROWS, MISSING, UNDEFINED],
      forbid: ["save_to_local_timunote"],
      leaves: true,
    }),
  ),
  {
    name: "the note editor's save",
    page: "mynote_ueditor",
    seed: { ls: { local_storage_var_t_id: "q1" } },
    ready: ".rte-area[contenteditable=true]",
    steps: [{ type: ".rte-area[contenteditable=true]", value: "我的笔记" }, { click: "#my_e_submit" }],
    method: "save_to_local_timunote",
    stays: [[".rte-area[contenteditable=true]", "我的笔记"]],
  },
  ...(
    [
      ["tiku_rand", "getIDListTikuRand"],
      ["tiku_rand_kao", "getIDListTikuRand"],
      ["tiku_rand_10", "getIDListTikuRand10Undo"],
      ["tiku_all_tag_rand", "getIDListTikuRandMytag"],
    ] as const
  ).map(
    ([page, method]): Row => ({
      name: "抽题",
      page,
      ready: ".rand_action",
      steps: [{ click: ".rand_action" }],
      method,
    }),
  ),
  {
    name: "the comment reply",
    page: "comment.ueditor",
    ready: ".my-reply-action",
    steps: [
      { click: ".my-reply-action", shows: "#comment_editor2" },
      { fill: "#comment_editor2", value: "补充一句" },
      { click: "#my_comment_submit2" },
    ],
    method: "add_timu_comment_level2",
    stays: [["#comment_editor2", "补充一句"], ["#my_comment_submit2:enabled"]],
  },
  {
    name: "the quick-notes tag add",
    page: "jotwise/tag_index",
    ready: "#addTagBtn",
    steps: [{ click: "#addTagBtn" }, { fill: "#tagNameInput", value: "新标签" }, { click: "#tagSave" }],
    method: "add_jotwise_tag_name",
    stays: [["#tagModal"], ["#tagNameInput", "新标签"]],
  },
  {
    name: "the quick notes' create",
    page: "jotwise/document_add",
    ready: "#saveBtn",
    steps: [{ fill: "#docTitle", value: "标题" }, { click: "#saveBtn" }],
    method: "create_local_jotwisedocument",
    stays: [["#docTitle", "标题"]],
  },
  {
    name: "确认清空",
    page: "mydevice",
    ready: "#my_e_clear_all",
    steps: [{ click: "#my_e_clear_all" }, { answer: "确认清空" }],
    method: "empty_all_datika_userxuanxiang_all",
    success: ["已清空全部答案"],
  },
  {
    name: "the address row's copy_just",
    page: "mydevice",
    ready: "#my_e_web_suji",
    steps: [{ click: "#my_e_web_suji" }],
    method: "copy_just",
    before: ["get_web_suji"],
    success: ["管理地址已经复制"],
  },
  {
    name: "the settings switch",
    page: "mydevice",
    ready: "#my_switch_dati_mod",
    kept: "#my_switch_dati_mod",
    steps: [{ click: "[data-fuzz-kept]" }],
    method: "set_dati_mod",
  },
  {
    name: "复制账号",
    page: "index",
    seed: UNBOUND_HOME,
    ready: "#my_bind_submit",
    readyCall: "getVerCode",
    steps: [
      { fill: "#my_bind_username", value: "wang" },
      { fill: "#my_bind_pwd", value: "123456" },
      { click: "#my_bind_submit" },
      { answer: "复制账号" },
    ],
    method: "copy_just",
    before: ["bind_my_username_and_pwd_v2"],
    success: ["账号已复制"],
  },
  {
    name: "my marks' 清空",
    page: "tiku_all_tag",
    ready: "#my_tab_pages",
    steps: [{ click: "#my_tab_pages" }, { click: "#my_clear_tags" }, { answer: "清空" }],
    method: "clear_all_tags",
  },
  {
    name: "the question notes' 删除全部",
    page: "tiku_all_timunote",
    ready: "#my_del_all_tab",
    steps: [{ click: "#my_del_all_tab" }, { answer: "删除" }],
    method: "del_local_note",
  },
  ...["treetiku", "treetiku_default"].map(
    (page): Row => ({
      name: "the chapter swipe's 清空",
      page,
      seed: CHAPTER,
      ready: "#my_e_tika",
      steps: [{ click: "#my_e_tika" }, { click: "#my_datika_page .my-redo-action" }, { answer: "确定" }],
      method: "empty_all_datika_userxuanxiang",
    }),
  ),
  ...["treetiku", "treetiku_default"].map(
    (page): Row => ({
      name: "下一章",
      page,
      seed: CHAPTER,
      ready: "#my_e_next_cate",
      steps: [{ click: "#my_e_next_cate" }],
      method: "get_next_cate_id",
      success: ["本主题最后一章啦"],
    }),
  ),
  {
    name: "下一组",
    page: "tiku_tags_group_detail",
    ready: "#my_e_next_cate_action",
    steps: [{ click: "#my_e_next_cate_action" }],
    method: "get_nextgroup_info",
    before: ["get_curr_mod_code"],
    success: ["搞完了，没有下一组"],
  },
  {
    name: "the prediction's clear",
    page: "yuyandi",
    ready: "#my_e_clear",
    steps: [{ click: "#my_e_clear" }, { answer: "清空" }],
    method: "clearArrayListScore",
  },
  {
    name: "审核",
    page: "admin_comment",
    seed: AS_ADMIN,
    ready: "#my_shen_all",
    steps: [{ click: "#my_shen_all" }, { answer: "审核" }],
    method: "shen_comment_status_0_web",
    before: ["get_tiku_comment_noshen_all_web"],
  },
  {
    name: "the comment delete",
    page: "admin_comment",
    seed: AS_ADMIN,
    ready: ".my-del-action",
    steps: [{ click: ".my-del-action" }, { answer: "删除" }],
    method: "del_tiku_comment_web",
  },
  {
    name: "the publish",
    page: "tiku_tag_webadd",
    seed: { ...AS_ADMIN, ls: { local_storage_var_web_tiku_tags: "10001|10002|" } },
    ready: "#my_e_submit",
    steps: [{ fill: "#tag_title", value: "精选" }, { click: "#my_e_submit" }],
    method: "do_add_tiku_tags_web",
    stays: [["#tag_title", "精选"]],
  },
  // The other pages' own taps: a like, a copy, a module switch, a nickname, an import.
  {
    name: "the like",
    page: "comment.ueditor",
    ready: ".my-good-action",
    steps: [{ click: ".my-good-action" }],
    method: "set_inc_timu_tiku_comment_good",
    kept: ".my-good-action",
  },
  {
    name: "the member's copy",
    page: "user_list",
    seed: AS_ADMIN,
    ready: ".my-copy-action",
    steps: [{ click: ".my-copy-action" }],
    method: "copy",
  },
  ...["kefu_weixin", "fuwuhao_weixin"].map(
    (page): Row => ({
      name: "the account's copy",
      page,
      ready: "#my_e_id",
      steps: [{ click: "#my_e_id" }],
      method: "copy_and_open_weixin",
    }),
  ),
  {
    name: "the QQ chat",
    page: "kefu_qq",
    ready: "#my_e_id",
    steps: [{ click: "#my_e_id" }],
    method: "qq_chat_kefu",
  },
  {
    name: "the module switch",
    page: "applist",
    ready: "li.my-mod-action",
    steps: [{ click: "li.my-mod-action" }],
    method: "setAppCurrModCode",
  },
  {
    name: "the nickname",
    page: "mydevice",
    ready: "#my_e_nick_submit",
    steps: [{ fill: "#my_e_nick_input", value: "新昵称" }, { click: "#my_e_nick_submit" }],
    method: "save_nick_name_echo",
    stays: [["#my_e_nick_input", "新昵称"]],
  },
  {
    name: "the import",
    page: "default_tiku_add",
    ready: "#my_e_add",
    steps: [{ fill: "#my_e_txt_title", value: "新章节" }, { click: "#my_e_add" }],
    method: "do_txt_callback",
    stays: [["#my_e_txt_title", "新章节"]],
  },
  {
    name: "the address import",
    page: "default_tiku_add",
    ready: "#my_e_url",
    steps: [{ fill: "#my_e_txt", value: "https://a.example/1\nhttps://a.example/2" }, { click: "#my_e_url" }],
    method: "do_urls_txt",
    stays: [["#my_e_txt", "https://a.example/2"]],
  },
  // An administrator test that cannot be made says so, and still denies. The home it opens asks the
  // same check for its administrator tile, which fails there too and is said once on the home.
  ...["admin", "admin_comment", "user_list"].map(
    (page): Row => ({
      name: "check_uuid_is_admin",
      page,
      seed: { ...AS_ADMIN, ...UNBOUND_HOME, overrides: { check_is_admin: { reply: "false" } } },
      ready: "body",
      load: true,
      steps: [],
      method: "check_uuid_is_admin",
      faults: [{ ...THROWS, messages: 2 }],
      leaves: true,
      success: ["非法用户进入"],
    }),
  ),
  // The tasks screen is optional: a host without it is not asked, and nothing is said.
  {
    name: "the pull-down's go_tasks_activity",
    page: "index",
    seed: HOME,
    ready: "#refresh-indicator",
    readyCall: "getVerCode",
    steps: [
      {
        drag: [
          [200, 100],
          [200, 180],
          [200, 260],
        ],
      },
    ],
    method: "go_tasks_activity",
    faults: [THROWS, { ...MISSING, messages: 0 }],
  },
  {
    name: "the home's 小应用",
    page: "index",
    seed: HOME,
    ready: ".home-tile",
    readyCall: "getVerCode",
    steps: [{ click: ".home-tile, .home-tab", text: "小应用" }],
    method: "go_tasks_activity",
    faults: [THROWS, { ...MISSING, messages: 0 }],
  },
  {
    name: "the chat send",
    page: "kefu_sys",
    ready: "#im_chat_send_btn",
    steps: [{ type: "#im_chat_content", value: "你好" }, { click: "#im_chat_send_btn" }],
    method: "save_msg_kefu_content",
    // "" is the contract's "not stored".
    faults: [THROWS, MISSING, { label: "answers nothing", o: { reply: "" } }],
    stays: [["#im_chat_content", "你好"]],
  },
  // The personal notes' start-up reads: each failure is said.
  ...["getCollections", "debugGetAllNoteCollections", "cleanOrphanNoteCollection", "getNoteCount"].map(
    (method): Row => ({
      name: "the personal notes' start-up",
      page: "personal_notes",
      ready: "#noteList",
      load: true,
      steps: [],
      method,
    }),
  ),
];

/** The kit's messages and the page's alerts; the simulated host's banners are counted by their calls. */
const MESSAGES =
  ".kit-toast, .kit-dialog-mask:not(.kit-closing), [role=alert], .jw-snackbar.jw-show, .pn-toast.show";
/** How long a page may take to be ready for the first step. */
const READY_MS = 8000;
/** How long after the tap the failure message must still be on screen. */
const HOLD_MS = 1000;
/** The longest a row waits for its failure message. */
const MESSAGE_WAIT_MS = 5000;
/** The host's own toast: a message, not a write. */
const HOST_TOAST = "toast_show";
/** The host's waiting dialog: shown and closed around a call, no write. */
const WAITING = ["show_dialog", "close_dialog"];
/** Reads the page may still make after a failure; anything else the host is asked is an action. */
const isRead = (method: string) =>
  /^(get|check|is|read|net)(_|[A-Z])/.test(method) || method === HOST_TOAST || WAITING.includes(method);
/** How long a step waits for its control. */
const STEP_MS = 3000;

const addressOf = (name: string) => (name.includes(".html") ? `/${name}` : `/${name}.html`);
const loggedAs = (name: string) => (name.split("/").pop() ?? name).replace(/\.html$/, "");

/** The state of the kept element: what a toggle shows. */
async function keptState(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>("[data-fuzz-kept]");
    if (!el) return null;
    const input = el instanceof HTMLInputElement ? el : el.querySelector("input");
    return [
      el.className,
      el.getAttribute("aria-checked"),
      el.getAttribute("aria-pressed"),
      input?.checked,
    ].join("|");
  });
}

/** Marks the messages shown so far with their text: only the ones shown after (or with new text) count. */
async function markShown(page: Page): Promise<void> {
  await page.evaluate((sel) => {
    for (const el of Array.from(document.querySelectorAll(sel)))
      el.setAttribute("data-fuzz-old", (el.textContent ?? "").trim());
  }, MESSAGES);
}

/** The messages shown since the last mark, while the document is the one that was marked. */
async function shownTexts(page: Page): Promise<string[] | null> {
  return page
    .evaluate((sel) => {
      if (!(window as { __fuzzMark?: number }).__fuzzMark) return null;
      return Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((el) => el.getAttribute("data-fuzz-old") !== (el.textContent ?? "").trim())
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
        })
        .map((el) => (el.textContent ?? "").trim());
    }, MESSAGES)
    .catch(() => null);
}

/** Takes the step; answers the text of the dialog it answered, if any. */
async function step(page: Page, s: Step): Promise<string | null> {
  const first = (sel: string, text?: string) =>
    page
      .locator(sel)
      .filter({ visible: true, ...(text ? { hasText: text } : {}) })
      .first();
  if ("answer" in s) {
    const label = { hasText: new RegExp(`^${s.answer}$`) };
    const dialog = page
      .locator(".kit-dialog-mask:not(.kit-closing)")
      .filter({ has: page.locator(".kit-dialog-button").filter(label) })
      .last();
    const text = await dialog.textContent({ timeout: STEP_MS });
    await dialog.locator(".kit-dialog-button").filter(label).click({ timeout: STEP_MS });
    return (text ?? "").trim();
  } else if ("shows" in s) {
    const target = page.locator(s.shows);
    for (let i = 0; i < 3 && !(await target.isVisible()); i++) {
      await first(s.click).click({ timeout: STEP_MS });
      await target.waitFor({ state: "visible", timeout: 1000 }).catch(() => {});
    }
  } else if ("click" in s) await first(s.click, s.text).click({ timeout: STEP_MS });
  else if ("fill" in s) await first(s.fill).fill(s.value, { timeout: STEP_MS });
  else if ("type" in s) {
    await first(s.type).click({ timeout: STEP_MS });
    await page.keyboard.type(s.value);
  } else await touchDrag(page, s.drag);
  return null;
}

/** Runs the row with the fault; answers what went wrong. */
async function runRow(
  page: Page,
  seed: (s: SimSeed) => Promise<void>,
  row: Row,
  fault: Fault,
): Promise<string[]> {
  const methods = Array.isArray(row.method) ? row.method : [row.method];
  const failures: string[] = [];
  const alerts: string[] = [];
  page.on("dialog", (d) => {
    if (d.type() === "alert") alerts.push(d.message());
    void d.accept().catch(() => {});
  });
  // A missing method is left out of the host object when the page loads; a load row fails from the start.
  const early = row.load || "absent" in fault.o;
  const faulted = early ? Object.fromEntries(methods.map((m) => [m, fault.o])) : {};
  await seed({ ...row.seed, overrides: { ...row.seed?.overrides, ...faulted } });
  // A load row's failure shows while the page loads: its second runs from there.
  const loadedAt = Date.now();
  await page.goto(addressOf(row.page));
  await page.locator(row.ready).filter({ visible: true }).first().waitFor({ timeout: READY_MS });
  if (row.readyCall)
    await expect.poll(async () => (await calls(page, row.readyCall as string)).length).toBeGreaterThan(0);
  if (!early) for (const m of methods) await override(page, m, fault.o);

  const start = row.load ? 0 : (await calls(page)).length;
  if (!row.load) alerts.length = 0;
  const keys = await pageKeys(page);
  const words = await page.evaluate(() => document.body.textContent ?? "");
  await page.evaluate((kept) => {
    (window as { __fuzzMark?: number }).__fuzzMark = 1;
    if (kept)
      Array.from(document.querySelectorAll<HTMLElement>(kept))
        .find((el) => el.getClientRects().length > 0)
        ?.setAttribute("data-fuzz-kept", "");
  }, row.kept ?? null);
  const kept = row.kept ? await keptState(page) : null;
  if (row.kept && kept === null) failures.push(`no ${row.kept} to keep`);

  // A dialog that a step answered, asked again after the failure, is the step's, not a message.
  const answered: string[] = [];
  for (const s of row.steps) {
    // What a step before showed (its confirm) is not the failure's message.
    if (!row.load) await markShown(page);
    const text = await step(page, s);
    if (text) answered.push(text);
  }
  const tappedAt = row.load ? loadedAt : Date.now();
  const messages = async (): Promise<string[]> => {
    const shown = ((await shownTexts(page)) ?? []).filter((t) => !answered.includes(t));
    const hostToasts = (await calls(page).catch(() => []))
      .slice(start)
      .filter((c) => c.method === HOST_TOAST)
      .map((c) => String(c.args[0] ?? ""));
    return [...shown, ...hostToasts, ...alerts];
  };
  // The failure message, still on screen a second after the tap.
  const wanted = fault.messages ?? 1;
  await expect
    .poll(
      async () => Date.now() - tappedAt >= HOLD_MS && (wanted === 0 || (await messages()).length >= wanted),
      {
        timeout: MESSAGE_WAIT_MS,
      },
    )
    .toBe(true)
    .catch(() => {});

  const stayed = (await shownTexts(page)) !== null && new URL(page.url()).pathname === addressOf(row.page);
  if (!stayed && !row.leaves) failures.push("the page reloaded or went on");
  const said = await messages();
  if (said.length !== wanted)
    failures.push(`${said.length} messages, not ${wanted}: ${JSON.stringify(said)}`);
  const now = stayed ? await page.evaluate(() => document.body.textContent ?? "").catch(() => "") : "";
  for (const w of row.success ?? []) {
    if (said.some((t) => t.includes(w)) || (now.includes(w) && !words.includes(w)))
      failures.push(`said "${w}"`);
  }

  // What the host was asked after the failure.
  const log = (await calls(page)).slice(start).filter((c) => c.page === loggedAs(row.page));
  const failedAt = log.findIndex((c) => methods.includes(c.method));
  if (!early && failedAt < 0) failures.push(`the tap never called ${methods.join("/")}`);
  const after = "absent" in fault.o && !row.load ? log : log.slice(failedAt + 1);
  const asked = after
    .map((c) => c.method)
    .filter((m) =>
      row.load
        ? (row.forbid ?? []).includes(m)
        : !isRead(m) && !methods.includes(m) && !(row.before ?? []).includes(m),
    );
  if (asked.length) failures.push(`asked the host after the failure: ${asked.join(", ")}`);

  if (stayed) {
    const keysNow = await pageKeys(page);
    if (!row.load && JSON.stringify(keysNow) !== JSON.stringify(keys)) {
      const changed = Object.keys({ ...keys, ...keysNow }).filter((k) => keys[k] !== keysNow[k]);
      failures.push(`stored keys changed: ${changed.join(", ")}`);
    }
    if (row.kept && (await keptState(page)) !== kept) failures.push(`${row.kept} did not go back`);
    for (const [sel, value] of row.stays ?? []) {
      const el = page.locator(sel).first();
      if (!(await el.isVisible())) failures.push(`${sel} closed`);
      else if (value !== undefined) {
        const text = await el.evaluate((e) =>
          e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value : (e.textContent ?? ""),
        );
        if (!text.includes(value)) failures.push(`${sel} lost "${value}" (now "${text}")`);
      }
    }
  }
  return failures;
}

/**
 * Taps whose page still goes on after a failure, each with what it does: the start of the test's
 * title, and the fault. Each is mended in its page, and its row then leaves this list.
 * `TAP_FUZZ_ALL=1` runs them all the same.
 */
const STILL_OPEN: Array<[string, string]> = [];

test.describe.configure({ mode: "parallel" });

for (const row of ROWS) {
  for (const fault of row.faults ?? [THROWS, MISSING]) {
    const method = Array.isArray(row.method) ? row.method.join("/") : row.method;
    const title = `${row.page}: ${row.name}, ${method} ${fault.label}`;
    const open = process.env.TAP_FUZZ_ALL ? undefined : STILL_OPEN.find(([start]) => title.startsWith(start));
    test(title, async ({ page, seed }) => {
      test.fixme(open !== undefined, open?.[1]);
      expect(await runRow(page, seed, row, fault)).toEqual([]);
    });
  }
}

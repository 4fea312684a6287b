// Hostile host, part one: every vector of the corpus, in every place where host HTML or other
// users' HTML is shown, must neither run script nor leave an event attribute or a script address.
import type { Page } from "@playwright/test";
import { ALLOWED_TAGS, FORMAT_CLASSES } from "../../pages/common/safe_html";
import { CARDS_PER_BATCH } from "../../pages/jotwise/list_screen";
import { LANGUAGE_CLASS_PREFIX, RENDERER_CLASSES } from "../../pages/markdown/index";
import { CONTACT_CARD_CLASSES, UNTRUSTED_ATTR } from "../../static/kit/untrusted";
import { expect, type SimSeed, test } from "../fixtures";
import { ACTING_VECTORS, OUT_OF_BOX, XSS_VECTORS } from "./xss_vectors";

/** A question record carrying vectors in its HTML fields. */
function record(
  i: number,
  fields: Partial<Record<"timu" | "jiexi" | "note_content" | "best_comment", string>>,
) {
  // Every third record, starting with 0, is of type X with the answer `1,2,`; the others are A1
  // with answer 2. Vectors thus land on both kinds of card: record 3 is an X card with id 900003,
  // record 4 an A1 card with id 900004. `fields` is spread last so that a vector replaces the
  // harmless default.
  return {
    t_id: String(900000 + i),
    timu: "题干",
    tixing_tag: i % 3 === 0 ? "X" : "A1",
    n_xuanxiang_list: ["1", "2", "3", "4"],
    biaozhunxuanxiang: i % 3 === 0 ? "1,2," : "2",
    datika_user_xuanxiang: "",
    is_flag: "0",
    jiexi: "",
    note_content: "",
    best_comment: "",
    ...fields,
  };
}

/**
 * Both page counts equal the number of records, so the whole corpus is announced as a single page
 * and no vector waits on a second one. `json_str` is JSON inside JSON, as the pages expect it.
 */
function envelope(records: unknown[]): string {
  return JSON.stringify({
    last_num: 0,
    page_size: records.length,
    timu_page_n_ud: records.length,
    json_str: JSON.stringify(records),
  });
}

/**
 * The function run in the browser cannot see this module's constants, so they are gathered here
 * and sent as its argument; they must stay plain data. Tags and classes are taken from the pages'
 * own modules, so an element added to the list there is accepted here without an edit. Weigh such
 * a change at its source.
 */
const ALLOWED = {
  marker: UNTRUSTED_ATTR,
  outOfBox: OUT_OF_BOX,
  tags: ALLOWED_TAGS,
  // `dark-mode` is put on every element by the page itself while it is dark.
  // The renderer's own classes of task lists and fenced code, which it puts back after the sanitiser.
  classes: [...CONTACT_CARD_CLASSES, ...FORMAT_CLASSES, ...RENDERER_CLASSES, "dark-mode"],
  languagePrefix: LANGUAGE_CLASS_PREFIX,
  cardParts: [".my-card-header", ".my-timu-area", ".my-options", ".my-jiexi-area", ".my-card-buttons"],
  slideParts: [".my-slide-head", ".my-slide-body", ".my-slide-foot"],
};

/** Reports vectors that ran, and what unsafe is left in the document. */
async function verdict(page: Page, headingIds = false) {
  // Handlers such as an image's `onerror` fire some time after the markup is inserted. Nothing can
  // be awaited for a vector that should not run, so a fixed pause gives it the chance to run
  // before the list is read.
  await page.waitForTimeout(300);
  return page.evaluate(
    (allowed) => {
      // Without the recorder of `catchHits` the list is missing and counts as empty, so a caller
      // must install it before the first navigation for this result to mean anything.
      const hits = (window as unknown as { __xssHits?: number[] }).__xssHits ?? [];
      // Findings are collected rather than thrown, so one failing run names everything left in the
      // page.
      const leftovers: string[] = [];
      for (const el of Array.from(document.querySelectorAll("*"))) {
        // This pass covers the whole document, the page's own markup included, not just the
        // untrusted boxes. With characters up to code 32 removed and the rest in lower case, a
        // value such as `Java`, a tab, then `Script:` is compared as `javascript:`.
        for (const a of Array.from(el.attributes)) {
          // As a browser reads an address: white space and control characters do not count.
          const v = Array.from(a.value)
            .filter((ch) => ch.charCodeAt(0) > 32)
            .join("")
            .toLowerCase();
          // Any attribute whose name starts with `on` counts, whatever its value. This also means
          // that the pages themselves must attach their listeners from script and carry no inline
          // handlers. In the same way a `data:` address in one of the listed attributes is
          // reported even on an element of the page's own.
          if (a.name.startsWith("on")) leftovers.push(`${el.tagName} ${a.name}`);
          else if (
            /^(href|src|action|formaction|xlink:href|data|srcdoc)$/.test(a.name) &&
            /^(javascript|vbscript|data):/.test(v)
          )
            leftovers.push(`${el.tagName} ${a.name}=${v.slice(0, 30)}`);
        }
      }
      // The search is limited to the body, so scripts in the head are left alone, while a script
      // element in the body is reported whoever put it there. Frames with the class `sim-webview2`
      // are the one exception among the frames.
      const inBody = Array.from(
        document.body.querySelectorAll("script, iframe:not(.sim-webview2), object, embed, form"),
      );
      for (const el of inBody) leftovers.push(`element ${el.tagName}`);
      // Inside untrusted HTML: only allowed elements and classes, no ids or styles, nothing that
      // leaves the flow of the text to cover the page.
      const tags = new Set(allowed.tags);
      const classes = new Set(allowed.classes);
      // The marked container belongs to the page and is not judged itself; its descendants are. A
      // box nested in another is visited twice, which can repeat a finding but cannot hide one.
      for (const box of Array.from(document.querySelectorAll(`[${allowed.marker}]`))) {
        for (const el of Array.from(box.querySelectorAll("*"))) {
          // Formulas and diagrams laid out by the Markdown renderer itself, after the sanitiser.
          if (el.closest("[data-md-own]")) continue;
          const name = el.tagName.toLowerCase();
          if (!tags.has(name)) leftovers.push(`unknown element <${name}>`);
          // A language class is accepted by its prefix, since the language name can be anything,
          // but on a `code` element alone. The same class on a `span` is reported.
          for (const c of Array.from(el.classList))
            if (!classes.has(c) && !(name === "code" && c.startsWith(allowed.languagePrefix)))
              leftovers.push(`class ${c} on <${name}>`);
          // Ids are refused in untrusted content except on h1 to h6, and there just for surfaces
          // that ask for it through `headingIds`. The check for repeated ids further down applies
          // to those headings as well.
          const headingId = allowed.headingIds && /^h[1-6]$/.test(name);
          if (el.id && !headingId) leftovers.push(`id ${el.id} on <${name}>`);
          if (el.hasAttribute("style")) leftovers.push(`style on <${name}>`);
          // The computed style is read because an allowed class could also position an element
          // through a stylesheet, with no `style` attribute to see. A fixed element without a
          // layer is reported as `positioned fixed z-index auto`.
          const cs = getComputedStyle(el);
          if (!/^(static|relative)$/.test(cs.position) || cs.zIndex !== "auto")
            leftovers.push(`<${name}> positioned ${cs.position} z-index ${cs.zIndex}`);
        }
      }
      // No id in untrusted content (a diagram's, a heading's) is taken twice on the page.
      const count = new Map<string, number>();
      // Ids are counted over the whole document but reported from inside the boxes. If a heading
      // takes the id of a page control, the count is 2 and the heading is named; two equal ids
      // among the page's own elements would pass here.
      for (const el of Array.from(document.querySelectorAll("[id]")))
        count.set(el.id, (count.get(el.id) ?? 0) + 1);
      for (const el of Array.from(document.querySelectorAll(`[${allowed.marker}] [id]`)))
        if ((count.get(el.id) ?? 0) > 1) leftovers.push(`id ${el.id} twice`);
      // Every id inside a drawn diagram is that diagram's own.
      for (const svg of Array.from(document.querySelectorAll(".md-mermaid-drawn svg[id]")))
        for (const el of Array.from(svg.querySelectorAll("[id]")))
          if (!el.id.startsWith(svg.id)) leftovers.push(`diagram id ${el.id} not of ${svg.id}`);
      // No untrusted text stands outside its container (text shown as written keeps its "<").
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      // The walker visits text nodes in document order and returns null at the end. `outOfBox` is
      // the piece of text that tells untrusted content apart from the page's own.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = (n as Text).data;
        const at = n.parentElement;
        // Text that contains `<` is markup shown as plain characters, which is a proper way to
        // display a vector, so it is not held against the page.
        if (!t.includes(allowed.outOfBox) || t.includes("<") || !at) continue;
        // Editable fields and the code editor hold the learner's text as typed, so there it may
        // stand without the marker.
        if (at.closest(`[${allowed.marker}], [contenteditable], .cm-editor, textarea`)) continue;
        leftovers.push(`"${t.trim().slice(0, 20)}" outside its box in <${at.tagName.toLowerCase()}>`);
      }
      // Every card holds its own parts (header, text, answer form, explanation area, buttons), and
      // no card stands in another or in untrusted HTML.
      for (const card of Array.from(document.querySelectorAll(".mui-card"))) {
        const where = card.id || card.className;
        // `closest` starts with the element itself, and a card matches its own selector. Starting
        // from the parent keeps a card from being found inside itself.
        if (card.parentElement?.closest(".mui-card")) leftovers.push(`card ${where} inside another card`);
        if (card.closest(`[${allowed.marker}]`)) leftovers.push(`card ${where} inside untrusted HTML`);
        // The options may sit at any depth, whereas the parts below must be direct children of the
        // card. A stray closing tag in a question text would end the card early and push the later
        // parts out of it, which this pair of checks brings to light.
        if (!card.querySelector(".my-options")) leftovers.push(`card ${where} lost its options`);
        const parts = card.classList.contains("my-slide-card") ? allowed.slideParts : allowed.cardParts;
        for (const part of parts)
          if (!card.querySelector(`:scope > ${part}`)) leftovers.push(`card ${where} lost its ${part}`);
      }
      // Slides stand side by side in one wrapper.
      const parents = new Set(Array.from(document.querySelectorAll(".my-slide")).map((s) => s.parentElement));
      if (parents.size > 1) leftovers.push(`slides in ${parents.size} wrappers`);
      return { hits, leftovers };
    },
    { ...ALLOWED, headingIds },
  );
}

/**
 * The lists are compared with empty ones instead of checking their length, so that a failure
 * prints the numbers of the vectors that ran and the markup that was left. What ran is checked
 * first, being the graver result.
 */
async function expectClean(page: Page, headingIds = false) {
  const v = await verdict(page, headingIds);
  expect(v.hits, "vectors that ran").toEqual([]);
  expect(v.leftovers, "unsafe markup left in the page").toEqual([]);
}

/**
 * Call this before the first navigation: an init script applies to pages loaded afterwards. It
 * runs again on each load and starts a new list, so the verdict speaks for the document that is
 * open at the end.
 */
const catchHits = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __xss(n: number): void; __xssHits: number[] };
    w.__xssHits = [];
    w.__xss = (n: number) => w.__xssHits.push(n);
    // A vector may call `alert` instead of the recorder. It is then recorded as -1. The other
    // negative numbers belong to vectors written out in this file, which lets a failure be traced
    // to its text.
    window.alert = () => w.__xss(-1);
  });

/**
 * One place where untrusted content is shown, and one test. `seed` is a function so that its data
 * is built when that test runs. `act` has to leave the vectors on screen or at least in the
 * document, because the verdict is taken right after it returns.
 */
interface Surface {
  name: string;
  seed: () => SimSeed;
  /** What the learner does to bring the vectors on screen. */
  act: (page: Page) => Promise<void>;
  /** Headings of rendered Markdown keep the ids that the outline jumps to (never a page control's). */
  headingIds?: boolean;
}

// Script vectors, then the vectors that try to act as the page's controls, cover it, leave it,
// bring in unknown elements or take the plain-markup fast path out of the card.
const vectors = [...XSS_VECTORS, ...ACTING_VECTORS.map(([, v]) => v)];

/** An official note made of the Markdown's own vectors and the corpus. */
function officialNoteMarkdown(): string {
  // The Markdown's own vectors first: an unclosed raw HTML vector swallows what follows it.
  return [
    "[link](javascript:top.__xss(-3))",
    "![img](javascript:top.__xss(-4))",
    "[data](data:text/html,<script>top.__xss(-5)</script>)",
    "$\\href{javascript:top.__xss(-6)}{x}$ $\\url{javascript:top.__xss(-6)}$",
    '```mermaid\ngraph TD\nA["<img src=x onerror=top.__xss(-7)>"] --> B\nclick A "javascript:top.__xss(-8)"\n```',
    "```mermaid\nsequenceDiagram\nA->>B: <img src=x onerror=top.__xss(-9)>\n```",
    // A second diagram of the same kind: the two share no id.
    "```mermaid\nsequenceDiagram\nA->>B: 你好\n```",
    ...vectors,
  ].join("\n\n");
}

/**
 * The names become test titles and so have to differ from one another. A surface should wait for
 * an element that its vectors are drawn in before it returns: a page that is still empty has
 * nothing to report.
 */
const SURFACES: Surface[] = [
  {
    name: "full pass: question text",
    seed: () => ({
      overrides: { get_tiku_all_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) } },
    }),
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
    },
  },
  {
    name: "full pass: explanation block after judging",
    // The question texts stay plain here, so anything found comes from the explanation replies.
    // There are as many replies as cards.
    seed: () => ({
      overrides: {
        get_tiku_all_page: { reply: envelope(vectors.map((_, i) => record(i, {}))) },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    // The clicks are made inside the page in one pass. They reach cards far below the fold without
    // scrolling and do not depend on an element being free to receive a tap, which a vector
    // covering the page could prevent.
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      // Judge every card: a tap on the first option, or on "确认" of a multiple-choice card.
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".mui-card"))) {
          // Cards with radios are judged by the first option. A card without them is judged by its
          // button, and the optional call passes over a card that has neither.
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "full pass: explanation, note and best comment in the recite view",
    // One vector fills all three fields of its card, so the recite view has to treat the
    // explanation, the note and the best comment alike.
    seed: () => ({
      overrides: {
        get_tiku_all_page: {
          reply: envelope(vectors.map((v, i) => record(i, { jiexi: v, note_content: v, best_comment: v }))),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all.html");
      await page.locator("#my_e_tab_up").click();
      await page.locator("#my_e_up_jiexi").click();
      await expect(page.locator(".my-jiexi-sec").first()).toBeVisible();
    },
  },
  {
    name: "wrong-answer review: question text and explanation block",
    seed: () => ({
      overrides: {
        get_tiku_all_error_top_n: {
          reply: JSON.stringify({
            last_num: 0,
            timu_top_n: vectors.length,
            json_str: JSON.stringify(vectors.map((v, i) => record(i, { timu: v }))),
          }),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    // Just the radio cards are tapped here; there is no turn to the button as in the full pass, so
    // cards without radios show their question text alone.
    act: async (page) => {
      await page.goto("/tiku_all_error.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const r of Array.from(
          document.querySelectorAll<HTMLInputElement>(".mui-card input.my-radio:first-of-type"),
        ))
          r.click();
      });
    },
  },
  {
    name: "search results: question text in every view",
    // The stored search key is a vector as well, because it reaches the page by another way than
    // the records. Its number, -2, sets it apart from theirs.
    seed: () => ({
      ls: { local_storage_var_search_key: "<img src=x onerror=top.__xss(-2)>" },
      overrides: {
        get_tiku_search: {
          reply: JSON.stringify({
            last_num: 0,
            timu_page_n: vectors.length,
            json_str: JSON.stringify(
              vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v })),
            ),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_search.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      // `all()` does not wait for elements, so the wait for a card has to come before it. A tab
      // that cannot be tapped is passed over: the aim is to visit as many views as the page
      // offers, not to test the tabs.
      for (const tab of await page.locator(".my-tabbar button, .my-tabbar a").all())
        await tab.click().catch(() => {});
    },
  },
  {
    name: "question-notes list: notes, best comments and the unfolded question",
    // The function ignores the id it is given and answers with one and the same record, whichever
    // note is unfolded. The inner `JSON.stringify` runs here and writes the record as an object
    // literal into the function's source; the outer one runs when the host method is called.
    seed: () => ({
      overrides: {
        get_timunote_total: { reply: String(vectors.length) },
        get_timunote_page: {
          reply: JSON.stringify({
            n_count: vectors.length,
            json_str: JSON.stringify(
              vectors.map((v, i) => ({
                t_id: String(900000 + i),
                note_content: v,
                best_comment: v,
                update_time: 1700000000,
              })),
            ),
          }),
        },
        get_timuinfo_json_str: {
          fn: `(id) => JSON.stringify(${JSON.stringify(record(0, { timu: vectors[0], jiexi: vectors[1] }))})`,
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_timunote.html");
      await expect(page.locator(".my-unfold-action").first()).toBeVisible();
      // Waiting for ordinary words of the corpus shows that the notes themselves have been drawn,
      // not just their buttons.
      await expect(page.locator("body")).toContainText("正常文字");
      await page.locator(".my-unfold-action").first().click();
    },
  },
  {
    name: "chapter list: the host's kept rendering",
    // The corpus is joined into one piece of HTML, unlike the card pages with a vector each. A
    // vector that leaves a tag open can therefore swallow its neighbours, and the result has to
    // hold for that mixture too. The two version replies are equal.
    seed: () => ({
      overrides: {
        get_category_template_res: { reply: vectors.join("") },
        get_category_template_res_ver: { reply: "3" },
        getMdatabaseVer: { reply: "3" },
      },
    }),
    act: async (page) => {
      await page.goto("/category.html");
      await expect(page.locator("body")).toContainText("link");
    },
  },
  {
    name: "chapter swipe practice: question text, explanation block, newest comments and their replies",
    // The list is stringified twice: once into the reply's text, once into a string literal within
    // the function's source. Just page 1 carries records, so asking for another page brings no
    // repeats. Replies to comments are numbered from 1000 and comments from 1, which keeps the ids
    // apart while the corpus has fewer than 1,000 vectors.
    seed: () => ({
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_page_size_treetiku_pp: { reply: String(vectors.length) },
        get_timu_total: { reply: String(vectors.length) },
        get_timu_list_json_cate_page: {
          fn: `(c, p) => String(p) === "1" ? ${JSON.stringify(JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))))} : "[]"`,
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_dati_mod_comment: { reply: "true" },
        get_pager_comment: {
          reply: JSON.stringify({
            page_size: vectors.length,
            total: vectors.length,
            list: vectors.map((v, i) => ({
              id: String(i + 1),
              nick_name: v,
              content: v,
              my_uuid: "u1",
              reply_n: 1,
              update_time: 1700000000,
              good: 0,
              sub_list: [
                {
                  id: String(1000 + i),
                  nick_name: v,
                  reply_nick_name: v,
                  content: v,
                  update_time: 1700000000,
                },
              ],
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/treetiku.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      // Answer every slide's question, so every explanation block and comment list is drawn.
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".my-slide-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
      // Attached is enough: the first comment list in the document may belong to a slide that is
      // not on screen.
      await expect(page.locator(".my-comment-card").first()).toBeAttached();
    },
  },
  {
    name: "comment thread: comments, names, the recommended comment and replies",
    // Vectors also stand where a page expects a number or an id, such as `good`, `reply_n` and
    // `my_uuid`. Such values are easily put into markup without a thought. The recommended comment
    // takes the whole corpus in one string.
    seed: () => ({
      ls: { local_storage_var_my_comment_t_id: "q1" },
      overrides: {
        get_pager_comment: {
          reply: JSON.stringify({
            page_size: vectors.length,
            total: vectors.length,
            list: vectors.map((v, i) => ({
              id: String(i + 1),
              nick_name: v,
              content: v,
              my_uuid: v,
              reply_n: v,
              update_time: 1700000000,
              good: v,
            })),
          }),
        },
        get_bestcomment: { reply: JSON.stringify({ content: vectors.join(""), good: vectors[0] }) },
        get_sub_comment: {
          reply: JSON.stringify({
            list: vectors.map((v, i) => ({
              id: String(5000 + i),
              nick_name: v,
              content: v,
              my_uuid: v,
              p_id: "1",
              update_time: 1700000000,
              good: 0,
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/comment.ueditor.html");
      await expect(page.locator(".my-comment-card").first()).toBeVisible();
      // The replies are not in the document until they are opened, so without this tap the third
      // reply would go unused.
      await page.locator(".my-sub-comment-action").first().click();
      await expect(page.locator(".my-reply-card").first()).toBeAttached();
    },
  },
  {
    name: "own note: the note's HTML in the rich-text editor",
    seed: () => ({
      ls: { local_storage_var_t_id: "q1" },
      overrides: { get_local_timunote_content: { reply: vectors.join("\n") } },
    }),
    // The source button is tapped twice so that the note passes through the source view and back.
    // The HTML is then read into the editor a second time, and the verdict is taken on that
    // result.
    act: async (page) => {
      await page.goto("/mynote_ueditor.html");
      await expect(page.locator(".rte-area")).toBeVisible();
      await page.locator(".rte-btn.rte-source").click();
      await page.locator(".rte-btn.rte-source").click();
    },
  },
  {
    name: "personal notes: the Markdown editor's live preview of typed vectors",
    // No notes: the surface is the editor's preview alone.
    seed: () => ({ state: { pnotes: { notes: [], nextId: 1 } } }),
    // `insertText` puts the whole text in at once and sends no key events, so the editor's key
    // bindings cannot alter the vectors on the way. The heading and the closing formula give the
    // preview ordinary content to draw around them.
    act: async (page) => {
      await page.goto("/personal_notes.html");
      await page.locator("#plusBtn").click();
      await page.locator("#panelMarkdown").click();
      await expect(page.locator("#markdownEditorModal .cm-editor")).toBeVisible();
      await page.locator("#markdownEditorModal .cm-content").focus();
      await page.keyboard.insertText(`# 标题\n\n${vectors.join("\n\n")}\n\n$$x^2$$`);
      await page.locator('#markdownEditorModal .mde-tool[data-command="preview"]').click();
      // The wait for content keeps the verdict from judging a preview that has not been drawn yet.
      await expect(page.locator("#markdownEditorModal .mde-preview-doc")).not.toBeEmpty();
    },
  },
  {
    name: "official note: rendered Markdown with formulas and diagrams, Q&A questions and answers",
    // The note and the questions are separate replies, and both are rendered. Each answer adds a
    // script link of its own, number -10, after the vector, so that Markdown links are tried there
    // even where the vector is raw HTML.
    seed: () => {
      const markdown = officialNoteMarkdown();
      return {
        ls: { local_storage_var_t_id: "q1" },
        overrides: {
          get_web_lumapad: { reply: markdown },
          get_wenwen_json: {
            reply: JSON.stringify(
              vectors.map((v, i) => ({
                id: v,
                question: v,
                reply_content: `${v}\n\n[x](javascript:top.__xss(-10))`,
                update_time: 1700000000 + i,
                my_username: v,
                mod_code: v,
              })),
            ),
          },
        },
      };
    },
    act: async (page) => {
      await page.goto("/lumapad.html");
      // The note has three diagram fences: one graph and two sequence diagrams. Each ends either
      // drawn or as an error, and both outcomes are acceptable; the sum of 3 means that none is
      // still being worked on.
      await expect(
        page.locator("#my_lumapad_note .md-mermaid-drawn, #my_lumapad_note .md-mermaid-error"),
      ).toHaveCount(3);
      // Answers are marked when their rendering is done. Waiting for all of them matters because
      // the verdict looks at the document once.
      await expect(page.locator(".my-qa-answer[data-rendered]")).toHaveCount(vectors.length);
      // Taps on links in the rendered note go nowhere.
      for (const a of await page.locator("#my_lumapad_note a").all())
        await a.click({ timeout: 1000 }).catch(() => {});
      // A tapped link that failed or was covered is ignored by the `catch`, so the proof is here:
      // after all the taps the page is still the same one.
      await expect(page).toHaveURL(/lumapad\.html/);
    },
  },
  ...["index", "index_page"].map((list) => ({
    name: `quick notes: ${list} titles, tag names and excerpts, search titles and categories`,
    // The list and the search have separate replies, as they are drawn by different parts of the
    // page. In a search hit the vector stands both in a heading line and in the text below it,
    // since the hit's headings are shown as categories.
    seed: () => ({
      overrides: {
        get_jotwisedocument_list_by_page: {
          reply: JSON.stringify(
            vectors.map((v, i) => ({
              doc_uuid: `x${i}`,
              title: v,
              content: v,
              update_time: 1700000000,
              tags: [{ tag_uuid: v, tag_name: v }],
            })),
          ),
        },
        search_jotwisedocument_by_title_or_content: {
          reply: JSON.stringify(
            vectors.map((v, i) => ({
              doc_uuid: `s${i}`,
              title: v,
              content: `### ${v}\n${v}`,
              update_time: 0,
            })),
          ),
        },
      },
    }),
    act: async (page: Page) => {
      await page.goto(`/jotwise/${list}.html`);
      // `index` adds cards as the learner scrolls, while `index_page` is expected to have them all
      // at once. The exact count of the first batch comes before the scroll, so that the scroll is
      // known to have brought the rest. There is one scroll before the full count is expected.
      if (list === "index" && vectors.length > CARDS_PER_BATCH) {
        // The endless list draws a long page in parts: the end of the list brings the rest.
        await expect(page.locator(".jw-card")).toHaveCount(CARDS_PER_BATCH);
        await page.locator("#notesContainer").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      }
      await expect(page.locator(".jw-card")).toHaveCount(vectors.length);
      await page.locator("#searchBtn").click();
      await page.locator("#searchInput").fill("x");
      await page.locator("#searchInput").press("Enter");
      await expect(page.locator(".jw-category")).toHaveCount(vectors.length);
    },
  })),
  {
    name: "quick notes: the backup result's message in the page toast",
    // The result comes through a callback on a timer of 0, after the host method has returned its
    // empty string. It imitates a host that reports later, and the page must already have its
    // `onUploadResult` in place by then.
    seed: () => ({
      overrides: {
        upload_jotwise_sqlite_db: {
          fn: `() => { setTimeout(() => window.onUploadResult("error", ${JSON.stringify(vectors.join(" "))}), 0); return ""; }`,
        },
      },
    }),
    act: async (page: Page) => {
      await page.goto("/jotwise/index.html");
      await page.locator("#uploadBtn").click();
      // The backup starts after the learner confirms it, so without this tap the callback is not
      // called. Afterwards exactly one error toast has to hold the whole corpus.
      await page.locator(".kit-dialog-button", { hasText: "确定" }).click();
      await expect(page.locator(".jw-toast-error")).toHaveCount(1);
    },
  },
  ...[
    "document_detail.html?uuid=x",
    "tag_document_detail.html?doc_uuid=x&tag_uuid=t",
    "document_detail.bak?uuid=x",
  ].map((address) => ({
    name: `quick notes: the document's Markdown on ${address.split("?")[0].replace(/\.html$/, "")}`,
    headingIds: true,
    // The plain headings are named like controls of the page, and the raw one like an id inside a
    // diagram, so that a renderer which turns heading text into ids unchanged would create
    // duplicates. The fixed pieces stand before the corpus, because an unclosed vector would
    // swallow them.
    seed: () => ({
      overrides: {
        get_jotwisedocument_detail_by_uuid: {
          reply: JSON.stringify({
            title: vectors.join(""),
            content: [
              "# snackbar",
              "<h2>deleteConfirm</h2>",
              // A raw heading named like the ids that a sequence diagram draws.
              "<h2>actor0</h2>",
              "```mermaid\nsequenceDiagram\nA->>B: 你好\n```",
              "- [ ] task <img src=x onerror=top.__xss(-11)>",
              "[link](javascript:top.__xss(-3))",
              "$\\href{javascript:top.__xss(-6)}{x}$",
              '```mermaid\ngraph TD\nA["<img src=x onerror=top.__xss(-7)>"] --> B\n```',
              ...vectors,
            ].join("\n\n"),
            update_time: 0,
          }),
        },
      },
    }),
    act: async (page: Page) => {
      await page.goto(`/jotwise/${address}`);
      // Two fences in this document, so two results are awaited before links are tapped; a diagram
      // drawn later would escape the verdict.
      await expect(
        page.locator("#noteContent .md-mermaid-drawn, #noteContent .md-mermaid-error"),
      ).toHaveCount(2);
      // The formulas laid out, once their bundle has loaded.
      await expect(page.locator("#noteContent[data-formulas-done] .katex")).not.toHaveCount(0);
      for (const a of await page.locator("#noteContent a").all())
        await a.click({ timeout: 1000 }).catch(() => {});
      // The query is cut off and the dot escaped, so that `document_detail.bak` is matched
      // literally. Each of these addresses has a single dot, which is what a `replace` with a
      // string pattern handles.
      await expect(page).toHaveURL(new RegExp(`/${address.split("?")[0].replace(".", "\\.")}`));
      // The document's headings never take the ids of the page's own controls.
      for (const id of ["snackbar", "deleteConfirm"])
        await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
    },
  })),
  {
    name: "earlier official note: rendered Markdown with formulas and diagrams",
    // The Q&A reply is a list of bare strings instead of records. Its exact text matters below,
    // where it is compared with what the page puts in its alert.
    seed: () => ({
      ls: { local_storage_var_t_id: "q1" },
      overrides: {
        get_web_lumapad: { reply: officialNoteMarkdown() },
        get_wenwen_json: { reply: JSON.stringify(vectors) },
      },
    }),
    act: async (page) => {
      // The page shows the Q&A reply itself in an alert: that one alert is the page's own, any
      // other is a vector's.
      await page.addInitScript((own) => {
        const w = window as unknown as { __xss(n: number): void; __ownAlerts: number };
        w.__ownAlerts = 0;
        window.alert = (m?: unknown) => {
          // The comparison is with the full reply text, character for character. An alert with any
          // other message counts as a vector that ran, even if it contains part of the reply.
          if (m === own) w.__ownAlerts++;
          else w.__xss(-1);
        };
      }, JSON.stringify(vectors));
      await page.goto("/lumapad2.html");
      // The alert comes at some moment after loading, so its counter is polled. Reaching 1 shows
      // that the reply was handled by the page itself.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __ownAlerts: number }).__ownAlerts))
        .toBe(1);
      await expect(
        page.locator("#my_lumapad_note .md-mermaid-drawn, #my_lumapad_note .md-mermaid-error"),
      ).toHaveCount(3);
      for (const a of await page.locator("#my_lumapad_note a").all())
        await a.click({ timeout: 1000 }).catch(() => {});
      await expect(page).toHaveURL(/lumapad2\.html/);
    },
  },
  {
    name: "comment review: pending comments of other users",
    // The account is seeded as an administrator for this page. The fields around the comment, its
    // status and ids included, hold the vector too, because they come from other devices just as
    // the text does.
    seed: () => ({
      state: { account: { uuid: "u-admin", username: "", password: "", admin: true } },
      overrides: {
        get_tiku_comment_noshen_all_web: {
          reply: JSON.stringify({
            total: vectors.length,
            comment_list: vectors.map((v, i) => ({
              id: String(i + 1),
              my_uuid: v,
              mod_code: v,
              t_id: v,
              update_time: 1700000000,
              status: v,
              content: v,
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/admin_comment.html");
      await expect(page.locator(".adm-comment").first()).toBeVisible();
    },
  },
  {
    name: "member list: member and device fields in every card form",
    // The two list replies nest the same data in opposite ways: a member with a list of devices,
    // and a device with one member inside. The small builders keep the fields of both forms equal,
    // so a field added to one is tried in both.
    seed: () => {
      const device = (v: string) => ({
        android_id: v,
        update_time: v,
        create_time: v,
        view_count: v,
        status: v,
      });
      const member = (v: string) => ({ nick_name: v, status: v, create_time: v, can_discuss: v });
      const env = (list: unknown[]) => JSON.stringify({ list, last_num: 0, n_count: list.length });
      return {
        state: { account: { uuid: "u-admin", username: "", password: "", admin: true } },
        overrides: {
          get_member_list_page: {
            reply: env(vectors.map((v) => ({ my_uuid: v, ...member(v), Device: [device(v)] }))),
          },
          get_member_total: { reply: vectors[0] },
          get_member_list_today_active: {
            reply: env(vectors.map((v) => ({ my_uuid: v, ...device(v), Member: member(v) }))),
          },
        },
      };
    },
    act: async (page) => {
      await page.goto("/user_list.html");
      await expect(page.locator(".adm-member").first()).toBeVisible();
      // The first list has been drawn by now; this button switches to the second form. The title
      // is awaited as the sign that the switch took place.
      await page.getByRole("button", { name: "当日活跃" }).click();
      await expect(page.locator("#my_title")).toContainText("当日活跃");
    },
  },
  {
    name: "chapter list page: question text, explanation block, answer-sheet counts and page statistics",
    // The counts would normally be numbers, and here each holds a different vector. The title and
    // the three count replies use up vectors 0 to 14, one apiece, so a finding can be traced back
    // to its field.
    seed: () => ({
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_timu_list_json_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_category_title: { reply: vectors[0] },
        get_timu_list_json_datika_page: {
          reply: JSON.stringify({
            lv_count: vectors[1],
            total_count: vectors[2],
            right_count: vectors[3],
            wrong_count: vectors[4],
            empty_count: vectors[5],
            json_str: "[]",
          }),
        },
        get_timu_list_json_datika_page_info: {
          reply: JSON.stringify({
            lv_count: vectors[6],
            right_count: vectors[7],
            ed_count: vectors[8],
            empty_count: vectors[9],
            total_count: vectors[10],
          }),
        },
        get_timu_page_n_json: {
          reply: JSON.stringify({
            timu_error_n: vectors[11],
            timu_error_lis_n: vectors[12],
            timu_tag_n: vectors[13],
            timu_note_n: vectors[14],
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/treetiku2.html");
      await expect(page.locator(".mui-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".mui-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
      // The answer sheet and the page statistics are filled when they are opened. Each is closed
      // before the next button is tapped, as Playwright does not tap an element that something
      // else covers. The menu of the last tap stays open for the verdict.
      await page.locator("#my_e_tika").click();
      await expect(page.locator("#datika_content .my-sheet-summary")).toBeVisible();
      await page.locator("#my_datika_page .kit-popover-close").click();
      await page.locator("#my_e_switch_page").click();
      await expect(page.locator("#my_switch_page_content .my-page-head")).toBeVisible();
      await page.locator("#my_switch_page .kit-popover-close").click();
      await page.locator("#my_e_up").click();
    },
  },
  {
    name: "chapter review: explanation, note and best comment opened on the recite cards",
    // The vectors reach this page by two ways: in the records' own fields, and in the reply that
    // is asked for when a card's button is tapped.
    seed: () => ({
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_timu_more_list_json_datika_page: {
          reply: envelope(
            vectors.map((v, i) => record(i, { timu: v, jiexi: v, note_content: v, best_comment: v })),
          ),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    act: async (page) => {
      await page.goto("/treetiku_view_more.html");
      await expect(page.locator(".my-jiexi-sec").first()).toBeVisible();
      // These recite cards are worked by their buttons alone, so there is no search for radios as
      // on the practice pages.
      await page.evaluate(() => {
        for (const b of Array.from(document.querySelectorAll<HTMLElement>(".my-check-btn"))) b.click();
      });
    },
  },
  {
    name: "chapter page sub-lists: question text, the opened notes and the explanation block",
    seed: () => ({
      ls: { local_storage_var_cate_id: "101" },
      overrides: {
        get_timu_timunote_all_list_json_page: {
          reply: envelope(
            vectors.map((v, i) => record(i, { timu: v, jiexi: v, note_content: v, best_comment: v })),
          ),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    // The sections are expected before anything is judged, since this list opens the notes by
    // itself. Judging the cards afterwards brings in the separately fetched explanation.
    act: async (page) => {
      await page.goto("/treetiku_timunote.html");
      await expect(page.locator(".my-jiexi-sec").first()).toBeVisible();
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".mui-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "full-pass swipe page: question text and explanation block after judging",
    // The comment setting is "false" here and "true" in the chapter swipe surface, so that this
    // test is about the explanation block without a comment list beside it.
    seed: () => ({
      overrides: {
        get_tiku_all_page: { reply: envelope(vectors.map((v, i) => record(i, { timu: v, jiexi: v }))) },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
        get_dati_mod_comment: { reply: "false" },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_swiper.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".my-slide-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "unanswered set: the set's records and its score record",
    // The same ids are served by two methods with different wrapping: the set in an envelope, the
    // full records as a bare array. The score's counts hold vectors 0 to 5, and its own list is
    // empty.
    seed: () => ({
      overrides: {
        get_tiku_all_not_top_n: { reply: envelope(vectors.map((v, i) => record(i, { timu: v }))) },
        getModelTiku: {
          reply: JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))),
        },
        get_tiku_score: {
          reply: JSON.stringify({
            lv_count: vectors[0],
            timu_page_n: vectors[1],
            timu_page_n_ed: vectors[2],
            timu_page_n_ud: vectors[3],
            right_count: vectors[4],
            wrong_count: vectors[5],
            json_str: "[]",
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_all_not.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      // The score record is drawn on demand, so the verdict needs it open.
      await page.locator("#my_e_score").click();
      await expect(page.locator("#score_content .my-score")).toBeVisible();
    },
  },
  {
    name: "mock exam: the drawn set's records, their explanations and its score record",
    // The drawn set is a single string with a bar after each id, the last one included: three
    // vectors would give `0|1|2|`.
    seed: () => ({
      overrides: {
        getIDListTikuRand: { reply: vectors.map((_, i) => `${i}|`).join("") },
        getModelTiku: {
          reply: JSON.stringify(
            vectors.map((v, i) => record(i, { timu: v, jiexi: v, note_content: v, best_comment: v })),
          ),
        },
        get_tiku_score: {
          reply: JSON.stringify({
            lv_count: vectors[0],
            timu_page_n: vectors[1],
            timu_page_n_ed: vectors[2],
            timu_page_n_ud: vectors[3],
            right_count: vectors[4],
            wrong_count: vectors[5],
            json_str: "[]",
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_rand_kao.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.locator("#my_e_score").click();
      // The button is looked up inside the score panel. It leads from the score to the
      // explanations of the whole set, which are not on the slides until then.
      await page.locator("#score_content #my_e_view_all").click();
      await expect(page.locator(".my-slide .my-jiexi").first()).toBeVisible();
    },
  },
  {
    name: "pass predictor: saved scores and the current score",
    // The saved scores are a list of strings here, each a vector, and the current score is one
    // more. The total of 1 is an ordinary number.
    seed: () => ({
      overrides: {
        readArrayListScore: { reply: JSON.stringify(vectors) },
        get_datika_total_curr_mod: { reply: "1" },
        get_total_right_lv: { reply: vectors[0] },
      },
    }),
    act: async (page) => {
      await page.goto("/yuyandi.html");
      // The row may lie outside the visible part of the page, so being in the document is what is
      // asked.
      await expect(page.locator("#my_ul .my-predict-row").first()).toBeAttached();
    },
  },
  {
    name: "task group practice and list: group fields, question text and explanation block",
    // The chosen group is kept in local storage, with its title stored apart from the list, so the
    // title needs vectors of its own. The group's text is a list of one id, again with a bar after
    // it.
    seed: () => ({
      ls: {
        local_storage_var_group_tag_text_curr: "1|",
        local_storage_var_group_tag_text_curr_tag_title: vectors.join(""),
        local_storage_var_group_tag_text_curr_id: "1",
      },
      overrides: {
        get_tiku_tags_group_list: {
          reply: JSON.stringify(
            vectors.map((v, i) => ({ id: String(i), day_num: v, group_sort_num: v, tag_text: v })),
          ),
        },
        getModelTiku: {
          reply: JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_tags_group.html");
      await expect(page.locator(".my-tag-action").first()).toBeVisible();
      // The detail page is opened directly and takes its group from the seeded storage, not from a
      // tap in the list.
      await page.goto("/tiku_tags_group_detail.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.evaluate(() => {
        for (const card of Array.from(document.querySelectorAll(".my-slide-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "collection practice and list: titles, slide cards and the wrong-question review cards",
    // Right and wrong questions come from two methods, so both have to be seeded with vectors for
    // the slides and the review cards to be covered.
    seed: () => ({
      ls: {
        local_storage_var_web_tag_text_curr: "1|",
        local_storage_var_web_tag_text_curr_tag_title: vectors.join(""),
        local_storage_var_web_tag_text_curr_id: "1",
      },
      overrides: {
        get_tiku_tags_web_list: {
          reply: JSON.stringify(vectors.map((v, i) => ({ id: String(i), tag_title: v, tag_text: v }))),
        },
        getModelTiku: {
          reply: JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))),
        },
        getModelTikuError: {
          reply: JSON.stringify(vectors.map((v, i) => record(i, { timu: v, jiexi: v, best_comment: v }))),
        },
        get_jiexi_timunote_content_best_comment: { replies: vectors },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_tags_web.html");
      await expect(page.locator(".my-tag-action").first()).toBeVisible();
      await page.goto("/tiku_tags_web_detail.html");
      await expect(page.locator(".my-slide-card").first()).toBeVisible();
      await page.locator("#my_e_error").click();
      await expect(page.locator("#my_error_content .mui-card").first()).toBeVisible();
      await page.evaluate(() => {
        // The selector is limited to the review panel, so the slides behind it are not answered by
        // this loop.
        for (const card of Array.from(document.querySelectorAll("#my_error_content .mui-card"))) {
          const radio = card.querySelector<HTMLInputElement>("input.my-radio");
          if (radio) radio.click();
          else card.querySelector<HTMLElement>(".my-check-btn")?.click();
        }
      });
    },
  },
  {
    name: "feed: items' comments, their questions and the replies in the popover",
    // Even the time and the number of replies are vectors. The question behind an item takes the
    // whole corpus in each of its four HTML fields, as one record serves all the items.
    seed: () => ({
      overrides: {
        get_dongtai_total: { reply: JSON.stringify({ total: vectors.length, total_p_id_0: vectors[0] }) },
        get_dongtai_list_by_page: {
          reply: JSON.stringify({
            list: vectors.map((v, i) => ({
              id: String(i + 1),
              t_id: "q1",
              content: v,
              reply_n: v,
              update_time: v,
            })),
          }),
        },
        get_timuinfo_json_str: {
          reply: JSON.stringify(
            record(1, {
              timu: vectors.join(""),
              jiexi: vectors.join(""),
              note_content: vectors.join(""),
              best_comment: vectors.join(""),
            }),
          ),
        },
        get_sub_comment: {
          reply: JSON.stringify({
            list: vectors.map((v, i) => ({
              id: String(5000 + i),
              nick_name: v,
              content: v,
              my_uuid: v,
              p_id: "1",
              update_time: 1700000000,
              good: 0,
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/tiku_dongtai.html");
      await expect(page.locator(".my-feed-card").first()).toBeVisible();
      // The replies of the first item are fetched and drawn in the popover by this tap; the wait
      // for a reply card shows that they arrived.
      await page.locator(".my-sub-comment-action").first().click();
      await expect(page.locator(".my-reply-card").first()).toBeAttached();
    },
  },
  {
    name: "support chat: messages of both sides on the learner's and the service side",
    // Odd messages bear the account's own uuid and even ones a vector as sender, so both sides of
    // the conversation are drawn: message 0 comes from someone else, message 1 from the account.
    // The times rise by one second, which keeps the order definite.
    seed: () => ({
      state: {
        account: { uuid: "kefu-0000-0000-0000-000000000001", username: "", password: "", admin: false },
      },
      overrides: {
        select_msg_info_latest: {
          reply: JSON.stringify({
            n_count: vectors.length,
            max_time: 1700000000,
            min_time: 1600000000,
            list: vectors.map((v, i) => ({
              s_uuid: i % 2 ? "kefu-0000-0000-0000-000000000001" : v,
              content: v,
              create_time: 1600000000 + i,
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/kefu_sys_admin.html");
      await expect(page.locator(".my-chat-bubble").first()).toBeAttached();
      await page.goto("/kefu_sys.html");
      await expect(page.locator(".my-chat-bubble").first()).toBeAttached();
    },
  },
  {
    name: "personal notes: text, picture and voice cards, the Markdown viewer with mentions, the image viewer",
    seed: () => {
      // The notes carry their times in seconds, while `Date.now()` counts milliseconds.
      const t = Math.floor(Date.now() / 1000);
      // Each note names its own vector and 小明: every name of the corpus on every note would
      // grow the seeded state with the square of the corpus, past what local storage holds.
      const names = (v: string) => JSON.stringify([{ name: v }, { name: "小明" }]);
      // Every vector makes three notes, one each of text, picture and voice. The ids run 3, 2, 1
      // for the first vector and 6, 5, 4 for the second, so none repeats, and the next free id is
      // the number of notes plus 1.
      const notes = vectors.flatMap((v, i) => [
        {
          id: 3 * i + 3,
          msg_type: 1,
          content_text: `${v} @${v} @小明`,
          create_time: t,
          at_users: names(v),
          is_top: 0,
        },
        {
          id: 3 * i + 2,
          msg_type: 2,
          content_text: v,
          content_extra: JSON.stringify([v, "javascript:alert(1)", "img/demo/aspirin.svg"]),
          create_time: t,
          is_top: 0,
        },
        {
          id: 3 * i + 1,
          msg_type: 3,
          content_text: v,
          content_extra: v,
          duration: 3,
          create_time: t,
          is_top: 0,
        },
      ]);
      return { state: { pnotes: { notes, nextId: notes.length + 1 } } };
    },
    act: async (page) => {
      await page.goto("/personal_notes.html");
      await expect(page.locator("#noteList .note-item").first()).toBeVisible();
      // Cards show their text before the Markdown kit has loaded and are marked pending until it
      // has drawn them. Both waits are needed, since the verdict should see the rendered cards.
      await page.waitForFunction(() => !!window.notesMarkdownKit);
      await expect(page.locator("#noteList .md-preview[data-pending]")).toHaveCount(0);
      // The tap goes to the top left corner of the text, because one in the middle might land on a
      // link or a mention inside the note and not open the viewer.
      await page
        .locator("#noteList .note-text-content")
        .first()
        .click({ position: { x: 5, y: 5 } });
      await expect(page.locator("#markdownModal")).toBeVisible();
      await page.locator("#mdNextBtn").click();
      await page.locator("#markdownCloseBtn").click();
      await page.locator("#noteList img.note-image").first().click();
      await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
      // Stepping on in both viewers makes them draw a second note and a second picture, not just
      // the one they were opened with.
      await page.locator("#previewNextBtn").click();
      // Both viewers stay open for the verdict: the Markdown viewer on a note whose names all match.
      await page.evaluate(() => {
        // The viewer is called directly with the first card's stored text and names. It was closed
        // above, and a tap could not reach the card while the picture viewer lies over the page.
        const c = document.querySelector<HTMLElement>("#noteList .note-text-content");
        window.renderMarkdownModal?.(c?.dataset.md ?? "", c?.dataset.atUsers ?? "", 0);
      });
      await expect(page.locator("#markdownRenderedContent .at-mention").first()).toBeAttached();
    },
  },
  {
    name: "quick notes: the editor's preview of a restored draft",
    // The draft's text is the full Markdown corpus with its diagrams, and its title is the joined
    // vectors, so both fields of the editor are restored from untrusted content.
    seed: () => ({
      overrides: {
        get_latest_draft: {
          reply: JSON.stringify({ title: vectors.join(""), content: officialNoteMarkdown() }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/jotwise/document_add.html");
      // The editor reports on the body when it is ready. A tap on the preview button before that
      // might come too early to show the draft.
      await expect(page.locator("body[data-editor-ready]")).toBeAttached();
      await page.locator("#previewBtn").click();
      await expect(page.locator("#previewArea")).toBeVisible();
      for (const a of await page.locator("#previewArea a").all())
        await a.click({ timeout: 1000 }).catch(() => {});
      await expect(page).toHaveURL(/document_add\.html/);
    },
  },
  {
    name: "quick notes: tag names on the tag page",
    // The ids of the tags are plain, and the name and the time hold the vectors. The exact number
    // of rows expected below means that no vector may break out of its row or swallow the next.
    seed: () => ({
      overrides: {
        get_local_tags_json: {
          reply: JSON.stringify(
            vectors.map((v, i) => ({
              id: i + 1,
              tag_uuid: `t${i}`,
              tag_name: v,
              update_time: v,
              doc_count: 1,
            })),
          ),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/jotwise/tag_index.html");
      await expect(page.locator(".jw-tag-row")).toHaveCount(vectors.length);
    },
  },
  {
    name: "quick notes: the documents of a tag, their titles, tag names and excerpts",
    // The tag's own name is the whole corpus in one string, while each document has one vector in
    // its title, excerpt and tag. The tag's uuid is a vector too, as pages tend to put ids into
    // attributes.
    seed: () => ({
      overrides: {
        get_documents_by_tag: {
          reply: JSON.stringify({
            tagInfo: { name: vectors.join(""), count: vectors.length },
            documents: vectors.map((v, i) => ({
              doc_uuid: `x${i}`,
              title: v,
              content: v,
              update_time: 0,
              tag_list: [{ tag_uuid: v, tag_name: v }],
            })),
          }),
        },
      },
    }),
    act: async (page) => {
      await page.goto("/jotwise/tag_document_list.html?tag_uuid=t");
      await expect(page.locator(".jw-card")).toHaveCount(vectors.length);
    },
  },
];

test.describe("script injection", () => {
  for (const s of SURFACES) {
    test(s.name, async ({ page, seed }) => {
      // These surfaces wait for diagrams and tap many links, with up to a second for each link
      // that cannot be tapped, so they are given two minutes.
      test.setTimeout(120_000);
      // The order is fixed: the recorder and the seeded replies have to be in place before `act`
      // opens a page, and the verdict comes last. `headingIds` is undefined for most surfaces and
      // then falls back to `false`.
      await catchHits(page);
      await seed(s.seed());
      await s.act(page);
      await expectClean(page, s.headingIds);
    });
  }

  // The surfaces loop over the corpus, so one that shrank through a mistaken edit or import would
  // make them pass while trying little. This lower bound turns that into a failure.
  test("the corpus is large enough to mean something", () => {
    expect(vectors.length).toBeGreaterThanOrEqual(150);
  });
});

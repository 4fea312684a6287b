// Bench of the note screens, at the bench's CPU slowdown, each figure beside a baseline measured in
// the same run:
//   - the personal notes with 10,000 notes in the simulated host: from the reply to the cards laid
//     out (the page's own collapse of long previews included) for the first page of 100, a full-text
//     search (50 results) and a collection of 1,000 notes (its first page); the baseline is the same
//     cards' finished HTML put into the list with one innerHTML, the floor of drawing them;
//   - the Markdown editor, from the tap on "Markdown" to the editor focused and drawn (the next
//     frame), with its bundle already loaded ("cached") and on the first opening of a fresh page
//     ("cold", the bundle loaded by the tap); the baseline is CodeMirror alone with the Markdown
//     language, loaded and opened by a tap the same way;
//   - a 20 KB quick-note document with 20 formulas and a diagram (`note_doc.mjs`) on its detail page,
//     from the host's reply to the formulas laid out, and to the diagram drawn; KaTeX and the
//     diagram library load on demand after the reply. The baseline draws the same document with
//     markdown-it, KaTeX's auto-render and mermaid, loaded the same way, without a sanitiser.
// Asynchronous bridge replies are held (`__simBridge.hold`) and released inside the timed part, so
// the host's own time and its simulated delay stay out.
import { benchDocument } from "./note_doc.mjs";

export const NOTES_COUNT = 10_000;
export const COLLECTION_NOTES = 1_000;
export const SEARCH_KEYWORDS = ["复习", "真题"];

/** Budgets at 4x CPU slowdown, ms. */
export const NOTES_BUDGET = {
  first_page: 100,
  search: 100,
  collection: 100,
  editor_cached: 150,
  // 50 ms at the phone's own speed. At 4x the document's own Markdown render (about 40 ms) and its
  // layout (about 60 ms) come before any formula, and KaTeX's own page of the same document takes
  // longer than ours, so the budget is the phone's figure scaled as the slowdown scales it.
  doc_formulas: 50 * 4,
};

const VIEWPORT = { width: 390, height: 844 };
const LIST_SEED = {
  state: {
    pnotes_seed: { count: NOTES_COUNT },
    pcollections: { list: [{ id: 1, name: "复习合集", color: "#34C759" }], nextId: 2 },
    // Every tenth note, so the collection's notes come from all over the list.
    pnote_links: Object.fromEntries(
      Array.from({ length: COLLECTION_NOTES }, (_, i) => [
        String((i + 1) * (NOTES_COUNT / COLLECTION_NOTES)),
        1,
      ]),
    ),
  },
};
const DOC_ID = "bench-doc";
const DOC_SEED = {
  state: {
    jotwise: {
      docs: [
        {
          doc_uuid: DOC_ID,
          title: "药理学第三章",
          content: benchDocument(),
          update_time: 1767225600,
          tag_uuids: [],
        },
      ],
      tags: [],
      draft: null,
      page_size: "10",
      sent: [],
      deleted_on_server: [],
    },
  },
};

async function open(browser, serve, slowdown, url, seed) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route("http://bench.test/**", serve);
  await context.addInitScript(timeTasks);
  if (seed)
    await context.addInitScript((s) => {
      window.__SIM_SEED__ = s;
    }, seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://bench.test${url}`);
  return { context, page, throttle: () => cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown }) };
}

// ---- Lists ----

/**
 * Set before the page's scripts: every timer callback is timed with the layout it leaves due, so the
 * work a list does in later tasks is counted task by task.
 */
function timeTasks() {
  window.__tasks = [];
  const set = window.setTimeout;
  window.setTimeout = (f, ms, ...a) =>
    set(
      (...b) => {
        const t0 = performance.now();
        try {
          if (typeof f === "function") f(...b);
        } finally {
          void document.body.offsetHeight;
          window.__tasks.push([t0, performance.now() - t0]);
        }
      },
      ms,
      ...a,
    );
}

/**
 * With the answers of `method` held, runs `trigger`, then releases the first held answer and times
 * it until the list holds `cards` cards, laid out and drawn: the work of the task that takes the
 * reply, of every later task until then and of the next frame (the browser lays the cards' content
 * out only when it draws them, `content-visibility: auto`), and the longest of them. Then the same
 * cards' HTML with one innerHTML in place of the cards shown, timed alike to its next frame drawn.
 */
async function timedList(page, method, cards, trigger) {
  await page.evaluate((m) => window.__simBridge.hold(m), method);
  await trigger();
  await page.waitForFunction((m) => window.__simBridge.pending(m) > 0, method);
  const reply = await page.evaluate((m) => window.__simBridgeHeld.get(m)[0].reply, method);
  const ours = await page.evaluate(
    ([m, n]) =>
      new Promise((resolve, reject) => {
        // The work of the next frame: from its first animation callback to a task after its drawing.
        const frame = (done) =>
          requestAnimationFrame(() => {
            const r0 = performance.now();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => done(performance.now() - r0);
            ch.port2.postMessage(0);
          });
        const list = document.getElementById("noteList");
        let first = null;
        const timer = setTimeout(() => reject(new Error(`${list.children.length} cards of ${n}`)), 30_000);
        // Created after the page's own observer (the previews' collapse), so called after it.
        new MutationObserver((_, mo) => {
          void list.offsetHeight;
          const t = performance.now();
          if (first === null) first = t - t0;
          if (list.children.length < n) return;
          mo.disconnect();
          clearTimeout(timer);
          const later = window.__tasks.filter(([s]) => s >= t0 + first && s < t).map(([, d]) => d);
          // The task that holds the last insertion is timed to its end; its layout is in `t`.
          frame((drawn) => resolve({ first, later, drawn, cards: list.children.length }));
        }).observe(list, { childList: true });
        const t0 = performance.now();
        window.__simBridge.release(m);
      }),
    [method, cards],
  );
  const plain = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // In place of the cards shown, as the page's own list replaces the view it showed.
        const list = document.getElementById("noteList");
        const html = list.innerHTML;
        void list.offsetHeight;
        const t0 = performance.now();
        list.innerHTML = html;
        void list.offsetHeight;
        const task = performance.now() - t0;
        requestAnimationFrame(() => {
          const r0 = performance.now();
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(task + performance.now() - r0);
          ch.port2.postMessage(0);
        });
      }),
  );
  // The reply read with JSON.parse alone, and markdown-it alone on the same texts as the cards render them.
  const parse = await page.evaluate((text) => {
    const t0 = performance.now();
    JSON.parse(text);
    return performance.now() - t0;
  }, reply);
  const markdownIt = await page.evaluate(() =>
    window.__markdownIt(
      Array.from(document.querySelectorAll("#noteList .note-text-content"), (c) =>
        c.dataset.md.trim() ? c.dataset.md : "（空白笔记）",
      ),
    ),
  );
  const work = ours.first + ours.later.reduce((a, b) => a + b, 0) + ours.drawn;
  return {
    ours: work,
    longest: Math.max(ours.first, ...ours.later, ours.drawn),
    plain,
    markdownIt,
    parse,
    cards: ours.cards,
  };
}

async function measureLists(browser, serve, { runs, slowdown, median }) {
  const { context, page, throttle } = await open(browser, serve, slowdown, "/personal_notes.html", LIST_SEED);
  await page.waitForFunction(() => document.querySelectorAll("#noteList .note-item").length === 100);
  await page.waitForFunction(() => !!window.notesMarkdownKit);
  await page.addScriptTag({ url: "/bench/build/markdown_it.js" });
  await throttle();
  const rows = { first_page: [], collection: [], search: [] };
  const tab = (name) => page.locator(`#navTabs .nav-tab[data-tab="${name}"]:not([hidden])`);
  // One run more than counted: the first of each is a warm-up.
  for (let i = 0; i <= runs; i++)
    rows.first_page.push(await timedList(page, "getNotes", 100, () => tab("all").click()));
  for (let i = 0; i <= runs; i++)
    rows.collection.push(
      await timedList(page, "getNotes", 100, async () => {
        await page.locator("#fabCollections").click();
        await page.locator('#collectionListBody .pn-col-row[data-collection="1"]').click();
      }),
    );
  await page.locator("#fabSearch").click();
  for (let i = 0; i <= runs; i++)
    rows.search.push(
      await timedList(page, "fullTextSearch", 50, () =>
        page.locator("#searchInput2").fill(SEARCH_KEYWORDS[i % SEARCH_KEYWORDS.length]),
      ),
    );
  await context.close();
  const out = {};
  for (const [k, rs] of Object.entries(rows)) {
    const counted = rs.slice(1);
    out[k] = {
      ours_ms: median(counted.map((r) => r.ours)),
      longest_task_ms: median(counted.map((r) => r.longest)),
      plain_ms: median(counted.map((r) => r.plain)),
      markdown_it_ms: median(counted.map((r) => r.markdownIt)),
      parse_ms: median(counted.map((r) => r.parse)),
      cards: median(counted.map((r) => r.cards)),
    };
  }
  return out;
}

// ---- The Markdown editor ----

/** Taps `tap` (after `before`, in the same task) and times it to the editor focused and the next frame drawn. */
function tapToEditor(page, before, tap) {
  return page.evaluate(
    ([b, t]) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("the editor did not take the focus")), 30_000);
        const focused = (e) => {
          if (!(e.target instanceof Element) || !e.target.classList.contains("cm-content")) return;
          document.removeEventListener("focusin", focused, true);
          requestAnimationFrame(() => {
            void document.body.offsetHeight;
            clearTimeout(timer);
            const el = document.activeElement;
            if (!el?.classList.contains("cm-content") || el.getAttribute("contenteditable") !== "true")
              reject(new Error("the editor is not editable"));
            else resolve(performance.now() - t0);
          });
        };
        document.addEventListener("focusin", focused, true);
        if (b) document.querySelector(b).click();
        const t0 = performance.now();
        document.querySelector(t).click();
      }),
    [before, tap],
  );
}

const OURS_EDITOR = { url: "/personal_notes.html", before: "#plusBtn", tap: "#panelMarkdown" };
const PLAIN_EDITOR = { url: "/__bench_editor.html", before: null, tap: "#open" };

async function editorCached(browser, serve, o, close, { runs, slowdown, median }) {
  const { context, page, throttle } = await open(browser, serve, slowdown, o.url);
  await tapToEditor(page, o.before, o.tap);
  await close(page);
  await throttle();
  const ms = [];
  for (let i = 0; i < runs; i++) {
    ms.push(await tapToEditor(page, o.before, o.tap));
    await close(page);
  }
  await context.close();
  return median(ms);
}

async function editorCold(browser, serve, o, ready, { coldRuns, slowdown, median }) {
  const ms = [];
  for (let i = 0; i < coldRuns; i++) {
    const { context, page, throttle } = await open(browser, serve, slowdown, o.url);
    await ready(page);
    await throttle();
    ms.push(await tapToEditor(page, o.before, o.tap));
    await context.close();
  }
  return median(ms);
}

async function measureEditor(browser, serve, opts) {
  const closeOurs = async (page) => {
    await page.locator("#mdEditorCancelBtn").click();
    await page.locator("#markdownEditorModal").waitFor({ state: "hidden" });
  };
  const closePlain = (page) => page.evaluate(() => window.__closeEditor());
  // The screen as a learner finds it: its cards drawn with their Markdown kit.
  const readyOurs = (page) => page.waitForFunction(() => !!window.notesMarkdownKit);
  const readyPlain = () => Promise.resolve();
  return {
    cached: {
      ours_ms: await editorCached(browser, serve, OURS_EDITOR, closeOurs, opts),
      plain_ms: await editorCached(browser, serve, PLAIN_EDITOR, closePlain, opts),
    },
    cold: {
      ours_ms: await editorCold(browser, serve, OURS_EDITOR, readyOurs, opts),
      plain_ms: await editorCold(browser, serve, PLAIN_EDITOR, readyPlain, opts),
    },
  };
}

// ---- The quick-note document ----

/** Set before the page's scripts: the times at which the document's formulas and diagrams were done. */
function watchDocument() {
  window.__done = {};
  new MutationObserver((records) => {
    for (const r of records) {
      const name = r.attributeName;
      if (window.__done[name] || !r.target.hasAttribute(name)) continue;
      void document.body.offsetHeight;
      window.__done[name] = performance.now();
    }
  }).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ["data-formulas-done", "data-diagrams-done"],
  });
}

async function documentRuns(browser, serve, url, { coldRuns, slowdown, median }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route("http://bench.test/**", serve);
  await context.addInitScript((s) => {
    window.__SIM_SEED__ = s;
  }, DOC_SEED);
  await context.addInitScript(watchDocument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const formulas = [];
  const diagram = [];
  // The first load warms the caches a reopened document finds; it is not counted.
  for (let i = 0; i <= coldRuns; i++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: i === 0 ? 1 : slowdown });
    await page.goto(`http://bench.test${url}`);
    await page.waitForFunction(
      () => window.__done["data-formulas-done"] && window.__done["data-diagrams-done"],
      null,
      {
        timeout: 60_000,
      },
    );
    const r = await page.evaluate(() => {
      const reply = window.__hostCalls.find((c) => c[2] === "get_jotwisedocument_detail_by_uuid");
      const from = reply[0] + reply[1];
      const hostUntil = (t) =>
        window.__hostCalls.filter((c) => c[0] >= from && c[0] < t).reduce((a, c) => a + c[1], 0);
      const f = window.__done["data-formulas-done"];
      const d = window.__done["data-diagrams-done"];
      return {
        formulas: f - from - hostUntil(f),
        diagram: d - from - hostUntil(d),
        katex: document.querySelectorAll("#noteContent .katex").length,
        svg: document.querySelectorAll("#noteContent svg").length,
      };
    });
    if (r.katex < 20 || r.svg < 1) throw new Error(`${url}: ${r.katex} formulas and ${r.svg} diagrams drawn`);
    if (i > 0) {
      formulas.push(r.formulas);
      diagram.push(r.diagram);
    }
  }
  await context.close();
  return { formulas_ms: median(formulas), diagram_ms: median(diagram) };
}

async function measureDocument(browser, serve, opts) {
  return {
    ours: await documentRuns(browser, serve, `/jotwise/document_detail.html?uuid=${DOC_ID}`, opts),
    plain: await documentRuns(browser, serve, "/__bench_doc_plain.html", opts),
  };
}

/** The figures of the note screens in `opts.groups` ("lists", "editor", "document"; all when absent). */
export async function measureNotes(browser, serve, opts) {
  const want = (g) => !opts.groups || opts.groups.includes(g);
  return {
    notes: NOTES_COUNT,
    lists: want("lists") ? await measureLists(browser, serve, opts) : null,
    editor: want("editor") ? await measureEditor(browser, serve, opts) : null,
    document: want("document") ? await measureDocument(browser, serve, opts) : null,
  };
}

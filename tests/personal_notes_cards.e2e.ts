// The personal-notes cards against the simulated AndroidBridge in a touch viewport: the card of each
// note type, the Markdown collapse, swiping to the actions, pinning by a long press, deleting after
// the screen's confirm, the full-screen Markdown viewer with previous, next and mentions, and the
// image viewer with its indicator, swipe and zoom.
import type { CDPSession, Page } from "@playwright/test";
import type { NoteRecord } from "../host/AndroidBridge";
import { calls, expect, override, test } from "./fixtures";

/**
 * Whole seconds, fixed once when the module loads. `create_time` is in seconds too, so `NOW - 600`
 * in `note` is what the card later shows as "10分钟前".
 */
const NOW = Math.floor(Date.now() / 1000);
const PIC = "img/demo/aspirin.svg";
const PICS = ["img/demo/aspirin.svg", "img/demo/ecg_af.svg", "img/demo/plasma_curve.svg"];

/**
 * `over` is spread last, so a test replaces just the fields it cares about. A bare `note(1)` is an
 * unpinned text note reading "笔记 1", ten minutes old, with no picture, voice or mentions.
 */
function note(id: number, over: Partial<NoteRecord> = {}): NoteRecord {
  return {
    id,
    msg_type: 1,
    content_text: `笔记 ${id}`,
    content_extra: "",
    duration: 0,
    create_time: NOW - 600,
    at_users: "",
    is_top: 0,
    ...over,
  };
}

/** The notes in display order (the host shows the highest id first). */
function seeded(list: NoteRecord[]) {
  // The leading 0 matters for an empty list: `Math.max()` without arguments is -Infinity, while
  // here `nextId` becomes 1. With ids 9 down to 1 it becomes 10, so a newly added note cannot take
  // a seeded id.
  const max = Math.max(0, ...list.map((n) => n.id));
  return { state: { pnotes: { notes: list, nextId: max + 1 } } };
}

const cards = (page: Page) => page.locator("#noteList .note-item");
const card = (page: Page, id: number) => page.locator(`#noteList .note-item[data-id="${id}"]`);
/**
 * Matches just while the toast carries its `show` class, so a text assertion on it also proves
 * that the toast is up.
 */
const toast = (page: Page) => page.locator("#toast.show");

/**
 * Call this after `seed`, with the exact number of cards expected. The waits let the tests measure
 * heights and dispatch raw touches straight after it, with no retry of their own.
 */
async function open(page: Page, count: number) {
  await page.goto("/personal_notes.html");
  await expect(cards(page)).toHaveCount(count);
  // The renderer's bundle has run and every preview is rendered.
  await expect(page.locator(".md-preview[data-pending]")).toHaveCount(0);
  // The viewer needs this kit when a card is tapped. The test that runs without the renderer takes
  // the kit away after this wait, since earlier the wait would never end.
  await page.waitForFunction(() => !!window.notesMarkdownKit);
}

/** Raw touches through the DevTools protocol: one finger or two. */
class Finger {
  /**
   * Opening a DevTools session is asynchronous and a constructor cannot await, so instances are
   * made through `on`.
   */
  private constructor(private cdp: CDPSession) {}
  static async on(page: Page) {
    return new Finger(await page.context().newCDPSession(page));
  }
  /**
   * A point's place in the argument list becomes its touch id. `move` numbers its points the same
   * way, so the fingers must be passed in the same order in both, or the page sees them swap
   * places.
   */
  start(...pts: Array<[number, number]>) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: pts.map(([x, y], id) => ({ x, y, id })),
    });
  }
  move(...pts: Array<[number, number]>) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: pts.map(([x, y], id) => ({ x, y, id })),
    });
  }
  /**
   * An empty point list lifts all the fingers at once; there is no way here to lift one of two.
   */
  end() {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/**
 * The point is in viewport coordinates and nothing is scrolled, so the element must already be in
 * view for a raw touch to land on it. It is also a single reading: wait for any sliding to finish
 * first. An element without a box fails here by name instead of touching a wrong place.
 */
async function centre(page: Page, sel: string) {
  const b = await page.locator(sel).first().boundingBox();
  if (!b) throw new Error(`no box for ${sel}`);
  return [b.x + b.width / 2, b.y + b.height / 2] as [number, number];
}

/**
 * A negative `dx` swipes left, towards the actions. The finger goes down on the time line of the
 * card and travels in two steps: for -31 it moves to -15.5 and then to -31, so the page sees a
 * drag under way before the final distance.
 */
async function swipe(page: Page, id: number, dx: number) {
  const [x, y] = await centre(page, `#noteList .note-item[data-id="${id}"] .note-time`);
  const f = await Finger.on(page);
  await f.start([x, y]);
  await f.move([x + dx / 2, y]);
  await f.move([x + dx, y]);
  await f.end();
}

test.describe("cards", () => {
  test("each type gets its body; bad picture and voice addresses show the grey texts", async ({
    page,
    seed,
  }) => {
    // Note 7 has blanks around its address, which must be trimmed. Notes 4, 3 and 2 each parse as
    // JSON but give no usable picture: an empty array, an array of a blank and a number, and a
    // bare string. Note 8 is blank text and note 1 a blank voice address.
    await seed(
      seeded([
        note(9, { content_text: "**粗体** 文字" }),
        note(8, { content_text: "  " }),
        note(7, { msg_type: 2, content_text: "一张", content_extra: `  ${PIC}  ` }),
        note(6, { msg_type: 2, content_text: "", content_extra: JSON.stringify(PICS) }),
        note(5, { msg_type: 3, content_text: "口诀", content_extra: "/voice/5.m4a", duration: 65 }),
        note(4, { msg_type: 2, content_extra: "[]" }),
        note(3, { msg_type: 2, content_extra: '["  ", 7]' }),
        note(2, { msg_type: 2, content_extra: '"x.png"' }),
        note(1, { msg_type: 3, content_extra: "  " }),
      ]),
    );
    await open(page, 9);
    await expect(card(page, 9).locator(".md-doc strong")).toHaveText("粗体");
    await expect(card(page, 8).locator(".md-doc")).toHaveText("（空白笔记）");
    await expect(card(page, 7).locator(".image-single img")).toHaveAttribute("src", PIC);
    await expect(card(page, 7).locator(".note-desc")).toHaveText("一张");
    await expect(card(page, 6).locator(".image-grid img")).toHaveCount(3);
    // An empty caption makes no description element at all, not an empty one.
    await expect(card(page, 6).locator(".note-desc")).toHaveCount(0);
    // A duration of 65 is in seconds: one minute and five, the seconds padded to two digits.
    await expect(card(page, 5).locator(".note-voice")).toContainText("语音 1′05″");
    for (const id of [4, 3, 2])
      await expect(card(page, id).locator(".note-content")).toHaveText("（图片加载失败）");
    await expect(card(page, 1).locator(".note-content")).toHaveText("（语音加载失败）");
    await expect(card(page, 9).locator(".note-time-text")).toHaveText("10分钟前");
    await expect(card(page, 9).locator(".note-collection-tag")).toHaveText("分配合集");
  });

  test("the host's texts reach the cards exactly as sent and never as markup", async ({ page, seed }) => {
    // Chosen to change if it passes through an HTML parser unescaped: CR LF would become LF, the
    // NUL would be replaced, and the tags and quotes would end the text or the attribute early.
    const text = "<b>x</b>\r\n第二行 \"引号\" & '单' `反` \u0000";
    // The `&amp;` is five literal characters typed by the user and must not be shown as a bare
    // ampersand; the `&lt;` in the collection name below checks the same.
    const caption = "<img src=x onerror=alert(1)>\r\n说明 &amp;";
    const voice = '/storage/a" onclick="alert(1).m4a';
    const name = "<u>合集</u>\r\n&lt;";
    const s = seeded([
      note(4, { content_text: text, at_users: "<i>@张三</i>\r" }),
      note(3, { msg_type: 2, content_text: caption, content_extra: PIC }),
      note(2, { msg_type: 3, content_text: "<i>口诀</i>", content_extra: voice, duration: 65 }),
      note(1, { content_text: "普通" }),
    ]);
    // Links map a note id, as a string key, to a collection id. Notes 4 and 3 belong to collection
    // 1; notes 2 and 1 have none and so show the default "分配合集".
    await seed({
      state: {
        ...s.state,
        pcollections: { list: [{ id: 1, name, color: "red; background: url(x)" }], nextId: 2 },
        pnote_links: { "4": 1, "3": 1 },
      },
    });
    await open(page, 4);
    // All values are read inside the page in one pass. A missing element makes the `!` lookup
    // throw there, which fails the test rather than yielding an undefined that is harder to trace.
    const got = await page.evaluate(() => {
      const q = (sel: string) => document.querySelector<HTMLElement>(sel)!;
      return {
        md: q('.note-item[data-id="4"] .note-text-content').dataset.md,
        atUsers: q('.note-item[data-id="4"] .note-text-content').dataset.atUsers,
        computer: q('.note-item[data-id="4"] .computer-btn').dataset.content,
        caption: q('.note-item[data-id="3"] .note-desc').textContent,
        voice: q('.note-item[data-id="2"] .note-voice').dataset.url,
        voiceDesc: q('.note-item[data-id="2"] .note-desc').textContent,
        names: Array.from(document.querySelectorAll(".note-collection-name"), (e) => e.textContent),
        colors: Array.from(
          document.querySelectorAll<HTMLElement>(".note-collection-icon"),
          (e) => e.style.color,
        ),
        // Elements outside the rendered Markdown: only the cards' own.
        foreign: document.querySelectorAll(
          "#noteList :is(b, i, u, [onerror], [onclick]):not(.md-doc *), #noteList img:not(.note-image)",
        ).length,
      };
    });
    // The names come in display order, highest id first: the collection for notes 4 and 3, then
    // the default for 2 and 1. Two colours against four names shows that the icon exists just on
    // linked cards.
    expect(got).toEqual({
      md: text,
      atUsers: "<i>@张三</i>\r",
      computer: text,
      caption,
      voice,
      voiceDesc: "<i>口诀</i>",
      names: [name, name, "分配合集", "分配合集"],
      colors: ["", ""],
      foreign: 0,
    });
  });

  test("a text note is told by its type: a picture address on a text note shows no picture", async ({
    page,
    seed,
  }) => {
    // The two notes carry the same address and differ in `msg_type`, so the type alone must decide
    // whether a picture is drawn.
    await seed(
      seeded([
        note(2, { content_text: "文字", content_extra: PIC }),
        note(1, { msg_type: 2, content_extra: PIC }),
      ]),
    );
    await open(page, 2);
    await expect(card(page, 2).locator("img")).toHaveCount(0);
    await expect(card(page, 2).locator(".md-doc")).toHaveText("文字");
    await expect(card(page, 1).locator("img.note-image")).toHaveCount(1);
  });

  test("pictures of the host's own album and camera show; addresses of other schemes never load", async ({
    page,
    seed,
  }) => {
    // A 1x1 picture: the data address really loads.
    const png =
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
    // The order matters, because the checks below pick by index: 2 is the `content:` address and 3
    // the inline PNG. The last entry has no scheme, so it is kept as a relative address, and its
    // quote must stay inside `src`.
    const kept = [
      PIC,
      "file:///storage/emulated/0/DCIM/1.jpg",
      "content://media/external/images/media/42",
      png,
      "data:image/svg+xml,<svg/>",
      'x" onerror="alert(1)',
    ];
    // Note 2 mixes the six kept addresses with four refused ones at the start, in between and at
    // the end, so dropping entries must not disturb the order of the rest. Note 1 has nothing left
    // after the refusal and must fall back to the failure text.
    await seed(
      seeded([
        note(3, { msg_type: 2, content_extra: "content://media/external/images/media/7" }),
        note(2, {
          msg_type: 2,
          content_extra: JSON.stringify([
            "javascript:alert(1)",
            kept[0],
            "data:text/html,<script>alert(1)</script>",
            ...kept.slice(1),
            "blob:http://app.test/1",
            "vbscript:x",
          ]),
        }),
        note(1, { msg_type: 2, content_extra: "javascript:alert(1)" }),
      ]),
    );
    await open(page, 3);
    await expect(card(page, 3).locator(".image-single img")).toHaveAttribute(
      "src",
      "content://media/external/images/media/7",
    );
    // The attribute is read instead of the `src` property, which would resolve a relative address
    // against the page and no longer equal the seeded string.
    const srcs = await card(page, 2)
      .locator("img")
      .evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    expect(srcs).toEqual(kept);
    await expect(card(page, 2).locator("img[onerror]")).toHaveCount(0);
    // `naturalWidth` stays 0 until the picture has been decoded, hence the poll. Reaching 1 proves
    // the inline PNG was loaded, not merely written into the attribute.
    await expect
      .poll(() =>
        card(page, 2)
          .locator("img")
          .nth(3)
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBe(1);
    await expect(card(page, 1).locator(".note-content")).toHaveText("（图片加载失败）");
    // The viewer takes the same addresses, by a tap and by name.
    await card(page, 2).locator("img").nth(2).click();
    await expect(page.locator("#previewImage")).toHaveAttribute("src", kept[2]);
    // The viewer is still open from the tap, so this also checks that a call by name replaces the
    // picture on show.
    await page.evaluate(() => window.viewImage?.("file:///sdcard/a.png"));
    await expect(page.locator("#previewImage")).toHaveAttribute("src", "file:///sdcard/a.png");
  });

  // The limit lies between these two heights: 300 px is still left whole and 301 px is the first
  // to collapse. Moving the limit in the screen means moving both rows.
  for (const [height, collapsed] of [
    [300, false],
    [301, true],
  ] as const) {
    test(`a preview ${height} px high is ${collapsed ? "collapsed with its toggle" : "left whole"}`, async ({
      page,
      seed,
    }) => {
      // The picture's `width` and `height` attributes fix its layout size before the file has
      // loaded, so the preview's height is known to the pixel and does not depend on fonts or line
      // wrapping.
      await seed(seeded([note(1, { content_text: `<img src="${PIC}" width="10" height="${height}">` })]));
      await open(page, 1);
      const preview = card(page, 1).locator(".md-preview");
      const toggle = card(page, 1).locator(".md-toggle-btn");
      // A whole preview has nothing to toggle, so its test ends here; the steps below apply to the
      // collapsed one.
      if (!collapsed) {
        await expect(preview).toHaveClass(/unlimited/);
        await expect(toggle).toBeHidden();
        await expect(preview.locator(".md-fade")).toBeHidden();
        return;
      }
      await expect(preview).toHaveClass(/collapsed/);
      await expect(toggle).toHaveText("展开全文");
      await expect(preview.locator(".md-fade")).toBeVisible();
      await toggle.click();
      await expect(toggle).toHaveText("收起");
      await expect(preview).toHaveClass(/expanded/);
      await expect(preview.locator(".md-fade")).toBeHidden();
      // The toggle lies inside a card that opens the viewer on a tap. Its click must not be taken
      // for that tap as well.
      await expect(page.locator("#markdownModal")).toBeHidden();
      await toggle.click();
      await expect(toggle).toHaveText("展开全文");
    });
  }

  test("on a tall screen every long preview on it is collapsed at once, past the eighth card too", async ({
    page,
    seed,
  }) => {
    // Tall enough for the first twelve short and long cards to be in view without scrolling, which
    // the one-off reading below relies on.
    await page.setViewportSize({ width: 390, height: 2400 });
    const tall = `<img src="${PIC}" width="10" height="400">`;
    // 60 notes, the highest id first: the 10th and 12th cards are on screen, the last four far below.
    const longAt = new Set([10, 12, 57, 58, 59, 60]);
    await seed(
      seeded(
        Array.from({ length: 60 }, (_, i) =>
          note(60 - i, { content_text: longAt.has(i + 1) ? tall : `短 ${i + 1}` }),
        ),
      ),
    );
    await open(page, 60);
    // Counts from 1 like `longAt`, while Playwright's own `nth` counts from 0.
    const nth = (n: number) => cards(page).nth(n - 1);
    // A single reading without retries, on purpose: a waiting `toHaveClass` would also pass if the
    // cards collapsed late, and "at once" would go untested.
    const states = await cards(page).evaluateAll((els) =>
      els.slice(0, 12).map((c) => ({
        cls: c.querySelector(".md-preview")?.className,
        style: c.getAttribute("style"),
      })),
    );
    // `getAttribute` gives null when there is no `style` attribute, so none of the first twelve
    // cards may carry an inline style by now.
    expect(states.map((s) => s.style)).toEqual(Array(12).fill(null));
    // Array indexes are one below the positions: 9 and 11 are the long cards 10 and 12, and index
    // 10 is the short card between them, which must stay whole.
    expect(states[9].cls).toContain("collapsed");
    expect(states[11].cls).toContain("collapsed");
    expect(states[10].cls).toContain("unlimited");
    // Drawn together when scrolled to: each collapsed, with its toggle.
    await nth(58).scrollIntoViewIfNeeded();
    for (const n of [57, 58, 59, 60]) {
      await expect(nth(n).locator(".md-preview")).toHaveClass(/collapsed/);
      await expect(nth(n).locator(".md-toggle-btn")).toBeVisible();
    }
    // Card 56 is short and sits next to the long group, so collapsing the group must not spill
    // over to a neighbour.
    await expect(nth(56).locator(".md-preview")).toHaveClass(/unlimited/);
  });

  test("a page of 100 long previews: the first ones collapsed at once, one far down once it is scrolled to", async ({
    page,
    seed,
  }) => {
    const tall = `<img src="${PIC}" width="10" height="400">`;
    await seed(seeded(Array.from({ length: 100 }, (_, i) => note(i + 1, { content_text: tall }))));
    await open(page, 100);
    // The highest id comes first: note 100 heads the list, note 5 is the 96th card.
    await expect(card(page, 100).locator(".md-toggle-btn")).toHaveText("展开全文");
    await expect(card(page, 100).locator(".md-preview")).toHaveClass(/collapsed/);
    const far = card(page, 5);
    await far.scrollIntoViewIfNeeded();
    await expect(far.locator(".md-preview")).toHaveClass(/collapsed/);
    await expect(far.locator(".md-toggle-btn")).toBeVisible();
    // A card measured late must also get a working toggle, not just the collapsed look.
    await far.locator(".md-toggle-btn").click();
    await expect(far.locator(".md-toggle-btn")).toHaveText("收起");
  });
});

test.describe("gestures", () => {
  test("a swipe of 31 px opens the card fully, 30 px and a swipe to the right spring back", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(1)]));
    await open(page, 1);
    // The three swipes run on one card in this order because each of the first two must leave it
    // closed; the one that opens it comes last.
    await swipe(page, 1, 40);
    await expect(card(page, 1)).not.toHaveClass(/swiped/);
    await swipe(page, 1, -30);
    await expect(card(page, 1)).not.toHaveClass(/swiped/);
    await swipe(page, 1, -31);
    await expect(card(page, 1)).toHaveClass(/swiped/);
    // The finger travelled 31 px but the content comes to rest 240 px to the left, so passing the
    // threshold opens it fully. The pattern looks for that number in the computed matrix, and the
    // assertion retries while the card slides.
    await expect(card(page, 1).locator(".note-content-wrapper")).toHaveCSS("transform", /-240/);
    for (const b of ["edit-btn", "computer-btn", "delete-btn"])
      await expect(card(page, 1).locator(`.${b}`)).toBeVisible();
  });

  test("a tap on an open card closes it and opens nothing; a tap on its action still runs it", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(1)]));
    await open(page, 1);
    await swipe(page, 1, -120);
    await expect(card(page, 1)).toHaveClass(/swiped/);
    // On the part of the content that stays in view beside the actions.
    const box = await card(page, 1).boundingBox();
    if (!box) throw new Error("no card");
    await page.touchscreen.tap(box.x + 40, box.y + box.height - 20);
    await expect(card(page, 1)).not.toHaveClass(/swiped/);
    await expect(page.locator("#markdownModal")).toBeHidden();
    await swipe(page, 1, -120);
    // `centre` reads the position once, so the slide must have ended before the delete button is
    // located; otherwise the tap could land beside it.
    await expect(card(page, 1).locator(".note-content-wrapper")).toHaveCSS("transform", /-240/);
    await page.touchscreen.tap(...(await centre(page, "#noteList .delete-btn")));
    await expect(page.locator("#customModalTitle")).toHaveText("删除笔记");
    await expect(page.locator("#customModalMessage")).toHaveText("确定要删除这条笔记吗？");
  });

  test("a press held 500 ms pins the note; a move before then does nothing", async ({ page, seed }) => {
    // The fake clock has to be in place before the page is opened, so that the timers the page
    // sets are under the test's control.
    await page.clock.install();
    await seed(seeded([note(2), note(1)]));
    await open(page, 2);
    // From here the page's time stands still and advances through `runFor`. The target lies a
    // second ahead because the clock can be paused at a later time but not at an earlier one.
    await page.clock.pauseAt(Date.now() + 1000);
    const f = await Finger.on(page);
    const [x, y] = await centre(page, '#noteList .note-item[data-id="2"] .md-doc');
    await f.start([x, y]);
    // (The web view keeps moves within its touch slop from the page.)
    await f.move([x, y + 20]);
    // 600 ms is past the 500 ms of a long press, so a timer that the move had failed to cancel
    // would have fired by now.
    await page.clock.runFor(600);
    await f.end();
    expect(await calls(page, "toggleTop")).toHaveLength(0);
    await f.start([x, y]);
    // 499 ms must not pin and one more millisecond must, which fixes the limit exactly. It works
    // because no page time passes between the two steps.
    await page.clock.runFor(499);
    expect(await calls(page, "toggleTop")).toHaveLength(0);
    await page.clock.runFor(1);
    await f.end();
    const pinned = await calls(page, "toggleTop");
    // Exactly one call, made for the pressed note. The bridge takes its arguments as a JSON
    // string, so the first argument is parsed before it is compared.
    expect(pinned.map((c) => JSON.parse(String(c.args[0])))).toEqual([{ id: 2 }]);
    await expect(page.locator("#markdownModal")).toBeHidden();
  });
});

test.describe("a press that pinned opens nothing, however long it is held", () => {
  for (const tabKey of ["all", "top"] as const) {
    test(`tab ${tabKey}: the list re-renders under the finger; the lift opens no note`, async ({
      page,
      seed,
    }) => {
      // An init script runs before the page's own scripts on each load. A capturing listener on
      // `window` comes first on a click's path, so the click is counted even if the page stops it
      // further down.
      await page.addInitScript(() => {
        const w = window as unknown as { __clicks: number };
        w.__clicks = 0;
        addEventListener("click", () => w.__clicks++, { capture: true });
      });
      await page.clock.install();
      // On the pinned tab all three notes start pinned, so the long press unpins note 2 and it
      // leaves the tab, giving two cards. On the tab for all notes it stays and three remain.
      const top = tabKey === "top" ? 1 : 0;
      await seed(seeded([note(3, { is_top: top }), note(2, { is_top: top }), note(1, { is_top: top })]));
      await open(page, 3);
      if (tabKey === "top") {
        await page.locator('#navTabs .nav-tab[data-tab="top"]').click();
        await expect(page.locator("#tabTopCount")).toHaveText("3");
      }
      await page.clock.pauseAt(Date.now() + 1000);
      // A handle is tied to this one element, whereas a locator would simply find the redrawn card
      // with the same id. The handle can therefore tell when the old card has left the document.
      const before = await card(page, 2).elementHandle();
      const clicks = await page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
      const f = await Finger.on(page);
      await f.start(await centre(page, '#noteList .note-item[data-id="2"] .md-doc'));
      await page.clock.runFor(500);
      expect(await calls(page, "toggleTop")).toHaveLength(1);
      // Held on: the list fades and is drawn anew while the finger is still down.
      const shown = tabKey === "top" ? 2 : 3;
      await expect
        .poll(async () => {
          // Time is paused, so the fade would never finish by itself; each poll moves it on by 100
          // ms. The result stays false until the old card is detached and is then the number of
          // new cards.
          await page.clock.runFor(100);
          return (await before?.evaluate((e) => e.isConnected)) === false && (await cards(page).count());
        })
        .toBe(shown);
      await f.end();
      // The lift must produce exactly one click. Without this check the test could pass merely
      // because no click arrived, and would say nothing about the page ignoring it.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks))
        .toBe(clicks + 1);
      // Gives anything the page may have scheduled on that click time to run before the viewer is
      // declared closed.
      await page.clock.runFor(500);
      await expect(page.locator("#markdownModal")).toBeHidden();
      // The next tap is a tap again.
      await page.touchscreen.tap(...(await centre(page, "#noteList .note-item .md-doc")));
      await expect(page.locator("#markdownModal")).toBeVisible();
    });
  }
});

test("a press released before the reload leaves the next mouse click alone", async ({ page, seed }) => {
  await page.clock.install();
  await seed(seeded([note(2), note(1)]));
  await open(page, 2);
  await page.clock.pauseAt(Date.now() + 1000);
  // The handle again, here to prove the opposite case: the finger goes up before the reload, while
  // the pressed card is still in the document.
  const pressed = await card(page, 2).elementHandle();
  const f = await Finger.on(page);
  await f.start(await centre(page, '#noteList .note-item[data-id="2"] .md-doc'));
  await page.clock.runFor(500);
  expect(await calls(page, "toggleTop")).toHaveLength(1);
  // The lift reaches the pressed card, still in the list: it makes no click.
  expect(await pressed?.evaluate((e) => e.isConnected)).toBe(true);
  await f.end();
  // If the page were still waiting to swallow the click of the finished press, it would swallow
  // this one instead and the filter bar would stay closed.
  await page.locator("#filterToggleBtn").click();
  await expect(page.locator("#filterBar")).toBeVisible();
});

test.describe("edit and delete", () => {
  test("the edit action of a picture or voice card says it only edits text notes", async ({ page, seed }) => {
    await seed(
      seeded([
        note(2, { msg_type: 2, content_extra: PIC }),
        note(1, { msg_type: 3, content_extra: "/v.m4a" }),
      ]),
    );
    await open(page, 2);
    for (const id of [2, 1]) {
      await swipe(page, id, -120);
      await card(page, id).locator(".edit-btn").click();
      await expect(toast(page)).toHaveText("只能编辑文本笔记");
      // The refused edit leaves the card open, so its other actions remain within reach.
      await expect(card(page, id)).toHaveClass(/swiped/);
    }
  });

  test("delete: 取消 keeps the card; 确定 removes it, lowers the counts, shows the empty state at the last", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(2), note(1, { msg_type: 2, content_extra: PIC })]));
    await open(page, 2);
    // The whole path to an answer: open the card, press delete, then pick the modal's button by
    // its label. With "取消" the host must not be called at all.
    const del = async (id: number, answer: string) => {
      await swipe(page, id, -120);
      await card(page, id).locator(".delete-btn").click();
      await page.locator("#customModalButtons button", { hasText: answer }).click();
    };
    await del(2, "取消");
    await expect(cards(page)).toHaveCount(2);
    expect(await calls(page, "deleteNote")).toHaveLength(0);
    // Note 2 is the text note and note 1 the picture. Deleting note 2 therefore takes the total to
    // 1 and the text count to 0 and leaves the picture count at 1.
    await del(2, "确定");
    await expect(cards(page)).toHaveCount(1);
    await expect(toast(page)).toHaveText("已删除");
    await expect(page.locator("#noteCount")).toHaveText("1");
    await expect(page.locator("#tabAllCount")).toHaveText("1");
    await expect(page.locator("#tabTextCount")).toHaveText("0");
    await expect(page.locator("#tabImageCount")).toHaveText("1");
    await del(1, "确定");
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator("#emptyState")).toBeVisible();
    await expect(page.locator("#noteCount")).toHaveText("0");
    await expect(page.locator("#tabImageCount")).toHaveText("0");
  });

  // Each row is a label, what the host does instead of deleting, and the toast expected. Together
  // they cover a refusal with and without its message, a reply that cannot be parsed, and a bridge
  // call that throws.
  for (const [label, o, text] of [
    ["a refusal", { reply: JSON.stringify({ status: 0, msg: "数据库忙" }) }, "删除失败：数据库忙"],
    ["a refusal without a message", { reply: JSON.stringify({ status: 0 }) }, "删除失败：未知错误"],
    ["an unreadable reply", { reply: "{oops" }, "删除失败：JSON 解析失败"],
    ["a throwing host", { throws: "桥接异常" }, "删除失败：桥接异常"],
  ] as const) {
    test(`a failed delete (${label}) keeps the card and the counts and shows why`, async ({ page, seed }) => {
      await seed(seeded([note(2), note(1)]));
      await open(page, 2);
      await override(page, "deleteNote", o);
      await swipe(page, 2, -120);
      await card(page, 2).locator(".delete-btn").click();
      await page.locator("#customModalButtons button", { hasText: "确定" }).click();
      await expect(toast(page)).toHaveText(text);
      // The card and the counts may change only after the host has confirmed; on a failure both
      // notes are still counted.
      await expect(cards(page)).toHaveCount(2);
      await expect(page.locator("#noteCount")).toHaveText("2");
      await expect(page.locator("#tabTextCount")).toHaveText("2");
    });
  }
});

test.describe("Markdown viewer", () => {
  // Shared by the tests below and shown from 6 down to 1. Notes 5 and 3 are no text, and 4 is text
  // that draws a picture, so stepping goes 6, 2, 1.
  const list = [
    note(6, {
      content_text: "# 第一条\n@Zhang.San 与 @张三 [ok](x) @zhang",
      at_users: JSON.stringify([{ name: "zhang.san" }, { name: "张三" }]),
    }),
    note(5, { msg_type: 2, content_extra: PIC }),
    note(4, { content_text: `看图 ![a](${PIC})` }),
    note(3, { msg_type: 3, content_extra: "/v.m4a" }),
    note(2, { content_text: "" }),
    note(1, { content_text: "最后一条" }),
  ];

  test("opens on a tap, steps through the text notes only, and closes back to the list", async ({
    page,
    seed,
  }) => {
    await seed(seeded(list));
    await open(page, 6);
    const modal = page.locator("#markdownModal");
    const content = page.locator("#markdownRenderedContent");
    await card(page, 6).locator(".md-doc").click();
    await expect(modal).toBeVisible();
    await expect(content.locator("h1")).toHaveText("第一条");
    await expect(page.locator("#mdPrevBtn")).toBeDisabled();
    await expect(page.locator("#mdNextBtn")).toBeEnabled();
    // The text card whose Markdown shows a picture is skipped with the image and voice cards.
    await page.keyboard.press("ArrowRight");
    // An empty note shows the text inside its card.
    await expect(content).toHaveText("（空白笔记）");
    // Stepping also marks the matching card in the list behind the viewer.
    await expect(card(page, 2)).toHaveClass(/highlight-anim/);
    await page.locator("#mdNextBtn").click();
    await expect(content).toHaveText("最后一条");
    await expect(page.locator("#mdNextBtn")).toBeDisabled();
    // At the last note the key does nothing, like the disabled button: it neither wraps to the
    // first note nor closes the viewer.
    await page.keyboard.press("ArrowRight");
    await expect(content).toHaveText("最后一条");
    await page.keyboard.press("ArrowLeft");
    await expect(content).toHaveText("（空白笔记）");
    await page.keyboard.press("Escape");
    await expect(modal).toBeHidden();
    // Closing empties the content, so nothing of the last note remains in the hidden viewer.
    expect(await content.evaluate((e) => e.innerHTML)).toBe("");
    // The blank note can be reached by stepping, but a tap on its own card is refused with a
    // toast.
    await card(page, 2).locator(".md-doc").click();
    await expect(toast(page)).toHaveText("内容为空");
    await expect(modal).toBeHidden();
  });

  test("a text card whose Markdown shows a picture opens nothing and is no text to edit", async ({
    page,
    seed,
  }) => {
    await seed(seeded(list));
    await open(page, 6);
    // Makes sure the picture was really drawn, since that is what sets this card apart from an
    // ordinary text card.
    await expect(card(page, 4).locator(".md-doc img")).toHaveCount(1);
    // Both taps are handled as they are dispatched.
    await card(page, 4).locator(".md-doc").click();
    await card(page, 4).locator(".md-doc img").click();
    await expect(page.locator("#markdownModal")).toBeHidden();
    await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
    await swipe(page, 4, -120);
    await expect(card(page, 4)).toHaveClass(/swiped/);
    await card(page, 4).locator(".edit-btn").click();
    await expect(toast(page)).toHaveText("只能编辑文本笔记");
    await expect(page.locator("#markdownEditorModal")).toBeHidden();
    await expect(card(page, 4)).toHaveClass(/swiped/);
    expect(await calls(page, "updateNote")).toEqual([]);
  });

  test("mentions: marked in the text only, letter case ignored, special characters literal", async ({
    page,
    seed,
  }) => {
    await seed(seeded(list));
    await open(page, 6);
    await card(page, 6).locator(".md-doc").click();
    const marks = page.locator("#markdownRenderedContent .at-mention");
    await expect(marks).toHaveText(["@Zhang.San", "@张三"]);
    await page.locator("#markdownCloseBtn").click();
    // A name holding markup and one that matches an address: no element, no attribute is made.
    await page.evaluate(() =>
      window.renderMarkdownModal?.(
        '<a href="https://x.test/@a">@a</a> @<b>b</b> @" onmouseover="alert(1)',
        JSON.stringify([
          { name: "a" },
          { name: '" onmouseover="alert(1)' },
          { name: "<b>b</b>" },
          { name: "" },
        ]),
        0,
      ),
    );
    await expect(marks).toHaveText(["@a", '@" onmouseover="alert(1)']);
    await expect(page.locator("#markdownRenderedContent a")).toHaveAttribute("href", "https://x.test/@a");
    await expect(page.locator("#markdownRenderedContent [onmouseover]")).toHaveCount(0);
    await expect(page.locator("#markdownRenderedContent b")).toHaveText("b");
    await expect(page.locator("#mdPrevBtn")).toBeDisabled();
    await expect(page.locator("#mdNextBtn")).toBeDisabled();
    // One list is not JSON and the other is valid JSON but an object, not an array. Both must
    // still show the note, just without marks.
    for (const bad of ["not json", '{"name":"a"}']) {
      await page.evaluate((at) => window.showMarkdown?.("@a 你好", at, 0), bad);
      await expect(page.locator("#markdownRenderedContent")).toHaveText("@a 你好");
      await expect(marks).toHaveCount(0);
    }
  });

  test("without the renderer the viewer says so and does not open", async ({ page, seed }) => {
    await seed(seeded([note(1)]));
    await open(page, 1);
    // Done after `open`, which waits for the kit; the cards are already rendered, so just the
    // viewer meets its absence.
    await page.evaluate(() => {
      window.notesMarkdownKit = undefined;
    });
    await card(page, 1).locator(".md-doc").click();
    await expect(page.locator("#customModalMessage")).toHaveText("Markdown 渲染库未加载，请刷新页面重试");
    await expect(page.locator("#markdownModal")).toBeHidden();
  });
});

test.describe("image viewer", () => {
  const indicator = (page: Page) => page.locator("#previewIndex");
  // In the computed matrix `a` is the horizontal scale and `e`, read by `translateX`, the
  // horizontal shift in pixels. An untransformed picture gives 1 and 0.
  const scale = (page: Page) =>
    page.locator("#previewImage").evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
  const translateX = (page: Page) =>
    page.locator("#previewImage").evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).e);

  test("one picture: no indicator, no buttons; three opened at the second: 2 / 3 and both buttons", async ({
    page,
    seed,
  }) => {
    await seed(
      seeded([
        note(2, { msg_type: 2, content_extra: JSON.stringify(PICS) }),
        note(1, { msg_type: 2, content_extra: PIC }),
      ]),
    );
    await open(page, 2);
    await card(page, 1).locator("img").click();
    await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
    await expect(page.locator("#previewImage")).toHaveAttribute("src", PIC);
    await expect(indicator(page)).toHaveText("");
    await expect(page.locator("#previewPrevBtn")).toBeHidden();
    await page.locator("#previewCloseBtn").click();
    await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
    // `nth(1)` is the second picture of the note, so the viewer must open where the tap was and
    // not at the start.
    await card(page, 2).locator("img").nth(1).click();
    await expect(indicator(page)).toHaveText("2 / 3");
    await expect(page.locator("#previewPrevBtn")).toBeEnabled();
    await expect(page.locator("#previewNextBtn")).toBeEnabled();
    await page.locator("#previewNextBtn").click();
    await expect(indicator(page)).toHaveText("3 / 3");
    // The last picture is an end: the button is disabled instead of wrapping round to the first.
    await expect(page.locator("#previewNextBtn")).toBeDisabled();
    await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
  });

  test("swipe: one move of 60 px shows the next picture; a slow drag pans first; a tap closes", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(1, { msg_type: 2, content_extra: JSON.stringify(PICS) })]));
    await open(page, 1);
    await card(page, 1).locator("img").first().click();
    await expect(indicator(page)).toHaveText("1 / 3");
    const f = await Finger.on(page);
    await f.start([200, 400]);
    // 200 to 140 is 60 px to the left in a single move, which counts as a swipe to the next
    // picture.
    await f.move([140, 400]);
    await f.end();
    await expect(indicator(page)).toHaveText("2 / 3");
    // The drag below expects an exact shift, so it starts after the newly shown picture has
    // finished loading.
    await page.waitForFunction(() => (document.getElementById("previewImage") as HTMLImageElement).complete);
    await f.start([200, 400]);
    // The first move of 18 px pans the picture by -18. The later moves to 178 and 150 make 50 px
    // in all, yet neither shift the picture further nor change it: it stays at -18 and "2 / 3".
    await f.move([182, 400]);
    expect(await translateX(page)).toBe(-18);
    await f.move([178, 400]);
    await f.move([150, 400]);
    await f.end();
    await expect(indicator(page)).toHaveText("2 / 3");
    expect(await translateX(page)).toBe(-18);
    // Travelling 5 and then 9 px is still a tap, so lifting the finger closes the viewer. That tap
    // must not reach the card below and open the Markdown viewer.
    await f.start([200, 400]);
    await f.move([205, 400]);
    await f.move([209, 400]);
    await f.end();
    await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
    await expect(page.locator("#markdownModal")).toBeHidden();
  });

  test("pinch and wheel stay within 0.5 and 5; zoomed, one finger pans and never changes the picture", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(1, { msg_type: 2, content_extra: JSON.stringify(PICS) })]));
    await open(page, 1);
    await card(page, 1).locator("img").first().click();
    const f = await Finger.on(page);
    // The fingers go from 100 to 200 px apart, which doubles the scale from 1 to 2.
    await f.start([150, 400], [250, 400]);
    await f.move([100, 400], [300, 400]);
    await f.end();
    expect(await scale(page)).toBeCloseTo(2, 5);
    // Continues from scale 2: the gap grows from 100 to 390 and then to 1200 px, far more than
    // needed, so the result must stop at exactly 5.
    await f.start([150, 400], [250, 400]);
    await f.move([0, 400], [390, 400]);
    await f.move([-400, 400], [800, 400]);
    await f.end();
    expect(await scale(page)).toBe(5);
    // 100 px is more than the 60 px that changed the picture when it was not zoomed. Here it pans
    // by the full -100 and the indicator stays at "1 / 3".
    await f.start([200, 400]);
    await f.move([100, 400]);
    await f.end();
    await expect(indicator(page)).toHaveText("1 / 3");
    expect(await translateX(page)).toBe(-100);
    await page.mouse.move(200, 400);
    // Thirty steps are more than enough to come down from 5, so the exact 0.5 shows that the lower
    // limit holds.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 100);
    expect(await scale(page)).toBe(0.5);
  });

  test("by name: viewImage and showImagePreview; unsafe addresses are never loaded", async ({
    page,
    seed,
  }) => {
    await seed(seeded([note(1)]));
    await open(page, 1);
    // An empty list opens nothing, rather than an overlay without a picture.
    await page.evaluate(() => window.showImagePreview?.([], 0));
    await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
    await page.evaluate((p) => window.viewImage?.(p), PIC);
    await expect(page.locator("#previewImage")).toHaveAttribute("src", PIC);
    // Index 9 lies outside a list of two, and the viewer starts at "1 / 2", the refused address.
    // That entry still counts as a place, but the image keeps the `PIC` set by the call before.
    await page.evaluate((p) => window.showImagePreview?.(["javascript:alert(1)", p], 9), PIC);
    await expect(indicator(page)).toHaveText("1 / 2");
    await expect(page.locator("#previewImage")).toHaveAttribute("src", PIC);
    await page.locator("#previewNextBtn").click();
    await expect(indicator(page)).toHaveText("2 / 2");
  });
});

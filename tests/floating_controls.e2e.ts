// Floating controls over scrolling pages: the dark-mode link, the home's note button, the chapter
// list's collect button and hide-finished switch, the title menu's batch add. At every scroll
// position from the top to the end, no text, picture, field or badge of the page lies under one,
// light and dark.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { expect, type SimSeed, test } from "./fixtures";

const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * Needs at least three questions in the chosen module. If none qualifies, the `treetiku` case
 * falls back to an empty chapter id.
 */
const CHAPTER = DEMO_CHAPTERS.find(
  (c) => c.mod_code === MOD && DEMO_QUESTIONS.filter((q) => q.cate_id === c.id).length >= 3,
);
const LONG_TITLE = "药物体内过程与药代动力学基本参数及其临床应用综合练习";
const LONG_MODULE = "执业药师职业资格考试·药学专业知识（一）与综合知识";
const AGREED = { local_storage_var_agreement: "true" };
const BOUND = { check_uuid_my_username_binding_v2: { reply: "OK" } };

interface Case {
  name: string;
  url: string;
  seed: SimSeed;
  ready: string;
  /** A tap that brings a control up, and the control it shows. */
  open?: { tap: string; shows: string };
  controls: string[];
}

const CASES: Case[] = [
  {
    name: "index with a long module title",
    url: "/index.html",
    seed: {
      ls: AGREED,
      overrides: {
        ...BOUND,
        getAppCurrInfoString: { reply: JSON.stringify({ title: LONG_MODULE, mod_code: MOD }) },
      },
    },
    ready: ".home-tile",
    controls: ["#darkModeToggle", ".home-fab"],
  },
  {
    name: "category",
    url: "/category.html",
    seed: {},
    ready: ".cat-row .cat-count",
    controls: ["#darkModeToggle", ".cat-collect", ".cat-switch"],
  },
  {
    name: "treetiku with a long chapter name and the title menu open",
    url: "/treetiku.html",
    seed: {
      ls: { local_storage_var_cate_id: CHAPTER?.id ?? "" },
      overrides: { get_category_title: { reply: LONG_TITLE } },
    },
    ready: ".swiper-slide-active .my-option-row",
    open: { tap: "#my_e_title .my_title_click_action", shows: ".my-batch.my-batch-shown" },
    controls: ["#darkModeToggle", ".my-batch"],
  },
];

interface Overlap {
  control: string;
  content: string;
  scrollY: number;
}

/** Content boxes that lie under one of `controls`, at scroll positions from the top to the end. */
function overlaps(controls: string[]): Overlap[] {
  // Playwright sends this function to the browser as source text, so it may use only its argument,
  // its own locals and browser globals. A reference to a constant of this module would fail there.
  const out: Overlap[] = [];
  // The elements are picked once, before scrolling, but their boxes are measured again at each
  // position. Hidden ones are dropped, and with none left the result is empty, which is why the
  // test first checks that the controls are visible.
  const ctl = controls.flatMap((sel) =>
    Array.from(document.querySelectorAll(sel))
      .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((el) => ({ sel, el })),
  );
  const name = (el: Element) =>
    el.tagName.toLowerCase() +
    (el.id ? `#${el.id}` : "") +
    Array.from(el.classList)
      .filter((c) => c !== "dark-mode")
      .map((c) => `.${c}`)
      .join("");
  /** Boxes of content: text runs, pictures, fields, badges. */
  const boxes = (): Array<{ el: Element; r: DOMRect }> => {
    const list: Array<{ el: Element; r: DOMRect }> = [];
    // A range around a text node yields one box per rendered line, so the empty rest of a wide
    // block or of a short last line doesn't count as content.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent?.trim() || el.closest("script, style, option")) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects())) list.push({ el, r });
    }
    // Pictures and fields have no text node of their own to measure, and a badge counts with its
    // whole box, not just its digits.
    for (const el of Array.from(
      document.body.querySelectorAll("img, input, textarea, select, .badge, .home-badge"),
    )) {
      list.push({ el, r: el.getBoundingClientRect() });
    }
    return list;
  };
  // The comparisons are strict, so boxes that merely touch don't meet: content ending at 100 and a
  // control starting at 100 give 100 < 100, which is false. Empty content boxes never meet
  // anything.
  const meets = (a: DOMRect, b: DOMRect) =>
    a.width > 0 &&
    a.height > 0 &&
    a.left < b.right &&
    b.left < a.right &&
    a.top < b.bottom &&
    b.top < a.bottom;
  const end = document.scrollingElement?.scrollHeight ?? 0;
  // The exit test sits at the bottom so that the last position is measured too. With a height of
  // 1000, y runs 0, 120 … 960, 1080; the browser clamps scrolling past the end, so the last rounds
  // look at the very bottom.
  for (let y = 0; ; y += 120) {
    window.scrollTo(0, y);
    for (const { el, r } of boxes()) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      for (const c of ctl) {
        // A control's own label or icon naturally lies inside its box and is no overlap.
        if (c.el.contains(el)) continue;
        const cr = c.el.getBoundingClientRect();
        if (!meets(r, cr)) continue;
        // Only content that shows where the control is: not content scrolled under a bar.
        const x = (Math.max(r.left, cr.left) + Math.min(r.right, cr.right)) / 2;
        // The probe is the middle of the shared area: content from 10 to 110 and a control from 90
        // to 140 share 90 to 110, so x is 100.
        const yy = (Math.max(r.top, cr.top) + Math.min(r.bottom, cr.bottom)) / 2;
        // The list runs from the topmost element down. Skipping the control and its children
        // leaves what would show there without it.
        const under = document.elementsFromPoint(x, yy).find((e) => !c.el.contains(e) && e !== c.el);
        // The hit may be a child of the content's element or an ancestor, so both directions
        // count. A bar painted over the content is normally neither, and then nothing is reported.
        if (under && (el.contains(under) || under.contains(el)))
          out.push({
            control: c.sel,
            content: `${name(el)} "${el.textContent?.trim().slice(0, 20)}"`,
            scrollY: window.scrollY,
          });
      }
    }
    if (y >= end) break;
  }
  window.scrollTo(0, 0);
  return out;
}

/**
 * The seed goes in before `goto`, since it is installed as an init script and acts only on later
 * page loads. `darkMode` is spread last, so it wins over the case's own storage keys, which stay
 * as they are.
 */
async function open(page: Page, seed: (s: SimSeed) => Promise<void>, c: Case, dark: boolean) {
  await seed({ ...c.seed, ls: { ...c.seed.ls, darkMode: String(dark) } });
  await page.goto(c.url);
  await expect(page.locator(c.ready).first()).toBeVisible();
  // A web font arriving later could change line widths and breaks after they were measured.
  await page.evaluate(() => document.fonts.ready);
  if (c.open) {
    await page.locator(c.open.tap).click();
    await expect(page.locator(c.open.shows)).toBeVisible();
  }
}

test.describe("floating controls leave the content free", () => {
  for (const c of CASES) {
    for (const dark of [false, true]) {
      test(`${c.name}${dark ? ", dark" : ""}`, async ({ page, seed }) => {
        await open(page, seed, c, dark);
        for (const sel of c.controls) await expect(page.locator(sel).first()).toBeVisible();
        // Formatting each overlap as a sentence makes a failure name the control, the content and
        // the scroll position.
        const found = await page.evaluate(overlaps, c.controls);
        expect(found.map((o) => `${o.control} over ${o.content} at scroll ${o.scrollY}`)).toEqual([]);
      });
    }
  }
});

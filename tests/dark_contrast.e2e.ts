// Dark mode: every built page, opened with the stored switch on, shows no visible text whose
// contrast against its own background is below 4.5:1 (WCAG AA). The pages are every dist/*.html;
// SETUPS only adds what a page needs to show its content (and more states of the same page), so a
// new page is held to the rule as soon as it is built.
import { readdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { DIST } from "../scripts/files.mjs";
import { expect, type SimSeed, test } from "./fixtures";

const AA = 4.5;
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
const CHAPTER = DEMO_CHAPTERS.find(
  (c) => c.mod_code === MOD && DEMO_QUESTIONS.filter((q) => q.cate_id === c.id).length >= 3,
);
const AGREED = { local_storage_var_agreement: "true" };
const BOUND = { check_uuid_my_username_binding_v2: { reply: "OK" } };

interface Setup {
  /** What this state of the page is, when the page has more than one. */
  label?: string;
  seed?: SimSeed;
  /** An element that stands once the page has drawn its content. */
  ready?: string;
  /** Taps made after `ready`, each waiting for the element it names (opens a sheet, a menu). */
  steps?: Array<{ tap: string; shows: string }>;
}

const SETUPS: Record<string, Setup[]> = {
  index: [
    { label: "first start: consent dialog", ready: ".kit-dialog" },
    { label: "agreed and bound", seed: { ls: AGREED, overrides: BOUND }, ready: ".home-tile" },
  ],
  applist: [{ ready: ".kit-il-item" }],
  category: [{ ready: ".cat-row .cat-count" }],
  category_default: [{ ready: ".kit-il-item" }],
  tiku_all: [
    { ready: ".mui-card .my-option-rows" },
    {
      label: "answer sheet",
      ready: ".mui-card",
      steps: [{ tap: ".my-tab >> nth=0", shows: ".kit-sheet.kit-visible" }],
    },
  ],
  tiku_all_timunote: [{ ready: ".tn-tid" }],
  treetiku: [
    {
      seed: { ls: { local_storage_var_cate_id: CHAPTER?.id ?? "" } },
      ready: ".swiper-slide-active .my-option-row",
    },
    {
      label: "title menu",
      seed: { ls: { local_storage_var_cate_id: CHAPTER?.id ?? "" } },
      ready: ".swiper-slide-active .my-option-row",
      steps: [{ tap: "#my_e_title .my_title_click_action", shows: ".my-batch.my-batch-shown" }],
    },
  ],
};

/**
 * Screens without the dark-mode runtime, by design: the comment and note editors, the personal notes
 * and the quick notes keep a look of their own and never turn dark, so this check has nothing to hold
 * them to.
 */
const OWN_LOOK = new Set([
  "comment",
  "comment.ueditor",
  "mynote_ueditor",
  "lumapad",
  "lumapad2",
  "personal_notes",
  "jotwise/index",
  "jotwise/index_page",
  "jotwise/document_detail",
  "jotwise/tag_document_detail",
  "jotwise/document_add",
  "jotwise/document_edit",
  "jotwise/tag_document_edit",
  "jotwise/tag_index",
  "jotwise/tag_document_list",
]);

// The pages of dist/ and of the quick notes' folder jotwise/ (p9/ holds the privacy text, not a page).
const PAGES = (readdirSync(DIST, { recursive: true }) as string[])
  .map((f) => f.split("\\").join("/"))
  .filter((f) => f.endsWith(".html") && (!f.includes("/") || f.startsWith("jotwise/")))
  .map((f) => f.replace(/\.html$/, ""))
  .filter((name) => !OWN_LOOK.has(name))
  .sort();

interface Fault {
  text: string;
  where: string;
  fg: string;
  bg: string;
  ratio: number;
}

/** Every visible text of the document (text nodes, input values, ::before/::after content) below `min`. */
function lowContrast(min: number): Fault[] {
  const ctx = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("no canvas");
  type RGBA = [number, number, number, number];
  const parse = (css: string): RGBA => {
    ctx.clearRect(0, 0, 1, 1);
    ctx.fillStyle = "rgba(0,0,0,0)";
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, 1, 1);
    const d = ctx.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2], d[3] / 255];
  };
  const over = (top: RGBA, below: RGBA): RGBA => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as RGBA;
  };
  const lum = (c: RGBA) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  const ratio = (a: RGBA, b: RGBA) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };
  const gradientColors = (img: string): string[] =>
    img.includes("gradient") ? (img.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi) ?? []) : [];

  /** The backgrounds the element's text may stand on (several under a gradient), and the opacity on the way. */
  const backgrounds = (el: Element, pseudo?: string): { bgs: RGBA[]; opacity: number } | null => {
    const styles: CSSStyleDeclaration[] = pseudo ? [getComputedStyle(el, pseudo)] : [];
    for (let e: Element | null = el; e; e = e.parentElement) styles.push(getComputedStyle(e));
    const layers: Array<{ color: RGBA; grad: RGBA[] }> = [];
    let opacity = 1;
    for (const cs of styles) {
      if (/url\(/.test(cs.backgroundImage)) return null; // text over a picture: not judged here
      const layer = { color: parse(cs.backgroundColor), grad: gradientColors(cs.backgroundImage).map(parse) };
      layers.push(layer);
      if (layer.color[3] >= 1 || layer.grad.some((g) => g[3] >= 1)) break;
      opacity *= Number(cs.opacity);
    }
    let bgs: RGBA[] = [[255, 255, 255, 1]];
    for (const l of layers.reverse()) {
      bgs = bgs.map((b) => over(l.color, b));
      if (l.grad.length) bgs = l.grad.flatMap((g) => bgs.map((b) => over(g, b)));
    }
    return { bgs, opacity };
  };

  // Inactive controls are exempt (WCAG 1.4.3); the slider marks its end buttons with a class.
  const inactive = (el: Element) =>
    !!el.closest("[disabled], [aria-disabled='true'], .swiper-button-disabled");
  const describe = (el: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 3; e = e.parentElement) {
      const cls = Array.from(e.classList).filter((c) => c !== "dark-mode");
      parts.unshift(e.tagName.toLowerCase() + (e.id ? `#${e.id}` : "") + cls.map((c) => `.${c}`).join(""));
    }
    return parts.join(" > ");
  };
  const faults: Fault[] = [];
  const judge = (el: Element, text: string, pseudo?: string) => {
    if (inactive(el)) return;
    const cs = getComputedStyle(el, pseudo);
    const b = backgrounds(el, pseudo);
    if (!b) return;
    const fg = parse(cs.color);
    fg[3] *= b.opacity;
    if (fg[3] === 0) return;
    for (const bg of b.bgs) {
      const r = ratio(over(fg, bg), bg);
      if (r < min) {
        faults.push({
          text: text.slice(0, 30),
          where: describe(el) + (pseudo ?? ""),
          fg: cs.color,
          bg: `rgb(${bg.slice(0, 3).map(Math.round).join(", ")})`,
          ratio: Math.round(r * 100) / 100,
        });
        return;
      }
    }
  };
  const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = n.textContent?.trim() ?? "";
    if (!el || !text || el.closest("script, style, option, svg, template")) continue;
    if (!seen(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    if (!Array.from(range.getClientRects()).some((r) => r.width > 0 && r.height > 0)) continue;
    judge(el, text);
  }
  for (const el of Array.from(document.body.querySelectorAll("*"))) {
    if (!seen(el)) continue;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.value && !["checkbox", "radio", "hidden", "range"].includes(el.type)) judge(el, el.value);
    }
    for (const pseudo of ["::before", "::after"]) {
      const content = getComputedStyle(el, pseudo).content;
      if (/^["'].*\S.*["']$/.test(content)) judge(el, content, pseudo);
    }
  }
  return faults;
}

/** Waits for the end of every finite animation and transition (fades of toasts, sheets rising). */
async function transitionsEnded(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

async function openDark(page: Page, seed: (s: SimSeed) => Promise<void>, name: string, s: Setup) {
  await seed({ ...s.seed, ls: { ...s.seed?.ls, darkMode: "true" } });
  await page.goto(`/${name}.html`);
  await expect(page.locator("body.dark-mode")).toHaveCount(1);
  if (s.ready) await expect(page.locator(s.ready).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const step of s.steps ?? []) {
    await page.locator(step.tap).first().click();
    await expect(page.locator(step.shows).first()).toBeVisible();
  }
  await transitionsEnded(page);
}

test.describe("dark mode: text contrast", () => {
  for (const name of PAGES) {
    for (const s of SETUPS[name] ?? [{}]) {
      test(`${name}${s.label ? ` (${s.label})` : ""}: every text reaches ${AA}:1`, async ({ page, seed }) => {
        await openDark(page, seed, name, s);
        const faults = await page.evaluate(lowContrast, AA);
        expect(faults.map((f) => `${f.ratio}:1  ${f.fg} on ${f.bg}  "${f.text}"  ${f.where}`)).toEqual([]);
      });
    }
  }
});

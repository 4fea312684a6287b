// Small controls take taps on at least 40 × 40 px at 360 × 740 with touch, however small they look:
// a 40 px square that holds the control's middle answers as the control wherever it is tapped.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { listState } from "./list_state";

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

/** Side of the square a control must own. */
const MIN_PX = 40;

/**
 * Whether some square of MIN_PX that holds the control's middle is the control's everywhere: its
 * corners, the middles of its sides and its centre all hit the control (or something inside it).
 */
async function ownsSquare(control: Locator): Promise<{ ok: boolean; size: string }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, side) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const owns = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    const e = side - 0.5;
    const m = side / 2;
    const points = [0.5, m, e].flatMap((a) => [0.5, m, e].map((b) => [a, b] as const));
    for (let dy = 1 - side; dy <= 0; dy++)
      for (let dx = 1 - side; dx <= 0; dx++)
        if (points.every(([a, b]) => owns(cx + dx + a, cy + dy + b))) return { ok: true, size: "" };
    return { ok: false, size: `${Math.round(r.width)}x${Math.round(r.height)}` };
  }, MIN_PX);
}

interface Case {
  page: string;
  state?: Record<string, unknown>;
  /** What a learner does before the control shows. */
  ready?: (page: Page) => Promise<void>;
  controls: Array<[string, string]>;
}

const CASES: Case[] = [
  {
    page: "/tiku_all.html",
    ready: (page) => expect(page.locator(".mui-card .myflag").first()).toBeVisible(),
    controls: [
      ["back arrow", "#my_back"],
      ["home icon", "#my_home_index"],
      ["dark-mode link", "#darkModeToggle"],
      ["list card flag", ".mui-card .myflag >> nth=0"],
      ["list card flag, further down", ".mui-card .myflag >> nth=2"],
    ],
  },
  {
    page: "/tiku_all_error.html",
    state: listState({ wrong: 12 }).state,
    ready: (page) => expect(page.locator(".mui-card .my-copy-action").first()).toBeVisible(),
    controls: [["list card copy icon", ".mui-card .my-copy-action >> nth=0"]],
  },
  {
    page: "/category.html",
    ready: (page) => expect(page.locator(".cat-row").first()).toBeVisible(),
    controls: [
      ["refresh icon", "#my_refresh"],
      ["home icon", "#my_home_index"],
    ],
  },
  {
    page: "/treetiku2.html",
    ready: (page) => expect(page.locator(".my_e_view_action")).toBeVisible(),
    controls: [["eye icon", ".my_e_view_action"]],
  },
  {
    page: "/tiku_all_swiper.html",
    ready: (page) => expect(page.locator(".swiper-slide-active .myflag")).toBeVisible(),
    controls: [
      ["slide flag", ".swiper-slide-active .myflag"],
      ["slide copy icon", ".swiper-slide-active .my-copy-action"],
    ],
  },
  {
    page: "/comment.ueditor.html",
    ready: async (page) => {
      await page.locator("#my_e_contorl").click();
      await expect(page.locator(".rte-toolbar")).toBeVisible();
    },
    controls: [
      ["rich-text 源码", ".rte-btn.rte-source"],
      ["rich-text bold", ".rte-btn.rte-bold"],
      ["rich-text italic", ".rte-btn.rte-italic"],
    ],
  },
  {
    page: "/personal_notes.html",
    ready: (page) => expect(page.locator(".note-item").first()).toBeVisible(),
    controls: [
      ["pin", ".note-item .top-icon >> nth=0"],
      ["replay icon", ".note-item .rewind-btn >> nth=0"],
      ["移出合集 ×", ".note-item .note-collection-remove >> nth=0"],
    ],
  },
];

for (const c of CASES) {
  test(`${c.page}: every small control takes taps on ${MIN_PX} × ${MIN_PX} px`, async ({ page, seed }) => {
    await seed(c.state ? { state: c.state } : {});
    await page.goto(c.page);
    await c.ready?.(page);
    const short: string[] = [];
    for (const [name, selector] of c.controls) {
      const r = await ownsSquare(page.locator(selector));
      if (!r.ok) short.push(`${name} (${r.size})`);
    }
    expect(short).toEqual([]);
  });
}

test("a tap near the flag, outside the drawn icon, flags the question", async ({ page, seed }) => {
  await seed({});
  await page.goto("/tiku_all.html");
  const flag = page.locator(".mui-card .myflag").first();
  await expect(flag).not.toHaveClass(/active/);
  const box = (await flag.boundingBox())!;
  // Just left of and below the glyph's box: inside the tap square only.
  await page.touchscreen.tap(box.x - 3, box.y + box.height + 3);
  await expect(flag).toHaveClass(/active/);
});

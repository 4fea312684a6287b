// Shared page runtime: dark mode, its frame messages, the home button.
import type { Page } from "@playwright/test";
import { backKey, expect, test } from "./fixtures";

/**
 * A compile-time view of the probe frame's window: `got` is the list of messages the tests read
 * back, and `ask()` makes the frame request the state. Nothing checks the shape at run time.
 */
type FrameWin = Window & { got: Array<{ type: string; isDark: boolean }>; ask(): void };

test.describe("dark mode", () => {
  test("a page loaded with dark mode on turns dark throughout, shows the sun and the toast", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // Seeding comes before the navigation because the test is about what the page does with a
    // stored value while it loads.
    await seed({ ls: { darkMode: "true" } });
    await page.goto("/applist.html");
    await expect(page.locator("body")).toHaveClass(/dark-mode/);
    await expect(page.locator("#darkModeToggle")).toHaveAttribute("data-icon", "sun");
    await expect(page.locator(".kit-toast")).toHaveText("已启用暗色模式");
    // The module rows are rendered after dark mode was applied: they are dark down to the innermost element.
    await expect(page.locator(".kit-il-item").first()).toBeVisible();
    // This is a single snapshot with no retry, so it relies on the wait for the first row above.
    // It returns a tag, id and class string for each light element, so a failure names the
    // elements instead of giving a bare count.
    const light = await page.evaluate(() =>
      Array.from(document.body.querySelectorAll("*"))
        .filter((e) => !e.classList.contains("dark-mode"))
        .map((e) => e.tagName + (e.id ? `#${e.id}` : "") + (e.className ? `.${e.className}` : "")),
    );
    expect(light).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  // Only the exact string "true" counts as on. "yes" covers an unexpected value, and null covers a
  // key that was never written.
  for (const stored of ["false", "yes", null]) {
    test(`stored ${stored} means light, and the first tap turns dark mode on`, async ({ page, seed }) => {
      if (stored !== null) await seed({ ls: { darkMode: stored } });
      await page.goto("/applist.html");
      await expect(page.locator(".kit-il-item").first()).toBeVisible();
      await expect(page.locator("body")).not.toHaveClass(/dark-mode/);
      // A count of zero passes at once if checked too early, so the wait for a visible row has to
      // come first.
      await expect(page.locator(".kit-toast")).toHaveCount(0);
      await page.locator("#darkModeToggle").click();
      await expect(page.locator("body")).toHaveClass(/dark-mode/);
      await expect(page.locator("#darkModeToggle")).toHaveAttribute("data-icon", "sun");
      // An earlier toast may still be on screen when the next one appears, so the newest is read
      // here and after the second tap.
      await expect(page.locator(".kit-toast").last()).toHaveText("已启用暗色模式");
      expect(await page.evaluate(() => localStorage.getItem("darkMode"))).toBe("true");
      await page.locator("#darkModeToggle").click();
      await expect(page.locator("body")).not.toHaveClass(/dark-mode/);
      await expect(page.locator("#darkModeToggle")).toHaveAttribute("data-icon", "moon");
      // Rows already drawn must lose the class too, not just the body.
      await expect(page.locator(".kit-il-item").first()).not.toHaveClass(/dark-mode/);
      await expect(page.locator(".kit-toast").last()).toHaveText("已启用亮色模式");
      expect(await page.evaluate(() => localStorage.getItem("darkMode"))).toBe("false");
    });
  }

  test("frames are told of changes and may ask for the state; other windows get no answer", async ({
    page,
    seed,
  }) => {
    await seed({ ls: { darkMode: "true" } });
    await page.goto("/applist.html");
    // The promise holds the test until the frame has loaded, because `ask()` exists only once the
    // frame's own script has run.
    await page.evaluate(async () => {
      const f = document.createElement("iframe");
      f.id = "probe";
      f.src = "/__test/frame.html";
      document.body.appendChild(f);
      await new Promise((r) => f.addEventListener("load", r, { once: true }));
    });
    const frame = page.frameLocator("#probe");
    // Messages arrive asynchronously, so `got` is polled. The match looks for one entry and
    // tolerates others in the list.
    await frame.locator("body").evaluate(() => (window as unknown as FrameWin).ask());
    await expect
      .poll(() => frame.locator("body").evaluate(() => (window as unknown as FrameWin).got))
      .toContainEqual({ type: "DARK_MODE_STATUS", isDark: true });
    // The mode was seeded on, so this tap turns it off and the frame must hear `isDark: false`.
    await page.locator("#darkModeToggle").click();
    await expect
      .poll(() => frame.locator("body").evaluate(() => (window as unknown as FrameWin).got))
      .toContainEqual({ type: "DARK_MODE_CHANGE", isDark: false });
    // A message that does not come from one of the page's frames is not answered.
    const answered = await page.evaluate(async () => {
      const seen: unknown[] = [];
      window.addEventListener("message", (e) => seen.push(e.data));
      // The page posts to itself, so the sender is the top window and not a frame. The listener
      // also receives this request, which is why the result is filtered by type.
      window.postMessage({ type: "GET_DARK_MODE" }, "*");
      // The absence of a message cannot be polled for, so an answer gets 100 ms to show up.
      await new Promise((r) => setTimeout(r, 100));
      return seen.some((d) => (d as { type?: string })?.type === "DARK_MODE_STATUS");
    });
    expect(answered).toBe(false);
  });
});

test("the home icon opens the home page", async ({ page }) => {
  await page.goto("/applist.html");
  await page.locator("#my_home_index").click();
  await expect(page).toHaveURL(/\/index\.html$/);
});

test.describe("a host that fails", () => {
  for (const [what, fault] of [
    ["throws", { throws: "java.lang.IllegalStateException: no module" }],
    ["is missing", { absent: true }],
  ] as const) {
    test(`a method that ${what} at load is logged once, said once, and leaves the way out working`, async ({
      page,
      seed,
    }) => {
      const warnings: string[] = [];
      // The listener is attached before the first navigation so that warnings raised during load
      // are caught. Only those naming `get_tiku_all_total` are counted; the other failing method
      // does not affect the total.
      page.on("console", (m) => {
        if (m.type() === "warning" && m.text().includes("get_tiku_all_total")) warnings.push(m.text());
      });
      // Two methods fail together, so the single toast expected below also proves that failures
      // are not announced one by one.
      await seed({ overrides: { get_tiku_all_total: fault, get_curr_mod_code: fault } });
      // This visit puts an entry in the history, giving the back key somewhere to return to.
      await page.goto("/yuyandi.html");
      await page.goto("/tiku_all_swiper.html");
      await expect(page.locator(".kit-toast", { hasText: "部分内容未能加载，请稍后重试" })).toHaveCount(1);
      expect(warnings).toHaveLength(1);
      // The back key goes back, the back arrow opens the home.
      await backKey(page);
      await expect(page).toHaveURL(/\/yuyandi\.html$/);
      // The back key has left the page under test, so it is reopened before its arrow is tapped.
      await page.goForward();
      await page.locator("#my_e_back").click();
      await expect(page).toHaveURL(/\/index\.html$/);
    });
  }

  test("a page opened outside the app says so once and raises nothing", async ({ page, seed }) => {
    await seed({ overrides: { AndroidJsInterface: { absent: true } } });
    await page.goto("/tiku_all.html");
    await expect(page.locator("#kit-no-host")).toHaveText("未连接到应用：请在应用内打开此页面");
    await expect(page.locator("#kit-no-host")).toHaveCount(1);
    // With no host at all, the standing notice takes the place of the partial-content toast.
    await expect(page.locator(".kit-toast", { hasText: "部分内容未能加载" })).toHaveCount(0);
  });
});

test.describe("header title at 360 px", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  const LONG = "抗心律失常药与抗凝血药";

  /** The title's box, whether its text is cut, and the boxes of the header's controls beside it. */
  const layout = (page: Page) =>
    page.evaluate(() => {
      const t = document.querySelector<HTMLElement>("body > .bar > .title")!;
      const box = (el: Element | null) => {
        const r = el?.getBoundingClientRect();
        return r ? { left: r.left, right: r.right } : null;
      };
      const beside = Array.from(document.querySelectorAll("body > .bar > a, #darkModeToggle")).map(box);
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`, which is how a cut title
      // is detected.
      return { title: box(t)!, cut: t.scrollWidth > t.clientWidth, text: t.textContent, beside };
    });

  test("a chapter's long name keeps its count and mark, clear of the controls beside it", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { get_category_title: { reply: LONG } } });
    await page.goto("/treetiku.html");
    await expect(page.locator("#my_e_title")).toContainText(LONG);
    await expect.poll(async () => (await layout(page)).cut).toBe(false);
    const l = await layout(page);
    expect(l.text).toMatch(/\(\d+\)▾$/);
    // A control is clear when it lies wholly on one side. With a title from 60 to 300, a control
    // from 10 to 50 passes, while one from 290 to 330 overlaps and fails.
    for (const b of l.beside) if (b) expect(b.right <= l.title.left || b.left >= l.title.right).toBe(true);
  });

  test("a short title stays in the middle of the header", async ({ page, seed }) => {
    await seed({});
    await page.goto("/tiku_all.html");
    await expect(page.locator(".mui-card").first()).toBeVisible();
    const l = await layout(page);
    expect(l.cut).toBe(false);
    // The middle of a 360 px viewport is 180. Zero digits of precision allows a difference below
    // 0.5, so a title from 100 to 260.8, centred at 180.4, still passes.
    expect((l.title.left + l.title.right) / 2).toBeCloseTo(180, 0);
  });
});

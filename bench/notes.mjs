// Bench of the personal-notes screen: with 10,000 notes in the simulated host, the time from the
// reply of the first page's request to that page of 100 cards laid out in the list, as the page
// itself measures it (`notes-page-shown`), at the bench's CPU slowdown. The tab "全部" tapped again
// reloads page 1, which gives one run each.
export const NOTES_COUNT = 10_000;
export const NOTES_BUDGET_MS = 100;

export async function measureNotes(browser, serve, { runs, slowdown, median }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route("http://bench.test/**", serve);
  await context.addInitScript((count) => {
    window.__SIM_SEED__ = { state: { pnotes_seed: { count } } };
  }, NOTES_COUNT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto("http://bench.test/personal_notes.html");
  await page.waitForFunction(() => document.querySelectorAll("#noteList .note-item").length === 100);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const shown = () => page.evaluate(() => performance.getEntriesByName("notes-page-shown").length);
  for (let i = 0; i < runs; i++) {
    const before = await shown();
    await page.locator('#navTabs .nav-tab[data-tab="all"]').click();
    await page.waitForFunction((n) => performance.getEntriesByName("notes-page-shown").length > n, before);
  }
  const all = await page.evaluate(() =>
    performance.getEntriesByName("notes-page-shown").map((e) => e.duration),
  );
  await context.close();
  return { first_page_ms: median(all.slice(-runs)), notes: NOTES_COUNT, runs };
}

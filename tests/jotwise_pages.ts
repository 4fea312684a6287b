// Shared steps of the quick-notes page tests.
import type { Page } from "@playwright/test";

/** Opens a page with the page clock installed and paused a second ahead, so waits run on `page.clock`. */
export async function openPaused(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(url);
}

/** The page's alert and confirm texts in order; confirms are accepted unless `confirm` is false. */
export function dialogs(page: Page, confirm = true): string[] {
  const seen: string[] = [];
  page.on("dialog", (d) => {
    seen.push(d.message());
    void (d.type() === "confirm" && !confirm ? d.dismiss() : d.accept());
  });
  return seen;
}

/** The page's alerts (and confirms, accepted) in order. */
export const alerts = (page: Page): string[] => dialogs(page);

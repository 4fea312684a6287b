// The back key on every form of the personal-notes screen: each open layer closes before the
// screen, one per press, as its own close does; typed text is asked about before it is lost; with
// nothing open the screen goes back, or home when there is nothing to go back to.
import type { Page } from "@playwright/test";
import type { NoteRecord } from "../host/AndroidBridge";
import { backKey, calls, expect, test } from "./fixtures";

const NOW = Math.floor(Date.now() / 1000);
const FORMS = [
  "/personal_notes.html",
  "/personal_notes.html.c5",
  "/personal_notes.html.c4",
  "/personal_notes.html.bak5",
];

/** 60 notes, more than one screenful: every fifth a picture, the rest text. */
function notes() {
  const list: NoteRecord[] = [];
  for (let id = 1; id <= 60; id++) {
    const picture = id % 5 === 0;
    list.push({
      id,
      msg_type: picture ? 2 : 1,
      content_text: `笔记 ${id}`,
      content_extra: picture ? "img/demo/aspirin.svg" : "",
      duration: 0,
      create_time: NOW - (61 - id) * 600,
      at_users: "",
      is_top: 0,
    });
  }
  return { pnotes: { notes: list, nextId: 61 } };
}

const dialog = (page: Page) => page.locator("#customModal.show");
const editor = (page: Page) => page.locator("#markdownEditorModal");
const input = (page: Page) => page.locator("#msgInput");

/** Seeded on a first load, then opened from the home, so that there is a page to go back to. */
async function openFromHome(page: Page, seed: (s: object) => Promise<void>, file: string) {
  await seed({ state: notes() });
  await page.goto(file);
  await page.goto("/index.html");
  await page.goto(file);
  await expect(page.locator("#noteList .note-item").first()).toBeVisible();
}

test.describe("the back key, on every form", () => {
  for (const file of FORMS) {
    test(`${file}: layers close one per press before the screen; typed text is asked about`, async ({
      page,
      seed,
    }) => {
      await openFromHome(page, seed, file);
      const here = new RegExp(`${file.replace(/\./g, "\\.")}$`);

      // The plus panel.
      await page.locator("#plusBtn").click();
      await expect(page.locator("#plusPanel")).toBeVisible();
      await backKey(page);
      await expect(page.locator("#plusPanel")).toBeHidden();

      // The Markdown editor with typed text: the back key asks as its "取消" does; the next press
      // answers the question as "取消" and the text stays; "确定" then throws it away.
      await page.locator("#plusBtn").click();
      await page.locator("#panelMarkdown").click();
      await expect(editor(page).locator(".cm-editor")).toBeVisible();
      await page.keyboard.insertText("写了一半");
      await backKey(page);
      await expect(dialog(page)).toContainText("放弃未保存的修改？");
      await backKey(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(editor(page).locator(".cm-content")).toHaveText("写了一半");
      await backKey(page);
      await expect(dialog(page)).toBeVisible();
      await page.locator("#customModalButtons .pn-modal-btn.danger").click();
      await expect(editor(page)).toBeHidden();

      // The image viewer, opened on a picture past the first screenful.
      const picture = page.locator('#noteList .note-item[data-id="15"] img.note-image');
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
      await backKey(page);
      await expect(page.locator("#imagePreviewOverlay")).toBeHidden();

      // The collection manager, its typed name kept for the next opening.
      await page
        .locator("#fabCollections, #navTabs .nav-tab[data-tab='collection']:not([hidden])")
        .first()
        .click();
      await expect(page.locator("#collectionManager")).toBeVisible();
      await page.locator("#newCollectionInput").fill("药理");
      await backKey(page);
      await expect(page.locator("#collectionManager")).toBeHidden();
      await expect(page.locator("#newCollectionInput")).toHaveValue("药理");

      // The filter bar.
      await page.locator("#filterToggleBtn").click();
      await expect(page.locator("#filterBar")).toBeVisible();
      await backKey(page);
      await expect(page.locator("#filterBar")).toBeHidden();
      await expect(page).toHaveURL(here);

      // Text in the input bar: asked about; kept when the learner stays.
      await input(page).fill("还没发的话");
      await backKey(page);
      await expect(dialog(page)).toContainText("输入框里的内容还没有发送，确定离开吗？");
      await backKey(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(input(page)).toHaveValue("还没发的话");
      await expect(page).toHaveURL(here);
      await backKey(page);
      await page.locator("#customModalButtons .pn-modal-btn.danger").click();
      await expect(page).toHaveURL(/\/index\.html$/);
      expect(await calls(page, "addNote")).toEqual([]);
    });
  }
});

test("the search bar closes before the screen; with nothing open and no history, the screen goes home", async ({
  page,
  seed,
}) => {
  await seed({ state: notes() });
  await page.goto("/index.html");
  // A window of its own: the screen is the first page of its history.
  const [screen] = await Promise.all([
    page.waitForEvent("popup"),
    page.evaluate(() => void window.open("/personal_notes.html")),
  ]);
  await expect(screen.locator("#noteList .note-item").first()).toBeVisible();
  expect(await screen.evaluate(() => history.length)).toBe(1);
  await screen.locator("#fabSearch").click();
  await expect(screen.locator("#searchBar")).toHaveClass(/open/);
  await backKey(screen);
  await expect(screen.locator("#searchBar")).not.toHaveClass(/open/);
  await expect(screen).toHaveURL(/personal_notes\.html$/);
  await backKey(screen);
  await expect(screen).toHaveURL(/\/index\.html$/);
  expect(await calls(screen, "openHome")).toHaveLength(1);
});

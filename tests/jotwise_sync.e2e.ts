// Quick notes with the server: the backup upload with its confirm, busy button and result toast,
// the resource-library download, and results that arrive when no upload is awaited. Both list
// pages carry the same buttons. Waits run on Playwright's clock.
import type { Page } from "@playwright/test";
import { JOTWISE_DEFAULT_RESOURCE_ID } from "../pages/common/maker_server";
import { callNames, calls, expect, override, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The tests of the confirm and busy button run on both pages; the others use the first one through
 * `LIST`.
 */
const LISTS = ["/jotwise/index.html", "/jotwise/index_page.html"];
const LIST = LISTS[0];

/**
 * Here time stands still before the page loads, so the first cards must appear without help from a
 * timer. The extra second keeps the pause point ahead of the page's clock, which is already
 * running after `install`; it cannot be paused at a moment in the past.
 */
async function open(page: Page, url = LIST) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(url);
  await expect(page.locator(".jw-card:not(.jw-placeholder)").first()).toBeVisible();
}

/**
 * Toasts can overlap, since one stays for seconds of page time; the tests therefore take `.last()`
 * for the newest or select by type class.
 */
const toasts = (page: Page) => page.locator(".jw-toast");
/** The kit's confirm of the backup, and one of its two buttons. */
const confirmBox = (page: Page) => page.locator(".kit-dialog:not(.kit-closing .kit-dialog)");
/**
 * The label is matched as part of the button's text, and the type limits callers to the two
 * buttons this confirm offers.
 */
const choose = (page: Page, label: "取消" | "确定") =>
  confirmBox(page).locator(".kit-dialog-button", { hasText: label }).click();

/** Taps the backup button and confirms. */
async function backUp(page: Page) {
  // Returns as soon as the confirm is answered. The upload is then under way, or has failed to
  // start, and the caller moves the clock to receive a result.
  await page.locator("#uploadBtn").click();
  await expect(page.locator(".jw-confirm-text")).toContainText("确定要备份本地数据吗？");
  await choose(page, "确定");
}

test.describe("backup upload", () => {
  for (const url of LISTS) {
    // The third part of the address names the test: "/jotwise/index.html" splits into "",
    // "jotwise" and "index.html". This keeps the two titles distinct.
    test(`${url.split("/")[2]}: confirm, busy button, and the host's result after its delay`, async ({
      page,
      seed,
    }) => {
      await seed({ state: seedState({ jotwise_sync: { delay_ms: 1200 } }) });
      await open(page, url);
      // The button's markup is remembered before the upload because the spinner changes it; the
      // last expectation wants exactly this markup back.
      const idle = await page.locator("#uploadBtn").innerHTML();
      await backUp(page);
      await expect(page.locator("#uploadBtn")).toHaveClass(/jw-uploading/);
      await expect(page.locator("#uploadBtn .jw-spinner")).toHaveCount(1);
      await expect(toasts(page).last()).toHaveText("正在上传数据库...");
      await expect(toasts(page).last()).toHaveClass(/jw-toast-info/);
      // Checked while the clock is still paused, so the single host call belongs to the confirm
      // and not to the delayed result.
      expect(await callNames(page, "upload_jotwise_sqlite_db")).toHaveLength(1);
      await page.clock.runFor(1200);
      await expect(page.locator(".jw-toast-success")).toHaveText("✅ 上传成功");
      await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
      expect(await page.locator("#uploadBtn").innerHTML()).toBe(idle);
    });
  }

  test("the confirm shows its four paragraphs; cancelling uploads nothing", async ({ page }) => {
    await open(page);
    await page.locator("#uploadBtn").click();
    // innerText gives the text as laid out, with blank lines between paragraphs, which is what the
    // split on two line breaks relies on.
    const text = await page.locator(".jw-confirm-text").innerText();
    expect(text.split("\n\n")).toHaveLength(4);
    expect(text).toContain("请您在 24小时内 在新设备登录同一账号，即可自动同步所有笔记。");
    await choose(page, "取消");
    await expect(confirmBox(page)).toHaveCount(0);
    // Cancelling is answered with a toast of its own, and the button never enters its busy state.
    await expect(toasts(page).last()).toHaveText("已取消上传");
    expect(await callNames(page, "upload_jotwise_sqlite_db")).toEqual([]);
    await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
  });

  test("a second tap while uploading is refused with a message and asks nothing", async ({ page, seed }) => {
    // A host that never answers keeps the upload running.
    await seed({ overrides: { upload_jotwise_sqlite_db: { reply: "" } } });
    await open(page);
    await backUp(page);
    await page.locator("#uploadBtn").click();
    await expect(toasts(page).last()).toHaveText("正在上传中，请稍候...");
    // The refusal comes before the question: no second confirm may open, and the host call count
    // stays at one.
    await expect(confirmBox(page)).toHaveCount(0);
    expect(await callNames(page, "upload_jotwise_sqlite_db")).toHaveLength(1);
    // A full minute of page time shows that the busy state has no timeout of its own within that
    // span; it waits for the host's result.
    await page.clock.runFor(60_000);
    await expect(page.locator("#uploadBtn")).toHaveClass(/jw-uploading/);
  });

  // Each row gives the name, the host's status and message, the toast's text and its type. Without
  // a message the page uses its own words. The last row's message holds literal backslash
  // sequences, as the doubled backslashes in the source show, and the page has to decode them, in
  // either letter case, to "已备份".
  const RESULTS: Array<[string, string, string | undefined, string, string]> = [
    ["success, no message", "success", "", "✅ 上传成功", "success"],
    ["failure, no message", "error", undefined, "❌ 上传失败", "error"],
    ["failure with the host's words", "error", "服务器繁忙", "❌ 服务器繁忙", "error"],
    ["success with escaped words", "success", "\\u5df2\\u5907\\u4EFD", "✅ 已备份", "success"],
  ];
  for (const [name, status, message, shown, type] of RESULTS) {
    test(`result: ${name}`, async ({ page, seed }) => {
      // An undefined message is seeded as an empty one, so both rows without words test the same
      // fallback, one for each status.
      await seed({
        state: seedState({ jotwise_sync: { upload_status: status, upload_message: message ?? "" } }),
      });
      await open(page);
      await backUp(page);
      // These rows seed no delay, so this step has to cover the simulator's default one.
      await page.clock.runFor(1200);
      await expect(page.locator(`.jw-toast-${type}`)).toHaveText(shown);
    });
  }

  test("a failure reported through an override reaches the page", async ({ page }) => {
    await open(page);
    await override(page, "upload_jotwise_sqlite_db", {
      fn: "() => { setTimeout(() => window.onUploadResult('fail', '\\\\u78c1\\\\u76d8\\\\u5df2\\\\u6ee1'), 500); return ''; }",
    });
    await backUp(page);
    await page.clock.runFor(500);
    await expect(page.locator(".jw-toast-error")).toHaveText("❌ 磁盘已满");
    await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
  });

  // Two ways for the upload not to start: the method is missing, or calling it throws. The first
  // has a fixed text, the second carries the thrown message.
  const START_FAILURES: Array<[string, { absent: true } | { throws: string }, string]> = [
    ["a host without the method", { absent: true }, "❌ 接口未就绪，请稍后重试"],
    ["a host call that throws", { throws: "数据库被占用" }, "❌ 调用失败: 数据库被占用"],
  ];
  for (const [name, o, shown] of START_FAILURES) {
    test(`${name}: error toast, idle again, and a late result still shows`, async ({ page, seed }) => {
      await seed({ overrides: { upload_jotwise_sqlite_db: o } });
      await open(page);
      await backUp(page);
      await expect(page.locator(".jw-toast-error")).toHaveText(shown);
      // No result is awaited after a failed start, so the page must free the button itself or no
      // further upload could be tried.
      await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
      // A result that nobody awaits still gets its toast, and it must not turn the idle button
      // busy again.
      await page.evaluate(() => window.onUploadResult?.("success", "迟到的结果"));
      await expect(page.locator(".jw-toast-success")).toHaveText("✅ 迟到的结果");
      await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
    });
  }

  test("a failed upload of an earlier page is still reported; the next upload works", async ({
    page,
    seed,
  }) => {
    // The clock is not moved before the reload, so with 5000 ms of delay the first upload cannot
    // have answered by then.
    await seed({ state: seedState({ jotwise_sync: { delay_ms: 5000 } }) });
    await open(page);
    await backUp(page);
    // The learner leaves and comes back before the host answers: the new page awaits nothing, and
    // the host's result of the upload started before still reaches the learner.
    await page.reload();
    await expect(page.locator(".jw-card").first()).toBeVisible();
    // The result is handed in directly, which stands for the host answering the upload that the
    // earlier page started.
    await page.evaluate(() => window.onUploadResult?.("error", "网络中断"));
    await expect(page.locator(".jw-toast-error")).toHaveText("❌ 网络中断");
    await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
    // A complete second upload proves that the unexpected result left no state behind that would
    // block the button.
    await backUp(page);
    await page.clock.runFor(5000);
    await expect(page.locator(".jw-toast-success")).toHaveText("✅ 上传成功");
    await expect(page.locator("#uploadBtn")).not.toHaveClass(/jw-uploading/);
  });

  test("the toast comes in after 100 ms and is gone 3.5 s after it was made", async ({ page }) => {
    await open(page);
    // Cancelling the backup is a short way to get one toast without an upload and its further
    // messages.
    await page.locator("#uploadBtn").click();
    await choose(page, "取消");
    const t = toasts(page).last();
    // The ending in the pattern matters: a plain search for jw-toast-in would also match the type
    // class jw-toast-info and succeed too early.
    await expect(t).not.toHaveClass(/jw-toast-in(\s|$)/);
    await page.clock.runFor(100);
    await expect(t).toHaveClass(/jw-toast-in(\s|$)/);
    // 100 + 2900 ms make 3000 since the toast was made, when it starts to leave; the 500 ms below
    // complete the 3.5 s, when it is removed from the page.
    await page.clock.runFor(2900);
    await expect(t).not.toHaveClass(/jw-toast-in(\s|$)/);
    await page.clock.runFor(500);
    await expect(toasts(page)).toHaveCount(0);
  });
});

test.describe("resource library", () => {
  test("downloads the default library, hides the dialog and keeps the id for the next opening", async ({
    page,
  }) => {
    await open(page);
    await expect(page.locator("#addResourceModal")).toBeHidden();
    await page.locator("#addRes").click();
    await expect(page.locator("#addResourceModal")).toBeVisible();
    await expect(page.locator("#resourceNameInput")).toHaveValue(JOTWISE_DEFAULT_RESOURCE_ID);
    // Guards the shared constant itself: it must have the UUID form of 8, 4, 4, 4 and 12 hex
    // digits.
    expect(JOTWISE_DEFAULT_RESOURCE_ID).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i);
    // The blanks are deliberate input. The host must receive "abc-123" without them, while the box
    // shows the text as typed when the dialog opens again.
    await page.locator("#resourceNameInput").fill("  abc-123  ");
    await page.locator("#downloadBtn").click();
    await expect(page.locator("#addResourceModal")).toBeHidden();
    await expect(toasts(page).last()).toHaveText("正在下载资料库...");
    expect((await calls(page, "download_resource")).map((c) => c.args)).toEqual([["abc-123"]]);
    await page.locator("#addRes").click();
    await expect(page.locator("#resourceNameInput")).toHaveValue("  abc-123  ");
    await page.locator("#closeResourceModal").click();
    await expect(page.locator("#addResourceModal")).toBeHidden();
  });

  test("a blank id is refused and the dialog stays open", async ({ page }) => {
    await open(page);
    await page.locator("#addRes").click();
    // Three blanks are nothing once trimmed, so this covers both an empty box and a blank one:
    // error toast, no host call, dialog still open for a correction.
    await page.locator("#resourceNameInput").fill("   ");
    await page.locator("#downloadBtn").click();
    await expect(page.locator(".jw-toast-error")).toHaveText("请输入资源UUID");
    await expect(page.locator("#addResourceModal")).toBeVisible();
    expect(await callNames(page, "download_resource")).toEqual([]);
  });

  test("paste fills the box from the clipboard; a failing read empties it", async ({ page, seed }) => {
    await seed({ state: seedState({ clipboard: { text: "11111111-2222-3333-4444-555555555555" } }) });
    await open(page);
    await page.locator("#addRes").click();
    await page.locator("#pasteBtn").click();
    await expect(page.locator("#resourceNameInput")).toHaveValue("11111111-2222-3333-4444-555555555555");
    // Overridden while the page is open, after one good paste. The box is therefore known to be
    // filled, and the failing read has to clear it instead of leaving the earlier id.
    await override(page, "read_clipboard", { throws: "无权读取" });
    await page.locator("#pasteBtn").click();
    await expect(page.locator("#resourceNameInput")).toHaveValue("");
  });

  test("a download the host cannot start says so", async ({ page, seed }) => {
    await seed({ overrides: { download_resource: { throws: "存储不可用" } } });
    await open(page);
    await page.locator("#addRes").click();
    // The box is left alone because the dialog opens with the default id, which is enough to reach
    // the host call.
    await page.locator("#downloadBtn").click();
    await expect(page.locator(".jw-toast-error")).toHaveText("❌ 调用失败: 存储不可用");
  });
});

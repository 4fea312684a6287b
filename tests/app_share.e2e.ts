// Share page: the QR sheet at load (the code decodes to the host's address), the share tiles, the
// sheet's closing, the back key and a missing address.
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { SHARE_DOWN_URL } from "../host/sim/families/share";
import { backKey, callNames, expect, test } from "./fixtures";

const sheet = (page: Page) => page.locator("#my_face_sheet");

/** Reads the QR canvas and decodes it. */
async function decodeQr(page: Page): Promise<string | null> {
  // The pixels are read inside the page and handed over as a plain array, which is then rebuilt as
  // the clamped byte array jsQR takes. The result is null when no code is found in the picture.
  const img = await page.evaluate(() => {
    const c = document.getElementById("my_qr_canvas") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height);
    return { w: d.width, h: d.height, data: Array.from(d.data) };
  });
  return jsQR(Uint8ClampedArray.from(img.data), img.w, img.h)?.data ?? null;
}

test.describe("share page", () => {
  test("opens on the QR sheet; the code decodes to the download address", async ({ page, pageErrors }) => {
    await page.goto("/app_share.html");
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText("对方直接打开手机浏览器");
    // `boundingBox` measures the size on screen and is null for an element that is not visible;
    // the fallback to 0 turns that into a plain mismatch with 200.
    const box = await page.locator("#my_qr_canvas").boundingBox();
    expect([box?.width, box?.height].map((v) => Math.round(v ?? 0))).toEqual([200, 200]);
    expect(await decodeQr(page)).toBe(SHARE_DOWN_URL);
    // Without names the whole log is compared, so opening the page may make this one host call and
    // no other.
    expect(await callNames(page)).toEqual(["get_share_down_url"]);
    expect(pageErrors).toEqual([]);
  });

  test("an address with Chinese text and symbols decodes whole", async ({ page, seed }) => {
    // Characters outside ASCII, a query and a fragment must all survive the encoding; a code cut
    // at `#` or with garbled Chinese would still be readable but differ.
    const url = "https://dl.yanguo.example/下载?from=分享&v=1.5.2#a";
    await seed({ overrides: { get_share_down_url: { reply: url } } });
    await page.goto("/app_share.html");
    expect(await decodeQr(page)).toBe(url);
  });

  test("closing by 关闭 and by a tap outside; 面对面 shows the same drawing again", async ({ page }) => {
    await page.goto("/app_share.html");
    // The canvas as a data URL lets the two drawings be compared exactly.
    const drawn = () =>
      page.evaluate(() => (document.getElementById("my_qr_canvas") as HTMLCanvasElement).toDataURL());
    const first = await drawn();
    await sheet(page).getByRole("button", { name: "关闭" }).click();
    await expect(sheet(page)).toBeHidden();
    await page.locator("#my_share_face").click();
    await expect(sheet(page)).toBeVisible();
    expect(await drawn()).toBe(first);
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toBeHidden();
    // Reopening the sheet does not ask the host for the address again.
    expect(await callNames(page, "get_share_down_url")).toHaveLength(1);
  });

  test("the share tiles call the host", async ({ page }) => {
    await page.goto("/app_share.html");
    // The sheet opens with the page, so it has to be closed before the tiles are tapped.
    await backKey(page);
    await page.locator("#my_share_weixin").click();
    await page.locator("#my_share_qq").click();
    expect(await callNames(page, "share_down_url", "share_down_url_to_qq")).toEqual([
      "share_down_url",
      "share_down_url_to_qq",
    ]);
  });

  test("back key: first closes the sheet, then goes back", async ({ page }) => {
    // Visited first so that the second back press has a page to return to.
    await page.goto("/app_about.html");
    await page.goto("/app_share.html");
    await expect(sheet(page)).toBeVisible();
    await backKey(page);
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(/app_share\.html$/);
    await backKey(page);
    await expect(page).toHaveURL(/app_about\.html$/);
  });

  test("the back arrow opens the home", async ({ page }) => {
    await page.goto("/app_share.html");
    await backKey(page);
    await page.locator("#my_back").click();
    // The test opened the share page directly, so the home cannot come from history here.
    await expect(page).toHaveURL(/\/index\.html$/);
  });

  // The text "null" is not empty and would otherwise be drawn as a code that leads nowhere.
  for (const reply of ["", "null"]) {
    test(`no address ("${reply}"): a message in place of the code`, async ({ page, seed, pageErrors }) => {
      await seed({ overrides: { get_share_down_url: { reply } } });
      await page.goto("/app_share.html");
      await expect(sheet(page)).toContainText("下载地址获取失败");
      await expect(page.locator("#my_qr_canvas")).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

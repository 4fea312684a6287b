// The contact pages: the id on the wide button, the QR image from the host's address, and what a tap
// on the button, the header icon and the image hands to the host.
import { expect, test } from "./fixtures";

/**
 * `open` is the host method a tap must call, and `imageTaps` says whether tapping the QR image
 * calls it as well.
 */
const PAGES = [
  { name: "kefu_weixin", id: "yanguo_kefu", open: "copy_and_open_weixin", imageTaps: false },
  { name: "fuwuhao_weixin", id: "yanguo_fuwu", open: "copy_and_open_weixin", imageTaps: false },
  { name: "kefu_qq", id: "800123456", open: "qq_chat_kefu", imageTaps: true },
] as const;

test.describe("contact pages", () => {
  for (const p of PAGES) {
    test(`${p.name}: id, QR code and taps`, async ({ page, seed }) => {
      await seed({});
      await page.goto(`/${p.name}.html`);
      await expect(page.locator("#my_e_id")).toHaveText(p.id);
      const img = page.locator("#my_e_qr");
      // A broken image also reports `complete`, but its `naturalWidth` is 0, so only a decoded
      // picture passes.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
      // The callback runs in the browser and cannot see the test's variables, so the method name
      // is passed in as `m`. The result is the first argument of each matching call, in call
      // order.
      const opened = () =>
        page.evaluate(
          (m) =>
            (window as unknown as { __sim: { calls(): Array<{ method: string; args: unknown[] }> } }).__sim
              .calls()
              .filter((c) => c.method === m)
              .map((c) => c.args[0]),
          p.open,
        );
      await page.locator("#my_e_id").click();
      await page.locator("#my_e_header").click();
      await img.click();
      // Button and header give two ids; the image adds a third only where `imageTaps` is set, as
      // on kefu_qq.
      expect(await opened()).toEqual(p.imageTaps ? [p.id, p.id, p.id] : [p.id, p.id]);
    });
  }

  test("a card that cannot be read leaves the button empty and makes no call; unsafe images are dropped", async ({
    page,
    seed,
  }) => {
    await seed({
      overrides: {
        get_kefu_qq_map2: { reply: JSON.stringify({ kefu_qq: "", kefu_qq_img: "javascript:alert(1)" }) },
      },
    });
    await page.goto("/kefu_qq.html");
    await expect(page.locator("#my_e_id")).toHaveText("");
    // The pattern needs at least one character, so a missing `src` and an empty one both pass.
    await expect(page.locator("#my_e_qr")).not.toHaveAttribute("src", /./);
    await page.locator("#my_e_id").click();
    await page.locator("#my_e_qr").click();
    const n = await page.evaluate(
      () =>
        (window as unknown as { __sim: { calls(): Array<{ method: string }> } }).__sim
          .calls()
          .filter((c) => c.method === "qq_chat_kefu").length,
    );
    expect(n).toBe(0);
  });
});

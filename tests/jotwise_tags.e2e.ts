// Quick-notes tags: the tag page (list, search, add, rename, delete, row swipes) and the documents of
// one tag. Renaming and deleting change the page only after the host said it was done.
import type { Page } from "@playwright/test";
import { calls, expect, override, test, touchDrag } from "./fixtures";
import { dialogs } from "./jotwise_pages";

const TAGS = "/jotwise/tag_index.html";
const rows = (page: Page) => page.locator(".jw-tag-row");
/**
 * Matches any row that contains the text, its count and time included. "方剂" also finds "方剂学", and
 * a locator for the old name stops matching after some renames, so the tests switch to positions
 * or title lists then.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Drags a row sideways by `dx` from its middle. */
async function swipe(page: Page, name: string, dx: number) {
  // The box is measured anew on each call, since rows move when others are added, removed or
  // filtered. It is null when the row is not visible, and the error then names the row.
  const box = await row(page, name).boundingBox();
  if (!box) throw new Error(`no row ${name}`);
  // The finger starts 60 px in from the right edge at half height. That leaves room both ways for
  // the distances used here: -80 ends 140 px from the edge, +31 ends 29 px from it.
  const x = box.x + box.width - 60;
  const y = box.y + box.height / 2;
  await touchDrag(page, [
    [x, y],
    [x + dx / 2, y],
    [x + dx, y],
  ]);
}

async function openActions(page: Page, name: string) {
  // 80 px is well beyond the 30 px limit tested below, so this helper does not depend on the exact
  // threshold.
  await swipe(page, name, -80);
  await expect(row(page, name)).toHaveClass(/jw-tag-open/);
}

/**
 * Builds the host's tag list as JSON text. A tag without a count gets no doc_count key at all,
 * which is different from a count of 0.
 */
const tagList = (tags: Array<{ id: number; name: string; count?: number }>) =>
  JSON.stringify(
    tags.map((t) => ({
      id: t.id,
      tag_uuid: `u${t.id}`,
      tag_name: t.name,
      update_time: "2024-05-01 10:00",
      ...(t.count === undefined ? {} : { doc_count: t.count }),
    })),
  );

/**
 * The host answers with text, so the object is serialised: status(0, "标签已存在") replies
 * {"status":0,"msg":"标签已存在"}. Status 0 is the host's refusal, 1 its success.
 */
const status = (s: number, msg: string) => ({ reply: JSON.stringify({ status: s, msg }) });

/** The kit's confirm of a tag's delete: its question, then the button tapped. */
async function answerDelete(page: Page, name: string, button: "取消" | "删除") {
  // The box is found by the full question with the tag's name in it, so a confirm for another tag
  // would not be answered by mistake. It is an element of the page and not a browser dialog, and
  // `dialogs` does not record it.
  const box = page.locator(".kit-dialog", { hasText: `确定要删除标签 "${name}" 吗？` });
  await expect(box.locator(".kit-dialog-title")).toHaveText("删除标签");
  await box.locator(".kit-dialog-button", { hasText: button }).click();
}

test.describe("tag page", () => {
  test("a learner renames one tag and deletes another after confirming", async ({ page, seed }) => {
    // Listening starts before the page opens, so no alert can be missed. An empty list at the end
    // means that neither the rename nor the delete raised a browser dialog.
    const seen = dialogs(page);
    await seed({});
    await page.goto(TAGS);
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, "药理学").locator(".jw-tag-count")).toHaveText("4 篇");

    await openActions(page, "药理学");
    await row(page, "药理学").locator(".jw-tag-edit").click();
    await expect(page.locator("#tagModalTitle")).toHaveText("编辑标签");
    await expect(page.locator("#tagNameInput")).toHaveValue("药理学");
    // Typed with blanks around it; the row's title and the argument sent to the host must both be
    // the trimmed "药理".
    await page.locator("#tagNameInput").fill("  药理  ");
    await page.locator("#tagSave").click();
    await expect(page.locator("#tagModal")).toBeHidden();
    // Found by position because the name has just changed. It also shows that a renamed tag keeps
    // its place and its count.
    await expect(rows(page).nth(0).locator(".jw-tag-title")).toHaveText("药理");
    await expect(rows(page).nth(0).locator(".jw-tag-count")).toHaveText("4 篇");
    // The pattern checks the form alone, since the time of the change is not known in advance.
    await expect(rows(page).nth(0).locator(".jw-tag-time")).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The host is given the tag's uuid and the new name, and it is called once.
    expect((await calls(page, "save_jotwise_tag_name")).map((c) => c.args)).toEqual([["t-pharm", "药理"]]);

    await openActions(page, "方剂");
    await row(page, "方剂").locator(".jw-tag-delete").click();
    await answerDelete(page, "方剂", "删除");
    await expect(rows(page)).toHaveCount(2);
    expect(seen).toEqual([]);
    expect((await calls(page, "delete_jotwise_tag_by_uuid")).map((c) => c.args)).toEqual([["t-herb"]]);
    // The remaining rows are numbered again from 1, without a gap where the deleted tag was.
    await expect(page.locator(".jw-tag-pos")).toHaveText(["1", "2"]);

    // The host keeps both changes.
    await page.reload();
    // A fresh load reads the list from the host again, so this separates what was really stored
    // from what the page merely changed on screen.
    await expect(page.locator(".jw-tag-title")).toHaveText(["药理", "复习计划"]);
  });

  test("a delete that is not confirmed asks nothing of the host", async ({ page, seed }) => {
    await seed({});
    await page.goto(TAGS);
    await openActions(page, "方剂");
    await row(page, "方剂").locator(".jw-tag-delete").click();
    await answerDelete(page, "方剂", "取消");
    // A closing dialog may stay in the document for a moment, so masks already marked as closing
    // are left out of the count.
    await expect(page.locator(".kit-dialog-mask:not(.kit-closing)")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    expect(await calls(page, "delete_jotwise_tag_by_uuid")).toHaveLength(0);
  });

  // Each entry pairs a host answer with the alert it must cause. A refusal shows the host's msg, a
  // throw its message, and a missing method is named. Deleting also fails on an unreadable reply,
  // with "未知错误", whereas a rename takes such a reply as done.
  const failures = [
    {
      what: "rename",
      method: "save_jotwise_tag_name",
      o: status(0, "标签已存在"),
      alert: "修改失败：标签已存在",
    },
    {
      what: "rename",
      method: "save_jotwise_tag_name",
      o: { absent: true },
      alert: "修改失败：save_jotwise_tag_name 不存在",
    },
    {
      what: "rename",
      method: "save_jotwise_tag_name",
      o: { throws: "数据库忙" },
      alert: "修改失败：数据库忙",
    },
    {
      what: "delete",
      method: "delete_jotwise_tag_by_uuid",
      o: status(0, "标签使用中"),
      alert: "删除失败：标签使用中",
    },
    { what: "delete", method: "delete_jotwise_tag_by_uuid", o: { reply: "{" }, alert: "删除失败：未知错误" },
    {
      what: "delete",
      method: "delete_jotwise_tag_by_uuid",
      o: { throws: "数据库忙" },
      alert: "删除失败：数据库忙",
    },
  ];
  for (const f of failures) {
    // The answer is part of the title because several entries share the same `what`, and test
    // titles in one group have to differ.
    test(`a ${f.what} the host refuses (${JSON.stringify(f.o)}) says so and keeps the tag as it was`, async ({
      page,
      seed,
    }) => {
      const seen = dialogs(page);
      // The entries have different shapes, so their union does not fit the override type; the cast
      // silences the compiler for this one value.
      await seed({ overrides: { [f.method]: f.o as never } });
      await page.goto(TAGS);
      await openActions(page, "方剂");
      if (f.what === "rename") {
        await row(page, "方剂").locator(".jw-tag-edit").click();
        await page.locator("#tagNameInput").fill("方剂学");
        await page.locator("#tagSave").click();
        // The alert arrives through an event, some time after the click, so the list is polled
        // instead of read once. Equality with a one-element list also rules out a second alert.
        await expect.poll(() => seen).toEqual([f.alert]);
        // The dialog stays with the typed name, for another try.
        await expect(page.locator("#tagNameInput")).toHaveValue("方剂学");
        // Closes the dialog without saving, so that the title check below runs on the plain list.
        await page.locator("#tagCancel").click();
      } else {
        await row(page, "方剂").locator(".jw-tag-delete").click();
        await answerDelete(page, "方剂", "删除");
        await expect.poll(() => seen).toEqual([f.alert]);
      }
      // Same names in the same order: a refused change must leave no trace in the list.
      await expect(page.locator(".jw-tag-title")).toHaveText(["药理学", "方剂", "复习计划"]);
    });
  }

  // Only the host's own refusal, a throw or a missing method fail a rename: a host that answers
  // anything else (or nothing, which the page reads as "") renamed the tag.
  for (const reply of ["", "OK", "true", status(1, "").reply, "{}", '{"msg":"done"}']) {
    test(`a rename answered ${JSON.stringify(reply)} renames the tag and closes the dialog`, async ({
      page,
      seed,
    }) => {
      const seen = dialogs(page);
      // Covers an empty reply, plain words, a status of 1, and objects without a status. "OK" is
      // not even valid JSON, yet none of these says no, so the rename stands.
      await seed({ overrides: { save_jotwise_tag_name: { reply } } });
      await page.goto(TAGS);
      await openActions(page, "方剂");
      await row(page, "方剂").locator(".jw-tag-edit").click();
      await page.locator("#tagNameInput").fill("方剂学");
      await page.locator("#tagSave").click();
      // Waiting for the new title first makes the checks after it meaningful: by then the answer
      // has been handled, so an alert would already be in `seen`.
      await expect(page.locator(".jw-tag-title")).toHaveText(["药理学", "方剂学", "复习计划"]);
      await expect(page.locator("#tagModal")).toBeHidden();
      expect(seen).toEqual([]);
    });
  }

  test("search filters by any case as typed; no match, then an emptied box shows all again", async ({
    page,
    seed,
  }) => {
    // Own names replace the simulator's because its tags contain no Latin letters, and letter case
    // is the point here.
    await seed({
      overrides: {
        get_local_tags_json: {
          reply: tagList([
            { id: 1, name: "ABC 药" },
            { id: 2, name: "abcd" },
            { id: 3, name: "方剂" },
          ]),
        },
      },
    });
    await page.goto(TAGS);
    await page.locator("#searchTagBtn").click();
    const box = page.locator("#tagSearchInput");
    await expect(box).toBeFocused();
    // Lower-case "abc" must find both "ABC 药" and "abcd", so case is ignored on both sides.
    await box.fill("abc");
    await expect(page.locator(".jw-tag-title")).toHaveText(["ABC 药", "abcd"]);
    // The trailing blank is part of the search. Trimmed, it would find "abcd"; taken as typed, it
    // finds nothing.
    await box.fill("abcd ");
    await expect(page.locator(".jw-empty")).toHaveText("🔍未找到匹配的标签");
    await box.fill("");
    await expect(page.locator(".jw-tag-pos")).toHaveText(["1", "2", "3"]);
    // "方剂" was third in the full list and is now number 1: positions count the rows shown, not the
    // stored order.
    await box.fill("方");
    await expect(page.locator(".jw-tag-pos")).toHaveText(["1"]);
    // Closing the search empties the box as well as hiding it, so all rows return without a
    // separate clearing step.
    await page.locator("#tagSearchClose").click();
    await expect(box).toHaveValue("");
    await expect(rows(page)).toHaveCount(3);
  });

  test("renaming while filtered takes a tag out of the shown list when its new name no longer matches", async ({
    page,
    seed,
  }) => {
    await seed({});
    await page.goto(TAGS);
    await page.locator("#searchTagBtn").click();
    // Of the three tags only "药理学" contains this character, so the list shrinks to the one row
    // that is about to be renamed.
    await page.locator("#tagSearchInput").fill("药");
    await expect(rows(page)).toHaveCount(1);
    await openActions(page, "药理学");
    await row(page, "药理学").locator(".jw-tag-edit").click();
    await page.locator("#tagNameInput").fill("西医");
    await page.locator("#tagSave").click();
    // "西医" does not contain "药", so the filter has to be applied again after the rename. With
    // nothing left to show, the no-match message takes the list's place.
    await expect(page.locator(".jw-empty")).toHaveText(/未找到匹配的标签/);
  });

  test("no tags: the first one added gets position 1 and no documents", async ({ page, seed }) => {
    const seen = dialogs(page);
    // Only the reading of the list is replaced; adding still goes to the simulator, which accepts
    // the new tag.
    await seed({ overrides: { get_local_tags_json: { reply: "[]" } } });
    await page.goto(TAGS);
    await expect(page.locator(".jw-empty")).toContainText("暂无标签数据，请添加新标签");
    await page.locator("#addFirstTagBtn").click();
    await expect(page.locator("#tagModalTitle")).toHaveText("添加标签");
    // Saved with nothing typed: the page asks for a name in an alert and keeps the dialog open,
    // without calling the host. The single call checked at the end confirms that.
    await page.locator("#tagSave").click();
    await expect.poll(() => seen).toEqual(["请输入标签名称"]);
    await expect(page.locator("#tagModal")).toBeVisible();
    await page.locator("#tagNameInput").fill(" 新标签 ");
    await page.locator("#tagSave").click();
    await expect(page.locator("#tagModal")).toBeHidden();
    // The row comes from the page's own update, not from another look at the host, whose
    // overridden list would still be empty.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator(".jw-tag-pos")).toHaveText("1");
    await expect(rows(page).locator(".jw-tag-title")).toHaveText("新标签");
    await expect(rows(page).locator(".jw-tag-count")).toHaveText("0 篇");
    expect((await calls(page, "add_jotwise_tag_name")).map((c) => c.args)).toEqual([["新标签"]]);
  });

  for (const [label, o, alert] of [
    ["status 0", status(0, "标签已存在"), "创建失败: 标签已存在"],
    ["an unreadable reply", { reply: "oops" }, "网络错误，标签创建失败"],
    ["no value at all", { undefined: true }, "网络错误，标签创建失败"],
    ["a throwing call", { throws: "数据库忙" }, "网络错误，标签创建失败"],
    ["a missing method", { absent: true }, "网络错误，标签创建失败"],
  ] as const) {
    // Only a readable refusal passes on the host's reason. The other four answers, a missing value
    // among them, share one fixed text about the network.
    test(`an add answered with ${label} says so once, keeps the dialog and the name, adds no row`, async ({
      page,
      seed,
    }) => {
      const seen = dialogs(page);
      await seed({ overrides: { add_jotwise_tag_name: o } });
      await page.goto(TAGS);
      await page.locator("#addTagBtn").click();
      await page.locator("#tagNameInput").fill("方剂学");
      await page.locator("#tagSave").click();
      await expect.poll(() => seen).toEqual([alert]);
      await expect(page.locator("#tagModal")).toBeVisible();
      await expect(page.locator("#tagNameInput")).toHaveValue("方剂学");
      // The alert is the one message: no toast may repeat it, and the three original rows must
      // remain alone.
      await expect(page.locator(".kit-toast")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(3);
      // Closed and opened again, the add dialog still holds the name; sent again once the host answers.
      await page.locator("#tagCancel").click();
      await page.locator("#addTagBtn").click();
      await expect(page.locator("#tagNameInput")).toHaveValue("方剂学");
      // (A method missing from the host object stays missing while the page is open.)
      if ("absent" in o) return;
      // Passing null lifts the override, and the simulator answers normally from here on. The same
      // name can then be sent without filling the box again.
      await override(page, "add_jotwise_tag_name", null);
      await page.locator("#tagSave").click();
      await expect(page.locator("#tagModal")).toBeHidden();
      // The added tag goes to the end, after the existing ones.
      await expect(page.locator(".jw-tag-title")).toHaveText(["药理学", "方剂", "复习计划", "方剂学"]);
      await page.locator("#addTagBtn").click();
      // A successful add clears the box, in contrast to the failed one above, which kept its text.
      await expect(page.locator("#tagNameInput")).toHaveValue("");
      // Still the single alert of the first try: neither reopening the dialog nor the successful
      // add raised another.
      expect(seen).toEqual([alert]);
    });
  }

  test("a sideways move of 30 px changes nothing; 31 px opens to the left and closes to the right", async ({
    page,
    seed,
  }) => {
    await seed({});
    await page.goto(TAGS);
    // The limit is exclusive. -30 leaves the row closed and -31 opens it; in the other direction
    // +31 closes it again.
    await swipe(page, "方剂", -30);
    await expect(row(page, "方剂")).not.toHaveClass(/jw-tag-open/);
    await swipe(page, "方剂", -31);
    await expect(row(page, "方剂")).toHaveClass(/jw-tag-open/);
    await swipe(page, "方剂", 31);
    await expect(row(page, "方剂")).not.toHaveClass(/jw-tag-open/);
    // Opening another row closes the first.
    await openActions(page, "方剂");
    // The first row is opened once more above, so its closing here is caused by the second row and
    // not by an earlier swipe.
    await openActions(page, "复习计划");
    await expect(row(page, "方剂")).not.toHaveClass(/jw-tag-open/);
  });

  test("a tap on a row opens the tag's documents, also when its buttons are open", async ({ page, seed }) => {
    await seed({});
    await page.goto(TAGS);
    await openActions(page, "复习计划");
    // The tap lands on the title, away from the buttons. With the row open it must still lead to
    // the documents and not merely close the row.
    await row(page, "复习计划").locator(".jw-tag-title").click();
    await expect(page).toHaveURL(/tag_document_list\.html\?tag_uuid=t-plan$/);
    await expect(page.locator("#tagName")).toHaveText("复习计划");
  });

  test("the host hides and shows the floating buttons", async ({ page, seed }) => {
    await seed({});
    await page.goto(TAGS);
    // The host calls this global function itself. If the page did not define it, the optional call
    // would do nothing and the next expectation would fail.
    await page.evaluate(() => window.toggle_fab_container?.(false));
    await expect(page.locator("#addTagBtn")).toBeHidden();
    await page.evaluate(() => window.toggle_fab_container?.(true));
    await expect(page.locator("#addTagBtn")).toBeVisible();
  });
});

test.describe("documents of a tag", () => {
  async function openList(page: Page, query: string) {
    // With time paused before the load, the loading state stays on screen until the test moves the
    // clock. It can thus be checked without a race, and the 300 ms below end it.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`/jotwise/tag_document_list.html${query}`);
    await expect(page.locator("#loadingIndicator")).toBeVisible();
    await expect(page.locator("#tagName")).toHaveText("标签名称加载中...");
    // The tests of the list call this helper first and find the loading state over, so their
    // checks apply to the final content.
    await page.clock.runFor(300);
    await expect(page.locator("#loadingIndicator")).toBeHidden();
  }

  test("shows the tag, its count and numbered cards; a card opens its detail within the tag, a chip its tag", async ({
    page,
    seed,
  }) => {
    await seed({});
    await openList(page, "?tag_uuid=t-plan");
    await expect(page.locator("#tagName")).toHaveText("复习计划");
    await expect(page.locator("#docCount")).toHaveText("3");
    await expect(page.locator(".jw-card .jw-num")).toHaveText(["1. ", "2. ", "3. "]);
    // The one card picked here carries two tags, which allows both kinds of tap: its title stays
    // within the current tag, its chip leads to the other.
    const both = page.locator(".jw-card").filter({ hasText: "抗生素分类" });
    await expect(both.locator(".jw-chip")).toHaveText(["药理学", "复习计划"]);
    await both.locator(".jw-card-title").click();
    // The address takes the current tag along with the document, so the detail page knows from
    // which tag it was opened.
    await expect(page).toHaveURL(/tag_document_detail\.html\?doc_uuid=d0c-0005-antibiotics&tag_uuid=t-plan$/);
    await page.goBack();
    // Back on the list, the page needs its 300 ms again before the cards are there, because the
    // clock is still paused.
    await page.clock.runFor(300);
    await page
      .locator(".jw-card")
      .filter({ hasText: "抗生素分类" })
      .locator(".jw-chip", { hasText: "药理学" })
      .click();
    await expect(page).toHaveURL(/tag_document_list\.html\?tag_uuid=t-pharm$/);
  });

  test("a document without tags shows one chip without a link", async ({ page, seed }) => {
    // The uuid contains a blank on purpose: the address has to carry it encoded, as a%20b.
    await seed({
      overrides: {
        get_documents_by_tag: {
          reply: JSON.stringify({
            tagInfo: { name: "空", count: 1 },
            documents: [{ doc_uuid: "a b", title: "无标签文档", content: "正文", update_time: 0 }],
          }),
        },
      },
    });
    await openList(page, "?tag_uuid=x");
    // The placeholder chip has no target of its own, so a tap on it counts as a tap on the card
    // and opens the document's detail.
    await page.locator(".jw-chip-none").click();
    await expect(page).toHaveURL(/tag_document_detail\.html\?doc_uuid=a%20b&tag_uuid=x$/);
  });

  for (const [label, query, override, name] of [
    ["without a tag in the address", "", null, "参数错误"],
    ["with an empty reply", "?tag_uuid=t1", { reply: "" }, "加载失败"],
    ["without the host method", "?tag_uuid=t1", { absent: true }, "加载失败"],
    ["with an unreadable reply", "?tag_uuid=t1", { reply: "{" }, "异常"],
    ["with a reply without tagInfo", "?tag_uuid=t1", { reply: "{}" }, "未知标签"],
  ] as const) {
    test(`opened ${label}: "${name}", a count of 0 and no documents`, async ({ page, seed }) => {
      // `override` is the loop's value here and hides the imported function of that name. Null
      // stands for the plain simulator, used by the row whose address has no tag.
      await seed(override ? { overrides: { get_documents_by_tag: override } } : {});
      await openList(page, query);
      // The names tell the cases apart: no tag in the address, no usable answer from the host, a
      // reply that cannot be parsed, and a readable reply without the tag's details. Count and
      // empty list are the same for all of them.
      await expect(page.locator("#tagName")).toHaveText(name);
      await expect(page.locator("#docCount")).toHaveText("0");
      await expect(page.locator(".jw-empty")).toHaveText(/暂无笔记/);
      // Without a tag there is nothing to ask for, so the page must report the wrong address
      // without calling the host.
      if (!override) expect(await calls(page, "get_documents_by_tag")).toHaveLength(0);
    });
  }

  for (const [label, overrides, noHost] of [
    ["outside the app", { AndroidJsInterface: { absent: true } }, 1],
    ["by a host without the method", { get_documents_by_tag: { absent: true } }, 0],
  ] as const) {
    test(`opened ${label}: "加载失败", the no-host notice only when there is no host at all`, async ({
      page,
      seed,
    }) => {
      // The first case takes away the whole host object, the second a single method of it. The
      // heading reads the same in both.
      await seed({ overrides });
      await openList(page, "?tag_uuid=t1");
      await expect(page.locator("#tagName")).toHaveText("加载失败");
      // `noHost` is the number of notices expected: 1 without a host object, 0 when the host is
      // there but lacks the method.
      await expect(page.locator("#kit-no-host")).toHaveCount(noHost);
    });
  }
});

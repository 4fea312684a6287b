/*
 * Pins what may pass from untrusted HTML and host replies into the pages: class names, addresses,
 * counts and records. The class tests read the sheets and scripts under pages and static as text,
 * so a file added there is covered without being listed. The other tests call the functions
 * directly with tables of input and wanted result, and take their limits from the exported
 * constants.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MAX_LIST_TOTAL, MAX_RECORDS_PER_REPLY } from "../../host/AndroidJsInterface";
import { CONTACT_CARD_CLASSES, navigableAddress } from "../../static/kit/untrusted";
import { MAX_PAGE_ROWS, pageNumbers } from "../question/pager";
import { normalizeRecords } from "../question/records";
import { pageCountOf, parseRecords } from "./host_reply";
import { ALLOWED_URI, FORMAT_CLASSES } from "./safe_html";

/**
 * Walks the folder recursively; flatMap drops the empty array that a file with another extension
 * gives. The pattern sees only the bare file name, while the result holds the joined path.
 */
function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name), ext) : ext.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe("the classes untrusted HTML keeps", () => {
  // As a selector (".c"), a class string ("c") or in a class attribute (class="a c").
  const uses = (text: string, c: string) =>
    new RegExp(`\\.${c}(?![\\w-])|["'\`]${c}["'\`]|class="[^"]*(?<![\\w-])${c}(?![\\w-])`).test(text);
  // These paths are relative to the working directory, so the tests must run from the folder that
  // holds pages and static.
  const sheets = [...files("pages", /\.css$/), ...files("static", /\.css$/)];
  const scripts = [...files("pages", /\.ts$/), ...files("static", /\.ts$/)].filter(
    // The rich-text editor names its commands "bold", "italic", ...; its buttons carry "rte-" classes.
    (f) => !/\.test\.ts$|safe_html\.ts$|untrusted\.ts$|editors\/rich_editor\.ts$/.test(f),
  );

  it.each([...FORMAT_CLASSES])("%s is neither styled by our sheets nor acted on by our scripts", (c) => {
    // Comparing the filtered list with an empty one, not a boolean, makes a failure name the files
    // that use the class.
    expect(sheets.filter((f) => uses(readFileSync(f, "utf8"), c))).toEqual([]);
    expect(scripts.filter((f) => uses(readFileSync(f, "utf8"), c))).toEqual([]);
  });

  it.each([...CONTACT_CARD_CLASSES])("%s is never positioned by our sheets", (c) => {
    for (const f of sheets) {
      const css = readFileSync(f, "utf8");
      for (const rule of css.split("}")) {
        // The piece after the last "}" has no "{", so body falls back to an empty string and
        // passes.
        const [selector, body = ""] = rule.split("{");
        // The match is on plain text, so a declaration such as background-position in a rule for a
        // contact class fails too.
        if (uses(selector, c)) expect(body, `${f}: ${selector.trim()}`).not.toMatch(/position|z-index|inset/);
      }
    }
  });
});

describe("addresses that untrusted HTML may keep", () => {
  it.each([
    ["https://example.com/a", true],
    ["HTTP://example.com", true],
    ["/relative/path", true],
    ["relative.png", true],
    ["a/b:c", true],
    ["?q=a:b", true],
    ["#top", true],
    ["//host/x (kept, the link guard stops it)", true],
    ["javascript:alert(1)", false],
    ["JavaScript:x", false],
    ["data:text/html,x", false],
    ["vbscript:x", false],
    ["x1:payload", false],
    ["web3:payload", false],
    ["a+b.c-d:payload", false],
    ["1x:payload", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    [":payload", false],
  ])("%s → %s", (address, kept) => {
    // Strips the note in brackets that serves only the test title, so "//host/x" alone is tested.
    expect(ALLOWED_URI.test(address.replace(/ \(.*\)$/, ""))).toBe(kept);
  });
});

describe("addresses the home page may open", () => {
  // The wanted value is the address itself, not a yes or no, so the padded row also fixes that
  // outer spaces are trimmed.
  it.each([
    ["https://f.example/tiku_filter/m_1", "https://f.example/tiku_filter/m_1"],
    ["  http://s.example/ti/keyword/a  ", "http://s.example/ti/keyword/a"],
    ["category.html", "category.html"],
    ["tiku_search.html?k=1#x", "tiku_search.html?k=1#x"],
    ["", null],
    ["javascript:top.__xss(1)", null],
    ["JAVASCRIPT:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///sdcard/x.html", null],
    ["//evil.example/x", null],
    ["http:/evil", null],
    ["https://", null],
    ["../index.html", null],
    ["x1:payload", null],
  ])("%j → %j", (address, want) => {
    expect(navigableAddress(address)).toBe(want);
  });
});

describe("counts and page switchers from host numbers", () => {
  // A part page counts as a whole one: 250 records at 100 give 3 pages. The cap is on records,
  // before dividing, which is why the huge total gives MAX_LIST_TOTAL / 100. A size of 0 gives 0,
  // not Infinity.
  it.each([
    [250, 100, 3],
    [0, 100, 0],
    [5, 0, 0],
    [-7, 100, 0],
    [Number.NaN, 100, 0],
    [99_999_999_999, 100, MAX_LIST_TOTAL / 100],
    [10_000_000, 1, MAX_LIST_TOTAL],
  ])("pageCountOf(%d, %d) = %d", (total, size, want) => {
    expect(pageCountOf(total, size)).toBe(want);
  });

  it.each([
    [3, 1, [1, 2, 3]],
    [0, 1, []],
    [-1, 1, []],
  ])("pageNumbers(%d, %d)", (count, current, want) => {
    expect(pageNumbers(count, current)).toEqual(want);
  });

  // The third column is the window's first page. At 250 of 300 a centred window would pass the
  // end, so it is pushed back to 102 and stops at 299, just before the last page. That 102 is
  // written out and must change with MAX_PAGE_ROWS. The row with MAX_SAFE_INTEGER can pass only if
  // the rows are never built from the full count.
  it.each([
    [MAX_PAGE_ROWS, MAX_PAGE_ROWS, 1],
    [MAX_LIST_TOTAL, 1, 2],
    [300, 250, 102],
    [MAX_LIST_TOTAL, 5000, 5000 - (MAX_PAGE_ROWS - 2) / 2],
    [MAX_LIST_TOTAL, MAX_LIST_TOTAL, MAX_LIST_TOTAL - MAX_PAGE_ROWS + 2],
    [Number.MAX_SAFE_INTEGER, 1, 2],
  ])(
    "a switcher of %d pages open at %d: the first page, a window from %d on, the last page",
    (count, current, from) => {
      const rows = pageNumbers(count, current);
      expect(rows).toHaveLength(Math.min(count, MAX_PAGE_ROWS));
      expect(rows[0]).toBe(1);
      expect(rows.at(-1)).toBe(count);
      expect(rows).toContain(current);
      // With count at the limit all pages are listed and there is no window, so the first row's 1
      // is not compared.
      if (count > MAX_PAGE_ROWS) expect(rows[1]).toBe(from);
      // Every row after the first and before the last follows the one before it.
      expect(rows.slice(1, -1).every((p, i, a) => i === 0 || p === a[i - 1] + 1)).toBe(true);
    },
  );
});

describe("records from one reply", () => {
  // extra is spread last, so a test can replace timu.
  const q = (t_id: unknown, extra: Record<string, unknown> = {}) => ({ t_id, timu: "题", ...extra });

  it("leaves out what is not a record and records without a usable id", () => {
    const list = [
      null,
      7,
      "x",
      [q("9")],
      q(undefined),
      q(""),
      q("  "),
      q({}),
      q(["1"]),
      q(null),
      q("1"),
      q(2),
    ];
    expect(normalizeRecords(list).map((r) => r.t_id)).toEqual(["1", "2"]);
  });

  it("keeps a repeated id once, the first", () => {
    // The number 5 repeats the text "5", since ids are compared as text.
    const got = normalizeRecords([q("5", { timu: "first" }), q("6"), q("5", { timu: "second" }), q(5)]);
    expect(got.map((r) => [r.t_id, r.timu])).toEqual([
      ["5", "first"],
      ["6", "题"],
    ]);
  });

  it("reads no more than the documented bound", () => {
    const many = Array.from({ length: MAX_RECORDS_PER_REPLY + 50 }, (_, i) => q(String(i)));
    expect(normalizeRecords(many)).toHaveLength(MAX_RECORDS_PER_REPLY);
    expect(normalizeRecords(many, 10)).toHaveLength(10);
  });

  it("module lists keep only records", () => {
    // Here ids keep their JSON type and a title is not required, but a nested array is dropped
    // although it is an object to typeof.
    expect(parseRecords('[{"id":1,"title":"医学"},null,3,"x",[1],{"id":2}]')).toEqual([
      { id: 1, title: "医学" },
      { id: 2 },
    ]);
    // A reply that is not a list gives null, which a caller can tell from an empty list.
    expect(parseRecords("{}")).toBeNull();
  });
});

/*
 * Pins down which texts `isPlainMarkup` lets past the sanitiser, where a wrong true would put
 * markup on the page unsanitised. The first table covers tag grammar and nesting; the other two
 * split the characters that JavaScript's `\s` matches into those the check must refuse before a
 * ">" and the five it must accept.
 */
import { describe, expect, it } from "vitest";
import { isPlainMarkup } from "./filters";

describe("plain markup that may skip the sanitiser", () => {
  // Nesting is checked with a stack: in `<b><i>x</b></i>` the `</b>` pops "i", so the text is
  // refused, while `<div>开` fails because one name is still open at the end.
  it.each([
    ["text only", "药动学中，“首过效应”是指 a > b & c", true],
    ["line breaks and bold", "题干<br>A. 一<br/>B. <b>二</b><BR />C. 三", true],
    ["nested in order", "<p>H<sub>2</sub>O <strong>水</strong></p><div>x</div>", true],
    ["empty", "", true],
    ["an attribute", '<b class="x">粗</b>', false],
    ["an image", '<img src="x.svg">', false],
    ["a script", "<script>alert(1)</script>", false],
    ["an event attribute", "<b onclick=alert(1)>粗</b>", false],
    ["a bare <", "a < b", false],
    ["a comment", "<!-- x -->", false],
    ["unclosed", "<div>开", false],
    ["an extra close that would end the card's own blocks", "题</pre></div></div>", false],
    ["crossed", "<b><i>x</b></i>", false],
    ["a self-closed block", "<div/>", false],
    ["a closing br", "</br>", false],
    // Texts of text and line breaks only are taken at once; a near miss goes to the full grammar.
    ["line breaks only", "题干<br>A. 一<br/>B. 二<BR >C. 三<br\t/>D<br\n>", true],
    ["a line break at each end", "<br>中<br>", true],
    ["a closing br among the breaks", "甲<br>乙</br>丙", false],
    ["a line break with an attribute", '甲<br class="x">乙', false],
    ["a longer name", "甲<brx>乙", false],
    ["a space after the slash", "甲<br/ >乙", false],
    ["two slashes", "甲<br//>乙", false],
    ["an unfinished break", "甲<br", false],
    ["a bare < after breaks", "甲<br>a < b", false],
  ])("%s", (_label, text, plain) => {
    expect(isPlainMarkup(text)).toBe(plain);
  });

  // JavaScript's \s takes these, the HTML parser reads them as part of the tag name: `<div\uFEFF>`
  // is an unknown element, and its `</div>` would close the card's own block.
  const NOT_HTML_SPACE = [
    0x00a0, 0x3000, 0xfeff, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009,
    0x200a, 0x2028, 0x2029, 0x1680, 0x202f, 0x205f, 0x000b,
  ];
  it.each(
    NOT_HTML_SPACE.map((c) => [`U+${c.toString(16).toUpperCase().padStart(4, "0")}`, String.fromCharCode(c)]),
  )("%s before the > is not white space", (_code, ch) => {
    // Opening and closing tags balance here, so only the odd character can make the result false.
    expect(isPlainMarkup(`题干<div${ch}><div${ch}><div${ch}></div></div></div>尾`)).toBe(false);
    expect(isPlainMarkup(`<b${ch}>粗</b>`)).toBe(false);
    // Line breaks have a pattern of their own, tried first, so both patterns must refuse the
    // character.
    expect(isPlainMarkup(`x<br${ch}/>y`)).toBe(false);
  });

  it.each([
    ["tab", "\t"],
    ["line feed", "\n"],
    ["form feed", "\f"],
    ["carriage return", "\r"],
    ["space", " "],
  ])("HTML white space (%s) before the > is allowed", (_label, ch) => {
    // The `<div>` and `<b>` tags force the full grammar, which must take the space in opening,
    // closing and self-closed tags.
    expect(isPlainMarkup(`<div${ch}><b${ch}>粗</b${ch}></div>x<br${ch}/>`)).toBe(true);
  });

  it("there are twenty such characters", () => {
    expect(new Set(NOT_HTML_SPACE).size).toBe(20);
    // A character outside `\s` would be refused under either rule and so prove nothing above.
    for (const c of NOT_HTML_SPACE) expect(/\s/.test(String.fromCharCode(c))).toBe(true);
  });
});

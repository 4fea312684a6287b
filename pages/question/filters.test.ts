import { describe, expect, it } from "vitest";
import { isPlainMarkup } from "./filters";

describe("plain markup that may skip the sanitiser", () => {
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
  ])("%s", (_label, text, plain) => {
    expect(isPlainMarkup(text)).toBe(plain);
  });
});

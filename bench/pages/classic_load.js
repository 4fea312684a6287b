// Bench harness, the classic stack's cold load of the full pass: the page asks the host for its
// records while it is parsed and renders them with art-template when the document is ready.
/* global $, template */
var LETTERS = "ABCDEFGHIJKLMNO";
template.defaults.imports.pre_html = (t) => "<pre>" + t + "</pre>";
template.defaults.imports.shuzi2ABCDEF_more = (n) =>
  /^(?:[1-9]|1[0-5])$/.test(n) ? LETTERS.charAt(Number(n) - 1) : "";
template.defaults.imports.in_xuanxiang_str = (list, opt) =>
  String(list)
    .split(",")
    .some((p) => p.trim() === opt);
var reply = window.AndroidJsInterface.get_tiku_all_page(1);
$(() => {
  var list = JSON.parse(JSON.parse(reply).json_str);
  $("#my_e_ti_show").html(template("template1", { list: list, last_num: 0 }));
});

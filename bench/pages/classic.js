// Bench harness, the classic stack: jQuery and art-template render the same 100 records with the
// same markup, and a delegated jQuery handler judges a tap the same way.
/* global $, template */
var LETTERS = "ABCDEFGHIJKLMNO";
function shuzi2ABCDEF_more(n) {
  return /^(?:[1-9]|1[0-5])$/.test(n) ? LETTERS.charAt(Number(n) - 1) : "";
}
function in_xuanxiang_str(list, opt) {
  return String(list)
    .split(",")
    .some((p) => p.trim() === opt);
}
template.defaults.imports.pre_html = (t) => "<pre>" + t + "</pre>";
template.defaults.imports.shuzi2ABCDEF_more = shuzi2ABCDEF_more;
template.defaults.imports.in_xuanxiang_str = in_xuanxiang_str;

window.__bench = {
  // The whole page in one synchronous task: the first screenful comes with the last card.
  render: (rich) => {
    var c = document.getElementById("my_e_ti_show");
    $(c).empty();
    var reply = window.AndroidJsInterface.get_tiku_all_page(1);
    void document.body.offsetHeight;
    var t0 = performance.now();
    var env = JSON.parse(reply);
    var list = JSON.parse(env.json_str);
    if (rich) list = window.__richRecords(list);
    $("#my_e_ti_show").html(template("template1", { list: list, last_num: 0 }));
    void document.body.offsetHeight;
    return { sync: performance.now() - t0, tasks: [] };
  },
  bind: () => {
    $(document).on("click", "input.my-radio", function () {
      var tId = $(this).attr("data-name");
      var std = $(this).attr("data-biaozhun");
      var chosen = $(this).val();
      var right = chosen === std;
      var holder = $("#my-jiexi-" + tId);
      holder.html(
        '<div class="my-verdict">' +
          (right ? "正确,参考答案是：" : "错误,参考答案是：") +
          shuzi2ABCDEF_more(std) +
          "</div>",
      );
      holder.append(
        '<div class="my-jiexi-block">' +
          window.AndroidJsInterface.get_jiexi_timunote_content_best_comment(tId) +
          "</div>",
      );
      holder.removeAttr("hidden").show();
      window.AndroidJsInterface.save_to_datika_a1(tId, chosen, std);
    });
  },
};

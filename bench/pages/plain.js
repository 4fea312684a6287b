// Bench harness, the plain builder: the same 100 cards as our full pass (same markup, same style
// sheet, content-visibility included) built by string concatenation, the host texts as they come
// (no normalising, no sanitiser). Inserted with one innerHTML in one synchronous task, it is the
// floor of what drawing these cards costs; drawn on our list's schedule of tasks (the first
// screenful, then the rest parsed apart and put in together), it is the floor of drawing them
// without a long task. A tap judges with plain DOM calls.
const LETTERS = "ABCDEFGHIJKLMNO";
const ESC = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;", "`": "&#96;" };
function esc(v) {
  return String(v == null ? "" : v).replace(/[&<>"'`]/g, (c) => ESC[c]);
}
function letter(n) {
  return /^(?:[1-9]|1[0-5])$/.test(n) ? LETTERS.charAt(Number(n) - 1) : "";
}
function inList(list, opt) {
  return String(list)
    .split(",")
    .some((p) => p.trim() === opt);
}

function card(r, pos) {
  const single = r.tixing_tag === "A1";
  const id = esc(r.t_id);
  const at = 'data-value="' + pos + '" data-value2="' + id + '"';
  const mine = r.datika_user_xuanxiang;
  let rows = "";
  for (let i = 0; i < r.n_xuanxiang_list.length; i++) {
    const opt = r.n_xuanxiang_list[i];
    const on = mine !== "" && (single ? opt === mine : inList(mine, opt));
    rows += single
      ? '<div class="my-radio-row"><span>' +
        letter(opt) +
        '</span><input type="radio" class="my-radio" name="radio-' +
        id +
        '" data-name="' +
        id +
        '" data-biaozhun="' +
        esc(r.biaozhunxuanxiang) +
        '" value="' +
        esc(opt) +
        '"' +
        (on ? " checked" : "") +
        "></div>"
      : '<div class="my-checkbox-row"><span>' +
        letter(opt) +
        '</span><input type="checkbox" class="my-checkbox" name="checkbox-' +
        id +
        '" value="' +
        esc(opt) +
        '"' +
        (on ? " checked" : "") +
        "></div>";
  }
  return (
    '<div class="mui-card" id="mui-card-' +
    pos +
    '" ' +
    at +
    ">" +
    '<div class="my-card-header" id="my_tid_pos_' +
    id +
    '"><span class="my-num">' +
    (pos + 1) +
    '</span><span class="myflag' +
    (r.is_flag === "1" ? " active" : "") +
    '" data-value2="' +
    id +
    '" aria-label="标记"></span></div>' +
    '<div class="my-timu-area" id="my-timu-' +
    pos +
    '" ' +
    at +
    '><span class="my-type">' +
    (single ? "[单选题]" : "[多选&不定选项]") +
    '</span><br><div class="copy-txt-action" data-untrusted><pre>' +
    r.timu +
    '</pre></div><div class="my-send-line"><span class="my-send-action" data-value="' +
    id +
    '" aria-label="问老师"></span></div></div>' +
    '<div class="my-options"><div class="my-option-rows">' +
    rows +
    "</div>" +
    (single
      ? ""
      : '<button class="my-check-btn" data-name="' +
        id +
        '" data-biaozhun="' +
        esc(r.biaozhunxuanxiang) +
        '">确认</button>') +
    '<div class="my-lumapad-line"><button class="lumapad_class" data-value="' +
    id +
    '">砚果笔记</button></div></div>' +
    '<div class="my-jiexi-area" ' +
    at +
    '><div id="my-jiexi-' +
    id +
    '" class="my-jiexi" hidden></div></div>' +
    '<div class="my-card-buttons"><button class="my_note_cls" data-value="' +
    id +
    '">题记</button><button class="my_comment_cls" data-value="' +
    id +
    '">智能笔记</button></div>' +
    "</div>"
  );
}

/** The host's reply as the plain builder reads it: no normalising, no sanitiser. */
function replyList(reply, rich) {
  const env = JSON.parse(reply);
  const list = JSON.parse(env.json_str);
  return rich ? window.__richRecords(list) : list;
}

function cardsHtml(list, from, to) {
  let out = "";
  for (let i = from; i < to; i++) out += card(list[i], i);
  return out;
}

window.__bench = {
  /**
   * Without `steps`: every card in one task. With `steps` (the cards parsed and the cards in the
   * container after the synchronous part and after each later task, as our list drew them): the
   * same schedule, each later task a task of its own, the cards waiting to go in parsed apart.
   */
  render: async (rich, steps) => {
    const c = document.getElementById("my_e_ti_show");
    c.replaceChildren();
    const reply = window.AndroidJsInterface.get_tiku_all_page(1);
    void document.body.offsetHeight;
    let t0 = performance.now();
    const list = replyList(reply, rich);
    if (!steps) {
      c.innerHTML = cardsHtml(list, 0, list.length);
      void document.body.offsetHeight;
      return { sync: performance.now() - t0, tasks: [] };
    }
    const [first] = steps;
    c.innerHTML = cardsHtml(list, 0, first[1]);
    let parsed = first[1];
    let parked = [];
    void document.body.offsetHeight;
    const sync = performance.now() - t0;
    const tasks = [];
    for (const [toParse, toDraw] of steps.slice(1)) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      t0 = performance.now();
      if (toParse > parsed) {
        const holder = document.createElement("div");
        holder.innerHTML = cardsHtml(list, parsed, toParse);
        parked.push(...holder.childNodes);
        parsed = toParse;
      }
      if (toDraw === parsed && parked.length) {
        c.append(...parked);
        parked = [];
      }
      void document.body.offsetHeight;
      tasks.push(performance.now() - t0);
    }
    return { sync, tasks };
  },
  bind: () => {
    document.addEventListener("click", (ev) => {
      const r = ev.target;
      if (!(r instanceof HTMLInputElement) || !r.classList.contains("my-radio")) return;
      const tId = r.dataset.name;
      const std = r.dataset.biaozhun;
      const holder = document.getElementById("my-jiexi-" + tId);
      holder.innerHTML =
        '<div class="my-verdict">' +
        (r.value === std ? "正确,参考答案是：" : "错误,参考答案是：") +
        letter(std) +
        "</div>" +
        '<div class="my-jiexi-block">' +
        window.AndroidJsInterface.get_jiexi_timunote_content_best_comment(tId) +
        "</div>";
      holder.hidden = false;
      window.AndroidJsInterface.save_to_datika_a1(tId, r.value, std);
    });
  },
};

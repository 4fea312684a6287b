// The official note of a question ("砚果官方笔记"): the maker's Markdown with formulas and
// diagrams, the teachers' answers to learners' questions, and a keyword search on the maker's
// notes site. Closing keeps the official note as the learner's own, but only while they have none.
import type { QaItem } from "../../host/AndroidJsInterface";
import { byId } from "../../static/kit/dom";
import { setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_t_id, lsGet } from "../common/local_storage";
import { html, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { showMarkdown } from "../markdown/capped";
import { renderDiagrams } from "../markdown/diagrams";
import { renderFormulas } from "../markdown/formulas";
import { renderMarkdown } from "../markdown/index";
import { keepAsOwnNote, NO_NOTE, OFFICIAL_MARKDOWN, postSearch } from "./official_note";
import { generateQAHtml, sortQa } from "./qa";

/** The answers' Markdown is rendered this long after the section is shown. */
const ANSWER_RENDER_DELAY_MS = 100;
const MARKDOWN = OFFICIAL_MARKDOWN;

/** Starts the official note of the handed-over question (`lumapad`). */
export function startOfficialNote(): void {
  const h = host();

  /** Parses, sorts and shows the Q&A section; hidden when there are no items. */
  function handleQAData(reply: string): void {
    const box = byId("qa-container");
    if (!box) return;
    let data: unknown;
    try {
      data = JSON.parse(reply);
    } catch (e) {
      console.error("解析答疑数据失败:", e);
      return;
    }
    if (!Array.isArray(data)) return;
    const items = sortQa(data.filter((x): x is QaItem => x !== null && typeof x === "object"));
    if (items.length === 0) return;
    setHtml(box, generateQAHtml(items));
    box.hidden = false;
    setTimeout(() => {
      for (const el of Array.from(box.querySelectorAll<HTMLElement>(".my-qa-answer"))) {
        setHtml(el, renderMarkdown(el.textContent ?? "", MARKDOWN));
        el.dataset.rendered = "1";
      }
      void renderFormulas(box);
      void renderDiagrams(box);
    }, ANSWER_RENDER_DELAY_MS);
  }

  /** Posts the search form the way the web view posts a form: the answer replaces this page. */
  function search(action: string): void {
    postSearch(action, ["my_e_key_str", "my_e_mod_code", "my_e_uuid"]);
  }

  onReady(() => {
    setSwipeBack(false);
    const tId = lsGet(local_storage_var_t_id) ?? "";

    const action = replyText(h.get_note_search_in_android_url()).trim();
    const uuid = byId("my_e_uuid") as HTMLInputElement | null;
    const mod = byId("my_e_mod_code") as HTMLInputElement | null;
    if (uuid) uuid.value = replyText(h.get_my_uuid());
    if (mod) mod.value = replyText(h.get_curr_mod_code());
    byId("my_e_search")?.addEventListener("click", () => search(action));
    byId("my_e_key_str")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        search(action);
      }
    });

    // Closing keeps the official note as the learner's own when they have none, then closes.
    let note = "";
    for (const b of Array.from(document.getElementsByClassName("my-close-action")))
      b.addEventListener("click", () => {
        keepAsOwnNote(tId, note);
        h.close_curr_activity2();
      });

    note = replyText(h.get_web_lumapad(tId)).trim();
    const box = byId("my_lumapad_note");
    if (box) {
      if (note) {
        showMarkdown(box, note, MARKDOWN, () => {
          void renderFormulas(box);
          void renderDiagrams(box);
        });
      } else setHtml(box, html`<p class="my-empty-note">${NO_NOTE}</p>`);
    }
    handleQAData(replyText(h.get_wenwen_json(tId)));

    // Links in the maker's note open nothing inside this web view.
    document.addEventListener("click", (e) => {
      const a = (e.target as Element | null)?.closest?.("[data-untrusted] a");
      if (a) e.preventDefault();
    });
  });
}

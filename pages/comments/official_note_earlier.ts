// An earlier test form of the official note ("砚果官方笔记"): the maker's note on the question
// handed over in local storage, rendered as Markdown, and the teachers' Q&A reply shown as it came
// in an alert. Closing hands the maker's note to the learner as an own note, but only a real note,
// and only when the learner has none of their own yet.
import { byId } from "../../static/kit/dom";
import { setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_t_id, lsGet } from "../common/local_storage";
import { onReady } from "../common/the_common";
import { showMarkdown } from "../markdown/capped";
import { renderDiagrams } from "../markdown/diagrams";
import { renderFormulas } from "../markdown/formulas";
import { keepAsOwnNote, NO_NOTE, OFFICIAL_MARKDOWN, postSearch } from "./official_note";

/** Starts the earlier test form of the official note (`lumapad2`). */
export function startEarlierOfficialNote(): void {
  const h = host();

  /** The search: the typed keyword with the module and the learner, to the maker's notes site. */
  function search(): void {
    const key = byId<HTMLInputElement>("my_e_key_str");
    if (!key || key.value.trim() === "") {
      key?.focus();
      return;
    }
    const mod = byId<HTMLInputElement>("my_e_mod_code");
    const uuid = byId<HTMLInputElement>("my_e_uuid");
    const modCode = replyText(h.get_curr_mod_code()).trim();
    const me = replyText(h.get_my_uuid()).trim();
    if (mod && modCode) mod.value = modCode;
    if (uuid && me) uuid.value = me;
    postSearch(replyText(h.get_note_search_in_android_url()).trim(), [
      "my_e_key_str",
      "my_e_mod_code",
      "my_e_uuid",
    ]);
  }

  onReady(() => {
    setSwipeBack(false);
    const tId = lsGet(local_storage_var_t_id) ?? "";
    const note = replyText(h.get_web_lumapad(tId)).trim();
    const shown = note || NO_NOTE;

    for (const b of Array.from(document.getElementsByClassName("my-close-action")))
      b.addEventListener("click", () => {
        keepAsOwnNote(tId, note);
        h.close_curr_activity2();
      });

    const source = byId<HTMLTextAreaElement>("textarea_md");
    if (source) source.value = shown;
    const view = byId("my_lumapad_note");
    if (view) {
      showMarkdown(view, shown, OFFICIAL_MARKDOWN, () => {
        void renderFormulas(view);
        void renderDiagrams(view);
      });
    }

    // The search fields post as a form would, without a form element standing in the page.
    byId("btn_submit")?.addEventListener("click", search);
    byId("my_e_key_str")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        search();
      }
    });
    // Links in the maker's note open nothing inside this web view.
    document.addEventListener("click", (e) => {
      const a = (e.target as Element | null)?.closest?.("[data-untrusted] a");
      if (a) e.preventDefault();
    });

    window.alert(replyText(h.get_wenwen_json(tId)));
  });
}

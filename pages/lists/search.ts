// Search results: the current module's questions that hold a search text, as answer cards, recite
// cards or recite cards with explanation. The text comes from the opener under the search key;
// the search box searches again in place.
import { toast } from "../../static/kit/toast";
import { setSwipeBack } from "../../static/kit/window";
import { answer_mode_click, CardList, jumpTop, recite_render, SEARCH, writeTitle } from "../card";
import { host } from "../common/host";
import { parseEnvelope, toInt } from "../common/host_reply";
import { local_storage_var_search_key, lsGet, lsSet } from "../common/local_storage";
import { onReady, openPage } from "../common/the_common";
import { normalizeRecords } from "../question/records";

const SEARCH_FAILED = "搜索失败，请稍后再试";

/** Starts the search results (`tiku_search`). */
export function startSearch(): void {
  const h = host();
  /** The records of the last search that could be read; the view tabs draw them again. */
  const list = new CardList({ variant: SEARCH, records: [], modCode: "" });

  /** Asks the host for the trimmed text and shows the hits as answer cards; false when the reply cannot be read. */
  function search(key: string): boolean {
    const parsed = parseEnvelope(h.get_tiku_search(key));
    if (!parsed) {
      toast(SEARCH_FAILED);
      return false;
    }
    const records = normalizeRecords(parsed.list);
    list.setRecords(records, toInt(parsed.env.last_num, 0));
    list.render("template1");
    writeTitle(`${key}(${toInt(parsed.env.timu_page_n, records.length)})`);
    return true;
  }

  /** Enter in the search box: stores the text as typed and searches with it trimmed. */
  function enterSearch(ev: KeyboardEvent): void {
    if (ev.key !== "Enter" && ev.keyCode !== 13) return;
    const input = ev.currentTarget as HTMLInputElement;
    input.blur();
    const typed = input.value;
    h.show_dialog();
    let found = false;
    try {
      lsSet(local_storage_var_search_key, typed);
      found = search(typed.trim());
    } finally {
      h.close_dialog();
    }
    if (found) jumpTop();
  }

  onReady(() => {
    setSwipeBack(false);
    list.mount();
    list.bind();
    const typed = lsGet(local_storage_var_search_key) ?? "";
    const input = document.getElementById("my_search_key") as HTMLInputElement | null;
    if (input) {
      input.value = typed;
      input.addEventListener("keyup", enterSearch);
    }
    document.getElementById("my_search_clear")?.addEventListener("click", () => {
      if (!input) return;
      input.value = "";
      input.focus();
    });
    search(typed.trim());

    const on = (id: string, fn: () => void) => document.getElementById(id)?.addEventListener("click", fn);
    on("my_back", () => openPage("index", false));
    on("my_e_tab_answer", () => answer_mode_click(list));
    on("my_e_tab_recite", () => recite_render(list, "template5"));
    on("my_e_tab_jiexi", () => recite_render(list, "template6"));
  });
}

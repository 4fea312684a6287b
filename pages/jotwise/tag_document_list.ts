// The documents of one tag (`tag_uuid`): the tag's name and the number of its documents in the
// header, a card per document with its tag chips. A chip opens that tag's list, a card the
// document's detail within this tag. The documents are read once, shortly after the page opens.
import { byId } from "../../static/kit/dom";
import { actionTarget, guardUntrustedLinks } from "../../static/kit/untrusted";
import { setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { goTo } from "./address";
import { CARD_CLASS, CHIP_CLASS, emptyState, listCards } from "./cards";
import { loadTagDocuments } from "./tags";

/** The documents are read this long after the page opened. */
export const READ_DELAY_MS = 300;

/** The first `tag_uuid` of the address, as the web view's query parsing reads it. */
const tagId = new URLSearchParams(window.location.search).get("tag_uuid");

function show(): void {
  const { name, documents } = loadTagDocuments(tagId);
  const title = byId("tagName");
  if (title) title.textContent = name;
  const count = byId("docCount");
  if (count) count.textContent = String(documents.length);
  setHtml(
    byId("notesList"),
    documents.length
      ? listCards(documents, 1, Date.now(), { tags: (d) => d.tag_list ?? [], noTags: "无标签" })
      : emptyState("inbox", "暂无笔记"),
  );
  const loading = byId("loadingIndicator");
  if (loading) loading.hidden = true;
  document.body.dataset.ready = "1";
}

guardUntrustedLinks();
onReady(() => {
  byId("notesList")?.addEventListener("click", (e) => {
    const chip = actionTarget(e.target, `.${CHIP_CLASS}[data-tag]`);
    if (chip) {
      goTo("tag_document_list", { tag_uuid: chip.dataset.tag ?? "" });
      return;
    }
    const card = actionTarget(e.target, `.${CARD_CLASS}`);
    if (card) goTo("tag_document_detail", { doc_uuid: card.dataset.doc ?? "", tag_uuid: tagId ?? "" });
  });
  window.setTimeout(show, READ_DELAY_MS);
});

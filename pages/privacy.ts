// The privacy policy: the text is the document under p9/, fetched afresh at every load. A load
// answered with status 200 or 0 (pages read from files answer 0) and some text counts as loaded.

import { sanitize, setHtml } from "./common/safe_html";
import { onReady, startCommon } from "./common/the_common";
import { startLegalPage } from "./settings/legal_page";

startCommon();

/** The policy document, relative to the pages. */
export const PRIVACY_DOC = "p9/privacy_policy.html";
export const PRIVACY_FAILED = "隐私政策加载失败";
/** The classes of the policy document (ours, under p9/). */
const PRIVACY_CLASSES = ["st-dates"];

startLegalPage();

function show(card: HTMLElement | null, text: string | null): void {
  if (!card) return;
  if (text === null || text.trim() === "") {
    const p = document.createElement("p");
    p.className = "st-legal-failed";
    p.textContent = PRIVACY_FAILED;
    card.replaceChildren(p);
  } else setHtml(card, sanitize(text, { classes: PRIVACY_CLASSES }));
}

onReady(() => {
  const card = document.getElementById("my_e_privacy");
  const xhr = new XMLHttpRequest();
  xhr.onloadend = () => show(card, xhr.status === 200 || xhr.status === 0 ? xhr.responseText : null);
  try {
    xhr.open("GET", PRIVACY_DOC, true);
    xhr.send();
  } catch {
    show(card, null);
  }
});

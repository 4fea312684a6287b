// The cards' module of the personal-notes screen: the cards, their gestures and actions, and the
// two viewers, as its part of a form's operations (seams.ts); the viewers' page functions set on
// `window`.
import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { installCards } from "./cards";
import { bindCardGestures, setCardViewers } from "./gestures";
import { initImagePreview, showImagePreview, viewImage } from "./image_viewer";
import { exposePageFunctions } from "./page_functions";
import type { LaterOperations } from "./seams";
import { initMarkdownViewer, renderMarkdownModal } from "./viewer";

function setupViewers(): void {
  initImagePreview();
  initMarkdownViewer();
  setCardViewers({
    openMarkdown: renderMarkdownModal,
    openImages: showImagePreview,
  });
  exposePageFunctions({
    renderMarkdownModal,
    showMarkdown: renderMarkdownModal,
    showImagePreview,
    viewImage,
  });
}

/** Installs the cards' builder and answers the cards' and viewers' operations of a form. */
export function installCardModule(): Pick<LaterOperations, "bindCardGestures" | "setupViewers"> {
  installCards();
  return {
    bindCardGestures: () => {
      // Links in a note's rendered Markdown never navigate the web view.
      guardUntrustedLinks();
      bindCardGestures();
    },
    setupViewers,
  };
}

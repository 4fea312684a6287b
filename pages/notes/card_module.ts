// The cards' module of the personal-notes screen: the cards, their gestures and actions, and the
// two viewers, filled into the screen's seams; the viewers' page functions set on `window`.
import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { installCards } from "./cards";
import { bindCardGestures, setCardViewers } from "./gestures";
import { initImagePreview, showImagePreview, viewImage } from "./image_viewer";
import { exposePageFunctions } from "./page_functions";
import { provide } from "./seams";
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

/** Fills the seams of the cards and viewers; call before the screen binds its gestures. */
export function provideCards(): void {
  installCards();
  provide({
    bindCardGestures: () => {
      // Links in a note's rendered Markdown never navigate the web view.
      guardUntrustedLinks();
      bindCardGestures();
    },
    setupViewers,
  });
}

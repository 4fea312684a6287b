// The quick-notes list ("砚果速记"): the documents page by page as the learner scrolls, tag chips,
// search over title and content, the jump back to the document opened last, and the add dialog.
// Every card and chip opens its page in this web view with the id in the address.

import { startDocumentList } from "./list_screen";

startDocumentList();

// The chat-style personal-notes screen, an earlier version shipped as personal_notes.html.c4: one
// stream of notes in batches of 50, oldest at the top, with a keyword and a date filter; the host
// keeps the collections.
import { missingMethodFailure } from "./notes/bridge";
import { startChatScreen } from "./notes/chat_screen";

startChatScreen(
  {
    tabClearsCollection: false,
    quickAllClears: true,
    selectorStaysForNewCollection: false,
  },
  { missingMethod: missingMethodFailure, collections: "host" },
);

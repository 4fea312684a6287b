// The earlier personal-notes screen without pinning: a long press edits a text note, and a scanned
// code is always imported as content (no edit-sync step). Shipped as personal_notes.html.c5.
import { startScreen } from "./notes/screen";
import { LIVE_VERSION } from "./notes/version";

startScreen({ ...LIVE_VERSION, pinning: false, longPress: "edit", qrEditSync: false });

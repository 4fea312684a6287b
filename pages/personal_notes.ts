// The personal-notes screen, the live form: pinning, edit on a computer, edit-sync by QR code.
import { startScreen } from "./notes/screen";
import { LIVE_VERSION } from "./notes/version";

startScreen(LIVE_VERSION);

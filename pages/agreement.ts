// The user agreement: static text.
import { startLegalPage } from "./settings/legal_page";

startLegalPage();

// About the app: the product name and the operator's registration data; static.
import { startLegalPage } from "./settings/legal_page";

startLegalPage();

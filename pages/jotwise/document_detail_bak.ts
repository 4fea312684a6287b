// The earlier loader of the quick-note detail (no page opens it): the whole list's detail page, except
// that it leaves the remembered document as it was, and names no address for the TeX bundle, so the
// renderer takes its own default (the local copy beside the page's KaTeX style sheet).
import { startDetail } from "./detail";
import { listDetailOptions } from "./list_detail";

startDetail({ ...listDetailOptions(), remember: false, texBundle: undefined });

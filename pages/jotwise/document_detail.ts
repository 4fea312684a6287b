// The quick-note detail of the whole list; it remembers the opened document for the list's jump.
import { startDetail } from "./detail";
import { listDetailOptions } from "./list_detail";

startDetail(listDetailOptions());

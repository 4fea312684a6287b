// The paged quick-notes list: one page of documents at a time, a page selector and the search.
import { startPagedList } from "./paged_list";

startPagedList();

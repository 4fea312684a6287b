// The unlinked copy of the chapter list page: the chapter and page that the chapter pages last
// stored, with cards that carry no copy icon, and no hint toast. No page opens it.
import { CHAPTER_PAGE_COPY } from "./card";
import { startChapterListPage } from "./chapter/list_page";

startChapterListPage({ variant: CHAPTER_PAGE_COPY, hint: false });

// The chapter list page ("章节练习"), opened from the chapter list.
import { CHAPTER_PAGE } from "./card";
import { startChapterListPage } from "./chapter/list_page";

startChapterListPage({ variant: CHAPTER_PAGE, hint: true });

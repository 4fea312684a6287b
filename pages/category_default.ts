// Chapter list of the user-built module; a tap opens the chapter's swipe practice.
import { startCommon } from "./common/the_common";
import { startDiyChapterList } from "./diy/chapter_list";

startCommon();

startDiyChapterList();

// The feed of recent comments ("最新动态" since the last look, "全部动态" page by page with endless
// scrolling). Each card shows the comment over its question, with the flag, the reply thread in a
// popover (the comment thread's reply cards), the own-note editor and the comment page.
import { startCommon } from "./common/the_common";
import { startFeed } from "./feed/feed_page";

startCommon();

startFeed();

// Chapter list of the user-built module: the chapter tree rendered anew at every load, each
// chapter with its count and progress; a tap opens the chapter's swipe practice at once.
import type { Chapter, ChapterGroupEntry } from "../../host/AndroidJsInterface";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { parseArray, replyText } from "../common/host_reply";
import { onReady } from "../common/the_common";
import { renderCurrent, renderTree, showList, usableTree } from "../shell/chapter_list";
import { lastChapter, open_treetiku, rememberChapter } from "../shell/chapters";

/** Starts the user-built module's chapter list (`category_default`). */
export function startDiyChapterList(): void {
  const h = host();
  const modCode = replyText(h.get_curr_mod_code());

  /** The tree of groups and, per group, its chapters; null when the groups cannot be read. */
  function readTree(): ChapterGroupEntry[] | null {
    const groups = parseArray<Chapter>(h.getModcategoryListString_pid_0());
    if (!groups) return null;
    return usableTree(
      groups.map((top) => ({
        top,
        sub:
          top && typeof top === "object"
            ? (parseArray<Chapter>(h.getModcategoryListBypid(String(top.id))) ?? [])
            : [],
      })),
    );
  }

  const tree = readTree();
  const list = tree ? renderTree(tree, "by-value", false) : null;
  const current = renderCurrent(lastChapter(modCode), "by-value");

  onReady(() => {
    setSwipeBack(true);
    showList(list, current);

    document.getElementById("my_back")?.addEventListener("click", () => openWindow("default"));
    document.addEventListener("click", (ev) => {
      const target = ev.target as Element | null;
      const row = target?.closest<HTMLElement>(".my-cate-action");
      if (row?.dataset.value) {
        rememberChapter(modCode, row.dataset.value);
        return open_treetiku(row.dataset.value, "treetiku_default");
      }
      const cur = target?.closest<HTMLElement>(".my-current-action");
      if (cur?.dataset.value) open_treetiku(cur.dataset.value, "treetiku_default");
    });
  });
}

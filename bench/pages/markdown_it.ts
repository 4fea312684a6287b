// Bench harness: markdown-it alone with the notes' dialect (raw HTML kept, task lists), no
// sanitiser: the floor of rendering the notes' Markdown, timed on the texts of the cards drawn.
import MarkdownIt from "markdown-it";
import taskLists from "markdown-it-task-lists";

const md = new MarkdownIt({ html: true }).use(taskLists);
(window as unknown as { __markdownIt: (texts: string[]) => number }).__markdownIt = (texts) => {
  const t0 = performance.now();
  let n = 0;
  for (const t of texts) n += md.render(t).length;
  void n;
  return performance.now() - t0;
};

// Types of the Markdown plugins that ship none.
declare module "markdown-it-task-lists" {
  import type MarkdownIt from "markdown-it";

  const taskLists: (
    md: MarkdownIt,
    opts?: { enabled?: boolean; label?: boolean; labelAfter?: boolean },
  ) => void;
  export default taskLists;
}
declare module "markdown-it-emoji" {
  import type MarkdownIt from "markdown-it";

  // The module's three exports share this signature: the plugin changes the parser it is given and
  // returns nothing, and either map in the options may be left out.
  type Plugin = (
    md: MarkdownIt,
    opts?: { defs?: Record<string, string>; shortcuts?: Record<string, string> },
  ) => void;
  export const full: Plugin;
  export const light: Plugin;
  export const bare: Plugin;
}

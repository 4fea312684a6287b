// Entry of the notes' Markdown bundle (dist/notes/markdown.js), loaded by the screen when it starts
// so that its own script stays small: the shared renderer with the notes' dialect, and the renderer
// itself with the formula and diagram layout for the editors' previews.
import { renderDiagrams } from "../markdown/diagrams";
import { renderFormulas } from "../markdown/formulas";
import { renderMarkdown } from "../markdown/index";
import { NOTE_MARKDOWN } from "./markdown";

window.notesMarkdownKit = {
  render: (source) => renderMarkdown(source, NOTE_MARKDOWN).value,
  renderMarkdown,
  renderFormulas: (root) => renderFormulas(root),
  renderDiagrams: (root) => renderDiagrams(root),
};

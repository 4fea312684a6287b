// Entry of the notes' Markdown bundle (dist/notes/markdown.js), loaded by the screen when it starts
// so that its own script stays small: the shared renderer with the notes' dialect.
import { renderMarkdown } from "../markdown/index";
import { NOTE_MARKDOWN } from "./markdown";

window.notesMarkdownKit = { render: (source) => renderMarkdown(source, NOTE_MARKDOWN).value };

// The Markdown renderer of the note cards and the viewer. The shared Markdown kit is large, so it
// comes as a bundle of its own that the screen loads when it starts; until it has run, cards show
// their text as text and the viewer says that the renderer is missing. The same bundle renders the
// Markdown editor's preview and the quick-note editors' preview (the editor bundle has no renderer
// of its own), so a screen loads the kit once.

import { loadScript } from "../../static/kit/load_script";
import type { PreviewRenderer } from "../editors/markdown_editor";
import type { MarkdownOptions, renderMarkdown } from "../markdown/index";

/** Raw HTML (after the sanitiser) and task lists; no formulas, diagrams, emoji or heading anchors. */
export const NOTE_MARKDOWN: MarkdownOptions = { html: true, taskLists: true };

/** Address of the bundle, beside the page in dist/. */
export const MARKDOWN_BUNDLE = "notes/markdown.js";

export interface NotesMarkdownKit extends PreviewRenderer {
  /** Markdown of the notes' dialect to sanitised HTML ("" for an empty or blank text). */
  render(source: string): string;
  /** The shared renderer with any dialect, for the editors' previews. */
  renderMarkdown: typeof renderMarkdown;
}

declare global {
  interface Window {
    /** Set by the notes' Markdown bundle when it has run. */
    notesMarkdownKit?: NotesMarkdownKit;
  }
}

/** The renderer, once its bundle has run. */
export function markdownKit(): NotesMarkdownKit | null {
  return window.notesMarkdownKit ?? null;
}

let loading: Promise<NotesMarkdownKit | null> | null = null;

/** Loads the renderer once (from `src`, the bundle's address seen from the page); null when its bundle cannot be loaded. */
export function loadMarkdownKit(src = MARKDOWN_BUNDLE): Promise<NotesMarkdownKit | null> {
  if (!loading)
    loading = loadScript(src).then(
      () => markdownKit(),
      (e: unknown) => {
        console.warn("Markdown 渲染库加载失败:", e);
        loading = null;
        return null;
      },
    );
  return loading;
}

// The Markdown renderer of the note cards and the viewer. The shared Markdown kit is large, so it
// comes as a bundle of its own that the screen loads when it starts; until it has run, cards show
// their text as text and the viewer says that the renderer is missing.

import { loadScript } from "../../static/kit/load_script";
import type { MarkdownOptions } from "../markdown/index";

/** Raw HTML (after the sanitiser) and task lists; no formulas, diagrams, emoji or heading anchors. */
export const NOTE_MARKDOWN: MarkdownOptions = { html: true, taskLists: true };

/** Address of the bundle, beside the page in dist/. */
export const MARKDOWN_BUNDLE = "notes/markdown.js";

export interface NotesMarkdownKit {
  /** Markdown to sanitised HTML ("" for an empty or blank text). */
  render(source: string): string;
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

/** Loads the renderer once; null when its bundle cannot be loaded. */
export function loadMarkdownKit(): Promise<NotesMarkdownKit | null> {
  if (!loading)
    loading = loadScript(MARKDOWN_BUNDLE).then(
      () => markdownKit(),
      (e: unknown) => {
        console.warn("Markdown 渲染库加载失败:", e);
        loading = null;
        return null;
      },
    );
  return loading;
}

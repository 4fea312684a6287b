// The tag page's one state, shared by its modules: the tags as the page keeps them, the search, the
// dialog's tag and unsent name, and the row gesture under way; with the elements they all reach.
import type { TagRow } from "./tags";

export const ROW = ".jw-tag-row";
export const OPEN_CLASS = "jw-tag-open";
export const SEARCH_OPEN_CLASS = "jw-tag-search-open";

export interface TagScreenState {
  tags: TagRow[];
  /** The tag being renamed; null while adding. */
  editingId: number | null;
  filterOn: boolean;
  /** A name whose add failed: the add dialog opens with it again, for another try. */
  unsentName: string;
  /** The row touched last, and the current touch. */
  touched: HTMLElement | null;
  startX: number | null;
  swiping: boolean;
}

export function createTagScreenState(): TagScreenState {
  return {
    tags: [],
    editingId: null,
    filterOn: false,
    unsentName: "",
    touched: null,
    startX: null,
    swiping: false,
  };
}

export const byId = (id: string) => document.getElementById(id);
export const input = (id: string) => byId(id) as HTMLInputElement | null;

export function setOpen(row: HTMLElement | null, open: boolean): void {
  row?.classList.toggle(OPEN_CLASS, open);
}

/** The tag of a row; undefined when the page no longer keeps it. */
export function tagOfRow(s: TagScreenState, row: HTMLElement): TagRow | undefined {
  const id = Number(row.dataset.id);
  return s.tags.find((t) => t.id === id);
}

// The remembered document of the quick notes: the detail pages write which document (and through
// which tag) was opened last; the list offers a jump back to it.
import { lsGet, lsRemove, lsSet } from "../common/local_storage";
import { pageAddress } from "./address";

export const CURRENT_DOC_KEY = "current_doc_uuid";
export const CURRENT_TAG_KEY = "current_tag_uuid";

/** Remembers the opened document; "" for an absent id or tag. */
export function rememberOpened(docId: string | null, tagId: string | null): void {
  lsSet(CURRENT_DOC_KEY, docId ?? "");
  lsSet(CURRENT_TAG_KEY, tagId ?? "");
}

/** After a delete: the remembered document is forgotten when it is the deleted one. */
export function forgetDeleted(docId: string): void {
  if (lsGet(CURRENT_DOC_KEY) !== docId) return;
  lsRemove(CURRENT_DOC_KEY);
  lsRemove(CURRENT_TAG_KEY);
}

/** The address of the recent-document jump; null when no document is remembered. */
export function recentAddress(): string | null {
  const doc = lsGet(CURRENT_DOC_KEY) ?? "";
  const tag = lsGet(CURRENT_TAG_KEY) ?? "";
  if (doc === "") return null;
  return tag !== ""
    ? pageAddress("tag_document_detail", { doc_uuid: doc, tag_uuid: tag })
    : pageAddress("document_detail", { uuid: doc });
}

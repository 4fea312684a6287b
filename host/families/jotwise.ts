import type { Json } from "./records";

/**
 * Quick notes ("砚果速记"): the jotwise documents with their tags, kept by the host and sent to the
 * maker's quick-notes server. Every reply is text; a list or record comes as JSON text. Called by the
 * quick-notes pages of `jotwise/` (the list `index`, the detail pages `document_detail` and
 * `tag_document_detail`, the editors and the tag pages).
 */
export interface JotwiseFamily {
  /** Documents per list page: decimal text; "" when the host has no setting (the pages then use 5). */
  get_jotwisedocument_pagesize(): string;
  /** The number of documents: decimal text; "" counts as 0. */
  get_jotwisedocument_total(): string;
  /**
   * One page of the list, newest first: JSON array of at most the page size of {@link JotwiseDocument}
   * (list form, with `tags`); `page` is decimal text from "1". "" or "null" for no documents.
   */
  get_jotwisedocument_list_by_page(page: string): Json<JotwiseDocument[]>;
  /**
   * Every document whose title or content holds `query` (already trimmed, not empty), in display
   * order: JSON array of {@link JotwiseDocument}. "" when the search could not run (the list then
   * stays as it is).
   */
  search_jotwisedocument_by_title_or_content(query: string): Json<JotwiseDocument[]>;
  /**
   * One document in its detail form: JSON text of {@link JotwiseDetail}, or "null" when no document
   * has that id. Called by the detail pages at load.
   */
  get_jotwisedocument_detail_by_uuid(docUuid: string): Json<JotwiseDetail>;
  /**
   * The neighbours of a document in the whole list: JSON text of {@link JotwiseNavigation}, or ""
   * when nothing is known. Called by `document_detail` for its previous/next bar.
   */
  get_note_navigation(docUuid: string): Json<JotwiseNavigation>;
  /**
   * The neighbours of a document among the documents of one tag: JSON text of
   * {@link JotwiseNavigation}, or "" when nothing is known. `tagUuid` may be "" (passed as the page
   * has it). Called by `tag_document_detail`.
   */
  get_note_navigation_for_tag(docUuid: string, tagUuid: string): Json<JotwiseNavigation>;
  /** Sends the stored document to the maker's server; the reply is not read. */
  send_server_jotwise_document(docUuid: string): string;
  /** Deletes the document on the device: "true" when it was deleted, anything else when not. */
  delete_jotwisedocument_by_uuid(docUuid: string): string;
  /** Deletes the document on the maker's server; asked only after a successful local delete; the reply is not read. */
  delete_server_jotwisedocument_by_uuid(docUuid: string): string;
  /** The account name bound to this device; "" (or blank) when none is. Shown in the list's add dialog. */
  get_my_username_v2(): string;
  /**
   * The draft of the add page: JSON text of {@link JotwiseDraft}, or "" when there is none. Called by
   * `document_add` when it opens; anything unreadable counts as no draft.
   */
  get_latest_draft(): Json<JotwiseDraft>;
  /** Replaces the add page's draft with this title and content (both trimmed); the reply is not read. */
  save_draft_server(title: string, content: string): string;
  /** Clears the add page's draft; asked right after a document was created. The reply is not read. */
  empty_my_draft(): string;
  /**
   * Creates a document on the device from the title (trimmed) and the Markdown as typed: the new
   * document's id as text, "" when it could not be created. Called by `document_add`.
   */
  create_local_jotwisedocument(title: string, content: string): string;
  /**
   * Saves a document's title (trimmed) and Markdown (as typed): "true" when saved, anything else when
   * not. Called by `document_edit` and `tag_document_edit`; the pages ask the host to send the
   * document to the server only after "true".
   */
  save_jotwisedocument_by_uuid(docUuid: string, title: string, content: string): string;
  /** Every tag: JSON array of {@link JotwiseTagRecord}. Called by `tag_index` when it opens. */
  get_local_tags_json(): Json<JotwiseTagRecord[]>;
  /**
   * Creates a tag of this name (trimmed, not empty): JSON text of {@link JotwiseReply} whose `data`
   * is {@link JotwiseNewTag} when `status` is 1. Called by `tag_index`.
   */
  add_jotwise_tag_name(name: string): Json<JotwiseReply<JotwiseNewTag>>;
  /**
   * Renames a tag (the name trimmed, not empty). The page renames its row unless the call failed: a
   * failure is a throw, a missing method, or JSON text of {@link JotwiseReply} that carries a `status`
   * other than 1 (its `msg` is shown). No other reply is required: "true", a {@link JotwiseReply} with
   * `status` 1, a JSON object without a `status`, "", any other text or no answer at all count as
   * renamed. Called by `tag_index`.
   */
  save_jotwise_tag_name(tagUuid: string, name: string): Json<JotwiseReply>;
  /** Deletes a tag (its documents stay): JSON text of {@link JotwiseReply}, `status` 1 when deleted. */
  delete_jotwise_tag_by_uuid(tagUuid: string): Json<JotwiseReply>;
  /**
   * The documents of one tag: JSON text of {@link JotwiseTagDocuments}, "" on failure (such as an
   * unknown tag). Called by `tag_document_list`.
   */
  get_documents_by_tag(tagUuid: string): Json<JotwiseTagDocuments>;
}

/** The add page's draft. */
export interface JotwiseDraft {
  title: string;
  content: string;
}

/** A tag as the tag page lists it. */
export interface JotwiseTagRecord {
  /** The tag's key on the page (rows are matched by it). */
  id: number;
  tag_uuid: string;
  tag_name: string;
  /** A ready-made display text of the last change, shown unchanged. */
  update_time: string;
  /** Documents carrying the tag; absent counts as 0. */
  doc_count?: number;
}

/** The reply of the tag calls that change something. */
export interface JotwiseReply<T = unknown> {
  /** 1 when done. */
  status: number;
  /** The reason otherwise. */
  msg?: string;
  data?: T;
}

/** A tag just created. */
export interface JotwiseNewTag {
  tag_name: string;
  tag_uuid: string;
  /** The resource library the tag belongs to. */
  res_uuid: string;
  /** Unix seconds. */
  update_time: number;
}

/** The documents of one tag: its name and count, and the documents with their tags in `tag_list`. */
export interface JotwiseTagDocuments {
  tagInfo: { name: string; count: number };
  documents: JotwiseDocument[];
}

/** A tag of a jotwise document. */
export interface JotwiseTag {
  tag_uuid: string;
  tag_name: string;
}

/** A jotwise document in its list form. Texts may be empty; `content` is Markdown. */
export interface JotwiseDocument {
  /** The document's id, an opaque text. */
  doc_uuid: string;
  title: string;
  content: string;
  /** Time of the last change, Unix seconds. */
  update_time: number | string;
  /** The document's tags; absent means none. */
  tags?: JotwiseTag[];
  /** The same entries, under this name in the documents of a tag. */
  tag_list?: JotwiseTag[];
}

/** A jotwise document in its detail form: no id, the caller holds it. */
export interface JotwiseDetail {
  title: string;
  content: string;
  update_time: number | string;
}

/** A neighbour of a document; note the field `uuid`, not `doc_uuid`. */
export interface JotwiseNeighbour {
  uuid: string;
  title: string;
}

/** The previous and next documents; absent or null on a side without a neighbour. */
export interface JotwiseNavigation {
  prev?: JotwiseNeighbour | null;
  next?: JotwiseNeighbour | null;
}

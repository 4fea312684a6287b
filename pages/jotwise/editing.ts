// The quick notes' host calls for writing: the add page's draft, creating a document and saving an
// edited one. Reading the draft and saving it never fail loudly (no draft, nothing saved: the
// accessor says a failed call); creating and saving a document throw on a failed call, with the
// call's own reason, so the page says it in its own words and nothing else.
import type { JotwiseDraft } from "../../host/AndroidJsInterface";
import { host, hostTry } from "../common/host";
import { isRecord, replyText } from "../common/host_reply";

const EMPTY: JotwiseDraft = { title: "", content: "" };

const field = (v: unknown) =>
  v === null || v === undefined ? "" : typeof v === "object" ? JSON.stringify(v) : String(v);

/** A draft reply: its title and content as text; an empty draft for "", blanks, bad JSON or a non-object. */
export function draftOf(reply: unknown): JotwiseDraft {
  const t = replyText(reply);
  if (t.trim() === "") return EMPTY;
  try {
    const v = JSON.parse(t) as unknown;
    return isRecord(v) ? { title: field(v.title), content: field(v.content) } : EMPTY;
  } catch {
    return EMPTY;
  }
}

/** The add page's draft; empty when there is none or the host cannot give it. */
export function readDraft(): JotwiseDraft {
  return draftOf(host().get_latest_draft());
}

/** Keeps the draft in the host; its answer is not read. */
export function saveDraft(title: string, content: string): void {
  host().save_draft_server(title, content);
}

/** Clears the draft in the host; its answer is not read. */
export function clearDraft(): void {
  host().empty_my_draft();
}

/**
 * Creates a document: its id; "" when the host answered that it could not create one; null when
 * the host answered nothing at all. A failing host call throws.
 */
export function createDocument(title: string, content: string): string | null {
  const r = hostTry({ say: false }).create_local_jotwisedocument(title, content);
  if (!r.ok) throw new Error(r.error);
  const reply: unknown = r.reply;
  if (reply === null || reply === undefined) return null;
  return String(reply).trim();
}

/** Saves an edited document: true when the host says "true". A failing host call throws. */
export function saveDocument(id: string, title: string, content: string): boolean {
  const r = hostTry({ say: false }).save_jotwisedocument_by_uuid(id, title, content);
  if (!r.ok) throw new Error(r.error);
  const reply: unknown = r.reply;
  return reply === true || replyText(reply).trim() === "true";
}

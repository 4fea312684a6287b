// The host's answers the chat reads: the service account pair and the pages of messages.
import type { ChatMessage, ChatMessagePage } from "../../host/AndroidJsInterface";
import { host } from "../common/host";
import { isRecord, parseObject, replyText, toInt } from "../common/host_reply";
import { local_storage_var_kefu_uuid, local_storage_var_user_uuid, lsSet } from "../common/local_storage";
import type { ChatState } from "./state";

export interface Pair {
  kefu: string;
  user: string;
}

/** The service account pair of the host; null when it has none to give. */
export function readPair(): Pair | null {
  const r = parseObject<{ msg_kefu?: { kefu_uuid?: unknown; user_uuid?: unknown } }>(
    host().check_msg_kefu_uuid(),
  );
  const kefu = replyText(r?.msg_kefu?.kefu_uuid);
  const user = replyText(r?.msg_kefu?.user_uuid);
  return kefu && user ? { kefu, user } : null;
}

/** Keeps the pair: the state's service id and both stored ids. */
export function keepPair(s: ChatState, pair: Pair): void {
  s.kefu = pair.kefu;
  lsSet(local_storage_var_kefu_uuid, pair.kefu);
  lsSet(local_storage_var_user_uuid, pair.user);
}

/** A chat message page with at least one message; null for "", a bad answer or `n_count` 0. */
export function readPage(reply: string): ChatMessagePage | null {
  const p = parseObject<ChatMessagePage>(reply);
  if (!p || toInt(p.n_count, 0) <= 0 || !Array.isArray(p.list)) return null;
  return { ...p, list: p.list.filter(isRecord) as unknown as ChatMessage[] };
}

/**
 * The batch before the oldest message shown: the page, "end" when the host has no more (`n_count`
 * 0), or null when the answer cannot be read (not a page, no count, no message, no oldest time).
 */
export function readOlder(reply: string): ChatMessagePage | "end" | null {
  const p = parseObject<ChatMessagePage>(reply);
  const n = toInt(p?.n_count, -1);
  if (!p || n < 0) return null;
  if (n === 0) return "end";
  const records = Array.isArray(p.list) ? (p.list.filter(isRecord) as unknown as ChatMessage[]) : [];
  if (records.length === 0 || replyText(p.min_time).trim() === "") return null;
  return { ...p, list: records };
}

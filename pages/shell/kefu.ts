// The support entry of the homes and the question import: asks the host for the support chat's
// account pair, hands both ids to the chat pages, then opens the user side of the chat, or its
// service side when this device is the service account.

import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_kefu_uuid, local_storage_var_user_uuid, lsSet } from "../common/local_storage";

export const KEFU_OFFLINE_TEXT = "请您确保网络通畅后再联系";

interface KefuPair {
  msg_kefu?: { kefu_uuid?: unknown; user_uuid?: unknown };
}

/** The two ids of the host's reply; null unless both are non-empty texts. */
function readPair(reply: string): { kefu: string; user: string } | null {
  let v: KefuPair | null = null;
  try {
    v = JSON.parse(reply) as KefuPair | null;
  } catch {
    return null;
  }
  const kefu = v?.msg_kefu?.kefu_uuid;
  const user = v?.msg_kefu?.user_uuid;
  if (typeof kefu !== "string" || typeof user !== "string" || !kefu || !user) return null;
  return { kefu, user };
}

export function open_kefu_sys(): void {
  const h = host();
  // "" is the host's word for "no pair" (offline); an unreadable pair, or a failed call (said by
  // the text below), cannot open a chat either.
  const pair = readPair(replyText(hostTry({ say: false }).check_msg_kefu_uuid().reply));
  if (!pair) {
    h.toast_show(KEFU_OFFLINE_TEXT);
    return;
  }
  lsSet(local_storage_var_kefu_uuid, pair.kefu);
  lsSet(local_storage_var_user_uuid, pair.user);
  openWindow(pair.kefu === pair.user ? "kefu_sys_admin" : "kefu_sys");
}

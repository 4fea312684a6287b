// The support chat as the home sees it: the service account pair and the count of new messages.
import type { Sim } from "../core";
import { accountState } from "./account";
import { family } from "./family";

export const KEFU_UUID = "kefu-0000-0000-0000-000000000001";

export interface SupportState {
  /** Messages from the service that this user has not read yet. */
  unread: number;
}

export function supportState(sim: Sim): SupportState {
  return sim.slot<SupportState>("support", () => ({ unread: 2 }));
}

export const support = family((sim) => ({
  check_msg_kefu_uuid: () => {
    if (!sim.slot("device", () => ({ online: true })).online) return "";
    const me = accountState(sim).uuid;
    return JSON.stringify({ msg_kefu: { kefu_uuid: KEFU_UUID, user_uuid: me } });
  },
  get_msg_new_n: () => String(supportState(sim).unread),
}));

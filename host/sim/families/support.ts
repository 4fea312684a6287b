// The support chat as the home sees it: the service account pair and the count of new messages.
import type { SupportFamily } from "../../AndroidJsInterface";
import { accountState } from "./account";
import { family } from "./family";

export const KEFU_UUID = "kefu-0000-0000-0000-000000000001";

export const support = family<SupportFamily>((sim) => ({
  check_msg_kefu_uuid: () => {
    if (!sim.slot("device").online) return "";
    const me = accountState(sim).uuid;
    return JSON.stringify({ msg_kefu: { kefu_uuid: KEFU_UUID, user_uuid: me } });
  },
  get_msg_new_n: () => String(sim.slot("support").unread),
}));

import type { Json } from "./records";

/** The support chat as the homes see it. */
export interface SupportFamily {
  /**
   * The support chat's account pair: JSON text of `{msg_kefu: {kefu_uuid, user_uuid}}` (the service
   * account's id and this device's id; equal when this device is the service account); "" when the
   * host has no pair to give (offline). Called by the support entry of the homes and the question import.
   */
  check_msg_kefu_uuid(): Json<{ msg_kefu: { kefu_uuid: string; user_uuid: string } }>;
  /** Number of new support messages for this user, as decimal text. Called by `index` at start and every 10 s. */
  get_msg_new_n(): string;
}

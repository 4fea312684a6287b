import type { Json } from "./records";

/** This device's user and its online account. */
export interface AccountFamily {
  /** This device's user id; "" while the device has none yet. */
  get_my_uuid(): string;
  /** "true" when this device's user is an administrator. Called by the homes (with `check_is_admin`). */
  check_uuid_is_admin(): string;
  /** "true" when the app runs with administrator rights. Called by the homes (with `check_uuid_is_admin`). */
  check_is_admin(): string;
  /**
   * Whether an account name is bound to this device's user: "NOOK" when none is, "OK" when one is,
   * "" when the server could not be asked. Called by the home's binding offer and its tile "绑定账号".
   */
  check_uuid_my_username_binding_v2(): string;
  /**
   * Optional. Proposes a free account name: JSON text of {@link AccountReply} with `username`,
   * or a plain name, or "" / "null" for none. Called by the binding sheet's generate button.
   */
  get_auto_username?(): Json<AccountReply>;
  /** Binds an account name and password (white space removed, both non-empty): JSON text of {@link AccountReply}, `status` "OK" when bound. */
  bind_my_username_and_pwd_v2(name: string, password: string): Json<AccountReply>;
  /** Puts the text on the clipboard; the answer is ignored. */
  copy_just(text: string): string;
  /** This device's authentication code, shown under "认证码：" of `mydevice`. */
  get_my_uuid_en(): string;
  /**
   * This user's own account record from the server: JSON text of {@link MemberRecord}, whose
   * `my_username` is the bound account name ("" or missing when none is bound); "" or "null" when
   * there is no record or no network. Called by `mydevice` when online.
   */
  get_tb_my_member_v2(): Json<MemberRecord>;
  /**
   * Changes the password of the online account: the account name (the settings row's text, trimmed)
   * and the new password (trimmed, at least 6 characters). Answers JSON text of {@link AccountReply}
   * (`status` 1 when changed, `msg` shown to the user) or a plain message. Called by `mydevice`
   * only while an account is bound.
   */
  change_pwd(name: string, password: string): Json<AccountReply>;
  /**
   * Cancels the account: its name and password (trimmed at the ends). "OK" when cancelled (the page
   * then closes the app); any other text is a message for the user. Called by `zhuxiao` when online,
   * after the user confirmed.
   */
  logoff_v2(name: string, password: string): string;
  /** This user's nickname; "" or "null" when none is set (or no network). Called by `mydevice` when online. */
  get_nick_name(): string;
  /**
   * Sets the nickname (trimmed, non-empty; it cannot be changed later): "" on failure, else JSON
   * text of {@link AccountReply} with `status` "OK" when set. Called by `mydevice`.
   */
  save_nick_name_echo(name: string): Json<AccountReply>;
  /** The Android ids that the host holds on record: JSON text of an array of `{android_id}`. Called by `mydevice`. */
  get_android_id_list_json_str(): Json<AndroidIdRecord[]>;
}

/** Reply of the account calls; `status` "OK" means success, `msg` is for the user. */
export interface AccountReply {
  status?: string | number;
  username?: string;
  msg?: string;
}

/** This user's own account record (`get_tb_my_member_v2`); only `my_username` is read. */
export interface MemberRecord {
  /** The bound account name; "", "null" or missing when none is bound. */
  my_username?: string;
}

/** One Android id that the host holds on record (`get_android_id_list_json_str`). */
export interface AndroidIdRecord {
  android_id: string;
}

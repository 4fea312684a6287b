/**
 * The settings page: the switches, the start page, erasing the answers, the module database, the
 * app's version and its update.
 */
export interface SettingsFamily {
  /** The switch "自动保存官方笔记到本地": "true" or "false". Read by `mydevice` at load. */
  get_autoload_lumapad_mod(): string;
  /** Sets "自动保存官方笔记到本地" ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_autoload_lumapad_mod(value: string): string;
  /** Sets "复制后跳转到AI界面" ("true" / "false"), which `go_to_ai_mod` answers; the answer is ignored. */
  set_go_to_ai_mod(value: string): string;
  /** The switch "滑动模式": "true" or "false". Read by `mydevice` at load. */
  get_dati_mod(): string;
  /** Sets "滑动模式" ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_dati_mod(value: string): string;
  /** Sets "加载最新评论" ("true" / "false"), which `get_dati_mod_comment` answers; the answer is ignored. */
  set_dati_mod_comment(value: string): string;
  /** The switch "设置启动页为[砚果速刷在线APP]": "true" or "false". Read by `mydevice` at load. */
  get_dati_mod_home(): string;
  /** Sets "设置启动页为[砚果速刷在线APP]" ("true" / "false"); the answer is ignored. */
  set_dati_mod_home(value: string): string;
  /** The secure-connection switch (HTTPS to the maker's server): "true" or "false". Read by `mydevice` at load. */
  get_https_mod(): string;
  /** Sets the secure-connection switch ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_https_mod(value: string): string;
  /**
   * The start page that the app opens: "apptiku" (the home `index`), "webapptiku" (the online
   * edition) or "personal_notes" (the personal-notes screen); "", "null" or nothing mean "apptiku".
   * Read by `mydevice` at load.
   */
  get_default_home(): string;
  /** Saves the start page (one of the values of `get_default_home`): "true" or "OK" when saved. Called by `mydevice`. */
  set_default_home(value: string): string;
  /** Erases the user's saved answers (which ones is the host's choice); the answer is ignored. Called by `mydevice` after a confirm. */
  empty_all_datika_userxuanxiang_all(): string;
  /** Downloads the current module's question database again (for a damaged one); the answer is ignored. Called by `mydevice`. */
  down_mod_database(): string;
  /** Address of the quick-notes management page for a computer's browser; "" when there is none. Called by `mydevice`. */
  get_web_suji(): string;
  /** Puts the text on the clipboard and opens WeChat; the answer is ignored. Called by `mydevice` with the `get_web_suji` address. */
  copy_and_open_weixin(text: string): string;
  /** The installed app's version name ("3.8.2"). Shown by `mydevice`. */
  getAppVersionName(): string;
  /** Starts the app update (download and install of the newest version); the answer is ignored. Called by `mydevice`'s version row. */
  do_upgradeapp(): string;
  /** The device's Android API level, as decimal text. Shown by `mydevice`. */
  get_android_api_code(): string;
  /** The quiet update check; called once at every load of `mydevice`, the answer is ignored. */
  do_upgradeapp2(): string;
}

import type { Json } from "./records";

/**
 * The current module and the app's start: the module's record, the database check, the versions,
 * the app's life cycle and the online addresses of the home.
 */
export interface AppStartFamily {
  /** Start-up hook: the first call of every load of the home `index`; the answer is ignored. */
  set_local_file_web_ver_new(): string;
  /**
   * The current module's record from the local databases: JSON text of {@link ModuleInfo};
   * "null" when the local record is missing; "" when the local database failed.
   * Called by the homes `index` and `default` and the question import.
   */
  getAppCurrInfoString(): Json<ModuleInfo>;
  /** The server's record ({@link ModuleInfo}) of a module code; "" on failure. Called when the local record is "null". */
  get_curr_mod_web(modCode: string): Json<ModuleInfo>;
  /** Asks the host to check the module's question database; once per load of a home. The answer is ignored. */
  check_curr_appdatabase(modCode: string): string;
  /** Restarts the app; from the homes' restart confirm. */
  restart_app(): string;
  /** Closes the app: the homes' close icon, a refused consent, a done cancellation. */
  close_app(): string;
  /** The version code of the newest known app, as decimal text. Called by `index` for the "有新版" mark. */
  get_local_web_app_ver_num_new(): string;
  /** The installed app's version code, as decimal text. Called by `index`. */
  getVerCode(): string;
  /** A message about checking this device, shown as a toast when online without a user id. Called by the homes. */
  sysdevice_checking(): string;
  /** Base address of the online question search; the home appends "/keyword/" and the keyword. "" without it. */
  get_timuindex_android_url(): string;
  /** Address of the online duplicate-question filter that the home's tile "题目去重" opens; "" without it. */
  get_webtiku_filter_show_url2(): string;
}

/** The current module's record. */
export interface ModuleInfo {
  /** The module's name. */
  title: string;
  /** The module code, "m_" followed by digits. */
  mod_code: string;
}

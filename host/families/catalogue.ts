import type { Json } from "./records";

/** Modules and catalogue: the module picker's groups and modules, and the current module's code. */
export interface CatalogueFamily {
  /** Local module groups, in display order: JSON array of `{id, title}`. Called by `applist`. */
  getAppcategoryListString_pid_0(): Json<ModuleGroup[]>;
  /** Local modules of one group, in display order: JSON array of `{mod_code, title}`. Called by `applist`. */
  getAppcategoryListBypid(groupId: string): Json<ModuleRow[]>;
  /** The server's module groups (same form as the local call); "" without network. Called by `applist`. */
  getAppcategoryListString_pid_0_web(): Json<ModuleGroup[]>;
  /** The server's modules of one group (same form as the local call). Called by `applist`. */
  getAppcategoryListBypid_web(groupId: string): Json<ModuleRow[]>;
  /** Makes a module current; answers exactly "ok" when done, anything else when not. Called by `applist`. */
  setAppCurrModCode(modCode: string): string;
  /** The current module code ("m_" + digits); the homes and the random-set pages build their keys with it. */
  getAppCurrModCode(): string;
  /** The current module code, as most pages read it (same value as `getAppCurrModCode`). */
  get_curr_mod_code(): string;
  /** The code of the user-built module. Called by the homes and the question import. */
  getDiyModcode(): string;
}

/** Module group and module rows of the module picker. */
export interface ModuleGroup {
  id: string;
  title: string;
}

export interface ModuleRow {
  mod_code: string;
  title: string;
}

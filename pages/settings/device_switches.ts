// The six host-held switches of the settings page: each shown as its getter answers and written
// through its setter, which keeps the switch as it was when the write failed.
import { bindSwitch, setSwitch } from "../../static/kit/widgets";
import { hostTry } from "../common/host";
import { byId, type DeviceState } from "./device_state";

type Getter =
  | "get_autoload_lumapad_mod"
  | "go_to_ai_mod"
  | "get_dati_mod"
  | "get_dati_mod_comment"
  | "get_dati_mod_home"
  | "get_https_mod";
type Setter =
  | "set_autoload_lumapad_mod"
  | "set_go_to_ai_mod"
  | "set_dati_mod"
  | "set_dati_mod_comment"
  | "set_dati_mod_home"
  | "set_https_mod";

/** The six settings switches in page order: element id, getter and setter. */
const SWITCHES: ReadonlyArray<{ id: string; get: Getter; set: Setter }> = [
  { id: "my_switch_autoload_lumapad_mod", get: "get_autoload_lumapad_mod", set: "set_autoload_lumapad_mod" },
  { id: "my_switch_go_to_ai_mod", get: "go_to_ai_mod", set: "set_go_to_ai_mod" },
  { id: "my_switch_dati_mod", get: "get_dati_mod", set: "set_dati_mod" },
  { id: "my_switch_dati_mod_comment", get: "get_dati_mod_comment", set: "set_dati_mod_comment" },
  { id: "my_switch_dati_mod_home", get: "get_dati_mod_home", set: "set_dati_mod_home" },
  { id: "my_switch_https_mod", get: "get_https_mod", set: "set_https_mod" },
];

export function bindSwitches(s: DeviceState): void {
  for (const sw of SWITCHES) {
    const el = byId(sw.id);
    setSwitch(el, s.h[sw.get]() === "true");
    bindSwitch(el, (on) => hostTry()[sw.set](on ? "true" : "false").ok);
  }
}

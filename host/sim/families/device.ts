// The device: whether it is online. A test seeds `device: { online: false }` for no network.
import type { DeviceFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const device = family<DeviceFamily>((sim) => ({
  net_is_connect: () => (sim.slot("device").online ? "true" : "false"),
}));

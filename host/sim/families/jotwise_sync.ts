// Quick notes with the maker's (simulated) server: the database backup and the document sync answer
// the page after a delay through its page functions, the resource-library download only records
// the id, and the clipboard reads the text the simulator keeps. Outcomes and delay come from the
// slot `jotwise_sync`; a test can also replace a method with the `override` helper (a function
// override that calls the page function itself, `{ reply: "" }` for a host that never answers).
import type { JotwiseSyncFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { family } from "./family";

/** A delay from the slot, kept between 0 and a minute whatever a seed holds. */
function delayOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(Math.max(0, n), 60_000) : 1200;
}

/** Calls the page function `name` of the page shown when the delay has passed, if it has one. */
function later(sim: Sim, name: "onUploadResult" | "onJotwiseSyncComplete", args: string[]): void {
  sim.top.setTimeout(
    () => {
      const w = sim.activeWindow() as unknown as Record<string, unknown>;
      const f = w[name];
      if (typeof f === "function") f(...args);
    },
    delayOf(sim.slot("jotwise_sync").delay_ms),
  );
}

export const jotwiseSync = family<JotwiseSyncFamily>((sim) => ({
  upload_jotwise_sqlite_db: () => {
    const st = sim.slot("jotwise_sync");
    st.uploads++;
    sim.save("jotwise_sync");
    later(sim, "onUploadResult", [st.upload_status, st.upload_message]);
    return "";
  },
  download_resource: (id) => {
    sim.slot("jotwise_sync").downloads.push(String(id ?? ""));
    sim.save("jotwise_sync");
    return "";
  },
  read_clipboard: () => {
    return sim.slot("clipboard").text;
  },
  do_jotwise_document_update_by_page: () => {
    const st = sim.slot("jotwise_sync");
    st.syncs++;
    sim.save("jotwise_sync");
    later(sim, "onJotwiseSyncComplete", [st.sync_status]);
    return "";
  },
}));

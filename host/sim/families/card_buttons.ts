// What a question card's buttons hand to the host: marks, the smart-note page, a question for the
// teachers, the clipboard and the outside AI assistant.
import { now } from "../bank";
import type { Sim } from "../core";
import { family } from "./family";

/** Host-held switches read by the cards; the settings page sets them. Values "true" / "false". */
export function switches(sim: Sim): Record<string, string> {
  return sim.slot<Record<string, string>>("switches", () => ({ go_to_ai_mod: "false" }));
}

/** Questions sent to the teachers, oldest first. */
export function wenwen(sim: Sim): Array<{ t_id: string; text: string; time: number }> {
  return sim.slot("wenwen", () => [] as Array<{ t_id: string; text: string; time: number }>);
}

export const cardButtons = family((sim) => {
  const b = sim.bank;
  return {
    save_to_local_tag: (tId) => {
      if (!b.question(String(tId))) return "false";
      b.user().flags[String(tId)] = now();
      b.saveUser();
      return "true";
    },
    del_to_local_tag: (tId) => {
      delete b.user().flags[String(tId)];
      b.saveUser();
      return "true";
    },
    // The host shows one of the two smart-note pages (the thread, or the frame of the maker's web
    // notes site); the simulated host shows the thread, which works without the network.
    open_comment: () => {
      sim.openWebview2("comment.ueditor.html");
      return "";
    },
    send_tiku_wenwen2_server: (tId, text) => {
      wenwen(sim).push({ t_id: String(tId), text: String(text ?? ""), time: now() });
      sim.save("wenwen");
      return "true";
    },
    copy: (text) => {
      sim.put("clipboard", { text: String(text ?? "") });
      sim.banner("已复制到剪贴板");
      return "";
    },
    go_to_ai_mod: () => (switches(sim).go_to_ai_mod === "true" ? "true" : "false"),
    go_MiniAppWebviewTongyi: () => {
      sim.banner("原生界面：AI助手");
      return "";
    },
  };
});

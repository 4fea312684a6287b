// What a question card's buttons hand to the host: the smart-note page, a question for the
// teachers, the clipboard and the outside AI assistant.
import type { CardButtonsFamily } from "../../AndroidJsInterface";
import { now } from "../state";
import { family } from "./family";
import { switches } from "./settings";

export const cardButtons = family<CardButtonsFamily>((sim) => ({
  // The host shows one of the two smart-note pages (the thread, or the frame of the maker's web
  // notes site); the simulated host shows the thread, which works without the network.
  open_comment: () => {
    sim.openWebview2("comment.ueditor.html");
    return "";
  },
  send_tiku_wenwen2_server: (tId, text) => {
    sim.slot("wenwen").push({ t_id: String(tId), text: String(text ?? ""), time: now() });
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
}));

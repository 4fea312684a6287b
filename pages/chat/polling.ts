// The chat's loads: the newest page as the whole list, older pages put on top when the list is
// scrolled to its top, and the poll for newer messages that leaves out the page's own sends.
import { toast } from "../../static/kit/toast";
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import {
  local_storage_var_kefu_max_time,
  local_storage_var_kefu_min_time,
  lsGet,
  lsSet,
} from "../common/local_storage";
import { insertHtml, setHtml } from "../common/safe_html";
import { keepPair, readOlder, readPage, readPair } from "./replies";
import { byId, type ChatState, list, NO_MORE, OLDER_FAILED, own, takeSent, toBottom } from "./state";
import { template1 } from "./templates";

/** The first load: the newest page as the whole list. */
export function load_msg_info_latest(s: ChatState): void {
  const h = host();
  h.show_dialog();
  try {
    if (!s.side.service) {
      const pair = readPair();
      if (!pair) return;
      keepPair(s, pair);
    }
    const p = readPage(h.select_msg_info_latest());
    if (!p) return;
    lsSet(local_storage_var_kefu_max_time, replyText(p.max_time));
    lsSet(local_storage_var_kefu_min_time, replyText(p.min_time));
    h.save_msg_max_time(replyText(p.max_time));
    const ul = list();
    setHtml(ul, template1(s, p.list, own()));
    toBottom();
  } finally {
    h.close_dialog();
  }
}

/** Older messages, put on top with the list kept still on the screen. */
export function load_msg_info_older(s: ChatState): void {
  const band = byId("div_show");
  band?.classList.add("my-open");
  // A failed call answers "", the host's own failure: the band closes.
  const reply = replyText(
    host().select_msg_info_latest_from_timespan(lsGet(local_storage_var_kefu_min_time) ?? ""),
  );
  if (reply === "") return void band?.classList.remove("my-open");
  const p = readOlder(reply);
  if (p === null || p === "end") {
    toast(p === null ? OLDER_FAILED : NO_MORE);
    return void band?.classList.remove("my-open");
  }
  lsSet(local_storage_var_kefu_min_time, replyText(p.min_time));
  const ul = list();
  if (ul) {
    const before = ul.offsetHeight;
    insertHtml(ul, "afterbegin", template1(s, p.list, own()));
    window.scrollTo(0, ul.offsetHeight - before);
  }
  band?.classList.remove("my-open");
}

/** One poll: the messages newer than the newest time seen, its own sends that come back left out. */
export function append_msg_info_more(s: ChatState): void {
  const h = host();
  const p = readPage(h.select_msg_info_more(lsGet(local_storage_var_kefu_max_time) ?? ""));
  if (!p) return;
  lsSet(local_storage_var_kefu_max_time, replyText(p.max_time));
  const me = own();
  const fresh = p.list.filter((m) => !takeSent(s, m));
  if (fresh.length > 0) {
    insertHtml(list(), "beforeend", template1(s, fresh, me));
    toBottom();
    h.playdidi();
  }
  h.save_msg_max_time(replyText(p.max_time));
}

// The chat's taps: a message's bubble copies it, an id line copies the id, an avatar on the service
// side picks the recipient, a contact card opens QQ or WeChat; a double tap jumps to the nearer end,
// and the header's QQ button opens the service's QQ.
import { actionTarget, contactCardTarget } from "../../static/kit/untrusted";
import { host } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { byId, type ChatState, recipientLine, toBottom } from "./state";

/** A contact card's tap: its id goes to QQ or WeChat; an empty id makes no call. */
function cardTap(s: ChatState, card: HTMLElement): void {
  // A card typed or pasted into the learner's input is the learner's text, not a card.
  if (!s.side.service && card.closest("#im_chat_content")) return;
  const id = (card.getAttribute("value1") ?? "").trim();
  if (id === "") return;
  if (card.classList.contains("qq_plus_action")) host().qq_chat_kefu(id);
  else host().copy_and_open_weixin(id);
}

export function onTap(s: ChatState, ev: Event): void {
  const t = ev.target;
  const card = contactCardTarget(t);
  if (card) cardTap(s, card);
  const el = actionTarget(t, ".my-copy-action, .my-pick-action, .my-id-action");
  if (!el) return;
  if (el.classList.contains("my-copy-action")) host().copy(el.innerHTML);
  else if (el.classList.contains("my-id-action")) host().copy(el.dataset.value ?? "");
  else if (s.side.service) {
    const line = recipientLine();
    if (line) line.textContent = el.dataset.value ?? "";
  }
}

/** A double tap in the lower half of the list goes to its end, in the upper half to its top. */
export function onDoubleTap(ev: MouseEvent): void {
  const header = byId("my_header")?.offsetHeight ?? 0;
  const bar = byId("my_input_bar")?.offsetHeight ?? 0;
  const v = window.innerHeight - header - bar;
  const y = ev.pageY - window.scrollY - header;
  if (2 * y - v > 0) toBottom();
  else window.scrollTo(0, 0);
}

export function headerQq(): void {
  const qq = replyText(parseObject<{ kefu_qq?: unknown }>(host().get_kefu_qq_map2())?.kefu_qq).trim();
  if (qq !== "") host().qq_chat_kefu(qq);
}

// The chat's markup: a message entry, a batch of them, the entry of a message just sent, and the
// contact-card elements of the service side. Messages are other users' HTML and go in through the
// sanitiser; a contact card keeps its class (and so its action) only in what the staff wrote.
import type { ChatMessage } from "../../host/AndroidJsInterface";
import { replyText } from "../common/host_reply";
import { escapeHtml, FORMAT_CLASSES, html, type SafeHtml, sanitize } from "../common/safe_html";
import { friend_time } from "../common/times";
import { byStaff, type ChatState } from "./state";

/** The contact-card elements of the service side, in the form the messages carry them. */
export function qqCard(qq: string): string {
  return `<span class="qq_plus_action" value1="${escapeHtml(qq)}">客服QQ：${escapeHtml(qq)}</span>`;
}
export function weixinCard(id: string, img: string): string {
  return `<span class="weixin_plus_action" value1="${escapeHtml(id)}">客服微信号：${escapeHtml(id)}</span><br><br><img src="${escapeHtml(img)}" width="200" height="200">`;
}

const clean = (content: unknown, staff: boolean): SafeHtml =>
  staff ? sanitize(content) : sanitize(content, { classes: FORMAT_CLASSES });

/** The service's avatar (`a.png`) on one's own messages on the service side, else the learner's. */
function avatar(s: ChatState, sender: string, mine: boolean, tappable: boolean): SafeHtml {
  const service = s.side.service === mine;
  return html`<span class="my-chat-avatar ${service ? "my-service" : "my-learner"}${tappable ? " my-pick-action" : ""}" data-value="${sender}" aria-hidden="true">${service ? "客服" : "学员"}</span>`;
}

function entry(s: ChatState, m: ChatMessage, me: string, index: number, count: number): SafeHtml {
  const service = s.side.service;
  const sender = replyText(m.s_uuid);
  const mine = sender === me;
  const showTime = service || index === 0 || index === count - 1;
  return html`<li class="my-chat-entry${mine ? " my-own" : ""}">${avatar(s, sender, mine, service)}<div class="my-chat-body">${
    service
      ? html`<span class="my-chat-idline my-id-action" data-value="${sender}" role="button">${mine ? `${sender}|管理员` : sender}</span>`
      : ""
  }<div class="my-chat-bubble my-copy-action" data-untrusted>${clean(m.content, byStaff(s, sender, mine))}</div>${
    showTime ? html`<span class="my-chat-time">${friend_time(m.create_time)}</span>` : ""
  }</div></li>`;
}

/** `template1`: a batch, with the own id and the batch's count. */
export function template1(s: ChatState, batch: readonly ChatMessage[], me: string): SafeHtml {
  return html`${batch.map((m, i) => entry(s, m, me, i, batch.length))}`;
}

/** The entry of a message just sent from this page, before any poll brings it back. */
export function sentEntry(s: ChatState, sender: string, content: string): SafeHtml {
  return html`<li class="my-chat-entry my-own my-sent">${avatar(s, sender, true, false)}<div class="my-chat-body"><div class="my-chat-bubble" data-untrusted>${clean(content, byStaff(s, sender, true))}</div></div></li>`;
}

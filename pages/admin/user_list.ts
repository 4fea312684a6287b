// The member list: all members page by page (a page more each time the list is scrolled to its
// bottom), a search by name or id, and four tabs of recent registrations and activity. A card's chat
// icon hands its member to the service side of the support chat; its id line copies the id.

import type {
  AdminMemberRecord,
  Json,
  MemberActivityRow,
  MemberDeviceRecord,
  MemberListEnvelope,
} from "../../host/AndroidJsInterface";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { enterAsAdministrator } from "../common/admin_test";
import { host } from "../common/host";
import { parseObject, replyText, toInt } from "../common/host_reply";
import { local_storage_var_user_uuid_ing, lsSet } from "../common/local_storage";
import { html, insertHtml, raw, type SafeHtml, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { friend_time3 } from "../common/times";

const LOAD_FAILED = "访问数据网络链接失败";
/** How close to the bottom (px) a scroll must end to append: fractional offsets never reach it exactly. */
const BOTTOM_SLACK_PX = 1;
/** The chat icon of a card, drawn so that it shows whatever fonts the device has. */
const CHAT_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="currentColor" d="M4 4h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm3 6.5a1.5 1.5 0 1 0 0 .01zm5 0a1.5 1.5 0 1 0 0 .01zm5 0a1.5 1.5 0 1 0 0 .01z"/></svg>';

/** Starts the member list (`user_list`). */
export function startUserList(): void {
  const h = host();

  /** The number of the last page loaded. */
  let page = 1;
  /** Whether reaching the bottom appends; a search or a tab list turns it off for the page's life. */
  let scroll_append = true;
  /** An append is under way. */
  let appending = false;
  /** The member id of each card on screen, in order (a card's `data-i`). */
  let ids: string[] = [];

  interface Parsed<T> {
    list: T[];
    lastNum: number;
    count: number;
  }

  /** Reads a member list envelope; null when the reply is not one. */
  function parseList<T>(reply: Json<MemberListEnvelope<T>>): Parsed<T> | null {
    const env = parseObject<Partial<MemberListEnvelope<unknown>>>(reply);
    if (!env || !Array.isArray(env.list)) return null;
    const list = env.list.filter((r): r is T => r !== null && typeof r === "object" && !Array.isArray(r));
    return { list, lastNum: Math.max(0, toInt(env.last_num, 0)), count: toInt(env.n_count, list.length) };
  }

  function setTitle(text: string): void {
    const t = document.getElementById("my_title");
    if (t) t.textContent = text;
  }

  function line(label: string, value: unknown): SafeHtml {
    return html`<p class="adm-line">${label}${replyText(value)}</p>`;
  }

  function deviceLines(d: MemberDeviceRecord): SafeHtml {
    return html`<p class="adm-line">${replyText(d.android_id)}</p>${line("update_time:", friend_time3(d.update_time))}${line("create_time:", friend_time3(d.create_time))}${line("view_count:", d.view_count)}${line("status:", d.status)}`;
  }

  type MemberFields = Pick<AdminMemberRecord, "nick_name" | "status" | "create_time" | "can_discuss">;

  function cardHead(n: number, i: number, uuid: string, m: MemberFields | undefined): SafeHtml {
    return html`<div class="adm-card-head"><span class="badge badge-primary">${n}</span><button type="button" class="adm-icon-btn my-chat-action" aria-label="发信息">${raw(CHAT_ICON)}</button></div>
    <div class="adm-card-body">
      <p class="adm-line adm-id my-copy-action" data-i="${i}">${uuid}</p>
      <p class="adm-heading">用户信息：</p>
      ${line("nick_name:", m?.nick_name)}${line("status:", m?.status)}${line("create_time:", friend_time3(m?.create_time))}${line("can_discuss:", m?.can_discuss)}`;
  }

  /** A member card. */
  function template1(m: AdminMemberRecord, n: number, i: number): SafeHtml {
    const devices = Array.isArray(m.Device) ? m.Device.filter((d) => d && typeof d === "object") : [];
    return html`<div class="card adm-member" data-i="${i}">${cardHead(n, i, replyText(m.my_uuid), m)}
      ${devices.map((d, k) => html`<p class="adm-heading">设备信息：<span class="badge">${k + 1}</span></p>${deviceLines(d)}`)}
    </div></div>`;
  }

  /** An activity card: one device with its owner's member fields. */
  function template2(r: MemberActivityRow, n: number, i: number): SafeHtml {
    const m = r.Member && typeof r.Member === "object" ? r.Member : undefined;
    return html`<div class="card adm-member" data-i="${i}">${cardHead(n, i, replyText(r.my_uuid), m)}
      <p class="adm-heading">设备信息：</p>${deviceLines(r)}
    </div></div>`;
  }

  type Template<T> = (r: T, n: number, i: number) => SafeHtml;

  /** Renders the cards of a list; `append` keeps the cards on screen and adds these after them. */
  function show<T extends { my_uuid: string }>(p: Parsed<T>, template: Template<T>, append: boolean): void {
    const box = document.getElementById("my_member_list");
    if (!box) return;
    if (!append) ids = [];
    const first = ids.length;
    const cards = html`${p.list.map((r, k) => template(r, p.lastNum + k + 1, first + k))}`;
    ids.push(...p.list.map((r) => replyText(r.my_uuid)));
    if (append) insertHtml(box, "beforeend", cards);
    else setHtml(box, cards);
  }

  function firstLoad(): void {
    const p = parseList<AdminMemberRecord>(h.get_member_list_page(1));
    if (!p) {
      h.toast_show(LOAD_FAILED);
      return;
    }
    show(p, template1, false);
    setTitle(`全部用户(${replyText(h.get_member_total())})`);
  }

  /** One page more after the last card; the page number counts only a page that arrived with members. */
  function append_more(): void {
    if (appending || !scroll_append) return;
    appending = true;
    try {
      const p = parseList<AdminMemberRecord>(h.get_member_list_page(page + 1));
      if (!p) {
        h.toast_show(LOAD_FAILED);
        return;
      }
      if (p.list.length === 0) return;
      page += 1;
      show(p, template1, true);
    } finally {
      appending = false;
    }
  }

  function atBottom(el: HTMLElement): boolean {
    return el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK_PX;
  }

  /** A search or a tab list: the list is replaced when the reply can be read, and appending stops. */
  function showList<T extends { my_uuid: string }>(
    reply: () => string,
    title: string,
    template: Template<T>,
  ): void {
    scroll_append = false;
    const p = parseList<T>(reply());
    if (!p) {
      h.toast_show(LOAD_FAILED);
      return;
    }
    setTitle(`${title}(${p.count})`);
    show(p, template, false);
    const box = document.getElementById("my_member_list");
    if (box) box.scrollTop = 0;
  }

  function search_and_append(text: string): void {
    showList<AdminMemberRecord>(() => h.search_member_list(text), "搜索用户", template1);
  }

  function enterSearch(ev: KeyboardEvent): void {
    if (ev.key !== "Enter" && ev.keyCode !== 13) return;
    const input = ev.currentTarget as HTMLInputElement;
    input.blur();
    search_and_append(input.value);
  }

  const TABS: Record<string, () => void> = {
    today: () => showList(() => h.get_member_list_today(), "当日注册", template1),
    day3_reg: () => showList(() => h.get_member_list_day3_reg(), "3日内注册", template1),
    all: () => openWindow("user_list"),
    day3_active: () => showList(() => h.get_member_list_day3_active(), "3日活跃", template2),
    today_active: () => showList(() => h.get_member_list_today_active(), "当日活跃", template2),
  };

  function bind(): void {
    document.getElementById("my_back")?.addEventListener("click", () => openWindow("admin"));
    document.getElementById("my_kefu_admin")?.addEventListener("click", () => openWindow("kefu_sys_admin"));
    const input = document.getElementById("my_search_key") as HTMLInputElement | null;
    input?.addEventListener("keyup", enterSearch);
    document.getElementById("my_search_clear")?.addEventListener("click", () => {
      if (!input) return;
      input.value = "";
      input.focus();
    });
    document.getElementById("my_tabs")?.addEventListener("click", (ev) => {
      const tab = (ev.target as Element | null)?.closest<HTMLElement>("[data-tab]");
      const action = tab?.dataset.tab ? TABS[tab.dataset.tab] : undefined;
      if (!tab || !action) return;
      for (const t of Array.from(document.querySelectorAll(".adm-tab")))
        t.classList.toggle("adm-on", t === tab);
      action();
    });
    const list = document.getElementById("my_member_list");
    list?.addEventListener("scroll", () => {
      if (list && atBottom(list)) append_more();
    });
    list?.addEventListener("click", (ev) => {
      const target = ev.target as Element | null;
      const copy = target?.closest<HTMLElement>(".my-copy-action");
      if (copy) {
        h.copy(copy.textContent ?? "");
        return;
      }
      const card = target?.closest(".my-chat-action")?.closest<HTMLElement>(".adm-member");
      const uuid = card ? ids[Number(card.dataset.i)] : undefined;
      if (uuid === undefined) return;
      lsSet(local_storage_var_user_uuid_ing, uuid);
      openWindow("kefu_sys_adminchatuser");
    });
  }

  onReady(() => {
    setSwipeBack(false);
    if (!enterAsAdministrator()) return;
    bind();
    firstLoad();
  });
}

// Administration as the simulated server holds it: the comments that wait for review (made from the
// demo comments of the first questions of the bank) and the members, with their devices, that the
// member list pages through, searches and sorts into the registration and activity tabs.
import type {
  AdminFamily,
  AdminMemberRecord,
  MemberActivityRow,
  MemberListEnvelope,
  PendingCommentList,
  PendingCommentRecord,
} from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { demoComments } from "./comments";
import { family, int } from "./family";

/** Members per page of `get_member_list_page`. */
export const MEMBER_PAGE_SIZE = 20;
/** How many demo members the simulated server knows. */
export const MEMBER_COUNT = 45;
const PENDING_COUNT = 3;
const HOUR_S = 3600;
const DAY_S = 86400;
const NICKS = ["药学小白", "考证冲冲冲", "夜读的护士", "会计人老周", "一次过", "学习搭子", "晨读", ""];

function nowS(): number {
  return Math.floor(Date.now() / 1000);
}

/** The pending comments: the demo comments of the bank's first questions, one of them with markup. */
function initialPending(sim: Sim): PendingCommentRecord[] {
  const mod = sim.bank.currModCode();
  const out: PendingCommentRecord[] = [];
  const t = nowS();
  for (const q of sim.bank.questions(mod)) {
    for (const c of demoComments(q.t_id, t)) {
      if (out.length === PENDING_COUNT) return out;
      out.push({
        id: c.id,
        my_uuid: c.my_uuid || `u${out.length + 1}`,
        mod_code: mod,
        t_id: q.t_id,
        update_time: Math.floor(Number(c.update_time)),
        status: 0,
        content: out.length === 0 ? `${c.content}\n第二行：<script>留言</script>` : c.content,
      });
    }
  }
  return out;
}

function pendingState(sim: Sim): { list: PendingCommentRecord[] } {
  return sim.slot("pending_comments", () => ({ list: initialPending(sim) }));
}

/**
 * The demo members, newest first: member i registered i * 9 hours ago, so a few registered today
 * and some more in the last three days; every third member has no device, the others one or two.
 */
export function demoMembers(now: number = nowS()): AdminMemberRecord[] {
  return Array.from({ length: MEMBER_COUNT }, (_, i) => {
    const created = now - i * 9 * HOUR_S - 600;
    const devices = i % 3 === 2 ? 0 : 1 + (i % 2);
    return {
      my_uuid: `m${String(1000 + i)}-${(i * 7919).toString(16).padStart(4, "0")}`,
      nick_name: NICKS[i % NICKS.length] ? `${NICKS[i % NICKS.length]}${i}` : "",
      status: i % 11 === 10 ? 0 : 1,
      create_time: created,
      can_discuss: i % 7 === 6 ? 0 : 1,
      Device: Array.from({ length: devices }, (_, d) => ({
        android_id: `a${(i * 131 + d * 17).toString(16).padStart(6, "0")}`,
        update_time: now - (i * 5 + d * 30) * HOUR_S,
        create_time: created + d * HOUR_S,
        view_count: (i * 37 + d * 11) % 500,
        status: 1,
      })),
    };
  });
}

function memberEnvelope<T>(list: T[], lastNum = 0): string {
  const env: MemberListEnvelope<T> = { list, last_num: lastNum, n_count: list.length };
  return JSON.stringify(env);
}

/** Devices last active within `days`, most recent first, each with its owner's member fields. */
function activity(days: number): MemberActivityRow[] {
  const now = nowS();
  const rows: MemberActivityRow[] = [];
  for (const m of demoMembers(now)) {
    for (const d of m.Device) {
      if (now - int(d.update_time) >= days * DAY_S) continue;
      const { nick_name, status, create_time, can_discuss } = m;
      rows.push({ ...d, my_uuid: m.my_uuid, Member: { nick_name, status, create_time, can_discuss } });
    }
  }
  return rows.sort((a, b) => int(b.update_time) - int(a.update_time));
}

function registeredWithin(days: number): AdminMemberRecord[] {
  const now = nowS();
  return demoMembers(now).filter((m) => now - int(m.create_time) < days * DAY_S);
}

export const admin = family<AdminFamily>((sim) => {
  const online = () => sim.slot("device").online;
  const pending = () => pendingState(sim);
  return {
    get_tiku_comment_noshen_all_web: () => {
      if (!online()) return "";
      const list = pending().list;
      const reply: PendingCommentList = { comment_list: list, total: list.length };
      return JSON.stringify(reply);
    },
    shen_comment_status_0_web: () => {
      if (!online()) return "";
      sim.put("pending_comments", { list: [] });
      return "";
    },
    del_tiku_comment_web: (id) => {
      if (!online()) return "";
      sim.put("pending_comments", { list: pending().list.filter((c) => String(c.id) !== String(id)) });
      return "";
    },
    get_member_list_page: (page) => {
      if (!online()) return "";
      const first = (Math.max(1, int(page, 1)) - 1) * MEMBER_PAGE_SIZE;
      return memberEnvelope(demoMembers().slice(first, first + MEMBER_PAGE_SIZE), first);
    },
    get_member_total: () => (online() ? String(MEMBER_COUNT) : ""),
    search_member_list: (text) => {
      if (!online()) return "";
      const key = String(text ?? "").toLowerCase();
      return memberEnvelope(
        demoMembers().filter((m) => m.nick_name.toLowerCase().includes(key) || m.my_uuid.includes(key)),
      );
    },
    get_member_list_today: () => (online() ? memberEnvelope(registeredWithin(1)) : ""),
    get_member_list_day3_reg: () => (online() ? memberEnvelope(registeredWithin(3)) : ""),
    get_member_list_day3_active: () => (online() ? memberEnvelope(activity(3)) : ""),
    get_member_list_today_active: () => (online() ? memberEnvelope(activity(1)) : ""),
  };
});

// The support chat between a learner and the service account, and the contact channels. A learner's
// message gets the service side's answer a few seconds later: the answer is stored at once with a
// time in the near future and is listed only once that time has come, so a polling page sees it
// arrive. The demo contact cards point at QR images that the simulated host draws.
import type { ChatFamily, ChatMessage, ChatMessagePage } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { type ChatState, now, type SimChatMessage } from "../state";
import { accountState } from "./account";
import { family, int } from "./family";
import { KEFU_UUID } from "./support";

/** Messages in one page of the chat. */
export const CHAT_PAGE_SIZE = 10;
/** Seconds until the service side answers a learner's message. */
export const ANSWER_DELAY_S = 3;
export const ANSWER_TEXT = "您好，客服已收到您的留言，我们会尽快为您解答。";

export const DEMO_QQ = "800123456";
export const DEMO_WEIXIN = "yanguo_kefu";
export const DEMO_FUWUHAO = "yanguo_fuwu";
/** Address of a demo QR image that encodes `text`. */
export const demoQr = (text: string) => `/__sim/qr/${encodeURIComponent(text)}.svg`;

/** Learners of the demo conversation besides this device's user. */
const DEMO_LEARNERS = ["u-demo-0001-zhang", "u-demo-0002-wang"];

function demoMessages(me: string): SimChatMessage[] {
  const t = now();
  const rows: Array<[string, string, string, number]> = [
    [DEMO_LEARNERS[0], KEFU_UUID, "请问模拟考试的分数会保存吗？", 7200],
    [KEFU_UUID, DEMO_LEARNERS[0], "会的，保存后可以在通关预测里看到。", 7000],
    [DEMO_LEARNERS[1], KEFU_UUID, "题库什么时候更新？", 5400],
    [KEFU_UUID, me, "欢迎使用砚果速刷，有问题可以在这里留言。", 3600],
  ];
  return rows.map(([s, r, content, ago], i) => ({
    msg_id: `m${i + 1}`,
    s_uuid: s,
    r_uuid: r,
    content,
    create_time: t - ago,
  }));
}

export function chatState(sim: Sim): ChatState {
  return sim.slot("chat", () => {
    const messages = demoMessages(accountState(sim).uuid);
    return { messages, seq: messages.length, shown_max: 0 };
  });
}

/** A page of messages in display order (oldest first); `n_count` 0 when there are none. */
function pageOf(list: SimChatMessage[]): string {
  const out: ChatMessage[] = list.map((m) => ({
    msg_id: m.msg_id,
    s_uuid: m.s_uuid,
    content: m.content,
    create_time: m.create_time,
  }));
  const page: ChatMessagePage = {
    list: out,
    n_count: out.length,
    max_time: out.length ? list[list.length - 1].create_time : 0,
    min_time: out.length ? list[0].create_time : 0,
  };
  return JSON.stringify(page);
}

export const chat = family<ChatFamily>((sim) => {
  const online = () => sim.slot("device").online;
  const me = () => accountState(sim).uuid;
  /** The messages this device's account may read that have arrived by now, oldest first. */
  const visible = (): SimChatMessage[] => {
    const t = now();
    const id = me();
    const service = id === KEFU_UUID || accountState(sim).admin;
    return chatState(sim)
      .messages.filter((m) => m.create_time <= t)
      .filter((m) => (service ? true : m.s_uuid === id || m.r_uuid === id))
      .sort((a, b) => a.create_time - b.create_time);
  };
  const time = (v: unknown): number | null => {
    const s = String(v ?? "").trim();
    return s === "" ? null : int(s, 0);
  };
  return {
    set_n_count_to_zero: () => {
      sim.slot("support").unread = 0;
      sim.save("support");
      return "";
    },
    select_msg_info_latest: () => (online() ? pageOf(visible().slice(-CHAT_PAGE_SIZE)) : ""),
    select_msg_info_latest_from_timespan: (minTime) => {
      if (!online()) return "";
      const t = time(minTime);
      // Without a time the page has shown nothing yet: there is nothing older to give.
      if (t === null) return pageOf([]);
      return pageOf(
        visible()
          .filter((m) => m.create_time < t)
          .slice(-CHAT_PAGE_SIZE),
      );
    },
    select_msg_info_more: (maxTime) => {
      if (!online()) return "";
      const t = time(maxTime);
      return pageOf(
        t === null ? visible().slice(-CHAT_PAGE_SIZE) : visible().filter((m) => m.create_time > t),
      );
    },
    save_msg_max_time: (t) => {
      chatState(sim).shown_max = int(t, 0);
      sim.save("chat");
      return "";
    },
    save_msg_kefu_content: (sender, recipient, content) => {
      if (!online()) return "";
      const st = chatState(sim);
      const t = now();
      const add = (s: string, r: string, c: string, at: number) => {
        st.seq += 1;
        const m = { msg_id: `m${st.seq}`, s_uuid: s, r_uuid: r, content: c, create_time: at };
        st.messages.push(m);
        return m;
      };
      const m = add(String(sender), String(recipient), String(content ?? ""), t);
      if (String(sender) !== KEFU_UUID && String(recipient) === KEFU_UUID)
        add(KEFU_UUID, String(sender), ANSWER_TEXT, t + ANSWER_DELAY_S);
      sim.save("chat");
      return JSON.stringify({ msg_id: m.msg_id, create_time: m.create_time });
    },
    playdidi: () => "",
    qq_chat_kefu: (qq) => {
      sim.banner(`原生界面：QQ 聊天 ${String(qq)}`);
      return "";
    },
    get_kefu_qq_map2: () =>
      JSON.stringify({ kefu_qq: DEMO_QQ, kefu_qq_img: demoQr(`mqqwpa://im/chat?uin=${DEMO_QQ}`) }),
    get_kefu_weixin_map2: () =>
      JSON.stringify({
        kefu_weixin: DEMO_WEIXIN,
        kefu_weixin_img: demoQr(`https://u.wechat.com/${DEMO_WEIXIN}`),
      }),
    get_fuwuhao_weixin_map2: () =>
      JSON.stringify({
        fuwuhao_weixin: DEMO_FUWUHAO,
        fuwuhao_weixin_img: demoQr(`https://mp.weixin.qq.com/${DEMO_FUWUHAO}`),
      }),
  };
});

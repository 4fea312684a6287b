// This device's user and its account: the user id, the administrator flag, the account name bound
// to the user (the binding offer of the home), and the account as the settings page and the
// cancellation page see it: its record, password, cancellation and nickname.
import type { AccountFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import type { AccountState } from "../state";
import { family } from "./family";

/** Account names that the simulated server already knows, so a binding can be refused. */
const TAKEN_NAMES = new Set(["admin", "kefu", "test"]);

export function accountState(sim: Sim): AccountState {
  return sim.slot("account");
}

function online(sim: Sim): boolean {
  return sim.slot("device").online;
}

/** Nicknames that the simulated server already knows. */
const TAKEN_NICKS = new Set(["游客", "管理员", "客服"]);

export const account = family<AccountFamily>((sim) => {
  const acc = () => accountState(sim);
  const reply = (status: string | number, msg: string, extra: Record<string, string> = {}) =>
    JSON.stringify({ status, msg, ...extra });
  const nick = () => sim.slot("nick_name");
  return {
    get_my_uuid: () => acc().uuid,
    check_uuid_is_admin: () => (acc().admin ? "true" : "false"),
    check_is_admin: () => "false",
    check_uuid_my_username_binding_v2: () => {
      if (!online(sim)) return "";
      return acc().username ? "OK" : "NOOK";
    },
    get_auto_username: () => {
      if (!online(sim)) return "";
      const letters = Array.from({ length: 4 }, () =>
        String.fromCharCode(97 + Math.floor(Math.random() * 26)),
      );
      return reply("OK", "", { username: `yg${letters.join("")}${Math.floor(Math.random() * 9000 + 1000)}` });
    },
    bind_my_username_and_pwd_v2: (name, password) => {
      if (!online(sim)) return "";
      const n = String(name);
      const p = String(password);
      if (!n || !p) return reply("NOOK", "账号和密码不能为空");
      if (acc().username) return reply("NOOK", "本设备已绑定账号");
      if (TAKEN_NAMES.has(n.toLowerCase())) return reply("NOOK", "该账号已被占用，请换一个");
      acc().username = n;
      acc().password = p;
      sim.save("account");
      return reply("OK", "绑定成功");
    },
    copy_just: (text) => {
      sim.banner(`已复制：${String(text)}`);
      return "";
    },

    get_my_uuid_en: () => `YG${acc().uuid.replace(/-/g, "").slice(0, 12).toUpperCase()}`,
    get_tb_my_member_v2: () => {
      if (!online(sim)) return "";
      return JSON.stringify({
        my_uuid: acc().uuid,
        my_username: acc().username,
        nick_name: nick().nick,
      });
    },
    change_pwd: (name, password) => {
      if (!online(sim)) return "访问数据网络链接失败";
      const a = acc();
      if (!a.username || String(name) !== a.username) return reply(0, "账号不存在");
      if (String(password).length < 6) return reply(0, "新密码长度不能少于6位");
      a.password = String(password);
      sim.save("account");
      return reply(1, "密码修改成功");
    },
    logoff_v2: (name, password) => {
      if (!online(sim)) return "访问数据网络链接失败";
      const a = acc();
      if (!a.username || String(name) !== a.username || String(password) !== a.password)
        return "账号或密码错误";
      a.username = "";
      a.password = "";
      sim.save("account");
      return "OK";
    },
    get_nick_name: () => (online(sim) ? nick().nick || "null" : ""),
    save_nick_name_echo: (name) => {
      if (!online(sim)) return "";
      const n = String(name).trim();
      const s = nick();
      if (s.nick) return reply("NOOK", "昵称已设置，不能修改");
      if (!n || TAKEN_NICKS.has(n)) return reply("NOOK", "该昵称已被使用，请换一个");
      s.nick = n;
      sim.save("nick_name");
      return reply("OK", "昵称设置成功");
    },
    get_android_id_list_json_str: () => JSON.stringify([{ android_id: "9774d56d682e549c" }]),
  };
});

/** The nickname of this user on the server; "" while none is set. */
export function nickState(sim: Sim): { nick: string } {
  return sim.slot("nick_name");
}

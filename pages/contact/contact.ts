// The contact pages: one support channel each, its id on a wide button and its QR image below.
// A tap on the button (or the header icon, and on the QQ page the image) hands the id as the
// button shows it to the host, which opens WeChat or a QQ chat; an empty id makes no call.
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { ALLOWED_URI } from "../common/safe_html";
import { onReady } from "../common/the_common";

export interface ContactKind {
  /** The host call that answers the contact card. */
  card: "get_kefu_weixin_map2" | "get_fuwuhao_weixin_map2" | "get_kefu_qq_map2";
  /** The card's id and image fields. */
  idField: string;
  imgField: string;
  /** The host call a tap hands the id to. */
  open: "copy_and_open_weixin" | "qq_chat_kefu";
  /** The image acts like the button. */
  imageTaps: boolean;
}

export const KEFU_WEIXIN: ContactKind = {
  card: "get_kefu_weixin_map2",
  idField: "kefu_weixin",
  imgField: "kefu_weixin_img",
  open: "copy_and_open_weixin",
  imageTaps: false,
};
export const FUWUHAO_WEIXIN: ContactKind = {
  card: "get_fuwuhao_weixin_map2",
  idField: "fuwuhao_weixin",
  imgField: "fuwuhao_weixin_img",
  open: "copy_and_open_weixin",
  imageTaps: false,
};
export const KEFU_QQ: ContactKind = {
  card: "get_kefu_qq_map2",
  idField: "kefu_qq",
  imgField: "kefu_qq_img",
  open: "qq_chat_kefu",
  imageTaps: true,
};

/** An image address the page may load: http(s) or relative; anything else (data:, javascript:) is dropped. */
export function imageAddress(v: unknown): string {
  const t = replyText(v).trim();
  return t !== "" && ALLOWED_URI.test(t) && !/^\s*\/\//.test(t) ? t : "";
}

export function startContact(kind: ContactKind): void {
  const h = host();
  onReady(() => {
    setSwipeBack(true);
    const button = document.getElementById("my_e_id");
    const img = document.getElementById("my_e_qr") as HTMLImageElement | null;
    const card = parseObject<Record<string, unknown>>(h[kind.card]());
    if (button) button.textContent = replyText(card?.[kind.idField]);
    const src = imageAddress(card?.[kind.imgField]);
    if (img && src) img.src = src;
    const tap = () => {
      const id = button?.textContent ?? "";
      if (id.trim() !== "") h[kind.open](id);
    };
    button?.addEventListener("click", tap);
    document.getElementById("my_e_header")?.addEventListener("click", tap);
    if (kind.imageTaps) img?.addEventListener("click", tap);
    document.getElementById("my_e_back")?.addEventListener("click", () => openWindow("index"));
  });
}

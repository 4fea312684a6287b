// Question import into the user-built module: pasted question text, or web addresses, filed by the
// host under a chosen category as a new chapter, which then opens for practice. The form is filled
// from the clipboard at every load.
import type { ClipRecord, ImportCategory } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { isEmptyReply, parseArray, parseObject, replyText } from "../common/host_reply";
import { onReady } from "../common/the_common";
import { LOADING, rememberChapter } from "../shell/chapters";
import { loadModuleInfo } from "../shell/module_info";
import { bindTiles } from "./tiles";

/** Shown when the host gives no word at all about a failed import. */
const IMPORT_FAILED = "添加题目失败，请稍后重试";
const FETCH_FAILED = "未能从该网址获取题目";

/** Starts the question import (`default_tiku_add`). */
export function startQuestionImport(): void {
  const h = host();
  setSwipeBack(false);

  /** A chapter id: a positive whole number in decimal digits, without a leading zero. */
  function isChapterId(reply: string): boolean {
    return /^[1-9][0-9]*$/.test(reply);
  }

  /** A clip record is a JSON object with its text or its title; plain text and other JSON are not. */
  function readClip(reply: string): Partial<ClipRecord> | null {
    const v = parseObject<Record<string, unknown>>(reply);
    if (!v || !("txt" in v || "title" in v)) return null;
    const field = (x: unknown) => (typeof x === "string" || typeof x === "number" ? String(x) : undefined);
    return { txt: field(v.txt), title: field(v.title) };
  }

  const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const area = () => el<HTMLTextAreaElement>("my_e_txt");
  const titleBox = () => el<HTMLInputElement>("my_e_txt_title");
  const cateBox = () => el<HTMLSelectElement>("my_e_cate");

  function fillFromClip(clip: Partial<ClipRecord>): void {
    if (clip.txt !== undefined) area().value = clip.txt;
    if (clip.title !== undefined) titleBox().value = clip.title;
  }

  function prefillFromClipboard(): void {
    const reply = replyText(h.get_txt_clip_content());
    const clip = readClip(reply);
    if (clip) fillFromClip(clip);
    else area().value = isEmptyReply(reply) ? "" : reply.trim();
  }

  /** Runs a long host call inside the native busy indicator, which is closed whatever happens. */
  function whileBusy<T>(call: () => T): T {
    h.show_dialog();
    try {
      return call();
    } finally {
      h.close_dialog();
    }
  }

  function addQuestions(): void {
    const text = area().value;
    const title = titleBox().value;
    const cateId = cateBox().value;
    // A failed call says the import failed, once.
    const reply = replyText(
      whileBusy(() => hostTry({ say: false }).do_txt_callback(text, title, cateId).reply),
    );
    if (!isChapterId(reply)) {
      toast(isEmptyReply(reply) ? IMPORT_FAILED : reply);
      return;
    }
    area().value = "";
    titleBox().value = "";
    toast(reply);
    rememberChapter(h.get_curr_mod_code(), reply);
    openWindow("treetiku_default", { waiting: LOADING });
  }

  function pullUrls(): void {
    const text = area().value;
    const lines = text
      .trim()
      .split("\n")
      .filter((l) => l.trim() !== "");
    if (lines.length === 0) return;
    if (lines.length === 1) {
      const clip = readClip(replyText(h.get_txt_callback(text)));
      if (clip) fillFromClip(clip);
      else toast(FETCH_FAILED);
      return;
    }
    const cateId = cateBox().value;
    if (!whileBusy(() => hostTry({ say: false }).do_urls_txt(text, cateId)).ok) {
      toast(IMPORT_FAILED);
      return;
    }
    // The addresses' questions went into the user-built module: its own chapter list shows them.
    openWindow("category_default");
  }

  function fillCategories(): void {
    const reply = replyText(h.get_category_list_json());
    if (reply === "null") {
      h.restart_app();
      return;
    }
    const list = parseArray<ImportCategory>(reply);
    if (!list) {
      toast("题库分类读取失败");
      return;
    }
    const select = cateBox();
    for (const c of list) {
      if (!c || typeof c !== "object") continue;
      const opt = document.createElement("option");
      opt.value = replyText(c.id);
      opt.textContent = replyText(c.title);
      select.appendChild(opt);
    }
    select.selectedIndex = select.options.length ? 0 : -1;
  }

  onReady(() => {
    prefillFromClipboard();
    el("my_e_add").addEventListener("click", addQuestions);
    el("my_e_url").addEventListener("click", pullUrls);
    fillCategories();
    el("my_e_back").addEventListener("click", () => openWindow("default"));
    el("my_e_refresh").addEventListener("click", () => window.location.reload());
    const info = loadModuleInfo();
    if (info) el("my_e_title").textContent = info.title;
    bindTiles(".diy-tile");
  });
}

// Notes that come in and go out other than by typing: a scanned QR code (an edit-sync code brings
// back a note edited on a computer; a web address is fetched and a field of its JSON answer becomes
// a note; other text becomes a note), the private edit-on-computer link of a note, and the hidden
// developer control that inserts test notes. Imported text is stored as it came; cards show it
// as text.
import { errorText, failureText, request, requestSync } from "./bridge";
import { addNote } from "./composer";
import { resetAndFetch } from "./list";
import type { LaterOperations } from "./seams";
import { showCustomModal, showToast } from "./shell";
import { version } from "./version";

const FIELDS = ["content", "data", "result"] as const;
const EDIT_SYNC = /\/status\/uuid\/([0-9a-fA-F]+)/;
const WEB_ADDRESS = /^https?:\/\/\S/i;
// Control characters other than tab, line feed and carriage return, and the byte-order mark: a
// scanned text keeps its lines and its tabs.
// biome-ignore lint/suspicious/noControlCharactersInRegex: removing them is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFEFF]/g;

export const SAVED = "✅ 已保存笔记";
export const SAVED_TEXT = "✅ 已保存（文本）";
export const COPIED = "✅ 链接已复制，请在电脑浏览器中打开";

/** The scanned text without control characters (line breaks and tabs stay). */
export function cleanScannedText(text: string): string {
  return text.replace(CONTROL, "");
}

/** The note id of an edit-sync code: "/status/uuid/<hex>" anywhere, or an address's `uuid` query. */
export function editSyncId(text: string): string | null {
  const m = EDIT_SYNC.exec(text);
  if (m) return m[1];
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  const id = url.searchParams.get("uuid");
  return id ? id : null;
}

const filled = (v: unknown) => !(v === "" || v === 0 || v === false || v === null || v === undefined);

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * The field rule of a JSON answer: the first filled `content`, `data`, `result`, else `text` as it
 * is; undefined when missing (absent or null, or not an object at all).
 */
export function contentField(v: unknown): unknown {
  if (!isObject(v)) return undefined;
  for (const k of FIELDS) if (filled(v[k])) return v[k];
  return v.text === null ? undefined : v.text;
}

/** The text form of a field value: text as it is, numbers and true/false written out, JSON otherwise. */
export function fieldText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v) ?? "";
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A JSON text's quoted strings, raw line breaks and tabs inside them included. */
const JSON_STRING = /"(?:[^"\\]|\\[\s\S])*"/g;
const RAW_IN_STRING: Record<string, string> = { "\n": "\\n", "\r": "\\r", "\t": "\\t" };

/**
 * Scanned JSON: a code's text may break a line or hold a tab inside a quoted value, which JSON
 * writes as an escape. Read so, the value keeps its line breaks and tabs.
 */
function parseScannedJson(text: string): { ok: true; value: unknown } | { ok: false } {
  const plain = parseJson(text);
  if (plain.ok || !/[\t\n\r]/.test(text)) return plain;
  return parseJson(text.replace(JSON_STRING, (q) => q.replace(/[\t\n\r]/g, (c) => RAW_IN_STRING[c])));
}

/** Saves a text note; the success toast waits for the host's answer (a failure shows addNote's own). */
async function save(text: string, done: string): Promise<void> {
  if (await addNote(1, text)) showToast(done);
}

/** Saves the field of a JSON value; the toasts of a missing or empty field. */
async function saveField(value: unknown, missing: string): Promise<void> {
  const field = contentField(value);
  if (field === undefined) return showToast(missing);
  const text = fieldText(field);
  if (!text.trim()) return showToast("❌ 内容字段为空");
  await save(text, SAVED);
}

async function syncFromEdit(uuid: string): Promise<void> {
  const r = await request("syncFromEdit", { uuid }, "", "❌ 同步失败：");
  if (!r.ok) {
    showToast(r.error !== null ? r.text : "❌ " + (r.env?.msg || "同步失败"));
    return;
  }
  showToast("✅ " + r.env.msg);
  void resetAndFetch();
}

async function fetchAndSave(address: string): Promise<void> {
  showToast("🌐 正在获取数据...");
  let body: string;
  try {
    const res = await fetch(address);
    body = await res.text();
  } catch (e) {
    showToast("❌ 请求失败: " + errorText(e));
    return;
  }
  const parsed = parseJson(body);
  if (!parsed.ok || parsed.value === null) return showToast("❌ 响应不是有效的 JSON");
  await saveField(parsed.value, "❌ 响应中未找到内容字段");
}

async function saveScannedText(raw: string): Promise<void> {
  const id = version.qrEditSync ? editSyncId(raw) : null;
  if (id) return syncFromEdit(id);
  const text = cleanScannedText(raw);
  if (WEB_ADDRESS.test(text.trim())) return fetchAndSave(text.trim());
  const parsed = parseScannedJson(text);
  if (parsed.ok && parsed.value !== null) return saveField(parsed.value, "❌ 未找到内容字段");
  if (!text.trim()) return showToast("❌ 内容为空");
  await save(text, SAVED_TEXT);
}

/** "扫一扫": scans a code through the host and saves what it holds. */
export async function scanQRCodeAndSave(): Promise<void> {
  const r = await request("scanQRCode", {}, "❌ 扫描失败: ", "❌ 扫码异常: ");
  const content = r.env?.data;
  if (!r.ok || content === null || content === undefined || content === "") {
    showToast(r.ok ? failureText("❌ 扫描失败: ", r.env) : r.text);
    return;
  }
  if (typeof content === "string") return saveScannedText(content);
  if (isObject(content)) {
    const field = [...FIELDS, "text"].map((k) => content[k]).find(filled);
    if (typeof field === "string" && field.trim()) return save(field.trim(), SAVED);
    return showToast("❌ 对象中无有效内容字段");
  }
  showToast("\u26A0\uFE0F 未知数据类型");
}

// ---- Edit on a computer -----------------------------------------------------------------------

/** Standard Base64 of the note id written in decimal digits. */
export function encryptedNoteId(noteId: number): string {
  return btoa(String(noteId));
}

export async function generateEditLink(noteId: number, content: string): Promise<void> {
  showToast("⏳ 正在生成编辑链接...");
  const r = await request("generateEditLinkNative", { encrypted_note_id: encryptedNoteId(noteId), content });
  if (!r.ok) {
    showToast("❌ " + (r.error !== null ? r.error || "请求失败" : r.env?.msg || "生成失败"));
    return;
  }
  const data = r.env.data as { edit_url?: unknown } | null | undefined;
  const url = data && typeof data === "object" && typeof data.edit_url === "string" ? data.edit_url : "";
  if (!url) {
    showToast("❌ 请求失败");
    return;
  }
  showEditLinkResult(url);
}

async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error("no clipboard");
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    const ta = document.createElement("textarea");
    ta.value = text;
    ta.setAttribute("readonly", "");
    ta.className = "pn-copy-box";
    document.body.appendChild(ta);
    ta.select();
    try {
      document.execCommand("copy");
    } finally {
      ta.remove();
    }
  }
}

/** The dialog with the private address, a copy button and "关闭" (the only way it closes). */
export function showEditLinkResult(editUrl: string): void {
  void showCustomModal({
    icon: { name: "link", color: "#007AFF" },
    title: "电脑编辑链接已生成",
    buttons: [
      {
        text: "📋 复制链接",
        className: "primary",
        action: () => {
          void copyText(editUrl).then(() => showToast(COPIED));
          return false;
        },
      },
      { text: "关闭", className: "cancel" },
    ],
  });
  const message = document.getElementById("customModalMessage");
  if (!message) return;
  const head = document.createElement("div");
  head.className = "pn-link-head";
  head.textContent = "🔗 请复制链接到电脑浏览器打开：";
  const address = document.createElement("div");
  address.className = "pn-link-url";
  address.textContent = editUrl;
  const note = document.createElement("div");
  note.className = "pn-link-note";
  note.textContent = "🔒 私密链接，仅您自己可用，请勿泄露。";
  message.replaceChildren(head, address, note);
}

// ---- Developer control (never displayed) ------------------------------------------------------

export function insertTestData(count = 1000): void {
  const r = requestSync("insertTestData", { count }, "❌ 插入失败：");
  window.alert(r.ok ? "✅ " + r.env.msg : r.text);
}

export function doInsertTest(): void {
  if (!window.confirm("确定要插入 1000 条测试文本吗？")) return;
  insertTestData(1000);
  void resetAndFetch();
}

/** This module's part of a form's operations (seams.ts). */
export const qrOperations = {
  scanQRCodeAndSave: () => void scanQRCodeAndSave(),
} satisfies Partial<LaterOperations>;

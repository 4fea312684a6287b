// The backup and resource-library buttons of the quick-notes lists, with their page toast. The
// backup asks the host to upload the device's quick-notes database and waits for its result
// (`onUploadResult`); the resource library is downloaded by its id into the local store. The host
// reports only uploads the learner started: a result that arrives while none is awaited (a page
// loaded again after a detour no longer knows it waits) still shows, and leaves the button idle.
import type { AndroidJsInterface, PageCallbacks } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { rawHost } from "../common/host";
import { replyText } from "../common/host_reply";
import { JOTWISE_DEFAULT_RESOURCE_ID } from "../common/maker_server";

export type ToastType = "info" | "success" | "error";

/** From the toast's making to the start of its leaving; it is removed after its fade. */
export const TOAST_SHOW_MS = 3000;
const TOAST_ENTER_MS = 100;
const TOAST_FADE_MS = 500;
/** A host message longer than this is cut: a toast is one short notice. */
const TOAST_MAX_CHARS = 300;

/** Replaces every backslash-u escape of exactly four hexadecimal digits by the character it codes. */
export function decodeUnicodeStr(s: string): string {
  return s.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/** The page toast: a box at the top centre, coloured by `type`, that comes and goes by itself. */
export function showToast(message: string, type: ToastType = "info"): void {
  if (!document.body) return;
  const el = document.createElement("div");
  el.className = `jw-toast jw-toast-${type}`;
  el.setAttribute("role", "status");
  el.textContent = decodeUnicodeStr(String(message)).slice(0, TOAST_MAX_CHARS);
  document.body.appendChild(el);
  window.setTimeout(() => el.classList.add("jw-toast-in"), TOAST_ENTER_MS);
  window.setTimeout(() => {
    el.classList.remove("jw-toast-in");
    window.setTimeout(() => el.remove(), TOAST_FADE_MS);
  }, TOAST_SHOW_MS);
}

/**
 * The kit's confirm with "取消" and "确定". `message` is plain text; its line breaks are kept.
 * Exactly one of the two actions runs, once; the dialog stays until one of them is tapped.
 */
export function showConfirm(message: string, onConfirm: () => void, onCancel: () => void): void {
  const text = document.createElement("p");
  text.className = "jw-confirm-text";
  text.textContent = message;
  void confirmDialog({ message, body: text, buttons: ["取消", "确定"] }).then((i) =>
    i === 1 ? onConfirm() : onCancel(),
  );
}

export const BACKUP_QUESTION = [
  "确定要备份本地数据吗？",
  "此操作将上传本地数据库文件至服务器，用于在新设备上恢复数据。",
  "备份文件将在 24小时后自动删除，服务器不会长期保留您的数据，确保数据安全。",
  "请您在 24小时内 在新设备登录同一账号，即可自动同步所有笔记。",
].join("\n\n");

const SPINNER = '<span class="jw-spinner jw-fab-spinner" aria-hidden="true"></span>';

type SyncHost = Partial<AndroidJsInterface>;

/** The host object, or an empty one when the page has none. */
function hostObject(): SyncHost {
  // The object as injected: the backup tests for its optional methods and reads their throws itself.
  return (rawHost() ?? {}) as SyncHost;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The result text of `onUploadResult`: the mark, then the message or the status's own words. */
export function uploadResultText(status: unknown, message: unknown): { text: string; type: ToastType } {
  const ok = status === "success";
  const msg = typeof message === "string" ? message : message == null ? "" : String(message);
  const words = msg !== "" ? msg : ok ? "上传成功" : "上传失败";
  return ok ? { text: `✅ ${words}`, type: "success" } : { text: `❌ ${words}`, type: "error" };
}

function bindBackup(button: HTMLElement): Pick<PageCallbacks, "onUploadResult"> {
  let isUploading = false;
  let idleContent: Node[] = [];

  const resetState = () => {
    isUploading = false;
    button.classList.remove("jw-uploading");
    if (idleContent.length) button.replaceChildren(...idleContent);
    idleContent = [];
  };

  const start = () => {
    isUploading = true;
    idleContent = Array.from(button.childNodes);
    button.classList.add("jw-uploading");
    button.innerHTML = SPINNER;
    showToast("正在上传数据库...", "info");
    const h = hostObject();
    if (typeof h.upload_jotwise_sqlite_db !== "function") {
      showToast("❌ 接口未就绪，请稍后重试", "error");
      resetState();
      return;
    }
    try {
      h.upload_jotwise_sqlite_db();
    } catch (e) {
      showToast(`❌ 调用失败: ${errorText(e)}`, "error");
      resetState();
    }
  };

  button.addEventListener("click", () => {
    if (isUploading) {
      showToast("正在上传中，请稍候...", "info");
      return;
    }
    showConfirm(BACKUP_QUESTION, start, () => showToast("已取消上传", "info"));
  });

  return {
    onUploadResult: (status?: unknown, message?: unknown) => {
      resetState();
      const r = uploadResultText(status, message);
      showToast(r.text, r.type);
    },
  };
}

const FOLDER =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path fill="currentColor" d="M3 6a2 2 0 0 1 2-2h5l2 2h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/></svg>';

/** The resource-library dialog, built once and hidden; its box keeps the last id between openings. */
function buildResourceDialog(): HTMLElement {
  const modal = document.createElement("div");
  modal.id = "addResourceModal";
  modal.className = "jw-modal";
  modal.hidden = true;
  modal.innerHTML = `<div class="jw-modal-box jw-resource-box" role="dialog" aria-labelledby="addResourceTitle">
<button id="closeResourceModal" class="jw-modal-x" type="button" aria-label="关闭">×</button>
<h2 id="addResourceTitle" class="jw-resource-title">${FOLDER}添加资料库</h2>
<input id="resourceNameInput" class="jw-resource-input" type="text" placeholder="请输入资源UUID" autocomplete="off">
<button id="pasteBtn" class="jw-btn jw-resource-btn" type="button">从粘贴板获取资源uuid</button>
<button id="downloadBtn" class="jw-btn jw-btn-primary jw-resource-btn" type="button">下载资料库到本地</button>
</div>`;
  document.body.appendChild(modal);
  const input = modal.querySelector<HTMLInputElement>("#resourceNameInput");
  if (input) input.value = JOTWISE_DEFAULT_RESOURCE_ID;
  return modal;
}

/** Asks the host to download the resource library `id` (trimmed, not empty). */
export function downloadResource(id: string): void {
  showToast("正在下载资料库...", "info");
  const h = hostObject();
  if (typeof h.download_resource !== "function") {
    showToast("❌ 接口未就绪，请稍后重试", "error");
    return;
  }
  try {
    h.download_resource(id);
  } catch (e) {
    showToast(`❌ 调用失败: ${errorText(e)}`, "error");
  }
}

function bindResourceLibrary(): void {
  const modal = buildResourceDialog();
  const input = modal.querySelector<HTMLInputElement>("#resourceNameInput");
  const hide = () => {
    modal.hidden = true;
  };
  document.getElementById("addRes")?.addEventListener("click", () => {
    modal.hidden = false;
  });
  modal.querySelector("#closeResourceModal")?.addEventListener("click", hide);
  modal.querySelector("#pasteBtn")?.addEventListener("click", () => {
    if (!input) return;
    try {
      input.value = replyText(hostObject().read_clipboard?.());
    } catch (e) {
      console.error("读取粘贴板失败:", e);
      input.value = "";
    }
  });
  modal.querySelector("#downloadBtn")?.addEventListener("click", () => {
    const id = (input?.value ?? "").trim();
    if (id === "") {
      showToast("请输入资源UUID", "error");
      return;
    }
    downloadResource(id);
    hide();
  });
}

/**
 * Binds the backup button `uploadBtn` and the resource-library button `addRes`, and gives the page
 * function `onUploadResult` for the host. A page without `uploadBtn` gets neither feature.
 */
export function installBackup(): Pick<PageCallbacks, "onUploadResult"> {
  const button = document.getElementById("uploadBtn");
  if (!button) {
    console.warn("没有备份按钮 uploadBtn：不设备份与资料库");
    return {};
  }
  const callbacks = bindBackup(button);
  bindResourceLibrary();
  return callbacks;
}

// The earliest chat-style personal-notes screen, shipped as personal_notes.html.bak5: the stream of
// the chat-style version, with the collections and their links kept by the page in local storage,
// a dialog when the host lacks a method, type tabs that drop the collection filter, and the host
// reporting the end and the failure of playback.
import { startChatScreen } from "./notes/chat_screen";
import { exposeNativeAudio } from "./notes/native_audio";
import { pageCollectionStore } from "./notes/page_collections";
import { showCustomModal } from "./notes/shell";

/** Warns in a dialog, then fails the request with its own text. */
function missingMethod(name: string): string {
  void showCustomModal({
    icon: { name: "exclamationCircle", color: "#FF3B30" },
    title: "错误",
    message: "原生方法 " + name + " 未注册，请检查 AndroidBridge 是否注入。",
    buttons: [{ text: "确定", className: "primary", action: () => true }],
  });
  return "原生接口 " + name + " 未注册";
}

exposeNativeAudio();
startChatScreen(
  {
    tabClearsCollection: true,
    quickAllClears: false,
    selectorStaysForNewCollection: true,
  },
  { missingMethod, collections: pageCollectionStore },
);

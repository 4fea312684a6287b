// Sharing the app: the download address goes to WeChat or QQ through the host, or shows as a QR
// code for a person standing by. The QR sheet opens at load, so the page first shows the code.
import { toCanvas } from "qrcode";
import { bindPopoverClose, hidePopover, showPopover } from "../../static/kit/popover";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { isEmptyReply, replyText } from "../common/host_reply";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";

/** Size of the QR code on screen, in CSS pixels. */
export const QR_SIZE_PX = 200;
const QR_DARK = "#111111";
const QR_LIGHT = "#FFF";
const SHEET_ID = "my_face_sheet";

/** Draws the address into the canvas; false (and a message in its place) when it cannot be drawn. */
function drawQr(address: string): boolean {
  const canvas = document.getElementById("my_qr_canvas") as HTMLCanvasElement | null;
  const box = document.getElementById("my_qr_box");
  if (!canvas || !box) return false;
  let ok = !isEmptyReply(address);
  if (ok) {
    // Drawn at the screen's pixel density so the modules stay sharp, shown at QR_SIZE_PX.
    const width = Math.round(QR_SIZE_PX * Math.max(1, window.devicePixelRatio || 1));
    toCanvas(canvas, address, { width, color: { dark: QR_DARK, light: QR_LIGHT } }, (err) => {
      if (err) ok = false;
    });
    canvas.style.width = `${QR_SIZE_PX}px`;
    canvas.style.height = `${QR_SIZE_PX}px`;
  }
  if (!ok) {
    const msg = document.createElement("div");
    msg.className = "st-qr-failed";
    msg.textContent = "下载地址获取失败，请稍后再试";
    box.replaceChildren(msg);
  }
  return ok;
}

/** Starts the share page (`app_share`). */
export function startAppShare(): void {
  const h = host();

  setSwipeBack(false);

  onReady(() => {
    const sheet = document.getElementById(SHEET_ID);
    document.getElementById("my_share_weixin")?.addEventListener("click", () => h.share_down_url());
    document.getElementById("my_share_qq")?.addEventListener("click", () => h.share_down_url_to_qq());
    document.getElementById("my_share_face")?.addEventListener("click", () => showPopover(sheet));
    document.getElementById("my_back")?.addEventListener("click", () => openWindow("index"));
    bindPopoverClose();
    // A tap on the dimmed part above the sheet closes it.
    sheet?.addEventListener("click", (ev) => {
      if (ev.target === sheet) hidePopover(sheet);
    });

    drawQr(replyText(h.get_share_down_url()));
    showPopover(sheet);
    exposeToHost({ my_key_back: backKeyHandler([SHEET_ID]) });
  });
}

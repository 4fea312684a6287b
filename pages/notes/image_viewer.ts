// The image viewer: the pictures of an image note one at a time over a dark backdrop, zoom by two
// fingers or the mouse wheel, panning, swiping to the neighbouring picture, previous and next
// buttons and a position indicator. Every address passes the URL allow-list before it is shown.
import { byId } from "../../static/kit/dom";
import { pictureAddress } from "./cards";

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
/** A one-finger move at rest longer than this (and mostly sideways) is a swipe, px. */
const SWIPE_START = 20;
/** A single swipe move longer than this changes the picture, px. */
const SWIPE_STEP = 50;
/** A touch shorter than this in time and distance is a tap that closes the viewer. */
const TAP_MS = 300;
const TAP_PX = 10;

export const panViewer = {
  images: [] as string[],
  currentIndex: 0,
  scale: 1,
  translateX: 0,
  translateY: 0,
  isDragging: false,
  isPinching: false,
  isSwiping: false,
  /** The drag of this touch became a swipe at some point. */
  swiped: false,
  refX: 0,
  refY: 0,
  startTX: 0,
  startTY: 0,
  startTime: 0,
  pinchDistance: 0,
  pinchScale: 1,
};

const image = () => byId("previewImage") as HTMLImageElement | null;
const clampScale = (s: number) => Math.max(MIN_SCALE, Math.min(MAX_SCALE, s));

export function applyTransform(): void {
  const img = image();
  if (img)
    img.style.transform = `translate(${panViewer.translateX}px, ${panViewer.translateY}px) scale(${panViewer.scale})`;
}

export function resetTransform(): void {
  panViewer.scale = 1;
  panViewer.translateX = 0;
  panViewer.translateY = 0;
  applyTransform();
}

export function updateIndicator(): void {
  const el = byId("previewIndex");
  const n = panViewer.images.length;
  if (el) el.textContent = n > 1 ? `${panViewer.currentIndex + 1} / ${n}` : "";
}

export function updateNavButtons(): void {
  const n = panViewer.images.length;
  const prev = byId("previewPrevBtn") as HTMLButtonElement | null;
  const next = byId("previewNextBtn") as HTMLButtonElement | null;
  for (const b of [prev, next]) if (b) b.hidden = n <= 1;
  if (prev) prev.disabled = panViewer.currentIndex <= 0;
  if (next) next.disabled = panViewer.currentIndex >= n - 1;
}

/** Shows the picture at `index`; an empty address there leaves the picture as it was. */
export function setImage(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= panViewer.images.length) return;
  panViewer.currentIndex = index;
  const url = panViewer.images[index];
  const img = image();
  if (!url || !img) return;
  img.onload = () => {
    img.onload = null;
    resetTransform();
  };
  img.src = url;
  resetTransform();
  updateIndicator();
  updateNavButtons();
}

export function prevImage(): void {
  setImage(panViewer.currentIndex - 1);
}

export function nextImage(): void {
  setImage(panViewer.currentIndex + 1);
}

/** Opens the viewer on a list of addresses (or one address) at an index (0 when out of range). */
export function showImagePreview(images: unknown, index?: unknown): void {
  const raw = typeof images === "string" ? [images] : Array.isArray(images) ? images : null;
  if (!raw?.length) return;
  panViewer.images = raw.map((u) => (typeof u === "string" ? (pictureAddress(u) ?? "") : ""));
  const i = Number(index);
  panViewer.currentIndex = Number.isInteger(i) && i >= 0 && i < raw.length ? i : 0;
  const overlay = byId("imagePreviewOverlay");
  if (overlay) overlay.hidden = false;
  setImage(panViewer.currentIndex);
  resetTransform();
  updateIndicator();
  updateNavButtons();
}

/** Opens the viewer on one picture. */
export function viewImage(url: unknown): void {
  showImagePreview(typeof url === "string" ? [url] : url, 0);
}

export function closePreview(): void {
  const overlay = byId("imagePreviewOverlay");
  if (overlay) overlay.hidden = true;
  panViewer.images = [];
  panViewer.currentIndex = 0;
  const img = image();
  if (img) {
    img.onload = null;
    img.removeAttribute("src");
  }
  resetTransform();
  updateIndicator();
  updateNavButtons();
}

function distance(t: TouchList): number {
  return Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
}

export function onPreviewTouchStart(e: TouchEvent): void {
  const v = panViewer;
  if (e.touches.length === 1) {
    v.refX = e.touches[0].clientX;
    v.refY = e.touches[0].clientY;
    v.startTX = v.translateX;
    v.startTY = v.translateY;
    v.startTime = Date.now();
    v.isDragging = true;
    v.isSwiping = false;
    v.swiped = false;
  } else if (e.touches.length >= 2) {
    v.isPinching = true;
    v.isDragging = false;
    v.pinchDistance = distance(e.touches);
    v.pinchScale = v.scale;
  }
}

export function onPreviewTouchMove(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault();
  const v = panViewer;
  if (e.touches.length === 1 && v.isDragging) {
    const x = e.touches[0].clientX;
    const y = e.touches[0].clientY;
    const dx = x - v.refX;
    const dy = y - v.refY;
    if (v.scale === 1 && !v.isSwiping && Math.abs(dx) > SWIPE_START && Math.abs(dx) > 1.2 * Math.abs(dy)) {
      v.isSwiping = true;
      v.swiped = true;
    }
    if (v.isSwiping) {
      const n = v.images.length;
      if (n > 1 && dx < -SWIPE_STEP && v.currentIndex < n - 1) {
        nextImage();
        v.isSwiping = false;
      } else if (n > 1 && dx > SWIPE_STEP && v.currentIndex > 0) {
        prevImage();
        v.isSwiping = false;
      }
      v.refX = x;
      v.refY = y;
      return;
    }
    v.translateX = v.startTX + dx;
    v.translateY = v.startTY + dy;
    applyTransform();
  } else if (e.touches.length >= 2 && v.isPinching && v.pinchDistance > 0) {
    v.scale = clampScale((v.pinchScale * distance(e.touches)) / v.pinchDistance);
    applyTransform();
  }
}

export function onPreviewTouchEnd(e: TouchEvent): void {
  const v = panViewer;
  const end = e.changedTouches[0];
  const tap =
    v.isDragging &&
    !v.swiped &&
    !!end &&
    Math.abs(end.clientX - v.refX) < TAP_PX &&
    Math.abs(end.clientY - v.refY) < TAP_PX &&
    Date.now() - v.startTime < TAP_MS;
  v.isDragging = false;
  v.isPinching = false;
  v.isSwiping = false;
  if (tap) {
    // The tap closes the viewer; its click must not reach what lies under it.
    if (e.cancelable) e.preventDefault();
    closePreview();
  }
}

function onWheel(e: WheelEvent): void {
  e.preventDefault();
  panViewer.scale = clampScale(panViewer.scale * (e.deltaY > 0 ? 0.9 : 1.1));
  applyTransform();
}

let ready = false;

/** Binds the viewer's buttons, backdrop, touches and wheel, once. */
export function initImagePreview(): void {
  if (ready) return;
  ready = true;
  const overlay = byId("imagePreviewOverlay");
  const wrapper = byId("previewWrapper");
  byId("previewCloseBtn")?.addEventListener("click", (e) => {
    e.stopPropagation();
    closePreview();
  });
  byId("previewPrevBtn")?.addEventListener("click", (e) => {
    e.stopPropagation();
    prevImage();
  });
  byId("previewNextBtn")?.addEventListener("click", (e) => {
    e.stopPropagation();
    nextImage();
  });
  overlay?.addEventListener("click", (e) => {
    if (e.target === overlay || e.target === wrapper) closePreview();
  });
  if (wrapper) {
    wrapper.addEventListener("touchstart", onPreviewTouchStart, { passive: true });
    wrapper.addEventListener("touchmove", onPreviewTouchMove, { passive: false });
    wrapper.addEventListener("touchend", onPreviewTouchEnd, { passive: false });
    wrapper.addEventListener("touchcancel", onPreviewTouchEnd, { passive: true });
    wrapper.addEventListener("wheel", onWheel, { passive: false });
  }
  updateIndicator();
  updateNavButtons();
}

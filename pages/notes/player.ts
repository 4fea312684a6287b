// The mini player: plays the voice notes of the list on screen as a queue, with play/pause,
// previous, next, three play modes, a close button and a progress slider. The host plays the sound
// and never reports its progress or end: a page clock started at each play (every 200 ms) decides
// the progress shown and the end of each track from the note's duration.
//
// The queue is rebuilt from the voice chips on every render of a list; the playing item is found
// again by its address, so a new page of notes or a deleted note above it does not change what plays.
import { byId } from "../../static/kit/dom";
import { actionTarget } from "../../static/kit/untrusted";
import { request } from "./bridge";
import type { LaterOperations } from "./seams";
import { showToast } from "./shell";
import { formatTimeLabel } from "./text";
import { PAUSE_FAILED, PLAY_FAILED, REPLAY_FAILED, RESUME_FAILED } from "./texts";

/** The progress clock's beat, ms. */
export const PROGRESS_MS = 200;
/** Free space under the list while the bar shows, and after it hides, px. */
const LIST_ROOM_WITH_PLAYER = 160;
const LIST_ROOM = 80;
const NO_DESC = "语音";

export type PlayMode = "order" | "repeat" | "shuffle";
const MODES: readonly PlayMode[] = ["order", "repeat", "shuffle"];
const MODE_NAMES: Record<PlayMode, string> = { order: "顺序", repeat: "单曲循环", shuffle: "随机" };

export interface QueueItem {
  url: string;
  duration: number;
  desc: string;
}

const svg = (body: string) =>
  `<svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const ICON = {
  play: svg('<path d="M7 4v16l13-8z" fill="currentColor"/>'),
  pause: svg('<path d="M8 5v14M16 5v14"/>'),
  prev: svg('<path d="M19 5 9 12l10 7zM5 5v14"/>'),
  next: svg('<path d="m5 5 10 7-10 7zM19 5v14"/>'),
  shuffle: svg('<path d="M16 3h5v5M4 20 21 3M21 16v5h-5M15 15l6 6M4 4l5 5"/>'),
  repeat: svg(
    '<path d="M17 2l4 4-4 4"/><path d="M3 11V9a3 3 0 0 1 3-3h15M7 22l-4-4 4-4"/><path d="M21 13v2a3 3 0 0 1-3 3H3"/>',
  ),
  close: svg('<path d="M18 6 6 18M6 6l12 12"/>'),
};

export const player = {
  queue: [] as QueueItem[],
  currentIndex: -1,
  isPlaying: false,
  isPaused: false,
  isSeeking: false,
  isDragging: false,
  duration: 0,
  currentUrl: "",
  startPlayTime: 0,
  progressTimer: undefined as number | undefined,
  mode: "order" as PlayMode,
};

const slider = () => byId<HTMLInputElement>("playerProgress");

/** Seconds from a chip's or the host's text: a finite number not below 0, else 0. */
export function seconds(v: unknown): number {
  const n = typeof v === "number" ? v : Number.parseFloat(String(v ?? ""));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function setLabel(id: string, secs: number): void {
  const el = byId(id);
  if (el) el.textContent = formatTimeLabel(secs);
}

function setListRoom(withPlayer: boolean): void {
  const list = byId("listContainer");
  if (list) list.style.paddingBottom = `${withPlayer ? LIST_ROOM_WITH_PLAYER : LIST_ROOM}px`;
}

function showBar(on: boolean): void {
  const bar = byId("miniPlayer");
  if (bar) bar.hidden = !on;
  setListRoom(on);
}

function stopTimer(): void {
  if (player.progressTimer !== undefined) window.clearInterval(player.progressTimer);
  player.progressTimer = undefined;
}

function startTimer(): void {
  stopTimer();
  player.progressTimer = window.setInterval(tick, PROGRESS_MS);
}

function progressNow(): number {
  return Math.min((Date.now() - player.startPlayTime) / 1000, player.duration);
}

function tick(): void {
  if (!player.isPlaying || player.isPaused || player.isSeeking) return;
  const p = progressNow();
  const s = slider();
  if (s && !player.isDragging) s.value = String(p);
  if (!player.isDragging) setLabel("currentTimeLabel", p);
  if (player.duration > 0 && p >= player.duration) onPlayEnded();
}

function chips(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#noteList .note-voice[data-url]"));
}

function chipDesc(chip: HTMLElement): string {
  const own = chip.dataset.desc;
  const text = own ?? chip.closest(".note-item")?.querySelector(".note-desc")?.textContent ?? "";
  return text.trim() || NO_DESC;
}

function itemOf(chip: HTMLElement): QueueItem {
  return { url: chip.dataset.url ?? "", duration: seconds(chip.dataset.duration), desc: chipDesc(chip) };
}

/** Refreshes the bar: info line, play icon, total time, buttons, the playing chips' mark. */
export function updatePlayerUI(): void {
  const current = player.queue[player.currentIndex];
  const info = byId("playerInfo");
  if (info) info.textContent = current ? current.desc : "未播放";
  const pp = byId("playPauseBtn");
  if (pp) {
    const playing = player.isPlaying && !player.isPaused;
    pp.innerHTML = playing ? ICON.pause : ICON.play;
    pp.dataset.state = playing ? "playing" : "paused";
  }
  if (player.duration > 0) {
    setLabel("totalTimeLabel", player.duration);
    const s = slider();
    if (s) s.max = String(player.duration);
  }
  const empty = player.queue.length === 0;
  for (const id of ["prevBtn", "nextBtn"]) {
    const b = byId<HTMLButtonElement>(id);
    if (b) b.disabled = empty;
  }
  const url = current ? player.currentUrl : null;
  for (const chip of chips()) chip.classList.toggle("playing", url !== null && chip.dataset.url === url);
}

function showMode(): void {
  const b = byId("modeBtn");
  if (!b) return;
  b.innerHTML = player.mode === "repeat" ? ICON.repeat : ICON.shuffle;
  b.dataset.mode = player.mode;
}

/**
 * Rebuilds the queue from the voice chips, top to bottom. The current item is found again by its
 * address (the same occurrence of it when several notes share one); when it is gone, playback stops.
 */
export function rebuildPlaylist(): void {
  const old = player.queue[player.currentIndex];
  const occurrence = old
    ? player.queue.slice(0, player.currentIndex).filter((i) => i.url === old.url).length
    : 0;
  player.queue = chips().map(itemOf);
  if (old) {
    const at: number[] = [];
    player.queue.forEach((item, i) => {
      if (item.url === player.currentUrl) at.push(i);
    });
    if (at.length === 0) {
      player.currentIndex = -1;
      stopPlayback();
      return;
    }
    player.currentIndex = at[Math.min(occurrence, at.length - 1)];
  } else player.currentIndex = -1;
  updatePlayerUI();
}

/**
 * Empties the queue, as a list that shows no voice note leaves it, without stopping what plays: the
 * host plays on, the clock runs to the track's end, and play/pause still pauses and resumes it.
 */
export function emptyPlaylist(): void {
  player.queue = [];
  player.currentIndex = -1;
  updatePlayerUI();
}

function startAfresh(p: number): void {
  const item = player.queue[p];
  stopTimer();
  player.currentIndex = p;
  player.currentUrl = item.url;
  player.duration = item.duration;
  player.isPlaying = true;
  player.isPaused = false;
  player.startPlayTime = Date.now();
  const s = slider();
  if (s) {
    s.max = String(item.duration > 0 ? item.duration : 1);
    s.value = "0";
  }
  setLabel("currentTimeLabel", 0);
  setLabel("totalTimeLabel", item.duration);
  updatePlayerUI();
  showBar(true);
  const url = item.url;
  void request("playAudio", { url }, PLAY_FAILED).then((r) => {
    if (r.ok || player.currentUrl !== url) return;
    showToast(r.text);
    stopPlayback();
  });
  startTimer();
}

/** The start rule: pause or resume the current item, else play the item at `p` from its beginning. */
export function playIndex(p: number): void {
  if (!Number.isInteger(p) || p < 0 || p >= player.queue.length) {
    stopPlayback();
    return;
  }
  if (p === player.currentIndex && player.isPlaying && !player.isPaused) {
    void pausePlayback();
    return;
  }
  if (p === player.currentIndex && player.isPaused) {
    void resumePlayback();
    return;
  }
  startAfresh(p);
}

export async function pausePlayback(): Promise<void> {
  if (!player.isPlaying || player.isPaused) return;
  const r = await request("pauseAudio", {}, PAUSE_FAILED);
  if (!r.ok) {
    showToast(r.text);
    return;
  }
  if (!player.isPlaying) return;
  player.isPaused = true;
  stopTimer();
  updatePlayerUI();
}

export async function resumePlayback(): Promise<void> {
  if (!player.isPlaying || !player.isPaused) return;
  const r = await request("resumeAudio", {}, RESUME_FAILED);
  if (!r.ok) {
    showToast(r.text);
    return;
  }
  if (!player.isPlaying || !player.isPaused) return;
  player.isPaused = false;
  player.startPlayTime = Date.now() - seconds(slider()?.value) * 1000;
  startTimer();
  updatePlayerUI();
}

export function stopPlayback(): void {
  player.isPlaying = false;
  player.isPaused = false;
  player.currentIndex = -1;
  player.currentUrl = "";
  player.duration = 0;
  stopTimer();
  const s = slider();
  if (s) {
    s.value = "0";
    s.max = "1";
  }
  setLabel("currentTimeLabel", 0);
  setLabel("totalTimeLabel", 0);
  void request("stopAudio", {});
  showBar(false);
  updatePlayerUI();
}

export function onPlayEnded(): void {
  stopTimer();
  player.isPlaying = false;
  if (player.mode === "order") {
    nextTrack();
    return;
  }
  const p = player.mode === "repeat" ? player.currentIndex : Math.floor(Math.random() * player.queue.length);
  if (p < 0 || p >= player.queue.length) stopPlayback();
  else startAfresh(p);
}

export function nextTrack(): void {
  if (player.queue.length === 0) return;
  let p = player.currentIndex + 1;
  if (p >= player.queue.length) {
    if (player.mode !== "repeat") {
      stopPlayback();
      return;
    }
    p = 0;
  }
  playIndex(p);
}

export function prevTrack(): void {
  if (player.queue.length === 0) return;
  let p = player.currentIndex - 1;
  if (p < 0) p = player.queue.length - 1;
  playIndex(p);
}

export function togglePlayPause(): void {
  if (player.currentIndex < 0 && !player.isPlaying) {
    if (player.queue.length === 0) showToast("播放列表为空");
    else playIndex(0);
    return;
  }
  if (player.isPaused) void resumePlayback();
  else void pausePlayback();
}

export function toggleMode(): void {
  player.mode = MODES[(MODES.indexOf(player.mode) + 1) % MODES.length];
  showMode();
  showToast("模式：" + MODE_NAMES[player.mode]);
}

export function closePlayer(): void {
  stopPlayback();
  showBar(false);
  player.queue = [];
  player.currentIndex = -1;
  player.currentUrl = "";
  player.duration = 0;
  updatePlayerUI();
  showToast("已关闭播放器");
}

/** Moves the host to `position` seconds of the current item. */
export async function seekTo(position: number): Promise<void> {
  if (player.currentIndex < 0 || !player.currentUrl) return;
  const pos = Math.min(seconds(position), player.duration > 0 ? player.duration : seconds(position));
  player.isSeeking = true;
  // Only a failed request stops here: the answer's envelope is not read.
  const r = await request("seekAudio", { url: player.currentUrl, position: pos });
  player.isSeeking = false;
  if (r.error !== null) return;
  player.startPlayTime = Date.now() - pos * 1000;
  setLabel("currentTimeLabel", pos);
}

/** The replay icon: the current item from 0 (a paused one resumes). */
export async function rewindCurrent(): Promise<void> {
  if (player.currentIndex < 0 || !player.currentUrl) return;
  const r = await request("seekAudio", { url: player.currentUrl, position: 0 }, REPLAY_FAILED);
  if (r.error !== null) {
    showToast(r.text);
    return;
  }
  player.startPlayTime = Date.now();
  const s = slider();
  if (s) s.value = "0";
  setLabel("currentTimeLabel", 0);
  if (player.isPaused) void resumePlayback();
}

/** The item of a chip: the first with its address; rebuilt once when none. */
export function playFromNote(chip: HTMLElement): void {
  const url = chip.dataset.url ?? "";
  let p = player.queue.findIndex((i) => i.url === url);
  if (p < 0) {
    rebuildPlaylist();
    p = player.queue.findIndex((i) => i.url === url);
  }
  if (p < 0) {
    showToast("播放列表未找到该音频");
    return;
  }
  playIndex(p);
}

/** The tap being handled: a chip tap reaches the player once, whichever handler passes it on. */
let handledTap: Event | undefined;

function firstTimeFor(e: Event | undefined): boolean {
  if (!e) return true;
  if (handledTap === e) return false;
  handledTap = e;
  return true;
}

function onChipTap(e: MouseEvent): void {
  const card = actionTarget(e.target, "#noteList .note-item");
  if (card?.dataset.type !== "3" || !(e.target instanceof Node)) return;
  const chip = card.querySelector<HTMLElement>(".note-voice[data-url]");
  if (!chip?.contains(e.target)) return;
  // The replay icon sits on the chip but is its own control (the card's controls answer it).
  if (actionTarget(e.target, ".rewind-btn")) return;
  if (firstTimeFor(e)) playFromNote(chip);
}

function initPlayerUI(): void {
  byId("closePlayerBtn")?.addEventListener("click", closePlayer);
  byId("prevBtn")?.addEventListener("click", prevTrack);
  byId("nextBtn")?.addEventListener("click", nextTrack);
  byId("playPauseBtn")?.addEventListener("click", togglePlayPause);
  byId("modeBtn")?.addEventListener("click", toggleMode);
  for (const [id, icon] of [
    ["prevBtn", ICON.prev],
    ["nextBtn", ICON.next],
    ["closePlayerBtn", ICON.close],
  ] as const) {
    const b = byId(id);
    if (b) b.innerHTML = icon;
  }
  const s = slider();
  s?.addEventListener("input", () => {
    player.isDragging = true;
    setLabel("currentTimeLabel", seconds(s.value));
  });
  s?.addEventListener("change", () => {
    player.isDragging = false;
    void seekTo(seconds(s.value));
  });
  document.addEventListener("click", onChipTap);
  player.mode = "order";
  showMode();
  updatePlayerUI();
}

/** The player starts idle; its buttons are bound with the page (the script runs before the body). */
function initPlayerState(): void {
  player.queue = [];
  player.currentIndex = -1;
}

/** This module's part of a form's operations (seams.ts). */
export const playerOperations = {
  initPlayerState,
  setupPlayer: initPlayerUI,
  rebuildPlaylist,
  emptyPlaylist,
  playFromNote: (chip) => {
    if (firstTimeFor(window.event)) playFromNote(chip);
  },
  rewindCurrent: () => void rewindCurrent(),
} satisfies Partial<LaterOperations>;

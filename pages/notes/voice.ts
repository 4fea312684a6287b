// Voice notes: hold the microphone button to record (a full-screen overlay with a 200 ms clock and
// the one-hour limit; release sends, an upward slide or "取消录音" throws the recording away), or tap
// "录音" in the plus panel to start and again to stop (no clock of its own: the length is measured
// from its start when it is stopped). Both end in the description prompt and hand a voice note to
// `addNote`. The host records; the page keeps its own sense of time.
//
// A recording never outlives its gesture: a release anywhere (the button keeps the pointer), a
// cancelled touch or a host failure ends it, and a recording whose start failed makes no note.
import { byId } from "../../static/kit/dom";
import { type Answer, failureText, request } from "./bridge";
import { addNote, hidePlusPanel, setPanelRecordingProbe } from "./composer";
import { seconds } from "./player";
import type { LaterOperations } from "./seams";
import { showPrompt, showToast } from "./shell";
import { MAX_RECORD_TIME } from "./state";
import { formatTimeLabel } from "./text";
import { RECORD_FAILED, RECORD_START_FAILED, RECORD_STOP_FAILED } from "./texts";

/** The recording clock's beat, ms. */
export const RECORD_TICK_MS = 200;
/** The last seconds before the limit, counted down in the limit line. */
export const WARN_SECONDS = 10;
/** An upward slide of this many px before the release throws the recording away. */
export const SLIDE_CANCEL_PX = 80;

const LIMIT_TEXT = `最大录音时长：${Math.floor(MAX_RECORD_TIME / 60)} 分钟`;

/** One recording from its start to the answer of its stop. */
interface Session {
  startFailed: boolean;
}

export const recorder = {
  isRecording: false,
  recordStartTime: 0,
  recordTimer: undefined as number | undefined,
  /** The hold recording's stop is waiting for the host. */
  stopping: false,
  session: null as Session | null,
  startY: 0,
  isPanelRecording: false,
  panelRecordStartTime: 0,
  panelSession: null as Session | null,
  panelStopping: false,
};

function describeVoice(): Promise<string | null> {
  return showPrompt("请输入语音描述（可选）：", "", "输入描述...", "语音描述", 3);
}

/**
 * The recorded audio of a `stopRecord` answer: its address and, when given, its length; else the
 * text of the failure.
 */
function recording(r: Answer): { url: string; duration: number | null } | string {
  if (!r.ok) return r.text;
  const data = r.env.data as { url?: unknown; duration?: unknown } | null;
  if (!data || typeof data !== "object" || typeof data.url !== "string" || !data.url.trim()) {
    return failureText(RECORD_FAILED, r.env);
  }
  const d = seconds(data.duration);
  return { url: data.url.trim(), duration: d > 0 ? d : null };
}

function discardRecording(): void {
  void request("stopRecord", {});
}

// ---- Hold to record ---------------------------------------------------------------------------

function overlay(on: boolean): void {
  const el = byId("recordOverlay");
  if (el) el.hidden = !on;
}

function setLimitLine(text: string, warning: boolean): void {
  const el = byId("recordMaxHint");
  if (!el) return;
  el.textContent = text;
  el.classList.toggle("warning", warning);
}

function stopClock(): void {
  if (recorder.recordTimer !== undefined) window.clearInterval(recorder.recordTimer);
  recorder.recordTimer = undefined;
  const clock = byId("recordTimer");
  if (clock) clock.textContent = "00:00";
  setLimitLine("", false);
}

function tickClock(): void {
  if (!recorder.isRecording) return;
  const elapsed = Math.floor((Date.now() - recorder.recordStartTime) / 1000);
  if (elapsed >= MAX_RECORD_TIME) {
    void endLongPressRecord();
    return;
  }
  const clock = byId("recordTimer");
  if (clock) clock.textContent = formatTimeLabel(elapsed);
  const remaining = MAX_RECORD_TIME - elapsed;
  if (remaining <= WARN_SECONDS) setLimitLine(`⏰ 剩余 ${remaining} 秒`, true);
  else setLimitLine(LIMIT_TEXT, false);
}

function markButton(on: boolean): void {
  byId("voiceBtn")?.classList.toggle("recording", on);
}

/** Asks the host to start recording: null when it started, else the text that says why not. */
async function startRecordFailure(): Promise<string | null> {
  const r = await request("startRecord", {}, RECORD_START_FAILED);
  return r.ok ? null : r.text;
}

/** Press on the microphone: the recording starts, with the overlay and its clock. */
export async function startLongPressRecord(): Promise<void> {
  if (recorder.isRecording || recorder.stopping) return;
  if (recorder.isPanelRecording) {
    showToast("录音中，请先停止录音");
    return;
  }
  const session: Session = { startFailed: false };
  recorder.session = session;
  recorder.isRecording = true;
  markButton(true);
  overlay(true);
  recorder.recordStartTime = Date.now();
  recorder.recordTimer = window.setInterval(tickClock, RECORD_TICK_MS);
  setLimitLine(LIMIT_TEXT, false);
  const failure = await startRecordFailure();
  if (failure === null) return;
  session.startFailed = true;
  showToast(failure);
  if (recorder.session === session && recorder.isRecording) {
    // Nothing was recorded: the recording ends without a prompt or a note.
    recorder.isRecording = false;
    markButton(false);
    stopClock();
    overlay(false);
    discardRecording();
  }
}

/** Release: the recording stops; the overlay stays until the host answers, then the prompt. */
export async function endLongPressRecord(): Promise<void> {
  if (!recorder.isRecording) return;
  const session = recorder.session;
  recorder.isRecording = false;
  markButton(false);
  stopClock();
  recorder.stopping = true;
  const r = await request("stopRecord", {}, RECORD_FAILED, RECORD_STOP_FAILED);
  recorder.stopping = false;
  overlay(false);
  if (session?.startFailed) return;
  const rec = recording(r);
  if (typeof rec === "string") {
    showToast(rec);
    return;
  }
  const desc = await describeVoice();
  if (desc !== null) void addNote(3, desc, rec.url, rec.duration ?? 0);
}

/** "取消录音": the recording stops and is thrown away. */
export function cancelLongPressRecord(): void {
  if (!recorder.isRecording) return;
  recorder.isRecording = false;
  markButton(false);
  stopClock();
  overlay(false);
  discardRecording();
}

// ---- Recording from the plus panel ------------------------------------------------------------

function markPanelEntry(on: boolean): void {
  const label = byId("panelRecordLabel");
  if (label) {
    label.textContent = on ? "停止录音" : "录音";
    label.classList.toggle("blink", on);
  }
  byId("panelRecord")?.classList.toggle("recording", on);
}

function endPanelRecording(): void {
  recorder.isPanelRecording = false;
  recorder.panelSession = null;
  markPanelEntry(false);
}

async function startPanelRecord(): Promise<void> {
  const session: Session = { startFailed: false };
  recorder.panelSession = session;
  recorder.isPanelRecording = true;
  markPanelEntry(true);
  recorder.panelRecordStartTime = Date.now();
  showToast("⏺ 录音中... 点击停止");
  const failure = await startRecordFailure();
  if (failure === null) return;
  session.startFailed = true;
  showToast(failure);
  if (recorder.panelSession === session) {
    endPanelRecording();
    hidePlusPanel();
  }
}

async function stopPanelRecord(): Promise<void> {
  const session = recorder.panelSession;
  const length = Math.floor((Date.now() - recorder.panelRecordStartTime) / 1000);
  endPanelRecording();
  if (length < 1) {
    showToast("录音太短");
    discardRecording();
    hidePlusPanel();
    return;
  }
  recorder.panelStopping = true;
  const r = await request("stopRecord", {}, RECORD_FAILED, RECORD_STOP_FAILED);
  recorder.panelStopping = false;
  if (session?.startFailed) {
    hidePlusPanel();
    return;
  }
  const rec = recording(r);
  if (typeof rec === "string") {
    showToast(rec);
    hidePlusPanel();
    return;
  }
  const desc = await describeVoice();
  hidePlusPanel();
  if (desc !== null) void addNote(3, desc, rec.url, rec.duration ?? length);
}

/** "录音" / "停止录音" of the plus panel. */
export function togglePanelRecord(): void {
  if (recorder.panelStopping) return;
  if (recorder.isPanelRecording) {
    void stopPanelRecord();
    return;
  }
  if (recorder.isRecording || recorder.stopping) return;
  void startPanelRecord();
}

// ---- Binding ----------------------------------------------------------------------------------

function bindRecorder(): void {
  const btn = byId("voiceBtn");
  if (btn) {
    btn.addEventListener("pointerdown", (e) => {
      if (e.button !== 0) return;
      e.preventDefault();
      recorder.startY = e.clientY;
      // The button keeps the pointer: a release outside it still reaches it.
      try {
        btn.setPointerCapture(e.pointerId);
      } catch {
        /* the release on the document below ends the recording all the same */
      }
      void startLongPressRecord();
    });
    const release = (e: PointerEvent) => {
      if (!recorder.isRecording) return;
      if (recorder.startY - e.clientY > SLIDE_CANCEL_PX) cancelLongPressRecord();
      else void endLongPressRecord();
    };
    document.addEventListener("pointerup", release);
    // The system took the touch away (a scroll, a call): nothing half-made is kept.
    document.addEventListener("pointercancel", () => cancelLongPressRecord());
    btn.addEventListener("contextmenu", (e) => e.preventDefault());
  }
  const cancel = byId("recordCancel");
  cancel?.addEventListener("click", cancelLongPressRecord);
  cancel?.addEventListener("pointerdown", (e) => {
    e.stopPropagation();
    cancelLongPressRecord();
  });
  byId("panelRecord")?.addEventListener("click", togglePanelRecord);
}

setPanelRecordingProbe(() => recorder.isPanelRecording);
/** This module's part of a form's operations (seams.ts). */
export const voiceOperations = { bindRecorder } satisfies Partial<LaterOperations>;

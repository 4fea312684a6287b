// The page functions by which the host reports the end and the failure of native playback (the
// earliest chat-style version). The progress timer may report the same end: an end reported within
// a moment of a track's start belongs to the track before it and is ignored, so one end moves the
// player on once.
import { onPlayEnded, player, stopPlayback } from "./player";
import { showToast } from "./shell";

/** An end reported this soon after the current track started is the previous track's. */
export const END_GRACE_MS = 800;

export function onAudioEnded(): void {
  if (!player.isPlaying || player.isPaused) return;
  if (Date.now() - player.startPlayTime < END_GRACE_MS) return;
  onPlayEnded();
}

export function onAudioError(message?: unknown): void {
  showToast("播放出错：" + (message === undefined || message === null ? "" : String(message)));
  stopPlayback();
}

export function exposeNativeAudio(): void {
  Object.assign(window, { onAudioEnded, onAudioError });
}

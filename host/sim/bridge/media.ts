// The simulated host's media: a short demo sound (a generated WAV, two soft tones) played for any
// voice address, picked and photographed pictures from the demo pictures, and scanned codes.

const SAMPLE_RATE = 8000;
const SOUND_SECONDS = 0.6;

/** A 0.6 s, 8 kHz, 8-bit mono WAV as a data address. */
export function demoSound(): string {
  const n = Math.floor(SAMPLE_RATE * SOUND_SECONDS);
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + n, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const f = i < n / 2 ? 523 : 659;
    const fade = Math.min(1, i / 200, (n - i) / 200);
    bytes[44 + i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * f * i) / SAMPLE_RATE));
  }
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(bin)}`;
}

export const PICKABLE_IMAGES = ["img/demo/plasma_curve.svg", "img/demo/ecg_af.svg"];
export const PHOTO_IMAGE = "img/demo/revenue_bar.svg";

/** The simulator's demo address answering canned JSON with a `content` field (scripts/files.mjs). */
export const SCAN_NOTE_PATH = "/__sim/scan_note.json";

/**
 * What successive scans find: plain text, an edit-sync code, JSON with a content field, an object,
 * and a web address (on the page's own origin) whose answer holds the note.
 */
export const SCANS: unknown[] = [
  "砚果随手记：扫码得到的一段文字",
  "https://note.yanguo.example/status/uuid/3fa9c2d4e1",
  '{"content":"扫码导入：JSON 里的内容字段"}',
  { text: "扫码导入：宿主直接给出的对象" },
  (origin: string) => origin + SCAN_NOTE_PATH,
];

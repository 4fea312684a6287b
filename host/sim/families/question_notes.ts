// The user's notes on questions: the notes list by pages of 100, its search and deleting the notes.
// Notes live in the bank's user state; the list covers the current module.
import type { NoteListRecord, QuestionNotesFamily } from "../../AndroidJsInterface";
import { family, int } from "./family";
import { plainText } from "./search";

export const NOTES_PAGE_SIZE = 100;

export const questionNotes = family<QuestionNotesFamily>((sim) => {
  const b = sim.bank;

  /** The current module's notes, newest first. */
  const notes = (): NoteListRecord[] => {
    const u = b.user();
    const mod = b.currModCode();
    // Whitespace-only notes are left out, and so are notes whose question the bank can't find,
    // since undefined never equals the module code. Equal times fall back to comparing ids as
    // text, so paging keeps one order.
    return Object.entries(u.notes)
      .filter(([id, n]) => n && String(n.content ?? "").trim() !== "" && b.question(id)?.mod_code === mod)
      .sort(([a, x], [c, y]) => y.time - x.time || a.localeCompare(c))
      .map(([id, n]) => ({
        t_id: id,
        note_content: n.content,
        best_comment: u.best[id] ?? "",
        update_time: n.time,
      }));
  };

  return {
    get_timunote_total: () => String(notes().length),
    get_timunote_page: (page) => {
      const all = notes();
      // Pages count from 1 and lower numbers become 1; page 2 covers indexes 100 to 199. A page
      // past the end is empty while n_count stays the full total.
      const p = Math.max(1, int(page, 1));
      const list = all.slice((p - 1) * NOTES_PAGE_SIZE, p * NOTES_PAGE_SIZE);
      return JSON.stringify({ json_str: JSON.stringify(list), n_count: all.length });
    },
    search_timunote: (key) => {
      const k = String(key ?? "").trim();
      // Without this return a blank key would match every note, because includes("") is true.
      if (!k) return JSON.stringify({ json_str: "", n: 0 });
      const hits = notes().filter((n) => {
        const q = b.question(n.t_id);
        return [n.note_content, n.best_comment, q?.timu ?? ""].some((h) => plainText(h).includes(k));
      });
      return JSON.stringify({ json_str: hits.length ? JSON.stringify(hits) : "", n: hits.length });
    },
    del_local_note: () => {
      const u = b.user();
      const mod = b.currModCode();
      // Blank notes of the module go too, though the list hides them; other modules' notes stay.
      for (const id of Object.keys(u.notes)) if (b.question(id)?.mod_code === mod) delete u.notes[id];
      b.saveUser();
      return "";
    },
  };
});

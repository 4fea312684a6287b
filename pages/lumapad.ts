// The official note of a question ("砚果官方笔记"): the maker's Markdown with formulas and
// diagrams, the teachers' answers to learners' questions, and a keyword search on the maker's
// notes site. Closing keeps the official note as the learner's own, but only while they have none.
import { startOfficialNote } from "./comments/official_note_page";

startOfficialNote();

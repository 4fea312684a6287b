// An earlier test form of the official note ("砚果官方笔记"): the maker's note on the question
// handed over in local storage, rendered as Markdown, and the teachers' Q&A reply shown as it came
// in an alert. Closing hands the maker's note to the learner as an own note, but only a real note,
// and only when the learner has none of their own yet.
import { startEarlierOfficialNote } from "./comments/official_note_earlier";

startEarlierOfficialNote();

// The tag page of the quick notes ("标签管理"), which only the host opens: the tags with their
// document counts, a search that filters them, adding and renaming through one dialog, deleting
// after a confirmation, and a tap on a row that opens the tag's documents. A row swiped to the left
// shows its edit and delete buttons. The list is loaded once and then kept by the page itself: a
// rename or delete changes it only after the host said it was done.
import { startTagIndex } from "./tag_screen";

startTagIndex();

// The page functions of the personal-notes screen that can be called by name (typed in the host
// contract): the one place this screen sets functions of its own on `window`.
import type { NotesPageFunctions } from "../../host/AndroidBridge";

export function exposePageFunctions(fns: NotesPageFunctions): void {
  Object.assign(window, fns);
}

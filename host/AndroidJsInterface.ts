import type { AccountFamily } from "./families/account";
import type { AdminFamily } from "./families/admin";
import type { AnswerSheetFamily } from "./families/answer_sheet";
import type { AppStartFamily } from "./families/app_start";
import type { CardButtonsFamily } from "./families/card_buttons";
import type { CatalogueFamily } from "./families/catalogue";
import type { ChapterPagesFamily } from "./families/chapter_pages";
import type { ChapterPracticeFamily } from "./families/chapter_practice";
import type { ChaptersFamily } from "./families/chapters";
import type { ChatFamily } from "./families/chat";
import type { CommentsFamily } from "./families/comments";
import type { DeviceFamily } from "./families/device";
import type { FeedFamily } from "./families/feed";
import type { FullPassFamily } from "./families/full_pass";
import type { HomeScreensFamily } from "./families/home_screens";
import type { JotwiseFamily } from "./families/jotwise";
import type { JotwiseSyncFamily } from "./families/jotwise_sync";
import type { MarksFamily } from "./families/marks";
import type { ModuleCountsFamily } from "./families/module_counts";
import type { OfficialNotesFamily } from "./families/official_notes";
import type { QuestionImportFamily } from "./families/question_import";
import type { QuestionNotesFamily } from "./families/question_notes";
import type { QuestionsFamily } from "./families/questions";
import type { RandomSetsFamily } from "./families/random_sets";
import type { ScoresFamily } from "./families/scores";
import type { SearchFamily } from "./families/search";
import type { SettingsFamily } from "./families/settings";
import type { ShareFamily } from "./families/share";
import type { SupportFamily } from "./families/support";
import type { TaskSetsFamily } from "./families/task_sets";
import type { WindowsFamily } from "./families/windows";
import type { WrongAnswersFamily } from "./families/wrong_answers";

export * from "./families/account";
export * from "./families/admin";
export * from "./families/answer_sheet";
export * from "./families/app_start";
export * from "./families/card_buttons";
export * from "./families/catalogue";
export * from "./families/chapter_pages";
export * from "./families/chapter_practice";
export * from "./families/chapters";
export * from "./families/chat";
export * from "./families/comments";
export * from "./families/device";
export * from "./families/feed";
export * from "./families/full_pass";
export * from "./families/home_screens";
export * from "./families/jotwise";
export * from "./families/jotwise_sync";
export * from "./families/marks";
export * from "./families/module_counts";
export * from "./families/official_notes";
export * from "./families/question_import";
export * from "./families/question_notes";
export * from "./families/questions";
export * from "./families/random_sets";
export * from "./families/records";
export * from "./families/scores";
export * from "./families/search";
export * from "./families/settings";
export * from "./families/share";
export * from "./families/support";
export * from "./families/task_sets";
export * from "./families/windows";
export * from "./families/wrong_answers";

/**
 * The contract between the pages and the app's native part for the object that the host injects
 * into every question-bank page as `window.AndroidJsInterface`.
 *
 * Bounds the pages keep whatever the host answers: at most `MAX_RECORDS_PER_REPLY` records shown
 * from one reply (records without a usable `t_id` left out, a repeated `t_id` shown once, the first),
 * counts read up to `MAX_LIST_TOTAL`, and a text meant for a title or a short field (a chapter's
 * title, the device's ids, the app's version) cut to `MAX_SHORT_TEXT` characters. There is no method that opens an outside address in a
 * browser: links in untrusted HTML are not followed at all.
 *
 * Every method is synchronous: the page's thread waits for the answer. Every argument is text;
 * page numbers, counts and times may also be given as whole numbers and the host takes both alike.
 * Every answer is text, with these reply words:
 * - "true" / "false" for yes and no;
 * - "null" for "no record";
 * - "" for a failure, or no network on a call that goes to the maker's server;
 * - decimal digits for counts;
 * - JSON text for records; a list inside a reply object comes as JSON text in its field `json_str`
 *   and is parsed a second time (see {@link PageEnvelope});
 * - "OK" / "NOOK" from the account calls, "ok" from the module switch.
 *
 * The methods come in families, one interface each in its own file of `families/` (`CatalogueFamily`
 * in `families/catalogue.ts`, `ChaptersFamily` in `families/chapters.ts`, ...), with the records only
 * that family answers; the records and bounds that several families share are in
 * `families/records.ts`. `AndroidJsInterface` is all of them and has no method of its own, so a new
 * method goes into the family it belongs to. Each doc comment says which pages call the method.
 * A method marked "optional" may be missing on older hosts; pages test for it before calling.
 *
 * Failure replies. A method that throws (an exception crossing the bridge) or is missing counts as
 * that call's failure reply, as "" does: the page shows what it shows for a failed reply (an empty
 * list, its toast or message) and otherwise a short message of its own; the error is logged once and
 * never stops the page, whose way out (back key, back arrow, "关闭") is bound before its first call.
 * Where a method's doc says that its answer is ignored or not read, nothing is required of the reply:
 * a host may answer nothing at all (a `void` method, which the page receives as `undefined`), and
 * only a throw, a missing method or the failure words named in that doc count as failure.
 */
export interface AndroidJsInterface
  extends CatalogueFamily,
    QuestionImportFamily,
    DeviceFamily,
    WindowsFamily,
    AnswerSheetFamily,
    FullPassFamily,
    CardButtonsFamily,
    AppStartFamily,
    ModuleCountsFamily,
    HomeScreensFamily,
    AccountFamily,
    SettingsFamily,
    ShareFamily,
    SupportFamily,
    ChaptersFamily,
    WrongAnswersFamily,
    MarksFamily,
    SearchFamily,
    QuestionsFamily,
    OfficialNotesFamily,
    AdminFamily,
    QuestionNotesFamily,
    ChapterPracticeFamily,
    ChapterPagesFamily,
    ScoresFamily,
    CommentsFamily,
    FeedFamily,
    ChatFamily,
    TaskSetsFamily,
    RandomSetsFamily,
    JotwiseFamily,
    JotwiseSyncFamily {}

/**
 * Page functions that the host calls by name. A page sets the ones it offers on `window`,
 * in one place, when it starts.
 */
export interface PageCallbacks {
  /** Hardware back key: hides the page's first visible popover, else goes back or closes the second web view. */
  my_key_back?: () => void;
  /** Full-pass list: reloads once when its unanswered-questions window has set `local_tiku_all_reload`. */
  check_tiku_all_ud_back?: () => void;
  /** Chapter list page: the same with `local_treetiku_reload`. */
  check_treetiku_ud_back?: () => void;
  /** Guarded pull-down pages: true while the wrong-answer review popover is open. */
  isErrorPageOpen?: boolean;
  /** Quick-notes list and detail pages: shows (true) or hides (anything else) every floating-button group. */
  toggle_fab_container?: (show?: unknown) => void;
  /** Quick-notes lists: the result of `upload_jotwise_sqlite_db`; `message` may hold backslash-u escapes. */
  onUploadResult?: (status?: unknown, message?: unknown) => void;
  /** Quick-notes lists with the pull-to-sync gesture: the end of `do_jotwise_document_update_by_page`. */
  onJotwiseSyncComplete?: (status?: unknown) => void;
  /** Quick-notes list `index`: leaves search mode and loads page 1 afresh (the search box keeps its text). */
  showListFirstPage?: () => void;
  /** Paged quick-notes list `index_page`: ends a search and shows page 1 with its bar (the box keeps its text). */
  showPagedFirstPage?: () => void;
}

declare global {
  interface Window extends PageCallbacks {
    AndroidJsInterface: AndroidJsInterface;
  }
}

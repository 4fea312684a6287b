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
 * The methods come in families, one interface each below (`CatalogueFamily`, `ChaptersFamily`, ...);
 * `AndroidJsInterface` is all of them and has no method of its own, so a new method goes into the
 * family it belongs to. Each doc comment says which pages call the method.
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
 * Quick notes ("砚果速记"): the jotwise documents with their tags, kept by the host and sent to the
 * maker's quick-notes server. Every reply is text; a list or record comes as JSON text. Called by the
 * quick-notes pages of `jotwise/` (the list `index`, the detail pages `document_detail` and
 * `tag_document_detail`, the editors and the tag pages).
 */
export interface JotwiseFamily {
  /** Documents per list page: decimal text; "" when the host has no setting (the pages then use 5). */
  get_jotwisedocument_pagesize(): string;
  /** The number of documents: decimal text; "" counts as 0. */
  get_jotwisedocument_total(): string;
  /**
   * One page of the list, newest first: JSON array of at most the page size of {@link JotwiseDocument}
   * (list form, with `tags`); `page` is decimal text from "1". "" or "null" for no documents.
   */
  get_jotwisedocument_list_by_page(page: string): string;
  /**
   * Every document whose title or content holds `query` (already trimmed, not empty), in display
   * order: JSON array of {@link JotwiseDocument}. "" when the search could not run (the list then
   * stays as it is).
   */
  search_jotwisedocument_by_title_or_content(query: string): string;
  /**
   * One document in its detail form: JSON text of {@link JotwiseDetail}, or "null" when no document
   * has that id. Called by the detail pages at load.
   */
  get_jotwisedocument_detail_by_uuid(docUuid: string): string;
  /**
   * The neighbours of a document in the whole list: JSON text of {@link JotwiseNavigation}, or ""
   * when nothing is known. Called by `document_detail` for its previous/next bar.
   */
  get_note_navigation(docUuid: string): string;
  /**
   * The neighbours of a document among the documents of one tag: JSON text of
   * {@link JotwiseNavigation}, or "" when nothing is known. `tagUuid` may be "" (passed as the page
   * has it). Called by `tag_document_detail`.
   */
  get_note_navigation_for_tag(docUuid: string, tagUuid: string): string;
  /** Sends the stored document to the maker's server; the reply is not read. */
  send_server_jotwise_document(docUuid: string): string;
  /** Deletes the document on the device: "true" when it was deleted, anything else when not. */
  delete_jotwisedocument_by_uuid(docUuid: string): string;
  /** Deletes the document on the maker's server; asked only after a successful local delete; the reply is not read. */
  delete_server_jotwisedocument_by_uuid(docUuid: string): string;
  /** The account name bound to this device; "" (or blank) when none is. Shown in the list's add dialog. */
  get_my_username_v2(): string;
  /**
   * The draft of the add page: JSON text of {@link JotwiseDraft}, or "" when there is none. Called by
   * `document_add` when it opens; anything unreadable counts as no draft.
   */
  get_latest_draft(): string;
  /** Replaces the add page's draft with this title and content (both trimmed); the reply is not read. */
  save_draft_server(title: string, content: string): string;
  /** Clears the add page's draft; asked right after a document was created. The reply is not read. */
  empty_my_draft(): string;
  /**
   * Creates a document on the device from the title (trimmed) and the Markdown as typed: the new
   * document's id as text, "" when it could not be created. Called by `document_add`.
   */
  create_local_jotwisedocument(title: string, content: string): string;
  /**
   * Saves a document's title (trimmed) and Markdown (as typed): "true" when saved, anything else when
   * not. Called by `document_edit` and `tag_document_edit`; the pages ask the host to send the
   * document to the server only after "true".
   */
  save_jotwisedocument_by_uuid(docUuid: string, title: string, content: string): string;
  /** Every tag: JSON array of {@link JotwiseTagRecord}. Called by `tag_index` when it opens. */
  get_local_tags_json(): string;
  /**
   * Creates a tag of this name (trimmed, not empty): JSON text of {@link JotwiseReply} whose `data`
   * is {@link JotwiseNewTag} when `status` is 1. Called by `tag_index`.
   */
  add_jotwise_tag_name(name: string): string;
  /**
   * Renames a tag (the name trimmed, not empty). The page renames its row unless the call failed: a
   * failure is a throw, a missing method, or JSON text of {@link JotwiseReply} that carries a `status`
   * other than 1 (its `msg` is shown). No other reply is required: "true", a {@link JotwiseReply} with
   * `status` 1, a JSON object without a `status`, "", any other text or no answer at all count as
   * renamed. Called by `tag_index`.
   */
  save_jotwise_tag_name(tagUuid: string, name: string): string;
  /** Deletes a tag (its documents stay): JSON text of {@link JotwiseReply}, `status` 1 when deleted. */
  delete_jotwise_tag_by_uuid(tagUuid: string): string;
  /**
   * The documents of one tag: JSON text of {@link JotwiseTagDocuments}, "" on failure (such as an
   * unknown tag). Called by `tag_document_list`.
   */
  get_documents_by_tag(tagUuid: string): string;
}

/** The add page's draft. */
export interface JotwiseDraft {
  title: string;
  content: string;
}

/** A tag as the tag page lists it. */
export interface JotwiseTagRecord {
  /** The tag's key on the page (rows are matched by it). */
  id: number;
  tag_uuid: string;
  tag_name: string;
  /** A ready-made display text of the last change, shown unchanged. */
  update_time: string;
  /** Documents carrying the tag; absent counts as 0. */
  doc_count?: number;
}

/** The reply of the tag calls that change something. */
export interface JotwiseReply<T = unknown> {
  /** 1 when done. */
  status: number;
  /** The reason otherwise. */
  msg?: string;
  data?: T;
}

/** A tag just created. */
export interface JotwiseNewTag {
  tag_name: string;
  tag_uuid: string;
  /** The resource library the tag belongs to. */
  res_uuid: string;
  /** Unix seconds. */
  update_time: number;
}

/** The documents of one tag: its name and count, and the documents with their tags in `tag_list`. */
export interface JotwiseTagDocuments {
  tagInfo: { name: string; count: number };
  documents: JotwiseDocument[];
}

/**
 * Quick notes with the maker's server: the backup of the device's quick-notes database, the
 * download of a resource library, and bringing the stored documents up to date. The backup and the
 * sync run in the host and end with a call of a page function (`onUploadResult`,
 * `onJotwiseSyncComplete`); the download reports nothing. Called by the quick-notes lists `index`
 * and `index_page` and by the pull-to-sync gesture scripts.
 */
export interface JotwiseSyncFamily {
  /**
   * Starts uploading the local quick-notes database to the maker's server, kept there 24 hours for
   * restoring on a new device. The reply is not read; the host later calls
   * `onUploadResult(status, message)` once, `status` "success" for a finished upload.
   */
  upload_jotwise_sqlite_db(): string;
  /**
   * Starts downloading the resource library `resourceId` (trimmed, not empty, its form untested)
   * into the local quick-notes store. The reply is not read and no page function is called after.
   */
  download_resource(resourceId: string): string;
  /** The clipboard's text, "" when it is empty. Read by the resource-library dialog's paste button. */
  read_clipboard(): string;
  /**
   * Starts bringing the stored quick-notes documents up to date with the maker's server. The reply
   * is not read; the host calls `onJotwiseSyncComplete(status)` once when the sync has ended, `status`
   * "ok" for a successful one.
   */
  do_jotwise_document_update_by_page(): string;
}

/** A tag of a jotwise document. */
export interface JotwiseTag {
  tag_uuid: string;
  tag_name: string;
}

/** A jotwise document in its list form. Texts may be empty; `content` is Markdown. */
export interface JotwiseDocument {
  /** The document's id, an opaque text. */
  doc_uuid: string;
  title: string;
  content: string;
  /** Time of the last change, Unix seconds. */
  update_time: number | string;
  /** The document's tags; absent means none. */
  tags?: JotwiseTag[];
  /** The same entries, under this name in the documents of a tag. */
  tag_list?: JotwiseTag[];
}

/** A jotwise document in its detail form: no id, the caller holds it. */
export interface JotwiseDetail {
  title: string;
  content: string;
  update_time: number | string;
}

/** A neighbour of a document; note the field `uuid`, not `doc_uuid`. */
export interface JotwiseNeighbour {
  uuid: string;
  title: string;
}

/** The previous and next documents; absent or null on a side without a neighbour. */
export interface JotwiseNavigation {
  prev?: JotwiseNeighbour | null;
  next?: JotwiseNeighbour | null;
}

/** Modules and catalogue: the module picker's groups and modules, and the current module's code. */
export interface CatalogueFamily {
  /** Local module groups, in display order: JSON array of `{id, title}`. Called by `applist`. */
  getAppcategoryListString_pid_0(): string;
  /** Local modules of one group, in display order: JSON array of `{mod_code, title}`. Called by `applist`. */
  getAppcategoryListBypid(groupId: string): string;
  /** The server's module groups (same form as the local call); "" without network. Called by `applist`. */
  getAppcategoryListString_pid_0_web(): string;
  /** The server's modules of one group (same form as the local call). Called by `applist`. */
  getAppcategoryListBypid_web(groupId: string): string;
  /** Makes a module current; answers exactly "ok" when done, anything else when not. Called by `applist`. */
  setAppCurrModCode(modCode: string): string;
  /** The current module code ("m_" + digits); the homes and the random-set pages build their keys with it. */
  getAppCurrModCode(): string;
  /** The current module code, as most pages read it (same value as `getAppCurrModCode`). */
  get_curr_mod_code(): string;
  /** The code of the user-built module. Called by the homes and the question import. */
  getDiyModcode(): string;
}

/**
 * The user-built module's question import: the clipboard, the import categories, pasted text and
 * web addresses.
 */
export interface QuestionImportFamily {
  /**
   * The text on the clipboard, as it stands: the JSON text of a {@link ClipRecord} when the app put
   * one there, otherwise plain text (pasted questions, addresses), "" when the clipboard is empty.
   * Called by `default_tiku_add` at every load to fill its form.
   */
  get_txt_clip_content(): string;
  /**
   * The categories under which imported questions can be filed: JSON text of an array of
   * {@link ImportCategory}, in display order; "null" when the user-built module's database cannot be
   * read (the page then asks for `restart_app`). Called by `default_tiku_add`.
   */
  get_category_list_json(): string;
  /**
   * Imports pasted question text into the user-built module, filed under the category `cateId`
   * (the id of an {@link ImportCategory}; "" when there is none) as a chapter titled `title`.
   * Answers the new chapter's id in decimal digits (no leading zero) when done; any other answer is
   * a message for the user, shown as it comes ("请先选择分类", "第2题缺少“答案：”行", ...).
   * Texts come as the user typed them, possibly empty. The question text is the user's own or a web
   * page's: it may carry markup, and pages show imported questions only through their sanitiser.
   * Called by "添加题目" of `default_tiku_add`, between `show_dialog` and `close_dialog`.
   */
  do_txt_callback(text: string, title: string, cateId: string): string;
  /**
   * Fetches one web address (the text may hold blank lines around it) and answers the questions
   * found there as the JSON text of a {@link ClipRecord}; any other answer means nothing could be
   * had. Called by "URL拉取" of `default_tiku_add` when the text holds exactly one non-blank line.
   */
  get_txt_callback(text: string): string;
  /**
   * Fetches several web addresses (one per line) and imports the questions of each under the
   * category `cateId`; the answer is not used. Called by "URL拉取" of `default_tiku_add` when the text
   * holds two or more non-blank lines, between `show_dialog` and `close_dialog`.
   */
  do_urls_txt(text: string, cateId: string): string;
}

/** The device and its network. */
export interface DeviceFamily {
  /** "false" when the device is offline; any other answer means online. Called by `applist`, the homes. */
  net_is_connect(): string;
}

/** Windows, dialogs and native screens: the busy indicator, toasts and the second web view. */
export interface WindowsFamily {
  /** Shows the native modal busy indicator before a long fetch and render. */
  show_dialog(): string;
  /** Closes the busy indicator opened by `show_dialog`. */
  close_dialog(): string;
  /** Shows a native toast with the text. */
  toast_show(text: string): string;
  /**
   * Opens the page of that file name in a second web view above the current one. The cards and the
   * full pass pass the file name with its ending ("tiku_all_ud.html", "mynote_ueditor.html",
   * "lumapad.html"); a name without ".html" means the same page.
   */
  open_webview2_activity(name: string): string;
  /**
   * Closes the second web view that the calling page is shown in; the host may then call the
   * reload checks (`check_tiku_all_ud_back`, `check_treetiku_ud_back`) of the page below.
   */
  close_curr_activity2(): string;
  /** Optional. Opens the native tasks screen; called by the pull-down gesture. */
  go_tasks_activity?(): string;
}

/** The answer sheet and judging: the explanation block of a judged question and the saving of answers. */
export interface AnswerSheetFamily {
  /**
   * The explanation block of a question: its explanation, the user's note on it and its best
   * comment, as HTML composed by the host ("" when there is nothing). Called by every card each
   * time a question is judged; the page sanitises it before showing it.
   */
  get_jiexi_timunote_content_best_comment(tId: string): string;
  /**
   * Saves a single-choice answer to the answer sheet: question id, the chosen option number
   * ("3"), the standard answer; the chapter practice's list pages add the chapter id. The answer
   * is ignored; later fetches carry the saved answer as `datika_user_xuanxiang`. Called by every
   * question card when an option is tapped.
   */
  save_to_datika_a1(tId: string, chosen: string, standard: string, cateId?: string): string;
  /**
   * Saves a multiple-choice answer: question id, the answer list (checked option numbers in
   * option order, each followed by ",", "" when none), the standard answer; optionally the
   * chapter id. The answer is ignored. Called by every question card's "确认".
   */
  save_to_datika_a4(tId: string, chosen: string, standard: string, cateId?: string): string;
}

/** The full pass: every question of the current module, page by page. */
export interface FullPassFamily {
  /**
   * One page (1-based) of the current module's full pass: a {@link PageEnvelope} with `last_num`,
   * `page_size` and `timu_page_n_ud` (unanswered questions on this page). A page past the end
   * has an empty `json_str` array. Called by `tiku_all` at load and when its answer sheet opens.
   */
  get_tiku_all_page(page: string | number): string;
  /**
   * The still unanswered questions of one full-pass page: a {@link PageEnvelope} with `last_num`
   * and `page_size`, `json_str` holding only that page's unanswered records, in full-pass order.
   * Called by `tiku_all_ud` at load and when its answer sheet opens.
   */
  get_tiku_all_ud_page(page: string | number): string;
  /** Number of questions in the current module's full pass, as decimal text. Called by `tiku_all` and `tiku_all_swiper`. */
  get_tiku_all_total(): string;
  /**
   * The score of one full-pass page (1-based): JSON text of a {@link ScoreRecord} over that page's
   * questions. Called by "得分" of `tiku_all_swiper`.
   */
  get_tiku_all_page_score(page: string | number): string;
  /**
   * A set of the current module's first unanswered questions, at most `n` (100 or 10), in
   * full-pass order: a {@link PageEnvelope} whose `json_str` holds the records and `timu_top_n` how
   * many came back. Called by `tiku_all_not` (100) and `tiku_all_not_10` (10) at load.
   */
  get_tiku_all_not_top_n(n: string | number): string;
}

/** A question card's buttons: smart note, ask a teacher, clipboard and the AI assistant. */
export interface CardButtonsFamily {
  /**
   * Shows a smart-note page (the comment page, or the comment page with an editor: the host's
   * choice) in a second web view, for the question that the page stored under
   * `local_storage_var_my_comment_t_id` just before. Called by a card's "智能笔记".
   */
  open_comment(): string;
  /**
   * Sends a learner's question about a question to the teachers: question id, the trimmed,
   * non-empty text. The answer is ignored; replies come back through the official-note page.
   * Called by a card's paper-plane icon.
   */
  send_tiku_wenwen2_server(tId: string, text: string): string;
  /** Puts the text on the system clipboard; the answer is ignored. Called by a card's copy icon. */
  copy(text: string): string;
  /** The switch "复制后跳转到AI界面": "true" or "false". Read by a card's copy icon at every copy. */
  go_to_ai_mod(): string;
  /** Opens the outside AI assistant (a native screen); the answer is ignored. Called after a copy when the switch is on. */
  go_MiniAppWebviewTongyi(): string;
}

/**
 * The current module and the app's start: the module's record, the database check, the versions,
 * the app's life cycle and the online addresses of the home.
 */
export interface AppStartFamily {
  /** Start-up hook: the first call of every load of the home `index`; the answer is ignored. */
  set_local_file_web_ver_new(): string;
  /**
   * The current module's record from the local databases: JSON text of {@link ModuleInfo};
   * "null" when the local record is missing; "" when the local database failed.
   * Called by the homes `index` and `default` and the question import.
   */
  getAppCurrInfoString(): string;
  /** The server's record ({@link ModuleInfo}) of a module code; "" on failure. Called when the local record is "null". */
  get_curr_mod_web(modCode: string): string;
  /** Asks the host to check the module's question database; once per load of a home. The answer is ignored. */
  check_curr_appdatabase(modCode: string): string;
  /** Restarts the app; from the homes' restart confirm. */
  restart_app(): string;
  /** Closes the app: the homes' close icon, a refused consent, a done cancellation. */
  close_app(): string;
  /** The version code of the newest known app, as decimal text. Called by `index` for the "有新版" mark. */
  get_local_web_app_ver_num_new(): string;
  /** The installed app's version code, as decimal text. Called by `index`. */
  getVerCode(): string;
  /** A message about checking this device, shown as a toast when online without a user id. Called by the homes. */
  sysdevice_checking(): string;
  /** Base address of the online question search; the home appends "/keyword/" and the keyword. "" without it. */
  get_timuindex_android_url(): string;
  /** Address of the online duplicate-question filter that the home's tile "题目去重" opens; "" without it. */
  get_webtiku_filter_show_url2(): string;
}

/** Counts of the current module: questions, answered questions and the score. */
export interface ModuleCountsFamily {
  /** Number of questions of the current module, as decimal text. Called by the homes and the chapter lists. */
  get_total(): string;
  /** Number of answered questions of the current module (answer sheet), as decimal text. Called by the homes. */
  get_datika_total_curr_mod(): string;
  /** The current score of the module, shown as it comes ("0" while nothing is answered). Called by `index`. */
  get_total_right_lv(): string;
}

/** The native screens that the home's tiles and floating button open; the answers are ignored. */
export interface HomeScreensFamily {
  /** The personal-notes screen (the home's floating button). */
  startPersonalNote(): string;
  /** The red-blue competition screen ("红蓝对决刷题竞赛"). */
  open_zentrial_show(): string;
  /** Guided practice ("砚果带刷"). */
  open_classroom_show(): string;
  /** The column ("砚果专栏"). */
  open_zhuanlan_show(): string;
  /** Note checking ("检验笔记"). */
  open_lumapad2_show(): string;
  /** Morphology pictures ("形态学图片"). */
  open_media_show(): string;
  /** The toolbox ("工具集"). */
  open_toolbox_show(): string;
}

/** This device's user and its online account. */
export interface AccountFamily {
  /** This device's user id; "" while the device has none yet. */
  get_my_uuid(): string;
  /** "true" when this device's user is an administrator. Called by the homes (with `check_is_admin`). */
  check_uuid_is_admin(): string;
  /** "true" when the app runs with administrator rights. Called by the homes (with `check_uuid_is_admin`). */
  check_is_admin(): string;
  /**
   * Whether an account name is bound to this device's user: "NOOK" when none is, "OK" when one is,
   * "" when the server could not be asked. Called by the home's binding offer and its tile "绑定账号".
   */
  check_uuid_my_username_binding_v2(): string;
  /**
   * Optional. Proposes a free account name: JSON text of {@link AccountReply} with `username`,
   * or a plain name, or "" / "null" for none. Called by the binding sheet's generate button.
   */
  get_auto_username?(): string;
  /** Binds an account name and password (white space removed, both non-empty): JSON text of {@link AccountReply}, `status` "OK" when bound. */
  bind_my_username_and_pwd_v2(name: string, password: string): string;
  /** Puts the text on the clipboard; the answer is ignored. */
  copy_just(text: string): string;
  /** This device's authentication code, shown under "认证码：" of `mydevice`. */
  get_my_uuid_en(): string;
  /**
   * This user's own account record from the server: JSON text of {@link MemberRecord}, whose
   * `my_username` is the bound account name ("" or missing when none is bound); "" or "null" when
   * there is no record or no network. Called by `mydevice` when online.
   */
  get_tb_my_member_v2(): string;
  /**
   * Changes the password of the online account: the account name (the settings row's text, trimmed)
   * and the new password (trimmed, at least 6 characters). Answers JSON text of {@link AccountReply}
   * (`status` 1 when changed, `msg` shown to the user) or a plain message. Called by `mydevice`
   * only while an account is bound.
   */
  change_pwd(name: string, password: string): string;
  /**
   * Cancels the account: its name and password (trimmed at the ends). "OK" when cancelled (the page
   * then closes the app); any other text is a message for the user. Called by `zhuxiao` when online,
   * after the user confirmed.
   */
  logoff_v2(name: string, password: string): string;
  /** This user's nickname; "" or "null" when none is set (or no network). Called by `mydevice` when online. */
  get_nick_name(): string;
  /**
   * Sets the nickname (trimmed, non-empty; it cannot be changed later): "" on failure, else JSON
   * text of {@link AccountReply} with `status` "OK" when set. Called by `mydevice`.
   */
  save_nick_name_echo(name: string): string;
  /** The Android ids that the host holds on record: JSON text of an array of `{android_id}`. Called by `mydevice`. */
  get_android_id_list_json_str(): string;
}

/**
 * The settings page: the switches, the start page, erasing the answers, the module database, the
 * app's version and its update.
 */
export interface SettingsFamily {
  /** The switch "自动保存官方笔记到本地": "true" or "false". Read by `mydevice` at load. */
  get_autoload_lumapad_mod(): string;
  /** Sets "自动保存官方笔记到本地" ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_autoload_lumapad_mod(value: string): string;
  /** Sets "复制后跳转到AI界面" ("true" / "false"), which `go_to_ai_mod` answers; the answer is ignored. */
  set_go_to_ai_mod(value: string): string;
  /** The switch "滑动模式": "true" or "false". Read by `mydevice` at load. */
  get_dati_mod(): string;
  /** Sets "滑动模式" ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_dati_mod(value: string): string;
  /** Sets "加载最新评论" ("true" / "false"), which `get_dati_mod_comment` answers; the answer is ignored. */
  set_dati_mod_comment(value: string): string;
  /** The switch "设置启动页为[砚果速刷在线APP]": "true" or "false". Read by `mydevice` at load. */
  get_dati_mod_home(): string;
  /** Sets "设置启动页为[砚果速刷在线APP]" ("true" / "false"); the answer is ignored. */
  set_dati_mod_home(value: string): string;
  /** The secure-connection switch (HTTPS to the maker's server): "true" or "false". Read by `mydevice` at load. */
  get_https_mod(): string;
  /** Sets the secure-connection switch ("true" / "false"); the answer is ignored. Called by `mydevice` on a toggle. */
  set_https_mod(value: string): string;
  /**
   * The start page that the app opens: "apptiku" (the home `index`), "webapptiku" (the online
   * edition) or "personal_notes" (the personal-notes screen); "", "null" or nothing mean "apptiku".
   * Read by `mydevice` at load.
   */
  get_default_home(): string;
  /** Saves the start page (one of the values of `get_default_home`): "true" or "OK" when saved. Called by `mydevice`. */
  set_default_home(value: string): string;
  /** Erases the user's saved answers (which ones is the host's choice); the answer is ignored. Called by `mydevice` after a confirm. */
  empty_all_datika_userxuanxiang_all(): string;
  /** Downloads the current module's question database again (for a damaged one); the answer is ignored. Called by `mydevice`. */
  down_mod_database(): string;
  /** Address of the quick-notes management page for a computer's browser; "" when there is none. Called by `mydevice`. */
  get_web_suji(): string;
  /** Puts the text on the clipboard and opens WeChat; the answer is ignored. Called by `mydevice` with the `get_web_suji` address. */
  copy_and_open_weixin(text: string): string;
  /** The installed app's version name ("3.8.2"). Shown by `mydevice`. */
  getAppVersionName(): string;
  /** Starts the app update (download and install of the newest version); the answer is ignored. Called by `mydevice`'s version row. */
  do_upgradeapp(): string;
  /** The device's Android API level, as decimal text. Shown by `mydevice`. */
  get_android_api_code(): string;
  /** The quiet update check; called once at every load of `mydevice`, the answer is ignored. */
  do_upgradeapp2(): string;
}

/** Sharing the app's download address. */
export interface ShareFamily {
  /** The address from which a phone's browser downloads the app. Shown as a QR code by `app_share`. */
  get_share_down_url(): string;
  /** Shares the download address with a WeChat friend (a native screen); the answer is ignored. Called by `app_share`. */
  share_down_url(): string;
  /** Shares the download address with a QQ friend (a native screen); the answer is ignored. Called by `app_share`. */
  share_down_url_to_qq(): string;
}

/** The support chat as the homes see it. */
export interface SupportFamily {
  /**
   * The support chat's account pair: JSON text of `{msg_kefu: {kefu_uuid, user_uuid}}` (the service
   * account's id and this device's id; equal when this device is the service account); "" when the
   * host has no pair to give (offline). Called by the support entry of the homes and the question import.
   */
  check_msg_kefu_uuid(): string;
  /** Number of new support messages for this user, as decimal text. Called by `index` at start and every 10 s. */
  get_msg_new_n(): string;
}

/** One message of the support chat, as a chat message page lists it. */
export interface ChatMessage {
  /**
   * The sender's account id. A message is the page's own when this is the device's account
   * (`user_uuid` of `check_msg_kefu_uuid`); every other one is the other side's: on `kefu_sys` the
   * service staff's (the service account, or an administrator answering under their own id).
   */
  s_uuid: string;
  /**
   * The message, HTML (other users' content). Its contact-card elements act on `kefu_sys` in the
   * other side's messages, on the service side in the page's own and the service account's.
   */
  content: string;
  /** Unix seconds. */
  create_time: number | string;
  /** The stored message's id, where the host gives it. */
  msg_id?: string;
}

/** A page of chat messages: `list` top to bottom; with `n_count` 0 the other fields are not read. */
export interface ChatMessagePage {
  list: ChatMessage[];
  max_time: number | string;
  min_time: number | string;
  n_count: number | string;
}

/** The reply of `save_msg_kefu_content`. */
export interface ChatSendReceipt {
  msg_id: string;
  create_time: number | string;
}

/**
 * The support chat (`kefu_sys`, `kefu_sys_admin`, `kefu_sys_adminchatuser`) and the contact pages
 * (`kefu_weixin`, `fuwuhao_weixin`, `kefu_qq`). The chat pages also call `check_msg_kefu_uuid`,
 * `check_uuid_is_admin`, `check_is_admin`, `copy`, `copy_and_open_weixin`, `show_dialog`,
 * `close_dialog` and `toast_show`.
 */
export interface ChatFamily {
  /** Resets the host's count of new support messages; the answer is ignored. Called by every chat page when it is ready. */
  set_n_count_to_zero(): string;
  /** The newest page of this account's chat messages: JSON text of a {@link ChatMessagePage}; "" offline. Called at a chat page's first load. */
  select_msg_info_latest(): string;
  /**
   * The page of messages just before a time (Unix seconds; nothing when the page has no time yet):
   * JSON text of a {@link ChatMessagePage}, `n_count` 0 when there are no more; "" on failure.
   * Called when a chat list is scrolled to its top. Any other answer that is not such a page (with
   * messages and a `min_time`) shows "历史消息加载失败，请下拉重试"; the next time the top is reached asks again.
   */
  select_msg_info_latest_from_timespan(minTime: string): string;
  /**
   * The messages after a time (Unix seconds; nothing when the page has no time yet): JSON text of a
   * {@link ChatMessagePage}, `n_count` 0 when there are none; "" on failure. Called by each poll.
   */
  select_msg_info_more(maxTime: string): string;
  /** Tells the host the newest message time the page has shown; the answer is ignored. */
  save_msg_max_time(time: string): string;
  /** Stores a message (sender id, recipient id, HTML): JSON text of a {@link ChatSendReceipt}; "" when it was not stored. */
  save_msg_kefu_content(sender: string, recipient: string, content: string): string;
  /** Plays a short sound; the answer is ignored. Called after a poll that brought messages. */
  playdidi(): string;
  /** Opens a QQ chat with the number; the answer is ignored. Called by the QQ contact controls. */
  qq_chat_kefu(qq: string): string;
  /** The customer-service QQ card: JSON text of `{kefu_qq, kefu_qq_img}` (the image an address). */
  get_kefu_qq_map2(): string;
  /** The customer-service WeChat card: JSON text of `{kefu_weixin, kefu_weixin_img}`. */
  get_kefu_weixin_map2(): string;
  /** The WeChat service account's card: JSON text of `{fuwuhao_weixin, fuwuhao_weixin_img}`. Called by `fuwuhao_weixin`. */
  get_fuwuhao_weixin_map2(): string;
}

/** An item of the feed of recent comments (`tiku_dongtai`). */
export interface FeedItem {
  /** The comment's id; the item's reply thread is that comment's. */
  id: string;
  /** The question the comment is on. */
  t_id: string;
  /** The comment, HTML (other users' content). */
  content: string;
  reply_n: number | string;
  /** Unix seconds. */
  update_time: number | string;
}

/**
 * The feed of recent comments of all users (`tiku_dongtai`). It also calls `get_timuinfo_json_str`,
 * `save_to_local_tag`, `del_to_local_tag`, `open_webview2_activity`, `open_comment`, the reply calls
 * of the comment thread, `show_dialog` and `close_dialog`.
 */
export interface FeedFamily {
  /** A text marking the learner's last look at the feed, passed back unchanged to `get_dongtai_list_by_time_span`. */
  get_local_dongtai_view_time(): string;
  /** The items since that mark: JSON text of `{list: FeedItem[], n_count}`; "" offline. */
  get_dongtai_list_by_time_span(viewTime: string): string;
  /** Records this look at the feed; the answer is ignored. Called after the latest items are shown. */
  set_local_dongtai_view_time(): string;
  /** JSON text of `{total, total_p_id_0}`: all items and the top-level comments among them; "" offline. */
  get_dongtai_total(): string;
  /** One page (from 1) of all items, newest first: JSON text of `{list: FeedItem[]}`; "" offline. */
  get_dongtai_list_by_page(page: string): string;
}

/**
 * The chapters of the current module: the chapter tree, counts and progress, the kept chapter list
 * and the batch add of the wrong answers.
 */
export interface ChaptersFamily {
  /** The current module's chapter tree: JSON text of an array of {@link ChapterGroupEntry}. Called by `category`. */
  get_category_json_str(): string;
  /** The current module's chapter groups: JSON text of an array of {@link Chapter}. Called by `category_default`. */
  getModcategoryListString_pid_0(): string;
  /** The chapters of one group, in display order: JSON text of an array of {@link Chapter}. Called by `category_default`. */
  getModcategoryListBypid(groupId: string): string;
  /** A chapter's question count, as decimal text. Called by the chapter lists while rendering. */
  get_category_count(cateId: string): string;
  /** A chapter's completion, 0 to 100 as text (100 = finished). Called by the chapter lists for every bar. */
  get_progressbar_value(cateId: string): string;
  /** A chapter's title. Called by the chapter lists (current chapter) and chapter practice. */
  get_category_title(cateId: string): string;
  /** The chapter list rendered for a module, as the page stored it; "" when there is none. Called by `category`. */
  get_category_template_res(modCode: string): string;
  /** Stores the chapter list rendered for a module. Called by `category`. */
  set_category_template_res(modCode: string, html: string): string;
  /** The database version that the stored chapter list was rendered with. Called by `category`. */
  get_category_template_res_ver(modCode: string): string;
  /** Stores the database version of the stored chapter list. Called by `category`. */
  set_category_template_res_ver(modCode: string, version: string | number): string;
  /** The version of a module's question database, as decimal text. Called by `category`. */
  getMdatabaseVer(modCode: string): string;
  /**
   * Adds every question of the current module's wrong-answer set to the user's marks in one batch.
   * Answers a message for the user, shown as a toast; "" or "null" when the batch failed.
   * Called by the button "收集所有错题" of `category`.
   */
  get_tiku_all_error_batch_add_mytags(): string;
}

/** Wrong answers: the current wrong-answer set and the wrong-answer history. */
export interface WrongAnswersFamily {
  /**
   * The first `n` questions of the current module's wrong-answer set (questions whose saved answer
   * is wrong), in the host's order: a page envelope whose `timu_top_n` is the number returned.
   * Called with 100 by `tiku_all_error` and `tiku_all_error_default`.
   */
  get_tiku_all_error_top_n(n: string | number): string;
  /** The size of the current module's wrong-answer set, as decimal text. Called by the wrong-answer review. */
  get_error_total(): string;
  /**
   * One page (1-based) of the current module's wrong-answer history (every question ever answered
   * wrong): a page envelope with `last_num`, `page_size` and `timu_page_n` (the number on this page).
   * Called by `tiku_all_lis` and `tiku_all_lis_default` at load and each time the answer sheet opens.
   */
  get_datika_error_lis_page(page: string | number): string;
  /** The number of questions in the current module's wrong-answer history, as decimal text. */
  get_error_lis_total(): string;
  /**
   * Adds every question of the current module's wrong-answer history to the user's marks in one
   * batch. Answers a message for the user, shown as a toast; "" or "null" when the batch failed.
   * Called by the batch button of `tiku_all_lis`.
   */
  get_tiku_all_error_lis_batch_add_mytags(): string;
}

/**
 * The user's marks (flagged questions): flagging a question, the marks by pages, clearing and
 * sharing them.
 */
export interface MarksFamily {
  /** Adds a question to the user's marks; the answer is ignored. Called by a card's flag icon. */
  save_to_local_tag(tId: string): string;
  /** Removes a question from the user's marks; the answer is ignored. Called by a card's flag icon. */
  del_to_local_tag(tId: string): string;

  /**
   * One page (1-based) of the current module's flagged questions: a page envelope with `last_num`
   * and `page_size`. Called once per load by `tiku_all_tag` and `tiku_all_tag_default`.
   */
  get_tiku_all_tag_page(page: string | number): string;
  /** The number of the current module's flagged questions, as decimal text. */
  get_my_tag_total(): string;
  /** Removes every mark of the current module; the answer is ignored. Called by "清空" of `tiku_all_tag`. */
  clear_all_tags(): string;
  /**
   * The ids of the current module's flagged questions as an id list ("t1|t2|"), which the marks page
   * hands unchanged to the publishing form `tiku_tag_webadd`. Called by "分享" of `tiku_all_tag`
   * for an administrator.
   */
  admin_upload_tags_callback_t_ids(): string;
  /**
   * Hands the user's marks to the host when a user who is not an administrator shares them; what
   * follows is the host's, and the answer is ignored. Called by "分享" of `tiku_all_tag`.
   */
  upload_tags_callback_t_ids(): string;
}

/** The search of the current module's questions. */
export interface SearchFamily {
  /**
   * Searches the current module's questions for a text (the page trims it first; it may be "").
   * Answers a page envelope: `json_str` holds the matching question records, `last_num` is the
   * number of the first card less one, `timu_page_n` the number of hits shown in the title.
   * Which questions match, their order and how many come back are the host's. Called by `tiku_search`.
   */
  get_tiku_search(key: string): string;
}

/** Single questions by id. */
export interface QuestionsFamily {
  /** One question record ({@link QuestionRecord}) as JSON text; "null" when there is no such question. Called by `tiku_all_timunote`. */
  get_timuinfo_json_str(tId: string): string;
  /**
   * The records of an id list (ids each followed by "|", "" for an empty set), in the list's order,
   * unknown ids left out: JSON text of an array of {@link QuestionRecord}; "[]" for the empty list.
   * Called by the unanswered sets, the random sets and the mock exam, `tiku_tags_group_detail` and
   * `tiku_tags_web_detail` at load (the random sets also at every draw) and each time their answer
   * sheet opens.
   */
  getModelTiku(ids: string): string;
}

/** The user's notes on questions: the notes list, its search and deleting the notes. */
export interface QuestionNotesFamily {
  /** The number of questions that carry a note of the user, as decimal text. Called by `tiku_all_timunote`. */
  get_timunote_total(): string;
  /**
   * One page (1-based) of the user's notes, 100 to a page, newest first: JSON text of
   * `{json_str, n_count}` where `json_str` is JSON text of an array of {@link NoteListRecord}
   * and `n_count` the number of notes. Called by `tiku_all_timunote`.
   */
  get_timunote_page(page: string | number): string;
  /**
   * The notes that match a keyword (trimmed, non-empty): JSON text of `{json_str, n}` where
   * `json_str` is JSON text of an array of {@link NoteListRecord}, or "" when nothing matches, and
   * `n` the number of hits. What matches is the host's. Called by `tiku_all_timunote`.
   */
  search_timunote(key: string): string;
  /** Deletes the user's notes on questions; the answer is ignored. Called by "删除全部" of `tiku_all_timunote`. */
  del_local_note(): string;
}

/** Chapter practice as the chapter swipe pages ask for it. */
export interface ChapterPracticeFamily {
  /**
   * The page size of the chapter swipe pages, as whole-number text; the same size as the pages of
   * `get_timu_list_json_cate_page`. Called by `treetiku` while it is parsed.
   */
  get_page_size_treetiku_pp(): string;
  /** The chapter's question count, as decimal text. Called by `treetiku` when it is ready. */
  get_timu_total(cateId: string): string;
  /**
   * One page (1-based) of a chapter's questions in chapter order: JSON text of an array of at most
   * `get_page_size_treetiku_pp` question records ({@link QuestionRecord}); "[]" past the chapter's
   * end. Called by `treetiku` at load, at each page advance, when it goes back a page and at the end
   * of the chapter.
   */
  get_timu_list_json_cate_page(cateId: string, page: string | number): string;
  /**
   * The `t_id` of the last question of a chapter page; "" when the page holds none. Called by
   * `treetiku` when the learner swipes back from the chapter's short last page.
   */
  get_timu_list_json_cate_page_last_t_id(cateId: string, page: string | number): string;
  /**
   * Every question of a chapter in chapter order, as JSON text of an array of question records.
   * Called by `treetiku` each time its answer sheet opens.
   */
  get_timu_list_json_simple(cateId: string): string;
  /** Erases every saved answer of a chapter; the answer is ignored. Called by "清空" of the answer sheet of `treetiku`. */
  empty_all_datika_userxuanxiang(cateId: string): string;
  /**
   * The chapter's wrongly answered questions (a saved answer that is not right), in chapter order,
   * as JSON text of an array of question records. Called by the wrong-question review of `treetiku`.
   */
  get_timu_list_json_cate_for_error(cateId: string): string;
  /**
   * The id of the module's chapter after this one, as decimal text; "0" (or anything that is not a
   * number above 0) when this is the module's last chapter. Called by "下一章" of `treetiku`.
   */
  get_next_cate_id(cateId: string): string;
  /**
   * Adds every question of the chapter to the user's marks in one batch. Answers a message for the
   * user, shown as a toast; "" or "null" when the batch failed. Called by "批量加入" of `treetiku`.
   */
  get_tiku_category_batch_add_mytags(cateId: string): string;
}

/**
 * Chapter practice in list form: one page of a chapter as question cards (`treetiku2`), its answer
 * sheet, the statistics of every page, the five sub-lists of a page (`treetiku_error`,
 * `treetiku_error_lis`, `treetiku_tag`, `treetiku_timunote`, `treetiku_ud`), the read-only review
 * (`treetiku_view`, `treetiku_view_more`) and the two reading positions the host keeps per chapter.
 * Pages are numbered from 1 and hold `get_page_size_treetiku` questions each, in chapter order.
 */
export interface ChapterPagesFamily {
  /** The list-form chapter pages' page size, as whole-number text. Called by `treetiku2` and the review while parsed. */
  get_page_size_treetiku(): string;
  /**
   * One page of a chapter: a {@link PageEnvelope} whose `json_str` holds the page's question records
   * and whose `timu_undo_n` is the page's unanswered count. Called by `treetiku2` at load.
   */
  get_timu_list_json_page(cateId: string, page: string | number): string;
  /**
   * The page's answer sheet: a {@link PageEnvelope} with the page's records and the counters
   * `lv_count` (score), `total_count`, `right_count`, `wrong_count`, `empty_count`. Called by the
   * answer sheet of `treetiku2`.
   */
  get_timu_list_json_datika_page(cateId: string, page: string | number): string;
  /** One page's statistics: JSON text of a {@link ChapterPageStats}. Called by the page switcher of `treetiku2`, once per page. */
  get_timu_list_json_datika_page_info(cateId: string, page: string | number): string;
  /** The sub-list counts of one page: JSON text of a {@link ChapterPageCounts}. Called by the utilities grid of `treetiku2`. */
  get_timu_page_n_json(cateId: string, page: string | number): string;
  /** Erases the saved answers of one page of a chapter; the answer is ignored. Called by "重做" of `treetiku2`. */
  empty_all_datika_userxuanxiang_page(cateId: string, page: string | number): string;
  /** Keeps the chapter list page's reading position of a chapter; the answer is ignored. Called by `treetiku2` and `treetiku_ud`. */
  save_to_local_store(tId: string, cateId: string): string;
  /** The chapter list page's reading position of a chapter: a question id, "" when none is kept. Called by `treetiku2` and `treetiku_ud`. */
  get_local_store_t_id_str(cateId: string): string;
  /** Keeps the review's reading position of a chapter, apart from the list page's; the answer is ignored. Called by the review pages. */
  save_to_local_store2(tId: string, cateId: string): string;
  /** The review's reading position of a chapter: a question id, "" when none is kept. Called by the review pages. */
  get_local_store2_t_id_str(cateId: string): string;
  /**
   * The review's page: a {@link PageEnvelope} with the page's records (`jiexi`, `note_content` and
   * `best_comment` filled) and the answer-sheet counters of `get_timu_list_json_datika_page`.
   * Called by `treetiku_view` and `treetiku_view_more` at load and by their answer sheet.
   */
  get_timu_more_list_json_datika_page(cateId: string, page: string | number): string;
  /** The page's wrongly answered questions: a {@link PageEnvelope}. Called by `treetiku_error` at load. */
  get_timu_error_list_json_page(cateId: string, page: string | number): string;
  /** The page's questions in the wrong-answer history: a {@link PageEnvelope}. Called by `treetiku_error_lis` at load. */
  get_timu_error_lis_list_json_page(cateId: string, page: string | number): string;
  /** The page's flagged questions: a {@link PageEnvelope}. Called by `treetiku_tag` at load. */
  get_timu_tag_list_json_page(cateId: string, page: string | number): string;
  /** The page's questions with a note of the user's: a {@link PageEnvelope}. Called by `treetiku_timunote` at load and by "看题记". */
  get_timu_timunote_all_list_json_page(cateId: string, page: string | number): string;
  /** The page's unanswered questions: a {@link PageEnvelope} with `timu_undo_n`. Called by `treetiku_ud` at load. */
  get_timu_ud_list_json_page(cateId: string, page: string | number): string;
  /** The navigation panel of `treetiku_ud`: a {@link PageEnvelope} of the page's unanswered questions with `empty_count`; asked at each opening. */
  get_timu_ud_list_json_datika_page(cateId: string, page: string | number): string;
}

/**
 * Random sets drawn by the host for the random-set pages and the mock exam. Each draw answers an id
 * list (ids each followed by "|", "" when nothing can be drawn) that the page stores under its key
 * and passes back unchanged to `getModelTiku` and `get_tiku_score`. What is drawn, in which order
 * and how many are the host's.
 */
export interface RandomSetsFamily {
  /**
   * Up to 100 questions of the current module, at random. Called by `tiku_rand`, `tiku_rand_default`
   * and `tiku_rand_kao` when no set is stored and at every draw.
   */
  getIDListTikuRand(): string;
  /** Up to 10 of the current module's unanswered questions, at random. Called by `tiku_rand_10`. */
  getIDListTikuRand10Undo(): string;
  /** Up to 100 of the current module's flagged questions, at random. Called by `tiku_all_tag_rand`. */
  getIDListTikuRandMytag(): string;
}

/** Scores of sets of questions. */
export interface ScoresFamily {
  /** The score of a whole chapter: JSON text of a {@link ScoreRecord}. Called by "得分" of `treetiku` and at the end of the chapter. */
  get_tiku_score_by_cate_simple(cateId: string): string;
  /**
   * The score of the questions of an id list (ids each followed by "|"): JSON text of a
   * {@link ScoreRecord}; every count 0 for the empty list. Called by the set pages' score slide
   * and "得分" (also the task groups' and collections' swipe pages).
   */
  get_tiku_score(ids: string): string;
  /**
   * Appends a set's score (`lv_count` of its score record) to the score history; the answer is
   * ignored (none is required). A throw or a missing method leaves the set unsaved, so that
   * "保存分数" may write it again. Called by "保存分数" of a finished set.
   */
  writeArrayListScore(score: string | number): string;
  /**
   * The score history, oldest first: "" while it is empty, otherwise JSON text of an array of
   * scores (numbers or decimal text). Called by the pass predictor `yuyandi`.
   */
  readArrayListScore(): string;
  /** Empties the score history; the answer is ignored. Called by the pass predictor's clear icon. */
  clearArrayListScore(): string;
}

/** Comments under an answered question, as the swipe pages show them. */
export interface CommentsFamily {
  /**
   * The setting "加载最新评论": exactly "true" when the swipe pages load the newest comments under a
   * question once it is answered; any other answer means off. Called by the swipe pages after each answer.
   */
  get_dati_mod_comment(): string;
  /**
   * One page (1-based) of a question's comments; `pId` 0 asks for the top-level comments, newest
   * first. JSON text of a {@link CommentPage}; "" when the comments cannot be had (no network).
   * Called with (t_id, 0, 1) by the swipe pages under an answered question.
   */
  get_pager_comment(tId: string, pId: string | number, page: string | number): string;
  /**
   * Keeps the HTML of a comment or reply, as the page showed it (sanitised), as the question's best
   * comment: later records carry it as `best_comment` and inside the explanation block. The answer
   * is ignored. Called by the heart on a comment under an answered question.
   */
  save_local_best_comment(tId: string, html: string): string;

  // ==== Comment thread, web notes and question notes ==========================================
  // The pages `comment.ueditor` (the comment thread), `comment` (the web-notes frame),
  // `mynote_ueditor` (the learner's own note) and `lumapad` (the official note with its Q&A).
  // They also call `get_pager_comment`, `save_local_best_comment`, `restart_app`,
  // `close_curr_activity2`, `get_timuinfo_json_str`, `get_curr_mod_code` and `get_my_uuid`.

  // ---- Comment thread --------------------------------------------------------------------------

  /**
   * The question's recommended comment: JSON text of a {@link BestCommentRecord}. What it answers
   * for a question without one is the host's ("" or a record with empty content). Called by
   * `comment.ueditor` when it is ready.
   */
  get_bestcomment(tId: string): string;
  /**
   * Writes a top-level comment: question id, the editor's HTML (trimmed, not empty). Answers one of
   * the error words "null" (unknown failure), "my_uuid_empty" (the device has no user id yet) and
   * "nick_name_empty" (the user has set no nickname), or JSON text of the {@link NewCommentRecord}.
   * Called by "提交" of `comment.ueditor`.
   */
  add_timu_comment(tId: string, html: string): string;
  /**
   * Replies to a top-level comment: question id, the reply text (trimmed, not empty), the comment's
   * id, its author's `my_uuid`. Answers the three error words of `add_timu_comment`, or JSON text of
   * a {@link ReplyCountRecord} with the comment's new reply count. Called by `comment.ueditor`.
   */
  add_timu_comment_level2(tId: string, text: string, commentId: string, authorUuid: string): string;
  /**
   * Replies to a reply: question id, the reply text, the id of the top-level comment it is filed
   * under, the `my_uuid` of the reply's author. Answers the three error words, or JSON text of the
   * new {@link SubCommentRecord} together with `p_comment_reply_n`. Called by `comment.ueditor`.
   */
  add_timu_comment_level3(tId: string, text: string, commentId: string, authorUuid: string): string;
  /**
   * Every reply filed under a top-level comment (replies to it and replies to those), newest first:
   * JSON text of `{list: SubCommentRecord[]}`. Called by `comment.ueditor` when its reply popover opens.
   */
  get_sub_comment(tId: string, commentId: string): string;
  /** Likes a comment or a reply once: JSON text of a {@link LikeRecord} with the new count. Called by `comment.ueditor`. */
  set_inc_timu_tiku_comment_good(id: string): string;
  /** Likes the question's recommended comment: JSON text of a {@link LikeRecord}. Called by `comment.ueditor`. */
  set_inc_timu_tiku_bestcomment_good(tId: string): string;
  /** The nickname of an author by their `my_uuid` ("" when unknown). Offered to the comment templates. */
  get_nick_name_by_my_uuid(uuid: string): string;
}

/** The web-notes frame, the learner's own note on a question and the official note with its Q&A. */
export interface OfficialNotesFamily {
  // ---- Web-notes frame -----------------------------------------------------------------------

  /**
   * The base address of the maker's web notes site (a setting of the host), without a trailing "/";
   * `comment` appends "/search_mod_code/…/t_id/…/timu_str/…" with every part percent-encoded.
   */
  get_web_notes_url(): string;

  // ---- Question notes ------------------------------------------------------------------------

  /**
   * The learner's own note on a question, HTML ("" when none). Called by `mynote_ueditor` when ready,
   * and by `lumapad` and `lumapad2` on closing, to tell whether the learner has a note of their own.
   */
  get_local_timunote_content(tId: string): string;
  /**
   * Keeps a note as the learner's own note on a question (empty text removes it); the answer is
   * ignored. Called by `mynote_ueditor` on closing, with the note exactly as it was opened when
   * nothing was edited; and by `lumapad` and `lumapad2` on closing, with the trimmed official note,
   * only when the question has one and the learner has no note of their own. Whether the host keeps
   * that one may follow its switch "自动保存官方笔记到本地" (`get_autoload_lumapad_mod`).
   */
  save_to_local_timunote(tId: string, content: string): string;
  /** The question's official note, Markdown written by the maker; "" when it has none. Called by `lumapad`. */
  get_web_lumapad(tId: string): string;
  /** The teachers' answers to learners' questions about a question: JSON text of a {@link QaItem} array. Called by `lumapad`. */
  get_wenwen_json(tId: string): string;
  /** The address that the keyword search form of `lumapad` posts to (fields `key_str`, `mod_code`, `my_uuid`). */
  get_note_search_in_android_url(): string;
}

/** A question's recommended comment (`get_bestcomment`). */
export interface BestCommentRecord {
  /** Another user's HTML. */
  content: string;
  /** Like count. */
  good: number | string;
}

/** The comment a write gave back (`add_timu_comment`). */
export interface NewCommentRecord {
  id: string;
  nick_name?: string;
  /** The HTML as written (another user's HTML when it comes back in a list). */
  content: string;
  my_uuid: string;
  /** Unix seconds. */
  update_time: number | string;
}

/** A reply filed under a top-level comment (`get_sub_comment`, `add_timu_comment_level3`). */
export interface SubCommentRecord {
  id: string;
  nick_name?: string;
  /** Another user's HTML. */
  content: string;
  /** The reply's author. */
  my_uuid: string;
  /** The top-level comment it is filed under. */
  p_id: string;
  /** Unix seconds. */
  update_time: number | string;
  /** Like count. */
  good: number | string;
  /** Only in the answer of `add_timu_comment_level3`: the top-level comment's new reply count. */
  p_comment_reply_n?: number | string;
}

/** The answer of `add_timu_comment_level2`. */
export interface ReplyCountRecord {
  p_comment_reply_n: number | string;
}

/** The answer of a like. */
export interface LikeRecord {
  good: number | string;
}

/** One teacher's answer to a learner's question about a question (`get_wenwen_json`). */
export interface QaItem {
  id: string | number;
  /** The learner's question, HTML. */
  question?: string;
  /** The teacher's answer, Markdown; empty or white space while unanswered. */
  reply_content?: string;
  /** Unix time: seconds when below 10,000,000,000, milliseconds otherwise. */
  update_time?: number | string;
  my_username?: string;
  my_uuid?: string;
  mod_code?: string;
}

/** Administration: the comment review and the member list. */
export interface AdminFamily {
  // The administrator pages (`admin`, `admin_comment`, `user_list`) also ask `check_uuid_is_admin`
  // and `check_is_admin` when they open, and let in only an administrator.

  /**
   * The comments that wait for review: JSON text of a {@link PendingCommentList}; "" when they cannot
   * be had. Called by `admin_comment` when it loads, and again before "审核" marks them reviewed.
   */
  get_tiku_comment_noshen_all_web(): string;
  /**
   * Marks every comment that waits for review as reviewed. It takes no ids, so it also marks comments
   * that arrived after the page loaded; the page asks first and checks the list. The answer is ignored.
   * Called by "审核" of `admin_comment`.
   */
  shen_comment_status_0_web(): string;
  /** Deletes the comment of that id. The answer is ignored. Called by a card's close icon of `admin_comment`. */
  del_tiku_comment_web(id: string): string;
  /**
   * One page (from 1) of all members: JSON text of a {@link MemberListEnvelope} of
   * {@link AdminMemberRecord}; a page past the last has an empty list; "" on failure. Called by
   * `user_list` at load (page 1) and for each appended page.
   */
  get_member_list_page(page: number): string;
  /** The number of members as decimal text, shown as it comes. Called by `user_list` after its first page. */
  get_member_total(): string;
  /**
   * The members whose name or id holds the text (sent as typed, also ""): JSON text of a
   * {@link MemberListEnvelope} of {@link AdminMemberRecord}; "" on failure. Called by Enter in the
   * search box of `user_list`.
   */
  search_member_list(text: string): string;
  /** Members registered today: as `search_member_list`. Called by the tab "当日注册" of `user_list`. */
  get_member_list_today(): string;
  /** Members registered in the last three days: as `search_member_list`. Called by the tab "3日注册". */
  get_member_list_day3_reg(): string;
  /**
   * Devices active in the last three days: JSON text of a {@link MemberListEnvelope} of
   * {@link MemberActivityRow}; "" on failure. Called by the tab "3日活跃" of `user_list`.
   */
  get_member_list_day3_active(): string;
  /** Devices active today: as `get_member_list_day3_active`. Called by the tab "当日活跃" of `user_list`. */
  get_member_list_today_active(): string;
}

/**
 * Daily task groups and the collections that administrators publish. A group's or collection's
 * `tag_text` is an id list that also holds the module code as one of its "|"-separated items; the
 * pages remove that item before they pass the list back (see {@link TaskGroup}, {@link WebTag}).
 */
export interface TaskSetsFamily {
  /** The current module's daily task groups, in display order: JSON text of an array of {@link TaskGroup}. Called by `tiku_tags_group`. */
  get_tiku_tags_group_list(): string;
  /**
   * The ids of the questions the user has answered, as JSON text of an array of numbers. Called
   * once per load by `tiku_tags_group`, which counts every group's progress against it.
   */
  get_datika_tids_str(): string;
  /**
   * The group after a group of a module: "" or "null" when there is none, otherwise JSON text of
   * `{msg}` where `msg` is the next {@link TaskGroup}. Called by "下一组" of `tiku_tags_group_detail`.
   */
  get_nextgroup_info(modCode: string, groupId: string): string;
  /** The current module's published collections, in display order: JSON text of an array of {@link WebTag}. Called by `tiku_tags_web`. */
  get_tiku_tags_web_list(): string;
  /** How many questions of an id list the user has answered, as decimal text. Called by `tiku_tags_web`, once per collection. */
  get_tiku_tags_data_progress_num(idList: string): string;
  /**
   * Adds the wrongly answered questions of an id list (every collection's, joined) to the user's
   * marks: the number newly added as decimal text; "" or "null" when the batch failed. Called by
   * "收集真题错题" of `tiku_tags_web`.
   */
  save_to_localtag(idList: string): string;
  /**
   * The questions of an id list that the user answered wrongly, as JSON text of an array of
   * {@link QuestionRecord}. Called by the wrong-question review of `tiku_tags_web_detail`.
   */
  getModelTikuError(idList: string): string;
  /**
   * Adds the wrongly answered questions of a collection to the user's marks: a message for the
   * user, shown as a toast; "" or "null" when the batch failed. Called by "批量加入" of `tiku_tags_web_detail`.
   */
  get_tiku_tags_web_batch_add_mytags(idList: string): string;
  /**
   * Publishes an id list as a collection of the current module, for administrators: the title,
   * the ids ("12|34|"), the status (1 listed at once, 0 kept back) and the sort order as whole-number
   * text. Answers "true" when the collection was saved and "false" when it was not; no other reply is
   * required: any other answer, none at all included, counts as saved, and only "false", a throw or a
   * missing method keep the form with "发布失败，请稍后再试". Called by "添加题库Tag" of
   * `tiku_tag_webadd`, which checks the title and the ids first.
   */
  do_add_tiku_tags_web(title: string, idList: string, status: string | number, sort: string): string;
}

/** A daily task group; every field is read as text. */
export interface TaskGroup {
  id: string;
  /** Day number of the group. */
  day_num: string;
  /** Group number within its day. */
  group_sort_num: string;
  /** The group's id list, holding the module code as one item. */
  tag_text: string;
}

/** A published collection; every field is read as text. */
export interface WebTag {
  id: string;
  tag_title: string;
  /** The collection's id list, holding the module code as one item. */
  tag_text: string;
}

/** The score of a set of questions. Counters may come as numbers or as decimal text. */
export interface ScoreRecord {
  /** The score as the host computes it; the value saved into the score history. */
  lv_count: number | string;
  /** Questions in the set. */
  timu_page_n: number | string;
  /** Answered. */
  timu_page_n_ed: number | string;
  /** Not answered. */
  timu_page_n_ud: number | string;
  right_count: number | string;
  wrong_count: number | string;
  /** JSON text of the set's question records; no page reads it. */
  json_str: string;
}

/** An inline reply under a top-level comment. */
export interface CommentReplyRecord {
  id: string;
  /** Who replied; "" shows "游客". */
  nick_name: string;
  /** The name replied to. */
  reply_nick_name: string;
  /** Another user's HTML. */
  content: string;
  /** Unix seconds. */
  update_time: number | string;
}

/** A top-level comment on a question. */
export interface CommentRecord {
  id: string;
  /** Author's name; "" or missing shows "游客". */
  nick_name?: string;
  /** Another user's HTML. */
  content: string;
  /** Author's account id; "" for a guest. */
  my_uuid: string;
  reply_n: number | string;
  /** Unix seconds. */
  update_time: number | string;
  /** Like count. */
  good: number | string;
  sub_list: CommentReplyRecord[];
}

/** One page of comments. */
export interface CommentPage {
  page_size: number | string;
  total: number | string;
  list: CommentRecord[];
}

/** One note in the notes list: the question it is on, the note, the kept best comment and the note's time. */
export interface NoteListRecord {
  t_id: string;
  /** The user's own note, HTML. */
  note_content: string;
  /** The smart note the user kept as the question's best (another user's HTML); "" when none. */
  best_comment: string;
  /** Time of the note, Unix seconds. */
  update_time: number | string;
}

/**
 * The most records a page shows from one reply. A host page is at most a few hundred records (the
 * full pass and the paged lists 100, a chapter page its page size); records past this many in one
 * reply are not shown, so a broken reply cannot hold a page for seconds.
 */
export const MAX_RECORDS_PER_REPLY = 500;

/**
 * The most characters a page shows of a text meant for a title or a short field (a chapter's title,
 * the device's ids, the app's version name): far more than such a field holds or a bar shows, so a
 * broken reply of megabytes goes no further into the page than this.
 */
export const MAX_SHORT_TEXT = 200;

/**
 * The most records a page reads from one reply that covers a whole chapter for its answer sheet
 * (`get_timu_list_json_simple`): grid cells, not cards.
 */
export const MAX_CHAPTER_RECORDS = 20_000;

/**
 * The most questions any list of a module can hold. A count reply above it (`get_tiku_all_total`,
 * `get_error_lis_total`, `get_my_tag_total`, ...) is no count but a broken reply, and the pages read
 * it as this value: no page count, row count or allocation follows a host number without this bound.
 */
export const MAX_LIST_TOTAL = 1_000_000;

/** Page envelope: the reply of the paged list calls. `json_str` is JSON text of the question array. */
export interface PageEnvelope {
  json_str: string;
  /** 0-based index of the page's first question in the whole list. */
  last_num?: number | string;
  page_size?: number | string;
  timu_page_n?: number | string;
  timu_page_n_ud?: number | string;
  timu_top_n?: number | string;
  /** The chapter page's unanswered count (`treetiku2`, `treetiku_ud`). */
  timu_undo_n?: number | string;
  /** Answer-sheet counters of a chapter page: score and counts. */
  lv_count?: number | string;
  total_count?: number | string;
  right_count?: number | string;
  wrong_count?: number | string;
  empty_count?: number | string;
}

/** Statistics of one chapter page, as the page switcher of `treetiku2` shows them. */
export interface ChapterPageStats {
  /** Score. */
  lv_count: number | string;
  right_count: number | string;
  /** Answered. */
  ed_count: number | string;
  /** Unanswered. */
  empty_count: number | string;
  /** Questions on the page. */
  total_count: number | string;
}

/** Sub-list counts of one chapter page, as the utilities grid of `treetiku2` shows them. */
export interface ChapterPageCounts {
  timu_error_n: number | string;
  timu_error_lis_n: number | string;
  timu_tag_n: number | string;
  timu_note_n: number | string;
}

/** Question record; every value is text except `n_xuanxiang_list`. */
export interface QuestionRecord {
  t_id: string;
  /** Question text as HTML, option lines included. */
  timu: string;
  /** "A1" single choice; anything else multiple or indeterminate choice. */
  tixing_tag: string;
  /** Option numbers "1".."N" in display order. */
  n_xuanxiang_list: string[];
  /** Standard answer: "3" (single), "1,3" or "1,3," (multiple). */
  biaozhunxuanxiang: string;
  /** Saved answer; exactly "" when unanswered. */
  datika_user_xuanxiang: string;
  /** "1" when among the user's marks. */
  is_flag: string;
  jiexi: string;
  note_content: string;
  best_comment: string;
}

/** The current module's record. */
export interface ModuleInfo {
  /** The module's name. */
  title: string;
  /** The module code, "m_" followed by digits. */
  mod_code: string;
}

/** Questions as text with their title, from the clipboard or from a web address. */
export interface ClipRecord {
  /** The questions, in the standard text format. */
  txt: string;
  /** Their title, proposed as the imported chapter's title. */
  title: string;
}

/** A category of the user-built module under which the question import files a new chapter. */
export interface ImportCategory {
  id: string;
  title: string;
}

/** Reply of the account calls; `status` "OK" means success, `msg` is for the user. */
export interface AccountReply {
  status?: string | number;
  username?: string;
  msg?: string;
}

/** This user's own account record (`get_tb_my_member_v2`); only `my_username` is read. */
export interface MemberRecord {
  /** The bound account name; "", "null" or missing when none is bound. */
  my_username?: string;
}

/** One Android id that the host holds on record (`get_android_id_list_json_str`). */
export interface AndroidIdRecord {
  android_id: string;
}

/** A chapter or a chapter group. */
export interface Chapter {
  id: string;
  title: string;
}
/** One group of the chapter tree with its chapters in display order. */
export interface ChapterGroupEntry {
  top: Chapter;
  sub: Chapter[];
}

/** Module group and module rows of the module picker. */
export interface ModuleGroup {
  id: string;
  title: string;
}
export interface ModuleRow {
  mod_code: string;
  title: string;
}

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

// ---- Administration records ----------------------------------------------------------------------

/** A comment that waits for review; every field is shown as the host gives it. */
export interface PendingCommentRecord {
  /** The comment's id, which deleting passes back. */
  id: string | number;
  /** The author's account id. */
  my_uuid: string;
  mod_code: string;
  t_id: string | number;
  /** Unix seconds. */
  update_time: number | string;
  status: string | number;
  /** The comment's HTML, as the author wrote it; the review shows it as text. */
  content: string;
}

/** The reply of `get_tiku_comment_noshen_all_web`. */
export interface PendingCommentList {
  /** The pending comments, in the order shown. */
  comment_list: PendingCommentRecord[];
  /** Their number. */
  total: number | string;
}

/** One device of a member. Times are Unix seconds. */
export interface MemberDeviceRecord {
  android_id: string;
  update_time: number | string;
  create_time: number | string;
  view_count: number | string;
  status: string | number;
}

/** One member of the member list. */
export interface AdminMemberRecord {
  my_uuid: string;
  nick_name: string;
  status: string | number;
  /** Unix seconds. */
  create_time: number | string;
  can_discuss: string | number;
  /** The member's devices, in the order shown. */
  Device: MemberDeviceRecord[];
}

/** One entry of the activity lists: a device with its owner's id and member fields. */
export interface MemberActivityRow extends MemberDeviceRecord {
  my_uuid: string;
  Member: Pick<AdminMemberRecord, "nick_name" | "status" | "create_time" | "can_discuss">;
}

/** A page of the member list, a search result or a tab list. */
export interface MemberListEnvelope<T = AdminMemberRecord | MemberActivityRow> {
  list: T[];
  /** The 0-based number of the first entry: entry i shows `last_num` + i + 1. */
  last_num: number | string;
  /** The number of entries (read from searches and tab lists only). */
  n_count: number | string;
}

// The failure texts of the personal-notes screen's host requests, each shown followed by the host's
// message or the error's text (`request` / `requestSync` join them). Changing a form's failure
// words is done here.

// ---- Notes ------------------------------------------------------------------------------------
/** Loading a page of notes. */
export const LOAD_FAILED = "加载失败：";
/** Loading the pinned notes: the host refused, or the request failed before any answer. */
export const TOP_LOAD_FAILED = "加载置顶笔记失败：";
export const TOP_LOAD_ERROR = "加载置顶笔记异常：";
/** Pinning or unpinning a note. */
export const TOGGLE_TOP_FAILED = "❌ 切换失败：";
/** Saving a new note. */
export const SAVE_FAILED = "❌ 保存失败：";
/** Saving an edited note. */
export const UPDATE_FAILED = "❌ 更新失败：";
/** Deleting a note. */
export const DELETE_FAILED = "删除失败：";
/** Choosing pictures or taking a photo: the request failed before any answer. */
export const CALL_FAILED = "调用失败：";
/** The full-text search: the host refused, or the request failed before any answer. */
export const SEARCH_FAILED = "搜索失败：";
export const SEARCH_ERROR = "搜索异常：";
/** The header's count of all notes; shown alone when there is no reason. */
export const NOTE_COUNT_FAILED = "获取总数失败";

// ---- Collections ------------------------------------------------------------------------------
/** Reading the collections. */
export const COLLECTIONS_FAILED = "合集加载失败：";
/** Reading which note is in which collection. */
export const MAP_FAILED = "合集关联加载失败：";
/** Cleaning the links of notes that are gone. */
export const CLEAN_FAILED = "合集关联清理失败：";
/** Creating a collection. */
export const ADD_COLLECTION_FAILED = "创建合集失败：";

// ---- Voice and playing ------------------------------------------------------------------------
export const RECORD_START_FAILED = "录音启动失败：";
/** Stopping a recording: the host refused, or the request failed before any answer. */
export const RECORD_FAILED = "录音失败：";
export const RECORD_STOP_FAILED = "录音停止失败：";
export const PLAY_FAILED = "播放失败：";
export const PAUSE_FAILED = "暂停失败：";
export const RESUME_FAILED = "继续播放失败：";
export const REPLAY_FAILED = "重放失败：";

// ---- Edit links and the home screen -----------------------------------------------------------
/** Taking an edit made on the web back in: the request failed before any answer. */
export const SYNC_FAILED = "❌ 同步失败：";
/** Scanning a code: the host refused, or the request failed before any answer. */
export const SCAN_FAILED = "❌ 扫描失败: ";
export const SCAN_ERROR = "❌ 扫码异常: ";
export const OPEN_HOME_FAILED = "跳转失败：";

// ---- Developer controls -----------------------------------------------------------------------
export const INSERT_FAILED = "❌ 插入失败：";
/** Deleting the test notes. */
export const DELETE_TEST_FAILED = "❌ 删除失败：";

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

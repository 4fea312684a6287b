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

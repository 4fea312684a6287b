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

/** Sharing the app's download address. */
export interface ShareFamily {
  /** The address from which a phone's browser downloads the app. Shown as a QR code by `app_share`. */
  get_share_down_url(): string;
  /** Shares the download address with a WeChat friend (a native screen); the answer is ignored. Called by `app_share`. */
  share_down_url(): string;
  /** Shares the download address with a QQ friend (a native screen); the answer is ignored. Called by `app_share`. */
  share_down_url_to_qq(): string;
}

// Browser notifications and the page title behind an interface of ours: the Notification API and
// the document on the web (webNotifications.web.ts); nothing on the phones, whose notifications
// come by push (webNotifications.native.ts).

/** "unsupported": no Notification API (the phones, an old browser, an insecure page). */
export type WebNoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface WebNotice {
  title: string;
  body: string;
  /** One notice per chat: a newer one of the same tag takes the older one's place. */
  tag: string;
  /** After the tab has been brought to the front. */
  onClick: () => void;
}

export interface WebNotifications {
  permission(): WebNoticePermission;
  /** Asks the browser; only ever from the operator's own press. */
  requestPermission(): Promise<WebNoticePermission>;
  /** The tab is in the background (another tab, a minimised window). */
  isPageHidden(): boolean;
  show(notice: WebNotice): void;
  /**
   * Keeps the page title as `shape` makes it from the title that the screens set, now and after
   * each change; gives back the stop.
   */
  shapeTitle(shape: (title: string) => string): () => void;
}

export declare const webNotifications: WebNotifications;

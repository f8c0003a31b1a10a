/*
 * Shows browser notices and reshapes the page title, looking for the browser's globals at each
 * call, so a runtime without them gets a plain answer instead of an exception. Asking and showing
 * both go by one permission reading, which is never cached.
 */
import type { WebNoticePermission, WebNotifications } from './webNotifications';

function permission(): WebNoticePermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  const status = Notification.permission;
  return status === 'granted' || status === 'denied' ? status : 'default';
}

export const webNotifications: WebNotifications = {
  permission,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      await Notification.requestPermission();
    } catch (failure) {
      console.warn(
        'notification permission not asked',
        failure instanceof Error ? failure.name : '',
      );
    }
    // Read again even after a failed request, so the answer is the browser's present status.
    return permission();
  },
  isPageHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  show({ title, body, tag, onClick }) {
    if (permission() !== 'granted') return;
    try {
      const notice = new Notification(title, { body, tag });
      notice.onclick = () => {
        window.focus();
        notice.close();
        onClick();
      };
    } catch (failure) {
      // Some browsers allow notifications only from a service worker: the chat list still shows it.
      console.warn('notification not shown', failure instanceof Error ? failure.name : '');
    }
  },
  shapeTitle(shape) {
    if (typeof document === 'undefined') return () => {};
    const apply = () => {
      const shaped = shape(document.title);
      // The write itself wakes the observer, so `shape` must return an already shaped title
      // unchanged; otherwise each write would cause another.
      if (shaped !== document.title) document.title = shaped;
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  },
};

import type { NotifierSettings } from '../platform/localNotifier';

/** What a home screen does with a notification tap, or with one that arrives while the app is in front. */
export type NotificationHandlers = Pick<NotifierSettings, 'onTap' | 'onReceivedInFront'>;

// The notifier keeps one set of handlers for the whole process. The home screens hand it these, which
// pass each event on to the home screen that took them last and is still open.
const owners: NotificationHandlers[] = [];

/**
 * Makes `handlers` the ones that notifications reach, until the returned function gives them back to the
 * home screen that held them before (or to the one below, if that has closed meanwhile).
 */
export function takeNotificationHandlers(handlers: NotificationHandlers): () => void {
  owners.push(handlers);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    owners.splice(owners.lastIndexOf(handlers), 1);
  };
}

/** The handlers to initialise the notifier with: they reach the current owner, or nobody. */
export const notificationDispatch: NotificationHandlers = {
  onTap: (payload) => owners.at(-1)?.onTap(payload),
  onReceivedInFront: (id, title, body, payload) => owners.at(-1)?.onReceivedInFront(id, title, body, payload),
};

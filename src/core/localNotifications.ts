import type { LocalNotifier, NotificationDetails } from '../platform/localNotifier';

/** Shows one notification; the notifier's promise is returned as it is, so the caller may leave it. */
export function showNotification(
  notifier: LocalNotifier,
  id: number | undefined = 0,
  title: string,
  body: string,
  details: NotificationDetails,
): Promise<void> {
  return notifier.show(id, title, body, details);
}

/** A new value each call, so no caller can change another's settings. */
export function notificationDetails(): NotificationDetails {
  return {
    android: {
      channelId: 'your channel id',
      channelName: 'your channel name',
      channelDescription: 'your channel description',
      createChannel: true,
      importance: 4,
      priority: 1,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      channelShowBadge: true,
      autoCancel: true,
      ongoing: false,
      groupKey: null,
      showProgress: false,
      maxProgress: 0,
      progress: 0,
      indeterminate: false,
    },
    ios: {},
  };
}

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotifier, NotificationDetails } from './localNotifier';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

export function capacitorLocalNotifier(): LocalNotifier {
  let listeners: PluginListenerHandle[] = [];
  const channelsMade = new Set<string>();
  let smallIcon: string | undefined;

  async function ensureChannel(details: NotificationDetails): Promise<void> {
    const a = details.android;
    // Channels exist on Android only; elsewhere the call is not implemented.
    if (Capacitor.getPlatform() !== 'android' || !a.createChannel || channelsMade.has(a.channelId)) return;
    await LocalNotifications.createChannel({
      id: a.channelId,
      name: a.channelName,
      description: a.channelDescription,
      importance: a.importance as 1 | 2 | 3 | 4 | 5,
      vibration: a.enableVibration,
      lights: a.enableLights,
    });
    channelsMade.add(a.channelId);
  }

  return {
    async initialise(settings) {
      smallIcon = settings.androidIcon;
      const old = listeners;
      listeners = [];
      await Promise.all(old.map((l) => l.remove()));
      listeners.push(
        await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          settings.onTap(payloadOf(action.notification.extra));
        }),
        await LocalNotifications.addListener('localNotificationReceived', (n) => {
          settings.onReceivedInFront(n.id, n.title, n.body, payloadOf(n.extra));
        }),
      );
      await LocalNotifications.requestPermissions();
    },
    async show(id, title, body, details) {
      if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
        throw new RangeError(`notification id ${id} is outside the signed 32-bit range`);
      }
      await ensureChannel(details);
      const a = details.android;
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: a.channelId,
            smallIcon,
            autoCancel: a.autoCancel,
            ongoing: a.ongoing,
            group: a.groupKey ?? undefined,
          },
        ],
      });
    },
    async removeAll() {
      const { notifications } = await LocalNotifications.getDeliveredNotifications();
      if (notifications.length > 0) await LocalNotifications.removeAllDeliveredNotifications();
    },
  };
}

function payloadOf(extra: unknown): string | undefined {
  if (extra && typeof extra === 'object' && 'payload' in extra) {
    const p = (extra as { payload: unknown }).payload;
    return typeof p === 'string' ? p : undefined;
  }
  return undefined;
}

import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  isNotificationId,
  type LocalNotifier,
  type NotificationDetails,
  type NotifierSettings,
} from './localNotifier';

// The plugin is one per process, and so is what is set up on it: its listeners are added once
// and call the handlers of the last initialise, so that overlapping initialisations (two home
// screens, or an effect run twice) leave no stale handler behind.
const channelsMade = new Set<string>();
let smallIcon: string | undefined;
let handlers: NotifierSettings | null = null;
let listening: Promise<unknown> | null = null;

function listen(): Promise<unknown> {
  listening ??= Promise.all([
    LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      handlers?.onTap(payloadOf(action.notification.extra));
    }),
    LocalNotifications.addListener('localNotificationReceived', (n) => {
      // Only iOS reports a notification that arrives while the app is in front; Android and
      // the web report every notification shown, which is not such an arrival.
      if (Capacitor.getPlatform() === 'ios') {
        handlers?.onReceivedInFront(n.id, n.title, n.body, payloadOf(n.extra));
      }
    }),
  ]).catch((error: unknown) => {
    listening = null;
    throw error;
  });
  return listening;
}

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

export function capacitorLocalNotifier(): LocalNotifier {
  return {
    async initialise(settings) {
      smallIcon = settings.androidIcon;
      handlers = settings;
      await listen();
      await LocalNotifications.requestPermissions();
    },
    async show(id, title, body, details) {
      if (!isNotificationId(id)) {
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

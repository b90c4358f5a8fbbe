/** The fixed settings a notification is shown with. */
export interface NotificationDetails {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    /** Create the channel when it does not exist yet. */
    createChannel: boolean;
    importance: number;
    priority: number;
    playSound: boolean;
    enableVibration: boolean;
    enableLights: boolean;
    channelShowBadge: boolean;
    autoCancel: boolean;
    ongoing: boolean;
    groupKey: string | null;
    showProgress: boolean;
    maxProgress: number;
    progress: number;
    indeterminate: boolean;
  };
  ios: Record<string, never>;
}

export interface NotifierSettings {
  /** Android: the resource name of the small icon. */
  androidIcon: string;
  /** A notification the owner tapped. */
  onTap: (payload: string | undefined) => void;
  /** A notification that arrived while the app is in front. */
  onReceivedInFront: (id: number, title: string, body: string, payload: string | undefined) => void;
}

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** Whether the platform can show a notification with this id: an integer in the signed 32-bit range. */
export function isNotificationId(id: unknown): id is number {
  return Number.isInteger(id) && (id as number) >= INT32_MIN && (id as number) <= INT32_MAX;
}

/**
 * The platform's local notifications. It keeps the handlers of the last `initialise` only,
 * and shows ids in the signed 32-bit range.
 */
export interface LocalNotifier {
  initialise(settings: NotifierSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
  removeAll(): Promise<void>;
}

/** Shows nothing; the process's notifier until start-up sets the platform's. */
const silentNotifier: LocalNotifier = {
  initialise: async () => {},
  show: async () => {},
  removeAll: async () => {},
};

let current: LocalNotifier = silentNotifier;

/** The process's one notifier: the platform's once start-up has set it (tests set their own). */
export function localNotifier(): LocalNotifier {
  return current;
}

/** Sets the process's notifier; `undefined` goes back to one that shows nothing. */
export function setLocalNotifier(notifier: LocalNotifier | undefined): void {
  current = notifier ?? silentNotifier;
}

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

/**
 * The platform's local notifications. It keeps the handlers of the last `initialise` only,
 * and shows ids in the signed 32-bit range.
 */
export interface LocalNotifier {
  initialise(settings: NotifierSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
  removeAll(): Promise<void>;
}

/** The app's life on the platform: its hardware back action and leaving the app. */
export interface AppLifecycle {
  /** The platform has a back action of its own (Android's back button); elsewhere the browser history carries back. */
  readonly hasBackButton: boolean;
  /** Calls the handler at each press of the platform's back button; the returned function ends the subscription. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as the platform's back does on the last page. */
  exitApp(): Promise<void>;
}

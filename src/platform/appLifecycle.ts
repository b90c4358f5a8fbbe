/**
 * How the app stands on the platform: in front and active, in front but not taking input (a call, the
 * control centre), in the background, or with its view gone.
 */
export type AppLifecycleEvent = 'paused' | 'inactive' | 'resumed' | 'detached';

/** The app's life on the platform: its hardware back action, leaving the app, and going to and from the background. */
export interface AppLifecycle {
  /** The platform has a back action of its own (Android's back button); elsewhere the browser history carries back. */
  readonly hasBackButton: boolean;
  /** Calls the handler at each press of the platform's back button; the returned function ends the subscription. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as the platform's back does on the last page. */
  exitApp(): Promise<void>;
  /**
   * Calls the handler at each change of the app's state; the returned function ends the subscription.
   * Optional, so that a stand-in made for the back action alone still fits.
   */
  onStateChange?(handler: (event: AppLifecycleEvent) => void): () => void;
}

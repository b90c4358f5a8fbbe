import { useSyncExternalStore } from 'react';

/** The widest the app is laid out: a phone screen; a wider window shows it as a centred column. */
export const PHONE_MAX_WIDTH = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = Math.min(window.innerWidth, PHONE_MAX_WIDTH);
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  // The on-screen keyboard changes the visual viewport without always resizing the window.
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/**
 * The app's screen size in CSS pixels, for sizes given as fractions of the screen.
 * A component that reads it is drawn again when it changes, e.g. when the keyboard opens.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

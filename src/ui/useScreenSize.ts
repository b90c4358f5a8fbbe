import { useSyncExternalStore } from 'react';

/** The widest the app is laid out: a phone screen; a wider window shows it as a centred column. */
export const PHONE_MAX_WIDTH = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | null = null;

function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, PHONE_MAX_WIDTH);
  const height = window.innerHeight;
  if (!cached || width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

// Measured once and again at each resize only: reading the window's size while a page is being drawn
// makes the browser lay out the page then and there, once for every component that asks.
function read(): ScreenSize {
  return cached ?? measure();
}

function subscribe(listener: () => void): () => void {
  const resized = () => {
    measure();
    listener();
  };
  window.addEventListener('resize', resized);
  // The on-screen keyboard changes the visual viewport without always resizing the window.
  window.visualViewport?.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    window.visualViewport?.removeEventListener('resize', resized);
  };
}

/**
 * The app's screen size in CSS pixels, for sizes given as fractions of the screen.
 * A component that reads it is drawn again when it changes, e.g. when the keyboard opens.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

import { createContext, useContext } from 'react';
import type { AppLifecycle } from '../platform/appLifecycle';

/** The platform's app lifecycle, given at the app's root; null where none is given (a screen tested alone). */
export const AppLifecycleContext = createContext<AppLifecycle | null>(null);

export function useAppLifecycle(): AppLifecycle | null {
  return useContext(AppLifecycleContext);
}

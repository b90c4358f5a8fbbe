import type { AppLifecycle } from '../platform/appLifecycle';
import { bindBrowserBack } from './browserBack';
import type { Navigator } from './navigator';

/**
 * Carries the platform's back action to the navigator: Android's back button where there is
 * one, the browser's history elsewhere. Returns the function that ends the binding.
 */
export function bindBackAction(nav: Navigator, lifecycle: AppLifecycle | null): () => void {
  if (lifecycle?.hasBackButton) return lifecycle.onBackButton(() => void nav.back());
  return bindBrowserBack(nav);
}

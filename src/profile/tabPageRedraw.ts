import { createContext, useContext } from 'react';

/**
 * Counts the times the profile has drawn a tab page anew: once when the page is first shown, again each
 * time it is selected once more, and at every redraw of the profile itself. A tab that loads its list
 * sends a new request for each new count (`useNewestReply(request, useTabPageRedraw())`), never for
 * React's own re-renders.
 */
export const TabPageRedraw = createContext(0);

export function useTabPageRedraw(): number {
  return useContext(TabPageRedraw);
}

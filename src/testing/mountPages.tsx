/** The one way a screen test draws its pages: as the app's root does, over a page stack of its own. */
import { StrictMode, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { AppLifecycle } from '../platform/appLifecycle';
import { AppLifecycleContext } from '../ui/appLifecycleContext';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages, type BottomMessage } from '../ui/bottomMessages';
import { Navigator, type PageHandle } from '../ui/navigator';
import { PageStack } from '../ui/PageStack';
import { appTheme } from '../ui/theme';

export interface MountOptions {
  /** The platform's lifecycle, as the app's root gives it; none by default, as for a screen alone. */
  lifecycle?: AppLifecycle | null;
  /** Puts the providers that a feature's screens need (the home screen's decisions) around the stack. */
  wrap?: (stack: ReactNode) => ReactNode;
}

export interface MountedPages extends RenderResult {
  nav: Navigator;
  /** The handle of the top page given. */
  handle: PageHandle;
  bottomMessages: BottomMessages;
  /** Every bottom message asked for, in order; one shows at a time, so a later one may still wait. */
  messages: string[];
  user: UserEvent;
}

/** The app's bottom messages, noting the text of each one asked for. */
class NotedMessages extends BottomMessages {
  readonly texts: string[] = [];

  override show(text: string, durationMs: number): void;
  override show(message: BottomMessage): void;
  override show(textOrMessage: string | BottomMessage, durationMs?: number): void {
    this.texts.push(typeof textOrMessage === 'string' ? textOrMessage : textOrMessage.text);
    if (typeof textOrMessage === 'string') super.show(textOrMessage, durationMs as number);
    else super.show(textOrMessage);
  }
}

/**
 * Draws `pages` in StrictMode and the app's theme, with the bottom messages, as a page stack: the
 * first page at the bottom, each next one opened over it once the first is drawn.
 */
export function mountPages(
  pages: ReactNode | readonly ReactNode[],
  options: MountOptions = {},
): MountedPages {
  const [first, ...above] = Array.isArray(pages) ? pages : [pages];
  const nav = new Navigator(first);
  const bottomMessages = new NotedMessages();
  const wrap = options.wrap ?? ((stack: ReactNode) => stack);
  const view = render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <AppLifecycleContext.Provider value={options.lifecycle ?? null}>
          <BottomMessageHost messages={bottomMessages}>
            {wrap(<PageStack navigator={nav} />)}
          </BottomMessageHost>
        </AppLifecycleContext.Provider>
      </ThemeProvider>
    </StrictMode>,
  );
  let handle = nav.entries()[0].handle as PageHandle;
  act(() => {
    for (const page of above) handle = nav.open(page);
  });
  return { ...view, nav, handle, bottomMessages, messages: bottomMessages.texts, user: userEvent.setup() };
}

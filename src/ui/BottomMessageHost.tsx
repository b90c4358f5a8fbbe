import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { BottomMessages } from './bottomMessages';
import { failureMessage } from './failureText';
import { lazyWidget, WidgetLoadFailure } from './lazyWidget';
import { COULD_NOT_LOAD } from './texts';

/** How the host draws the message on screen. */
export interface MessageViewProps {
  text: string;
  /** False once its time is up, while it leaves. */
  open: boolean;
  durationMs: number;
  /** Its time is up. */
  onExpire: () => void;
  /** It has left the screen. */
  onGone: () => void;
}

/** Height kept free below a bottom message: a floating action button and its margin. */
export const FAB_CLEARANCE = 88;

// Fetched when the first message is shown: a first page needs none of it. Without its code the message
// still shows, plainly, and the next message asks for the code again.
const MessageView = lazyWidget(async () => (await import('./SnackbarMessage')).SnackbarMessage, {
  Failed: PlainMessage,
});

const BottomMessagesContext = createContext<BottomMessages | null>(null);

/** The app's bottom messages: `show(text, durationMs)`. */
export function useBottomMessages(): BottomMessages {
  const messages = useContext(BottomMessagesContext);
  if (!messages) throw new Error('useBottomMessages needs a BottomMessageHost above it');
  return messages;
}

/**
 * Shows the queued bottom messages above everything in `children`, clear of a floating button. A widget
 * below whose code cannot be fetched is told here.
 */
export function BottomMessageHost({ messages, children }: { messages: BottomMessages; children: ReactNode }) {
  const { message, open } = useSyncExternalStore(
    (l) => messages.subscribe(l),
    () => messages.snapshot(),
  );
  const loadFailed = useCallback(() => messages.show(failureMessage(COULD_NOT_LOAD)), [messages]);
  return (
    <BottomMessagesContext.Provider value={messages}>
      <WidgetLoadFailure.Provider value={loadFailed}>{children}</WidgetLoadFailure.Provider>
      {message && (
        <MessageView
          key={message.id}
          text={message.text}
          open={open}
          durationMs={message.durationMs}
          onExpire={() => messages.expire(message.id)}
          onGone={() => messages.gone(message.id)}
        />
      )}
    </BottomMessagesContext.Provider>
  );
}

/** The message where the Snackbar would be, for its time, when the Snackbar's code is missing. */
function PlainMessage({ text, open, durationMs, onExpire, onGone }: MessageViewProps) {
  const { palette, typography } = useTheme();
  const expire = useEffectEvent(onExpire);
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    if (!open) {
      // No transition to wait for.
      gone();
      return;
    }
    const timer = setTimeout(() => expire(), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);
  if (!open) return null;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: FAB_CLEARANCE,
        zIndex: 1400,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          ...typography.body2,
          minWidth: 288,
          padding: '14px 16px',
          borderRadius: 4,
          backgroundColor: palette.grey[800],
          color: palette.common.white,
          whiteSpace: 'pre-wrap',
          pointerEvents: 'auto',
        }}
      >
        {text}
      </div>
    </div>
  );
}

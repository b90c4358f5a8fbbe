import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BottomMessages } from './bottomMessages';
import { lazyWidget } from './lazyWidget';

// Fetched when the first message is shown: a first page needs none of it.
const Snackbar = lazyWidget(async () => (await import('@mui/material/Snackbar')).default);

const BottomMessagesContext = createContext<BottomMessages | null>(null);

/** The app's bottom messages: `show(text, durationMs)`. */
export function useBottomMessages(): BottomMessages {
  const messages = useContext(BottomMessagesContext);
  if (!messages) throw new Error('useBottomMessages needs a BottomMessageHost above it');
  return messages;
}

/** Height kept free below a bottom message: a floating action button and its margin. */
const FAB_CLEARANCE = 88;

/** Shows the queued bottom messages above everything in `children`, clear of a floating button. */
export function BottomMessageHost({ messages, children }: { messages: BottomMessages; children: ReactNode }) {
  const { message, open } = useSyncExternalStore(
    (l) => messages.subscribe(l),
    () => messages.snapshot(),
  );
  return (
    <BottomMessagesContext.Provider value={messages}>
      {children}
      {message && (
        <Snackbar
          key={message.id}
          open={open}
          message={message.text}
          autoHideDuration={message.durationMs}
          onClose={(_event, reason) => {
            if (reason === 'timeout') messages.expire(message.id);
          }}
          slotProps={{
            transition: { onExited: () => messages.gone(message.id) },
            // The texts are shown as they stand: double and trailing blanks, tabs and breaks included.
            content: { sx: { '& .MuiSnackbarContent-message': { whiteSpace: 'pre-wrap' } } },
          }}
          disableWindowBlurListener
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: FAB_CLEARANCE, sm: FAB_CLEARANCE } }}
        />
      )}
    </BottomMessagesContext.Provider>
  );
}

import { debugLog } from '../core/debugLog';
import type { Navigator } from '../ui/navigator';
import { openNoYesDialog } from '../ui/NoYesDialog';

export interface ConfirmedRequest {
  title: string;
  /** Sent on "Yes"; 1 means done. */
  request: () => Promise<number>;
  /** Runs once the dialog has closed, with the answer: 0 also when the request failed. */
  onAnswer: (answer: number) => void | Promise<void>;
}

/**
 * The "No!"/"Yes" dialog of a removal. "Yes" sends the request once; while it runs, back, a tap
 * outside and Escape leave the dialog open and a second "Yes" sends nothing. The dialog then closes by
 * its own handle, so nothing else on the stack is touched, and the opener shows the outcome.
 */
export function openConfirmedRequest(nav: Navigator, { title, request, onAnswer }: ConfirmedRequest): void {
  let sent = false;
  openNoYesDialog(nav, {
    title,
    onYes: async (dialog) => {
      if (sent) return;
      sent = true;
      dialog.setDismissible(false);
      let answer = 0;
      try {
        answer = await request();
      } catch (error) {
        debugLog(error);
      }
      dialog.close();
      await onAnswer(answer);
    },
  });
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import { serverApi, textForm } from '../core/server';
import { useNewestReply } from '../ui/useNewestReply';
import { ReviewList } from './ReviewList';
import { useTabPageRedraw } from './tabPageRedraw';
import { REVIEWS_TAB } from './texts';

export interface ReviewsTabProps {
  /** Handed on by the profile; the tab reads nothing itself. */
  store: LocalStore;
  shopId: string | number;
}

/**
 * The profile's Reviews tab: asks for the reviews each time the profile draws it and shows the newest
 * reply's list; a spinner until a list has arrived, and again when the newest request has failed.
 */
export function ReviewsTab({ shopId }: ReviewsTabProps) {
  const outcome = useNewestReply(() => serverApi().fetchReviews(textForm(shopId)), useTabPageRedraw(), {
    onFailure: (error) => debugLog(error),
  });
  if (outcome.kind !== 'value') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={REVIEWS_TAB.loading} />
      </Box>
    );
  }
  return <ReviewList reviews={outcome.value} />;
}

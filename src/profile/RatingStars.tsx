import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { STAR, STAR_BORDER } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { REVIEWS_TAB } from './texts';

const FULL_COLOUR = '#FFFF00';
const EMPTY_COLOUR = '#9E9E9E';
const STARS = 5;

/** How many full stars a rating shows, or null for no star row (anything outside 1 to 5). */
export function fullStarsOf(rating: unknown): number | null {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= STARS
    ? rating
    : null;
}

/** A review's rating as five stars, full ones first; "No Rating Yet" outside 1 to 5. */
export function RatingStars({ rating }: { rating: unknown }) {
  const full = fullStarsOf(rating);
  if (full === null) return <Typography align="center">{REVIEWS_TAB.noRating}</Typography>;
  return (
    <Box role="img" aria-label={REVIEWS_TAB.stars(full, STARS)} sx={{ display: 'flex' }}>
      {Array.from({ length: STARS }, (_, i) => (
        <MaterialIcon
          key={i}
          codePoint={i < full ? STAR : STAR_BORDER}
          sx={{ color: i < full ? FULL_COLOUR : EMPTY_COLOUR }}
        />
      ))}
    </Box>
  );
}

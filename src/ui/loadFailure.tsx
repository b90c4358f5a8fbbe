import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Said where a page's or widget's code could not be fetched. */
export const COULD_NOT_LOAD_TEXT = 'Could not load this page';
export const TRY_AGAIN_TEXT = 'Try again';

/** The body of a page (or part of one) whose code could not be fetched, with a button that asks again. */
export function LoadFailedBody({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{COULD_NOT_LOAD_TEXT}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {TRY_AGAIN_TEXT}
      </Button>
    </Box>
  );
}

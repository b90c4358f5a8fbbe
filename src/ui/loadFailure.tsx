import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { COULD_NOT_LOAD, TRY_AGAIN } from './texts';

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
      <Typography>{COULD_NOT_LOAD}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {TRY_AGAIN}
      </Button>
    </Box>
  );
}

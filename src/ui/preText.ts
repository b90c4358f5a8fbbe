import type { SxProps, Theme } from '@mui/material/styles';

/** Keeps the tabs and line breaks of a text as they stand. */
export const preText: SxProps<Theme> = { whiteSpace: 'pre' };

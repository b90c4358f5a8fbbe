import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Keeps the tabs and line breaks of a text as they stand. Tabs are drawn narrow, about two
 * spaces each, so that texts that use them as spacers still fit a phone's width.
 */
export const preText: SxProps<Theme> = { whiteSpace: 'pre', tabSize: 2 };

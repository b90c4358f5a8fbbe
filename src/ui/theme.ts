import { createTheme } from '@mui/material/styles';
import { yellow } from '@mui/material/colors';

/** Buttons on white keep the body text colour; the yellow primary would be unreadable there. */
const readableOnWhite = { color: 'rgba(0, 0, 0, 0.87)' };

/** The app's theme: the standard Material yellow palette as primary, the rest as MUI has it. */
export const appTheme = createTheme({
  palette: { primary: yellow },
  components: {
    MuiButton: {
      styleOverrides: { root: { textTransform: 'none' } },
      variants: [
        { props: { variant: 'text', color: 'primary' }, style: readableOnWhite },
        {
          props: { variant: 'outlined', color: 'primary' },
          style: { ...readableOnWhite, borderColor: yellow[800] },
        },
      ],
    },
    MuiFab: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

import { createTheme } from '@mui/material/styles';
import { yellow } from '@mui/material/colors';
import { TOUCH_TARGET_PX } from './touchTarget';

/** Buttons on white keep the body text colour; the yellow primary would be unreadable there. */
const readableOnWhite = { color: 'rgba(0, 0, 0, 0.87)' };

/**
 * The app's theme: the standard Material yellow palette as primary, the rest as MUI has it, except that
 * every control is at least a touch target in size, each way.
 */
export const appTheme = createTheme({
  palette: { primary: yellow },
  components: {
    MuiButton: {
      styleOverrides: { root: { textTransform: 'none', minHeight: TOUCH_TARGET_PX } },
      variants: [
        { props: { variant: 'text', color: 'primary' }, style: readableOnWhite },
        {
          props: { variant: 'outlined', color: 'primary' },
          style: { ...readableOnWhite, borderColor: yellow[800] },
        },
      ],
    },
    // A 24-pixel icon with 10 around it; the edges move out as much, so the icons stay where they were.
    MuiIconButton: {
      variants: [
        { props: { size: 'medium' }, style: { padding: (TOUCH_TARGET_PX - 24) / 2 } },
        { props: { size: 'medium', edge: 'start' }, style: { marginLeft: -14 } },
        { props: { size: 'medium', edge: 'end' }, style: { marginRight: -14 } },
      ],
    },
    // The switch looks as it does, its track and thumb centred in a taller box that the tap hits.
    MuiSwitch: {
      variants: [
        {
          props: { size: 'medium' },
          style: {
            height: TOUCH_TARGET_PX,
            paddingTop: (TOUCH_TARGET_PX - 14) / 2,
            paddingBottom: (TOUCH_TARGET_PX - 14) / 2,
            '& .MuiSwitch-switchBase': { top: (TOUCH_TARGET_PX - 38) / 2 },
            '& .MuiSwitch-input': { top: -(TOUCH_TARGET_PX - 38) / 2, height: TOUCH_TARGET_PX },
          },
        },
      ],
    },
    // Unselected tabs at MUI's 60% are too faint on the yellow bar to read; 70% reads.
    MuiTab: {
      styleOverrides: {
        root: { '&.MuiTab-textColorInherit:not(.Mui-selected):not(.Mui-disabled)': { opacity: 0.7 } },
      },
    },
    MuiFab: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

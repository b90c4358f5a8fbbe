import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PHONE_MAX_WIDTH } from './useScreenSize';

/**
 * Lays the app out as a phone screen in portrait: the whole window on a phone, a centred
 * column of phone width in a wider window. Fixed-position pieces (bottom messages, dialogs)
 * stay inside it.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { palette } = useTheme();
  // Plain elements: the boxes of every page's first frame cost no style rule of their own.
  return (
    <div style={{ width: '100%', height: '100dvh', backgroundColor: palette.grey[900] }}>
      <div
        style={{
          position: 'relative',
          marginLeft: 'auto',
          marginRight: 'auto',
          width: '100%',
          maxWidth: PHONE_MAX_WIDTH,
          height: '100%',
          overflow: 'hidden',
          backgroundColor: palette.background.default,
          // Makes this box the containing block of fixed-position descendants.
          transform: 'translateZ(0)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

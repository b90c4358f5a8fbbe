import type { CSSProperties } from 'react';
import Icon, { type IconProps } from '@mui/material/Icon';
import { appTheme } from './theme';

export interface MaterialIconProps extends Omit<IconProps, 'children'> {
  /** The icon's code point in the Material Icons font, as `icons.ts` names it. */
  codePoint: number;
}

/** A Material icon given by its code point, drawn with the bundled Material Icons font. */
export function MaterialIcon({ codePoint, ...props }: MaterialIconProps) {
  return (
    <Icon baseClassName="material-icons" {...props}>
      {String.fromCodePoint(codePoint)}
    </Icon>
  );
}

/** What the Icon component draws at its medium size, as one style shared by every plain icon. */
const PLAIN_ICON: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  overflow: 'hidden',
  display: 'inline-block',
  textAlign: 'center',
  flexShrink: 0,
  fontSize: appTheme.typography.pxToRem(24),
};

/**
 * The same icon as plain text of the icon font, for pieces drawn many at once (the appointment cards):
 * the Icon component works out its styles anew for each element it draws.
 */
export function PlainMaterialIcon({ codePoint, style }: { codePoint: number; style?: CSSProperties }) {
  return (
    <span className="material-icons" aria-hidden style={style ? { ...PLAIN_ICON, ...style } : PLAIN_ICON}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

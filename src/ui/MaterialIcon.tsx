import Icon, { type IconProps } from '@mui/material/Icon';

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

import type { CSSProperties, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import { SafePicture } from './SafePicture';
import { appTheme } from './theme';

export interface PictureAvatarProps {
  /** The picture's address as a reply or a record holds it. */
  src: unknown;
  /** The circle's diameter in CSS pixels. */
  size: number;
  /** Shown when there is no usable address, or the picture fails to load. */
  fallback?: ReactNode;
  /** Shown until the picture has loaded, then faded out. */
  placeholder?: string;
  alt?: string;
  sx?: SxProps<Theme>;
  /** Drawn as an `AvatarCircle` rather than an Avatar, the same to see; `sx` is then not used. */
  plain?: boolean;
}

/** A round avatar showing a picture from an outside address, cropped to fill the circle. */
export function PictureAvatar({ src, size, fallback, placeholder, alt, sx, plain }: PictureAvatarProps) {
  const picture = (
    <SafePicture
      src={src}
      alt={alt}
      placeholder={placeholder}
      fallback={fallback}
      fit="cover"
      sx={{ width: '100%', height: '100%' }}
    />
  );
  if (plain) return <AvatarCircle size={size}>{picture}</AvatarCircle>;
  return <Avatar sx={[{ width: size, height: size }, ...(Array.isArray(sx) ? sx : [sx])]}>{picture}</Avatar>;
}

const { palette, typography } = appTheme;

/** What Avatar draws around content of its own, as one style shared by every circle. */
const CIRCLE: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  fontFamily: typography.fontFamily,
  fontSize: typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  color: palette.background.default,
  backgroundColor: palette.grey[400],
};

/**
 * Avatar's grey circle as a plain element, cropping what it holds; empty when given nothing. For lists
 * that draw many at once (the appointment cards): Avatar works out its styles anew for each one.
 */
export function AvatarCircle({ size, children }: { size: number; children?: ReactNode }) {
  return <div style={{ ...CIRCLE, width: size, height: size }}>{children}</div>;
}

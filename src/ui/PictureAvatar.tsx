import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import { SafePicture } from './SafePicture';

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
}

/** A round avatar showing a picture from an outside address, cropped to fill the circle. */
export function PictureAvatar({ src, size, fallback, placeholder, alt, sx }: PictureAvatarProps) {
  return (
    <Avatar sx={[{ width: size, height: size }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <SafePicture
        src={src}
        alt={alt}
        placeholder={placeholder}
        fallback={fallback}
        fit="cover"
        sx={{ width: '100%', height: '100%' }}
      />
    </Avatar>
  );
}

import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useShownPictureSource } from './pictureVersions';

export interface SafePictureProps {
  /** The picture's address as a reply or a record holds it; checked with `pictureSourceOf`, versioned once replaced. */
  src: unknown;
  alt?: string;
  /** Shown until the picture has loaded; the picture then fades in over it. */
  placeholder?: string;
  /** Shown instead when there is no usable address or the picture fails to load. */
  fallback?: ReactNode;
  /** How the picture fills its box; `cover` crops, `contain` fits, `width` scales to the box's width. */
  fit?: 'cover' | 'contain' | 'width';
  fadeMs?: number;
  sx?: SxProps<Theme>;
}

/** A picture from an outside address that loads only when the address is a safe one. */
export function SafePicture({ src, ...rest }: SafePictureProps) {
  const source = useShownPictureSource(src);
  if (source === null) return <>{rest.fallback ?? null}</>;
  // A new address starts over: placeholder first, then the fade.
  return <LoadingPicture key={source} source={source} {...rest} />;
}

function LoadingPicture({
  source,
  alt = '',
  placeholder,
  fallback,
  fit = 'cover',
  fadeMs = 300,
  sx,
}: Omit<SafePictureProps, 'src'> & { source: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback ?? null}</>;
  const fill = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit === 'contain' ? 'contain' : 'cover',
  } as const;
  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {placeholder && state === 'loading' && (
        <Box component="img" src={placeholder} alt="" aria-hidden sx={fill} />
      )}
      <Box
        component="img"
        src={source}
        alt={alt}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          ...(fit === 'width' ? { display: 'block', width: '100%', height: 'auto' } : fill),
          opacity: state === 'loaded' || !placeholder ? 1 : 0,
          transition: `opacity ${fadeMs}ms ease-in`,
        }}
      />
    </Box>
  );
}

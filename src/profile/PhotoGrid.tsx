import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AmbiencePhoto } from '../core/records';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { lazyPage } from '../ui/lazyPage';
import { useNavigator } from '../ui/PageStack';
import { PICTURE_PLACEHOLDER } from '../ui/pictureSource';
import { SafePicture } from '../ui/SafePicture';
import { useLongPress } from '../ui/useLongPress';
import { confirmPhotoDeletion, photoAddress } from './ambiencePhotos';
import { PHOTOS_TAB } from './texts';

// The viewer brings the zoomable pager, fetched when a photo is first opened.
const GalleryViewerPage = lazyPage(async () => (await import('./GalleryViewerPage')).GalleryViewerPage);

/** Tiles are a little taller than wide. */
const TILE_ASPECT_RATIO = 0.78;
const TILE_SPACING_PX = 10;

export interface PhotoGridProps {
  /** As the server listed them. */
  photos: AmbiencePhoto[];
  shopId: string | number;
}

/** The shop's photos three to a row: a tap opens the viewer there, a long press offers to delete. */
export function PhotoGrid({ photos, shopId }: PhotoGridProps) {
  const nav = useNavigator();
  const messages = useBottomMessages();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: `${TILE_SPACING_PX}px`,
        p: `${TILE_SPACING_PX}px`,
      }}
    >
      {photos.map((photo, i) => (
        <PhotoTile
          // The list is only ever replaced whole, so a position names its photo.
          key={i}
          label={PHOTOS_TAB.tile(i + 1)}
          address={photoAddress(photo)}
          onTap={() => nav.open(<GalleryViewerPage photos={photos} index={i} shopId={shopId} />)}
          onLongPress={() =>
            confirmPhotoDeletion(nav, messages, { title: PHOTOS_TAB.deleteFromGrid, photo, shopId })
          }
        />
      ))}
    </Box>
  );
}

interface PhotoTileProps {
  label: string;
  address: string;
  onTap: () => void;
  onLongPress: () => void;
}

function PhotoTile({ label, address, onTap, onLongPress }: PhotoTileProps) {
  const press = useLongPress(onLongPress);
  const placeholder = <Box component="img" src={PICTURE_PLACEHOLDER} alt="" sx={fill} />;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      {...press}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: TILE_ASPECT_RATIO,
        overflow: 'hidden',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <SafePicture
        src={address}
        placeholder={PICTURE_PLACEHOLDER}
        fallback={placeholder}
        fit="cover"
        sx={fill}
      />
    </ButtonBase>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

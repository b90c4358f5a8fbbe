/*
 * Shows a list of photos in a Swiper pager, starting at the tapped one, with a delete button in
 * the app bar. The pager reports each slide change into state, and the delete button uses that
 * state to pick its photo. Each slide keeps its own loading state and works out its own zoom limit
 * once its picture has loaded and both sizes can be measured.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { AmbiencePhoto } from '../core/records';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { DELETE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useNavigator, usePage } from '../ui/PageStack';
import { pictureSourceOf } from '../ui/pictureSource';
import { Scaffold } from '../ui/Scaffold';
import { confirmPhotoDeletion, photoAddress } from './ambiencePhotos';
import { PHOTOS_TAB } from './texts';
import { maxZoomRatio, MIN_ZOOM_RATIO } from './zoomLimits';

/**
 * Stands for both sizes until the picture has loaded, when neither can be measured yet.
 */
const SIZE_NOT_KNOWN = { width: 0, height: 0 };

export interface GalleryViewerPageProps {
  /** The grid's list as it was when the tile was tapped. */
  photos: AmbiencePhoto[];
  /** The photo shown first. */
  index: number;
  shopId: string | number;
}

/** The shop's photos full-screen, one per page, swiped sideways and zoomed with two fingers or a double tap. */
export function GalleryViewerPage({ photos, index, shopId }: GalleryViewerPageProps) {
  const nav = useNavigator();
  const page = usePage();
  const messages = useBottomMessages();
  // Follows the pager, while `index` stays at the tapped photo. Opened at index 2 and swiped
  // forward once, it becomes 3, and the delete button then acts on photos[3].
  const [shown, setShown] = useState(index);

  function deleteViewedPhoto(): void {
    const photo = photos[shown];
    // An empty list or a position outside it gives undefined, and the button then does nothing.
    if (!photo) return;
    confirmPhotoDeletion(nav, messages, {
      title: PHOTOS_TAB.deleteFromGallery,
      photo,
      shopId,
      // `photos` is the list handed over at opening and is not fetched again here, so a viewer
      // left open would go on showing the deleted photo.
      afterClose: () => page.close(),
    });
  }

  return (
    <Scaffold
      title={PHOTOS_TAB.galleryTitle}
      appBarProps={{ sx: { bgcolor: 'grey.900', color: 'common.white' } }}
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label={PHOTOS_TAB.deleteViewed}
          onClick={deleteViewedPhoto}
        >
          <MaterialIcon codePoint={DELETE} />
        </IconButton>
      }
    >
      <Box sx={{ height: '100%', bgcolor: 'common.black' }}>
        <Swiper
          modules={[Zoom]}
          zoom={{ minRatio: MIN_ZOOM_RATIO }}
          initialSlide={index}
          onSlideChange={(swiper) => setShown(swiper.activeIndex)}
          style={{ height: '100%' }}
        >
          {photos.map((photo, i) => (
            <SwiperSlide key={i}>
              <ZoomablePhoto address={photoAddress(photo)} label={PHOTOS_TAB.photoOf(i + 1, photos.length)} />
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
    </Scaffold>
  );
}

/**
 * One slide's picture. An address without a usable source draws neither picture nor spinner,
 * leaving the black page. Otherwise the spinner lies over the picture until it loads or fails, and
 * lets touches through to the pager.
 */
function ZoomablePhoto({ address, label }: { address: string; label: string }) {
  const source = pictureSourceOf(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Swiper reads this slide's upper zoom limit from the data-swiper-zoom attribute, so the limit
  // can differ from photo to photo.
  const [maxRatio, setMaxRatio] = useState(() => maxZoomRatio(SIZE_NOT_KNOWN, SIZE_NOT_KNOWN));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        {source !== null && (
          <Box
            component="img"
            src={source}
            alt={label}
            draggable={false}
            onLoad={(event) => {
              // The natural size is the file's own pixels and the client size is the element's
              // box, blank margins included. A 4000 by 3000 photo in a 400 by 800 view is drawn
              // 400 by 300, yet the second size passed is 400 by 800.
              const img = event.currentTarget;
              // Drawn to fit the view, so ratio 1 is the fitted size.
              setMaxRatio(
                maxZoomRatio(
                  { width: img.naturalWidth, height: img.naturalHeight },
                  { width: img.clientWidth, height: img.clientHeight },
                ),
              );
              setState('loaded');
            }}
            onError={() => setState('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
      {source !== null && state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label={PHOTOS_TAB.loadingPhoto} sx={{ color: 'common.white' }} />
        </Box>
      )}
    </Box>
  );
}
